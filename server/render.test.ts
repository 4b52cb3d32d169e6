// Prints the Classic template with Chromium and reads the PDFs back with poppler.
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { DEFAULTS, PdfRenderer, parseRenderOptions } from './render';
import {
  englishResume,
  letterOf,
  longResume,
  ukrainianResume,
} from '../src/templates/__fixtures__/documents';
import { buildMarkup } from '../src/templates/markup';

// Jest lifts these mocks above the imports, so the template modules load in plain Node. Code that
// branches on the platform sees the web.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
// Pins the device locale, so nothing that reads it varies with the machine running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

jest.setTimeout(60000);

/**
 * One renderer serves the whole file, so renders from different tests share its pool; it must stay
 * open until the last test has finished.
 */
const renderer = new PdfRenderer();

/**
 * Later spreads win: the defaults, then the template's own options, then the test's overrides. The
 * markup comes last, so no override can replace it. The title is not passed on here, unlike in
 * appPath below.
 */
async function print(doc: unknown, overrides: Record<string, unknown> = {}): Promise<{ probe: PdfProbe; html: string }> {
  const { html, options } = await buildMarkup(doc);
  const pdf = await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, ...overrides, html }));
  return { probe: new PdfProbe(pdf), html };
}

/**
 * Text read from a PDF breaks where the lines wrapped, so "Senior\nDesigner" becomes "Senior
 * Designer" and can be matched. Expected strings must therefore use single spaces.
 */
const words = (text: string) => text.replace(/\s+/g, ' ');

afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});

