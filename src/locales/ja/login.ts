// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

/**
 * `{{name}}` is filled at run time with a provider name. In `terms`, the Terms tag must stay
 * before the Privacy tag.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: '{{name}} で続ける',
  action: 'アカウントを作成して、履歴書をクラウドに保存しましょう。すべてのデバイスで履歴書を同期できます。',
  terms: 'サインインすることで、<Terms>利用規約</Terms>と<Privacy>プライバシーポリシー</Privacy>に同意したものとみなされます。',
  art: '完成した履歴書',
  title: '履歴書を作成して編集し、\n公開しましょう',
};

export default login;
