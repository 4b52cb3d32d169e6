/*
 * Builds the HTML template of a résumé: a slanted grey band with name and photo, a side column at
 * the left, and the remaining sections flowing beside and below it. The strings are put together
 * once, when the module loads, from small helpers that emit Mustache-style tags; a view of the
 * résumé fills them in later. The one thing computed per résumé here is a flag that tells whether
 * the side headings need tighter spacing. Styles and markup are tied by class names, and the side
 * column has to come before the main one because it floats.
 */
import { lineIcon, silhouette, type LineIcon } from './shared/lineIcons';
import { PAGE_BAND, type TemplateDefinition } from './shared/page';
import { block, customSections, heading, line, link, mailLink, photoBox, ratingMarks, skillsLooks, translated } from './shared/snippets';
import type { TemplateFlags, TemplateView } from './types';

/**
 * The unfilled rating bars in the styles repeat this colour as rgba(47, 47, 47, 0.2), hexadecimal
 * 2F being 47, so both have to change together.
 */
const INK = '#2F2F2F';
const GREY = '#6B6B6B';

/**
 * Each name gives one CSS rule for the class made of c- and the name, so an entry must match a
 * class in the side column. The order here does not set the print order; the markup does.
 */
const contactIcons: LineIcon[] = ['birthday', 'address', 'phone', 'email', 'website'];

/**
 * The band is out of the flow, so the 248px top padding of .flow has to equal its height. The
 * column takes 60 + 203 + 25 = 288px; as .mblock is a flow-root, it sits beside the float, 794 -
 * 288 - 60 = 446px wide, and one that starts below it gets 674px. The first block moves up to 248
 * - 42 = 206px, and its 20px padding puts the heading at 226px, under the band's slanted edge,
 * which is at about 211px there.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 14px; --lh-body: 19px; --fs-name: 50px; --lh-name: 59px; --ls-name: 0.05em; --fs-role: 12px; --lh-role: 19px; --ls-role: 0.3em;
  --fs-heading: 18px; --lh-heading: 21px; --ls-heading: 0.5em; --fs-text: 12px; --lh-text: 18px; --ls-text: 0.1em;
  --fs-caps: 12px; --lh-caps: 19px; --ls-caps: 0.2em;
  --heading-pad: 15px; --entry-title-gap: 15px; --block-pad: 20px; --first-block-top: -42px; --side-block-gap: 35px; --side-item-gap: 13px;
  --row-pad: 20px; --run-sep: 10px;
}
.fontSmaller {
  --fs-body: 11px; --lh-body: 14px; --fs-name: 37px; --lh-name: 44px; --ls-name: 0.0375em; --fs-role: 10px; --lh-role: 14px; --ls-role: 0.225em;
  --fs-heading: 14px; --lh-heading: 16px; --ls-heading: 0.375em; --fs-text: 10px; --lh-text: 14px; --ls-text: 0.075em;
  --fs-caps: 10px; --lh-caps: 14px; --ls-caps: 0.15em;
  --heading-pad: 11px; --entry-title-gap: 10px; --block-pad: 15px; --first-block-top: -27px; --side-block-gap: 26px; --side-item-gap: 11px;
  --row-pad: 15px; --run-sep: 7px;
}
* { box-sizing: border-box; }
body { font-family: 'Roboto', sans-serif; font-size: var(--fs-body); line-height: var(--lh-body); font-weight: 400; color: ${INK}; }
h1, h2, h3, p { margin: 0; font-weight: inherit; }
.page { position: relative; }
.band { position: absolute; top: 0; left: 0; width: 794px; height: 248px; background: #EBEBEB;
  clip-path: polygon(0 0, 100% 0, 100% 146px, 0 247.5px); }
/* Grows upwards from its foot at 171 px until the page top's inset, then downwards (the name takes three lines at most). */
.name-box { position: absolute; left: 60px; right: 210px; top: 24px; min-height: 147px; display: flex; flex-direction: column;
  justify-content: flex-end; overflow-x: clip; }
