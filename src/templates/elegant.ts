/*
 * Builds the Elegant page template as two strings, a stylesheet and a Mustache body, put together
 * when the module loads. Small helpers return fragments with their tags still unfilled; header,
 * aside and main combine them, and the exported definition joins the three in that order. Values
 * come in only when the body is rendered against a view, whose flags, such as isSkills and
 * isLetter, decide what prints. The wrapper's photo and contact classes tie the body to the
 * stylesheet's spacing and panel heights.
 */
import { nameScale, type TemplateDefinition } from './shared/page';
import { block, customSections, heading, link, mailLink, ratingMarks, skillsLooks, svgDataUri } from './shared/snippets';

const GOLD = '#C7B198';
const INK = '#666666';
const TEXT = '#8C8B8B';
const RULE = '#D2D3D4';

/**
 * Wraps shapes drawn on a 24 by 24 grid into an SVG data URI. White is the default because the
 * contact icons lie on a gold disc.
 */
const glyph = (body: string, color = '#FFFFFF') =>
  svgDataUri(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${color}">${body}</svg>`);

/**
 * Gold, as it shows at 20% opacity on the pale photo field. The header prints it even when there
 * is an avatar, whose layer comes later in the markup and so covers it.
 */
const PERSON = glyph('<circle cx="12" cy="7.5" r="4.5"/><path d="M3 22c0-5 4-8.5 9-8.5s9 3.5 9 8.5z"/>', GOLD);
const PHONE = glyph(
  '<path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/>',
);
const MAIL = glyph('<path d="M3 5h18c.6 0 1 .4 1 1v12c0 .6-.4 1-1 1H3c-.6 0-1-.4-1-1V6c0-.6.4-1 1-1zm9 7.2L4 7v1.9l8 5.1 8-5.1V7z"/>');
const PIN = glyph('<path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/>');
const GLOBE = glyph(
  '<path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-2.9a15.7 15.7 0 0 0-1.4-3.6A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h2.9c.3 1.3.8 2.5 1.4 3.6A8 8 0 0 1 5.1 16zM8 8H5.1a8 8 0 0 1 4.3-3.6C8.8 5.5 8.3 6.7 8 8zm4 12c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.6c.6-1.1 1.1-2.3 1.4-3.6h2.9a8 8 0 0 1-4.3 3.6zm1.7-5.6a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z"/>',
);

/**
 * The side panel floats left at a fixed height that makes up for the header above it. At normal
 * size the header takes 64 + 230 + 8 + 1 = 303px with a photo and 48 + 150 + 31 + 1 = 230px
 * without; the panel is 652px or 725px, so both add up to 955px. Without the contact strip the
 * panel gains 100px. Main headings and entries are flow-root boxes, so their rules and padding
 * stop at the panel instead of running beneath it.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 11px; --lh-body: 18px; --fs-name: 49px; --lh-name: 54px; --fs-position: 18px; --lh-position: 21px; --fs-heading: 18px; --lh-heading: 24px;
  --photo-header-top: 64px; --photo-header-bottom: 8px; --header-bottom: 31px; --header-text-height: 150px; --statement-top: 34px; --statement-gap: 16px;
  --bullet-top: 7px; --aside-contacts-height: 725px; --aside-height: 825px; --block-bottom: 24px; --entry-bottom: 19px;
}
.fontSmaller {
  --fs-body: 9px; --lh-body: 13px; --fs-name: 36px; --lh-name: 40px; --fs-position: 13px; --lh-position: 18px; --fs-heading: 13px; --lh-heading: 18px;
  --photo-header-top: 21px; --photo-header-bottom: 5px; --header-bottom: 26px; --header-text-height: 112px; --statement-top: 26px; --statement-gap: 10px;
  --bullet-top: 4.5px; --aside-contacts-height: 786px; --aside-height: 886px; --block-bottom: 14px; --entry-bottom: 0;
}
* { box-sizing: border-box; }
body { font-family: 'Roboto', sans-serif; font-weight: 400; font-size: var(--fs-body); line-height: var(--lh-body); color: ${TEXT}; }
h1, h2, h3, p, ul { margin: 0; padding: 0; font-weight: 400; }
.serif { font-family: 'PT Serif', serif; }
.hdr { display: flex; align-items: flex-start; margin: 0 66px; border-bottom: 1px solid ${RULE}; }
.ph .hdr { padding: var(--photo-header-top) 0 var(--photo-header-bottom); }
.noph .hdr { padding: 48px 0 var(--header-bottom); }
.frame { position: relative; flex: none; width: 219px; height: 230px; margin-right: 36px; border-radius: 109.5px 109.5px 0 0;
  background: linear-gradient(to bottom, #ECEDEB 0, #FFFFFF 203.5px); }
.frame::before { content: ''; position: absolute; left: 13px; top: 13px; right: 13px; bottom: 13px; border-radius: 96.5px 96.5px 0 0; background: #FFFFFF; }
.pic { position: absolute; left: 21px; top: 21px; width: 177px; height: 188px; border-radius: 150px 150px 0 0; overflow: hidden;
  background: linear-gradient(to top, #FFFFFF, #F6F6F4); }
.pic-glyph { position: absolute; left: 42.5px; top: 48px; width: 92px; height: 92px; opacity: 0.2; background: ${PERSON} no-repeat center / contain; }
.pic-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat; }
.hdr-text { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: center; }
.ph .hdr-text { height: 230px; }
.noph .hdr-text { height: var(--header-text-height); }
/* A long name takes smaller type, then a second line; only past that it ends in an ellipsis. */
.name { font-family: 'PT Serif', serif; font-size: calc(var(--fs-name) * ${nameScale(13)}); line-height: calc(var(--lh-name) * ${nameScale(13)}); letter-spacing: 0.05em; color: #000000;
  display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; overflow-wrap: normal; }
.name .last { color: ${GOLD}; }
.position { margin-top: 5px; font-size: var(--fs-position); line-height: var(--lh-position); letter-spacing: 0.05em; color: ${INK}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.statement { margin-top: var(--statement-top); display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }
.noph .statement { margin-top: var(--statement-gap); }
.contacts { display: flex; margin: 0 66px; border-bottom: 1px solid ${RULE}; }
.contact { flex: 1 1 0; min-width: 0; }
.contact + .contact { border-left: 1px solid ${RULE}; }
.c-icon { position: relative; height: 48px; border-bottom: 1px solid ${RULE}; }
.c-icon::before { content: ''; position: absolute; left: 50%; top: 50%; width: 26px; height: 26px; margin: -13px 0 0 -13px; border-radius: 50%;
  background: ${GOLD} var(--icon) no-repeat center / 14px 14px; }
.c-phone { --icon: ${PHONE}; }
.c-mail { --icon: ${MAIL}; }
.c-pin { --icon: ${PIN}; }
.c-web { --icon: ${GLOBE}; }
.c-value { height: 48px; padding: 0 10px; display: flex; align-items: center; justify-content: center; text-align: center; }
.c-value > span { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.aside { float: left; width: 221px; margin: 0 34px 0 66px; padding: 24px 34px 0 0; border-right: 1px solid ${RULE}; overflow: hidden; }
.ph.ct .aside { height: 652px; }
.ph.noct .aside { height: 752px; }
.noph.ct .aside { height: var(--aside-contacts-height); }
.noph.noct .aside { height: var(--aside-height); }
.sblock + .sblock { margin-top: 38px; }
.sh { font-family: 'PT Serif', serif; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: 0.04em; color: ${INK};
  padding-bottom: 11px; border-bottom: 1px solid ${GOLD}; margin-bottom: 16px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.plain { list-style: none; }
.plain > li + li { margin-top: 16px; }
.bullets { list-style: none; }
.bullets > li { position: relative; padding-left: 16px; }
.bullets > li + li { margin-top: 6px; }
.bullets > li::before { content: ''; position: absolute; left: 6px; top: var(--bullet-top); width: 4px; height: 4px; border-radius: 50%; background: ${TEXT}; }
.first4 > li:nth-child(n+5), .first2 > li:nth-child(n+3) { display: none; }
.clamp2 { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.degree { font-weight: 500; letter-spacing: 0.04em; color: ${INK}; text-transform: uppercase; }
.inst { font-style: italic; }
.rated { list-style: none; }
.rated > li { display: flex; align-items: center; }
.rated > li + li { margin-top: 12px; }
.rated .r-name { flex: 1; min-width: 0; }
.marks { display: flex; flex: none; margin-left: 5px; }
.marks i { width: 8px; height: 8px; border: 1px solid ${GOLD}; border-radius: 50%; }
.marks i + i { margin-left: 3px; }
.marks i.active { background: ${GOLD}; }
.sk-rate { white-space: nowrap; margin-left: 4px; }
.skills-p .sep { padding: 0 2px; }
.main-block { margin: 0 66px; padding: 24px 0 var(--block-bottom); }
.mh { display: flow-root; font-family: 'PT Serif', serif; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: 0.04em; color: ${INK};
  padding-bottom: 11px; border-bottom: 1px solid ${GOLD}; margin-bottom: -3px; }
.entry { display: flow-root; padding: 19px 0 var(--entry-bottom); break-inside: avoid; page-break-inside: avoid; }
.e-head { font-weight: 500; letter-spacing: 0.04em; color: ${INK}; }
.e-text { margin-top: 10px; }
.e-only { padding-top: 19px; }
.letter-to { display: flow-root; padding-top: 19px; font-weight: 500; letter-spacing: 0.04em; color: ${INK}; }
.letter-text { display: flow-root; padding-top: 19px; }
.grid { display: flex; flex-wrap: wrap; row-gap: 22px; padding-top: 19px; }
.grid-cell { width: 50%; min-width: 0; break-inside: avoid; page-break-inside: avoid; }
.grid-cell:nth-child(odd) { padding-right: 5%; }
.grid-cell:nth-child(even) { padding-left: 5%; }
`;

/**
 * Both arguments go in as markup with their tags unfilled. Spacing comes from the .sblock +
 * .sblock rule, so a block left out leaves no gap.
 */
const sideBlock = (heading: string, body: string) => `<div class="sblock"><h3 class="sh">${heading}</h3>${body}</div>`;
/**
 * The bar sits inside the section, so a missing value takes it away too. mustache.js looks up a
 * key that the entry lacks in the enclosing contexts, so an entry needs its own key, even a null
 * one, to be sure of staying blank.
 */
const sep = (field: string) => `{{#${field}}}<span> | {{${field}}}</span>{{/${field}}}`;
const second = (field: string) => `{{#${field}}}<div>{{${field}}}</div>{{/${field}}}`;
/**
 * Triple braces turn Mustache's escaping off, so the field must already be escaped HTML, with its
 * line breaks as tags, when the view is rendered.
 */
const text = (field = 'description') => `{{#${field}}}<div class="e-text">{{{${field}}}}</div>{{/${field}}}`;
/**
 * The .entry rules ask for head and rest to stay on one page, and its 19px top padding, less the
 * heading's -3px margin, leaves 16px under a heading.
 */
const entry = (head: string, rest: string) => `<div class="entry"><div class="e-head">${head}</div>${rest}</div>`;
/**
 * Inside this function text is the heading string and hides the helper of that name, so callers
 * pass the helper's output in through body.
 */
const section = (flag: string, text: string, body: string) => block(flag, heading(text, 'mh'), body, 'main-block');
/**
 * Only url decides whether the line shows; urlHref just goes along to link.
 */
const urlLine = `{{#url}}<div>${link('url', 'urlHref')}</div>{{/url}}`;

/**
 * The contact strip has at most three cells of equal width: phone, e-mail, then address or web
 * site. The inverted address section drops the site: with London as address the pin cell prints,
 * and the globe shows only when there is no address. isContacts gates the whole strip and also
 * picks ct or noct on the wrapper, so strip and panel height change together. The statement goes
 * in unescaped and must arrive as finished HTML.
 */
const header = `
<header class="hdr">
{{#settings.photo}}<div class="frame"><div class="pic"><div class="pic-glyph"></div>{{#personal.avatar}}<div class="pic-img" style="background-image: url('{{personal.avatar}}')"></div>{{/personal.avatar}}</div></div>{{/settings.photo}}
<div class="hdr-text">
<h1 class="name">{{personal.firstName}} <span class="last">{{personal.lastName}}</span></h1>
{{#career.position}}<div class="position">{{career.position}}</div>{{/career.position}}
{{#career.statement}}<div class="statement">{{{career.statement}}}</div>{{/career.statement}}
</div>
</header>
{{#isContacts}}<div class="contacts">
{{#personal.phone}}<div class="contact"><div class="c-icon c-phone"></div><div class="c-value"><span>{{personal.phone}}</span></div></div>{{/personal.phone}}
{{#personal.email}}<div class="contact"><div class="c-icon c-mail"></div><div class="c-value"><span>${mailLink('personal.email', 'personal.emailHref')}</span></div></div>{{/personal.email}}
{{#address}}<div class="contact"><div class="c-icon c-pin"></div><div class="c-value"><span>{{address}}</span></div></div>{{/address}}
{{^address}}{{#personal.website}}<div class="contact"><div class="c-icon c-web"></div><div class="c-value"><span>${link('personal.website', 'personal.websiteHref')}</span></div></div>{{/personal.website}}{{/address}}
</div>{{/isContacts}}`;

/**
 * Shared by the grid1 skills look and the languages list, so items of both need name and marks. A
 * long name wraps to two lines while the marks keep their width.
 */
const starRow = `<li><span class="r-name clamp2">{{name}}</span>${ratingMarks('marks')}</li>`;

/**
 * Has to stand before main in the body, because a float only displaces what follows it. CSS, not
 * the template, limits the lists: first2 keeps two education entries and first4 four skills, so a
 * fifth skill is in the HTML but hidden. The grid1 look and the languages have no such limit, and
 * whatever passes the panel's fixed height is cut off. The birthday needs both its setting and a
 * value.
 */
const aside = `
<aside class="aside clip-lines">
{{#settings.birthday}}{{#birthday}}${sideBlock('{{translations.birthday}}', '<div>{{birthday}}</div>')}{{/birthday}}{{/settings.birthday}}
{{#isEducation}}${sideBlock(
  '{{translations.education}}',
  '<ul class="plain first2">{{#education}}<li>{{#degree}}<div class="degree">{{degree}}</div>{{/degree}}{{#institution}}<div class="inst">{{institution}}</div>{{/institution}}{{#timing}}<div>{{timing}}</div>{{/timing}}</li>{{/education}}</ul>',
)}{{/isEducation}}
{{#isSkills}}${sideBlock(
  '{{translations.skills}}',
  skillsLooks({
    default: '<ul class="bullets first4">{{#skills}}<li><div class="clamp2">{{name}}</div></li>{{/skills}}</ul>',
    grid1: `<ul class="rated">{{#skills}}${starRow}{{/skills}}</ul>`,
    grid2: '<ul class="bullets first4">{{#skills}}<li><div class="clamp2">{{name}} <span class="sk-rate">{{ratingStr}}</span></div></li>{{/skills}}</ul>',
    runClass: 'skills-p',
  }),
)}{{/isSkills}}
{{#isLanguages}}${sideBlock('{{translations.languages}}', `<ul class="rated">{{#languages}}${starRow}{{/languages}}</ul>`)}{{/isLanguages}}
</aside>`;

/**
 * Sections print in the order written here, the letter block first. Hobbies are gated by their own
 * text rather than a flag, so they need the isLetter check to stay out of a letter. Head lines are
 * built from parts that drop out singly: a publication reads "Title (Publisher) | date", or "Title
 * | date" without a publisher. The letter text and hobbies are inserted unescaped, so they must
 * arrive as finished HTML.
 */
const main = `
{{#isLetter}}<section class="main-block"><h2 class="mh">{{translations.letter}}</h2>
{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}
<div class="letter-text">{{{letter.cover}}}</div></section>{{/isLetter}}
${section('isExperience', '{{translations.experience}}', `{{#experience}}${entry(`{{position}}${sep('timingShort')}`, second('companyPlace') + text())}{{/experience}}`)}
${section('isCertificates', '{{translations.certificates}}', `{{#certificates}}${entry(`{{name}}${sep('timing')}`, second('organization'))}{{/certificates}}`)}
{{^isLetter}}{{#hobbies}}<section class="main-block"><h2 class="mh">{{translations.hobbies}}</h2><div class="entry e-only">{{{hobbies}}}</div></section>{{/hobbies}}{{/isLetter}}
${section(
  'isReferences',
  '{{translations.references}}',
  `<div class="grid">{{#references}}<div class="grid-cell"><div class="e-head">{{name}}{{#company}} ({{company}}){{/company}}</div>{{#phone}}<div>{{phone}}</div>{{/phone}}{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}</div>{{/references}}</div>`,
)}
${section('isPortfolio', '{{translations.portfolio}}', `{{#portfolio}}${entry(`{{name}}${sep('timing')}`, urlLine + text())}{{/portfolio}}`)}
${section(
  'isPublications',
  '{{translations.publications}}',
  `{{#publications}}${entry(`{{title}}{{#publisher}} ({{publisher}}){{/publisher}}${sep('date')}`, urlLine + text())}{{/publications}}`,
)}
${section('isVolunteer', '{{translations.volunteer}}', `{{#volunteer}}${entry(`{{role}}${sep('timing')}`, second('organization') + text())}{{/volunteer}}`)}
${section('isAwards', '{{translations.awards}}', `{{#awards}}${entry(`{{title}}${sep('date')}`, second('issuer') + text())}{{/awards}}`)}
${section(
  'isLinks',
  '{{translations.resumeLinks}}',
  `<div class="grid links">{{#links}}<div class="grid-cell"><div class="e-head">{{name}}</div><div>${link('url', 'urlHref')}</div></div>{{/links}}</div>`,
)}
${customSections(
  'main-block',
  heading('{{name}}', 'mh'),
  `{{#items}}${entry(`{{name}}{{#isTiming}}<span> | {{timing}}</span>{{/isTiming}}`, '{{#isPlace}}<div>{{place}}</div>{{/isPlace}}' + text())}{{/items}}`,
)}`;

/**
 * The wrapper gets one class from each pair, ph or noph and ct or noct, since the plain and
 * inverted sections test the same field; the panel's height rules need both. Page margin and
 * padding are zero, and the 66px side margins come from the stylesheet. The fonts match the
 * weights used there, so a new weight belongs in this list too. The picker image is required
 * inside a function, so importing the module does not load it.
 */
export const elegant: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/elegance.png') },
  id: 'tempElegant',
  config: { padding: 0, bgColor: '#FFFFFF' },
  pageMargin: '0',
  webFonts: [
    { family: 'PT Serif', weights: [400] },
    { family: 'Roboto', weights: [400, 500] },
  ],
  styles,
  body: `<div class="elegant {{#settings.photo}}ph{{/settings.photo}}{{^settings.photo}}noph{{/settings.photo}} {{#isContacts}}ct{{/isContacts}}{{^isContacts}}noct{{/isContacts}}">
${header}
${aside}
${main}
</div>`,
};
