/*
 * Checks the view that templates print from, mostly by passing a patched English résumé through
 * the HTML form and reading single fields back. The clock is held at one moment, since ages,
 * open-ended ranges and durations count up to now. The language module is replaced by a thin layer
 * over the real one, so that plural forms can be checked in further languages. Photo requests are
 * answered by a spied fetch, and the spies are undone after each test.
 */
import type { ListSectionType } from '@/constants/sections';
import { recordLog } from '@/platform/log.testing';
import type { CVData, LanguageCode } from '@/utils/resume';

import { englishResume, letterOf } from './__fixtures__/documents';
import { webHref } from './links';
import type { ResumeView, SkillsFlag } from './types';
import { documentTitle, transformCVData } from './view';

recordLog();

// The word rows of three languages; every other text of a table is the English one.
jest.mock('@/locales/i18n', () => {
  const actual = jest.requireActual('@/locales/i18n');
  // Each row follows the order of `keys` below: one, few and many for years, then the same for
  // months. German has no separate few form, so its second and third words are equal.
  const rows: Record<string, string[]> = {
    ru: ['год', 'года', 'лет', 'месяц', 'месяца', 'месяцев'],
    de: ['Jahr', 'Jahre', 'Jahre', 'Monat', 'Monate', 'Monate'],
    pl: ['rok', 'lata', 'lat', 'miesiąc', 'miesiące', 'miesięcy'],
  };
  const keys = ['year_one', 'year_more', 'years', 'month_one', 'month_more', 'monthes'];
  return {
    ...actual,
    // Just the printed texts of the listed languages are replaced. Other languages, such as "uk",
    // and other namespaces fall through to the real tables.
    getTable: (lang: string, ns: string) =>
      ns === 'resume' && rows[lang]
        ? { ...actual.getTable('en', 'resume'), ...Object.fromEntries(keys.map((key, i) => [key, rows[lang][i]])) }
        : actual.getTable(lang, ns),
  };
});

/**
 * Months count from zero, so this is 15 June 2024 at noon. It is built from local parts like the
 * dates in the cases, which keeps the expected texts the same in different time zones.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
});
// Restoring the mocks also removes the fetch and interface-language spies, which would otherwise
// leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The avatar is cleared so that a test does not start a download unless it sets a photo itself.
 * The patch is spread last and replaces whole top-level fields: a patched `settings` or `career`
 * is not merged with the fixture's.
 */
function resume(patch: Partial<CVData> = {}, language: LanguageCode = 'en'): CVData {
  const doc = englishResume();
  doc.personal.avatar = null;
  return { ...doc, language, ...patch };
}

// A résumé's view holds every list; a letter's view is read through the same type in its tests.
const textView = async (doc: unknown) => (await transformCVData(doc, false)) as ResumeView;
const htmlView = async (doc: unknown) => (await transformCVData(doc)).view as ResumeView;