.band-area { position: absolute; top: 0; left: 0; width: 794px; height: 248px; }
.name { font-size: var(--fs-name); line-height: var(--lh-name); letter-spacing: var(--ls-name); font-weight: 300; text-transform: uppercase;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }
.name .first { font-weight: 500; }
.role { margin-top: 4px; font-size: var(--fs-role); line-height: var(--lh-role); letter-spacing: var(--ls-role); font-weight: 500; text-transform: uppercase; }
.photo { position: absolute; top: 98px; right: 60px; width: 126px; height: 126px; border-radius: 50%; overflow: hidden;
  background: ${INK} ${silhouette('#FFFFFF')} no-repeat center / 60px 60px; }
.photo-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat; }
.axis-dot { position: absolute; left: 67px; top: 181px; width: 7px; height: 7px; border-radius: 50%; background: ${INK}; }
.axis-line { position: absolute; left: 70px; top: 204px; width: 1px; height: 76px; background: ${INK}; z-index: 1; }
.flow { padding-top: 248px; }
.aside { float: left; width: 203px; height: ${849 - PAGE_BAND}px; margin: 0 25px 0 60px; overflow: hidden; }
.side-block { margin-top: var(--side-block-gap); }
.contacts { padding-top: 4px; }
.side-list { margin: 0; padding: 0; list-style: none; font-size: var(--fs-text); line-height: var(--lh-text); letter-spacing: var(--ls-text); }
.side-list > li { position: relative; padding-left: 30px; }
.side-list > li + li { margin-top: var(--side-item-gap); }
.contact { min-height: 20px; display: flex; align-items: center; }
.contact::before { content: ''; position: absolute; left: 0; top: 50%; width: 20px; height: 20px; margin-top: -10px; border-radius: 50%;
  background-color: ${INK}; background-repeat: no-repeat; background-position: center; background-size: 12px 12px; }
${contactIcons.map((icon) => `.contact.c-${icon}::before { background-image: ${lineIcon(icon, '#FFFFFF')}; }`).join('\n')}
.contact > span { min-width: 0; }
/* A heading's word never breaks; the side column's long ones are spaced less so they fit. */
.heading { overflow-wrap: normal; }
.long-side .aside .heading { letter-spacing: 0.2em; }
.heading { padding: var(--heading-pad) 0; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: var(--ls-heading); font-weight: 700; text-transform: uppercase;
  break-after: avoid; page-break-after: avoid; }
.b { font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps); font-weight: 500; text-transform: uppercase; }
.edu > li::before { content: ''; position: absolute; left: 6px; top: 6px; width: 7px; height: 7px; border-radius: 50%; background: ${INK}; }
.edu > li::after { content: ''; position: absolute; left: 9px; top: 18px; bottom: -14px; width: 1px; background: ${INK}; }
.edu > li:last-child::after { bottom: 4px; }
.langs > li { font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps); font-weight: 500; text-transform: uppercase; }
.langs > li::before { content: ''; position: absolute; left: 6px; top: 50%; width: 7px; height: 7px; margin-top: -3.5px; border-radius: 50%; background: ${INK}; }
.langs .rate { color: ${GREY}; font-weight: 400; }
.mblock { display: flow-root; margin: 0 60px; padding: var(--block-pad) 0; break-after: avoid-page; }
.mblock.first { margin-top: var(--first-block-top); }
/* A grid's heading cannot be kept with it otherwise: the page may break before a block that holds a grid. */
.mblock:has(+ .mblock > .grid) { break-after: auto; page-break-after: auto; }
.paragraph, .cell { font-size: var(--fs-text); line-height: var(--lh-text); letter-spacing: var(--ls-text); color: ${GREY}; text-align: justify; }
.cell { padding-top: var(--row-pad); }
.letter-to { font-size: var(--fs-body); line-height: var(--lh-body); font-weight: 500; color: ${INK}; }
.entries { width: 100%; border-collapse: collapse; table-layout: fixed; }
.entries td { padding: var(--row-pad) 0 0; vertical-align: top; }
.entries tr:first-child td { padding-top: 0; }
/* Title and place run on as one text beside the dates; a long one wraps onto more lines, whole. */
.head-row { display: flex; align-items: flex-start; margin-bottom: 5px; font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps);
  text-transform: uppercase; color: ${GREY}; overflow-wrap: break-word; }
