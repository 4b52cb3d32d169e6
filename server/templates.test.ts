// Prints every template's résumé and letter with Chromium and reads the PDFs back with poppler:
// page size, faces, printed headings and fields, live links, and each template's own marks.
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { DEFAULTS, PdfRenderer, parseRenderOptions } from './render';
import en from '../src/locales/en/resume';
import { englishResume, letterOf, ukrainianResume, withTemplate } from '../src/templates/__fixtures__/documents';
import { buildMarkup } from '../src/templates/markup';
import { TEMPLATES } from '../src/templates/registry';
import type { CVData, TemplateId } from '../src/utils/resume';

// Jest's transform hoists these mock calls above the imports, so `buildMarkup` and whatever it
// loads already get the stubs. Code that asks for the platform takes its web branch.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
// The two empty stubs leave every name imported from these modules undefined: the path from
// `buildMarkup` to the PDF must not call into them.
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
// A fixed locale keeps locale-dependent output the same on every machine.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

// The limit holds for each test and also for the `beforeAll` hook, which prints two documents for
// every template within this one allowance.
jest.setTimeout(90000);

/**
 * One renderer serves the whole file, with up to four documents in work at a time; `beforeAll`
 * hands over far more than that at once, and the rest wait their turn.
 */
const renderer = new PdfRenderer({ poolSize: 4 });

/**
 * The HTML is returned beside the PDF because the markup test has to look at both: what was sent
 * to the browser and what came out on paper.
 */
async function print(doc: unknown): Promise<{ probe: PdfProbe; html: string }> {
  const { html, options } = await buildMarkup(doc);
  // The order of the spreads matters: the template's own options win over the defaults, and `html`
  // comes last so neither can replace it.
  const pdf = await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, html }));
  return { probe: new PdfProbe(pdf), html };
}

// Letter spacing makes poppler split some words and some styles print in capitals,
// so texts are compared without their blanks and case.
const squash = (text: string) => text.replace(/\s+/g, '').toLowerCase();
/** The page text in drawing order, squashed. */
const printedText = (probe: PdfProbe) => squash(probe.text(undefined, true));

/**
 * The tolerance accepts widths from 594.8 to 595.2 pt and heights from 841.8 to 842.2 pt, since a
 * printed sheet is not a whole number of points.
 */
function expectA4(probe: PdfProbe) {
  const sizes = probe.pageSizes();
  // Without this check a PDF with no readable pages would pass, as the loop below would have
  // nothing to compare.
  expect(sizes.length).toBeGreaterThan(0);
  for (const { width, height } of sizes) {
    expect(Math.abs(width - 595)).toBeLessThanOrEqual(0.2);
    expect(Math.abs(height - 842)).toBeLessThanOrEqual(0.2);
  }
}

/** The English résumé with every list section filled once, so each template prints its whole page. */
function fullResume(id: TemplateId): CVData {
  const resume = withTemplate(englishResume(), id);
  // Months count from zero in these dates: `new Date(2020, 4, 1)` is 1 May 2020, in local time.
  resume.certificates = [{ name: 'UX Certificate', organization: 'NN Group', date: new Date(2020, 4, 1), items: [] }];
  resume.references = [{ name: 'Tom Hill', company: 'Northwind', phone: '+44 20 7946 0000', email: 'tom@example.com' }];
  resume.portfolio = [
    { name: 'Atlas app', url: 'atlas.example', startDate: new Date(2021, 1, 1), endDate: new Date(2021, 8, 1), description: 'A travel planner.' },
  ];
  resume.publications = [
    { title: 'Calm UI', publisher: 'UX Mag', url: 'https://uxmag.example/calm', startDate: new Date(2022, 3, 1), description: 'An essay.' },
  ];
  // An ongoing entry: `currentPosition` is set and there is no end date.
  resume.volunteer = [
    { role: 'Mentor', organization: 'Code Club', startDate: new Date(2018, 0, 1), currentPosition: true, description: 'Teaches kids.' },
  ];
  resume.awards = [{ title: 'Design Award', issuer: 'Pencil Club', startDate: new Date(2020, 10, 1), description: 'Yellow pencil.' }];
  // A custom section has two levels, and `FIELDS` asks for a name from each: the section's "Talks"
  // and the item's "Config Talk".
  resume.custom = [
    { name: 'Talks', items: [{ name: 'Config Talk', place: 'Berlin', startDate: new Date(2023, 5, 1), endDate: new Date(2023, 6, 1), description: 'On tokens.' }] },
  ];
  return resume;
}

