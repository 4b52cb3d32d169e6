// The empty résumé and the display settings a résumé falls back on.
import { isMap } from './records';
import type { CVData, CVSettings, LanguageCode } from './resume';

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

/** The empty CVData in `language` (no localID): a fresh value each call, sharing nothing with another. */
export function blankResume(language: LanguageCode): CVData {
  return {
    template: ['tempClassic', {}],
    language,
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
  };
}
