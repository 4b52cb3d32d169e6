// Ukrainian texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * The Record type demands a text for each key of LoginKeys, so a missing one fails to compile.
 * Keep the {{name}} slot and the Terms and Privacy tags when rewording.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Продовжити з {{name}}',
  action: 'Створіть акаунт і зберігайте резюме в хмарі. Синхронізуйте резюме на всіх своїх пристроях.',
  terms: 'Авторизуючись, ви погоджуєтесь з <Terms>Умовами використання</Terms> та <Privacy>Політикою конфіденційності</Privacy>',
  art: 'Готове резюме',
  title: 'Створюйте, редагуйте, публікуйте Ваші резюме',
};

export default login;
