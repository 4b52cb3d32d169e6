// Chinese, Japanese and Korean text falls back to the system's Noto CJK faces, whose CFF outlines
// Chromium embeds as dozens of Type 3 fonts a page. The same design ships with the @fontsource Noto
// Sans packages in TrueType outlines: laid under each face the page loads, for the CJK blocks alone,
// it prints as real embedded fonts. Each character takes the package of the script it is written
// in, and a package that lacks it hands it to the next. Stacks ending in `serif` keep the system's
// serif faces.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { FONT_CSS_HOST, FONT_FILES_HOST, packageRoot, parseFontQuery } from './fonts';

const JP = 'noto-sans-jp';
const SC = 'noto-sans-sc';
const KR = 'noto-sans-kr';
/** The package of each CJK page language. */
const PACKAGES: Record<string, string> = { ja: JP, zh: SC, ko: KR };

const KANA = /[\u3040-\u30ff\u31f0-\u31ff\uff66-\uff9f]/u;
const HANGUL = /[\u1100-\u11ff\u3130-\u318f\ua960-\ua97f\uac00-\ud7ff\uffa0-\uffdc]/u;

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

/**
 * The packages to ask for a character, in order: kana first from the Japanese package, hangul from
 * the Korean one, and ideographs and the rest from `han` (the page language's package, or the one
 * of the script the page's text is written in), then from the others.
 */
function packagesFor(char: string, han: string): string[] {
  const first = KANA.test(char) ? JP : HANGUL.test(char) ? KR : han;
  return [first, ...[han, SC, JP, KR].filter((pkg) => pkg !== first)].filter((pkg, i, all) => all.indexOf(pkg) === i);
}

/** The package for ideographs: the page language's; else Japanese beside kana, otherwise Chinese. */
function hanPackage(language: string, text: string): string {
  return PACKAGES[language] ?? (KANA.test(text) ? JP : SC);
}

/** Whether a range of the list holds `code`. */
const covers = (ranges: Range[], code: number) => ranges.some(([a, b]) => code >= a && code <= b);

/** `U+…` ranges of the sorted codes, consecutive codes joined. */
function rangeText(codes: number[]): string {
  const runs: Range[] = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${a.toString(16)}` : `U+${a.toString(16)}-${b.toString(16)}`)).join(',');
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

/** Each package file the page's CJK characters take at `weight`, with the sorted codes it prints. */
async function assign(chars: string[], han: string, weight: number): Promise<Map<string, { pkg: string; file: string; codes: number[] }>> {
  const files = new Map<string, { pkg: string; file: string; codes: number[] }>();
  const known = new Map<string, Slice[]>();
  for (const pkg of [SC, JP, KR]) known.set(pkg, await slicesOf(pkg, weight));
  for (const char of chars) {
    const code = char.codePointAt(0) ?? 0;
    for (const pkg of packagesFor(char, han)) {
      const slice = known.get(pkg)?.find(({ ranges }) => covers(ranges, code));
      if (!slice) continue;
      const key = `${pkg}/${slice.file}`;
      const entry = files.get(key) ?? { pkg, file: slice.file, codes: [] };
      entry.codes.push(code);
      files.set(key, entry);
      break;
    }
  }
  return files;
}

/**
 * The font rules that print the page's CJK characters in embedded TrueType faces: for each face the
 * page loads, the package slices that hold its characters, each character from the package of its
 * script. Empty for a page without CJK text.
 */
export async function cjkFaces(html: string): Promise<string> {
  const chars = [...new Set(html.match(CJK_CHAR) ?? [])].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
  if (!chars.length) return '';
  const bodyAt = html.search(/<body[\s>]/i);
  const head = bodyAt >= 0 ? html.slice(0, bodyAt) : html;
  const language = /<html[^>]*\slang="([a-z]+)/i.exec(head)?.[1].toLowerCase() ?? '';
  const han = hanPackage(language, chars.join(''));
  const serif = serifFamilies(head);
  const byWeight = new Map<number, Awaited<ReturnType<typeof assign>>>();
  const seen = new Set<string>();
  const rules: string[] = [];
  for (const face of pageFaces(head)) {
    const key = `${face.family}/${face.weight}/${face.italic}`;
    if (serif.has(face.family) || seen.has(key)) continue;
    seen.add(key);
    // The system's faces come in regular and bold, bold from 600 on.
    const weight = face.weight >= 600 ? 700 : 400;
    if (!byWeight.has(weight)) byWeight.set(weight, await assign(chars, han, weight));
    for (const { pkg, file, codes } of byWeight.get(weight)?.values() ?? []) {
      const range = rangeText(codes);
      rules.push(
        `@font-face { font-family: "${safeName(face.family)}"; font-style: ${face.italic ? 'italic' : 'normal'}; font-weight: ${face.weight}; ` +
          `src: url(https://${FONT_FILES_HOST}/fontsource/${pkg}/${file}) format("woff2"); unicode-range: ${range}; }`,
      );
    }
  }
  return rules.length ? `<style>${rules.join('\n')}</style>` : '';
}
