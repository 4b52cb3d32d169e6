/*
 * Checks the table that describes each résumé list section's fields: their texts, order, required
 * marks, validation, blank values and the summary lines of a saved row. Most tests are driven by
 * data, with a row of input and expected output run through a small helper that reads the table
 * entry for its kind. The same two fixed dates serve as `Date` objects, ISO strings and
 * second-based stamps, so the different stored forms are held to the same results. Expected texts
 * are English, so a test that switches the language has to be followed by a reset.
 */
import { dayjs } from '@/constants/dates';
import { LIST_SECTIONS } from '@/constants/sections';
import i18n from '@/locales/i18n';

import {
  FIELDS_TYPES,
  emptyEntry,
  fieldsTable,
  startValues,
  withDateValues,
  type FieldsKind,
} from './index';

/**
 * Reads the text in whatever language is current. It also runs while the tests are still being
 * collected, inside the `FORMS` list, so importing `i18n` has to be enough to make the English
 * texts available.
 */
const forms = (key: string) => i18n.t(key, { ns: 'forms' });
/**
 * Builds a stored date as whole seconds since the epoch. Milliseconds are dropped, which loses
 * nothing for the two dates below because they fall on a full second.
 */
const stamp = (date: Date) => ({ _seconds: Math.floor(date.getTime() / 1000), _nanoseconds: 0 });
/**
 * Months count from zero, so 2 is March: 5 March 2024. The single-digit day lets the row tests
 * tell "5 March" from "05 March", and local noon keeps the date well away from a day boundary.
 */
const MARCH = new Date(2024, 2, 5, 12);
const JUNE = new Date(2025, 5, 20, 12);

