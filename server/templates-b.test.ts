// Prints Elegant, Stylo, Soul and Dream with Chromium and reads the PDFs back with poppler.
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { DEFAULTS, PdfRenderer, parseRenderOptions } from './render';
import { englishResume, letterOf, ukrainianResume } from '../src/templates/__fixtures__/documents';
import { buildMarkup } from '../src/templates/markup';
import type { CVData } from '../src/utils/resume';

// Module mocks hold for one test file only, so each suite that loads the templates has to declare
// them itself.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

jest.setTimeout(90000);

/**
 * Shared by all the describe blocks; the file-level afterAll closes it once their tests are done.
 */
const renderer = new PdfRenderer();

afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});

/**
 * The ids this suite prints. 'tempMriya' is the one exercised under the Dream heading further
 * down.
 */
type Id = 'tempElegant' | 'tempStylo' | 'tempSoul' | 'tempMriya';

/** Every list section filled once, so each template prints its whole page. */
function fullResume(id: Id): CVData {
  // Sections not assigned below, such as experience, education and skills, keep the fixture's
  // content. The assigned ones replace whatever the fixture held.
  const resume = englishResume();
  resume.template = [id, {}];
  // Months count from zero in this constructor, so 4 means May 2020.
  resume.certificates = [{ name: 'UX Certificate', organization: 'NN Group', date: new Date(2020, 4, 1), items: [] }];
  resume.references = [{ name: 'Tom Hill', company: 'Northwind', phone: '+44 20 7946 0000', email: 'tom@example.com' }];
  resume.portfolio = [
    { name: 'Atlas app', url: 'atlas.example', startDate: new Date(2021, 1, 1), endDate: new Date(2021, 8, 1), description: 'A travel planner.' },
  ];
  resume.publications = [
    { title: 'Calm UI', publisher: 'UX Mag', url: 'https://uxmag.example/calm', startDate: new Date(2022, 3, 1), description: 'An essay.' },
  ];
  // A running position carries currentPosition and no endDate, unlike the portfolio entry with
  // both dates.
  resume.volunteer = [
    { role: 'Mentor', organization: 'Code Club', startDate: new Date(2018, 0, 1), currentPosition: true, description: 'Teaches kids.' },
  ];
  resume.awards = [{ title: 'Design Award', issuer: 'Pencil Club', startDate: new Date(2020, 10, 1), description: 'Yellow pencil.' }];
  // A custom section brings its own heading: 'Talks' is expected among each template's headings,
  // and 'Config Talk' among the fields.
  resume.custom = [
    { name: 'Talks', items: [{ name: 'Config Talk', place: 'Berlin', startDate: new Date(2023, 5, 1), endDate: new Date(2023, 6, 1), description: 'On tokens.' }] },
  ];
  return resume;
}

const letter = (id: Id) =>
  letterOf({ ...englishResume(), template: [id, {}] }, { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nI would like to join.' });

// Letter spacing makes poppler split some words and some styles print in capitals,
// so texts are compared without their blanks and case.
const squash = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/**
 * Every call prints a new PDF. The html goes last in the spread, so no default or template option
 * can override it.
 */
async function print(doc: unknown): Promise<PdfProbe> {
  const { html, options } = await buildMarkup(doc);
  return new PdfProbe(await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, html })));
}

/**
 * Each row drives one describe block. The fonts are the exact set for the résumé, so a new weight
 * in a template has to be added here. The headings may be listed in any order and case, because
 * they are searched for as squashed substrings.
 */
const TEMPLATES: { id: Id; fonts: string[]; headings: string[]; letterHeading: string }[] = [
  {
    id: 'tempElegant',
    fonts: ['PTSerif-Regular', 'Roboto-Regular', 'Roboto-Medium'],
    headings: ['Date of Birth', 'Education', 'Skills', 'Languages', 'Experience', 'Certificates', 'Hobbies', 'References', 'Portfolio & Projects', 'Publications', 'Volunteer Experience', 'Honors & Awards', 'Websites & Social Links', 'Talks'],
    letterHeading: 'Cover Letter',
  },
  {
    id: 'tempStylo',
    fonts: ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'],
    headings: ['CONTACT DETAILS', 'EDUCATION', 'SKILLS', 'HOBBIES', 'LANGUAGES', 'ABOUT', 'EXPERIENCE', 'CERTIFICATES', 'REFERENCES', 'PORTFOLIO & PROJECTS', 'PUBLICATIONS', 'VOLUNTEER EXPERIENCE', 'HONORS & AWARDS', 'WEBSITES & SOCIAL LINKS', 'TALKS'],
    letterHeading: 'COVER LETTER',
  },
  {
    id: 'tempSoul',
    fonts: ['Roboto-Regular', 'Roboto-Bold', 'Roboto-Black'],
    headings: ['DATE OF BIRTH', 'CONTACT DETAILS', 'LANGUAGES', 'SKILLS', 'HOBBIES', 'ABOUT', 'EXPERIENCE', 'EDUCATION', 'CERTIFICATES', 'REFERENCES', 'PORTFOLIO & PROJECTS', 'PUBLICATIONS', 'VOLUNTEER EXPERIENCE', 'HONORS & AWARDS', 'WEBSITES & SOCIAL LINKS', 'TALKS'],
    letterHeading: 'COVER LETTER',
  },
  {
    // Without the e-Ukraine files the faces fall back to the packaged Manrope of the same weight.
    id: 'tempMriya',
    fonts: ['ManropeExtraLight-Light', 'ManropeExtraLight-Medium', 'ManropeExtraLight-Bold'],
    headings: ['About', 'Experience', 'Education', 'Skills', 'Languages', 'Certificates', 'Hobbies', 'References', 'Portfolio & Projects', 'Publications', 'Volunteer Experience', 'Honors & Awards', 'Websites & Social Links', 'Talks'],
    letterHeading: 'Cover Letter',
  },
];

