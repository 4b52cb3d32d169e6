/*
 * Builds the HTML template of a résumé in a centred style: a lavender header, a row of up to three
 * short columns, then sections set as two-column timelines, with a second row of columns after the
 * experience. Small helpers compose strings of Mustache-style tags when the module loads; a view
 * fills them in at rendering, where empty values and unset flags make whole parts vanish. Lists in
 * the columns are cut to a fixed number of entries by the styles, while the timelines show theirs
 * in full. A letter takes its place between the first row and the sections.
 */
import { lineIcon, type LineIcon } from './shared/lineIcons';
import type { TemplateDefinition } from './shared/page';
import { block, customSections, heading, line, link, mailLink, skillsLooks, translated } from './shared/snippets';

const DARK = '#03040B';
const GREY = '#777777';
const LAVENDER = '#DFDCF3';
/**
 * The same line colour serves the heading rules, the column dividers and the timeline, so changing
 * it alters all three.
 */
const RULE = 'rgba(0, 0, 0, 0.22)';

/**
 * The birthday is absent because it stands in the header, where it has no icon. Each name here
 * must match a c- class in the contacts markup.
 */
const contactIcons: LineIcon[] = ['address', 'phone', 'email', 'website'];

/**
 * White borders on the heading label interrupt the rule behind it, which works only on a white
 * page; 214 - 2 × 10 = 194px of lavender remain, the limit also set in the columns. Column text
 * starts at 22 + 28 = 50px, the side margin of .block. The timeline dot is 5 + 2 × 5 = 15px wide
 * and hangs out by 8px, so its centre lies 0.5px past the cell's padding, on the line. After the
 * first row its top must equal the cell's top padding, hence --entry-gap in both.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 10px; --lh-body: 16px; --lh-entry: 16px; --fs-name: 40px; --lh-name: 47px; --fs-position: 13px; --lh-position: 15px;
  --fs-heading: 13px; --lh-heading: 15px; --heading-rule-top: 12px; --header-gap: 24px; --cols-heading-gap: 28px; --block-pad: 20px;
  --about-pad: 36px; --fact-gap: 21px; --letter-to-gap: 16px; --entry-gap: 40px;
}
.fontSmaller {
  --fs-body: 9px; --lh-body: 12px; --lh-entry: 13px; --fs-name: 30px; --lh-name: 35px; --fs-position: 10px; --lh-position: 11px;
  --fs-heading: 9px; --lh-heading: 13px; --heading-rule-top: 11px; --header-gap: 18px; --cols-heading-gap: 20px; --block-pad: 15px;
  --about-pad: 25px; --fact-gap: 16px; --letter-to-gap: 12px; --entry-gap: 30px;
}
* { box-sizing: border-box; }
body { font-family: 'Roboto', sans-serif; font-size: var(--fs-body); line-height: var(--lh-body); font-weight: 400; color: ${GREY}; }
h1, h2, h3, p { margin: 0; font-weight: inherit; }
.header { display: flex; flex-direction: column; justify-content: center; align-items: center; height: 154px; padding: 0 5%;
  margin-bottom: var(--header-gap); background: ${LAVENDER}; text-align: center; }
.header > div { max-width: 100%; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.name { font-size: var(--fs-name); line-height: var(--lh-name); letter-spacing: 0.08em; font-weight: 300; color: ${DARK}; text-transform: uppercase; }
.position { margin-top: 10px; font-size: var(--fs-position); line-height: var(--lh-position); letter-spacing: 0.2em; color: ${DARK}; text-transform: uppercase; }
.birthday { margin-top: 12px; font-size: var(--fs-body); line-height: 16px; }
.block { margin: 0 50px; padding: var(--block-pad) 0; }
.heading { position: relative; margin-bottom: 4px; text-align: center; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: 0.2em;
  font-weight: 500; color: ${DARK}; text-transform: uppercase; break-after: avoid; page-break-after: avoid; }
.heading::before { content: ''; position: absolute; left: 0; right: 0; top: var(--heading-rule-top); height: 1px; background: ${RULE}; }
.heading span { position: relative; display: inline-block; width: 214px; max-width: 100%; padding: 5px 0; vertical-align: top;
  border-left: 10px solid #FFFFFF; border-right: 10px solid #FFFFFF; background: ${LAVENDER};
  white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.cols { display: flex; margin: 0 22px; padding: var(--block-pad) 0; }
.cell { flex: 1 1 0; min-width: 0; padding: 0 28px; }
.cell:not(:last-child) { border-right: 1px solid ${RULE}; }
.cols .heading { margin-bottom: var(--cols-heading-gap); }
.cols .heading::before { display: none; }
.cols .heading span { width: auto; max-width: 194px; min-width: 0; padding: 5px 10px; border: 0; display: block; margin: 0 auto; }
.paragraph { text-align: center; }
.about .paragraph { padding-bottom: var(--about-pad); border-bottom: 1px solid ${RULE}; }
.list { margin: 0; padding: 0; list-style: none; }
.list > li { position: relative; padding-left: 15px; }
.list > li + li { margin-top: 7px; }
.list > li::before { content: ''; position: absolute; left: 5px; top: 6px; width: 4px; height: 4px; border-radius: 50%; background: ${DARK}; }
.list.upto7 > li:nth-child(n + 8), .list.upto5 > li:nth-child(n + 6) { display: none; }
.star-line { display: flex; justify-content: space-between; }
.star-line .sk-name { min-width: 0; height: 16px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.stars { flex: none; margin-left: 6px; color: ${DARK}; white-space: nowrap; }
.run { max-height: 128px; overflow: hidden; text-align: left; }
.run .sep { padding: 0 2px; }
.facts > .fact + .fact { margin-top: var(--fact-gap); }
.facts > .fact:nth-child(n + 3) { display: none; }
.fact .title { font-weight: 500; color: ${DARK}; text-transform: uppercase; }
.fact .sub { font-style: italic; }
.fact .when { color: ${DARK}; }
.contact { position: relative; padding-left: 24px; }
.contact + .contact { margin-top: 7px; }
.contact::before { content: ''; position: absolute; left: 0; top: 1px; width: 14px; height: 14px; background-repeat: no-repeat; background-size: 14px 14px; }
${contactIcons.map((icon) => `.contact.c-${icon}::before { background-image: ${lineIcon(icon, DARK)}; }`).join('\n')}
.hobbies { max-height: 80px; overflow: hidden; text-align: left; }
.letter-to { margin-bottom: var(--letter-to-gap); }
.letter-text { text-align: justify; }
.timeline { width: 100%; margin-top: var(--entry-gap); border-collapse: collapse; table-layout: fixed; }
.timeline td { vertical-align: top; padding: var(--entry-gap) 0 0; font-size: var(--fs-body); line-height: var(--lh-entry); }
.timeline tr:first-child td { padding-top: 0; }
.timeline td.l { position: relative; width: 151px; padding-right: 20px; border-right: 1px solid ${RULE}; }
.timeline td.l::after { content: ''; position: absolute; right: -8px; top: var(--entry-gap); width: 5px; height: 5px; border: 5px solid #FFFFFF;
  border-radius: 50%; background: ${DARK}; box-sizing: content-box; }
.timeline tr:first-child td.l::after { top: 0; }
.timeline td.r { padding-left: 20px; }
.t-title { font-weight: 500; color: ${DARK}; text-transform: uppercase; }
.t-date { margin-top: 2px; font-style: italic; }
.t-sub { margin-bottom: 16px; font-weight: 500; font-style: italic; color: ${DARK}; }
.t-sub .url { font-style: italic; }
.t-text.any { word-break: break-all; }
.links { display: flex; flex-wrap: wrap; row-gap: 22px; font-size: var(--fs-body); line-height: var(--lh-entry); }
.links > div { width: 33.333%; }
.links > div:nth-child(3n + 1), .links > div:nth-child(3n + 2) { padding-right: 3.333%; }
.links > div:nth-child(3n) { padding-left: 3.333%; }
.links .l-name { font-weight: 500; letter-spacing: 0.2em; color: ${DARK}; text-transform: uppercase; }
.links .l-url { font-style: italic; }
`;

// Headings set their text in a span.
const spanned = (text: string) => heading(`<span>${text}</span>`);
const head = (key: string) => spanned(translated(key));
/**
 * An unset flag removes the cell with its heading; the others then widen evenly to fill the row,
 * and the last one has no divider.
 */
