// Polish texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * The break in `title` is required: translations-a.test.ts expects exactly one there. It also
 * compares `continue`, `title` and `terms` word for word, so change both together.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Kontynuuj przez {{name}}',
  action: 'Utwórz konto i przechowuj swoje CV w chmurze. Synchronizuj CV na wszystkich swoich urządzeniach.',
  terms: 'Logując się, wyrażasz zgodę na <Terms>Warunki użytkowania</Terms> i <Privacy>Politykę prywatności</Privacy>',
  art: 'Gotowe CV',
  title: 'Twórz, edytuj i publikuj\nswoje CV',
};

export default login;
