/*
 * Builds the styles and Mustache markup of a two-column page: a floated column, one page high,
 * with the name panel, photo and short lists, beside a main part made of ruled sections. Small
 * helpers join strings once, when the module loads, and the values are filled in later, so a
 * JavaScript condition here sees template text and not data. Whether a block prints is decided by
 * the Mustache sections around it. The photo setting puts a class on the root element, and the
 * styles use that class to move the panel's text and the blocks below it.
 */
import { nameScale, PAGE_BAND, sideColumnFoot, type TemplateDefinition } from './shared/page';
import { block, customSections, heading, link, mailLink, ratingMarks, skillsLooks, svgDataUri } from './shared/snippets';

/**
 * TEXT colours the type and the short rules under the contacts, while FILL colours the panel,
 * borders, date cells and marks. They differ by a single step of red, so a change of hue has to
 * touch both.
 */
const TEXT = '#3560AD';
const FILL = '#3660AD';
/**
 * Used for the page, for the column's own background and for bgColor in the definition. The three
 * must agree, or the column shows as a box of another shade.
 */
const GROUND = '#E7D0E2';

/**
 * Five arcs drawn from right to left, because the path that takes them has just reached the right
 * edge at y 6. Each is 57.8 wide: the first is "Q260.1 56 231.2 6" and the last ends at x 0. A
 * quadratic curve goes halfway to its control point, so the arcs hang down to y 31, not 56.
 */
const scallops = Array.from({ length: 5 }, (_, i) => {
  const w = 289 / 5;
  const x = 289 - i * w;
  return `Q${(x - w / 2).toFixed(1)} 56 ${(x - w).toFixed(1)} 6`;
}).join(' ');
/**
 * Ten half waves of 28.9, which add up to the panel's 289. Only the first names its control point;
 * T mirrors the previous one, so the line swings between y 39 and 45 by itself. It stays clear of
 * the scallops, which end at y 31.
 */
const wave = Array.from({ length: 10 }, (_, i) => `${i === 0 ? 'Q14.45 36 28.9 42' : `T${(28.9 * (i + 1)).toFixed(1)} 42`}`).join(' ');

/**
 * The blue shape has a slanted foot, 267 high at the right and 325 at the left, so the page ground
 * shows under the slope. Its 289 by 325 size is repeated in the .panel rule and has to change with
 * it. The result stands directly in a CSS background, so svgDataUri must return a complete image
 * value.
 */
const PANEL = svgDataUri(`
<svg xmlns="http://www.w3.org/2000/svg" width="289" height="325" viewBox="0 0 289 325">
  <path d="M0 0H289V267L0 325Z" fill="${FILL}"/>
  <path d="M0 0H289V6 ${scallops} Z" fill="#FFFFFF"/>
  <path d="M0 42 ${wave}" fill="none" stroke="#FFFFFF" stroke-width="2"/>
</svg>`);

/**
 * Shows inside the ring when the photo setting is on but there is no avatar; an avatar covers it.
 * The SVG has no size of its own, and the .photo rule draws it at 48px.
 */
const PERSON = svgDataUri(`
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round">
  <circle cx="24" cy="16" r="8"/><path d="M8 44c0-9 7-15 16-15s16 6 16 15"/>
</svg>`);

/** Top of the photo's ring in the name panel. */
const PHOTO_TOP = 229;