// Texts written out here fix the English wording. Those fetched with `forms(...)` only tie a field
// to the same text as that key, so rewording them in the locale does not break the test.
describe('fields as the screens show them', () => {
  // kind: [field, English label with its required mark, English placeholder or null]
  const FORMS: [FieldsKind, [string, string, string | null][]][] = [
    ['links', [['name', 'Name*', 'Name for link'], ['url', 'URL*', 'https://www.example.com']]],
    ['languages', [['name', 'Language name*', 'English'], ['level', 'Language level*', 'Not Set']]],
    ['skills', [['name', 'Title*', 'Adobe Photoshop'], ['level', 'Level*', 'Not Set']]],
    ['certificates', [['name', 'Title*', 'AWS Certified Solutions Architect'], ['organization', 'Issuing organization*', 'Amazon Web Services'], ['date', 'Issue Date*', 'Not Set']]],
    [
      'experience',
      [
        ['position', 'Position*', 'Marketing Manager'],
        ['company', 'Company name*', 'Acme Corporation'],
        ['location', 'Location', 'London, United Kingdom'],
        ['website', 'Website', 'https://www.example.com'],
        ['description', 'Responsibilities', forms('descriptionPlace')],
        ['startDate', 'Start date*', 'Not Set'],
        ['currentPosition', 'Is this your current position?', null],
        ['endDate', 'End date', 'Not Set'],
      ],
    ],
    [
      'education',
      [
        ['institution', 'Institution*', 'Stanford University'],
        ['department', 'Department', 'Computer Science'],
        ['degree', 'Degree*', 'Bachelor of Science'],
        ['description', 'Description', 'Additional information about education'],
        ['startDate', 'Start date*', 'Not Set'],
        ['currentStuding', 'Are you currently studying?', null],
        ['endDate', 'End date', 'Not Set'],
      ],
    ],
    ['references', [['name', 'Full Name*', 'John Smith'], ['company', 'Company name*', 'Acme Corporation'], ['email', 'Email*', 'john.smith@example.com'], ['phone', 'Phone', '+1 202 555 0143']]],
    [
      'portfolio',
      [
        ['name', 'Project Name*', 'Online Store Redesign'],
        ['description', 'Project Description*', 'Describe your role in the project'],
        ['url', 'URL', 'https://www.example.com'],
        ['startDate', 'Start date*', 'Not Set'],
        ['currentProject', 'Are you currently working on it?', null],
        ['endDate', 'End date', 'Not Set'],
      ],
    ],
    [
      'publications',
      [
        ['title', 'Publication Title*', forms('publicTitlePlace')],
        ['publisher', 'Publisher*', forms('publisherPlace')],
        ['url', 'Publication URL', 'https://www.example.com'],
        ['startDate', 'Publication Date*', 'Not Set'],
        ['description', 'Publication Description', forms('publicDescPlace')],
      ],
    ],
    [
      'volunteer',
      [
        ['organization', 'Organization*', forms('volOrgPlace')],
        ['role', 'Role*', forms('volRolePlace')],
        ['description', 'Description', forms('volDescPlace')],
        ['startDate', 'Start date*', 'Not Set'],
        ['currentPosition', 'I am currently volunteering in this role.', null],
        ['endDate', 'End date', 'Not Set'],
      ],
    ],
    ['awards', [['title', 'Title*', forms('awardsTitlePlace')], ['issuer', 'Issuer*', forms('awardsIssuerPlace')], ['startDate', 'Issue Date*', 'Not Set'], ['description', 'Description', forms('awardsDescPlace')]]],
    ['custom', [['name', 'Name*', 'Enter a name for the section']]],
    [
      'customItem',
      [
        ['name', `${forms('customName')}*`, 'Enter your text'],
        ['place', 'Location', 'London, United Kingdom'],
        ['startDate', 'Start date', 'Not Set'],
        ['currentPosition', 'Is this event still happening?', null],
        ['endDate', 'End date', 'Not Set'],
        ['description', 'Description', 'Provide all details in this regard'],
      ],
    ],
  ];

  // Both sides are sorted, so only membership counts, not order. Adding a list section without a
  // table entry fails here, and so does a table entry without a section; `customItem` is added by
  // hand because it is the kind of the items inside a custom section.
  test('the table holds a kind for every list section and the custom items, and nothing else', () => {
    expect(Object.keys(FIELDS_TYPES).sort()).toEqual([...LIST_SECTIONS.map(([type]) => type), 'customItem'].sort());
  });

  test.each(FORMS)('%s: fields in order with label, required mark and placeholder', (kind, expected) => {
    // Rebuilds each field in the shape of the expected rows: a required field with the label
    // "Name" becomes "Name*", and a field without a placeholder, such as a switch, gives null.
    // Comparing whole arrays makes a missing, extra or reordered field fail.
    const shown = FIELDS_TYPES[kind].fields.map((f) => [
      f.name,
      `${forms(f.label)}${f.required ? '*' : ''}`,
      f.placeholder ? forms(f.placeholder) : null,
    ]);
    expect(shown).toEqual(expected);
  });

  test('every text key of the table has an English text', () => {
    // `edit`, `options` and `placeholder` are optional, so each is added only when present; an
    // undefined key would otherwise be reported as a missing text.
    const keys = Object.values(FIELDS_TYPES).flatMap((table) => [
      table.btn,
      ...(table.edit ? [table.edit] : []),
      ...(table.options ?? []),
      ...table.fields.flatMap((f) => [f.label, ...(f.placeholder ? [f.placeholder] : [])]),
    ]);
    // Comparing the filtered list with an empty one makes a failure print the missing keys. The
    // check is needed because i18next by default shows the key itself for a missing text instead
    // of throwing.
    expect(keys.filter((key) => !i18n.exists(key, { ns: 'forms', lng: 'en' }))).toEqual([]);
  });

  // A null edit text stands for a kind whose table entry has no `edit` key. `as const` keeps the
  // kinds as literal types, so they can index the table.
  test.each([
    ['links', 'Add link', null],
    ['languages', 'Add language', null],
    ['skills', 'Add skill', null],
    ['certificates', 'Add certificate', null],
    ['experience', 'Add experience', 'Edit experience'],
    ['education', 'Add education', 'Edit experience'],
    ['references', 'Add reference', 'Edit reference'],
    ['portfolio', 'Add project', 'Edit project'],
    ['publications', 'Add publication', 'Edit publication'],
    ['volunteer', 'Add experience', 'Edit experience'],
    ['awards', 'Add award', 'Edit award'],
    ['custom', 'Add new section', null],
    ['customItem', 'Add item', 'Edit item'],
  ] as const)('%s: add text %p, edit text %p', (kind, add, edit) => {
    const table = FIELDS_TYPES[kind];
    expect(forms(table.btn)).toBe(add);
    expect(table.edit ? forms(table.edit) : null).toBe(edit);
  });

  test('keyboards: website on the url fields, the normal one on experience website, email and phone on references', () => {
    // Collects only the fields that set a keyboard, under names such as `references.email`. Since
    // the whole object is compared, a keyboard set on a field not listed, `experience.website` for
    // one, fails the test too.
    const keyboards = Object.fromEntries(
      Object.entries(FIELDS_TYPES).flatMap(([kind, table]) =>
        table.fields.filter((f) => f.keyboardType).map((f) => [`${kind}.${f.name}`, f.keyboardType]),
      ),
    );
    expect(keyboards).toEqual({
      'links.url': 'website',
      'portfolio.url': 'website',
      'publications.url': 'website',
      'references.email': 'email',
      'references.phone': 'phone',
    });
  });

  test('select options in order, each named by its text', () => {
    // `map` also passes an index and the array, which `forms` ignores because it takes one
    // argument; handing over `i18n.t` itself would turn the index into its options. A kind that
    // lost its options gives undefined here and fails.
    expect(FIELDS_TYPES.languages.options?.map(forms)).toEqual([
      'Beginner', 'Elementary', 'Intermediate', 'Upper-intermediate', 'Advanced', 'Proficiency', 'Native',
    ]);
    expect(FIELDS_TYPES.skills.options?.map(forms)).toEqual(['Basic', 'Average', 'Proficient', 'Advanced', 'Expert']);
  });

  test('each switch precedes the end date it hides; only kinds with a switch hide a field', () => {
    for (const table of Object.values(FIELDS_TYPES)) {
      const names = table.fields.map((f) => f.name);
      const switches = table.fields.filter((f) => f.type === 'switch');
      const relayed = table.fields.filter((f) => f.relaySwitch);
      // Equal counts also cover the kinds without a switch: zero switches means no field may be
      // hidden by one.
      expect(switches.length).toBe(relayed.length);
      // `indexOf` gives -1 for a missing name, so a kind with a switch but no `endDate` fails as
      // well, since no position is below -1.
      if (switches.length) expect(names.indexOf(switches[0].name)).toBeLessThan(names.indexOf('endDate'));
    }
  });

  // Works in both directions: a marked field without a schema rule fails, and so does a schema
  // rule on an unmarked field. Optional fields, such as the location in `experience`, therefore
  // have no entry in the schema.
  test('the required marks match the schema', () => {
    for (const [kind, table] of Object.entries(FIELDS_TYPES)) {
      const marked = table.fields.filter((f) => f.required).map((f) => f.name).sort();
      // The kind stands on both sides only so that a failure shows which table entry is at odds.
      expect([kind, Object.keys(table.schema.fields).sort()]).toEqual([kind, marked]);
    }
  });

  test('a kind the table does not hold gives nothing', () => {
    expect(fieldsTable('hobbies')).toBeUndefined();
    // Plain objects inherit a `constructor` property, so a bare lookup by key would return a
    // function here. The lookup must accept only the table's own kinds.
    expect(fieldsTable('constructor')).toBeUndefined();
    expect(emptyEntry('nothing')).toEqual({});
  });
});

