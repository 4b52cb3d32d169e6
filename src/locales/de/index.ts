// The German text set, with its plural rules and its date-library locale.
import '@/locales/pluralRules';
import '@formatjs/intl-pluralrules/locale-data/de.js';
import dates from 'dayjs/locale/de';

import type { LanguageResources } from '../en';
import common from './common';
import forms from './forms';
import login from './login';
import prompts from './prompts';
import resume from './resume';

const de: LanguageResources = { common, login, forms, resume, prompts };

/** The date library's name of this language's locale, registered by the import above. */
export const dateLocale: string = dates.name;

export default de;
