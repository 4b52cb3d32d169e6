// Ukrainian requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * Translate around the tokens and leave their names alone: skillsMsg, experienceMsg and summaryMsg
 * take {position}, letterMsg also takes {employer} and {resume}, and systemMsg takes none. The
 * limits are part of the wording too: ten skills, and 300 to 400 characters for experience and
 * summary.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Ти — професійний укладач резюме.',
  skillsMsg: 'Напиши 10 навичок, необхідних для посади {position}. Лише список назв без опису',
  experienceMsg:
    'Напиши приклад досвіду роботи, який чітко описує роботу, досягнення або обов\'язки та відповідає посаді {position}. Довжина тексту має бути від 300 до 400 символів.',
  summaryMsg:
    'Напиши короткий професійний профіль (summary) кар\'єри, який підкреслює головні досягнення та навички для посади {position}. Довжина тексту має бути від 300 до 400 символів.',
  letterMsg:
    'Напиши супровідний лист на посаду {position}, ім\'я менеджера з найму — {employer}. Не використовуй шапку супровідного листа. Використай інформацію з мого резюме: {resume}',
};

export default prompts;
