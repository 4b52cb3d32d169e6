// The text runtime: set up once when this unit loads, with the language chosen from the device.
import './pluralRules';

import { getLocales } from 'expo-localization';
import i18n, { type LanguageDetectorModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { dayjs, dayjsLocale } from '../constants/dates';
import { LANGUAGE_CODES, type LanguageCode } from '../utils/types';
import de from './de';
import en, { type LanguageResources } from './en';
import es from './es';
import fr from './fr';
import hi from './hi';
import id from './id';
import it from './it';
import ja from './ja';
import ko from './ko';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import ru from './ru';
import tr from './tr';
import uk from './uk';
import zh from './zh';

export type { LanguageResources } from './en';
export type TextNamespace = 'common' | 'login' | 'forms' | 'resume' | 'prompts';
export const TEXT_NAMESPACES: readonly TextNamespace[] = ['common', 'login', 'forms', 'resume', 'prompts'];

function freezeSet(set: LanguageResources): LanguageResources {
  for (const ns of TEXT_NAMESPACES) Object.freeze(set[ns]);
  return Object.freeze(set);
}

/** Every text set, in the order of the UI languages. */
export const LANG_LIST: Readonly<Record<LanguageCode, LanguageResources>> = Object.freeze({
  en: freezeSet(en),
  ru: freezeSet(ru),
  uk: freezeSet(uk),
  es: freezeSet(es),
  fr: freezeSet(fr),
  de: freezeSet(de),
  it: freezeSet(it),
  pl: freezeSet(pl),
  pt: freezeSet(pt),
  hi: freezeSet(hi),
  zh: freezeSet(zh),
  id: freezeSet(id),
  ja: freezeSet(ja),
  ko: freezeSet(ko),
  nl: freezeSet(nl),
  tr: freezeSet(tr),
});

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

// Older Android versions still report Indonesian by its retired code.
const LEGACY_CODES = new Map<string, LanguageCode>([['in', 'id']]);

/**
 * The first of the device's preferred languages (BCP 47 tags, in the device's order) whose
 * language part is one of the UI languages; region and script do not matter. Else English.
 */
export function matchLanguage(tags: readonly (string | null | undefined)[]): LanguageCode {
  for (const tag of tags) {
    if (typeof tag !== 'string') continue;
    const primary = tag.trim().split(/[-_]/)[0].toLowerCase();
    const code = LEGACY_CODES.get(primary) ?? primary;
    if (isLanguageCode(code)) return code;
  }
  return 'en';
}

function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag || locale.languageCode || '');
  } catch (error) {
    console.log('Device locales unavailable', error);
    return [];
  }
}

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => {
    const code = matchLanguage(deviceLanguageTags());
    dayjs.locale(dayjsLocale(code));
    return code;
  },
  cacheUserLanguage: () => {},
};

// eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's runtime
i18n
  .use(languageDetector)
  .use(initReactI18next)
  .init({
    resources: LANG_LIST as unknown as Resource,
    fallbackLng: 'en',
    ns: [...TEXT_NAMESPACES],
    defaultNS: 'common',
    interpolation: { escapeValue: false },
  });

/** The UI language chosen at start-up. */
export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : 'en';
}

/**
 * One language's whole table of a namespace, or undefined when that language has none (an
 * empty table counts as none). Never falls back to English.
 */
export function getTable(lang: string, ns: TextNamespace): Record<string, string> | undefined {
  if (!isLanguageCode(lang) || !TEXT_NAMESPACES.includes(ns)) return undefined;
  const table = LANG_LIST[lang][ns] as Record<string, string>;
  return Object.keys(table).length > 0 ? table : undefined;
}

export default i18n;
