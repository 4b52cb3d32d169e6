// Prints documents that push the layout (long jobs, a long letter, words without a break, long
// names, the smaller type) with all ten templates and checks from the printed words that what
// the document says reaches the paper whole: nothing lost, shrunk, overprinted or at the edge.
import { execFileSync } from 'node:child_process';

import { outside, overprints, rtlStarts, squash, strandedHeadings } from './fixtures/layout';
import { PdfProbe, printedLines, removeProbeFiles, wordBoxes, type PrintedPage } from './fixtures/pdfProbe';
import { DEFAULTS, PdfRenderer, parseRenderOptions } from './render';
import en from '../src/locales/en/resume';
import hi from '../src/locales/hi/resume';
import ru from '../src/locales/ru/resume';
import {
  ADDRESS,
  compoundResume,
  LONG_NAME,
  longJobsResume,
  longJobsSentences,
  longLetter,
  longLetterSentences,
  longNameResume,
  unbreakableResume,
} from '../src/templates/__fixtures__/demanding';
import { englishResume, richJapaneseResume, withTemplate } from '../src/templates/__fixtures__/documents';
import {
  ARABIC,
  COMPANIES,
  HEBREW,
  hebrewLetter,
  LONG_NAMES,
  ordinaryResume,
  SCHOOLS,
  SPACED_NAME,
} from '../src/templates/__fixtures__/ordinary';
import { buildMarkup } from '../src/templates/markup';
import { TEMPLATES } from '../src/templates/registry';
import type { CVData, TemplateId } from '../src/utils/resume';

jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));
jest.mock('../src/platform/backend', () => ({}));
jest.mock('../src/platform/download', () => ({}));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

jest.setTimeout(180000);

const renderer = new PdfRenderer({ poolSize: 4, queueLimit: 1000 });

interface Template {
  id: TemplateId;
  /** The experience descriptions and the letter text lie in a box of fixed height that cuts them. */
  clipsLongTexts?: boolean;
  /** Headings are centred over entries that start at the page's left. */
  centredHeadings?: boolean;
  /**
   * Headings are letter-spaced by 0.16 em or more, which the text layer reads as one word a
   * letter (poppler breaks words at gaps of a tenth of the type size).
   */
  spacedHeadings?: boolean;
  /** Entries print the company without its location. */
  companyOnly?: boolean;
}

// What sets a template apart from the rest; every other template keeps every check.
const TRAITS: Partial<Record<TemplateId, Omit<Template, 'id'>>> = {
  tempModern: { spacedHeadings: true },
  tempPure: { centredHeadings: true, spacedHeadings: true, companyOnly: true },
  tempBrutal: { spacedHeadings: true },
  tempVintage: { clipsLongTexts: true },
};
const LAYOUTS: Template[] = Object.values(TEMPLATES).map(({ id }) => ({ id, ...TRAITS[id] }));

const smaller = (resume: CVData): CVData => ({ ...resume, settings: { ...resume.settings, font: 'fontSmaller' } });

const DOCUMENTS = {
  typical: englishResume,
  long: longJobsResume,
  letter: () => longLetter(),
  unbreakable: unbreakableResume,
  compound: compoundResume,
  name: longNameResume,
  nameSmaller: () => smaller(longNameResume()),
  longSmaller: () => smaller(longJobsResume()),
  // Headings, dates and durations in languages whose words run long or need other scripts.
  russian: () => ({ ...longJobsResume(), language: 'ru' as const }),
  turkish: () => ({ ...compoundResume(), language: 'tr' as const }),
  hindi: () => ({ ...compoundResume(), language: 'hi' as const }),
  // Ordinary résumés: a name typed with spaces around it, names of 16, 21 and 25 letters, long
  // company names, right-to-left sentences; and a letter written in Hebrew.
  spaced: () => ordinaryResume(SPACED_NAME),
  name16: () => ordinaryResume(LONG_NAMES[0]),
  name21: () => ordinaryResume(LONG_NAMES[1]),
  name25: () => ordinaryResume(LONG_NAMES[2]),
  name25Smaller: () => smaller(ordinaryResume(LONG_NAMES[2])),
  hebrewLetter,
};
type DocumentName = keyof typeof DOCUMENTS;

interface Printed {
  probe: PdfProbe;
  pages: PrintedPage[];
  /** The text in drawing order, every run of white space one space. */
  raw: string;
  /** Each page's text in drawing order, line by line. */
  pageTexts: string[];
}

const printed: Record<string, Record<DocumentName, Printed>> = {};

