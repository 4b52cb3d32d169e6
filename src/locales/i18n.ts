// The text runtime: set up once when this unit loads, with the language chosen from the device.
import './pluralRules';

import { getLocales } from 'expo-localization';
import i18n, { type BackendModule, type LanguageDetectorModule, type ResourceKey } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { dayjs } from '@/constants/dates';
import { log } from '@/platform/log';
import { LANGUAGE_CODES, type LanguageCode } from '@/utils/resume';

import en, { dateLocale as englishDates, type LanguageResources } from './en';

export type { LanguageResources } from './en';
export type TextNamespace = 'common' | 'login' | 'forms' | 'resume' | 'prompts';
export const TEXT_NAMESPACES: readonly TextNamespace[] = ['common', 'login', 'forms', 'resume', 'prompts'];

export function freezeSet(set: LanguageResources): LanguageResources {
  for (const ns of TEXT_NAMESPACES) Object.freeze(set[ns]);
  return Object.freeze(set);
}

/** A language's folder: its texts, and (registered as it loads) its plural rules and date locale. */
export interface LanguageModule {
  default: LanguageResources;
  dateLocale: string;
}
type Loader = () => Promise<LanguageModule>;

/** English ships with the app; every other language's folder loads when first needed. */
const LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, Loader>> = {
  ru: () => import('./ru'),
  uk: () => import('./uk'),
  es: () => import('./es'),
  fr: () => import('./fr'),
  de: () => import('./de'),
  it: () => import('./it'),
  pl: () => import('./pl'),
  pt: () => import('./pt'),
  hi: () => import('./hi'),
  zh: () => import('./zh'),
  id: () => import('./id'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  nl: () => import('./nl'),
  tr: () => import('./tr'),
};

const loaded = new Map<LanguageCode, LanguageResources>([['en', freezeSet(en)]]);
const loading = new Map<LanguageCode, Promise<LanguageResources>>();
const dateLocales = new Map<LanguageCode, string>([['en', englishDates]]);
let detected: LanguageCode = 'en';

function loadSet(code: LanguageCode): Promise<LanguageResources> {
  const known = loaded.get(code);
  if (known) return Promise.resolve(known);
  let pending = loading.get(code);
  if (!pending) {
    pending = LOADERS[code as Exclude<LanguageCode, 'en'>]().then(
      (module) => {
        const set = freezeSet(module.default);
        loaded.set(code, set);
        dateLocales.set(code, module.dateLocale);
        loading.delete(code);
        // The device's language also writes the dates that name no language of their own.
        if (code === detected) dayjs.locale(module.dateLocale);
        return set;
      },
      (error: unknown) => {
        // A failed load (say, the network was gone) may be tried again.
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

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
    log.info('Device locales unavailable', error);
    return [];
  }
}

const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => {
    const code = matchLanguage(deviceLanguageTags());
    detected = code;
    const dates = dateLocales.get(code);
    if (dates) dayjs.locale(dates);
    return code;
  },
  cacheUserLanguage: () => {},
};

const languageLoader: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language, namespace, callback) => {
    if (!isLanguageCode(language)) {
      callback(null, {});
      return;
    }
    loadSet(language).then(
      (set) => callback(null, set[namespace as TextNamespace] as ResourceKey),
      (error: Error) => callback(error, null),
    );
  },
};

// The page says which language it is in, for screen readers' voices and the browser.
i18n.on('languageChanged', (lng: string) => {
  if (typeof document !== 'undefined' && isLanguageCode(lng)) document.documentElement.lang = lng;
});

/** Settles once the device's language (and English) can be shown. */
// eslint-disable-next-line import/no-named-as-default-member -- the default instance is the app's runtime
export const textsReady: Promise<unknown> = i18n
  .use(languageDetector)
  .use(languageLoader)
  .use(initReactI18next)
  .init({
    resources: { en },
    partialBundledLanguages: true,
    fallbackLng: 'en',
    ns: [...TEXT_NAMESPACES],
    defaultNS: 'common',
    interpolation: { escapeValue: false },
  });

/** The UI language chosen at start-up (known before its texts have loaded). */
export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : detected;
}

/** Loads a language's text set; a résumé's own language must be loaded before it is printed. */
export async function loadLanguage(lang: string): Promise<void> {
  if (isLanguageCode(lang)) await loadSet(lang);
}

/**
 * The date library's locale of a language once it is loaded (`loadLanguage`); before that, or for
 * a code that is no UI language, the current locale.
 */
export function dateLocale(lang: string): string {
  return (isLanguageCode(lang) && dateLocales.get(lang)) || dayjs.locale();
}

/**
 * One language's whole table of a namespace, or undefined when that language has none (an
 * empty table counts as none) or is not loaded (`loadLanguage`). Never falls back to English.
 */
export function getTable(lang: string, ns: TextNamespace): Record<string, string> | undefined {
  if (!isLanguageCode(lang) || !TEXT_NAMESPACES.includes(ns)) return undefined;
  const table = loaded.get(lang)?.[ns] as Record<string, string> | undefined;
  if (!table) return undefined;
  return Object.keys(table).length > 0 ? table : undefined;
}

export default i18n;
