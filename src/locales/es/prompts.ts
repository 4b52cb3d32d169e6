// Spanish requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * getTable hands out a language's table as it is and fills no gap from English, so a request
 * absent here would be undefined to its reader. The full Record type turns such a gap into a
 * compile error. Limits such as 300 to 400 characters are wording for the assistant; nothing in
 * this table enforces them.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Eres un redactor profesional de currículums.',
  skillsMsg: 'Escribe 10 habilidades necesarias para el puesto de {position}. Solo una lista de títulos sin descripción',
  experienceMsg:
    'Escribe un ejemplo de experiencia que describa claramente el trabajo, los logros o las responsabilidades y que sea relevante para el puesto de {position}. La longitud del texto debe ser de 300 a 400 caracteres.',
  summaryMsg:
    'Escribe un resumen de currículum de una carrera profesional que destaque los principales logros y habilidades para el puesto de {position}. La longitud del texto debe ser de 300 a 400 caracteres.',
  letterMsg:
    'Escribe una carta de presentación para el puesto de {position}; el nombre del responsable de contratación es {employer}. No uses el encabezado de la carta de presentación. La longitud máxima es de 250 palabras. Usa la información de mi CV: {resume}',
};

export default prompts;
