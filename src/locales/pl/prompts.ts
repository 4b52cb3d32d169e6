// Polish requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * No English text stands in for a missing key here. translations-a.test.ts also fixes details of
 * the wording: 10 skills, 300 before 400 characters, 250 as the sole number in letterMsg, and the
 * words "swojej kariery" in summaryMsg. Rewording any of these needs the same change in the test.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Jesteś profesjonalnym autorem CV.',
  skillsMsg: 'Napisz 10 umiejętności wymaganych na stanowisku {position}. Tylko lista nazw bez opisu',
  experienceMsg:
    'Napisz przykład doświadczenia zawodowego, który jasno opisuje pracę, osiągnięcia lub obowiązki i jest odpowiedni dla stanowiska {position}. Długość tekstu musi wynosić od 300 do 400 znaków.',
  summaryMsg:
    'Napisz podsumowanie CV swojej kariery, które podkreśla twoje najważniejsze osiągnięcia i umiejętności na stanowisku {position}. Długość tekstu musi wynosić od 300 do 400 znaków.',
  letterMsg:
    'Napisz list motywacyjny na stanowisko {position}, osoba odpowiedzialna za rekrutację to {employer}. Nie używaj nagłówka listu motywacyjnego. Maksymalna długość to 250 słów. Wykorzystaj informacje z mojego CV: {resume}',
};

export default prompts;