/**
 * The .fontSmaller block must stay after :root, since both selectors weigh the same and the later
 * one wins on the same element. With a photo, the panel's bottom padding is 325 - 229 + 8 = 104,
 * so the text may reach y 221. An unscaled three-line name and a one-line title take 114 + 4 + 14
 * = 132, which with the 89px spacer is exactly 221; longer text shrinks the spacer. The ring ends
 * at 229 + 138 = 367, 42px below the panel, which is why .ph .lblocks has the larger top padding.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 11px; --lh-body: 15px; --fs-name: 36px; --lh-name: 38px; --fs-position: 11px; --lh-position: 14px; --fs-heading: 13px; --lh-heading: 14px;
  --fs-small: 11px; --lh-small: 14px; --panel-top: 119px; --panel-photo-top: 89px; --side-top: 36px; --side-photo-top: 86px; --side-block-gap: 40px;
  --heading-gap: 16px; --block-top: 42px; --block-bottom: 20px; --entry-pad: 22px; --letter-to-gap: 15px; --android-cell-pad: 0; --android-lh-cell: 20px;
}
.fontSmaller {
  --fs-body: 9px; --lh-body: 13px; --fs-name: 27px; --lh-name: 29px; --fs-position: 9px; --lh-position: 13px; --fs-heading: 10px; --lh-heading: 13px;
  --fs-small: 9px; --lh-small: 12px; --panel-top: 127px; --panel-photo-top: 103px; --side-top: 20px; --side-photo-top: 70px; --side-block-gap: 30px;
  --heading-gap: 12px; --block-top: 25px; --block-bottom: 10px; --entry-pad: 16px; --letter-to-gap: 13px; --android-cell-pad: 3px; --android-lh-cell: 12px;
}
* { box-sizing: border-box; }
html, body { background: ${GROUND}; }
body { font-family: 'Roboto', sans-serif; font-weight: 400; font-size: var(--fs-body); line-height: var(--lh-body); color: ${TEXT}; }
h1, h2, h3, p, ul { margin: 0; padding: 0; font-weight: 400; }
.aside { position: relative; z-index: 1; float: left; width: 289px; height: ${1122 - PAGE_BAND}px; overflow: hidden; margin-right: 48px;
  background: linear-gradient(to left, ${FILL} 1px, ${GROUND} 1px); }
${sideColumnFoot('289px', `linear-gradient(to left, ${FILL} 1px, ${GROUND} 1px)`)}
.panel { position: relative; height: 325px; padding: var(--panel-top) 40px 0; background: ${PANEL} no-repeat left top / 289px 325px; color: #FFFFFF; }
/* With the photo, the name and the title end 8 px above its ring: a name of many lines moves them up. */
.ph .panel { display: flex; flex-direction: column; padding-top: 0; padding-bottom: ${325 - PHOTO_TOP + 8}px; }
.ph .panel::before { content: ''; flex: 0 1 var(--panel-photo-top); }
.ph .panel > .name, .ph .panel > .position { flex: none; }
/* The name may use the panel's side insets; it keeps to three whole lines, the last one ending in an ellipsis. */
.name { margin: 0 -30px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; text-align: center; text-transform: uppercase; font-weight: 900; font-size: calc(var(--fs-name) * ${nameScale(10, 'part')}); line-height: calc(var(--lh-name) * ${nameScale(10, 'part')}); letter-spacing: 0.03em; overflow-wrap: normal; }
.position { margin-top: 4px; text-align: center; text-transform: uppercase; font-size: var(--fs-position); line-height: var(--lh-position); letter-spacing: 0.18em; }
.photo { position: absolute; left: 75.5px; top: ${PHOTO_TOP}px; width: 138px; height: 138px; border: 11px solid #FFFFFF; border-radius: 50%; overflow: hidden;
  background: ${FILL} ${PERSON} no-repeat center / 48px 48px; }