describe('date ranges', () => {
  // The open-ended cases take their last year from the held clock: the student's stored end of
  // 2022 is skipped and 2024 is expected. With just an end date, that year is the first one
  // collected, so it lands in `timingStart`.
  test.each([
    [
      'education: years, closed',
      { education: [{ institution: 'U', degree: 'BA', startDate: new Date(2010, 8, 1), endDate: new Date(2014, 5, 1) }] },
      'education',
      { timing: '2010 - 2014', timingStart: '2010', timingEnd: '2014' },
    ],
    [
      'education: still studying ignores the stored end',
      { education: [{ institution: 'U', degree: 'BA', startDate: new Date(2020, 8, 1), endDate: new Date(2022, 5, 1), currentStuding: true }] },
      'education',
      { timing: '2020 - Present', timingStart: '2020', timingEnd: '2024' },
    ],
    [
      'portfolio: no end date runs to the present',
      { portfolio: [{ name: 'P', description: '', startDate: new Date(2023, 0, 10) }] },
      'portfolio',
      { timing: 'Jan 2023 - Present', timingStart: '2023', timingEnd: '2024' },
    ],
    [
      'volunteer: no start date gives the end alone',
      { volunteer: [{ organization: 'O', role: 'R', startDate: null, endDate: new Date(2021, 3, 1) }] },
      'volunteer',
      { timing: 'Apr 2021', timingStart: '2021' },
    ],
  ])('%s', async (_name, patch, list, expected) => {
    const view = await htmlView(resume(patch as Partial<CVData>));
    expect(view[list as ListSectionType][0]).toMatchObject(expected);
    // toMatchObject ignores extra keys, so an unwanted `timingEnd` has to be looked for
    // separately.
    if (!('timingEnd' in expected)) expect(view[list as ListSectionType][0]).not.toHaveProperty('timingEnd');
  });

  // Durations are rounded to whole months and split into years and months: March 2019 to September
  // 2021 is 30 months, so 2 years 6 months. Nine days round to 0 and add no brackets. January 1990
  // to February 2011 is 253 months, or 21 years and 1 month; Russian puts 21 in the "one" category
  // and German does not, which the two rows tell apart.
  test.each([
    ['en', new Date(2019, 2, 1), new Date(2021, 8, 1), 'Mar 2019 - Sep 2021 (2 years 6 months)'],
    ['en', new Date(2019, 2, 1), new Date(2020, 2, 1), 'Mar 2019 - Mar 2020 (1 year)'],
    ['en', new Date(2019, 2, 1), new Date(2019, 2, 10), 'Mar 2019 - Mar 2019'],
    ['ru', new Date(2019, 2, 1), new Date(2021, 8, 1), '(2 года 6 месяцев)'],
    ['ru', new Date(1990, 0, 1), new Date(2011, 1, 1), '(21 год 1 месяц)'],
    ['de', new Date(1990, 0, 1), new Date(2011, 1, 1), '(21 Jahre 1 Monat)'],
    ['de', new Date(2019, 0, 1), new Date(2020, 2, 1), '(1 Jahr 2 Monate)'],
    ['pl', new Date(1990, 0, 1), new Date(2012, 4, 1), '(22 lata 4 miesiące)'],
  ])('experience in %s from %p to %p', async (language, startDate, endDate, expected) => {
    const view = await htmlView(
      resume({ experience: [{ position: 'P', company: 'C', startDate, endDate }] }, language as LanguageCode),
    );
    expect(view.experience[0].timing).toContain(expected);
  });

  test('an ongoing job runs to today, and durations off leave the range alone', async () => {
    // The stored end lies before the start on purpose: if the ongoing switch did not win over it,
    // the range would end in 2000. Counted to the held clock, the job lasts 12 months.
    const job = { position: 'P', company: 'C', location: 'Oslo', startDate: new Date(2023, 5, 15), endDate: new Date(2000, 0, 1), currentPosition: true };
    const on = await htmlView(resume({ experience: [job] }));
    expect(on.experience[0]).toMatchObject({ timing: 'Jun 2023 - Present (1 year)', timingShort: 'Jun 2023 - Present' });
    const off = await htmlView(resume({ experience: [job], settings: { duration: false } }));
    // With durations off, `timing` and `timingShort` must hold the same text.
    expect(off.experience[0].timing).toBe(off.experience[0].timingShort);
    expect(off.experience[0]).toMatchObject({ companyPlace: 'C, Oslo', companyPlaceShort: 'C' });
  });

  // The two lists put the month-year text under different names, `timing` and `date`. For a single
  // date `timingStart` holds the month and `timingEnd` the year, unlike a range, where both are
  // years.
  test('single dates of certificates, awards and publications', async () => {
    const view = await htmlView(
      resume({
        certificates: [{ name: 'C', organization: 'O', date: new Date(2020, 10, 3), items: [] }],
        awards: [{ title: 'A', issuer: 'I', startDate: new Date(2018, 0, 5) }],
      }),
    );
    expect(view.certificates[0]).toMatchObject({ timing: 'Nov 2020', timingStart: 'Nov', timingEnd: '2020' });
    expect(view.awards[0]).toMatchObject({ date: 'Jan 2018', timingStart: 'Jan', timingEnd: '2018' });
  });
});

