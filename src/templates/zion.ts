/*
 * Builds a two-column résumé template as two strings, a stylesheet and an HTML body, and hands
 * them over in one definition with the picker's colours and pictures. The strings are put together
 * once, when the module loads; the Mustache-style tags in them stay as plain text until a page is
 * rendered with résumé data. Flags such as isContacts and isLetter then decide which blocks print,
 * and list tags repeat a row per item. Markup and stylesheet meet only through class names, so a
 * class renamed in one has to be renamed in the other.
 */
import { lineIcon, silhouette, type LineIcon } from './shared/lineIcons';
import { PAGE_BAND, sideColumnFoot, type TemplateDefinition } from './shared/page';
import {
  block,
  customSections,
  heading,
  languageItems,
  line,
  link,
  mailLink,
  photoBox,
  ratingMarks,
  skillsGrid,
  skillsLooks,
  translated,
} from './shared/snippets';
import type { TemplateColor } from './types';

/**
 * Body text, contact icons and active rating marks share this colour. The inactive marks are the
 * same grey written as rgba(47, 47, 47, 0.2), since 2F is 47, so a change here needs the same
 * change there.
 */
const TEXT = '#2F2F2F';
/**
 * Besides the column's fill, this colours the icons on the side headings' discs and the silhouette
 * in the photo circle, so they look cut out of the accent colour.
 */
const SIDE = '#F1F1F1';
/**
 * A tag, not a colour: it is filled in at render time. It therefore suits CSS declarations, while
 * the icon helpers below are given fixed colours. The stylesheet uses it in seven places, a number
 * the tests count, and a résumé without a chosen colour leaves those declarations empty.
 */
const ACCENT = '{{colorOptions.color}}';

/**
 * Each name here becomes one .side-heading.i-… rule in the stylesheet. A side heading whose icon
 * is not listed would still get its coloured disc, but with no picture on it.
 */
const sideIcons: LineIcon[] = ['person', 'email', 'languages'];
/**
 * These become the .contact.c-… rules, one for each kind of line in the contact block.
 */
const contactIcons: LineIcon[] = ['phone', 'address', 'email', 'website'];
/**
 * Icons for the main column's headings. The type accepts any LineIcon in iconHeading, so the
 * compiler does not notice one that is missing here. 'section' must stay, as it is the default for
 * headings without an icon of their own.
 */
const mainIcons: LineIcon[] = ['experience', 'skills', 'education', 'certificates', 'letter', 'section'];

/**
 * Several numbers here depend on each other. The side column's 280px appears in the html
 * background, in the foot strip and in .aside, and .main starts at 305px to leave a 25px gap.
 * Heading indents are the disc plus 10px: 36 + 10 = 46, or 28 + 10 = 38 in the smaller setting.
 * Discs are centred by top: 50% and a negative margin of half their height. Lengths written
 * outside the variables, such as the 28px side discs, stay the same in the smaller setting.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 14px; --lh-body: 19px; --fs-h1: 21px; --lh-h1: 25px; --fs-sub: 18px; --lh-sub: 21px; --fs-name: 52px; --lh-name: 54px;
  --fs-position: 24px; --lh-position: 31px; --fs-heading: 21px; --lh-heading: 25px;
  --info-top: 20px; --info-gap: 10px; --side-block-gap: 35px; --side-heading-gap: 20px; --side-item-gap: 26px; --header-pad: 28px;
  --position-top: 12px; --heading-pad: 16px; --heading-indent: 46px; --disc: 36px; --disc-icon: 20px; --row-pad: 25px;
}
.fontSmaller {
  --fs-body: 11px; --lh-body: 14px; --fs-h1: 16px; --lh-h1: 19px; --fs-sub: 14px; --lh-sub: 16px; --fs-name: 39px; --lh-name: 41px;
  --fs-position: 18px; --lh-position: 24px; --fs-heading: 16px; --lh-heading: 20px;
  --info-top: 15px; --info-gap: 7px; --side-block-gap: 26px; --side-heading-gap: 15px; --side-item-gap: 15px; --header-pad: 21px;
  --position-top: 9px; --heading-pad: 5px; --heading-indent: 38px; --disc: 28px; --disc-icon: 16px; --row-pad: 19px;
}
* { box-sizing: border-box; }
/* The grey of the side column fills the first page's printable height; the band kept clear at its foot is painted below. */
html { background: #FFFFFF linear-gradient(${SIDE}, ${SIDE}) no-repeat 0 0 / 280px ${1122 - PAGE_BAND}px; }
${sideColumnFoot('280px', SIDE)}
body { font-family: 'Roboto', sans-serif; font-size: var(--fs-body); line-height: var(--lh-body); font-weight: 400; color: ${TEXT}; }
h1, h2, h3, h4, h5, p { margin: 0; }
p { font-size: var(--fs-body); line-height: var(--lh-body); }
b, .b { font-weight: 500; }
h1 { font-size: var(--fs-h1); line-height: var(--lh-h1); font-weight: 500; color: ${ACCENT}; }
h5 { font-size: var(--fs-sub); line-height: var(--lh-sub); font-weight: 500; color: ${ACCENT}; }
/* One page high, cut to whole lines; the band kept clear at the page foot stands for the bottom inset. */
.aside { float: left; width: 280px; height: ${1122 - PAGE_BAND}px; overflow: hidden; padding: 25px 25px 0; background: ${SIDE}; }
.photo { position: relative; width: 150px; height: 150px; margin: 0 auto; border-radius: 50%; overflow: hidden;
  background: ${ACCENT} ${silhouette(SIDE)} no-repeat center / 60px 60px; }
.photo-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat; }
.info { margin-top: var(--info-top); }
.info.no-photo { margin-top: 0; }
.info p { margin-top: var(--info-gap); }
.info .center { text-align: center; }
.side-block { margin-top: var(--side-block-gap); }
.side-block:first-child { margin-top: 0; }
.side-heading { position: relative; padding-left: 38px; margin-bottom: var(--side-heading-gap); font-size: var(--fs-sub); line-height: var(--lh-sub); font-weight: 500; color: ${ACCENT}; }
.side-heading::before { content: ''; position: absolute; left: 0; top: 50%; width: 28px; height: 28px; margin-top: -14px; border-radius: 50%;
  background-color: ${ACCENT}; background-repeat: no-repeat; background-position: center; background-size: 16px 16px; }