/**
 * The line break in the cover splits it into two texts, which `LETTER_TEXTS` looks for one by one;
 * employer and company are expected joined in a single addressee line.
 */
const letter = (id: TemplateId) =>
  letterOf(withTemplate(englishResume(), id), { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nI would like to join.' });

/**
 * What one template is expected to print. The résumé must match `fonts` exactly, while the letter
 * may use fewer; `websiteLink` is either left out, which means the link is required, or false.
 */
interface Look {
  /** The faces the full résumé embeds; the letter's are among them. */
  fonts: string[];
  /** The headings and labels the full résumé prints, beside its fields. */
  headings: string[];
  /** The web site is printed as a live link (Elegant prints it only when no address is set; the fixture has one). */
  websiteLink?: false;
}

/**
 * Shared by the rows that print the full list headings. Classic and Pure spell theirs out, because
 * Classic has a different certificates heading and Pure uses several short forms.
 */
const LIST_HEADINGS = [en.certificates, en.references, en.portfolio, en.publications, en.volunteer, en.awards, en.resumeLinks];

// One row a template: the compiler asks for the row of a new one.
const LOOKS: Record<TemplateId, Look> = {
  tempClassic: {
    fonts: ['PTSans-Regular', 'PTSans-Bold'],
    headings: [
      en.info, en.birthday, en.address, en.contacts, en.phone, en.email, en.website, en.languages, en.about, en.experience,
      en.education, en.skills, en.certificates_trains, en.hobbies, en.references, en.portfolio, en.publications, en.volunteer,
      en.awards, en.resumeLinks,
    ],
  },
  tempZion: {
    fonts: ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'],
    headings: [en.birthday, en.about, en.contacts, en.languages, en.experience, en.education, en.skills, en.hobbies, ...LIST_HEADINGS],
  },
  tempModern: {
    fonts: ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'],
    headings: [en.about, en.education, en.languages, en.experience, en.skills, en.hobbies, ...LIST_HEADINGS],
  },
  tempPure: {
    fonts: ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Italic', 'Roboto-MediumItalic'],
    headings: [
      en.about, en.skills, en.education, en.contacts, en.experience, en.languages, en.hobbies, en.certificates, en.references,
      en.portfolio_short, en.publications, en.volunteer_short, en.awards_short, en.resumeLinks_short,
    ],
  },
  tempBrutal: {
    fonts: ['RobotoMono-Bold', 'Roboto-Regular', 'Roboto-Black'],
    headings: [en.im, en.birthday, en.contacts, en.education, en.skills, en.languages, en.experience, en.hobbies, ...LIST_HEADINGS],
  },
  tempStylo: {
    fonts: ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'],
    headings: [en.contacts, en.education, en.skills, en.hobbies, en.languages, en.about, en.experience, ...LIST_HEADINGS],
  },
  tempSoul: {
    fonts: ['Roboto-Regular', 'Roboto-Bold', 'Roboto-Black'],
    headings: [en.birthday, en.contacts, en.languages, en.skills, en.hobbies, en.about, en.experience, en.education, ...LIST_HEADINGS],
  },
  tempElegant: {
    fonts: ['PTSerif-Regular', 'Roboto-Regular', 'Roboto-Medium'],
    headings: [en.birthday, en.education, en.skills, en.languages, en.experience, en.hobbies, ...LIST_HEADINGS],
    websiteLink: false,
  },
  tempMriya: {
    // Without the e-Ukraine files the faces fall back to the packaged Manrope of the same weight.
    fonts: ['ManropeExtraLight-Light', 'ManropeExtraLight-Medium', 'ManropeExtraLight-Bold'],
    headings: [en.about, en.experience, en.education, en.skills, en.languages, en.hobbies, ...LIST_HEADINGS],
  },
  tempVintage: {
    fonts: ['Philosopher-Regular', 'Manrope-Regular', 'Manrope-ExtraBold'],
    headings: [
      en.im, en.languages, en.skills, en.experience, en.education, en.hobbies, `${en.phone}:`, `${en.email}:`, `${en.website}:`,
      ...LIST_HEADINGS,
    ],
  },
};
/**
 * The registry decides which templates run, and `LOOKS` only adds the expectations to each id.
 */
const ROWS = Object.values(TEMPLATES).map(({ id }) => ({ id, ...LOOKS[id] }));

/**
 * Fields every template must print, partly from the English fixture and partly from `fullResume`.
 * A value changed in either place has to change here too.
 */
const FIELDS = [
  'Jane Porter', 'Senior Designer', 'Northwind', 'MA Interaction Design', 'Figma', 'English', 'UX Certificate', 'Tom Hill', 'Atlas app',
  'Calm UI', 'Mentor', 'Design Award', 'Talks', 'Config Talk', 'Climbing and film photography.', '+44 20 7946 0958',
  'jane.porter@example.com',
];
const LETTER_TEXTS = [en.letter, 'To: Sam Lee, Fabrikam', 'Dear Sam,', 'I would like to join.', 'Jane Porter'];

/**
 * Empty until `beforeAll` has run. The `describe` callbacks run earlier, while tests are being
 * collected, so read this only inside a test.
 */
const printed = {} as Record<TemplateId, { resume: PdfProbe; letter: PdfProbe }>;

beforeAll(async () => {
  await Promise.all(
    ROWS.map(async ({ id }) => {
      // Each document is printed once here and its probes are shared by the tests, which must
      // therefore only read them. A single failed print rejects the whole hook.
      const [resume, cover] = await Promise.all([print(fullResume(id)), print(letter(id))]);
      printed[id] = { resume: resume.probe, letter: cover.probe };
    }),
  );
});

// This hook stands at the top level so that it runs after the last test: the Dream test at the end
// still reads a probe made in `beforeAll`.
afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});

