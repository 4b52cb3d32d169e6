// The English text set: the reference key sets of every namespace. With its plural rules and its
// date-library locale, like every language's set.
import '@/locales/pluralRules';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import dates from 'dayjs/locale/en';

import common from './common';
import forms from './forms';
import login from './login';
import prompts from './prompts';
import resume from './resume';

export type CommonKeys = keyof typeof common;
export type LoginKeys = keyof typeof login;
export type FormsKeys = keyof typeof forms;
export type ResumeKeys = keyof typeof resume;
export type PromptsKeys = keyof typeof prompts;

// Tables of the other languages: a key outside the English set does not compile. A missing
// key of common/login/forms shows the English text; resume and prompts must be complete
// (checked by the locale tests).
export type CommonTable = Partial<Record<CommonKeys, string>>;
export type LoginTable = Partial<Record<LoginKeys, string>>;
export type FormsTable = Partial<Record<FormsKeys, string>>;
export type ResumeTable = Partial<Record<ResumeKeys, string>>;
export type PromptsTable = Partial<Record<PromptsKeys, string>>;

export interface LanguageResources {
  common: CommonTable;
  login: LoginTable;
  forms: FormsTable;
  resume: ResumeTable;
  prompts: PromptsTable;
}

const en = { common, login, forms, resume, prompts } satisfies LanguageResources;

/** The date library's name of this language's locale, registered by the import above. */
export const dateLocale: string = dates.name;

export default en;