describe('Classic résumé and letter', () => {
  // The keys name the tests while Jest is still collecting them, before any hook runs. The values
  // are functions, so each document is built only when the hook prints it.
  const cases = {
    'English résumé': () => englishResume(),
    'Ukrainian résumé': () => ukrainianResume(),
    'English letter': () =>
      letterOf(englishResume(), { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nI would like to join.' }),
    'Ukrainian letter': () => letterOf(ukrainianResume(), { employer: 'Іван Петренко', cover: 'Шановний пане Іване!' }),
  };
  const printed: Record<string, { probe: PdfProbe; html: string }> = {};

  // Prints the four documents at once and only once; the tests below just read the results. If one
  // print fails, the hook fails and so does every test of this block.
  beforeAll(async () => {
    await Promise.all(Object.entries(cases).map(async ([name, make]) => (printed[name] = await print(make()))));
  });

  test.each(Object.keys(cases))('%s: every page is A4 (595 × 842 pt)', (name) => {
    const sizes = printed[name].probe.pageSizes();
    // Without this check an empty list would skip the loop and pass.
    expect(sizes.length).toBeGreaterThan(0);
    for (const { width, height } of sizes) {
      // Widths from 594.8 to 595.2 pt pass, which leaves room for rounding to whole device units
      // but not for another paper size.
      expect(Math.abs(width - 595)).toBeLessThanOrEqual(0.2);
      expect(Math.abs(height - 842)).toBeLessThanOrEqual(0.2);
    }
  });

  test.each(Object.keys(cases))('%s: PT Sans is embedded, regular and bold', (name) => {
    const fonts = printed[name].probe.embeddedFonts();
    expect(fonts).toEqual(expect.arrayContaining(['PTSans-Regular', 'PTSans-Bold']));
    // The check above allows extra fonts; this one rules out a fallback from another family, and a
    // failure lists the offending names.
    expect(fonts.filter((font) => !font.startsWith('PTSans'))).toEqual([]);
  });

  test.each([
    ['English résumé', ['Jane Porter', 'Product Designer', 'Contact Details', 'Experience', 'Senior Designer', 'Present', 'Education', 'MA Interaction Design', 'Skills', 'Figma', 'Languages', 'Hobbies', 'Websites & Social Links', 'jane.porter@example.com', '+44 20 7946 0958']],
    ['Ukrainian résumé', ['Олена Коваль', 'Контактні дані', 'Досвід роботи', 'Теперішній час', 'Освіта', 'Навички', 'Мови', 'Про мене', 'Будую надійні конвеєри даних.']],
    ['English letter', ['Cover Letter', 'To: Sam Lee, Fabrikam', 'Dear Sam,', 'I would like to join.', 'Jane Porter']],
    ['Ukrainian letter', ['Супровідний лист', 'До: Іван Петренко', 'Шановний пане Іване!']],
  ])('%s: headings and fields are printed', (name, expected) => {
    const text = words(printed[name].probe.text());
    for (const value of expected) expect(text).toContain(value);
  });

  test.each([
    ['English résumé', 'Jane Porter – Product Designer'],
    ['Ukrainian letter', 'Олена Коваль'],
  ])('%s: the PDF is titled by the résumé', (name, title) => {
    expect(printed[name].probe.title()).toContain(title);
    expect(printed[name].html).toContain('<title>');
  });

  test('a letter prints no list section and no About block', () => {
    const text = words(printed['English letter'].probe.text());
    // The match is a case-sensitive substring, so the letter's own wording must avoid these words
    // too.
    for (const heading of ['Experience', 'Education', 'Skills', 'About', 'Hobbies']) expect(text).not.toContain(heading);
  });

  test.each([
    ['English résumé', ['mailto:jane.porter@example.com', 'https://janeporter.example/', 'https://portfolio.example/jane']],
    ['Ukrainian résumé', ['mailto:olena@example.com', 'https://olena.example/']],
  ])('%s: e-mail and web links are live', (name, targets) => {
    expect(printed[name].probe.links()).toEqual(expect.arrayContaining(targets));
  });
});

describe('document information', () => {
  const appPath = async (doc: unknown) => {
    // As the web app posts it: the page, its template's options and its title.
    const { html, options, title } = await buildMarkup(doc);
    return new PdfProbe(await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, html, title })));
  };
  // An empty page has no content to tag.
  test.each([
    ['a résumé', 'Jane Porter – Product Designer', 'yes', () => appPath(englishResume())],
    ['a letter', 'Cover Letter – Jane Porter', 'yes', () => appPath(letterOf(englishResume(), { cover: 'Dear Sam,' }))],
    ['a letter in Ukrainian', 'Cover Letter – Олена Коваль', 'yes', () => appPath(letterOf(ukrainianResume(), { cover: 'Шановний пане!' }))],
    ['a résumé of no known template', 'Jane Porter – Product Designer', 'no', () => appPath({ ...englishResume(), template: ['tempGone', {}] })],
    ['a page that names no title', 'Document', 'yes', async () => new PdfProbe(await renderer.render(parseRenderOptions({ html: '<p>Hello</p>' })))],
  ])('%s is titled %p, made by the app, tagged: %s', async (_name, title, tagged, print) => {
    // Here `print` is the row's own function, hiding the helper of that name at the top of the
    // file.
    const { fields, complaints } = (await print()).info();
    expect(fields).toMatchObject({ Title: title, Creator: 'CV Maker', Producer: 'CV Maker', Tagged: tagged });
    // The date changes with every run, so only a four-digit run, such as the year, is required.
    expect(fields.CreationDate).toMatch(/\d{4}/);
    expect(complaints).toBe('');
  });

  test('a name of any length still prints; the title keeps its first 500 characters', async () => {
    const resume = englishResume();
    resume.personal.name = 'Ä'.repeat(3000);
    const { fields } = (await appPath(resume)).info();
    // Exact equality: the cut adds no ellipsis, and the profession that would follow the name
    // falls beyond the 500 characters.
    expect(fields.Title).toBe('Ä'.repeat(500));
  });
});

