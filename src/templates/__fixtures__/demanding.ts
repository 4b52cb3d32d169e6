// Documents that push a page's layout: long texts, words without a break, long names.
import type { CVData } from '@/utils/resume';

import type { LetterDocument } from '../types';
import { englishResume, letterOf, richResume } from './documents';

const TOPICS = ['billing', 'search', 'onboarding', 'payments', 'reporting', 'support', 'checkout', 'mapping'];
const VERBS = ['rebuilt', 'measured', 'simplified', 'documented', 'migrated', 'tested', 'shipped', 'reviewed'];
const NUMBERS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];

/** A sentence no other sentence of the document repeats. */
const sentence = (group: number, index: number) =>
  `Team ${NUMBERS[group % 12]} ${VERBS[index % 8]} the ${TOPICS[(index + group) % 8]} services in step ${index + 1} of phase ${group + 1}.`;

const sentences = (group: number, count: number) => Array.from({ length: count }, (_, i) => sentence(group, i));

/** Six jobs of long descriptions and every other section filled. */
export function longJobsResume(): CVData {
  const resume = richResume();
  resume.experience = resume.experience.map((job, i) => ({ ...job, description: sentences(i, 9).join(' ') }));
  return resume;
}

/** The sentences every printed copy of the long résumé must carry. */
export const longJobsSentences = (): string[] => Array.from({ length: 6 }, (_, i) => sentences(i, 9)).flat();

/** A cover letter of about three pages. */
export function longLetter(resume: CVData = englishResume()): LetterDocument {
  const paragraphs = Array.from({ length: 10 }, (_, i) => sentences(i + 6, 10).join(' '));
  return letterOf(resume, { employer: 'Sam Lee', company: 'Fabrikam', cover: paragraphs.join('\n\n') });
}

export const longLetterSentences = (): string[] => Array.from({ length: 10 }, (_, i) => sentences(i + 6, 10)).flat();

/** 67 letters without a break point. */
export const LONG_WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosisdiagnosticspecialistss';
/** An address of 89 characters without a break point. */
export const LONG_URL = 'https://portfolio.example/projects/2024/accessibility-audit-of-the-regional-transit-app/2';
/** A real German compound of 40 letters. */
export const COMPOUND = 'Kraftfahrzeughaftpflichtversicherungsamt';

/** A typical one-page résumé with one unbreakable word and one long address. */
export function unbreakableResume(): CVData {
  const resume = englishResume();
  resume.experience[0].description = `Led the design system of the ${LONG_WORD} team.`;
  resume.hobbies = `Reading about ${LONG_WORD}.`;
  resume.personal.website = LONG_URL;
  resume.links = [{ name: 'Audit', url: LONG_URL, items: [] }];
  return resume;
}

/** An address of ordinary words, none of which should break. */
export const ADDRESS = { address: 'Innovation Quarter 12', region: 'Greater Manchester', city: 'Wolverhampton' };

/** The compound as company, skill, language and job title, and a long address. */
export function compoundResume(): CVData {
  const resume = englishResume();
  resume.career.position = COMPOUND;
  resume.experience[0].company = COMPOUND;
  resume.experience[0].position = COMPOUND;
  resume.skills[0].name = COMPOUND;
  resume.languages[0].name = COMPOUND;
  resume.personal = { ...resume.personal, ...ADDRESS };
  return resume;
}

export const LONG_NAME = 'Maximiliane-Konstanze Wolkenstein-Trostburg-Rodenegg';

export function longNameResume(): CVData {
  const resume = englishResume();
  resume.personal.name = LONG_NAME;
  return resume;
}
