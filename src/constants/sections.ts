// The résumé's sections: the editor hub's row, the form that edits the section and, for lists,
// how the printed view prepares the entries. Adding a section is one entry here (a list section
// also gets its field table in the editor's fields).
import type { CommonKeys } from '@/locales/en';
import type { SectionType } from '@/utils/resume';

/** The form a section opens in the editor. */
export type EditorKind =
  | 'personal'
  | 'career'
  | 'shortList'
  | 'longList'
  | 'hobbies'
  | 'letter'
  | 'template'
  | 'language'
  | 'settings';

/** Start, end and an ongoing switch printed as a range ("Mar 2020 - Present"). */
export interface RangeDates {
  kind: 'range';
  /** The entry's switch that means "until now". */
  ongoing: string;
  /** Years alone, or short month and year. */
  show: 'year' | 'month';
  /** The range also carries the time spent, when the settings ask for it. */
  duration?: boolean;
}

/** One date printed as month and year. */
export interface SingleDate {
  kind: 'single';
  field: 'date' | 'startDate';
  /** The view field that receives the text. */
  target: 'timing' | 'date';
}

/** How the printed view prepares a list's entries. */
export interface ListRules {
  /** Ordered by start date, as the sort setting says. */
  sorted?: boolean;
  dates?: RangeDates | SingleDate;
  /** The description is printed with its line breaks. */
  description?: boolean;
  /** Addresses in the entries get link targets. */
  links?: boolean;
  /** The level is printed as a five-step rating. */
  rating?: 'skill' | 'language';
  /** Every entry holds a list of its own. */
  items?: ListRules;
}

export interface ListSection extends ListRules {
  /** The view's flag that says the list has entries. */
  flag: `is${string}`;
}

export interface SectionEntry {
  /** The hub's row: its key, its `common` text and its block. */
  row: { key: string; label: CommonKeys; block: 'appearance' | 'information' };
  editor: EditorKind;
  list?: ListSection;
}

const range = (ongoing: string, show: RangeDates['show'], duration?: true): RangeDates => ({
  kind: 'range',
  ongoing,
  show,
  ...(duration ? { duration } : {}),
});
const single = (field: SingleDate['field'], target: SingleDate['target']): SingleDate => ({ kind: 'single', field, target });
const appearance = (key: string, label: CommonKeys) => ({ key, label, block: 'appearance' as const });
const information = (key: string, label: CommonKeys) => ({ key, label, block: 'information' as const });

/** Every section in the hub's order. */
export const SECTIONS = {
  template: { row: appearance('templ', 'template'), editor: 'template' },
  language: { row: appearance('lang', 'language'), editor: 'language' },
  settings: { row: appearance('setting', 'settings'), editor: 'settings' },
  personal: { row: information('personal', 'personalInfo'), editor: 'personal' },
  career: { row: information('career', 'careerObj'), editor: 'career' },
  experience: {
    row: information('exp', 'experience'),
    editor: 'longList',
    list: {
      flag: 'isExperience',
      sorted: true,
      dates: range('currentPosition', 'month', true),
      description: true,
      links: true,
    },
  },
  education: {
    row: information('edu', 'education'),
    editor: 'longList',
    list: { flag: 'isEducation', sorted: true, dates: range('currentStuding', 'year'), description: true },
  },
  skills: { row: information('skills', 'skills'), editor: 'shortList', list: { flag: 'isSkills', rating: 'skill' } },
  languages: {
    row: information('langs', 'languages'),
    editor: 'shortList',
    list: { flag: 'isLanguages', rating: 'language' },
  },
  hobbies: { row: information('hobbies', 'hobbies'), editor: 'hobbies' },
  certificates: {
    row: information('certs', 'certificates_trains'),
    editor: 'shortList',
    list: { flag: 'isCertificates', dates: single('date', 'timing') },
  },
  references: {
    row: information('references', 'references'),
    editor: 'longList',
    list: { flag: 'isReferences', links: true },
  },
  portfolio: {
    row: information('portfolio', 'portfolio'),
    editor: 'longList',
    list: { flag: 'isPortfolio', sorted: true, dates: range('currentProject', 'month'), description: true, links: true },
  },
  publications: {
    row: information('publications', 'publications'),
    editor: 'longList',
    list: { flag: 'isPublications', sorted: true, dates: single('startDate', 'date'), description: true, links: true },
  },
  volunteer: {
    row: information('volunteer', 'volunteer'),
    editor: 'longList',
    list: { flag: 'isVolunteer', sorted: true, dates: range('currentPosition', 'month'), description: true },
  },
  awards: {
    row: information('awards', 'awards'),
    editor: 'longList',
    list: { flag: 'isAwards', sorted: true, dates: single('startDate', 'date'), description: true },
  },
  links: { row: information('resumeLinks', 'resumeLinks'), editor: 'shortList', list: { flag: 'isLinks', links: true } },
  custom: {
    row: information('resumeCustom', 'resumeCustom'),
    editor: 'shortList',
    list: {
      flag: 'isCustom',
      items: { sorted: true, dates: range('currentPosition', 'month'), description: true },
    },
  },
  letter: { row: information('coverLetter', 'coverLetter'), editor: 'letter' },
} as const satisfies Record<SectionType, SectionEntry>;

type Sections = typeof SECTIONS;

/** The sections that hold a list of entries. */
export type ListSectionType = { [K in SectionType]: Sections[K] extends { list: ListSection } ? K : never }[SectionType];

/** Section types in the hub's order. */
export const SECTION_TYPES = Object.keys(SECTIONS) as SectionType[];

/** The list sections with their rules, in the hub's order. */
export const LIST_SECTIONS = SECTION_TYPES.flatMap((type) => {
  const entry: SectionEntry = SECTIONS[type];
  return entry.list ? [[type as ListSectionType, entry.list] as const] : [];
});

/** The section's entry, or nothing for a type the catalogue does not hold. */
export function sectionEntry(type: string | undefined): SectionEntry | undefined {
  return type && Object.prototype.hasOwnProperty.call(SECTIONS, type) ? SECTIONS[type as SectionType] : undefined;
}
