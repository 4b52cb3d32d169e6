/*
 * Builds the tempMriya template: a decorated sheet with a photo header and titled bands, using
 * fonts and pictures packaged with the app. The font constants feed three places that must agree:
 * the fallback font-face rules in the styles, the converter's file list in config, and the named
 * faces the page declares. Markup helpers put Mustache tags into tables and grids, band() adds a
 * label, and the exported definition lays header and bands over the decorations. The strings are
 * put together at load time; document values come in at rendering.
 */
import { packagedAsset } from './shared/assets';
import type { TemplateDefinition } from './shared/page';
import { block, customSections, heading, link, mailLink, skillsLooks, svgDataUri } from './shared/snippets';

/**
 * The styles repeat this colour with transparency as rgba(82, 94, 168), the decimal form of 52, 5E
 * and A8, so a new value has to be changed there as well.
 */
const INDIGO = '#525EA8';
const GROUND = '#E7EEF3';
const RUNNING = 'rgba(0, 0, 0, 0.6)';

/**
 * Each weight is a family of its own, which is why the styles pick a face by font-family and keep
 * font-weight at normal. The weight number serves to find the matching Manrope file.
 */
const FACES = [
  { family: 'e-Ukraine Light', file: 'e-Ukraine-Light.otf', weight: 300 },
  { family: 'e-Ukraine Medium', file: 'e-Ukraine-Medium.otf', weight: 500 },
  { family: 'e-Ukraine Bold', file: 'e-Ukraine-Bold.otf', weight: 700 },
];