describe('validation', () => {
  // Each case gives a kind, an entry and the names of the fields that must be rejected, in
  // alphabetical order because `invalid` sorts them: `date` comes before `organization`. Null and
  // an empty string both count as missing in a required field. A date passes as a `Date` or an ISO
  // string, but not as unreadable text or an invalid `Date`.
  const CASES: [FieldsKind, Record<string, unknown>, string[]][] = [
    ['links', { name: 'Blog', url: 'https://ada.example.com/blog' }, []],
    ['links', { name: 'Blog', url: 'ada dot com' }, ['url']],
    ['links', { name: '', url: null }, ['name', 'url']],
    ['languages', { name: 'French', level: 'lang_b2' }, []],
    ['languages', { name: 'French', level: null }, ['level']],
    ['skills', { name: 'Go', level: 'expert' }, []],
    ['skills', { name: null, level: 'expert' }, ['name']],
    ['certificates', { name: 'AWS', organization: 'Amazon', date: MARCH }, []],
    ['certificates', { name: 'AWS', organization: 'Amazon', date: MARCH.toISOString() }, []],
    ['certificates', { name: 'AWS', organization: 'Amazon', date: 'not a date' }, ['date']],
    ['certificates', { name: 'AWS', organization: '', date: null }, ['date', 'organization']],
    ['experience', { position: 'Dev', company: 'Acme', startDate: MARCH }, []],
    ['experience', { position: null, company: null, startDate: null, location: null }, ['company', 'position', 'startDate']],
    ['education', { institution: 'MIT', degree: 'BSc', startDate: MARCH }, []],
    ['education', { institution: 'MIT', degree: '', startDate: MARCH }, ['degree']],
    ['references', { name: 'Bob', company: 'Acme', email: 'bob@example.com', phone: null }, []],
    ['references', { name: 'Bob', company: 'Acme', email: 'bob at example' }, ['email']],
    ['portfolio', { name: 'Shop', description: 'Led it', startDate: MARCH }, []],
    ['portfolio', { name: 'Shop', description: null, startDate: MARCH }, ['description']],
    ['publications', { title: 'T', publisher: 'P', startDate: MARCH }, []],
    ['publications', { title: 'T', publisher: 'P', startDate: new Date('nope') }, ['startDate']],
    ['volunteer', { organization: 'Red Cross', role: 'Helper', startDate: MARCH }, []],
    ['volunteer', { organization: 'Red Cross', role: null, startDate: MARCH }, ['role']],
    ['awards', { title: 'Best', issuer: 'Acme', startDate: MARCH }, []],
    ['awards', { title: 'Best', issuer: null, startDate: MARCH }, ['issuer']],
    ['custom', { name: 'Books' }, []],
    ['custom', { name: '' }, ['name']],
    ['customItem', { ...emptyEntry('customItem'), name: 'Dune' }, []],
    ['customItem', emptyEntry('customItem'), ['name']],
  ];

  const invalid = async (kind: FieldsKind, entry: Record<string, unknown>) => {
    try {
      // With `abortEarly` off, validation goes on after the first failure, so an entry with
      // several bad fields reports them all. An entry that passes gives an empty list.
      await FIELDS_TYPES[kind].schema.validate(entry, { abortEarly: false });
      return [];
    } catch (error) {
      // One field can break more than one rule, so repeated paths are merged. An error of another
      // kind, without an `inner` list, throws here and fails the test instead of passing as a
      // validation result.
      return [...new Set((error as { inner: { path: string }[] }).inner.map((e) => e.path))].sort();
    }
  };

  test.each(CASES)('%s %o: invalid fields %p', async (kind, entry, fields) => {
    expect(await invalid(kind, entry)).toEqual(fields);
  });
});

