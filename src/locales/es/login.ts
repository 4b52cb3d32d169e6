// Spanish texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * The tag names Terms and Privacy stay as in the English text, and just the words inside them are
 * translated. With name "Apple", continue reads "Continuar con Apple".
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Continuar con {{name}}',
  action: 'Cree una cuenta y guarde su currículum en la nube. Sincronice el currículum en todos sus dispositivos.',
  terms: 'Al iniciar sesión, acepta los <Terms>Términos de uso</Terms> y la <Privacy>Política de privacidad</Privacy>',
  art: 'Un currículum terminado',
  title: 'Cree, edite, publique sus currículums',
};

export default login;
