// Chinese, Japanese and Korean text falls back to the system's Noto CJK faces, whose CFF outlines
// Chromium embeds as dozens of Type 3 fonts a page. The same design ships with the @fontsource Noto
// Sans packages in TrueType outlines: laid under each face the page loads, for the CJK blocks alone,
// it prints as real embedded fonts. Stacks ending in `serif` keep the system's serif faces.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { FONT_CSS_HOST, FONT_FILES_HOST, packageRoot, parseFontQuery } from './fonts';

/** The package of each page language, as the system's fallback chooses by the page's language. */
const PACKAGES: Record<string, string> = { ja: 'noto-sans-jp', zh: 'noto-sans-sc', ko: 'noto-sans-kr' };
/** The system's choice for a page in any other language. */
const DEFAULT_PACKAGE = 'noto-sans-jp';

type Range = [number, number];

const CJK_BLOCKS: Range[] = [
  [0x1100, 0x11ff],
  [0x2e80, 0x2fff],
  [0x3000, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xa960, 0xa97f],
  [0xac00, 0xd7ff],
  [0xf900, 0xfaff],
  [0xfe10, 0xfe1f],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x3ffff],
];
const CJK_CHAR = new RegExp(
  `[${CJK_BLOCKS.map(([a, b]) => `\\u{${a.toString(16)}}-\\u{${b.toString(16)}}`).join('')}]`,
  'gu',
);

interface Slice {
  file: string;
  ranges: Range[];
}

/** One face of the page: the family and the descriptors its CJK faces must repeat to join it. */
interface PageFace {
  family: string;
  weight: number;
  italic: boolean;
}

const slices = new Map<string, Promise<Slice[]>>();

const inCjk = ([start, end]: Range): Range[] =>
  CJK_BLOCKS.flatMap(([a, b]) => (start <= b && end >= a ? [[Math.max(start, a), Math.min(end, b)] as Range] : []));

function parseRanges(text: string): Range[] {
  return text.split(',').flatMap((part) => {
    const match = /U\+([0-9a-f?]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
    if (!match) return [];
    const start = parseInt(match[1].replace(/\?/g, '0'), 16);
    const end = match[2] ? parseInt(match[2], 16) : parseInt(match[1].replace(/\?/g, 'f'), 16);
    return inCjk([start, end]);
  });
}

/** The package's files of one weight with the CJK part of each file's range. */
function slicesOf(pkg: string, weight: number): Promise<Slice[]> {
  const key = `${pkg}/${weight}`;
  let known = slices.get(key);
  if (!known) {
    const root = packageRoot(pkg);
    known = root
      ? fs.readFile(path.join(root, `${weight}.css`), 'utf8').then(
          (css) =>
            [...css.matchAll(/@font-face\s*{([^}]*)}/g)].flatMap(([, rule]) => {
              const file = /url\(\.\/files\/([a-z0-9-]+\.woff2)\)/.exec(rule)?.[1];
              const ranges = parseRanges(/unicode-range:\s*([^;]+)/.exec(rule)?.[1] ?? '');
              return file && ranges.length ? [{ file, ranges }] : [];
            }),
          () => [],
        )
      : Promise.resolve([]);
    slices.set(key, known);
  }
  return known;
}

const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
const safeName = (name: string) => name.replace(/["\\<>]/g, '');

/** Whether a code of the sorted list lies from `start` to `end`. */
function holds(sorted: number[], [start, end]: Range): boolean {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (sorted[mid] < start) low = mid + 1;
    else high = mid;
  }
  return low < sorted.length && sorted[low] <= end;
}

/** The faces the page loads: from the web-font service and its own font rules. */
function pageFaces(head: string): PageFace[] {
  const faces: PageFace[] = [];
  for (const [, href] of head.matchAll(/href="(https:\/\/[^"]+)"/g)) {
    let url: URL;
    try {
      url = new URL(href.replace(/&amp;/g, '&'));
    } catch {
      continue;
    }
    if (url.hostname !== FONT_CSS_HOST) continue;
    for (const { family, weight, italic } of parseFontQuery(url)) faces.push({ family, weight, italic });
  }
  for (const [, rule] of head.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const family = /font-family:\s*([^;]+)/.exec(rule)?.[1];
    if (!family) continue;
    const weight = /font-weight:\s*(\d+|bold)/.exec(rule)?.[1];
    faces.push({
      family: unquote(family),
      weight: weight === 'bold' ? 700 : Number(weight ?? 400),
      italic: /font-style:\s*(italic|oblique)/.test(rule),
    });
  }
  return faces;
}

/** Families named first in a stack that ends in the generic `serif`. */
function serifFamilies(head: string): Set<string> {
  const serif = new Set<string>();
  for (const [, stack] of head.matchAll(/font-family:\s*([^;}]+)/g)) {
    const names = stack.split(',').map(unquote);
    if (names[names.length - 1] === 'serif') names.slice(0, -1).forEach((name) => serif.add(name));
  }
  return serif;
}

/**
 * The font rules that print the page's CJK characters in embedded TrueType faces: for each face the
 * page loads, the slices of the page language's package that hold its characters. Empty for a page
 * without CJK text.
 */
export async function cjkFaces(html: string): Promise<string> {
  const used = [...new Set(html.match(CJK_CHAR) ?? [])].map((char) => char.codePointAt(0) ?? 0).sort((a, b) => a - b);
  if (!used.length) return '';
  const bodyAt = html.search(/<body[\s>]/i);
  const head = bodyAt >= 0 ? html.slice(0, bodyAt) : html;
  const language = /<html[^>]*\slang="([a-z]+)/i.exec(head)?.[1].toLowerCase() ?? '';
  const pkg = PACKAGES[language] ?? DEFAULT_PACKAGE;
  const serif = serifFamilies(head);
  const seen = new Set<string>();
  const rules: string[] = [];
  for (const face of pageFaces(head)) {
    const key = `${face.family}/${face.weight}/${face.italic}`;
    if (serif.has(face.family) || seen.has(key)) continue;
    seen.add(key);
    // The system's faces come in regular and bold, bold from 600 on.
    const weight = face.weight >= 600 ? 700 : 400;
    for (const { file, ranges } of await slicesOf(pkg, weight)) {
      const needed = ranges.filter((range) => holds(used, range));
      if (!needed.length) continue;
      const range = needed.map(([a, b]) => (a === b ? `U+${a.toString(16)}` : `U+${a.toString(16)}-${b.toString(16)}`)).join(',');
      rules.push(
        `@font-face { font-family: "${safeName(face.family)}"; font-style: ${face.italic ? 'italic' : 'normal'}; font-weight: ${face.weight}; ` +
          `src: url(https://${FONT_FILES_HOST}/fontsource/${pkg}/${file}) format("woff2"); unicode-range: ${range}; }`,
      );
    }
  }
  return rules.length ? `<style>${rules.join('\n')}</style>` : '';
}
