import type { CVData } from '@/utils/resume';

/** What an assistant request writes: picks the prompt and the form of the answer. */
export type AssistantKind = 'career' | 'skills' | 'experience' | 'letter';

/**
 * The parts of the open résumé that the cover letter form hands to the assistant, in this order:
 * language, template, settings, personal, career, letter, education, experience, languages, skills.
 */
export type CVDataTuple = [
  language?: CVData['language'],
  template?: CVData['template'],
  settings?: CVData['settings'],
  personal?: CVData['personal'],
  career?: CVData['career'],
  letter?: CVData['letter'],
  education?: CVData['education'],
  experience?: CVData['experience'],
  languages?: CVData['languages'],
  skills?: CVData['skills'],
];

/** One entry of a list answer: a skill title and its selection key. */
export interface AssistantEntry {
  id: string;
  label: string;
}

/** A text answer, a list answer, or the marker "error" (no usable answer). */
export type AssistantResult = string | AssistantEntry[];

/** The value handed to `onFinish`: the answer text, or the chosen labels of a list answer. */
export type AssistantOutput = string | string[];

export interface AssistantProps {
  formType?: AssistantKind;
  /** Job title that pre-fills the sheet (a missing one counts as the empty text). */
  position?: string | null;
  /** The résumé's language, which picks the prompt table ("en" while unset). */
  language?: string | null;
  cvData?: CVDataTuple;
  onFinish?: (result: AssistantOutput, position: string, employer: string) => void;
}
