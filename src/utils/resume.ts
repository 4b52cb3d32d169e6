// The résumé document and its parts. Dates may be a Date (open form), a cloud
// timestamp (stored record) or a text (draft JSON): read them with toDate.

export const LANGUAGE_CODES = [
  'en', 'ru', 'uk', 'es', 'fr', 'de', 'it', 'pl', 'pt', 'hi', 'zh', 'id', 'ja', 'ko', 'nl', 'tr',
] as const;
/**
 * Derived from the list, so a code added there is accepted here without a second edit.
 */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/**
 * Numbers are milliseconds, while the map form splits seconds and nanoseconds: toDate turns 1 and
 * 500,000,000 into 1,500 ms. A text may fail to parse, and readDate then gives null where toDate
 * gives an invalid Date.
 */
export type DateValue = Date | { _seconds: number; _nanoseconds: number } | string | number | null | undefined;
export type Maybe<T> = T | null | undefined;

export const TEMPLATE_IDS = [
  'tempClassic', 'tempZion', 'tempModern', 'tempPure', 'tempBrutal',
  'tempStylo', 'tempSoul', 'tempElegant', 'tempMriya', 'tempVintage',
] as const;
export type TemplateId = (typeof TEMPLATE_IDS)[number];
/** The résumé's sections as the editor opens them. */
export type SectionType =
  | 'personal'
  | 'career'
  | 'experience'
  | 'education'
  | 'skills'
  | 'languages'
  | 'hobbies'
  | 'certificates'
  | 'references'
  | 'portfolio'
  | 'publications'
  | 'volunteer'
  | 'awards'
  | 'links'
  | 'custom'
  | 'letter'
  | 'template'
  | 'language'
  | 'settings';

export type TemplateOptions = { color?: string };
/**
 * Position 0 is the template id, position 1 its options, which blankResume starts as an empty map.
 * isResumeRecord tests only that the stored value is a list, not its length or which id it names.
 */
export type TemplateChoice = [TemplateId, TemplateOptions];

export type SkillsLook = 'skillsDefault' | 'skillsGrid1' | 'skillsGrid2' | 'skillsPlain1' | 'skillsPlain2';
export type FontSize = 'fontNormal' | 'fontSmaller';
export type SortType = 'sortType1' | 'sortType2';
export type DatesFormatKey = 'default' | 'date1' | 'date2' | 'date3' | 'date4';
export type SkillLevel = 'basic' | 'average' | 'proficient' | 'advanced' | 'expert';
export type LanguageLevel = 'lang_a1' | 'lang_a2' | 'lang_b1' | 'lang_b2' | 'lang_c1' | 'lang_c2' | 'lang_d1';

export interface PersonalInfo {
  name?: Maybe<string>;
  birthdate?: DateValue;
  email?: Maybe<string>;
  phone?: Maybe<string>;
  website?: Maybe<string>;
  address?: Maybe<string>;
  postcode?: Maybe<string>;
  city?: Maybe<string>;
  region?: Maybe<string>;
  country?: Maybe<string>;
  avatar?: Maybe<string>;
}

export interface CareerObjective {
  position?: Maybe<string>;
  statement?: Maybe<string>;
}

/**
 * withSettingsDefaults compares only typeof with the default, so a stored `sort` of any text is
 * kept, while `photo: 'no'` falls back to true. A new key needs a default and a `read` line there,
 * or initValues.ts stops compiling.
 */
export interface CVSettings {
  skills: SkillsLook;
  font: FontSize;
  photo: boolean;
  birthday: boolean;
  duration: boolean;
  sort: SortType;
  dates: DatesFormatKey;
}

export interface CoverLetter {
  company?: Maybe<string>;
  employer?: Maybe<string>;
  cover?: Maybe<string>;
}

/** The editor list's row key, kept inside edited entries. */
interface Keyed {
  id?: string;
}

export interface ExperienceItem extends Keyed {
  position: Maybe<string>;
  company: Maybe<string>;
  location?: Maybe<string>;
  website?: Maybe<string>;
  description?: Maybe<string>;
  /**
   * The key itself is required but its value may be null or undefined, so an entry without a start
   * date still has to name the field.
   */
  startDate: DateValue;
  currentPosition?: Maybe<boolean>;
  endDate?: DateValue;
}

export interface EducationItem extends Keyed {
  institution: Maybe<string>;
  department?: Maybe<string>;
  degree: Maybe<string>;
  description?: Maybe<string>;
  startDate: DateValue;
  currentStuding?: Maybe<boolean>;
  endDate?: DateValue;
}

