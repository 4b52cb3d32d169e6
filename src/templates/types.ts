import type { CoverLetter, CVData, CVSettings, CareerObjective, LanguageCode, PersonalInfo, TemplateChoice } from '@/utils/types';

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

/** The tree of values a template prints; walked by field name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed next
export type TemplateView = Record<string, any>;

export interface HtmlViewResult {
  view: TemplateView;
  docType: DocType;
  tmplView: TemplateMarkup;
}
