// Texts of the sign-in screen and its buttons.
import type { LoginKeys } from '../en';

/**
 * The Record type asks for a text under each name in LoginKeys. Keep {{name}} and the paired
 * <Terms> and <Privacy> tags as written; only the words around them are translatable.
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Ga verder met {{name}}',
  action: 'Maak een account aan en bewaar uw cv in de cloud. Synchroniseer het cv op al uw apparaten.',
  terms:
    'Door u aan te melden gaat u akkoord met de <Terms>gebruiksvoorwaarden</Terms> en het <Privacy>privacybeleid</Privacy>.',
  art: 'Een afgerond cv',
  title: "Maak, bewerk en publiceer\nuw cv's",
};

export default login;
