// The Turkish text set, with its plural rules and its date-library locale.
// Keys missing from common, login and forms show the English texts.
import '@/locales/pluralRules';
import '@formatjs/intl-pluralrules/locale-data/tr.js';
import dates from 'dayjs/locale/tr';

import type { LanguageResources } from '../en';
import common from './common';
import forms from './forms';
import login from './login';
import prompts from './prompts';
import resume from './resume';

const tr: LanguageResources = { common, login, forms, resume, prompts };

/** The date library's name of this language's locale, registered by the import above. */
export const dateLocale: string = dates.name;

export default tr;
