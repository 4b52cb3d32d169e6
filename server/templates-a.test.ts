// Prints the Vintage, Zion, Modern, Pure and Brutal templates with Chromium and reads the PDFs back.
import { execFileSync } from 'node:child_process';

import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { DEFAULTS, PdfRenderer, parseRenderOptions } from './render';
import { englishResume, letterOf, ukrainianResume } from '../src/templates/__fixtures__/documents';
import { buildMarkup } from '../src/templates/markup';
import type { CVData, TemplateId } from '../src/utils/resume';

// Jest hoists these mocks above the imports, so the templates load with a web platform, empty
// backend and download modules and a fixed en-GB locale. Because of the hoisting, the factories
// may not use variables declared in the file.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

jest.setTimeout(60000);

/**
 * One renderer serves every test here and is closed in afterAll, so a print must be awaited inside
 * its test or hook.
 */
const renderer = new PdfRenderer({ poolSize: 4 });

async function print(doc: unknown): Promise<{ probe: PdfProbe; html: string }> {
  const { html, options } = await buildMarkup(doc);
  // Later spreads win: the options returned with the markup replace DEFAULTS, and html comes last
  // so that neither can replace it.
  const pdf = await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, html }));
  return { probe: new PdfProbe(pdf), html };
}

/** The page text in content order, without spaces or case, so letter-spaced words still read whole. */
const squash = (text: string) => text.replace(/\s+/g, '').toLowerCase();
/**
 * The -raw switch keeps content order and the final dash sends the text to stdout. Expected values
 * must pass through squash too: 'Senior Designer' is searched for as 'seniordesigner'.
 */
const printedText = (probe: PdfProbe) => squash(execFileSync('pdftotext', ['-raw', probe.file, '-'], { encoding: 'utf8' }));
/**
 * Only the top level is copied. Nested objects such as personal stay shared with the argument, so
 * a test that edits them should start from its own fixture call.
 */
const withTemplate = (resume: CVData, id: TemplateId, options: Record<string, unknown> = {}): CVData => ({ ...resume, template: [id, options] });
const letter = (resume: CVData) => letterOf(resume, { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nI would like to join.' });

const RED = '#FF0000';
const ids = ['tempVintage', 'tempZion', 'tempModern', 'tempPure', 'tempBrutal'] as const;

/** The résumé and the letter of each template, plus the Ukrainian and photo-less Vintage résumés. */
const cases: Record<string, () => unknown> = {
  ...Object.fromEntries(ids.flatMap((id) => [
    [`${id} résumé`, () => withTemplate(englishResume(), id, id === 'tempZion' ? { color: RED } : {})],
    [`${id} letter`, () => letter(withTemplate(englishResume(), id, id === 'tempZion' ? { color: RED } : {}))],
  ])),
  'tempVintage Ukrainian résumé': () => withTemplate(ukrainianResume(), 'tempVintage'),
  'tempVintage résumé without photo': () => ({ ...withTemplate(englishResume(), 'tempVintage'), settings: { photo: false } }),
};
/**
 * Filled by beforeAll, so it can be read only inside test bodies. The test.each tables are built
 * earlier, while tests are collected, and therefore take their names from cases or ids; those
 * names must match the keys exactly.
 */
const printed: Record<string, PdfProbe> = {};

beforeAll(async () => {
  // Twelve documents are printed at once: two for each of the five ids and two more for Vintage. A
  // single failed print rejects the whole hook, and the 60-second limit covers all of them
  // together.
  await Promise.all(Object.entries(cases).map(async ([name, make]) => (printed[name] = (await print(make())).probe)));
});

afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});

test.each(Object.keys(cases))('%s: every page is A4 (595 × 842 pt)', (name) => {
  const sizes = printed[name].pageSizes();
  // Without this check an empty page list would skip the loop and pass.
  expect(sizes.length).toBeGreaterThan(0);
  for (const { width, height } of sizes) {
    // The tolerance absorbs rounding, 594.8 to 595.2 pt here, yet still rejects another paper size
    // such as US Letter at 612 × 792 pt.
    expect(Math.abs(width - 595)).toBeLessThanOrEqual(0.2);
    expect(Math.abs(height - 842)).toBeLessThanOrEqual(0.2);
  }
});

const RESUME_TEXTS = ['Jane Porter', 'Senior Designer', 'Northwind', 'MA Interaction Design', 'Figma', 'English', '+44 20 7946 0958', 'jane.porter@example.com'];
const LETTER_TEXTS = ['Cover Letter', 'To: Sam Lee, Fabrikam', 'Dear Sam,', 'I would like to join.'];

test.each([
  ['tempVintage résumé', ['Hello! I’m', 'Languages', 'Skills', 'Experience', 'Education', 'Hobbies', 'Websites & Social Links', 'Phone:', 'Email:', 'Website:']],
  ['tempZion résumé', ['About', 'Contact Details', 'Languages', 'Experience', 'Education', 'Skills', 'Hobbies', 'Websites & Social Links']],
  ['tempModern résumé', ['About', 'Education', 'Languages', 'Experience', 'Skills', 'Hobbies']],
  ['tempPure résumé', ['About', 'Skills', 'Education', 'Contact Details', 'Experience', 'Languages', 'Hobbies', 'Websites']],
  ['tempBrutal résumé', ['Hello! I’m', 'Date of Birth', 'Contact Details', 'Education', 'Skills', 'Languages', 'Experience', 'Hobbies', 'Websites & Social Links']],
])('%s: headings and fields are printed', (name, headings) => {
  const text = printedText(printed[name]);
  for (const value of [...headings, ...RESUME_TEXTS]) expect(text).toContain(squash(value));
});

