// Portuguese (European) requests of the writing assistant. The single-brace tokens are filled by the
// assistant itself.
import type { PromptsKeys } from '../en';

/**
 * The assistant is addressed with the familiar "tu" forms, while the sign-in texts use the formal
 * ones. In letterMsg {position} must come before {employer}, and {resume} must close the text
 * after a colon; translations-a.test.ts checks both, and that each token stands exactly once in
 * the requests that use it.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'És um redator profissional de currículos.',
  skillsMsg: 'Escreve 10 competências necessárias para a função de {position}. Apenas uma lista de títulos sem descrição',
  experienceMsg:
    'Escreve um exemplo de experiência que descreva claramente o trabalho, as conquistas ou as responsabilidades e que seja relevante para a função de {position}. O texto deve ter entre 300 e 400 caracteres.',
  summaryMsg:
    'Escreve um resumo de currículo de uma carreira profissional que destaque as principais conquistas e competências para a função de {position}. O texto deve ter entre 300 e 400 caracteres.',
  letterMsg:
    'Escreve uma carta de apresentação para a função de {position}; o nome do responsável pelo recrutamento é {employer}. Não utilizes o cabeçalho da carta de apresentação. O comprimento máximo é de 250 palavras. Utiliza as informações do meu CV: {resume}',
};

export default prompts;
