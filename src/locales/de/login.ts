// German texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * Typing the table as a Record over LoginKeys demands each English key and permits no other, so a
 * dropped text fails type checking instead of quietly showing English. With name "Google",
 * continue becomes "Weiter mit Google".
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Weiter mit {{name}}',
  action:
    'Erstelle ein Konto und speichere deinen Lebenslauf in der Cloud. Synchronisiere den Lebenslauf auf allen deinen Geräten.',
  terms:
    'Mit der Anmeldung stimmst du den <Terms>Nutzungsbedingungen</Terms> und der <Privacy>Datenschutzrichtlinie</Privacy> zu',
  art: 'Ein fertiger Lebenslauf',
  title: 'Erstelle, bearbeite und veröffentliche deine Lebensläufe',
};

export default login;