test.each(ids.map((id) => `${id} letter`))('%s: the letter is printed, no list section', (name) => {
  const text = printedText(printed[name]);
  for (const value of [...LETTER_TEXTS, 'Jane Porter']) expect(text).toContain(squash(value));
  // Substrings are compared without case, so the sample letter must not use these four words in
  // its own text.
  for (const heading of ['Experience', 'Education', 'Skills', 'Hobbies']) expect(text).not.toContain(squash(heading));
});

test('the Ukrainian Vintage résumé prints its Cyrillic headings and fields in the packaged faces', () => {
  const probe = printed['tempVintage Ukrainian résumé'];
  const text = printedText(probe);
  for (const value of ['Привіт, я', 'Олена Коваль', 'Мови', 'Навички', 'Досвід роботи', 'Провідна інженерка', 'Дніпро Дата']) {
    expect(text).toContain(squash(value));
  }
  // Filtering out the expected families leaves the strays, so a failure names them. A system font
  // standing in for a missing Cyrillic glyph would show up here.
  expect(probe.embeddedFonts().filter((font) => !/^(Philosopher|Manrope)-/.test(font))).toEqual([]);
});

test.each([
  ['tempVintage résumé', ['Philosopher-Regular', 'Manrope-Regular', 'Manrope-ExtraBold']],
  ['tempVintage résumé without photo', ['Philosopher-Regular', 'Philosopher-Italic', 'Manrope-Regular', 'Manrope-ExtraBold']],
  ['tempZion résumé', ['Roboto-Regular', 'Roboto-Medium']],
  ['tempModern résumé', ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold']],
  ['tempPure résumé', ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Italic', 'Roboto-MediumItalic']],
  ['tempBrutal résumé', ['RobotoMono-Bold', 'Roboto-Regular', 'Roboto-Black']],
])('%s: the template’s faces are embedded', (name, faces) => {
  // arrayContaining ignores order and accepts further faces; only a missing one fails.
  expect(printed[name].embeddedFonts()).toEqual(expect.arrayContaining(faces));
});

test.each(ids.map((id) => `${id} résumé`))('%s: e-mail and web links are live', (name) => {
  expect(printed[name].links()).toEqual(
    expect.arrayContaining(['mailto:jane.porter@example.com', 'https://janeporter.example/', 'https://portfolio.example/jane']),
  );
});

describe('Zion colour', () => {
  // 36 dpi: the photo circle spans 24–80 px across and 9–65 px down; (52, 15) lies inside it, above the silhouette.
  test.each([
    [RED, [255, 0, 0]],
    ['#00BD13', [0, 0xbd, 0x13]],
    ['#864EFF', [0x86, 0x4e, 0xff]],
  ])('%s fills the photo circle', async (color, rgb) => {
    // The red résumé was already printed in beforeAll; just the other two colours need a print of
    // their own.
    const probe = color === RED ? printed['tempZion résumé'] : (await print(withTemplate(englishResume(), 'tempZion', { color }))).probe;
    // The circle's centre is (52, 37) and its radius 28 px, so this point, 22 px above the centre,
    // keeps 6 px from the rim.
    expect(probe.pixel(52, 15)).toEqual(rgb);
    // The left column keeps its grey in every variant.
    expect(probe.pixel(20, 300)).toEqual([0xf1, 0xf1, 0xf1]);
  });
});

test('Vintage: the page colour fills the sheet and a résumé whose sections all fit the box is one page', async () => {
  const resume = withTemplate(englishResume(), 'tempVintage');
  resume.links = [];
  // One language and one skill leave the box room for the school.
  resume.languages = resume.languages.slice(0, 1);
  resume.skills = resume.skills.slice(0, 1);
  const { probe } = await print(resume);
  // A single page could also result from content being cut off, so the school's name is looked for
  // as well.
  expect(probe.pageSizes()).toHaveLength(1);
  expect(probe.text()).toContain('Royal College');
  expect(probe.pixel(3, 3)).toEqual([0xf6, 0xeb, 0xdb]);
  // At 36 dpi the sheet is about 298 × 421 px, so this point lies near the corner opposite (3, 3).
  // Both having the page colour shows that it reaches into the margins.
  expect(probe.pixel(290, 416)).toEqual([0xf6, 0xeb, 0xdb]);
});

test.each(ids)('%s: markup in fields prints as text and runs nothing', async (id) => {
  // If this ran, it would replace the whole body, and the field texts expected below would be gone
  // from the PDF.
  const SCRIPT = '<script>document.body.innerHTML = "HACKED"</script>';
  const resume = withTemplate(englishResume(), id, { color: RED });
  resume.personal.name = SCRIPT;
  resume.experience[0].company = '<b onclick="x()">Bold Co</b>';
  resume.experience[0].description = `${SCRIPT}\nSecond line`;
  const { html, probe } = await print(resume);
  // Only real opening tags match; an escaped &lt;script does not. The pattern covers the whole
  // markup, so a template that emitted a script element of its own would fail too.
  expect(html).not.toMatch(/<script|<b onclick/i);
  const text = printedText(probe);
  expect(text).toContain(squash('<script>document.body.innerHTML'));
  // This line follows the script text in the same description, so finding it shows that the field
  // goes on printing after the markup.
  expect(text).toContain(squash('Second line'));
  expect(text).toContain(squash('<b onclick='));
});