describe('empty and start values', () => {
  // Null, not undefined, marks an unset field, and a switch starts at false so that it has a real
  // boolean from the beginning.
  test('an empty entry holds every field: switches false, the rest null', () => {
    expect(emptyEntry('experience')).toEqual({
      position: null, company: null, location: null, website: null, description: null,
      startDate: null, currentPosition: false, endDate: null,
    });
    expect(emptyEntry('customItem')).toEqual({
      name: null, place: null, startDate: null, currentPosition: false, endDate: null, description: null,
    });
  });

  test('start values keep the entry and its other keys, fill missing fields, never hold undefined', () => {
    // The input covers three situations: `id` is no field of the table but must survive, `issuer`
    // is present but undefined and must become null, and `startDate` and `description` are absent
    // and must be added.
    const values = startValues('awards', { id: 'row1', title: 'Best', issuer: undefined });
    expect(values).toEqual({ id: 'row1', title: 'Best', issuer: null, startDate: null, description: null });
    // `toEqual` treats a key holding undefined as if it were absent, so a stray undefined value
    // would slip past the comparison above. This line catches it.
    expect(Object.values(values)).not.toContain(undefined);
  });

  test('stored dates become date values; unset ones stay', () => {
    // Only the fields passed in are expected back: unlike `startValues`, the conversion does not
    // fill missing ones with null, and the plain text in `position` stays as it is.
    const copy = withDateValues('experience', { startDate: stamp(MARCH), endDate: null, position: 'Dev' });
    // The expected date is rounded down to the second in the same way as `stamp`, so the
    // comparison would hold even if `MARCH` were given milliseconds.
    expect(copy).toEqual({ startDate: new Date(Math.floor(MARCH.getTime() / 1000) * 1000), endDate: null, position: 'Dev' });
    // The date field is called `date` in this kind, so conversion has to cover more than the start
    // and end dates, and ISO strings as well as stamps.
    expect(withDateValues('certificates', { date: MARCH.toISOString() }).date).toEqual(MARCH);
  });
});

