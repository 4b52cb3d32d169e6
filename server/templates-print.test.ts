// Prints a long résumé (English and Japanese) and a one-page letter with all ten templates and
// checks the layout from the printed word boxes: nothing outside the page's printable area, no
// side column carried over beside the main one, no page ending with a heading.
import { readFileSync } from 'node:fs';

import { outside, strandedHeadings, where } from './fixtures/layout';
import { PdfProbe, removeProbeFiles, wordBoxes, type PrintedPage, type WordBox } from './fixtures/pdfProbe';
import { DEFAULTS, PdfRenderer, parseRenderOptions } from './render';
import en from '../src/locales/en/resume';
import ja from '../src/locales/ja/resume';
import { letterOf, richJapaneseResume, richResume, withTemplate } from '../src/templates/__fixtures__/documents';
import { buildMarkup } from '../src/templates/markup';
import { TEMPLATE_IDS, type CVData, type TemplateId } from '../src/utils/resume';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

jest.setTimeout(120000);

// Every document of the table is handed over at once: room for all of them in the queue.
const renderer = new PdfRenderer({ poolSize: 4, queueLimit: 1000 });

interface Layout {
  id: TemplateId;
  /** Distance in points every word keeps from the sheet's edges (the page rule's margin, or the template's own). */
  inset: number;
  /**
   * The side column: `column` is its span in points where it continues over pages in its own
   * column; without it the column belongs to the first page alone.
   */
  side?: { column?: [number, number] };
}

// The last languages: the end of the side column in the templates that have one.
const SIDE_TEXTS = ['Korean', 'Chinese'];

// One row a template: the compiler asks for the row of a new one.
const INSETS: Record<TemplateId, Omit<Layout, 'id'>> = {
  tempClassic: { inset: 25, side: {} },
  tempZion: { inset: 6, side: {} },
  tempModern: { inset: 6, side: {} },
  tempPure: { inset: 6 },
  tempBrutal: { inset: 6, side: {} },
  tempStylo: { inset: 6, side: {} },
  tempSoul: { inset: 6, side: {} },
  tempElegant: { inset: 6 },
  tempMriya: { inset: 6 },
  tempVintage: { inset: 6, side: {} },
};
const LAYOUTS: Layout[] = TEMPLATE_IDS.map((id) => ({ id, ...INSETS[id] }));

interface Printed {
  file: string;
  pages: PrintedPage[];
}

async function print(doc: unknown): Promise<Printed> {
  const { html, options } = await buildMarkup(doc);
  const probe = new PdfProbe(await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, html })));
  return { file: probe.file, pages: wordBoxes(probe.file) };
}

const letter = (resume: CVData) => letterOf(resume, { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nI would like to join.' });

const printed: Record<string, { en: Printed; ja: Printed; letter: Printed }> = {};

beforeAll(async () => {
  await Promise.all(
    LAYOUTS.map(async ({ id }) => {
      const [resume, japanese, oneLetter] = await Promise.all([
        print(withTemplate(richResume(), id)),
        print(withTemplate(richJapaneseResume(), id)),
        print(letter(withTemplate(richResume(), id))),
      ]);
      printed[id] = { en: resume, ja: japanese, letter: oneLetter };
    }),
  );
});

afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});

const HEADINGS = {
  en: [...Object.values(en), 'Speaking'],
  ja: [...Object.values(ja), 'Speaking'],
};

describe.each(LAYOUTS)('$id', ({ id, inset, side }) => {
  test.each(['en', 'ja'] as const)('%s: runs over several pages, every word inside the printable area', (language) => {
    const doc = printed[id][language];
    expect(doc.pages.length).toBeGreaterThan(1);
    expect(outside(doc.pages, inset)).toEqual([]);
  });

  test.each(['en', 'ja'] as const)('%s: no page ends with a heading', (language) => {
    expect(strandedHeadings(printed[id][language].pages, HEADINGS[language])).toEqual([]);
  });

  test('a one-page letter prints one page', () => {
    expect(printed[id].letter.pages).toHaveLength(1);
  });

  if (side) {
    test('no line of the side column is carried beside the main column on a later page', () => {
      const { column } = side;
      const strays = printed[id].en.pages.flatMap((page, i) =>
        page.words
          .filter((w) => SIDE_TEXTS.includes(w.text) && (column ? w.xMin < column[0] || w.xMax > column[1] : i > 0))
          .map((w) => where(i + 1, w)),
      );
      expect(strays).toEqual([]);
      // A column that continues prints all of itself.
      if (column) expect(printed[id].en.pages.flatMap((page) => page.words.map((w) => w.text))).toEqual(expect.arrayContaining(SIDE_TEXTS));
    });
  }
});

test('Brutal: CJK glyphs of the vertical dates lie turned like the digits beside them, not upside down', () => {
  const column = printed.tempBrutal.ja.pages.flatMap((page) => page.words.filter((w) => w.xMin < 60));
  const glyphs = column.filter((w) => /^\d*[月年]$/.test(w.text));
  const years = column.filter((w) => /^\d{4}$/.test(w.text));
  expect(glyphs.length).toBeGreaterThan(5);
  expect(years.length).toBeGreaterThan(5);
  // A sideways run goes along the page: the boxes of its glyphs are turned as the years' boxes are,
  // and lie on the years' line.
  const upright = (w: WordBox) => w.yMax - w.yMin > w.xMax - w.xMin;
  for (const glyph of glyphs) {
    expect(upright(glyph)).toBe(upright(years[0]));
    expect(Math.abs(glyph.xMin - years[0].xMin)).toBeLessThan(1);
  }
});

test('Zion: the name prints in a real bold face', () => {
  expect(new PdfProbe(readFileSync(printed.tempZion.en.file)).embeddedFonts()).toContain('Roboto-Bold');
});