const cell = (flag: string, key: string, body: string) => `{{#${flag}}}<div class="cell">${head(key)}${body}</div>{{/${flag}}}`;
/**
 * Both sides are templates themselves, repeated per item, with field names looked up on the item
 * first. The left cell carries the line and the dot.
 */
const timeline = (list: string, left: string, right: string) =>
  `<table class="timeline">{{#${list}}}<tr><td class="l">${left}</td><td class="r">${right}</td></tr>{{/${list}}}</table>`;
const section = (flag: string, key: string, body: string) => block(flag, head(key), body, 'block');
/**
 * Unlike date, sub and text, this has no check, so the element stays even when its field is empty.
 */
const title = (field: string) => `<div class="t-title">{{${field}}}</div>`;
const date = (field: string) => `{{#${field}}}<div class="t-date">{{${field}}}</div>{{/${field}}}`;
const sub = (field: string) => `{{#${field}}}<div class="t-sub">{{${field}}}</div>{{/${field}}}`;
/**
 * Triple braces insert the value unescaped, so a description has to arrive as HTML.
 */
const text = (field: string) => `{{#${field}}}<div class="t-text">{{{${field}}}}</div>{{/${field}}}`;
/**
 * Inside this function head is a field name and hides the heading helper of the same name. The
 * styles hide facts from the third on, so a third degree is in the HTML but not on the page.
 */