describe('birthday and age', () => {
  // Age counts completed years and is printed even when it is 0. The Russian rows cover the three
  // plural forms: 21 takes "год", 22 "года" and 12 "лет". Turning `duration` off removes the age
  // but keeps the date.
  test.each([
    ['en', new Date(1990, 2, 5), {}, '5 March 1990 (34 years)'],
    ['en', new Date(2024, 0, 1), {}, '1 January 2024 (0 years)'],
    ['en', new Date(2023, 5, 1), { dates: 'date1' }, '06/01/2023 (1 year)'],
    ['en', new Date(1990, 2, 5), { duration: false, dates: 'date2' }, 'March 5, 1990'],
    ['ru', new Date(2003, 0, 1), {}, '1 января 2003 (21 год)'],
    ['ru', new Date(2002, 0, 1), {}, '(22 года)'],
    ['ru', new Date(2012, 0, 1), {}, '(12 лет)'],
    ['de', new Date(2003, 0, 1), {}, '1 Januar 2003 (21 Jahre)'],
  ])('%s %p %p', async (language, birthdate, settings, expected) => {
    const doc = resume({ settings: settings as CVData['settings'] }, language as LanguageCode);
    doc.personal.birthdate = birthdate;
    const view = await htmlView(doc);
    expect(view.birthday).toContain(expected);
  });

  // `isInfo` needs an address or a birthday that the settings show. The personal record is
  // replaced as a whole so that no address part of the fixture remains; the address is then null
  // and its short form is left out altogether.
  test('a birth date alone with the birthday hidden does not open the information block', async () => {
    const doc = resume({ settings: { birthday: false } });
    doc.personal = { name: 'A', birthdate: new Date(1990, 0, 1) };
    const view = await htmlView(doc);
    expect(view.isInfo).toBe(false);
    expect(view.address).toBeNull();
    expect(view).not.toHaveProperty('addressShort');
  });
});

describe('order of dated lists', () => {
  // The entry without a start date sorts as time 0, the start of 1970. That puts it after 2001
  // when the newest come first and before 2001 when the oldest do.
  const items = [
    { position: 'old', company: 'C', startDate: new Date(2001, 0, 1) },
    { position: 'none', company: 'C', startDate: null },
    { position: 'new', company: 'C', startDate: new Date(2020, 0, 1) },
  ];
  test.each([
    ['sortType1', ['new', 'old', 'none']],
    ['sortType2', ['none', 'old', 'new']],
  ])('%s', async (sort, order) => {
    const doc = resume({ experience: items, settings: { sort: sort as 'sortType1' } });
    const view = await htmlView(doc);
    expect(view.experience.map((item) => item.position)).toEqual(order);
    // The caller's list must keep its stored order, since the sorting is done on a copy.
    expect(doc.experience.map((item) => item.position)).toEqual(['old', 'none', 'new']);
  });
});

