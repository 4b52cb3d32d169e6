/*
 * Checks the starting values of a new résumé and of its settings. blankResume is compared field by
 * field, including key order, then walked for undefined and mutated to show that two calls share
 * no object. withSettingsDefaults runs over stored values from absent to malformed, each expected
 * to come out as a complete settings map.
 */
import { blankResume, SETTINGS_DEFAULTS, withSettingsDefaults } from './initValues';

describe('blankResume', () => {
  const lists = [
    'experience', 'education', 'skills', 'languages', 'certificates', 'references', 'portfolio',
    'publications', 'volunteer', 'awards', 'links', 'custom',
  ] as const;

  test('is the empty résumé in the given language, keys in order, with the default settings and template', () => {
    const blank = blankResume('de');
    // Comparing the key lists as arrays makes order count, which toEqual on the objects themselves
    // would not.
    expect(Object.keys(blank)).toEqual([
      'template', 'language', 'personal', 'career', 'experience', 'education', 'skills', 'languages',
      'hobbies', 'certificates', 'references', 'portfolio', 'publications', 'volunteer', 'awards',
      'links', 'percent', 'custom', 'settings', 'letter',
    ]);
    expect(blank.language).toBe('de');
    expect(blank.template).toEqual(['tempClassic', {}]);
    expect(blank.settings).toEqual({
      skills: 'skillsDefault',
      font: 'fontNormal',
      photo: true,
      birthday: true,
      duration: true,
      sort: 'sortType1',
      dates: 'default',
    });
    expect(blank.percent).toBe(0);
    expect(blank).not.toHaveProperty('localID');
    expect(Object.values(blank.personal).every((v) => v === null)).toBe(true);
    expect(Object.keys(blank.personal)).toHaveLength(11);
    for (const key of lists) expect(blank[key]).toEqual([]);
    expect(blank.career).toEqual({ position: null, statement: null });
    expect(blank.letter).toEqual({ company: null, employer: null, cover: null });
    expect(blank.hobbies).toBeNull();
  });

  test('holds no undefined value, which the store would refuse', () => {
    // toEqual treats an undefined property like a missing one, hence this recursive walk. Null is
    // accepted before Object.values, which throws on it.
    const walk = (value: unknown): boolean =>
      value !== undefined && (value === null || typeof value !== 'object' || Object.values(value).every(walk));
    expect(walk(blankResume('en'))).toBe(true);
  });

  test('no change to one résumé reaches the next one or the default settings', () => {
    const first = blankResume('en');
    // Each change goes into a nested object or list, since a shallow copy of a shared blank would
    // still leak those.
    for (const key of lists) (first[key] as unknown[]).push({ name: 'leak' });
    first.personal.name = 'Jane';
    first.settings.photo = false;
    first.template[1].color = '#FF0000';

    const next = blankResume('en');
    for (const key of lists) expect(next[key]).toEqual([]);
    expect(next.personal.name).toBeNull();
    expect(next.settings.photo).toBe(true);
    expect(SETTINGS_DEFAULTS.photo).toBe(true);
    expect(next.template).toEqual(['tempClassic', {}]);
  });
});

describe('withSettingsDefaults', () => {
  it.each([
    ['nothing stored', undefined, SETTINGS_DEFAULTS],
    ['a few keys stored', { photo: false, sort: 'sortType2' }, { ...SETTINGS_DEFAULTS, photo: false, sort: 'sortType2' }],
    ['null keys', { photo: null, skills: null }, SETTINGS_DEFAULTS],
    ['mistyped keys', { photo: 'no', font: 3 }, SETTINGS_DEFAULTS],
    ['keys it does not know', { colour: 'red' }, SETTINGS_DEFAULTS],
    ['a list in place of the map', ['fontLarge'], SETTINGS_DEFAULTS],
  ])('%s', (_, stored, expected) => {
    const settings = withSettingsDefaults(stored);
    expect(settings).toEqual(expected);
    // Shows that unknown keys such as `colour` are dropped and no key is left out; with the stored
    // list, isMap fails and every key comes from the defaults.
    expect(Object.keys(settings)).toEqual(Object.keys(SETTINGS_DEFAULTS));
  });
});
