// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

/**
 * The name opens the Hindi sentence where English puts it last, so the token has to stay inside
 * the text: "Google" gives "Google के साथ जारी रखें".
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: '{{name}} के साथ जारी रखें',
  action: 'अकाउंट बनाएं और अपना सीवी क्लाउड में रखें। अपने सभी डिवाइस पर सीवी सिंक करें।',
  terms: 'साइन इन करके आप <Terms>उपयोग की शर्तें</Terms> और <Privacy>निजता नीति</Privacy> को मंजूर करते हैं',
  art: 'एक तैयार रिज़्यूमे',
  title: 'अपने रेज्यूमे बनाएं, एडिट करें, पब्लिश करें',
};

export default login;