const fact = (head: string, subField: string, when: string) =>
  `<div class="fact keep"><div class="title">{{${head}}}</div>${line(subField, 'sub')}${line(when, 'when')}</div>`;

/**
 * The upto7 class hides the eighth skill and those after it; changing the limit means changing the
 * selector in the styles.
 */
const ratingList = '<ul class="list upto7">{{#skills}}<li>{{name}} {{ratingStr}}</li>{{/skills}}</ul>';
/**
 * The rating has to be a list with one true or false entry per star, since the inner tags test the
 * entry itself. Three out of five gives three true and two false entries and prints ★ ★ ★ ☆ ☆; a
 * plain number would not do.
 */
const stars = '{{#rating}}{{#.}}★{{/.}}{{^.}}☆{{/.}} {{/rating}}';
const skills = skillsLooks({
  default: ratingList,
  grid1: `<ul class="list upto7">{{#skills}}<li class="star-line"><span class="sk-name">{{name}}</span><span class="stars">${stars}</span></li>{{/skills}}</ul>`,
  grid2: ratingList,
});

/**
 * The line helper drops itself when its field is empty, but the with-birthday class is written by
 * hand and so has to test both the setting and the value.
 */
const header = `
<header class="header{{#settings.birthday}}{{#birthday}} with-birthday{{/birthday}}{{/settings.birthday}}">
<div class="name">{{personal.name}}</div>
${line('career.position', 'position')}
{{#settings.birthday}}${line('birthday', 'birthday')}{{/settings.birthday}}
</header>`;

/**
 * The letter check keeps the statement out of a letter, where it would otherwise print above the
 * contacts.
 */
const about =
  `{{^isLetter}}{{#career.statement}}<section class="block about">${head('about')}` +
  `<div class="paragraph">{{{career.statement}}}</div></section>{{/career.statement}}{{/isLetter}}`;

const contacts = `<div class="contacts">
{{#address}}<div class="contact c-address">{{address}}</div>{{/address}}
{{#personal.phone}}<div class="contact c-phone">{{personal.phone}}</div>{{/personal.phone}}
{{#personal.email}}<div class="contact c-email">${mailLink('personal.email', 'personal.emailHref')}</div>{{/personal.email}}
{{#personal.website}}<div class="contact c-website">${link('personal.website', 'personal.websiteHref')}</div>{{/personal.website}}
</div>`;

