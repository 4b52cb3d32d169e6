// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'あなたはプロの履歴書ライターです。',
  skillsMsg: '{position} の職種に必要なスキルを 10 個書いてください。説明なしでタイトルのリストだけにしてください',
  experienceMsg:
    '{position} の職種に関連し、業務内容、実績、または責任を明確に示す職務経験の例を書いてください。文章の長さは 300 ～ 400 文字にしてください。',
  summaryMsg:
    '{position} の職種に向けて、主な実績とスキルを強調した職業経歴の履歴書サマリーを書いてください。文章の長さは 300 ～ 400 文字にしてください。',
  letterMsg:
    '{position} のポジションへのカバーレターを書いてください。採用担当者の名前は「{employer}」です。カバーレターのヘッダーは使用しないでください。文字数は 250 単語以内にしてください。私の履歴書「{resume}」の情報を使用してください',
};

export default prompts;
