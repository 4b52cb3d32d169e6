// French texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * Double quotes around terms let the apostrophe in "d'utilisation" stand unescaped. The title is a
 * single line, while the English one carries a line break after "publish".
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Continuer avec {{name}}',
  action: 'Créez un compte et conservez votre CV dans le cloud. Synchronisez le CV sur tous vos appareils.',
  terms:
    "En vous connectant, vous acceptez les <Terms>Conditions d'utilisation</Terms> et la <Privacy>Politique de confidentialité</Privacy>",
  art: 'Un CV terminé',
  title: 'Créez, éditez, publiez vos CV',
};

export default login;