describe.each(ROWS)('$id', ({ id, fonts, headings, websiteLink }) => {
  test('every page of the résumé and the letter is A4 (595 × 842 pt)', () => {
    expectA4(printed[id].resume);
    expectA4(printed[id].letter);
  });

  test('the template’s faces are embedded, and no other', () => {
    // Comparing sets ignores order and repeats but fails both ways, on a missing face and on an
    // unexpected one such as a system fallback.
    expect(new Set(printed[id].resume.embeddedFonts())).toEqual(new Set(fonts));
    for (const face of printed[id].letter.embeddedFonts()) expect(fonts).toContain(face);
  });

  test('the résumé prints its headings and fields', () => {
    const text = printedText(printed[id].resume);
    // Both sides are squashed, so "MA Interaction Design" is searched for as
    // "mainteractiondesign".
    for (const value of [...headings, ...FIELDS]) expect(text).toContain(squash(value));
  });

  test('the letter prints its heading, addressee and cover text, and no list section', () => {
    const text = printedText(printed[id].letter);
    for (const value of LETTER_TEXTS) expect(text).toContain(squash(value));
    // These are substring checks on text without blanks, so cover text added to the fixture must
    // not contain any of these values, not even across a word break.
    for (const value of [en.experience, en.education, en.skills, en.hobbies, 'Senior Designer', 'MA Interaction Design', 'Figma']) {
      expect(text).not.toContain(squash(value));
    }
  });

  test('e-mail and web addresses are live links', () => {
    const links = printed[id].resume.links();
    // Further links may be present; only these are required.
    expect(links).toEqual(
      expect.arrayContaining([
        'mailto:jane.porter@example.com',
        'https://portfolio.example/jane',
        'https://atlas.example/',
        'https://uxmag.example/calm',
        'mailto:tom@example.com',
      ]),
    );
    // An omitted flag is undefined and so passes this condition; only Elegant's row skips the
    // check.
    if (websiteLink !== false) expect(links).toContain('https://janeporter.example/');
  });

  // Prints its own résumé, since the shared ones hold no markup. If the script ran, it would
  // replace the whole body and the second line would vanish from the page.
  test('markup in fields prints as text and runs nothing', async () => {
    const SCRIPT = '<script>document.body.innerHTML = "HACKED"</script>';
    const resume = withTemplate(englishResume(), id);
    resume.personal.name = SCRIPT;
    resume.experience[0].company = '<b onclick="x()">Bold Co</b>';
    resume.experience[0].description = `${SCRIPT}\nSecond line`;
    const { html, probe } = await print(resume);
    // An escaped tag starts with `&lt;` and does not match. The pattern covers the whole document,
    // so a script element in a template's own markup would fail here as well.
    expect(html).not.toMatch(/<script|<b onclick/i);
    const text = printedText(probe);
    expect(text).toContain(squash('<script>document.body.innerHTML'));
    expect(text).toContain(squash('Second line'));
    expect(text).toContain(squash('<b onclick='));
  });
});

