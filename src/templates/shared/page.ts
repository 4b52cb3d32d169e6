import type { TemplateId } from '@/utils/resume';

import type { PickerCard, TemplateConfig, TemplateFlags, TemplateView } from '../types';
import { packagedAsset } from './assets';

export interface WebFont {
  family: string;
  weights: number[];
  italic?: boolean;
}

export interface PackagedFace {
  family: string;
  file: string;
}

/** A template as data: its options, faces, own rules and body markup over the shared page. */
export interface TemplateDefinition {
  id: TemplateId;
  config: TemplateConfig;
  /** Printed margin of the template's own page rule, e.g. "25pt" or "0". */
  pageMargin: string;
  webFonts?: WebFont[];
  packagedFaces?: PackagedFace[];
  /** The root element carries the platform name as its class. */
  platformClass?: boolean;
  /** The first page is one fixed sheet printed to the paper's foot (no band below it). */
  fixedFirstPage?: boolean;
  styles: string;
  body: string;
  picker: PickerCard;
  /** Flags of the template's own layout, laid over a résumé's view. */
  viewFlags?: (view: TemplateView) => TemplateFlags;
}

const FONT_SERVICE = 'https://fonts.googleapis.com';
const FONT_FILES = 'https://fonts.gstatic.com';

/** The web-font service's style sheet address for the families and weights. */
export function webFontsUrl(fonts: WebFont[]): string {
  const families = fonts.map(({ family, weights, italic }) => {
    const name = family.trim().replace(/ /g, '+');
    const sorted = [...weights].sort((a, b) => a - b);
    if (!italic) return `family=${name}:wght@${sorted.join(';')}`;
    const tuples = [...sorted.map((w) => `0,${w}`), ...sorted.map((w) => `1,${w}`)];
    return `family=${name}:ital,wght@${tuples.join(';')}`;
  });
  return `${FONT_SERVICE}/css2?${families.join('&')}&display=swap`;
}

/**
 * Rules every page shares: the 794 px sheet, words that break inside their column rather than
 * widen it, whole rows, breakable addresses, runs of names.
 */
export const BASE_SHEET = `
html, body { margin: 0; padding: 0; width: 794px; }
body { overflow-wrap: anywhere; }
/* Every paragraph and field takes its direction from its own first letter: right-to-left text starts at the right. */
.page, .page * { unicode-bidi: plaintext; }
/* The letters of Devanagari join: a page in Hindi is never letter-spaced. */
:lang(hi) { letter-spacing: 0 !important; }
html { -webkit-text-size-adjust: none; text-size-adjust: none; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.page { width: 794px; }
tr, .row, .keep { break-inside: avoid; page-break-inside: avoid; }
h1, h2, h3, h4, h5, h6 { break-after: avoid; page-break-after: avoid; }
/* A box of fixed height that hides its overflow: the overflow moves as whole lines into a hidden second column. */
.clip-lines { column-count: 1; column-fill: auto; column-gap: 794px; }
a { color: inherit; text-decoration: none; }
.mail, .url { word-break: break-all; overflow-wrap: anywhere; }
.run .run-item:last-child .sep { display: none; }
`;

/** The smallest share of its own size a template's name type shrinks to before the name takes another line. */
export const NAME_FLOOR = 0.6;

/**
 * The share of its size a name's type takes: whole while the name has at most `letters` letters
 * (`per` is the whole name's count or its longer part's), smaller in proportion past them, never
 * under `NAME_FLOOR`.
 */
export function nameScale(letters: number, per: 'name' | 'part' = 'name'): string {
  return `max(${NAME_FLOOR}, min(1, ${letters} / var(${per === 'name' ? '--name-length' : '--name-part-length'}, 1)))`;
}

/**
 * A sheet printed edge to edge keeps a band clear at the foot of every page and at the head of
 * every page after the first, so text running over pages never touches the paper's edge.
 * (Marked important to win over the margin the converter lays over the page.)
 */
export const PAGE_BAND = 28;
const BLEED_PAGES = `
@page :left { margin: ${PAGE_BAND}px 0 !important; }
@page :right { margin: ${PAGE_BAND}px 0 !important; }
@page :first { margin-top: 0 !important; }
`;

/**
 * Paints the band kept clear at the first page's foot under a side column standing at the left
 * (`width` wide), so the column reaches the paper's edge as on the sheet.
 */
export function sideColumnFoot(width: string, background: string): string {
  return `@page :first { @bottom-left { content: ''; width: ${width}; background: ${background}; } }`;
}

function headMarkup(template: TemplateDefinition): string {
  // The title names the PDF file's document (its information dictionary and the viewer's title bar).
  const parts = ['<meta charset="utf-8">', '<meta name="viewport" content="width=794">', '<title>{{documentTitle}}</title>'];
  if (template.webFonts?.length) {
    parts.push(
      `<link rel="preconnect" href="${FONT_SERVICE}">`,
      `<link rel="preconnect" href="${FONT_FILES}" crossorigin>`,
      `<link rel="stylesheet" href="${webFontsUrl(template.webFonts)}">`,
    );
  }
  const faces = (template.packagedFaces ?? [])
    .map(({ family, file }) => `@font-face { font-family: "${family}"; src: url("${packagedAsset('fonts', file)}"); }`)
    .join('\n');
  const sheet = [
    BASE_SHEET,
    faces,
    template.styles,
    `@page { margin: ${template.pageMargin}; }`,
    template.pageMargin === '0' ? BLEED_PAGES : '',
    template.fixedFirstPage ? '@page :first { margin-bottom: 0 !important; }' : '',
  ].join('\n');
  parts.push(`<style>${sheet}</style>`);
  return parts.join('\n');
}

/** One whole HTML page with Mustache tags over the template view. */
export function buildPage(template: TemplateDefinition): string {
  const rootClass = template.platformClass ? ' class="{{systemOS}}"' : '';
  return [
    '<!DOCTYPE html>',
    `<html lang="{{language}}"${rootClass}>`,
    `<head>\n${headMarkup(template)}\n</head>`,
    '<body class="{{settings.font}}">',
    `<div class="page" style="--name-length: {{personal.nameLength}}; --name-part-length: {{personal.namePartLength}}">\n${template.body}\n</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
