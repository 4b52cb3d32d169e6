// French requests of the writing assistant. The single-brace tokens are filled by the assistant itself.
import type { PromptsKeys } from '../en';

/**
 * A letter needs three values, {position}, {employer} and {resume}, while the skills, experience
 * and summary requests need {position} alone and systemMsg needs nothing. Each token occurs once
 * in its text. experienceMsg and letterMsg contain apostrophes, hence their double quotes; going
 * back to single quotes would require escaping each apostrophe.
 */
const prompts: Record<PromptsKeys, string> = {
  systemMsg: 'Vous êtes un rédacteur de CV professionnel.',
  skillsMsg:
    'Rédigez 10 compétences requises pour le poste de {position}. Uniquement une liste de titres sans description',
  experienceMsg:
    "Rédigez un exemple d'expérience qui décrit clairement le travail, les réalisations ou les responsabilités et qui correspond au poste de {position}. La longueur du texte doit être de 300 à 400 caractères.",
  summaryMsg:
    'Rédigez un résumé de CV de votre carrière qui met en valeur vos principales réalisations et compétences pour le poste de {position}. La longueur du texte doit être de 300 à 400 caractères.',
  letterMsg:
    "Rédigez une lettre de motivation pour le poste de {position}, le nom du responsable du recrutement est {employer}. N'utilisez pas d'en-tête de lettre de motivation. La longueur maximale est de 250 mots. Utilisez les informations de mon CV : {resume}",
};

export default prompts;
