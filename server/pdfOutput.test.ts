// What the printed file is made of, over all ten templates: CJK text in embedded outline fonts, and
// tagging that leaves every page looking as it did untagged.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { CHROMIUM_ARGS, DEFAULTS, PdfRenderer, finalHtml, findChromium, parseRenderOptions, requestRouter, type RenderOptions } from './render';
import { CJK_TEXTS, cjkResume, englishResume, richResume, withTemplate } from '../src/templates/__fixtures__/documents';
import { CHINESE, KOREAN, LONG_NAMES, ordinaryResume } from '../src/templates/__fixtures__/ordinary';
import { buildMarkup } from '../src/templates/markup';
import { TEMPLATE_IDS, type TemplateId } from '../src/utils/resume';

// Jest lifts these mocks above the imports, so the markup's modules load in Node without the
// native packages behind them.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

jest.setTimeout(180000);

const renderer = new PdfRenderer({ poolSize: 4, queueLimit: 1000 });

// The browsers are closed before the probes' files are deleted.
afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});


/**
 * Later spreads win: the markup's own options replace the defaults, and its html and title replace
 * both.
 */
async function optionsOf(doc: unknown): Promise<RenderOptions> {
  const { html, options, title } = await buildMarkup(doc);
  return parseRenderOptions({ ...DEFAULTS, ...options, html, title });
}

/**
 * Extracted text breaks wherever a line wrapped on the page, so whitespace is dropped from both
 * sides before they are compared.
 */
const squash = (text: string) => text.replace(/\s+/g, '');

describe('CJK text prints in embedded outline fonts', () => {
  // Elegant's headings are set in a serif stack: the system's serif CJK faces stay theirs, and
  // only those are drawn as Type 3 fonts.
  const SERIF_HEADINGS: TemplateId[] = ['tempElegant'];
  const cases = TEMPLATE_IDS.flatMap((id) => (['ja', 'zh', 'ko'] as const).map((language) => [id, language] as const));

  test.each(cases)('%s in %s', async (id, language) => {
    const probe = new PdfProbe(await renderer.render(await optionsOf(withTemplate(cjkResume(language), id))));
    // The first two lines of the pdffonts listing are its header and rule; the filter drops the
    // empty string after the last newline.
    const fonts = execFileSync('pdffonts', [probe.file], { encoding: 'utf8' }).split('\n').slice(2).filter(Boolean);
    const noto = { ja: 'NotoSansJP', zh: 'NotoSansSC', ko: 'NotoSansKR' }[language];
    // Name and type must stand on the same line of the listing. The name is matched as a substring
    // because an embedded subset carries a prefix before it.
    expect(fonts.some((line) => line.includes(noto) && line.includes('CID TrueType'))).toBe(true);
    if (!SERIF_HEADINGS.includes(id)) expect(fonts.filter((line) => line.includes('Type 3'))).toEqual([]);
    const text = squash(probe.text());
    for (const value of Object.values(CJK_TEXTS[language])) expect(text).toContain(squash(value));
  });

  // Simplified Chinese, which the Japanese face lacks, and Korean, among the skills of a résumé
  // whatever its language: each script takes its own face. (In Japanese and Korean the headings
  // are CJK text too.)
  const mixed = TEMPLATE_IDS.flatMap((id) => (['en', 'de', 'ja', 'ko'] as const).map((language) => [id, language] as const));
  test.each(mixed)('%s: Chinese and Korean words in a résumé in %s', async (id, language) => {
    const resume = { ...ordinaryResume(LONG_NAMES[0]), language };
    const probe = new PdfProbe(await renderer.render(await optionsOf(withTemplate(resume, id))));
    const fonts = execFileSync('pdffonts', [probe.file], { encoding: 'utf8' });
    // Elegant is excused in Japanese and Korean alone; in English and German it must have no Type
    // 3 font either.
    if (!(SERIF_HEADINGS.includes(id) && ['ja', 'ko'].includes(language))) expect(fonts).not.toContain('Type 3');
    const text = squash(probe.text());
    for (const value of [CHINESE, KOREAN]) expect(text).toContain(squash(value));
  });

  test('a Chinese name in an English résumé is embedded too', async () => {
    const resume = englishResume();
    resume.personal.name = '王小明 Jane Porter';
    const probe = new PdfProbe(await renderer.render(await optionsOf(resume)));
    const fonts = execFileSync('pdffonts', [probe.file], { encoding: 'utf8' });
    expect(fonts).not.toContain('Type 3');
    // Any of the three faces will do, since these Han characters are not tied to one language
    // here.
    expect(fonts).toMatch(/NotoSans(JP|SC|KR)/);
    expect(probe.text()).toContain('王小明');
  });
});

describe('tagging changes nothing visible', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // Started with the renderer's own arguments and routed through the same request handler, so
    // that the two prints differ in tagging and not in fonts or flags.
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({ javaScriptEnabled: false });
    await context.route('**/*', requestRouter(path.resolve(__dirname, '..', 'src', 'assets')));
    page = await context.newPage();
    // Print styles apply from the first layout, so the faces they call for are loaded before the
    // PDF is made.
    await page.emulateMedia({ media: 'print' });
  });
  afterAll(() => browser.close());

  /** The same page printed untagged, laid out at the printed width as the renderer lays it out. */
  async function untagged(options: RenderOptions): Promise<Buffer> {
    // Must stay the same sum as printArea: points less padding on both sides, in whole CSS pixels.
    // A width of 595 with padding 36 gives 523 * 96 / 72 = 697.33, so 697.
    const px = (pt: number) => Math.floor((pt - 2 * options.padding) * (96 / 72));
    await page.setViewportSize({ width: px(options.width), height: px(options.height) });
    await page.setContent(await finalHtml(options), { waitUntil: 'load' });
    // A face still on its way would be printed in a fallback, and the pixels would differ for a
    // reason other than tagging.
    await page.evaluate(() => document.fonts.ready);
    return page.pdf({ width: `${options.width / 72}in`, height: `${options.height / 72}in`, printBackground: true, preferCSSPageSize: true });
  }

  /** Every page drawn at 40 dpi. */
  function pixels(probe: PdfProbe): Buffer[] {
    // pdftoppm adds the page number and extension to this prefix, so the PDF beside the pictures
    // does not match it. It pads numbers to equal width, which lets a plain sort keep page order.
    const prefix = `${probe.file}-page`;
    execFileSync('pdftoppm', ['-r', '40', probe.file, prefix]);
    const dir = path.dirname(prefix);
    return readdirSync(dir)
      .filter((name) => name.startsWith(path.basename(prefix)))
      .sort()
      .map((name) => readFileSync(path.join(dir, name)));
  }

  test.each(TEMPLATE_IDS.flatMap((id) => [[id, 'en'] as const, [id, 'ja'] as const]))('%s, %s résumé', async (id, language) => {
    const options = await optionsOf(withTemplate(language === 'ja' ? cjkResume('ja') : richResume(), id));
    const tagged = new PdfProbe(await renderer.render(options));
    const plain = new PdfProbe(await untagged(options));
    expect(tagged.info().fields.Tagged).toBe('yes');
    // Guards the comparison itself: two tagged files would look alike and prove nothing.
    expect(plain.info().fields.Tagged).toBe('no');
    const [a, b] = [pixels(tagged), pixels(plain)];
    // Checked first because the loop below runs over the tagged pages alone and would miss extra
    // untagged ones.
    expect(a.length).toBe(b.length);
    a.forEach((drawn, i) => expect(drawn.equals(b[i])).toBe(true));
  });
});