/**
 * The three cells have separate flags because a letter keeps the contacts while skills and
 * education go.
 */
const firstRow = `<div class="cols">
${cell('isSkills', 'skills', skills)}
${cell('isEducation', 'education', `<div class="facts">{{#education}}${fact('degree', 'institution', 'timing')}{{/education}}</div>`)}
${cell('isContacts', 'contacts', contacts)}
</div>`;

const letter = `{{#isLetter}}<section class="block">${head('letter')}
{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}<div class="letter-text">{{{letter.cover}}}</div></section>{{/isLetter}}`;

/**
 * Hobbies do not go through cell: they have no flag, so the value itself and the letter check
 * decide. The styles cap them at 80px and the languages at five.
 */
const secondRow = `<div class="cols">
${cell('isCertificates', 'certificates', `<div class="facts">{{#certificates}}${fact('name', 'organization', 'timing')}{{/certificates}}</div>`)}
${cell('isLanguages', 'languages', '<ul class="list upto5">{{#languages}}<li>{{name}} {{ratingStr}}</li>{{/languages}}</ul>')}
{{^isLetter}}{{#hobbies}}<div class="cell">${head('hobbies')}<div class="hobbies">{{{hobbies}}}</div></div>{{/hobbies}}{{/isLetter}}
</div>`;

/**
 * For experience, companyPlaceShort gives “Northwind” rather than “Northwind, London” when there
 * is a company, and timingShort the dates without a duration. Publications, volunteering and
 * awards put the publisher or organisation at the left and the title or role at the right. The
 * line breaks sit inside the optional url and phone tags, so a missing value leaves no blank line.
 * The _short keys select briefer headings, such as Awards instead of Honors & Awards.
 */
const sections = `
${section('isExperience', 'experience', timeline('experience', title('position') + date('timingShort'), sub('companyPlaceShort') + text('description')))}
${secondRow}
${section('isReferences', 'references', timeline('references', title('name'), `${sub('company')}<div class="t-text any">${mailLink('email', 'emailHref')}{{#phone}}<br>{{phone}}{{/phone}}</div>`))}
${section('isPortfolio', 'portfolio_short', timeline('portfolio', title('name') + date('timing'), `{{#url}}<div class="t-sub">${link('url', 'urlHref')}</div>{{/url}}` + text('description')))}
${section('isPublications', 'publications', timeline('publications', title('publisher') + date('date'), `${sub('title')}<div class="t-text any">{{#url}}${link('url', 'urlHref')}<br>{{/url}}{{{description}}}</div>`))}
${section('isVolunteer', 'volunteer_short', timeline('volunteer', title('organization') + date('timing'), sub('role') + text('description')))}
${section('isAwards', 'awards_short', timeline('awards', title('issuer') + date('date'), sub('title') + text('description')))}
${section('isLinks', 'resumeLinks_short', `<div class="links">{{#links}}<div class="keep"><div class="l-name">{{name}}</div><div class="l-url">${link('url', 'urlHref')}</div></div>{{/links}}</div>`)}
${customSections(
  'block',
  spanned('{{name}}'),
  `
${timeline('items', `${title('name')}{{#isTiming}}${date('timing')}{{/isTiming}}`, `{{#isPlace}}${sub('place')}{{/isPlace}}${text('description')}`)}
`,
)}`;

/**
 * The order of the body is the print order, and the first row has to precede the letter so that
 * the contacts stand above it. With no page margin the header fills the full width, and the blocks
 * keep their own distance from the edges. Subtitles and dates are set in italics, so the font is
 * requested with them; the weights are those the styles use.
 */
export const pure: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/pure.png') },
  id: 'tempPure',
  config: { padding: 0, bgColor: '#FFFFFF' },
  pageMargin: '0',
  webFonts: [{ family: 'Roboto', weights: [300, 400, 500], italic: true }],
  styles,
  body: `${header}\n${about}\n${firstRow}\n${letter}\n${sections}`,
};
