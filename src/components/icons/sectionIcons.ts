/*
 * Builds one line icon for each section type that is not served by a ready icon from lineIcons,
 * and gathers them all in a single lookup table. Each createIcon call spreads the shared `line`
 * settings and then gives its paths as strings, some made by `rect` and `circle`, or as an object
 * where a path is filled. The icons are created once, when the module loads.
 */
import type { SectionType } from '@/utils/resume';

import { circle, createIcon, rect } from './createIcon';
import { EnvelopeIcon, LinkIcon, PersonIcon } from './lineIcons';
import type { IconComponent } from './types';

// What each section of a résumé is, drawn for its row in the editor.

const line = { cap: 'round', join: 'round', size: 18 } as const;

/** A page split into a side column and a body. */
const TemplateIcon = createIcon('TemplateIcon', { ...line, paths: [rect(3, 4, 18, 16, 2), 'M9 4v16M12 9h6M12 13h6'] });

/**
 * The closed curve bulges 3.8 to each side of x = 12 and meets the circle at its top (y 3) and
 * bottom (y 21).
 */
const GlobeIcon = createIcon('GlobeIcon', {
  ...line,
  paths: [circle(12, 12, 9), 'M3 12h18', 'M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3Z'],
});

/**
 * Each track is broken where its knob sits: the knob at x 16 with radius 2 fills the gap from 14
 * to 18. Moving a knob means moving its gap too.
 */
const SlidersIcon = createIcon('SlidersIcon', {
  ...line,
  paths: ['M4 7h10M18 7h2M4 17h2M10 17h10', circle(16, 7, 2), circle(8, 17, 2)],
});

/**
 * Only the centre dot is filled, so it needs the object form; a plain string is stroked.
 */
const TargetIcon = createIcon('TargetIcon', {
  ...line,
  paths: [circle(12, 12, 9), circle(12, 12, 5), { d: circle(12, 12, 1.5), fill: true }],
});

const BriefcaseIcon = createIcon('BriefcaseIcon', {
  ...line,
  paths: [rect(3, 7, 18, 13, 2), 'M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2', 'M3 13h18'],
});

/**
 * The sides of the cap start and end at y 11 for x 6 and 18, exactly on the lower edges of the
 * board.
 */
const CapIcon = createIcon('CapIcon', {
  ...line,
  paths: ['M2 9l10-5 10 5-10 5Z', 'M6 11v5c0 1.7 2.7 3 6 3s6-1.3 6-3v-5', 'M22 9v6'],
});

const StarIcon = createIcon('StarIcon', {
  ...line,
  paths: ['M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3l-5.6 2.9 1.1-6.2L3 9.6l6.2-.9Z'],
});

/** Two speech bubbles: the languages one speaks. */
const SpeechIcon = createIcon('SpeechIcon', {
  ...line,
  paths: [
    'M4 4h10a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1Z',
    'M18 8h2a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-1v3l-4-3h-4',
  ],
});

const HeartIcon = createIcon('HeartIcon', {
  ...line,
  paths: ['M12 20s-8-4.9-8-10.5A4.5 4.5 0 0 1 12 6.6a4.5 4.5 0 0 1 8 2.9C20 15.1 12 20 12 20Z'],
});

/** A diploma with a seal and its ribbon. */
const CertificateIcon = createIcon('CertificateIcon', {
  ...line,
  paths: [rect(3, 4, 18, 12, 2), 'M7 8h10M7 11h5', circle(16, 16, 3), 'M14.5 18.6 14 22l2-1 2 1-.5-3.4'],
});

/** Two people: those who vouch for one. */
const PeopleIcon = createIcon('PeopleIcon', {
  ...line,
  paths: [circle(9, 8, 3.5), 'M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6', 'M16 4.6a3.5 3.5 0 0 1 0 6.8', 'M18 14.3c2.1.8 3.5 2.9 3.5 5.7'],
});

/**
 * The closing Z draws the left side, from y 18 up to 7.
 */
const FolderIcon = createIcon('FolderIcon', {
  ...line,
  paths: ['M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z'],
});

const BookIcon = createIcon('BookIcon', {
  ...line,
  paths: ['M12 6c-2-1.5-5-2-9-2v14c4 0 7 .5 9 2 2-1.5 5-2 9-2V4c-4 0-7 .5-9 2Z', 'M12 6v14'],
});

/** A heart held over an open hand: work given freely. */
const HelpingHandIcon = createIcon('HelpingHandIcon', {
  ...line,
  paths: [
    'M14 11s-4-2.4-4-5.2A2.2 2.2 0 0 1 14 4.6a2.2 2.2 0 0 1 4 1.2c0 2.8-4 5.2-4 5.2Z',
    'M2 14h3v7H2',
    'M5 15h3.5l3.5 1.5h3a1.5 1.5 0 0 1 0 3H11M15 19l4.5-2a1.5 1.5 0 0 1 1.5 2.5L15 22H5',
  ],
});

/**
 * The bowl's arc has radius 5 and ends its drop at y 14, where the stem begins.
 */
const TrophyIcon = createIcon('TrophyIcon', {
  ...line,
  paths: ['M7 4h10v5a5 5 0 0 1-10 0Z', 'M7 6H4v1a3 3 0 0 0 3 3M17 6h3v1a3 3 0 0 1-3 3', 'M12 14v4M8 21h8M9 18h6'],
});

/** A square with a plus: a section of one's own. */
const AddSectionIcon = createIcon('AddSectionIcon', { ...line, paths: [rect(4, 4, 16, 16, 3), 'M12 8v8M8 12h8'] });

/**
 * `satisfies` makes the type check fail when a section type has no icon, while `as const` keeps
 * the table read-only.
 */
export const SECTION_ICONS = {
  template: TemplateIcon,
  language: GlobeIcon,
  settings: SlidersIcon,
  personal: PersonIcon,
  career: TargetIcon,
  experience: BriefcaseIcon,
  education: CapIcon,
  skills: StarIcon,
  languages: SpeechIcon,
  hobbies: HeartIcon,
  certificates: CertificateIcon,
  references: PeopleIcon,
  portfolio: FolderIcon,
  publications: BookIcon,
  volunteer: HelpingHandIcon,
  awards: TrophyIcon,
  links: LinkIcon,
  custom: AddSectionIcon,
  letter: EnvelopeIcon,
} as const satisfies Record<SectionType, IconComponent>;