describe('personal fields', () => {
  // Names split at runs of whitespace, tabs and line breaks included, and the rest is joined again
  // with single spaces. A blank or null name gives two empty strings, not undefined.
  test.each([
    ['Jane', 'Jane', ''],
    ['Jane Ann Porter', 'Jane', 'Ann Porter'],
    ['Jane  Porter', 'Jane', 'Porter'],
    ['  Ana María de la Cruz ', 'Ana', 'María de la Cruz'],
    ['Ana\tMaría\n Cruz', 'Ana', 'María Cruz'],
    ['   ', '', ''],
    [null, '', ''],
  ])('name %p splits into %p and %p', async (name, firstName, lastName) => {
    const doc = resume();
    doc.personal.name = name;
    expect((await htmlView(doc)).personal).toMatchObject({ firstName, lastName });
  });

  // A lone postcode is enough to make an address and open the information block. The short form
  // uses just city and country, so there it is an empty string.
  test.each([
    [{ postcode: '01001' }, '01001', ''],
    [{ postcode: 'EC1', country: 'UK', region: 'Greater London', city: 'London', address: '1 High St' }, 'EC1, UK, Greater London, London, 1 High St', 'London, UK'],
  ])('address %p', async (parts, address, addressShort) => {
    const doc = resume();
    doc.personal = { name: 'A', ...parts };
    const view = await htmlView(doc);
    expect(view).toMatchObject({ address, addressShort, isInfo: true });
  });

  // The first number carries its country prefix and can be parsed. The second has none and no
  // default country is given to the parser, so it comes back unchanged.
  test('phones are formatted internationally, or kept as typed', async () => {
    const doc = resume({ references: [{ name: 'R', company: 'C', email: 'r@x.io', phone: '0501234567' }] });
    doc.personal.phone = '+442079460958';
    const view = await htmlView(doc);
    expect(view.personal.phone).toBe('+44 20 7946 0958');
    expect(view.references[0].phone).toBe('0501234567');
  });

  test.each([
    ['janeporter.example', 'https://janeporter.example'],
    ['http://x.example/a?b=1', 'http://x.example/a?b=1'],
    ['example.com:8080/cv', 'https://example.com:8080/cv'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>', null],
    ['  ', null],
  ])('web address %p links to %p', (typed, href) => {
    expect(webHref(typed)).toBe(href);
  });

  // Text and target are separate fields. A rejected address gives a null target, and the
  // mixed-case scheme makes sure that the check ignores case.
  test('link targets are made safe while the printed text stays as typed', async () => {
    const doc = resume({ links: [{ name: 'L', url: 'JavaScript:alert(1)', items: [] }] });
    doc.personal.website = 'janeporter.example';
    const view = await htmlView(doc);
    expect(view.personal).toMatchObject({ website: 'janeporter.example', websiteHref: 'https://janeporter.example', emailHref: 'mailto:jane.porter@example.com' });
    expect(view.links[0]).toMatchObject({ url: 'JavaScript:alert(1)', urlHref: null });
  });
});

describe('ratings and skills', () => {
  test.each([
    ['basic', 1],
    ['average', 2],
    ['proficient', 3],
    ['advanced', 4],
    ['expert', 5],
  ])('skill level %s is step %d', async (level, n) => {
    const view = await htmlView(resume({ skills: [{ name: 'S', level: level as 'basic', items: [] }] }));
    // For "average" the step is 2, so the class is "i2" and the first two of the five booleans are
    // true.
    expect(view.skills[0]).toMatchObject({
      ratingStr: `[${n}/5]`,
      ratingStrR: `(${n}/5)`,
      ratingClass: `i${n}`,
      rating: [1, 2, 3, 4, 5].map((i) => i <= n),
    });
  });

  // Seven levels share five steps, so some repeat: a2 and b1 are both step 2, c2 and d1 both step
  // 5.
  test('language levels map onto five steps and carry no round-bracket form', async () => {
    const levels = ['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'] as const;
    const view = await htmlView(resume({ languages: levels.map((level) => ({ name: level, level, items: [] })) }));
    expect(view.languages.map((l) => l.ratingClass)).toEqual(['i1', 'i2', 'i2', 'i3', 'i4', 'i5', 'i5']);
    expect(view.languages[0]).not.toHaveProperty('ratingStrR');
  });

  test('the skills table cuts five skills into rows of two, two and one', async () => {
    const skills = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, level: 'basic' as const, items: [] }));
    const view = await htmlView(resume({ skills }));
    expect(view.skillsTable.map((row) => row.map((s) => s.name))).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });

  // Stored settings may be partial or empty; the missing ones come from the defaults. Each look
  // must switch on its own flag and leave the other four off.
  test.each([
    [{}, 'skillsDefault', 'isSKDF'],
    [{ skills: 'skillsPlain2' }, 'skillsPlain2', 'isSKP2'],
  ])('settings %p fill the defaults and one look flag', async (settings, look, flag) => {
    const view = await htmlView(resume({ settings: settings as CVData['settings'] }));
    expect(view.settings).toMatchObject({ skills: look, font: 'fontNormal', photo: true, birthday: true, duration: true, sort: 'sortType1', dates: 'default' });
    const flags = ['isSKDF', 'isSKG1', 'isSKG2', 'isSKP1', 'isSKP2'].filter((f) => view.settings[f as SkillsFlag]);
    expect(flags).toEqual([flag]);
  });
});