describe('row lines', () => {
  // The language and the dayjs locale are global and outlive a test. Resetting them in a hook
  // rather than at the end of the French test means it happens even when an assertion there fails.
  afterEach(async () => {
    await i18n.changeLanguage('en');
    dayjs.locale('en');
  });

  // Gives the lines of a row from top to bottom: title, value and, for kinds flagged `secondary`,
  // a third line. `value2Formatter` takes precedence over `valueFormatter` where a kind has both.
  // A flagged kind must supply `secondaryFormatter`, or the call throws.
  const lines = (kind: FieldsKind, entry: Record<string, unknown>) => {
    const table = FIELDS_TYPES[kind];
    return [
      table.titleFormatter(entry),
      (table.value2Formatter ?? table.valueFormatter)(entry),
      ...(table.secondary ? [table.secondaryFormatter!(entry)] : []),
    ];
  };

  // The first item only names the case. An empty third line differs from no third line: an undated
  // custom item gives an empty string, while a project gives two lines even with a start date. A
  // switch that is on beats a stored end date, so current work with an end in June 2025 still
  // reads "March 2024 • Present". A custom item shows its place, else its description, else "Not
  // Set".
  test.each<[string, FieldsKind, Record<string, unknown>, string[]]>([
    ['a link', 'links', { name: 'Blog', url: 'https://b.example' }, ['Blog', 'https://b.example']],
    ['a language level', 'languages', { name: 'French', level: 'lang_b2' }, ['French', 'Upper-intermediate']],
    ['a skill level', 'skills', { name: 'Go', level: 'expert' }, ['Go', 'Expert']],
    ['a skill without level', 'skills', { name: 'Go', level: null }, ['Go', '']],
    ['a certificate with a date (unpadded day)', 'certificates', { name: 'AWS', organization: 'Amazon', date: stamp(MARCH) }, ['AWS', 'Amazon • 5 March 2024']],
    ['a certificate without a date', 'certificates', { name: 'AWS', organization: 'Amazon', date: null }, ['AWS', 'Amazon']],
    ['current work, whatever its end date', 'experience', { position: 'Dev', company: 'Acme', startDate: MARCH, currentPosition: true, endDate: JUNE }, ['Dev', 'Acme', 'March 2024 • Present']],
    ['work with an end month and year', 'experience', { position: 'Dev', company: 'Acme', startDate: stamp(MARCH), currentPosition: false, endDate: JUNE.toISOString() }, ['Dev', 'Acme', 'March 2024 • June 2025']],
    ['work without an end date', 'experience', { position: 'Dev', company: 'Acme', startDate: MARCH, currentPosition: false, endDate: null }, ['Dev', 'Acme', 'March 2024 • Not Set']],
    ['studies still going on', 'education', { institution: 'MIT', degree: 'BSc', startDate: MARCH, currentStuding: true }, ['MIT', 'BSc', 'March 2024 • Present']],
    ['volunteering, the switch off', 'volunteer', { organization: 'Red Cross', role: 'Helper', startDate: MARCH, currentPosition: false, endDate: JUNE }, ['Red Cross', 'Helper', 'March 2024 • June 2025']],
    ['a reference', 'references', { name: 'Bob', company: 'Acme' }, ['Bob', 'Acme']],
    ['a project', 'portfolio', { name: 'Shop', description: 'Led it', startDate: MARCH, currentProject: true }, ['Shop', 'Led it']],
    ['a publication day', 'publications', { title: 'T', publisher: 'P', startDate: MARCH }, ['T', 'P', '05 March 2024']],
    ['an award day', 'awards', { title: 'Best', issuer: 'Acme', startDate: stamp(MARCH) }, ['Best', 'Acme', '05 March 2024']],
    ['a custom section without items', 'custom', { name: 'Books', items: [] }, ['Books', '0 items added']],
    ['a custom section with one item', 'custom', { name: 'Books', items: [{ name: 'Dune' }] }, ['Books', '1 items added']],
    ['a custom section missing its list', 'custom', { name: 'Books' }, ['Books', '0 items added']],
    ['a custom item with only a name', 'customItem', { name: 'Dune', place: null, description: null, startDate: null }, ['Dune', 'Not Set', '']],
    ['a custom item with place and description', 'customItem', { name: 'Dune', place: 'Paris', description: 'Read' }, ['Dune', 'Paris', '']],
    ['a custom item with only a description', 'customItem', { name: 'Dune', place: '', description: 'Read' }, ['Dune', 'Read', '']],
    ['a dated custom item still happening', 'customItem', { name: 'Dune', startDate: MARCH, currentPosition: true }, ['Dune', 'Not Set', 'March 2024 • Present']],
    ['a dated custom item without end', 'customItem', { name: 'Dune', startDate: MARCH, currentPosition: false, endDate: null }, ['Dune', 'Not Set', 'March 2024 • Not Set']],
    ['an unreadable start date gives no range line', 'experience', { position: 'Dev', company: 'Acme', startDate: 'soon' }, ['Dev', 'Acme', '']],
  ])('%s', (_case, kind, entry, expected) => {
    expect(lines(kind, entry)).toEqual(expected);
  });

  test('in a language with lower-case months the range line starts with a capital, the day line keeps the case', async () => {
    // The switch must be awaited, since the formatters below read the current language at the
    // moment they are called.
    await i18n.changeLanguage('fr');
    const entry = { position: 'Dev', company: 'Acme', startDate: MARCH, currentPosition: false, endDate: JUNE };
    // French writes its months in lower case, so "mars" and "juin" show that the range line
    // capitalises both of its ends. English months could not reveal this, being capitalised
    // already.
    expect(FIELDS_TYPES.experience.secondaryFormatter!(entry)).toBe('Mars 2024 • Juin 2025');
    expect(FIELDS_TYPES.awards.secondaryFormatter!({ startDate: MARCH })).toBe('05 mars 2024');
    // The certificate's date sits in the middle of its line and keeps its lower case, with the day
    // unpadded; the award line above pads the same day to 05.
    expect(FIELDS_TYPES.certificates.valueFormatter({ organization: 'AWS', date: MARCH })).toBe('AWS • 5 mars 2024');
  });
});
