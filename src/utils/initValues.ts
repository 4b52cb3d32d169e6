// The empty résumé. The text runtime is imported first so that `language` is the UI language.
import { currentLanguage } from '@/locales/i18n';
import { clone } from '@/platform/backend/values';

import type { CVData, CVSettings } from './types';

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

/** Stored settings with every missing (or null) key filled with its default. */
export function withSettingsDefaults(stored: unknown): CVSettings {
  const given = (stored && typeof stored === 'object' ? stored : {}) as Record<string, unknown>;
  const settings = { ...SETTINGS_DEFAULTS } as Record<string, unknown>;
  for (const key of Object.keys(SETTINGS_DEFAULTS)) settings[key] = given[key] ?? settings[key];
  return settings as unknown as CVSettings;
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
