// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

const prompts: Record<PromptsKeys, string> = {
  systemMsg: '당신은 전문 이력서 작가입니다.',
  skillsMsg: '{position} 직무에 필요한 기술 10가지를 작성하세요. 설명 없이 제목 목록만 작성하세요',
  experienceMsg:
    '{position} 직무와 관련이 있고 업무, 성과 또는 책임을 명확하게 설명하는 경력의 예를 작성하세요. 텍스트 길이는 300~400자여야 합니다.',
  summaryMsg:
    '{position} 직무를 위해 주요 성과와 기술을 강조하는 전문 경력의 이력서 요약을 작성하세요. 텍스트 길이는 300~400자여야 합니다.',
  letterMsg:
    '{position} 직위에 지원하는 지원서를 작성하세요. 채용 담당자의 이름은 {employer}입니다. 지원서의 머리글은 사용하지 마세요. 최대 길이는 250단어입니다. 내 지원서: {resume}의 정보를 사용하세요.',
};

export default prompts;
