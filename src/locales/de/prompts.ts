// German requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * i18next replaces double-brace tokens by default and the init call in i18n.ts keeps that, so
 * {position} passes through t() unchanged. A translation may move a token within the sentence but
 * keeps its English spelling: letterMsg carries {position}, {employer} and {resume}, the skills,
 * experience and summary requests carry {position} alone, and systemMsg has none.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Du bist ein professioneller Verfasser von Lebensläufen.',
  skillsMsg:
    'Schreibe 10 Fähigkeiten, die für die Position {position} erforderlich sind. Nur eine Liste von Bezeichnungen ohne Beschreibung',
  experienceMsg:
    'Schreibe ein Beispiel für eine Berufserfahrung, das Tätigkeiten, Erfolge oder Verantwortlichkeiten klar umreißt und für die Position {position} relevant ist. Die Länge des Textes muss 300 bis 400 Zeichen betragen.',
  summaryMsg:
    'Schreibe eine Lebenslauf-Zusammenfassung einer beruflichen Laufbahn, die die wichtigsten Erfolge und Fähigkeiten für die Position {position} hervorhebt. Die Länge des Textes muss 300 bis 400 Zeichen betragen.',
  letterMsg:
    'Schreibe ein Anschreiben für die Position {position}, der Name der einstellenden Führungskraft ist {employer}. Verwende keinen Briefkopf für das Anschreiben. Die maximale Länge beträgt 250 Wörter. Verwende die Informationen aus meinem Lebenslauf: {resume}',
};

export default prompts;
