import type { ImageSourcePropType } from 'react-native';

import type { ListSectionType, SECTIONS } from '@/constants/sections';
import type {
  CareerObjective,
  CoverLetter,
  CustomItem,
  CustomSection,
  CVData,
  CVSettings,
  LanguageCode,
  PersonalInfo,
  SkillItem,
  TemplateChoice,
} from '@/utils/resume';

/** A cover letter handed to the renderer: the résumé's heading parts plus the letter. */
export interface LetterDocument {
  language: LanguageCode;
  template: TemplateChoice;
  settings: Partial<CVSettings>;
  personal: PersonalInfo;
  career: CareerObjective;
  letter: CoverLetter;
  docType: 'letter';
}

export type RenderDocument = CVData | LetterDocument;
export type DocType = 'cv' | 'letter';

/** Converter options a template lays over the defaults. */
export interface TemplateConfig {
  padding?: number;
  bgColor?: string;
  fonts?: string[];
}

/** What getTmpl hands out: the page markup and its converter options. */
export interface TemplateMarkup {
  tpl: string;
  options: TemplateConfig;
}

/** What the view adds to a list entry; each list gets the fields its rules ask for. */
export interface EntryExtras {
  /** Date range or date text. */
  timing?: string;
  timingStart?: string;
  timingEnd?: string;
  /** The range without the time spent. */
  timingShort?: string;
  /** A single date's text (awards, publications). */
  date?: string;
  ratingStr?: string;
  ratingStrR?: string;
  ratingClass?: string;
  /** Five steps, true up to the level. */
  rating?: boolean[];
  urlHref?: string | null;
  websiteHref?: string | null;
  emailHref?: string | null;
  companyPlace?: string;
  companyPlaceShort?: string;
  isTiming?: boolean;
  isPlace?: boolean;
  isHead?: boolean;
}

/** A stored entry as printed: its own fields, the description ready to print, and the extras. */
export type EntryView<T> = Omit<T, 'description'> & Omit<EntryExtras, keyof T> & { description?: string };

export type CustomSectionView = Omit<CustomSection, 'items'> & { items: EntryView<CustomItem>[] };

type ListEntries = { [K in Exclude<ListSectionType, 'custom'>]: EntryView<CVData[K][number]>[] } & {
  custom: CustomSectionView[];
};

/** "isExperience" and the like: the list has entries. */
type ListFlags = { [K in ListSectionType as (typeof SECTIONS)[K]['list']['flag']]: boolean };

export interface PersonalView extends PersonalInfo {
  firstName: string;
  lastName: string;
  /** Letters of the whole name and of the longer of its two parts (at least 1): the page fits its type to them. */
  nameLength: number;
  namePartLength: number;
  websiteHref: string | null;
  emailHref: string | null;
}

export type SkillsFlag = 'isSKDF' | 'isSKG1' | 'isSKG2' | 'isSKP1' | 'isSKP2';
export type ViewSettings = CVSettings & Record<SkillsFlag, boolean>;

/**
 * The values a template prints: the document's own fields with its parts made ready to print.
 * Lists and their flags are there for a résumé, not for a letter; the chosen template may lay
 * flags of its own over it.
 */
export type TemplateView = Omit<Partial<CVData>, 'personal' | 'career' | 'settings' | 'letter' | 'hobbies' | ListSectionType> &
  Partial<ListEntries> &
  Partial<ListFlags> & {
    personal: PersonalView;
    career: CareerObjective;
    settings: ViewSettings;
    letter?: CoverLetter;
    hobbies?: string | null;
    translations: Record<string, string> | undefined;
    systemOS: 'ios' | 'android';
    colorOptions: { color?: string; rgb?: { r: number; g: number; b: number } };
    isLetter: boolean;
    letterTo?: string;
    documentTitle: string;
    birthday?: string;
    address: string | null;
    addressShort?: string;
    isContacts: boolean;
    isInfo: boolean;
    /** Skills two to a row. */
    skillsTable?: EntryView<SkillItem>[][];
  };

/** The view of a résumé (not a letter): every list is there, made ready to print. */
export type ResumeView = TemplateView &
  ListEntries &
  ListFlags & { hobbies: string; skillsTable: EntryView<SkillItem>[][] };

/** Flags a template computes from the view for its own layout. */
export type TemplateFlags = Readonly<Record<string, boolean>>;

export interface HtmlViewResult {
  view: TemplateView;
  docType: DocType;
  tmplView: TemplateMarkup;
}

export interface TemplateColor {
  /** "#" and six upper-case hexadecimal digits: the stored form. */
  value: string;
  /** Its text is the forms key "color_" + name. */
  name: string;
}

/** A template's card in the picker. */
export interface PickerCard {
  /**
   * The preview picture, or one per colour value for a template with colours. Read when the
   * picker draws: the printing side also runs under Node, where pictures are no modules.
   */
  image: () => ImageSourcePropType | Readonly<Record<string, ImageSourcePropType>>;
  colors?: readonly TemplateColor[];
}