async function print(doc: { template: CVData['template'] }, id: TemplateId): Promise<Printed> {
  doc.template = [id, id === 'tempZion' ? { color: '#0000FF' } : {}];
  const { html, options } = await buildMarkup(doc);
  const probe = new PdfProbe(await renderer.render(parseRenderOptions({ ...DEFAULTS, ...options, html })));
  const text = execFileSync('pdftotext', ['-raw', probe.file, '-'], { encoding: 'utf8' });
  const pageTexts = text.split('\f').map((page) => page.replace(/[^\S\n]+/g, ' ').replace(/ ?\n ?/g, '\n'));
  return { probe, pages: wordBoxes(probe.file), raw: text.replace(/\s+/g, ' '), pageTexts };
}

beforeAll(async () => {
  await Promise.all(
    LAYOUTS.flatMap(({ id }) => {
      printed[id] = {} as Record<DocumentName, Printed>;
      return Object.entries(DOCUMENTS).map(async ([name, make]) => {
        printed[id][name as DocumentName] = await print(make(), id);
      });
    }),
  );
});

afterAll(async () => {
  await renderer.close();
  removeProbeFiles();
});

const pattern = (words: string[]) => words.map((w) => w.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[ \\n]');

/**
 * Whether a sentence reads whole, with its spaces, in the text layer: on one page, or ending the
 * lines of one page's column and going on at the start of a line on the next.
 */
function reads(doc: Printed, sentence: string): boolean {
  if (doc.raw.includes(sentence)) return true;
  const words = sentence.split(' ');
  return doc.pageTexts.slice(0, -1).some((text, k) =>
    words.some(
      (_, j) =>
        j > 0 &&
        new RegExp(`${pattern(words.slice(0, j))}\n`).test(text) &&
        new RegExp(`(^|\n)${pattern(words.slice(j))}`).test(doc.pageTexts[k + 1]),
    ),
  );
}

const missing = (doc: Printed, sentences: string[]) => sentences.filter((s) => !reads(doc, s));

/** The median height of the words both documents print, as their type size. */
function typeScale(doc: Printed, reference: Printed): number {
  const heights = (d: Printed) => new Map(d.pages.flatMap((p) => p.words).map((w) => [w.text, w.yMax - w.yMin]));
  const ours = heights(doc);
  const ratios = [...heights(reference)].filter(([text]) => ours.has(text)).map(([text, h]) => (ours.get(text) ?? 0) / h);
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 2)];
}

const HEADINGS = [...Object.values(en), 'Speaking'];
const ALL = Object.keys(DOCUMENTS) as DocumentName[];

describe.each(LAYOUTS)('$id', ({ id, clipsLongTexts, centredHeadings, spacedHeadings }) => {
  if (!clipsLongTexts) {
    test('every sentence of six long jobs and of a three-page letter reads whole in the text layer', () => {
      expect(missing(printed[id].long, longJobsSentences())).toEqual([]);
      expect(missing(printed[id].longSmaller, longJobsSentences())).toEqual([]);
      expect(printed[id].letter.pages.length).toBeGreaterThanOrEqual(2);
      expect(missing(printed[id].letter, longLetterSentences())).toEqual([]);
    });
  }

  test('headings read in the text layer, as words unless they are letter-spaced', () => {
    const { raw } = printed[id].long;
    const headings = [en.experience, en.education, en.skills, en.languages, en.hobbies].filter((h) => squash(raw).includes(squash(h)));
    expect(headings.length).toBeGreaterThan(2);
    const read = spacedHeadings ? squash(raw) : raw.toLowerCase();
    for (const heading of headings) expect(read).toContain((spacedHeadings ? squash(heading) : heading).toLowerCase());
  });

  test('a word without a break point leaves the type as large as on a typical page', () => {
    expect(typeScale(printed[id].unbreakable, printed[id].typical)).toBeGreaterThan(0.99);
  });

  test('a typical résumé prints its last language on the first page', () => {
    expect(squash(printed[id].typical.pageTexts[0])).toContain('french');
  });

  test('the words of an address break only between them', () => {
    const { raw } = printed[id].compound;
    const words = Object.values(ADDRESS).join(' ').split(' ').filter((w) => squash(raw).includes(w.toLowerCase()));
    expect(words.length).toBeGreaterThan(0);
    for (const word of words) expect(raw.toLowerCase()).toContain(word.toLowerCase());
  });

  test.each(ALL)('%s: no word is printed over another', (name) => {
    expect(overprints(printed[id][name].pages)).toEqual([]);
  });

  test.each(ALL)('%s: no word lies within 4 pt of the paper edge', (name) => {
    expect(outside(printed[id][name].pages, 4)).toEqual([]);
  });

  test.each(['long', 'letter', 'unbreakable', 'longSmaller'] as const)('%s: no page ends with a heading', (name) => {
    expect(strandedHeadings(printed[id][name].pages, HEADINGS, centredHeadings ? 595 : undefined)).toEqual([]);
  });

  test.each(['name', 'nameSmaller'] as const)('%s: a long name prints whole or ends in an ellipsis', (name) => {
    const text = squash(printed[id][name].raw);
    const whole = text.includes(squash(LONG_NAME));
    const cut = [...squash(LONG_NAME)].some((_, i) => i > 3 && text.includes(`${squash(LONG_NAME).slice(0, i)}…`));
    expect(whole || cut).toBe(true);
  });
});

