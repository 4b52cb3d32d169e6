// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: '继续使用 {{name}}',
  action: '创建账户，将您的简历保存在云端。在您的所有设备上同步简历。',
  terms: '登录，即表示您同意<Terms>使用条款</Terms>和<Privacy>隐私政策</Privacy>',
  art: '一份完成的简历',
  title: '创建、编辑、发布您的简历',
};

export default login;
