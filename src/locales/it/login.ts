// Italian texts of the sign-in screen.
import type { LoginKeys } from '../en';

/**
 * Only the keys are checked, since values are plain strings: a misspelt {{name}} would compile yet
 * lose the name. Filled with "Google", continue reads "Continua con Google".
 */
const login: Record<LoginKeys, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  continue: 'Continua con {{name}}',
  action: 'Crea un account e conserva il tuo CV nel cloud. Sincronizza il CV su tutti i tuoi dispositivi.',
  terms: "Accedendo accetti le <Terms>Condizioni d'uso</Terms> e l'<Privacy>Informativa sulla privacy</Privacy>",
  art: 'Un curriculum completato',
  title: 'Crea, modifica, pubblica i tuoi curricula',
};

export default login;
