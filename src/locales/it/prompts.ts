// Italian requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * getTable and t() give the same text for these requests: the first returns the stored string, and
 * the second finds no double-brace token to replace. Both keep the no-break space in summaryMsg.
 * The limits use different units, 300 to 400 characters for experience and summary but 250 words
 * for the letter, so they cannot be swapped between texts.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Sei un redattore professionista di curriculum.',
  skillsMsg: 'Scrivi 10 competenze richieste per il ruolo di {position}. Solo un elenco di titoli senza descrizione',
  experienceMsg:
    'Scrivi un esempio di esperienza che descriva chiaramente il lavoro, i risultati o le responsabilità e che sia pertinente al ruolo di {position}. La lunghezza del testo deve essere compresa tra 300 e 400 caratteri.',
  // A no-break space follows "Scrivi un".
  summaryMsg:
    'Scrivi un\u00A0riepilogo del curriculum di una carriera professionale che metta in evidenza i principali risultati e le competenze per il ruolo di {position}. La lunghezza del testo deve essere compresa tra 300 e 400 caratteri.',
  letterMsg:
    "Scrivi una lettera di presentazione per la posizione di {position}, il nome del responsabile delle assunzioni è {employer}. Non usare l'intestazione della lettera di presentazione. La lunghezza massima è di 250 parole. Usa le informazioni del mio CV: {resume}",
};

export default prompts;
