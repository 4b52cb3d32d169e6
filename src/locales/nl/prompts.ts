// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * This table is read whole with no English fallback, so a key left out would leave the assistant
 * without that request. Keep {position}, {employer} and {resume} spelled exactly so, since they
 * are matched as tokens, not words. In letterMsg the résumé comes last, after a colon, so no
 * instruction follows it.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Je bent een professionele cv-schrijver.',
  skillsMsg:
    'Schrijf 10 vaardigheden die nodig zijn voor de functie {position}. Alleen een lijst met titels zonder beschrijving',
  experienceMsg:
    'Schrijf een voorbeeld van een werkervaring die duidelijk het werk, de prestaties of de verantwoordelijkheden beschrijft en relevant is voor de functie {position}. De tekst moet 300 tot 400 tekens lang zijn.',
  // A no-break space follows "Schrijf een".
  summaryMsg:
    'Schrijf een\u00A0cv-samenvatting van een professionele carrière die de belangrijkste prestaties en vaardigheden voor de functie {position} benadrukt. De tekst moet 300 tot 400 tekens lang zijn.',
  letterMsg:
    'Schrijf een sollicitatiebrief voor de functie {position}, de naam van de recruiter is {employer}. Gebruik geen briefhoofd. De maximale lengte is 250 woorden. Gebruik informatie uit mijn cv: {resume}',
};

export default prompts;
