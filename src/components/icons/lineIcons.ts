/*
 * Builds the icon components by handing createIcon a list of SVG paths and some defaults. What a
 * shape leaves out falls back to createIcon's own values: size 24, stroke width 2 and black. A
 * caller's props override size, colour and stroke width. Plain strings are stroked, while entries
 * marked fill are painted solid in the same colour. Stroke widths count in viewBox units, so a
 * line grows and shrinks with its icon.
 */
import { fixedRoles } from '@/theme';

import { circle, createIcon, rect } from './createIcon';

// The app's line icons, each a list of paths on a 24-point grid unless told otherwise.

const rounded = { cap: 'round', join: 'round' } as const;

/**
 * The box spans 3.5 to 20.5 across, so the 17-long line at height 10 meets both sides. The two
 * short strokes run from 3 to 7 and cross the top edge at 5.
 */
export const CalendarIcon = createIcon('CalendarIcon', {
  size: 20,
  strokeWidth: 1.8,
  cap: 'round',
  paths: [rect(3.5, 5, 17, 15.5, 3), 'M3.5 10h17M8 3v4M16 3v4'],
});

export const CheckIcon = createIcon('CheckIcon', { ...rounded, paths: ['M5 12.5l4.5 4.5L19 7.5'] });

export const ChevronDownIcon = createIcon('ChevronDownIcon', { ...rounded, size: 20, paths: ['M6 9l6 6 6-6'] });

/**
 * ChevronDownIcon with x and y swapped; change both together to keep them alike.
 */
export const ChevronRightIcon = createIcon('ChevronRightIcon', { ...rounded, size: 20, paths: ['M9 6l6 6-6 6'] });

/**
 * Two separate strokes have no corner, so a join would do nothing here.
 */
export const CloseIcon = createIcon('CloseIcon', { cap: 'round', paths: ['M6 6l12 12M18 6L6 18'] });

export const PlusIcon = createIcon('PlusIcon', { cap: 'round', paths: ['M12 5v14M5 12h14'] });

/**
 * The door is cut into the single outline: from x 14.8 the line climbs 5.6, crosses to 9.2 and
 * comes down again.
 */
export const HomeIcon = createIcon('HomeIcon', {
  size: 26,
  strokeWidth: 1.8,
  join: 'round',
  paths: ['M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4.2v-5.6H9.2v5.6H5A1.5 1.5 0 0 1 3.5 19v-8.8Z'],
});

/** A toothed wheel around a hub. */
const GEAR = [
  'M10.3 2.6h3.4l.5 2.6 1.7.7 2.2-1.5 2.4 2.4-1.5 2.2.7 1.7 2.6.5v3.4l-2.6.5-.7 1.7 1.5 2.2-2.4 2.4-2.2-1.5-1.7.7-.5 2.6h-3.4l-.5-2.6-1.7-.7-2.2 1.5-2.4-2.4 1.5-2.2-.7-1.7-2.6-.5v-3.4l2.6-.5.7-1.7-1.5-2.2 2.4-2.4 2.2 1.5 1.7-.7z',
  circle(12, 12, 3.2),
];

/** The settings tab. */
export const SettingsIcon = createIcon('SettingsIcon', { size: 26, strokeWidth: 1.8, join: 'round', paths: GEAR });

/** The template's colour settings. */
export const GearIcon = createIcon('GearIcon', { size: 21, strokeWidth: 1.6, join: 'round', paths: GEAR });

/** Speech bubble with three dots: the assistant's buttons. */
export const ChatIcon = createIcon('ChatIcon', {
  strokeWidth: 1.8,
  join: 'round',
  paths: [
    'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4h0A1.5 1.5 0 0 1 4 14.5z',
    { d: circle(8.5, 9.5, 1.1), fill: true },
    { d: circle(12, 9.5, 1.1), fill: true },
    { d: circle(15.5, 9.5, 1.1), fill: true },
  ],
});

/** The assistant's mark: a spark in a ring. */
export const AssistantMark = createIcon('AssistantMark', {
  viewBox: '0 0 44 44',
  size: 44,
  color: fixedRoles.onPrimary,
  paths: [
    { d: circle(22, 22, 20), opacity: 0.6 },
    { d: 'M22 10l2.8 8.2L33 21l-8.2 2.8L22 32l-2.8-8.2L11 21l8.2-2.8z', fill: true },
    { d: 'M31 9l1 2.6L34.6 12.6 32 13.6 31 16.2 30 13.6 27.4 12.6 30 11.6z', fill: true },
  ],
});

/**
 * Centres 7 apart with radius 2 leave gaps of 3 between the dots.
 */
export const MoreIcon = createIcon('MoreIcon', {
  paths: [circle(5, 12, 2), circle(12, 12, 2), circle(19, 12, 2)].map((d) => ({ d, fill: true })),
});

/** A box with an arrow leaving it upwards. */
export const ShareIcon = createIcon('ShareIcon', {
  ...rounded,
  viewBox: '0 0 20 20',
  size: 20,
  strokeWidth: 1.8,
  paths: [
    'M10 2v11M6 6l4-4 4 4',
    'M6 9H4.5A1.5 1.5 0 0 0 3 10.5v6A1.5 1.5 0 0 0 4.5 18h11a1.5 1.5 0 0 0 1.5-1.5v-6A1.5 1.5 0 0 0 15.5 9H14',
  ],
});