describe('multi-line texts', () => {
  // Mixes all three line-break styles with characters that HTML escapes, so that one text covers
  // both jobs. The "\r\n" pair must count as a single break.
  const typed = 'a < b & "c"\r\nline 2\rline 3\nline 4 <script>x</script>';

  // Mustache escapes the slash as well, hence "&#x2F;" in the expected text. The "<br>" tags stay
  // real tags because they are put in after the escaping.
  test('the HTML form escapes once and turns every line break into <br>', async () => {
    const view = await htmlView(resume({ career: { statement: typed }, hobbies: 'x\ny' }));
    expect(view.career.statement).toBe(
      'a &lt; b &amp; &quot;c&quot;<br>line 2<br>line 3<br>line 4 &lt;script&gt;x&lt;&#x2F;script&gt;',
    );
    expect(view.hobbies).toBe('x<br>y');
  });

  test('the text form joins the lines with a space', async () => {
    const doc = resume({ career: { statement: typed } });
    doc.experience[0].description = 'one\ntwo';
    const view = await textView(doc);
    expect(view.career.statement).toBe('a < b & "c" line 2 line 3 line 4 <script>x</script>');
    // The entry is looked up by its position because the view sorts the list, so its index may
    // differ from the stored one.
    expect(view.experience.find((e) => e.position === 'Senior Designer')?.description).toBe('one two');
  });
});

describe('letters', () => {
  // The addressee line depends on the employer; a company alone does not produce one. The cover
  // text gets the same line-break treatment as the other multi-line texts.
  test.each([
    [{ employer: 'Sam Lee', company: 'Fabrikam' }, 'To: Sam Lee, Fabrikam'],
    [{ employer: 'Sam Lee' }, 'To: Sam Lee'],
    [{ company: 'Fabrikam' }, undefined],
    [{}, undefined],
  ])('letter %p has the addressee line %p', async (letter, letterTo) => {
    const view = await htmlView(letterOf(resume(), { ...letter, cover: 'Dear\nSam' }));
    expect(view.letterTo).toBe(letterTo);
    expect(view.letter?.cover).toBe('Dear<br>Sam');
    expect(view.isLetter).toBe(true);
    // A letter's view has no list flags at all, which differs from having them set to false.
    expect(view).not.toHaveProperty('isExperience');
  });

  // Ukrainian is not among the replaced rows above, so the word comes from the real table.
  test('the addressee line follows the letter language', async () => {
    const view = await htmlView(letterOf(resume({}, 'uk'), { employer: 'Іван' }));
    expect(view.letterTo).toBe('До: Іван');
  });
});

