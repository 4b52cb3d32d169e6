/*
 * Defines the tempClassic template: a left column with photo, personal details and languages
 * beside a main column of headed sections. Strings are assembled at load from the shared snippets
 * and from local helpers, one of which turns two cells into a 40/60 row. The resulting Mustache
 * body is filled later from a view, whose flags, isInfo and isSkills among them, decide which
 * blocks print. Markup and styles meet through class names, so a class renamed in a snippet call
 * must be renamed in the styles too.
 */
import type { TemplateDefinition } from './shared/page';
import {
  aboutBlock,
  block,
  customSections,
  heading,
  languageItems,
  letterBlock,
  line,
  link,
  mailLink,
  photoBox,
  ratingMarks,
  skillsGrid,
  skillsLooks,
  svgDataUri,
  translated,
} from './shared/snippets';

const INK = '#2C323D';

/**
 * Sits as the background of the photo circle. A picture, when there is one, is laid over it with
 * inset 0 and covers it, so the styles need no separate rule for a missing photo.
 */
const SILHOUETTE = svgDataUri(`
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
  <circle cx="24" cy="15" r="9" fill="${INK}"/>
  <path d="M6 46c0-10 8-17 18-17s18 7 18 17z" fill="${INK}"/>
</svg>`);

/**
 * The left column is 280 px wide, padding and border included, and main starts at 315 px, which
 * leaves a 35 px gutter. Because main uses a margin rather than flowing round the float, its left
 * edge stays put on later pages where the column has ended. Under a section heading, 72 px of
 * padding and a -72 px margin cancel out, so the next row still follows directly; change both
 * together.
 */
const styles = `
* { box-sizing: border-box; }
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 16px; --lh-body: 21px; --fs-name: 52px; --lh-name: 54px; --fs-title: 24px; --lh-title: 31px;
  --rule-gap: 12px; --side-heading-gap: 22px; --side-block-gap: 50px; --side-item-gap: 26px; --section-pad: 25px; --row-pad: 22px; --letter-to-top: 22px;
}
.fontSmaller {
  --fs-body: 12px; --lh-body: 16px; --fs-name: 39px; --lh-name: 41px; --fs-title: 18px; --lh-title: 24px;
  --rule-gap: 9px; --side-heading-gap: 16px; --side-block-gap: 38px; --side-item-gap: 20px; --section-pad: 18px; --row-pad: 18px; --letter-to-top: 18px;
}
body { font-family: 'PT Sans', sans-serif; font-size: var(--fs-body); line-height: var(--lh-body); color: ${INK}; }
h1, h2, h3, p { margin: 0; font-weight: 700; }
.strong { font-weight: 700; }
.aside { float: left; width: 280px; height: 1150px; overflow: hidden; padding: 35px 35px 35px 0; border-right: 1px solid #D7D7D7; }
.aside .block + .block { margin-top: var(--side-block-gap); }
.photo { position: relative; width: 150px; height: 150px; margin: 3px auto 58px; border: 1px solid #D7D7D7; border-radius: 50%; overflow: hidden;
  background: #FFFFFF ${SILHOUETTE} no-repeat center / 48px 48px; }
.photo-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat; }
.heading { font-size: var(--fs-title); line-height: var(--lh-title); font-weight: 700; }
.heading::after { content: ''; display: block; width: 42px; height: 2px; margin-top: var(--rule-gap); background: ${INK}; }
.aside .heading { margin-bottom: var(--side-heading-gap); }
.side-list { margin: 0; padding: 0; list-style: none; color: #555555; }
.side-list li + li { margin-top: var(--side-item-gap); }
.label { font-weight: 700; }
.lang { display: flex; align-items: center; }
.lang-name { width: 120px; margin-right: 10px; font-weight: 700; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.dots { display: flex; margin-left: auto; }
.dots i { width: 12px; height: 12px; margin-left: 4px; border-radius: 50%; background: #D7D7D7; }
.dots i.active { background: #2B313D; }
.main { margin-left: 315px; }
.header { display: flex; flex-direction: column; justify-content: center; min-height: 210px; margin: 3px 0 28px; }
.name { font-size: var(--fs-name); line-height: var(--lh-name); }
.position { margin-top: 12px; font-size: var(--fs-title); line-height: var(--lh-title); color: #363636; }
.section { padding: var(--section-pad) 0; }
.sections > .section:first-child { margin-top: -18px; }
/* The padding reserves room for the first entry, so a heading never ends a page. */
.section .heading { break-after: avoid; page-break-after: avoid; break-inside: avoid; padding-bottom: 72px; margin-bottom: -72px; }
.row { display: flex; width: 100%; padding-top: var(--row-pad); }
.col-l { width: 40%; padding-right: 5%; }
.col-r { width: 60%; padding-left: 5%; }
.muted .row { color: #555555; }
.letter-to { font-weight: 700; margin: var(--letter-to-top) 0 21px; }
.about-text, .letter-text { padding-top: var(--row-pad); }
.sk-grid .sk-row { display: flex; padding-top: var(--row-pad); }
.sk-cell { width: 50%; }
.sk-cell:nth-child(odd) { padding-right: 10%; }
.sk-cell:nth-child(even) { padding-left: 10%; }
.bar { display: flex; gap: 2px; margin-bottom: 10px; }
.bar i { flex: 1; height: 4px; background: #D7D7D7; }
.bar i.active { background: #2B313D; }
.sk-name { font-weight: 500; }
.sk-line { display: flex; justify-content: space-between; }
.sk-num { margin-left: 10px; white-space: nowrap; }
.skills-run { padding-top: var(--row-pad); }
.links-grid { display: flex; flex-wrap: wrap; }
.links-grid .row { width: 50%; display: block; }
.links-grid .row:nth-child(odd) { padding-right: 5%; }
.links-grid .row:nth-child(even) { padding-left: 5%; }
`;