/**
 * The pupil is a plain string, so it is drawn as a ring and not as a solid disc.
 */
export const EyeIcon = createIcon('EyeIcon', {
  size: 20,
  paths: ['M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12Z', circle(12, 12, 3.5)],
});

/**
 * Radius 10 plus half the stroke of 2 reaches 11 from the centre, which stays inside the 24 grid.
 * A larger radius or stroke would soon be clipped.
 */
export const WarningIcon = createIcon('WarningIcon', {
  size: 20,
  cap: 'round',
  paths: [circle(12, 12, 10), 'M12 7v6', { d: circle(12, 16.5, 1.3), fill: true }],
});

/** The small arrow at the end of a row. */
export const ArrowIcon = createIcon('ArrowIcon', {
  ...rounded,
  viewBox: '0 0 6 12',
  aspect: 0.5,
  size: 12,
  strokeWidth: 1.5,
  paths: ['M1 1l4 5-4 5'],
});

/**
 * The grid equals the size, so at the default size the stroke is 2.2 points wide.
 */
export const BackArrowIcon = createIcon('BackArrowIcon', {
  ...rounded,
  viewBox: '0 0 28 28',
  size: 28,
  strokeWidth: 2.2,
  paths: ['M17 7l-7 7 7 7'],
});

export const PencilIcon = createIcon('PencilIcon', { size: 14, join: 'round', paths: ['M4 20l4-1 11-11-3-3L5 16l-1 4Z'] });

/**
 * On the 24 grid at size 18, the stroke of 2 shows as 1.5 points.
 */
export const TrashIcon = createIcon('TrashIcon', {
  ...rounded,
  size: 18,
  color: fixedRoles.destructive,
  paths: ['M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3'],
});

/**
 * Three subpaths: the outline with its cut corner from (16, 4) to (19, 7), the upper plate and the
 * lower one.
 */
export const SaveIcon = createIcon('SaveIcon', {
  join: 'round',
  color: fixedRoles.onPrimary,
  paths: ['M5 4h11l3 3v13H5V4ZM8 4v5h7V4M8 20v-6h8v6'],
});

// The settings rows.
const row = { ...rounded, size: 18, color: '#fff' } as const;

/**
 * The head ends at 12 and the shoulders peak at 14; with a stroke of 2 their edges just meet at
 * 13.
 */
export const PersonIcon = createIcon('PersonIcon', { ...row, paths: [circle(12, 8, 4), 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'] });

/**
 * size must come after the spread, or the 18 from row would win.
 */
export const LogoutIcon = createIcon('LogoutIcon', {
  ...row,
  size: 16,
  paths: ['M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'],
});

/**
 * Takes its default white from row, unlike TrashIcon with its destructive colour.
 */
export const BinIcon = createIcon('BinIcon', { ...row, paths: ['M3 6h18M8 6V4h8v2M6 6l1 15h10l1-15M10 11v6M14 11v6'] });

/**
 * The second path is the first turned by 180 degrees about (12, 12), so an edit to one needs its
 * mirror in the other.
 */
export const LinkIcon = createIcon('LinkIcon', {
  ...row,
  paths: ['M10 13a5 5 0 0 0 7.5.5l3-3a5 5 0 0 0-7-7l-1.7 1.7', 'M14 11a5 5 0 0 0-7.5-.5l-3 3a5 5 0 0 0 7 7l1.7-1.7'],
});

/**
 * Z returns to (7, 10), where the hand then starts; it ends at (7, 21), the cuff's lower corner.
 */
export const ThumbIcon = createIcon('ThumbIcon', {
  ...row,
  paths: [
    'M7 10v11H4a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1h3Zm0 0 4-8a3 3 0 0 1 3 3v4h5.5a2 2 0 0 1 2 2.3l-1.4 8A2 2 0 0 1 18.1 21H7',
  ],
});

/**
 * The flap runs from (3, 7) through (12, 13) to (21, 7), touching both sides of the box.
 */
export const EnvelopeIcon = createIcon('EnvelopeIcon', { ...row, paths: [rect(3, 5, 18, 14, 2), 'm3 7 9 6 9-6'] });

/**
 * The last circle needs no fill: its radius of 0.5 is less than half the stroke, so it closes into
 * a dot.
 */
export const InstagramIcon = createIcon('InstagramIcon', {
  ...row,
  paths: [rect(3, 3, 18, 18, 5), circle(12, 12, 4), circle(17.5, 6.5, 0.5)],
});

/**
 * The rect and the larger letter both end at 21, which keeps them on one baseline.
 */
export const LinkedinIcon = createIcon('LinkedinIcon', {
  ...row,
  paths: ['M16 8a6 6 0 0 1 6 6v7h-4v-7a2 2 0 0 0-4 0v7h-4v-7a6 6 0 0 1 6-6Z', rect(2, 9, 4, 12), circle(4, 4, 2)],
});

/**
 * One closed outline without fill, so the letter appears hollow.
 */
export const FacebookIcon = createIcon('FacebookIcon', {
  ...row,
  paths: ['M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3V2Z'],
});