${sideIcons.map((icon) => `.side-heading.i-${icon}::before { background-image: ${lineIcon(icon, SIDE)}; }`).join('\n')}
.side-list { margin: 0; padding: 0; list-style: none; }
.side-list > li + li { margin-top: var(--side-item-gap); }
.contact { position: relative; padding-left: 38px; min-height: 16px; }
.contact::before { content: ''; position: absolute; left: 0; top: 1px; width: 16px; height: 16px; background-repeat: no-repeat; background-size: 16px 16px; }
${contactIcons.map((icon) => `.contact.c-${icon}::before { background-image: ${lineIcon(icon, TEXT)}; }`).join('\n')}
.lang { display: flex; align-items: center; }
.lang-name { width: 120px; margin-right: 10px; font-weight: 500; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.dots { display: flex; margin-left: auto; }
.dots i { width: 12px; height: 12px; margin-left: 4px; border-radius: 50%; background: rgba(47, 47, 47, 0.2); }
.dots i.active { background: ${TEXT}; }
.main { margin-left: 305px; }
.header { display: flex; flex-direction: column; justify-content: center; min-height: 210px; margin: 0 35px; padding: var(--header-pad) 0; }
.name { font-size: var(--fs-name); line-height: var(--lh-name); font-weight: 700; color: #2C323D; }
.position { margin-top: var(--position-top); font-size: var(--fs-position); line-height: var(--lh-position); font-weight: 400; color: #363636; }
.section { padding-right: 35px; }
.section + .section { margin-top: 10px; }
.heading { position: relative; padding: var(--heading-pad) 0 var(--heading-pad) var(--heading-indent); margin-bottom: -6px; font-size: var(--fs-heading); line-height: var(--lh-heading); font-weight: 500; color: ${ACCENT};
  break-after: avoid; page-break-after: avoid; }
.heading::before { content: ''; position: absolute; left: 0; top: 50%; width: var(--disc); height: var(--disc); margin-top: calc(var(--disc) / -2); border-radius: 50%;
  background-color: ${ACCENT}; background-repeat: no-repeat; background-position: center; background-size: var(--disc-icon) var(--disc-icon); }
${mainIcons.map((icon) => `.heading.i-${icon}::before { background-image: ${lineIcon(icon, '#FFFFFF')}; }`).join('\n')}
.rows { width: 100%; table-layout: fixed; border-collapse: collapse; border-spacing: 0; }
.rows td { vertical-align: top; padding: var(--row-pad) 0 0; }
.rows td.l { width: 38%; padding-right: 15px; }
.letter-to { padding-top: var(--row-pad); font-weight: 500; }
.letter-text, .about-text { padding-top: var(--row-pad); }
.about-text { padding-top: 0; }
.sk-row { display: flex; padding-top: var(--row-pad); break-inside: avoid; }
.sk-cell { width: 50%; min-width: 0; }
.sk-cell:nth-child(1) { padding-right: 5%; }
.sk-cell:nth-child(2) { padding-left: 5%; }
.bar { display: flex; gap: 2px; margin-top: 6px; }
.bar i { flex: 1; height: 4px; background: rgba(47, 47, 47, 0.2); }
.bar i.active { background: ${TEXT}; }
.sk-line { display: flex; justify-content: space-between; }
.sk-num { margin-left: 10px; white-space: nowrap; }
.skills-run { padding-top: var(--row-pad); }
.run .sep { padding: 0 4px; }
`;

/**
 * Prints nothing, not even an empty div, when the field has no value. The triple braces insert the
 * value without escaping, so markup in it takes effect and the field must already hold HTML.
 */
const text = (field: string) => `{{#${field}}}<div class="text">{{{${field}}}}</div>{{/${field}}}`;
/**
 * The parameter hides the text helper above, so inside this function text is the heading's own
 * content. The icon becomes the class i-…, which needs an entry in mainIcons.
 */
const iconHeading = (text: string, icon: LineIcon = 'section') => heading(text, `heading i-${icon}`);
/**
 * Left and right are templates read inside each item, so a tag like {{position}} means that item's
 * field. An empty list would still leave an empty table, which is why the calls below sit under a
 * flag. The fixed layout keeps the left cell at 38% whatever its text, so the columns line up from
 * one section to the next.
 */
const rows = (list: string, left: string, right: string) =>
  `<table class="rows">{{#${list}}}<tr><td class="l">${left}</td><td>${right}</td></tr>{{/${list}}}</table>`;
/**
 * The flag, the translation key and the list name are separate and may differ: the links section
 * uses isLinks, resumeLinks and links.
 */
const section = (flag: string, key: string, body: string, icon: LineIcon = 'section') =>
  block(flag, iconHeading(translated(key), icon), body, 'section');

/**
 * Each line sits in its own condition, so a missing phone or web site leaves no empty bullet. The
 * address is printed here or in infoLines, never in both, because the two test isContacts in
 * opposite ways.
 */
const contacts = `
{{#isContacts}}<div class="side-block"><h3 class="side-heading i-email">{{translations.contacts}}</h3><ul class="side-list">
{{#personal.phone}}<li class="contact c-phone">{{personal.phone}}</li>{{/personal.phone}}
{{#address}}<li class="contact c-address">{{address}}</li>{{/address}}
{{#personal.email}}<li class="contact c-email">${mailLink('personal.email', 'personal.emailHref')}</li>{{/personal.email}}
{{#personal.website}}<li class="contact c-website">${link('personal.website', 'personal.websiteHref')}</li>{{/personal.website}}
</ul></div>{{/isContacts}}`;

// The date of birth, and the address when there is no contact block to carry it.
const infoLines = `{{#settings.birthday}}{{#birthday}}<p class="center"><b>{{translations.birthday}}</b><br>{{birthday}}</p>{{/birthday}}{{/settings.birthday}}
{{^isContacts}}{{#address}}<p class="center">{{address}}</p>{{/address}}{{/isContacts}}`;

/**
 * The order of blocks matters twice. The column has a fixed height and hides what overflows, so
 * the last blocks are the first to be cut. The info block also loses its top margin when the photo
 * is off, because it then opens the column. A letter leaves out the about text but may keep the
 * contacts.
 */
const aside = `
<aside class="aside clip-lines">
${photoBox('photo')}
{{#isInfo}}<div class="info{{^settings.photo}} no-photo{{/settings.photo}}">${infoLines}</div>{{/isInfo}}
{{^isLetter}}{{#career.statement}}<div class="side-block"><h3 class="side-heading i-person">{{translations.about}}</h3><p class="text about-text">{{{career.statement}}}</p></div>{{/career.statement}}{{/isLetter}}
${contacts}
{{#isLanguages}}<div class="side-block"><h3 class="side-heading i-languages">{{translations.languages}}</h3><ul class="side-list">
${languageItems}
</ul></div>{{/isLanguages}}
</aside>`;

/**
 * Two of the skill looks below, default and grid1, share this grid, so a change shows in both. The
 * third prints ratingStr as text instead of marks.
 */
const markedSkills = skillsGrid(`<div class="b">{{name}}</div>${ratingMarks('bar')}`);

/**
 * The letter and hobbies blocks are written out instead of going through section(). Hobbies are a
 * single text, not a list, so they get one hand-made row, and they need their own isLetter test to
 * stay out of a letter. In custom sections {{name}} has two meanings: in the heading it is the
 * section's title, inside the rows it is the item's name.
 */
const main = `
<main class="main">
<header class="header"><div class="name">{{personal.name}}</div>${line('career.position', 'position')}</header>
{{#isLetter}}<section class="section">${iconHeading(translated('letter'), 'letter')}
{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}<div class="text letter-text">{{{letter.cover}}}</div></section>{{/isLetter}}
${section('isExperience', 'experience', rows('experience', line('timing') + line('companyPlace'), `<div class="b">{{position}}</div>${text('description')}`), 'experience')}
${section('isEducation', 'education', rows('education', line('timing') + line('institution'), line('degree', 'b') + line('department') + text('description')), 'education')}
${section(
  'isSkills',
  'skills',
  skillsLooks({
    default: markedSkills,
    grid1: markedSkills,
    grid2: skillsGrid('<div class="sk-line"><span class="b">{{name}}</span><span class="sk-num">{{ratingStr}}</span></div>'),
  }),
  'skills',
)}
${section('isCertificates', 'certificates', rows('certificates', line('timing'), line('name', 'b') + line('organization')), 'certificates')}
{{^isLetter}}{{#hobbies}}<section class="section">${iconHeading(translated('hobbies'))}<table class="rows"><tr><td class="text">{{{hobbies}}}</td></tr></table></section>{{/hobbies}}{{/isLetter}}
${section('isReferences', 'references', rows('references', line('company'), `<div class="b">{{name}}</div>{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}${line('phone')}`))}
${section('isPortfolio', 'portfolio', rows('portfolio', line('timing'), `<div class="b">{{name}}</div>{{#url}}<div>${link('url', 'urlHref')}</div>{{/url}}${text('description')}`))}
${section('isPublications', 'publications', rows('publications', line('date') + line('publisher'), `<div class="b">{{title}}</div>{{#url}}<div>${link('url', 'urlHref')}</div>{{/url}}${text('description')}`))}
${section('isVolunteer', 'volunteer', rows('volunteer', line('timing') + line('organization'), `<div class="b">{{role}}</div>${text('description')}`))}
${section('isAwards', 'awards', rows('awards', line('date') + line('issuer'), `<div class="b">{{title}}</div>${text('description')}`))}
${section('isLinks', 'resumeLinks', rows('links', '<div class="b">{{name}}</div>', `<div>${link('url', 'urlHref')}</div>`))}
${customSections(
  'section',
  iconHeading('{{name}}'),
  `
${rows('items', '{{#isTiming}}<div>{{timing}}</div>{{/isTiming}}{{#isPlace}}<div>{{place}}</div>{{/isPlace}}', `<div class="b">{{name}}</div>${text('description')}`)}
`,
)}
</main>`;

/**
 * Each value is also a key of the picker's picture map below, so a new colour needs a picture
 * under exactly the same spelling, capitals included.
 */
export const ZION_COLORS: readonly TemplateColor[] = [
  { value: '#0000FF', name: 'blue' },
  { value: '#FF0000', name: 'red' },
  { value: '#00BD13', name: 'green' },
  { value: '#864EFF', name: 'purple' },
  { value: '#FF4E8D', name: 'pink' },
];

/**
 * Zero padding and margin let the grey column reach the page edge; the columns bring their own
 * insets. The font weights are the three the stylesheet uses: 400 for text, 500 for headings and
 * bold, 700 for the name. The aside must come before main in the body, because a float only makes
 * room beside content that follows it.
 */
export const zion: TemplateDefinition = {
  picker: {
    // A function, so the pictures are required when it is called, not when the module loads. The
    // paths are written out because the React Native bundler resolves require only from literal
    // strings.
    image: () => ({
      '#0000FF': require('@/assets/images/templates/zion_blue.png'),
      '#FF0000': require('@/assets/images/templates/zion_red.png'),
      '#00BD13': require('@/assets/images/templates/zion_green.png'),
      '#864EFF': require('@/assets/images/templates/zion_purple.png'),
      '#FF4E8D': require('@/assets/images/templates/zion_pink.png'),
    }),
    colors: ZION_COLORS,
  },
  id: 'tempZion',
  config: { padding: 0, bgColor: '#FFFFFF' },
  pageMargin: '0',
  webFonts: [{ family: 'Roboto', weights: [400, 500, 700] }],
  platformClass: true,
  styles,
  body: `${aside}\n${main}`,
};