describe.each(LAYOUTS)('$id, ordinary résumés', ({ id, companyOnly }) => {
  test.each([
    ['spaced', HEBREW],
    ['spaced', ARABIC],
    ['hebrewLetter', HEBREW],
  ] as const)('%s: the first word of "%s" is the rightmost of its line', (name, sentence) => {
    const { found, backwards } = rtlStarts(printed[id][name].pages, sentence);
    expect(found).toBeGreaterThan(0);
    expect(backwards).toEqual([]);
  });

  test('every word of a name typed with spaces around it prints, with no space before a full stop', () => {
    const { raw } = printed[id].spaced;
    expect(squash(raw)).toContain(squash(SPACED_NAME));
    expect(raw).not.toMatch(/Cruz \./i);
  });

  test.each(['name16', 'name21', 'name25', 'name25Smaller'] as const)('%s: the name and the company names print whole', (name) => {
    const { raw } = printed[id][name];
    const doc = DOCUMENTS[name]();
    expect(squash(raw)).toContain(squash(doc.personal.name ?? ''));
    for (const { company, location } of COMPANIES) {
      expect(squash(raw)).toContain(squash(company));
      if (!companyOnly) expect(squash(raw)).toContain(squash(location));
    }
    expect(raw).not.toContain('…');
  });

  test('both schools of an ordinary résumé print', () => {
    for (const school of SCHOOLS) expect(squash(printed[id].name21.raw)).toContain(squash(school));
  });

  test('hindi: the words of the headings print as whole words, not spaced into letters', () => {
    const words = new Set(printed[id].hindi.pages.flatMap((page) => page.words.map((w) => w.text)));
    const headingWords = [hi.experience, hi.education, hi.skills, hi.languages].flatMap((heading) => heading.split(' '));
    expect(headingWords.filter((word) => !words.has(word))).toEqual([]);
  });

  test('russian: each printed heading stands whole on one line', () => {
    const table = ru;
    const lines = printed[id].russian.pages.flatMap((page) => printedLines(page).map((l) => squash(l.text)));
    // A line holding the start of a heading ends between two of its words, or the heading is whole.
    const broken = [table.experience, table.education, table.skills, table.languages].filter((heading) => {
      const words = heading.split(' ');
      const ends = words.map((_, i) => squash(words.slice(0, i + 1).join(' ')));
      return lines.some((l) => l.length > 1 && squash(heading).startsWith(l) && !ends.includes(l));
    });
    expect(broken).toEqual([]);
  });
});

test('Classic: the side column and its rule reach the bottom margin of the first page', () => {
  // The 794 px sheet is printed into the 545 pt between the margins; at 144 dpi the rule lies
  // 25 pt + 279.5 px in, and the column ends 1150 px below the top margin.
  const scale = 545 / 794;
  const raster = printed.tempClassic.long.probe.raster(1, 144);
  const x = Math.round((25 + 279.5 * scale) * 2);
  const ruled = (y: number) => [x - 1, x, x + 1].some((col) => raster.at(col, Math.round(y * 2))[0] < 250);
  expect(ruled(25 + 1150 * scale - 3)).toBe(true);
  expect(ruled(842 - 25 + 2)).toBe(false);
});

test('Zion: the grey column runs to the foot of the first page, and the next page opens without it', () => {
  const { probe } = printed.tempZion.long;
  const grey = [0xf1, 0xf1, 0xf1];
  // 72 dpi: a pixel a point; the column spans the first 210 pt.
  expect(probe.raster(1, 72).at(100, 840)).toEqual(grey);
  // White through the band kept clear at its head and the lines below it.
  for (const y of [10, 25, 40, 60]) expect(probe.raster(2, 72).at(100, y)).toEqual([255, 255, 255]);
});

test('Soul: the job title under a name of three lines ends clear of the photo’s ring', async () => {
  // Three lines of Japanese name at the full size, and a title of two lines.
  const resume = withTemplate(richJapaneseResume(), 'tempSoul');
  resume.career.position = 'Principal Product Designer and Researcher';
  const { pages } = await print(resume, 'tempSoul');
  const title = pages[0].words.filter((w) => ['DESIGNER', 'RESEARCHER'].includes(w.text));
  expect(title).toHaveLength(2);
  // The ring's top lies 229 px down the 794 px sheet.
  for (const word of title) expect(word.yMax).toBeLessThan((229 * 595) / 794 - 2);
});