/**
 * Passing 'section muted' as the class keeps the section spacing and turns the text of its rows
 * grey.
 */
const section = (flag: string, key: string, body: string, cls = 'section') => block(flag, heading(translated(key)), body, cls);
/**
 * Both cells count their padding within their width: of a 500 px row the left takes 200 with 175
 * for text, the right 300 with 275 for text, which leaves a 50 px gap.
 */
const row = (left: string, right: string) => `<div class="row"><div class="col-l">${left}</div><div class="col-r">${right}</div></div>`;
/**
 * Prints the value as HTML. No condition surrounds the div, so an empty field still leaves an
 * empty block.
 */
const text = (field: string) => `<div class="text">{{{${field}}}}</div>`;

/**
 * The address belongs to the info block here, not to contacts. isInfo and isContacts govern the
 * headings while inner conditions govern the items, so each flag has to agree with its items;
 * otherwise a bare heading prints or an item is lost. The birthday needs both the setting and a
 * value.
 */
const aside = `
<aside class="aside clip-lines">
${photoBox('photo')}
{{#isInfo}}<div class="block"><h3 class="heading">{{translations.info}}</h3><ul class="side-list">
{{#settings.birthday}}{{#birthday}}<li><div class="label">{{translations.birthday}}</div><div>{{birthday}}</div></li>{{/birthday}}{{/settings.birthday}}
{{#address}}<li><div class="label">{{translations.address}}</div><div>{{address}}</div></li>{{/address}}
</ul></div>{{/isInfo}}
{{#isContacts}}<div class="block"><h3 class="heading">{{translations.contacts}}</h3><ul class="side-list">
{{#personal.phone}}<li><div class="label">{{translations.phone}}</div><div>{{personal.phone}}</div></li>{{/personal.phone}}
{{#personal.email}}<li><div class="label">{{translations.email}}</div><div>${mailLink('personal.email', 'personal.emailHref')}</div></li>{{/personal.email}}
{{#personal.website}}<li><div class="label">{{translations.website}}</div><div>${link('personal.website', 'personal.websiteHref')}</div></li>{{/personal.website}}
</ul></div>{{/isContacts}}
{{#isLanguages}}<div class="block"><h3 class="heading">{{translations.languages}}</h3><ul class="side-list">
${languageItems}
</ul></div>{{/isLanguages}}
</aside>`;

/**
 * Shared by the default and grid1 looks below, so a change shows in both. ratingMarks supplies the
 * marks that the bar styles colour, dark for active ones and light for the rest.
 */
const markedSkills = skillsGrid(`${ratingMarks('bar')}<div class="sk-name">{{name}}</div>`, 'sk-row keep');