.head-row .what { flex: 1 1 0; min-width: 0; }
.head-row .title { font-weight: 500; color: ${INK}; }
.head-row .title + .place { margin-left: 12px; }
.head-row .part { position: relative; flex: none; padding-left: 27px; white-space: nowrap; }
.head-row .part::before { content: ''; position: absolute; left: 10px; top: 50%; width: 7px; height: 7px; margin-top: -3.5px; border-radius: 50%; background: ${GREY}; }
.head-row .part:first-child { padding-left: 0; }
.head-row .part:first-child::before { display: none; }
.entry-title { margin-bottom: var(--entry-title-gap); font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps); font-weight: 500; text-transform: uppercase; }
.in-cell { display: inline-block; width: 100%; margin-bottom: 18px; font-size: var(--fs-text); line-height: var(--lh-text); letter-spacing: var(--ls-text); font-weight: 400; color: ${GREY}; text-align: justify; }
.grid { display: flex; flex-wrap: wrap; row-gap: 22px; }
.grid > div { width: 50%; }
.grid > div:nth-child(odd) { padding-right: 5%; }
.grid > div:nth-child(even) { padding-left: 5%; }
.skill { display: flex; align-items: baseline; }
.skill .sk-name { flex: 1 1 0; min-width: 0; margin-right: 15px; font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps); font-weight: 500; text-transform: uppercase; }
.skill .sk-rate { flex: none; font-size: var(--fs-caps); line-height: var(--lh-caps); color: ${GREY}; }
.skill.stack { display: block; }
.skill.stack .sk-name { margin-right: 0; }
.bars { display: flex; gap: 2px; margin-bottom: 10px; }
.bars i { flex: 1; height: 5px; background: rgba(47, 47, 47, 0.2); }
.bars i.active { background: ${INK}; }
.skill.stack .bars { margin: 5px 0 0; }
.run { font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps); font-weight: 500; text-transform: uppercase; }
.run .sep { padding: 0 var(--run-sep); }
.link-entry { margin-bottom: 5px; font-size: var(--fs-caps); line-height: var(--lh-caps); letter-spacing: var(--ls-caps); text-transform: uppercase; color: ${GREY}; }
.link-entry .url { text-transform: none; }
`;

/**
 * The key is resolved when the page is rendered, not here, so the same template string serves
 * résumés in different languages.
 */
const head = (key: string) => heading(translated(key));

/** The letters of the widest heading word the side column can hold at the full spacing. */
const SIDE_HEADING_LETTERS = 9;

/** Whether a heading of the side column has a word too long for it at the full spacing. */
function viewFlags(view: TemplateView): TemplateFlags {
  // Only these two headings stand in the side column, as the contact block has none. A heading
  // added there has to be added here too, or its length goes unnoticed.
  const texts = [view.translations?.education, view.translations?.languages];
  // Words are split at white space only, so a hyphenated one counts whole, and the spread counts
  // code points, not UTF-16 units. A missing translation becomes an empty word of length 0.
  const longest = Math.max(0, ...texts.flatMap((text) => String(text ?? '').split(/\s+/)).map((word) => [...word].length));
  // Nine letters still fit: “Education” and “Languages” give 9 > 9, which is false, and keep the
  // full spacing. A ten-letter word narrows the side headings to 0.2em.
  return { modernLongSide: longest > SIDE_HEADING_LETTERS };
}
/**
 * The section tag drops the whole element when the field is empty. Triple braces insert the value
 * unescaped, so it has to be finished HTML by the time it reaches the view.
 */
const inCell = (field: string) => `{{#${field}}}<div class="in-cell text">{{{${field}}}}</div>{{/${field}}}`;
/**
 * The body is repeated per item, so the field names in it are looked up on the item first and on
 * the outer view after that.
 */
const entries = (list: string, body: string) =>
  `<table class="entries">{{#${list}}}<tr><td>${body}</td></tr>{{/${list}}}</table>`;
/**
 * The title prints unconditionally, the place and parts only with a value. An empty place argument
 * leaves its markup out altogether; otherwise a tag without a name would land in the template.
 * With 'name', '' and ['timing'] the row is just the name and its dates.
 */
const headRow = (title: string, place: string, parts: string[]) =>
  `<div class="head-row"><span class="what"><span class="title">{{${title}}}</span>${place ? `{{#${place}}}<span class="place">{{${place}}}</span>{{/${place}}}` : ''}</span>` +
  parts.map((field) => `{{#${field}}}<span class="part">{{${field}}}</span>{{/${field}}}`).join('') +
  '</div>';
const section = (flag: string, key: string, body: string) => block(flag, head(key), body, 'mblock');

/**
 * The grey shape is an element of its own because its clip-path would cut whatever it held: the
 * photo reaches down to 98 + 126 = 224px, while at its left edge, x = 608, the slant has already
 * risen to about 170px.
 */
const band = `
<div class="band"></div>
<div class="band-area">
<div class="name-box"><h1 class="name"><span class="first">{{personal.firstName}}</span> {{personal.lastName}}</h1>${line('career.position', 'role')}</div>
${photoBox('photo')}
<div class="axis-dot"></div><div class="axis-line"></div>
</div>`;

/**
 * Birthday and address do not open the contact block by themselves; they print only when
 * isContacts is set, and the birthday needs its setting switched on as well. In a letter the
 * contacts stay and the two lists go. The column has a fixed height and hides its overflow, so
 * entries past its foot are not carried on to another page.
 */
const aside = `
<aside class="aside clip-lines">
{{#isContacts}}<div class="side-block contacts"><ul class="side-list">
{{#settings.birthday}}{{#birthday}}<li class="contact c-birthday"><span>{{birthday}}</span></li>{{/birthday}}{{/settings.birthday}}
{{#address}}<li class="contact c-address"><span>{{address}}</span></li>{{/address}}
{{#personal.phone}}<li class="contact c-phone"><span>{{personal.phone}}</span></li>{{/personal.phone}}
{{#personal.email}}<li class="contact c-email"><span>${mailLink('personal.email', 'personal.emailHref')}</span></li>{{/personal.email}}
{{#personal.website}}<li class="contact c-website"><span>${link('personal.website', 'personal.websiteHref')}</span></li>{{/personal.website}}
</ul></div>{{/isContacts}}
{{#isEducation}}<div class="side-block">${head('education')}<ul class="side-list edu">
{{#education}}<li><div class="b">{{degree}}</div>${line('institution')}${line('timing')}</li>{{/education}}
</ul></div>{{/isEducation}}
{{#isLanguages}}<div class="side-block">${head('languages')}<ul class="side-list langs">
{{#languages}}<li>{{name}} <span class="rate">{{ratingStr}}</span></li>{{/languages}}
</ul></div>{{/isLanguages}}
</aside>`;

/**
 * The outer div is the half-width grid cell with the gutter; the inner one holds the look, so its
 * class can change without disturbing the two columns.
 */
const skillCell = (inner: string, cls = 'skill') => `{{#skills}}<div><div class="${cls}">${inner}</div></div>{{/skills}}`;
const ratedSkills = `<div class="grid">${skillCell(`<span class="sk-name">{{name}}</span><span class="sk-rate">{{ratingStr}}</span>`)}</div>`;
/**
 * Only grid1 differs: it puts a row of bars under the name instead of a text rating such as [5/5],
 * and its stack class undoes the side-by-side layout.
 */
const skills = skillsLooks({
  default: ratedSkills,
  grid1: `<div class="grid">${skillCell(`<div class="sk-name">{{name}}</div>${ratingMarks('bars')}`, 'skill stack')}</div>`,
  grid2: ratedSkills,
});

/**
 * This block and the letter exclude each other through isLetter, so at most one block carries the
 * first class and is pulled up. With neither, the next section starts at the normal height.
 */
const about =
  `{{^isLetter}}{{#career.statement}}<section class="mblock first">${head('about')}` +
  `<div class="cell text">{{{career.statement}}}</div></section>{{/career.statement}}{{/isLetter}}`;
/**
 * Letter mode alone prints this block, whether or not the cover text has content; the recipient
 * line needs a value in letterTo.
 */
const letter =
  `{{#isLetter}}<section class="mblock first">${head('letter')}` +
  `{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}<div class="paragraph text">{{{letter.cover}}}</div></section>{{/isLetter}}`;

/**
 * The order here is the print order. Experience takes timingShort, the dates without a duration,
 * and companyPlace, which includes the town, as in “Northwind, London”. Hobbies are a plain value
 * without a flag of their own, so the letter check is written out for them. In custom sections
 * name means the section in the heading, but the item inside the items loop.
 */
const main = `
${about}
${letter}
${section('isExperience', 'experience', entries('experience', headRow('position', 'companyPlace', ['timingShort']) + inCell('description')))}
${section('isSkills', 'skills', skills)}
${section('isCertificates', 'certificates', entries('certificates', headRow('name', 'organization', ['timing'])))}
${section('isPortfolio', 'portfolio', entries('portfolio', headRow('name', '', ['timing']) + `{{#url}}<div class="link-entry">${link('url', 'urlHref')}</div>{{/url}}` + inCell('description')))}
${section('isPublications', 'publications', entries('publications', headRow('title', 'publisher', ['date']) + `{{#url}}<div class="link-entry">${link('url', 'urlHref')}</div>{{/url}}` + inCell('description')))}
${section('isVolunteer', 'volunteer', entries('volunteer', headRow('role', 'organization', ['timing']) + inCell('description')))}
${section('isAwards', 'awards', entries('awards', headRow('title', 'issuer', ['date']) + inCell('description')))}
${section('isReferences', 'references', entries('references', headRow('name', 'company', ['phone']) + `{{#email}}<div class="link-entry">${mailLink('email', 'emailHref')}</div>{{/email}}`))}
{{^isLetter}}{{#hobbies}}<section class="mblock">${head('hobbies')}<div class="paragraph text">{{{hobbies}}}</div></section>{{/hobbies}}{{/isLetter}}
${section('isLinks', 'resumeLinks', `<div class="grid">{{#links}}<div><div class="entry-title">{{name}}</div><div class="link-entry">${link('url', 'urlHref')}</div></div>{{/links}}</div>`)}
${customSections(
  'mblock',
  heading('{{name}}'),
  `
<table class="entries">{{#items}}<tr><td><div class="head-row"><span class="what"><span class="title">{{name}}</span>{{#isPlace}}<span class="place">{{place}}</span>{{/isPlace}}</span>{{#isTiming}}<span class="part">{{timing}}</span>{{/isTiming}}</div>${inCell('description')}</td></tr>{{/items}}</table>
`,
)}`;

/**
 * Page margin and padding are 0 so that the band can reach the edges; the blocks bring their own
 * 60px. The opening and closing tags of the wrapper hang on the same flag, modernLongSide from
 * viewFlags, and have to stay paired. The font weights must cover those in the styles: 300 for the
 * name, 500 for the first name and labels, 700 for headings.
 */
export const modern: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/modern.png') },
  id: 'tempModern',
  config: { padding: 0, bgColor: '#FFFFFF' },
  pageMargin: '0',
  webFonts: [{ family: 'Roboto', weights: [300, 400, 500, 700] }],
  styles,
  body: `{{#modernLongSide}}<div class="long-side">{{/modernLongSide}}${band}\n<div class="flow">${aside}\n${main}\n</div>{{#modernLongSide}}</div>{{/modernLongSide}}`,
  viewFlags,
};
