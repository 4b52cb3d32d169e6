// Russian requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * letterMsg sets no word limit, unlike the Polish and Portuguese ones, and translations-a.test.ts
 * fails if a digit appears in it. The same test wants the Latin "(summary)" kept in summaryMsg.
 * The lengths of 300 and 400 characters stay in that order.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Ты — профессиональный составитель резюме.',
  skillsMsg: 'Напиши 10 навыков, необходимых для должности {position}. Только список названий без описания',
  experienceMsg:
    'Напиши пример опыта работы, который четко описывает работу, достижения или обязанности и соответствует должности {position}. Длина текста должна быть от 300 до 400 символов.',
  summaryMsg:
    'Напиши краткое резюме (summary) профессиональной карьеры, которое подчеркивает главные достижения и навыки для должности {position}. Длина текста должна быть от 300 до 400 символов.',
  letterMsg:
    'Напиши сопроводительное письмо на должность {position}, имя менеджера по найму — {employer}. Не используй шапку сопроводительного письма. Используй информацию из моего резюме: {resume}',
};

export default prompts;