.photo-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat; }
.lblocks { padding: var(--side-top) 40px 0; }
.ph .lblocks { padding-top: var(--side-photo-top); }
.lblock + .lblock { margin-top: var(--side-block-gap); }
.lh, .mh { font-weight: 900; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: 0.05em; text-transform: uppercase; }
.lh { margin-bottom: var(--heading-gap); white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.lpara { letter-spacing: 0.02em; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 4; overflow: hidden; }
.lpara .sep { padding: 0 2px; }
.contact + .contact { margin-top: 7px; }
.contact { position: relative; padding-bottom: 7px; letter-spacing: 0.02em; }
.contact::after { content: ''; position: absolute; left: 0; bottom: 0; width: 38px; height: 1px; background: ${TEXT}; }
.c-label { font-weight: 700; letter-spacing: 0.05em; }
.c-value { margin-top: 3px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }
.rated { list-style: none; font-size: var(--fs-small); line-height: var(--lh-small); letter-spacing: 0.02em; }
.rated > li { display: flex; align-items: center; }
.rated > li + li { margin-top: 12px; }
.r-name { flex: 1; min-width: 0; margin-right: 5px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.r-text { flex: none; }
.marks { display: flex; flex: none; }
.marks i { width: 10px; height: 10px; border: 1px solid ${FILL}; border-radius: 50%; }
.marks i + i { margin-left: 3px; }
.marks i.active { background: ${FILL}; }
.mains > .mblock { padding: var(--block-top) 0 var(--block-bottom); border-bottom: 1px solid ${FILL}; }
.mains > .mblock:last-child { border-bottom: 0; }
.mh, .mbody, .entry { display: flow-root; margin-left: 48px; margin-right: 48px; }
.mbody { padding-top: var(--entry-pad); letter-spacing: 0.02em; }
.letter-to { margin-bottom: var(--letter-to-gap); }
.entry { padding: var(--entry-pad) 0; break-inside: avoid; page-break-inside: avoid; }
.e-title { font-weight: 700; font-size: var(--fs-small); line-height: var(--lh-small); letter-spacing: 0.05em; }
.e-second { margin-top: 2px; font-size: var(--fs-small); line-height: var(--lh-small); letter-spacing: 0.02em; }
.e-text { margin-top: 11px; text-align: justify; letter-spacing: 0.02em; }
.e-text .counter { float: left; margin: 3px 15px 9px 0; }
.compact { display: flex; align-items: center; }
.compact .counter { flex: none; margin-right: 15px; }
.counter { width: 44px; }
.cell { height: 22px; border: 1px solid ${FILL}; text-align: center; font-size: var(--fs-body); line-height: 20px; letter-spacing: 0.02em; white-space: nowrap; overflow: hidden; }
.cell-start { background: ${FILL}; color: #FFFFFF; }
.cell-end { border-top: 0; height: 21px; line-height: 20px; }
.android .cell { padding-top: var(--android-cell-pad); line-height: var(--android-lh-cell); }
.grid { display: flow-root; margin: 0 48px; }
.grid-in { display: flex; flex-wrap: wrap; row-gap: 22px; padding-top: var(--entry-pad); }
.g-cell { width: 50%; min-width: 0; letter-spacing: 0.02em; break-inside: avoid; page-break-inside: avoid; }
.g-cell:nth-child(odd) { padding-right: 10%; }
.g-cell:nth-child(even) { padding-left: 10%; }
.g-cell > div { margin-bottom: 5px; }
.g-cell .e-title { margin-bottom: 2px; }
.g-cell .mail, .g-cell .phone { word-break: break-all; }
`;

/**
 * The gap between blocks comes from the .lblock + .lblock rule, so a block that is not printed
 * leaves no empty space behind.
 */
const leftBlock = (heading: string, body: string) => `<div class="lblock"><h3 class="lh">${heading}</h3>${body}</div>`;
/**
 * The field name both guards the row and closes the section, so an empty value drops the label
 * too. The label is a key under translations, and the value is finished template text, which lets
 * the e-mail and website rows pass a link.
 */
const contact = (label: string, value: string, field: string) =>
  `{{#${field}}}<div class="contact"><div class="c-label">{{translations.${label}}}</div><div class="c-value">${value}</div></div>{{/${field}}}`;
/**
 * Builds the skills as one running paragraph, which .lpara cuts after four lines. The default look
 * takes the finished string from runOf(false), while the plain looks receive the function itself,
 * so that the rating can be switched on or off there.
 */
const runOf = (withRating: boolean) =>
  `<div class="lpara run">{{#skills}}<span class="run-item">{{name}}${withRating ? ' {{ratingStrR}}' : ''}<span class="sep"> • </span></span>{{/skills}}</div>`;

/**
 * The column has a fixed height and hides what runs over, so the order of the blocks is also their
 * priority: the last ones are the first to be cut. The birthday needs both its setting and a
 * value, whereas the ring needs the setting alone. Hobbies has no flag of its own, hence the
 * explicit isLetter guard, and its triple braces print the value unescaped, so it must arrive as
 * ready HTML.
 */
const aside = `
<aside class="aside clip-lines">
<div class="panel">
<h1 class="name"><div>{{personal.firstName}}</div><div>{{personal.lastName}}</div></h1>
{{#career.position}}<div class="position">{{career.position}}</div>{{/career.position}}
{{#settings.photo}}<div class="photo">{{#personal.avatar}}<div class="photo-img" style="background-image: url('{{personal.avatar}}')"></div>{{/personal.avatar}}</div>{{/settings.photo}}
</div>
<div class="lblocks">
{{#settings.birthday}}{{#birthday}}${leftBlock('{{translations.birthday}}', '<div class="lpara">{{birthday}}</div>')}{{/birthday}}{{/settings.birthday}}
{{#isContacts}}${leftBlock(
  '{{translations.contacts}}',
  contact('phone', '{{personal.phone}}', 'personal.phone') +
    contact('email', mailLink('personal.email', 'personal.emailHref'), 'personal.email') +
    contact('website', link('personal.website', 'personal.websiteHref'), 'personal.website') +
    contact('address', '{{address}}', 'address'),
)}{{/isContacts}}
{{#isLanguages}}${leftBlock(
  '{{translations.languages}}',
  `<ul class="rated">{{#languages}}<li><span class="r-name">{{name}}</span>${ratingMarks('marks')}</li>{{/languages}}</ul>`,
)}{{/isLanguages}}
{{#isSkills}}${leftBlock(
  '{{translations.skills}}',
  skillsLooks({
    default: runOf(false),
    grid1: `<ul class="rated">{{#skills}}<li><span class="r-name">{{name}}</span>${ratingMarks('marks')}</li>{{/skills}}</ul>`,
    grid2: '<ul class="rated">{{#skills}}<li><span class="r-name">{{name}}</span><span class="r-text">{{ratingStr}}</span></li>{{/skills}}</ul>',
    plain: runOf,
  }),
)}{{/isSkills}}
{{^isLetter}}{{#hobbies}}${leftBlock('{{translations.hobbies}}', '<div class="lpara">{{{hobbies}}}</div>')}{{/hobbies}}{{/isLetter}}
</div>
</aside>`;

/**
 * The arguments are field names, not dates: counter() yields cells holding {{timingStart}} and
 * {{timingEnd}}. The lower cell has no top border and is 21px high against 22px, so both keep 20px
 * inside and share one line between them.
 */
const counter = (start = 'timingStart', end = 'timingEnd') =>
  `<div class="counter"><div class="cell cell-start">{{${start}}}</div><div class="cell cell-end">{{${end}}}</div></div>`;

/** An entry: full with its description beside the counter, compact (one row) without one. */
function entry(title: string, second: string, withCounter = counter(), withText = true): string {
  // This tests the template text at load time. A second line such as '{{issuer}}' counts as
  // present, so its div prints even for an item whose value is empty.
  const heads = `<div class="e-title">${title}</div>${second ? `<div class="e-second">${second}</div>` : ''}`;
  // Here the counter is a flex item centred beside the title. In the full entry it goes inside
  // .e-text instead, where it floats and the description wraps around it.
  const compact = `<div class="entry compact">${withCounter}<div class="e-heads">${heads}</div></div>`;
  // Certificates take this way out: they get the one-row form whether or not the item has a
  // description.
  if (!withText) return compact;
  return (
    `{{#description}}<div class="entry">${heads}<div class="e-text">${withCounter}{{{description}}}</div></div>{{/description}}` +
    `{{^description}}${compact}{{/description}}`
  );
}

/**
 * The mblock class carries the padding and the rule between sections. Anything added to the main
 * part needs it as well, as the custom sections do.
 */
const section = (flag: string, text: string, body: string) => block(flag, heading(text, 'mh'), body, 'mblock');
/**
 * The names resolve against the list item being printed, so this belongs inside a list section. An
 * item without a url prints no link.
 */
const urlLine = `{{#url}}${link('url', 'urlHref')}{{/url}}`;

/**
 * The statement and the cover letter exclude each other through isLetter; the list sections depend
 * on their own flags. The section boxes reach under the floated column, whose background and
 * z-index hide their rules there, while headings and entries are flow-root boxes that stand beside
 * it and take the full width once it ends. Grid cells are 50% wide including 10% inner padding, so
 * two texts of 40% stand 20% apart. A custom item wraps its counter in isTiming, so one without
 * dates shows no empty cells.
 */
const main = `
<div class="mains">
{{^isLetter}}{{#career.statement}}<section class="mblock"><h2 class="mh">{{translations.about}}</h2><div class="mbody">{{{career.statement}}}</div></section>{{/career.statement}}{{/isLetter}}
{{#isLetter}}<section class="mblock"><h2 class="mh">{{translations.letter}}</h2><div class="mbody">{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}{{{letter.cover}}}</div></section>{{/isLetter}}
${section('isExperience', '{{translations.experience}}', `{{#experience}}${entry('{{position}}', '{{companyPlace}}')}{{/experience}}`)}
${section('isEducation', '{{translations.education}}', `{{#education}}${entry('{{degree}}', '{{institution}}')}{{/education}}`)}
${section('isCertificates', '{{translations.certificates}}', `{{#certificates}}${entry('{{name}}', '{{organization}}', counter(), false)}{{/certificates}}`)}
${section(
  'isReferences',
  '{{translations.references}}',
  `<div class="grid"><div class="grid-in">{{#references}}<div class="g-cell"><div class="e-title">{{name}}{{#company}} ({{company}}){{/company}}</div>{{#phone}}<div class="phone">{{phone}}</div>{{/phone}}{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}</div>{{/references}}</div></div>`,
)}
${section('isPortfolio', '{{translations.portfolio}}', `{{#portfolio}}${entry('{{name}}', urlLine)}{{/portfolio}}`)}
${section('isPublications', '{{translations.publications}}', `{{#publications}}${entry('{{title}}{{#publisher}} ({{publisher}}){{/publisher}}', urlLine)}{{/publications}}`)}
${section('isVolunteer', '{{translations.volunteer}}', `{{#volunteer}}${entry('{{role}}', '{{organization}}')}{{/volunteer}}`)}
${section('isAwards', '{{translations.awards}}', `{{#awards}}${entry('{{title}}', '{{issuer}}')}{{/awards}}`)}
${section(
  'isLinks',
  '{{translations.resumeLinks}}',
  `<div class="grid"><div class="grid-in">{{#links}}<div class="g-cell"><div class="e-title">{{name}}</div><div>${link('url', 'urlHref')}</div></div>{{/links}}</div></div>`,
)}
${customSections(
  'mblock',
  heading('{{name}}', 'mh'),
  `{{#items}}${entry('{{name}}', '{{#isPlace}}{{place}}{{/isPlace}}', `{{#isTiming}}${counter()}{{/isTiming}}`)}{{/items}}`,
)}
</div>`;

/**
 * Padding and page margin are zero because the panel runs to the paper's edge and the insets are
 * in the styles. The .android rule for the date cells relies on platformClass. The font weights
 * are the ones the styles use, so a new weight has to be added here too. In the body the column
 * must come before the main part, since a float only moves what follows it.
 */
export const soul: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/soul.png') },
  id: 'tempSoul',
  config: { padding: 0, bgColor: GROUND },
  pageMargin: '0',
  platformClass: true,
  webFonts: [{ family: 'Roboto', weights: [400, 700, 900] }],
  styles,
  body: `<div class="soul {{#settings.photo}}ph{{/settings.photo}}">
${aside}
${main}
</div>`,
};
