// Russian texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * `terms` needs <Terms> before <Privacy>, neither inside the other, and no further markup.
 * translations-a.test.ts checks this and compares the sentence, `continue` and `title` with its
 * own copies.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Продолжить с {{name}}',
  action: 'Создайте аккаунт и храните резюме в облаке. Синхронизируйте резюме на всех своих устройствах.',
  terms: 'Авторизуясь, вы соглашаетесь с <Terms>Условиями использования</Terms> и <Privacy>Политикой конфиденциальности</Privacy>',
  art: 'Готовое резюме',
  title: 'Создавайте, редактируйте, публикуйте Ваши резюме',
};

export default login;
