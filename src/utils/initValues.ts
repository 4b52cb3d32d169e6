// The empty résumé. The text runtime is imported first so that `language` is the UI language.
import { currentLanguage } from '@/locales/i18n';
import { clone } from '@/platform/backend/values';

import { isMap } from './records';
import type { CVData, CVSettings } from './resume';

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** Display settings of a résumé that does not name them. */
export const SETTINGS_DEFAULTS: Readonly<CVSettings> = Object.freeze({
  skills: 'skillsDefault',
  font: 'fontNormal',
  photo: true,
  birthday: true,
  duration: true,
  sort: 'sortType1',
  dates: 'default',
});

const ofKind = <T>(value: unknown, fallback: T): value is T => value != null && typeof value === typeof fallback;

/** Stored settings with every missing, null or mistyped key filled with its default. */
export function withSettingsDefaults(stored: unknown): CVSettings {
  const given = isMap(stored) ? stored : {};
  const read = <K extends keyof CVSettings>(key: K): CVSettings[K] => {
    const value = given[key];
    return ofKind(value, SETTINGS_DEFAULTS[key]) ? value : SETTINGS_DEFAULTS[key];
  };
  return {
    skills: read('skills'),
    font: read('font'),
    photo: read('photo'),
    birthday: read('birthday'),
    duration: read('duration'),
    sort: read('sort'),
    dates: read('dates'),
  };
}

/** The empty CVData (no localID). Frozen: start every new résumé from `newResume()`. */
export const INIT_VALUES: Readonly<CVData> = deepFreeze<CVData>({
  template: ['tempClassic', {}],
  language: currentLanguage(),
  personal: {
    name: null,
    birthdate: null,
    email: null,
    phone: null,
    website: null,
    address: null,
    postcode: null,
    city: null,
    region: null,
    country: null,
    avatar: null,
  },
  career: { position: null, statement: null },
  experience: [],
  education: [],
  skills: [],
  languages: [],
  hobbies: null,
  certificates: [],
  references: [],
  portfolio: [],
  publications: [],
  volunteer: [],
  awards: [],
  links: [],
  percent: 0,
  custom: [],
  settings: { ...SETTINGS_DEFAULTS },
  letter: { company: null, employer: null, cover: null },
});

/** A fresh, mutable copy of INIT_VALUES that shares no object or list with it. */
export function newResume(): CVData {
  return clone(INIT_VALUES as CVData);
}
