// Requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
const prompts = {
  systemMsg: 'You are a professional resume writer.',
  skillsMsg: 'Write 10 skills required for {position} role. Just list of titles without description',
  experienceMsg:
    'Write an example of an experience that clearly outlines work, achievements, or responsibilities and is relevant to {position} role. The length of the text must be from 300 to 400 characters.',
  // A no-break space follows "Write a".
  summaryMsg:
    'Write a\u00A0resume summary of a professional career that highlights top achievements and skills for {position} role. The length of the text must be from 300 to 400 characters.',
  letterMsg:
    "Write cover letter to position {position}, name of hiring manger is {employer}. Don't use header of cover letter. Maximum length is 250 words. Use information from my CV: {resume}",
} as const;

export default prompts;