// The e-Ukraine files may be missing from a build; each face then falls back to the
// packaged Manrope face of the same weight (latin, latin-ext and cyrillic subsets).
const SUBSETS: [string, string][] = [
  ['latin', 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD'],
  ['latin-ext', 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF'],
  ['cyrillic', 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'],
];
/**
 * The font-face rules and font() both take the name from here; were they to differ, the browser
 * would skip the fallback and go on to sans-serif.
 */
const fallbackFamily = (family: string) => `${family} Fallback`;
const fallbackFile = (subset: string, weight: number) => `manrope-${subset}-${weight}-normal.woff2`;
// The converter gets the files the app packages: the Manrope faces the page falls back to.
const PACKAGED_FONTS = FACES.flatMap(({ weight }) => SUBSETS.map(([subset]) => `/fonts/${fallbackFile(subset, weight)}`));
/**
 * Three faces times three subsets give nine rules. The subsets of a face share one family name,
 * and unicode-range tells the browser which file holds a character: я is U+044F, inside 0400-045F,
 * so it comes from the cyrillic file.
 */
const fallbackFaces = FACES.flatMap(({ family, weight }) =>
  SUBSETS.map(
    ([subset, range]) =>
      `@font-face { font-family: "${fallbackFamily(family)}"; src: url("${packagedAsset('fonts', fallbackFile(subset, weight))}") format("woff2"); unicode-range: ${range}; }`,
  ),
).join('\n');
/**
 * Order matters, since the browser tries families from left to right for each character:
 * font('Light') gives e-Ukraine Light, then e-Ukraine Light Fallback, then sans-serif.
 */
const font = (face: 'Light' | 'Medium' | 'Bold') => `"e-Ukraine ${face}", "${fallbackFamily(`e-Ukraine ${face}`)}", sans-serif`;

const BG = packagedAsset('svg', 'mriyaBG.svg');
const TOP = packagedAsset('svg', 'mriyaTop.svg');
const LEFT = packagedAsset('svg', 'mriyaLeft.svg');

/** A rosette of fifteen rounded lobes filling a 111 px square, as a clip polygon. */
function rosette(size = 111, lobes = 15): string {
  // Half the size is both the centre and the largest radius, 55.5 px for 111, so the lobes reach
  // the edge of the square without leaving it.
  const c = size / 2;
  const points: string[] = [];
  // 240 steps over 15 lobes give 16 points per lobe. A multiple of twice the lobe count makes the
  // points hit both tips and hollows exactly.
  for (let i = 0; i < 240; i += 1) {
    const t = (i / 240) * Math.PI * 2;
    // The cosine moves the radius between 47.5 and 55.5 px. At i = 0 it is 55.5, giving the point
    // 111.00px 55.50px; at i = 8 the cosine is -1 and the radius falls to 47.5, the first hollow.
    const r = c - 4 + 4 * Math.cos(lobes * t);
    points.push(`${(c + r * Math.cos(t)).toFixed(2)}px ${(c + r * Math.sin(t)).toFixed(2)}px`);
  }
  return `polygon(${points.join(', ')})`;
}

/**
 * Pictograms are drawn in a 16 by 16 grid, and the styles show the result as a background at the
 * same 16 px. The stroke repeats the value of GROUND, so the sign looks cut out of the indigo
 * tile.
 */
const badge = (pictogram: string) =>
  svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect width="16" height="16" rx="4" fill="${INDIGO}"/>` +
      `<g fill="none" stroke="#E7EEF3" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round">${pictogram}</g></svg>`,
  );
const PHONE = badge('<path d="M5.2 3.6h1.4l.7 2-1 .8a5 5 0 0 0 2.3 2.3l.8-1 2 .7v1.4c0 .5-.4.9-.9.9A7 7 0 0 1 4.3 4.5c0-.5.4-.9.9-.9z"/>');
const PIN = badge('<path d="M8 12.6s-3.3-3-3.3-5.5a3.3 3.3 0 0 1 6.6 0c0 2.5-3.3 5.5-3.3 5.5z"/><circle cx="8" cy="7.1" r="1.1"/>');
const WEB = badge('<circle cx="8" cy="8" r="4.4"/><path d="M3.6 8h8.8M8 3.6c1.2 1.3 1.8 2.8 1.8 4.4S9.2 11.1 8 12.4C6.8 11.1 6.2 9.6 6.2 8S6.8 4.9 8 3.6z"/>');
const MAIL = badge('<rect x="3.5" y="4.8" width="9" height="6.4" rx="1"/><path d="M3.8 5.3L8 8.4l4.2-3.1"/>');

/**
 * The label's box is 45 px high with 42 px of padding, so its text starts at 42 px and spills out
 * below, while the band's content begins at 45 px beside it. Its -131 px offset undoes the band's
 * left padding. The rosette polygon is in pixels and fits the 111 px photo box; resize both
 * together. Decorations have z-index 0 and content 1, so text stays on top. A level bar is filled
 * to 20% unless a class from i2 to i5 widens it.
 */
const styles = `
${fallbackFaces}
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 10px; --lh-body: 16px; --fs-name: 21px; --lh-name: 28px; --fs-title: 12px; --lh-title: 18px; --fs-contacts: 10px; --lh-contacts: 12px;
  --bday-height: 16px; --letter-to-gap: 16px;
}
.fontSmaller {
  --fs-body: 8px; --lh-body: 14px; --fs-name: 18px; --lh-name: 24px; --fs-title: 10px; --lh-title: 16px; --fs-contacts: 8px; --lh-contacts: 10px;
  --bday-height: 14px; --letter-to-gap: 14px;
}
* { box-sizing: border-box; }
html { background: ${GROUND} url("${BG}") repeat left top; }
body { position: relative; font-family: ${font('Light')}; font-weight: normal; font-size: var(--fs-body); line-height: var(--lh-body); color: ${RUNNING}; }
h1, h2, h3, p, ul { margin: 0; padding: 0; font-weight: normal; }
.medium, b, strong { font-family: ${font('Medium')}; font-weight: normal; }
.deco-top { position: absolute; z-index: 0; right: 0; top: 0; width: 158px; height: 158px; background: url("${TOP}") no-repeat center / 158px 158px; }
.deco-left { position: absolute; z-index: 0; left: 0; top: 258px; width: 141px; height: 158px; background: url("${LEFT}") no-repeat center / 141px 158px; }
.content { position: relative; z-index: 1; }
.hdr { display: flex; align-items: center; margin: 0 40px; padding-top: 40px; }
.photo { position: relative; flex: none; align-self: flex-start; width: 131px; height: 116px; }
.photo > div { position: absolute; left: 2px; top: 2px; width: 111px; height: 111px; background-size: cover; background-position: center; background-repeat: no-repeat; }
.halo { border-radius: 50%; filter: blur(20px); opacity: 0.5; }
.rosette { clip-path: ${rosette()}; }
.hdr-text { flex: 1; min-width: 0; }
.name { font-family: ${font('Bold')}; font-size: var(--fs-name); line-height: var(--lh-name); color: #000000; }
.position { margin-top: 4px; font-family: ${font('Medium')}; font-size: var(--fs-title); line-height: var(--lh-title); color: ${INDIGO}; }
.bday { margin-top: 5px; min-height: var(--bday-height); color: #000000; }
.contacts { flex: none; width: 200px; margin-left: 20px; list-style: none; text-align: right; font-size: var(--fs-contacts); line-height: var(--lh-contacts); color: #000000; }
.contacts > li { padding-right: 23px; background: var(--icon) no-repeat right center / 16px 16px; }
.contacts > li + li { margin-top: 11px; }
.contacts .v { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.contacts a { color: #000000; }
.i-phone { --icon: ${PHONE}; }
.i-pin { --icon: ${PIN}; }
.i-web { --icon: ${WEB}; }
.i-mail { --icon: ${MAIL}; }
/* The label is the band's first box in the flow (its text hangs below it), so the page breaks before a band rather than after its label. */
.band { position: relative; margin: 0 40px; padding: 0 0 15px 131px; text-align: justify; }
.band::before, .band::after { content: ''; position: absolute; left: 0; top: 15px; height: 3px; border-radius: 1.5px; }
.band::before { right: 0; background: rgba(82, 94, 168, 0.2); }
.band::after { width: 60px; background: ${INDIGO}; }
.label { position: relative; left: -131px; height: 45px; padding-top: 42px; width: 118px; text-align: left; font-family: ${font('Medium')}; font-size: var(--fs-title); line-height: var(--lh-title); color: ${INDIGO}; }
.letter-to { margin-bottom: var(--letter-to-gap); }
.rows { width: 100%; border-collapse: collapse; }
.rows td { padding: 0; vertical-align: top; }
.rows tr + tr td { padding-top: 33px; }
.rows .date { width: 106px; padding-right: 15px; font-family: ${font('Medium')}; color: #000000; text-align: left; }
.e-head { display: flex; align-items: flex-start; font-family: ${font('Medium')}; color: #000000; text-align: left; }
.e-title { flex: 1; min-width: 0; margin-right: 15px; }
.e-second { flex: 0 1 auto; max-width: 40%; text-align: right; }
.e-title, .e-second { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.e-text { margin-top: 9px; text-align: justify; }
.url, .mail { color: ${RUNNING}; }
.grid-t { width: 100%; border-collapse: collapse; }
.grid-t > tbody > tr > td { padding: 0; }
.grid { display: flex; flex-wrap: wrap; row-gap: 22px; }
.cell { width: 50%; min-width: 0; }
.cell:nth-child(odd) { padding-right: 5%; }
.cell:nth-child(even) { padding-left: 5%; }
.sk-name, .lang-name, .ref-title { font-family: ${font('Medium')}; color: #000000; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; text-align: left; }
.level { position: relative; height: 5px; border-radius: 2.5px; background: rgba(82, 94, 168, 0.4); overflow: hidden; }
.level::after { content: ''; position: absolute; left: 0; top: 0; bottom: 0; width: 20%; border-radius: 2.5px; background: ${INDIGO}; }
.level.i2::after { width: 40%; }
.level.i3::after { width: 60%; }
.level.i4::after { width: 80%; }
.level.i5::after { width: 100%; }
.sk-bar { margin-bottom: 10px; }
.lang { display: flex; align-items: center; }
.lang-name { flex: 1; }
.lang .level { flex: none; width: 170px; margin-left: 10px; }
.ref > div { margin-bottom: 5px; text-align: left; }
.ref .ref-title { margin-bottom: 7px; }
.run-p { text-align: left; }
.run-p .sep { padding: 0 10px; }
`;

/**
 * label is a ready Mustache tag, not a translation key as in the section helpers of the brutal and
 * classic templates.
 */
const band = (flag: string, label: string, body: string) => block(flag, heading(label, 'label'), body, 'band');
/**
 * The default text applies when the argument is left out. An empty string counts as given, so
 * certificates pass '' to drop the text div instead of printing an empty one with its 9 px margin.
 */
const rows = (list: string, date: string, title: string, second: string, text = '{{{description}}}') =>
  `<table class="rows">{{#${list}}}<tr><td class="date">${date}</td><td class="body"><div class="e-head"><div class="e-title">${title}</div>` +
  `<div class="e-second">${second}</div></div>${text ? `<div class="e-text">${text}</div>` : ''}</td></tr>{{/${list}}}</table>`;
const grid = (list: string, cell: string) =>
  `<table class="grid-t"><tr><td><div class="grid">{{#${list}}}<div class="cell">${cell}</div>{{/${list}}}</div></td></tr></table>`;
const skillsGrid = (cell: string) =>
  `<table class="grid-t"><tr><td><div class="grid">{{#skills}}<div class="cell">${cell}</div>{{/skills}}</div></td></tr></table>`;
/**
 * Handed to skillsLooks as a function, since running text exists with and without ratings. Each
 * bullet sits inside its item's span and so belongs to the skill before it.
 */
const run = (rating: boolean) =>
  `<div class="run run-p">{{#skills}}<span class="run-item">{{name}}${rating ? ' {{ratingStrR}}' : ''}<span class="sep"> • </span></span>{{/skills}}</div>`;
const barCell = '<div class="level sk-bar {{ratingClass}}"></div><div class="sk-name">{{name}}</div>';
const url = link('url', 'urlHref');

/**
 * The photo area needs the setting and a picture. The same image is used twice: a blurred,
 * half-transparent copy as a glow, then the copy clipped to the rosette, which lies on top because
 * it comes later in the source. The birthday line depends on the setting alone, and its minimum
 * height holds the space when the date is empty.
 */
const header = `
<header class="hdr">
{{#settings.photo}}{{#personal.avatar}}<div class="photo"><div class="halo" style="background-image: url('{{personal.avatar}}')"></div><div class="rosette" style="background-image: url('{{personal.avatar}}')"></div></div>{{/personal.avatar}}{{/settings.photo}}
<div class="hdr-text">
<h1 class="name">{{personal.name}}</h1>
{{#career.position}}<div class="position">{{career.position}}</div>{{/career.position}}
{{#settings.birthday}}<div class="bday">{{birthday}}</div>{{/settings.birthday}}
</div>
{{#isContacts}}<ul class="contacts">
{{#personal.phone}}<li class="i-phone"><span class="v">{{personal.phone}}</span></li>{{/personal.phone}}
{{#address}}<li class="i-pin"><span class="v">{{address}}</span></li>{{/address}}
{{#personal.website}}<li class="i-web"><span class="v">${link('personal.website', 'personal.websiteHref')}</span></li>{{/personal.website}}
{{#personal.email}}<li class="i-mail"><span class="v">${mailLink('personal.email', 'personal.emailHref')}</span></li>{{/personal.email}}
</ul>{{/isContacts}}
</header>`;

/**
 * About, letter and hobbies are written out instead of using band() because they hang on isLetter
 * directly. Experience joins timingStart and timingEnd, as in 2015 - 2019, while education reads
 * one timing string. A publication's link follows its description after a line break. Custom
 * sections loop over items within a section, so name means the section in the heading and the item
 * in the row.
 */
const bands = `
{{^isLetter}}{{#career.statement}}<section class="band"><h2 class="label">{{translations.about}}</h2>{{{career.statement}}}</section>{{/career.statement}}{{/isLetter}}
{{#isLetter}}<section class="band"><h2 class="label">{{translations.letter}}</h2>{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}{{{letter.cover}}}</section>{{/isLetter}}
${band('isExperience', '{{translations.experience}}', rows('experience', '{{timingStart}} - {{timingEnd}}', '{{position}}', '{{companyPlace}}'))}
${band('isEducation', '{{translations.education}}', rows('education', '{{timing}}', '{{degree}}', '{{institution}}'))}
${band(
  'isSkills',
  '{{translations.skills}}',
  skillsLooks({
    default: skillsGrid(barCell),
    grid1: skillsGrid(barCell),
    grid2: skillsGrid('<div class="sk-name">{{name}}</div><div>{{ratingStr}}</div>'),
    plain: run,
  }),
)}
${band('isLanguages', '{{translations.languages}}', grid('languages', '<div class="lang"><div class="lang-name">{{name}}</div><div class="level {{ratingClass}}"></div></div>'))}
${band('isCertificates', '{{translations.certificates}}', rows('certificates', '{{timing}}', '{{name}}', '{{organization}}', ''))}
{{^isLetter}}{{#hobbies}}<section class="band"><h2 class="label">{{translations.hobbies}}</h2>{{{hobbies}}}</section>{{/hobbies}}{{/isLetter}}
${band(
  'isReferences',
  '{{translations.references}}',
  grid(
    'references',
    `<div class="ref"><div class="ref-title">{{name}}{{#company}} ({{company}}){{/company}}</div>{{#phone}}<div>{{phone}}</div>{{/phone}}{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}</div>`,
  ),
)}
${band('isPortfolio', '{{translations.portfolio}}', rows('portfolio', '{{timing}}', '{{name}}', `{{#url}}${url}{{/url}}`))}
${band('isPublications', '{{translations.publications}}', rows('publications', '{{date}}', '{{title}}', '{{publisher}}', `{{{description}}}<br>{{#url}}${url}{{/url}}`))}
${band('isVolunteer', '{{translations.volunteer}}', rows('volunteer', '{{timing}}', '{{role}}', '{{organization}}'))}
${band('isAwards', '{{translations.awards}}', rows('awards', '{{date}}', '{{title}}', '{{issuer}}'))}
${band('isLinks', '{{translations.resumeLinks}}', grid('links', `<div class="ref"><div class="ref-title">{{name}}</div><div>${url}</div></div>`))}
${customSections('band', heading('{{name}}', 'label'), rows('items', '{{#isTiming}}{{timing}}{{/isTiming}}', '{{name}}', '{{#isPlace}}{{place}}{{/isPlace}}'))}`;

/**
 * config.fonts lists the Manrope files for the converter, while packagedFaces names the e-Ukraine
 * faces the page declares. platformClass puts a platform class, ios for example, on the html
 * element. The decorations are positioned absolutely against the page body, so they take no room
 * in the flow.
 */
export const dream: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/mriya.png') },
  id: 'tempMriya',
  config: { padding: 0, bgColor: GROUND, fonts: PACKAGED_FONTS },
  pageMargin: '0',
  platformClass: true,
  packagedFaces: FACES.map(({ family, file }) => ({ family, file })),
  styles,
  body: `<div class="dream">
<div class="deco-top"></div><div class="deco-left"></div>
<div class="content">
${header}
${bands}
</div>
</div>`,
};
