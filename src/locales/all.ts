// Every language's folder at once, in the order of the UI languages, for checks over all of them
// (the app itself loads them one by one). Taken by code, so a new language needs no line here.
import { LANGUAGE_CODES, type LanguageCode } from '@/utils/resume';

import { freezeSet, type LanguageModule, type LanguageResources } from './i18n';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- read by code under jest and Node only
const folder = (code: LanguageCode): LanguageModule => require(`./${code}`);

export const LANG_LIST: Readonly<Record<LanguageCode, LanguageResources>> = Object.freeze(
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, freezeSet(folder(code).default)])) as Record<
    LanguageCode,
    LanguageResources
  >,
);