describe('document title', () => {
  // Blank parts are trimmed away together with their dash. A résumé with neither part falls back
  // to "CV"; a letter keeps its leading word and ignores the position.
  test.each([
    ['Jane Porter', 'Product Designer', 'cv', 'Jane Porter – Product Designer'],
    ['  Jane Porter ', '', 'cv', 'Jane Porter'],
    ['Jane Porter', 'Product Designer', 'letter', 'Cover Letter – Jane Porter'],
    [null, 'Product Designer', 'letter', 'Cover Letter'],
    ['', null, 'cv', 'CV'],
    [undefined, '   ', 'letter', 'Cover Letter'],
  ] as const)('%p and %p (%s) → %p', (name, position, docType, title) => {
    expect(documentTitle(name, position, docType)).toBe(title);
  });

  test('a letter is named in the interface language, whatever its own language', async () => {
    // requireMock returns the same module object that the view code imports, so a spy set on it
    // takes effect there too.
    const i18n = jest.requireMock<typeof import('@/locales/i18n')>('@/locales/i18n');
    // The Ukrainian table has to be loaded by hand, because rendering loads the document's
    // language, which is German here.
    await i18n.loadLanguage('uk');
    jest.spyOn(i18n, 'currentLanguage').mockReturnValue('uk');
    const view = await htmlView(letterOf(resume({}, 'de'), { cover: 'Hallo' }));
    expect(view.documentTitle).toBe('Супровідний лист – Jane Porter');
  });
});

describe('template choice and photo', () => {
  // The hexadecimal pairs 00, BD and 13 read as 0, 189 and 19. Text that is not a colour must not
  // reach `colorOptions`, since it could close a CSS rule and add its own.
  test.each([
    ['#00BD13', { color: '#00BD13', rgb: { r: 0, g: 189, b: 19 } }],
    ['red; } body { display: none', {}],
    [undefined, {}],
  ])('colour %p gives colorOptions %p', async (color, expected) => {
    const view = await htmlView(resume({ template: ['tempZion', color === undefined ? {} : { color }] }));
    expect(view.colorOptions).toEqual(expected);
  });

  // A minimal response with just the members the photo code reads; its `get` returns the type for
  // whatever header name is asked. The bytes 1, 2, 3 give "AQID" in base64, and the single byte
  // 250 left over gives "+g==" with padding.
  const answer = (status: number, type: string) =>
    ({ status, headers: { get: () => type }, arrayBuffer: async () => new Uint8Array([1, 2, 3, 250]).buffer }) as unknown as Response;

  // A picture needs both status 200 and an image type: the web page fails on the type, the missing
  // file on the status. In both cases the stored address stays, query included.
  test.each([
    ['a picture', answer(200, 'image/png'), 'data:image/png;base64,AQID+g=='],
    ['a web page', answer(200, 'text/html; charset=utf-8'), 'https://files.example/p.png?t=1'],
    ['a missing file', answer(404, 'image/png'), 'https://files.example/p.png?t=1'],
  ])('the photo answered with %s', async (_name, response, avatar) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(response);
    const doc = resume();
    doc.personal.avatar = 'https://files.example/p.png?t=1';
    expect((await htmlView(doc)).personal.avatar).toBe(avatar);
  });

  // A rejected fetch must not reject the whole render, as the photo is optional.
  test('a failed photo download keeps the stored address and the render goes on', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    const doc = resume();
    doc.personal.avatar = 'https://files.example/p.png';
    const result = await transformCVData(doc);
    expect(result.view.personal.avatar).toBe('https://files.example/p.png');
    expect(result.docType).toBe('cv');
    expect(result.tmplView.options).toEqual({ padding: 25, bgColor: '#FFFFFF' });
  });
});

describe('failures', () => {
  // Here the errors reach the caller; it is `createTXTResume` that turns them into an answer word.
  test.each([
    ['no personal record', { ...resume(), personal: undefined }],
    ['no template choice', { ...resume(), template: undefined }],
    ['skills that are not a list', { ...resume(), skills: 'Figma' }],
    ['a language without printed texts', { ...resume(), language: 'xx' }],
  ])('%s rejects', async (_name, doc) => {
    await expect(transformCVData(doc)).rejects.toThrow();
  });

  test('the caller’s document is left unchanged', async () => {
    const doc = resume({ career: { statement: 'a\nb' } });
    // JSON turns dates into strings, so the comparison covers changed dates as well as changed
    // texts and reordered lists.
    const before = JSON.stringify(doc);
    await transformCVData(doc);
    expect(JSON.stringify(doc)).toBe(before);
  });
});