export interface ReferenceItem extends Keyed {
  name: Maybe<string>;
  company: Maybe<string>;
  email: Maybe<string>;
  phone?: Maybe<string>;
}

export interface PortfolioItem extends Keyed {
  name: Maybe<string>;
  description: Maybe<string>;
  url?: Maybe<string>;
  startDate: DateValue;
  currentProject?: Maybe<boolean>;
  endDate?: DateValue;
}

export interface PublicationItem extends Keyed {
  title: Maybe<string>;
  publisher: Maybe<string>;
  url?: Maybe<string>;
  startDate: DateValue;
  description?: Maybe<string>;
}

export interface VolunteerItem extends Keyed {
  organization: Maybe<string>;
  role: Maybe<string>;
  description?: Maybe<string>;
  startDate: DateValue;
  currentPosition?: Maybe<boolean>;
  endDate?: DateValue;
}

export interface AwardItem extends Keyed {
  title: Maybe<string>;
  issuer: Maybe<string>;
  startDate: DateValue;
  description?: Maybe<string>;
}

export interface SkillItem extends Keyed {
  name: Maybe<string>;
  level: Maybe<SkillLevel>;
  /**
   * Typed unknown, so an element has to be narrowed before use.
   */
  items: unknown[];
}

export interface LanguageItem extends Keyed {
  name: Maybe<string>;
  level: Maybe<LanguageLevel>;
  items: unknown[];
}

export interface CertificateItem extends Keyed {
  name: Maybe<string>;
  organization: Maybe<string>;
  date: DateValue;
  items: unknown[];
}

export interface LinkItem extends Keyed {
  name: Maybe<string>;
  url: Maybe<string>;
  items: unknown[];
}

export interface CustomItem extends Keyed {
  name: Maybe<string>;
  place?: Maybe<string>;
  startDate?: DateValue;
  currentPosition?: Maybe<boolean>;
  endDate?: DateValue;
  description?: Maybe<string>;
}

export interface CustomSection extends Keyed {
  name: Maybe<string>;
  items: CustomItem[];
}

/**
 * The required fields describe a blank résumé; a record narrowed by isResumeRecord may still lack
 * them or hold null, despite this type. A new field also has to be given its kind in RESUME_PARTS,
 * and blankResume has to fill it if it is required, since both are typed against this interface.
 */
export interface CVData {
  template: TemplateChoice;
  language: LanguageCode;
  personal: PersonalInfo;
  career: CareerObjective;
  /**
   * On stored records isResumeRecord confirms that this is a list but does not look into the
   * entries; the same holds for the other list fields.
   */
  experience: ExperienceItem[];
  education: EducationItem[];
  skills: SkillItem[];
  languages: LanguageItem[];
  hobbies: Maybe<string>;
  certificates: CertificateItem[];
  references: ReferenceItem[];
  portfolio: PortfolioItem[];
  publications: PublicationItem[];
  volunteer: VolunteerItem[];
  awards: AwardItem[];
  links: LinkItem[];
  percent: number;
  custom: CustomSection[];
  /**
   * Partial, since a stored résumé may name only some settings; withSettingsDefaults turns it into
   * a full CVSettings.
   */
  settings: Partial<CVSettings>;
  letter: CoverLetter;
  /**
   * blankResume leaves this key out instead of setting it to undefined, a value its result must
   * not hold.
   */
  localID?: string;
  /** Record id; added when records are read, never written. */
  id?: string;
  author_uid?: string;
  createdAt?: DateValue;
  draftMode?: boolean;
  /** Only on documents handed to the renderer; absent means "cv". */
  docType?: 'cv' | 'letter';
}

/** What a section stores: each section keeps its content under its own field, so a new section type asks for the field. */
export type SectionContent = CVData[SectionType];

/**
 * isShareRecord demands the four required texts and leaves the optional ones unchecked, so a
 * number in `author_uid` or `docID` would still pass.
 */
export interface ShareRecord {
  author_uid?: string;
  /** The résumé's record id in Documents. */
  localID: string;
  shareId: string;
  document: string;
  title: string;
  /** Read side only: the share record's own id. */
  docID?: string;
}

export type FeedbackType = 'feedback' | 'contactus';

export interface FeedbackRecord {
  feedback: string;
  author_uid: string;
  /**
   * Unknown, so readers must narrow it, for instance through toDate, which accepts a value of any
   * type.
   */
  createdAt: unknown;
  email: string;
  reviewed: boolean;
  device: Record<string, string | number | boolean>;
  type: FeedbackType;
}
