// Ordinary résumés as applicants write them: names as typed, long company names, right-to-left
// sentences and CJK words in a résumé of another language.
import type { CVData } from '@/utils/resume';

import type { LetterDocument } from '../types';
import { englishResume, letterOf } from './documents';

/** A Hebrew sentence with a Latin word inside; its first word must print at the right. */
export const HEBREW = 'עבדתי ב-Google חמש שנים';
/** An Arabic sentence of the same shape. */
export const ARABIC = 'عملت في شركة Siemens خمس سنوات';
/** Simplified Chinese that the Japanese face lacks, and Korean. */
export const CHINESE = '负责数据平台与质量检测';
export const KOREAN = '한국어 번역';

/** Names as people type them, the longest of 25 letters. */
export const SPACED_NAME = '  Ana María de la Cruz ';
export const LONG_NAMES = ['Ines Albuquerque', 'Chidi Okonkwo-Lindqvist', 'Konstantinos Papadimitriou'] as const;

export const COMPANIES = [
  { company: 'Nordsee Container Terminal GmbH', location: 'Bremerhaven' },
  { company: 'Van Dijk Transport en Logistiek', location: 'Rotterdam' },
] as const;

export const SCHOOLS = ['University of Bremen', 'Hanze University Groningen'] as const;

/**
 * A one-page résumé: photo, three languages, three skills, two degrees, two jobs at companies
 * with long names, a Hebrew statement, an Arabic description and CJK words among the skills.
 */
export function ordinaryResume(name: string): CVData {
  const resume = englishResume();
  resume.personal = { ...resume.personal, name };
  resume.career = { position: 'Logistics Planner', statement: HEBREW };
  resume.experience = resume.experience.map((job, i) => ({ ...job, ...COMPANIES[i], description: i === 0 ? ARABIC : job.description }));
  resume.education = [
    { institution: SCHOOLS[0], degree: 'MSc Logistics', startDate: new Date(2012, 8, 1), endDate: new Date(2014, 5, 1) },
    { institution: SCHOOLS[1], degree: 'BSc Business', startDate: new Date(2008, 8, 1), endDate: new Date(2012, 5, 1) },
  ];
  resume.skills = [
    { name: 'Route planning', level: 'expert', items: [] },
    { name: CHINESE, level: 'advanced', items: [] },
    { name: KOREAN, level: 'proficient', items: [] },
  ];
  resume.languages = [
    { name: 'English', level: 'lang_c2', items: [] },
    { name: 'German', level: 'lang_c1', items: [] },
    { name: 'Dutch', level: 'lang_b1', items: [] },
  ];
  resume.settings = { photo: true };
  return resume;
}

/** A letter written in Hebrew. */
export const hebrewLetter = (): LetterDocument =>
  letterOf(ordinaryResume(LONG_NAMES[0]), { employer: 'Dana Levi', company: 'Fabrikam', cover: `${HEBREW}.\n${HEBREW}.` });
