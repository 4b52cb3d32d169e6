// What the browser is given to print: the document with the converter's rules after it, the page
// that warms the pool up, and the bound of what a document may lay out.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { cjkFaces } from './cjkFonts';
import { FONT_PATH, type RenderOptions } from './renderOptions';
import { pageRule } from '../shared/pageRule';

/** The converter's rules, placed after everything the page holds so they win. */
export function converterRules({ width, height, padding, bgColor, fonts }: Omit<RenderOptions, 'html'>): string {
  const faces = fonts
    .map((file) => {
      const family = path.basename(file).replace(/\.[^.]+$/, '');
      return `@font-face { font-family: "${family}"; src: url("http://127.0.0.1${file}"); }`;
    })
    .join('\n');
  return `<style>${faces}\n${pageRule({ width, height, padding, bgColor })}</style>`;
}

/** The final page the browser prints. */
export async function finalHtml(options: RenderOptions): Promise<string> {
  return options.html + converterRules(options) + (await cjkFaces(options.html));
}

/** Elements of a document, counted as its start tags up to `most` + 1: a bound of what it lays out. */
export function countElements(html: string, most: number): number {
  let count = 0;
  for (let at = html.indexOf('<'); at >= 0 && count <= most; at = html.indexOf('<', at + 1)) {
    const next = html.charCodeAt(at + 1) | 0x20;
    if (next >= 0x61 && next <= 0x7a) count += 1;
  }
  return count;
}

// Printed on every pool page before the server is ready, with the templates' own sample documents:
// every web face the templates use at its weights and the app's packaged faces, with the Latin and
// Cyrillic letters, a table, an SVG and a link, so the font, glyph and layout caches of each page's
// renderer are filled before the first document.
const WARM_TEXT =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?@#%&*()[]/+-–—•«»"\'' +
  ' АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯЫЭЁ абвгґдеєжзиіїйклмнопрстуфхцчшщьюяыэё';
const WARM_FACES: [family: string, weights: number[], italics: number[]][] = [
  ['PT Sans', [400, 700], []],
  ['PT Serif', [400], []],
  ['Roboto', [100, 300, 400, 500, 700, 900], [300, 400, 500]],
  ['Roboto Mono', [400, 700], []],
];
export function warmPage(packaged: string[]): string {
  const families = WARM_FACES.map(([family, weights, italics]) => {
    const tuples = [...weights.map((w) => `0,${w}`), ...italics.map((w) => `1,${w}`)];
    return `family=${family.replace(/ /g, '+')}:ital,wght@${tuples.join(';')}`;
  });
  const web = WARM_FACES.flatMap(([family, weights, italics]) => [
    ...weights.map((weight) => `<p style="font-family:'${family}';font-weight:${weight}">${WARM_TEXT}</p>`),
    ...italics.map((weight) => `<p style="font-family:'${family}';font-weight:${weight};font-style:italic">${WARM_TEXT}</p>`),
  ]);
  const own = packaged.map((file) => `<p style="font-family:'${path.basename(file).replace(/\.[^.]+$/, '')}'">${WARM_TEXT}</p>`);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<link rel="stylesheet" href="https://fonts.googleapis.com/css2?${families.join('&')}&display=swap">` +
    '<style>td{border:1px solid #ccc} .i{width:16px;height:16px;' +
    'background:url("data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 2 2\'><circle cx=\'1\' cy=\'1\' r=\'1\'/></svg>")}</style>' +
    '</head><body>' +
    [...web, ...own].join('') +
    '<table><tr><td><div class="i"></div></td><td>Cell</td></tr></table><a href="https://example.com/">link</a></body></html>'
  );
}

/** The packaged font files a document may name, as the `fonts` option names them. */
export async function packagedFonts(assetsRoot: string): Promise<string[]> {
  const names = await fs.readdir(path.join(assetsRoot, 'fonts')).catch(() => [] as string[]);
  return names
    .map((name) => `/fonts/${name}`)
    .filter((file) => FONT_PATH.test(file))
    .slice(0, 32);
}
