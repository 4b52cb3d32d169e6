import { INIT_VALUES, newResume, SETTINGS_DEFAULTS, withSettingsDefaults } from './initValues';

function initValuesOn(tags: string[]) {
  let values!: typeof INIT_VALUES;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({
      getLocales: () => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
    values = require('./initValues').INIT_VALUES;
  });
  return values;
}

test('is the empty résumé, keys in order, with the default settings and template', () => {
  expect(Object.keys(INIT_VALUES)).toEqual([
    'template', 'language', 'personal', 'career', 'experience', 'education', 'skills', 'languages',
    'hobbies', 'certificates', 'references', 'portfolio', 'publications', 'volunteer', 'awards',
    'links', 'percent', 'custom', 'settings', 'letter',
  ]);
  expect(INIT_VALUES.template).toEqual(['tempClassic', {}]);
  expect(INIT_VALUES.settings).toEqual({
    skills: 'skillsDefault',
    font: 'fontNormal',
    photo: true,
    birthday: true,
    duration: true,
    sort: 'sortType1',
    dates: 'default',
  });
  expect(INIT_VALUES.percent).toBe(0);
  expect(INIT_VALUES).not.toHaveProperty('localID');
  expect(Object.values(INIT_VALUES.personal).every((v) => v === null)).toBe(true);
  expect(Object.keys(INIT_VALUES.personal)).toHaveLength(11);
});

test('holds no undefined value, which the store would refuse', () => {
  const walk = (value: unknown): boolean =>
    value !== undefined && (value === null || typeof value !== 'object' || Object.values(value).every(walk));
  expect(walk(INIT_VALUES)).toBe(true);
});

test.each([
  [['de-DE'], 'de'],
  [['ar-SA', 'uk-UA'], 'uk'],
  [['ar-SA'], 'en'],
])('on a device set to %j a new résumé starts in %s', (tags, language) => {
  expect(initValuesOn(tags).language).toBe(language);
});

describe('newResume', () => {
  const lists = [
    'experience', 'education', 'skills', 'languages', 'certificates', 'references', 'portfolio',
    'publications', 'volunteer', 'awards', 'links', 'custom',
  ] as const;

  test('gives an equal copy that shares no object or list', () => {
    const first = newResume();
    expect(first).toEqual(INIT_VALUES);
    for (const key of [...lists, 'personal', 'career', 'settings', 'letter', 'template'] as const) {
      expect(first[key]).not.toBe(INIT_VALUES[key]);
    }
    expect(first.template[1]).not.toBe(INIT_VALUES.template[1]);
  });

  test('no change to one résumé reaches INIT_VALUES or the next résumé', () => {
    const first = newResume();
    for (const key of lists) (first[key] as unknown[]).push({ name: 'leak' });
    first.personal.name = 'Jane';
    first.settings.photo = false;
    first.template[1].color = '#FF0000';

    const next = newResume();
    expect(next).toEqual(INIT_VALUES);
    for (const key of lists) {
      expect(next[key]).toEqual([]);
      expect(INIT_VALUES[key]).toEqual([]);
    }
    expect(next.personal.name).toBeNull();
    expect(next.settings.photo).toBe(true);
    expect(next.template).toEqual(['tempClassic', {}]);
  });

  test('INIT_VALUES itself cannot be changed', () => {
    expect(() => (INIT_VALUES.experience as unknown[]).push({})).toThrow(TypeError);
    expect(Object.isFrozen(INIT_VALUES.personal)).toBe(true);
    expect(Object.isFrozen(INIT_VALUES.template[1])).toBe(true);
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
    expect(Object.keys(settings)).toEqual(Object.keys(SETTINGS_DEFAULTS));
  });
});