/**
 * These values come from the base fixture and from fullResume, with at least one for each section
 * that fullResume fills. Renaming an entry there means changing it here.
 */
const FIELDS = ['Senior Designer', 'Northwind', 'MA Interaction Design', 'Figma', 'UX Certificate', 'Tom Hill', 'Atlas app', 'Calm UI', 'Mentor', 'Design Award', 'Config Talk', 'Climbing and film photography.', '+44 20 7946 0958', 'jane.porter@example.com'];

describe.each(TEMPLATES)('$id', ({ id, fonts, headings, letterHeading }) => {
  // Both are assigned in beforeAll, so they are undefined while the tests are being collected and
  // can be used only inside test bodies.
  let cv: PdfProbe;
  let cover: PdfProbe;

  beforeAll(async () => {
    // The two prints run side by side; Promise.all keeps their order, so the résumé lands in cv
    // whichever finishes first.
    [cv, cover] = await Promise.all([print(fullResume(id)), print(letter(id))]);
  });

  test('every page of the résumé and the letter is A4 (595 × 842 pt)', () => {
    for (const probe of [cv, cover]) {
      const sizes = probe.pageSizes();
      expect(sizes.length).toBeGreaterThan(0);
      for (const { width, height } of sizes) {
        expect(Math.abs(width - 595)).toBeLessThanOrEqual(0.2);
        expect(Math.abs(height - 842)).toBeLessThanOrEqual(0.2);
      }
    }
  });

  test('the template’s faces are embedded, and no other', () => {
    // Comparing sets ignores order and repeats but fails on a missing face as well as on an extra
    // one.
    expect(new Set(cv.embeddedFonts())).toEqual(new Set(fonts));
    // The letter holds less text and may not need every weight, so its faces only have to be among
    // the listed ones.
    for (const face of cover.embeddedFonts()) expect(fonts).toContain(face);
  });

  test('the résumé prints its headings and fields', () => {
    const text = squash(cv.text(undefined, true));
    // Written in squashed form already, since the text has lost its blanks and capitals by now.
    expect(text).toContain('janeporter');
    for (const value of [...headings, ...FIELDS]) expect(text).toContain(squash(value));
  });

  test('the letter prints its heading, addressee and cover text, and no list section', () => {
    const text = squash(cover.text());
    for (const value of [letterHeading, 'To: Sam Lee, Fabrikam', 'Dear Sam,', 'I would like to join.']) expect(text).toContain(squash(value));
    // Entry values are searched for instead of headings, so a list section that slipped into the
    // letter is noticed whatever its heading looks like.
    for (const value of ['Senior Designer', 'MA Interaction Design', 'Figma']) expect(text).not.toContain(squash(value));
  });

  test('e-mail and web addresses are live links', () => {
    expect(cv.links()).toEqual(
      expect.arrayContaining(['mailto:jane.porter@example.com', 'https://atlas.example/', 'https://uxmag.example/calm', 'mailto:tom@example.com']),
    );
    // Elegant prints the web site only when no address is set; the fixture has one.
    if (id !== 'tempElegant') expect(cv.links()).toContain('https://janeporter.example/');
  });
});

describe('Dream', () => {
  test('a Ukrainian résumé prints its Cyrillic headings in the fallback faces', async () => {
    const probe = await print({ ...ukrainianResume(), template: ['tempMriya', {}] });
    const text = squash(probe.text());
    for (const value of ['Олена Коваль', 'Інженерка даних', 'Про мене', 'Досвід роботи', 'Освіта', 'Навички', 'Мови', 'Провідна інженерка']) {
      expect(text).toContain(squash(value));
    }
    // All three weights must appear and nothing else, so a Cyrillic letter drawn from another font
    // would fail here.
    expect(new Set(probe.embeddedFonts())).toEqual(new Set(['ManropeExtraLight-Light', 'ManropeExtraLight-Medium', 'ManropeExtraLight-Bold']));
  });

  test('the three background pictures are drawn behind the page', async () => {
    const probe = await print(fullResume('tempMriya'));
    // Compares channel by channel with a tolerance of 8. '#B9C2E2' becomes 185, 194, 226, so a red
    // between 177 and 193 passes. This leaves room for small differences in how the pictures are
    // drawn.
    const near = (actual: number[], hex: string) => {
      const expected = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      actual.forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThanOrEqual(8));
    };
    // 96 dpi: one image pixel is one CSS pixel of the 794 px page.
    near(probe.pixel(790, 4, 96), '#B9C2E2'); // top-right corner picture
    // This point lies 60 px below the picture's top edge.
    near(probe.pixel(10, 318, 96), '#BCC5E3'); // left-edge picture, 258 px from the top
    near(probe.pixel(760, 1000, 96), '#D3DEE8'); // a mark of the repeated ground picture
    // Only 12 px right of and below the previous point, yet the accepted reds do not overlap: 203
    // to 219 for the mark, 223 to 239 for the ground. A ground printed in one flat colour would
    // fail one of the two checks.
    near(probe.pixel(772, 1012, 96), '#E7EEF3'); // the ground between its marks
  });
});
