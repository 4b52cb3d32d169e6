// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

const prompts: Record<PromptsKeys, string> = {
  systemMsg: '你是一名专业的简历撰写人。',
  skillsMsg: '请写出 {position} 职位所需的 10 项技能。只列出名称，不要描述',
  experienceMsg:
    '请写一段与 {position} 职位相关的工作经历示例，清楚地概述工作内容、成就或职责。文字长度必须在 300 到 400 个字符之间。',
  // A no-break space follows "300".
  summaryMsg:
    '请为 {position} 职位写一份专业职业生涯的简历摘要，突出最重要的成就和技能。文字长度必须在 300\u00A0到 400 个字符之间。',
  letterMsg:
    '请为 {position} 职位写一封求职信，招聘经理的名字是 {employer}。不要使用求职信的信头。字数限制在 250 字以内。请使用我的简历“{resume}”中的信息',
};

export default prompts;
