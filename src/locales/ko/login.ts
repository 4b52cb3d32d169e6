// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

const login: Record<LoginKeys, string> = {
  google: '구글',
  facebook: '페이스북',
  apple: '애플',
  continue: '{{name}}으로 계속하기',
  action: '계정을 만들고 이력서를 클라우드에 보관하세요. 모든 기기에서 이력서를 동기화하세요.',
  terms: '로그인하면 <Terms>이용약관</Terms> 및 <Privacy>개인정보 보호정책</Privacy>에 동의하게 됩니다.',
  art: '완성된 이력서',
  title: '귀하의 이력서를 만들고\n편집하고 게시하세요',
};

export default login;
