import type { LanguageCode } from '@/utils/resume';

import { LANG_LIST } from './all';
import type { TextNamespace } from './i18n';

/**
 * Tables not written yet, per language. They must be empty; every other table is held to the
 * English key set. Remove a language's entry when its tables are written.
 */
export const UNFILLED_LANGUAGES: Readonly<Partial<Record<LanguageCode, readonly TextNamespace[]>>> = {};

// Read whole with no English fallback, so these must hold every English key.
const COMPLETE_NAMESPACES: readonly TextNamespace[] = ['resume', 'prompts'];
const NAMESPACES: readonly TextNamespace[] = ['common', 'login', 'forms', 'resume', 'prompts'];

/** What is wrong with one language's table of a namespace, measured against the English table. */
function tableFaults(ns: TextNamespace, table: object, english: object): string[] {
  const faults: string[] = [];
  const englishKeys = new Set(Object.keys(english));
  for (const [key, value] of Object.entries(table)) {
    if (!englishKeys.has(key)) faults.push(`extra key ${key}`);
    if (typeof value !== 'string') faults.push(`${key} is not a text`);
  }
  if (COMPLETE_NAMESPACES.includes(ns)) {
    for (const key of englishKeys) if (!(key in table)) faults.push(`missing key ${key}`);
  }
  return faults;
}

const others = (Object.keys(LANG_LIST) as LanguageCode[]).filter((code) => code !== 'en');
const cases = others.flatMap((code) => NAMESPACES.map((ns) => [code, ns] as const));

describe('tableFaults', () => {
  const english = { a: 'A', b: 'B' };
  test.each([
    ['common', { a: 'x' }, []],
    ['common', { a: 'x', c: 'y' }, ['extra key c']],
    ['common', { a: { nested: 'x' } }, ['a is not a text']],
    ['resume', { a: 'x', b: 'y' }, []],
    ['resume', { a: 'x' }, ['missing key b']],
    ['prompts', { a: 'x', b: 'y', z: 'z' }, ['extra key z']],
  ] as const)('%s table %j', (ns, table, faults) => {
    expect(tableFaults(ns, table, english)).toEqual(faults);
  });
});

describe('language tables hold the English keys', () => {
  test.each(cases)('%s %s', (code, ns) => {
    const table = LANG_LIST[code][ns];
    if (UNFILLED_LANGUAGES[code]?.includes(ns)) {
      expect(Object.keys(table)).toEqual([]);
    } else {
      expect(tableFaults(ns, table, LANG_LIST.en[ns])).toEqual([]);
    }
  });

  test('the English tables are flat texts', () => {
    for (const ns of NAMESPACES) {
      expect(Object.values(LANG_LIST.en[ns]).every((value) => typeof value === 'string')).toBe(true);
    }
  });
});
