// Small line icons drawn in one colour, as CSS background pictures.
import { svgDataUri } from './snippets';

/** Icon drawings on a 24 × 24 grid; each is stroked (and where needed filled) in one colour. */
const DRAWINGS = {
  phone:
    '<path d="M6.6 3.5l3 3.2-1.8 2.4c1 2.3 2.9 4.2 5.1 5.2l2.4-1.8 3.2 3-1.6 3.6C10.5 19 5 13.5 4 6.2z" fill="none" stroke-width="2" stroke-linejoin="round"/>',
  email:
    '<rect x="3" y="5.5" width="18" height="13" rx="1.5" fill="none" stroke-width="2"/><path d="M3.5 6.5l8.5 7 8.5-7" fill="none" stroke-width="2"/>',
  website:
    '<circle cx="12" cy="12" r="8.5" fill="none" stroke-width="2"/><path d="M3.5 12h17M12 3.5c-3.5 4.5-3.5 12.5 0 17M12 3.5c3.5 4.5 3.5 12.5 0 17" fill="none" stroke-width="1.6"/>',
  address:
    '<path d="M12 21s-6.5-6.4-6.5-11.2a6.5 6.5 0 0113 0C18.5 14.6 12 21 12 21z" fill="none" stroke-width="2"/><circle cx="12" cy="9.8" r="2.4" fill="none" stroke-width="2"/>',
  birthday:
    '<rect x="3.5" y="5.5" width="17" height="15" rx="1.5" fill="none" stroke-width="2"/><path d="M3.5 10h17M8 3v5M16 3v5" fill="none" stroke-width="2"/>',
  person:
    '<circle cx="12" cy="8" r="4" fill="none" stroke-width="2"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5" fill="none" stroke-width="2"/>',
  languages:
    '<path d="M4 5h10M9 3v2M6 5c.8 3.5 3.5 6.5 7 8M12 5c-.8 3.5-3.5 6.5-7 8" fill="none" stroke-width="1.8"/><path d="M12 21l4-9 4 9M13.5 18h5" fill="none" stroke-width="1.8"/>',
  experience:
    '<rect x="3" y="7" width="18" height="13" rx="1.5" fill="none" stroke-width="2"/><path d="M9 7V4.5h6V7M3 12.5h18" fill="none" stroke-width="2"/>',
  education:
    '<path d="M2 9l10-5 10 5-10 5z" fill="none" stroke-width="2" stroke-linejoin="round"/><path d="M6 11v5c2.5 2.5 9.5 2.5 12 0v-5M21 9.5v6" fill="none" stroke-width="2"/>',
  skills:
    '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="none" stroke-width="2" stroke-linejoin="round"/>',
  certificates:
    '<circle cx="12" cy="9" r="5.5" fill="none" stroke-width="2"/><path d="M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5" fill="none" stroke-width="2" stroke-linejoin="round"/>',
  letter:
    '<path d="M4 20h4L19.5 8.5l-4-4L4 16z" fill="none" stroke-width="2" stroke-linejoin="round"/><path d="M13.5 6.5l4 4" fill="none" stroke-width="2"/>',
  section:
    '<path d="M5 6h14M5 12h14M5 18h9" fill="none" stroke-width="2.2" stroke-linecap="round"/>',
} as const;

/**
 * Derived from the drawings' keys, so adding a drawing is enough to make its name valid, and a
 * misspelt name fails at compile time.
 */
export type LineIcon = keyof typeof DRAWINGS;

/** A line icon in `color` as a CSS url() for a background picture. */
export function lineIcon(icon: LineIcon, color: string): string {
  // The stroke on the root element is inherited by every shape, which is why the drawings set
  // widths and `fill="none"` but no colour. `svgDataUri` then percent-encodes the whole text:
  // '#03040B' becomes %2303040B, whereas a bare # would start a URL fragment and cut the picture
  // short. Pass a literal colour, since a background picture is a separate document that the
  // page's CSS variables don't reach.
  return svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke="${color}">${DRAWINGS[icon]}</svg>`,
  );
}

/** A head-and-shoulders silhouette filled with `color`, on a 60 × 60 grid. */
export function silhouette(color: string): string {
  // Both shapes are filled, not stroked, so they need no line width. The head spans 9 to 31 on the
  // vertical axis (centre 20, radius 11) and the shoulders 36 to 58, leaving a gap of 5 between
  // them. With a viewBox and no fixed size, the drawing scales to whatever background size the
  // page's styles give it.
  return svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60"><circle cx="30" cy="20" r="11" fill="${color}"/>` +
      `<path d="M8 58c0-13 10-22 22-22s22 9 22 22z" fill="${color}"/></svg>`,
  );
}