test.each([
  {
    id: 'tempVintage',
    texts: ['Привіт, я', 'Олена Коваль', 'Мови', 'Навички', 'Досвід роботи', 'Провідна інженерка', 'Дніпро Дата'],
    fonts: ['Philosopher-Regular', 'Manrope-Regular', 'Manrope-ExtraBold'],
  },
  {
    // Dream's fallback faces.
    id: 'tempMriya',
    texts: ['Олена Коваль', 'Інженерка даних', 'Про мене', 'Досвід роботи', 'Освіта', 'Навички', 'Мови', 'Провідна інженерка'],
    fonts: ['ManropeExtraLight-Light', 'ManropeExtraLight-Medium', 'ManropeExtraLight-Bold'],
  },
] as const)('$id: a Ukrainian résumé prints its Cyrillic headings and fields in the packaged faces', async ({ id, texts, fonts }) => {
  // The expected faces are the same as in these templates' `LOOKS` rows: a Cyrillic letter missing
  // from them would bring in another face and break the set comparison below.
  const { probe } = await print(withTemplate(ukrainianResume(), id));
  expectA4(probe);
  const text = printedText(probe);
  for (const value of texts) expect(text).toContain(squash(value));
  expect(new Set(probe.embeddedFonts())).toEqual(new Set(fonts));
});

describe('Zion colour', () => {
  // 36 dpi: the photo circle spans 24–80 px across and 9–65 px down; (52, 15) lies inside it, above the silhouette.
  test.each([
    ['#FF0000', [255, 0, 0]],
    ['#00BD13', [0, 0xbd, 0x13]],
    ['#864EFF', [0x86, 0x4e, 0xff]],
  ])('%s fills the photo circle', async (color, rgb) => {
    // The template is given as a pair of id and options here, which is how a colour variant is
    // chosen.
    const { probe } = await print({ ...englishResume(), template: ['tempZion', { color }] });
    // An exact match works because the point lies in a flat fill, away from any blended edge.
    expect(probe.pixel(52, 15)).toEqual(rgb);
    // The left column keeps its grey in every variant.
    expect(probe.pixel(20, 300)).toEqual([0xf1, 0xf1, 0xf1]);
  });
});

describe('Vintage', () => {
  test('without the photo the plain intro prints, in the italic face too', async () => {
    // `settings` comes after the spread and replaces the fixture's settings as a whole, leaving
    // only `photo`.
    const { probe } = await print({ ...withTemplate(englishResume(), 'tempVintage'), settings: { photo: false } });
    expectA4(probe);
    // The italic face is not in Vintage's `LOOKS` row, which describes the layout with the photo.
    expect(probe.embeddedFonts()).toEqual(
      expect.arrayContaining(['Philosopher-Regular', 'Philosopher-Italic', 'Manrope-Regular', 'Manrope-ExtraBold']),
    );
  });

  test('the page colour fills the sheet and a résumé whose sections all fit the box is one page', async () => {
    const resume = withTemplate(englishResume(), 'tempVintage');
    resume.links = [];
    // One language and one skill leave the box room for the school.
    resume.languages = resume.languages.slice(0, 1);
    resume.skills = resume.skills.slice(0, 1);
    const { probe } = await print(resume);
    expect(probe.pageSizes()).toHaveLength(1);
    // Read without squashing, so the school's name must come back with its blank intact.
    expect(probe.text()).toContain('Royal College');
    // Two opposite corners are sampled: at 36 dpi a pixel is 2 pt, so these points lie about 6 pt
    // from the top left and 580 × 832 pt into the 595 × 842 pt sheet.
    expect(probe.pixel(3, 3)).toEqual([0xf6, 0xeb, 0xdb]);
    expect(probe.pixel(290, 416)).toEqual([0xf6, 0xeb, 0xdb]);
  });
});

test('Dream: the three background pictures are drawn behind the page', () => {
  const probe = printed.tempMriya.resume;
  // Compares channel by channel with a tolerance of 8, since pictures do not rasterise to exact
  // values: for `#B9C2E2` the red channel, 185, may be 177 to 193.
  const near = (actual: number[], hex: string) => {
    const expected = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    actual.forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThanOrEqual(8));
  };
  // 96 dpi: one image pixel is one CSS pixel of the 794 px page.
  near(probe.pixel(790, 4, 96), '#B9C2E2'); // top-right corner picture
  near(probe.pixel(10, 318, 96), '#BCC5E3'); // left-edge picture, 258 px from the top
  // This point and the next are 12 px apart each way. Their red values, 211 and 231, differ by
  // more than twice the tolerance, so one flat colour cannot satisfy both checks.
  near(probe.pixel(760, 1000, 96), '#D3DEE8'); // a mark of the repeated ground picture
  near(probe.pixel(772, 1012, 96), '#E7EEF3'); // the ground between its marks
});