/**
 * Sections print in the order written here. A certificate's dates are nested in its organization,
 * so a certificate without one shows its name alone. Hobbies are written out by hand because they
 * need the reverse isLetter test as well as a value. A custom item with isHead gets the usual row,
 * timing and place on the left; without it, name and description share the left cell and no right
 * cell is printed.
 */
const main = `
<main class="main">
<header class="header"><h1 class="name">{{personal.name}}</h1>${line('career.position', 'position')}</header>
<div class="sections">
${aboutBlock({ section: 'section', heading: 'heading', text: 'text about-text' })}
${letterBlock({ section: 'section', heading: 'heading', to: 'letter-to', text: 'text' })}
${section(
  'isExperience',
  'experience',
  `{{#experience}}${row(line('timing') + line('companyPlace'), `<div class="strong">{{position}}</div>${text('description')}`)}{{/experience}}`,
  'section muted',
)}
${section(
  'isEducation',
  'education',
  `{{#education}}${row(line('timing') + line('institution'), line('degree', 'strong') + line('department'))}{{/education}}`,
)}
${section(
  'isSkills',
  'skills',
  skillsLooks({
    default: markedSkills,
    grid1: markedSkills,
    grid2: skillsGrid('<div class="sk-line"><span>{{name}}</span><span class="sk-num">{{ratingStr}}</span></div>', 'sk-row keep'),
  }),
)}
${section(
  'isCertificates',
  'certificates_trains',
  `{{#certificates}}<div class="row"><div><div class="strong">{{name}}</div>{{#organization}}<div>{{organization}}{{#timing}} • {{timing}}{{/timing}}</div>{{/organization}}</div></div>{{/certificates}}`,
)}
{{^isLetter}}{{#hobbies}}<section class="section">${heading(translated('hobbies'))}<div class="text about-text">{{{hobbies}}}</div></section>{{/hobbies}}{{/isLetter}}
${section(
  'isReferences',
  'references',
  `{{#references}}${row(line('company'), `<div class="strong">{{name}}</div>{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}${line('phone')}`)}{{/references}}`,
)}
${section(
  'isPortfolio',
  'portfolio',
  `{{#portfolio}}${row(line('timing'), `<div class="strong">{{name}}</div>{{#url}}<div>${link('url', 'urlHref')}</div>{{/url}}${text('description')}`)}{{/portfolio}}`,
)}
${section(
  'isPublications',
  'publications',
  `{{#publications}}${row(line('date') + line('publisher'), `<div class="strong">{{title}}</div>{{#url}}<div>${link('url', 'urlHref')}</div>{{/url}}${text('description')}`)}{{/publications}}`,
)}
${section(
  'isVolunteer',
  'volunteer',
  `{{#volunteer}}${row(line('timing') + line('organization'), `<div class="strong">{{role}}</div>${text('description')}`)}{{/volunteer}}`,
  'section muted',
)}
${section(
  'isAwards',
  'awards',
  `{{#awards}}${row(line('date') + line('issuer'), `<div class="strong">{{title}}</div>${text('description')}`)}{{/awards}}`,
)}
${section(
  'isLinks',
  'resumeLinks',
  `<div class="links-grid">{{#links}}<div class="row"><div class="strong">{{name}}</div><div>${link('url', 'urlHref')}</div></div>{{/links}}</div>`,
)}
${customSections(
  'section muted',
  heading('{{name}}'),
  `{{#items}}
{{#isHead}}${row(`{{#isTiming}}<div>{{timing}}</div>{{/isTiming}}{{#isPlace}}<div>{{place}}</div>{{/isPlace}}`, `<div class="strong">{{name}}</div>${text('description')}`)}{{/isHead}}
{{^isHead}}<div class="row"><div class="col-l"><div class="strong">{{name}}</div>${text('description')}</div></div>{{/isHead}}
{{/items}}`,
)}
</div>
</main>`;

/**
 * The margin appears twice, as the number 25 in config and as 25pt in pageMargin, so keep the two
 * in step. Aside comes before main in the body because a float affects the content that follows it
 * in the source.
 */
export const classic: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/classic.png') },
  id: 'tempClassic',
  config: { padding: 25, bgColor: '#FFFFFF' },
  pageMargin: '25pt',
  webFonts: [{ family: 'PT Sans', weights: [400, 700] }],
  styles,
  body: `${aside}\n${main}`,
};