describe('page flow and background', () => {
  test('a long résumé breaks between entries, never inside one', async () => {
    const { probe } = await print(longResume(14));
    const pages = probe.pageSizes().length;
    // On a single page the check below would hold trivially, so the document must reach a second
    // one.
    expect(pages).toBeGreaterThanOrEqual(2);
    // The probe numbers pages from 1, while the array counts from 0.
    const texts = Array.from({ length: pages }, (_, i) => words(probe.text(i + 1)));
    for (let n = 1; n <= 14; n += 1) {
      // The space or the end of the page text closes the number; otherwise "Role number 1" would
      // also match "Role number 10" to 14.
      const first = texts.findIndex((t) => t.includes(`Role number ${n} `) || t.endsWith(`Role number ${n}`));
      const last = texts.findIndex((t) => t.includes(`closing the entry ${n}.`));
      expect(first).toBeGreaterThanOrEqual(0);
      // Two missing texts would both give -1 and compare equal, which is why `first` is checked
      // before this.
      expect(last).toBe(first);
    }
  });

  test('the page colour covers the printed margins', async () => {
    const { probe } = await print(englishResume(), { bgColor: '#E7D0E2' });
    // 36 dpi: the 25 pt margin is 12 px wide; sample inside it at the corner and the middle of an edge.
    expect(probe.pixel(3, 3)).toEqual([0xe7, 0xd0, 0xe2]);
    expect(probe.pixel(3, 200)).toEqual([0xe7, 0xd0, 0xe2]);
    // At this scale the page is about 298 × 421 px, so the right margin starts near x 285 and the
    // bottom one near y 408; this point lies in both.
    expect(probe.pixel(290, 416)).toEqual([0xe7, 0xd0, 0xe2]);
  });
});

describe('hostile field values', () => {
  // Either payload, if it ran, would replace the whole body, so the résumé's own text would vanish
  // from the PDF.
  const SCRIPT = '<script>document.body.innerHTML = "HACKED"</script>';
  const IMG = '<img src="x" onerror="document.body.innerHTML = \'HACKED\'">';

  test('markup in fields prints as text and runs nothing', async () => {
    const resume = englishResume();
    resume.personal.name = SCRIPT;
    resume.career.statement = `First line ${IMG}\nSecond line`;
    resume.skills = [{ name: IMG, level: 'expert', items: [] }];
    resume.experience[0].description = SCRIPT;
    const { probe, html } = await print(resume);
    // Only a literal opening tag fails here; the escaped form `&lt;script` passes.
    expect(html).not.toMatch(/<script|<img/i);
    const text = words(probe.text());
    // This comes from an untouched field, so finding it shows that the body was not replaced.
    expect(text).toContain('Senior Designer');
    expect(text).toContain('<script>document.body.innerHTML = "HACKED"</script>');
    expect(text).toContain('<img src="x" onerror=');
    expect(text).toContain('Second line');
  });
});

describe('scripts beyond Latin and Cyrillic print in the machine’s Noto faces', () => {
  // Chromium embeds the CJK faces (CFF outlines) as Type 3 fonts without a name, so for those the
  // test asks for a drawn face other than the template's own.
  const otherFace = (fonts: string[]) => fonts.some((font) => !font.startsWith('PTSans'));
  test.each([
    ['ja', '山田 花子', '職務経歴', otherFace],
    ['zh', '王小明', '工作经历', otherFace],
    ['ko', '김민지', '경력', otherFace],
    ['hi', 'प्रिया शर्मा', 'अनुभव', (fonts: string[]) => fonts.some((font) => font.startsWith('NotoSansDevanagari'))],
  ])('%s', async (language, name, heading, drawn) => {
    // The name doubles as the job title, and `personal` is replaced whole, so no English contact
    // field remains.
    const doc = {
      ...englishResume(),
      language,
      personal: { name, email: 'someone@example.com' },
      experience: [{ position: name, company: 'ACME', startDate: new Date(2020, 0, 1), currentPosition: true }],
    };
    const { probe } = await print(doc);
    const text = words(probe.text());
    expect(text).toContain(name);
    // The document does not contain this heading; it has to come from the template's wording for
    // the chosen language.
    expect(text).toContain(heading);
    // The extracted text does not tell which face drew it, so the fonts are checked separately.
    expect(drawn(probe.embeddedFonts())).toBe(true);
  });
});
