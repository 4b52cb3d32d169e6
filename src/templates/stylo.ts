/*
 * Builds the styles and Mustache markup of a page with a floated left column and a main part that
 * opens with the name. The helpers put strings together when the module loads; Mustache fills them
 * per document and drops the sections whose flag or value is empty. The left column is limited to
 * one page, so it holds the photo, contacts, a short education list and languages, while
 * everything that may grow stands in the main part. The root class tells whether there is a photo,
 * and the header's height and spacing depend on it.
 */
import { nameScale, PAGE_BAND, type TemplateDefinition } from './shared/page';
import { block, customSections, heading, link, mailLink, ratingMarks, skillsLooks, svgDataUri } from './shared/snippets';

/**
 * DARK serves for names, headings and rules, and TEXT for running text. GOLD marks the accents and
 * the active rating dots, and EMPTY the remaining dots and the ground behind the photo.
 */
const DARK = '#34373B';
const TEXT = '#717880';
const GOLD = '#E1AC25';
const EMPTY = '#C9D1DA';
const ICON = '#2D2D2D';

/**
 * The colour is written into the SVG because page CSS can't reach inside a background image.
 * Shapes are drawn on a 24-unit grid and the stroke scales with them: 1.5 units come to about
 * 0.9px in a 14px contact icon and 6.25px in the 100px person.
 */
const outline = (body: string, color = ICON) =>
  svgDataUri(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`,
  );

/**
 * Placeholder behind the photo, seen when the setting is on and no avatar is given.
 */
const PERSON = outline('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7.5 8-7.5s8 3.1 8 7.5"/>', DARK);
/**
 * This and the three icons below reach the page through the --icon property of their list item, so
 * svgDataUri has to return a complete CSS image value.
 */
const PHONE = outline(
  '<path d="M21 16.5v3a1.5 1.5 0 0 1-1.6 1.5A17.5 17.5 0 0 1 3 4.6 1.5 1.5 0 0 1 4.5 3h3a1.5 1.5 0 0 1 1.5 1.3c.1 1 .4 1.9.7 2.8a1.5 1.5 0 0 1-.3 1.6L8.1 10a14 14 0 0 0 5.9 5.9l1.3-1.3a1.5 1.5 0 0 1 1.6-.3c.9.3 1.8.6 2.8.7a1.5 1.5 0 0 1 1.3 1.5z"/>',
);
const MAIL = outline('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>');
const WEB = outline('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3z"/>');
const PIN = outline('<path d="M12 21s-7-6.1-7-11.5a7 7 0 0 1 14 0C19 14.9 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>');

/**
 * Several sizes depend on each other. The column's 312px less two 46px insets leaves the photo's
 * 220px. The header box is as high as the photo, 308px, and starts at the same 48px, so the name
 * is centred beside it. --name-height is two lines of --lh-name, 2 × 45 = 90 or 2 × 35 = 70 in the
 * smaller setting, and must change with it. The gold pill hangs 28px over the photo's edge, so it
 * belongs to .photo and not to .photo-clip, which would cut it. The column's bottom padding needs
 * PAGE_BAND to stay within 48, as CSS rejects negative padding.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 12px; --lh-body: 18px; --fs-heading: 18px; --lh-heading: 24px; --lh-rows: 14px; --rows-gap: 15px; --lh-edu: 18px; --lh-rate: 14px;
  --fs-name: 44px; --lh-name: 45px; --name-height: 90px; --fs-position: 16px; --lh-position: 21px; --fs-title: 14px; --lh-title: 18px;
  --lh-second: 18px; --lh-date: 17px; --fs-letter-to: 10px; --lh-letter-to: 17px;
  --photo-gap: 58px; --side-block-gap: 30px; --dot-top: 4.5px; --header-photo-gap: 38px; --header-gap: 11px; --header-pad-bottom: 27px;
  --position-top: 18px; --section-pad: 20px; --entry-pad: 16px; --entry-pad-bottom: 16px; --letter-to-gap: 17px;
}
.fontSmaller {
  --fs-body: 9px; --lh-body: 13px; --fs-heading: 13px; --lh-heading: 18px; --lh-rows: 12px; --rows-gap: 12px; --lh-edu: 14px; --lh-rate: 13px;
  --fs-name: 33px; --lh-name: 35px; --name-height: 70px; --fs-position: 12px; --lh-position: 16px; --fs-title: 10px; --lh-title: 14px;
  --lh-second: 13px; --lh-date: 13px; --fs-letter-to: 9px; --lh-letter-to: 13px;
  --photo-gap: 25px; --side-block-gap: 22px; --dot-top: 3.5px; --header-photo-gap: 10px; --header-gap: 8px; --header-pad-bottom: 21px;
  --position-top: 14px; --section-pad: 15px; --entry-pad: 12px; --entry-pad-bottom: 0; --letter-to-gap: 13px;
}
* { box-sizing: border-box; }
html, body { background: #E5EAF0; }
body { font-family: 'Roboto', sans-serif; font-weight: 400; font-size: var(--fs-body); line-height: var(--lh-body); color: ${TEXT}; }
h1, h2, h3, p, ul { margin: 0; padding: 0; font-weight: 400; }
/* One page high, cut to whole lines; the band kept clear at the page foot makes up the rest of the bottom inset. */
.aside { float: left; width: 312px; height: ${1122 - PAGE_BAND}px; overflow: hidden; margin-right: 28px; padding: 48px 46px ${48 - PAGE_BAND}px; }
.photo { position: relative; width: 220px; height: 308px; margin-bottom: var(--photo-gap); border-radius: 110px; background: ${EMPTY}; }
.photo-clip { position: absolute; inset: 0; border-radius: 110px; overflow: hidden; background: ${PERSON} no-repeat center / 100px 100px; }
.photo-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat; }
.photo::after { content: ''; position: absolute; right: -28px; top: 136px; width: 56px; height: 36px; border-radius: 18px; background: ${GOLD}; }
.lblock + .lblock { margin-top: var(--side-block-gap); padding-top: var(--side-block-gap); border-top: 1px solid ${DARK}; }
.lh { font-weight: 700; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: 0.1em; text-transform: uppercase; color: ${DARK};
  margin-bottom: 16px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.rows { list-style: none; font-size: var(--fs-body); line-height: var(--lh-rows); }
.rows > li + li { margin-top: var(--rows-gap); }
.dots > li { position: relative; padding-left: 15px; }
.dots > li + li { margin-top: 16px; }
.dots > li::before { content: ''; position: absolute; left: 5px; top: var(--dot-top); width: 5px; height: 5px; border-radius: 50%; background: #000000; }
.contacts { position: relative; padding: 12px 0; }
.contacts::before { content: ''; position: absolute; left: 0; top: 0; bottom: 0; width: 32px; border-radius: 16px; background: ${GOLD}; }
.contacts > li { position: relative; padding-left: 44px; }
.contacts > li::before { content: ''; position: absolute; left: 9px; top: 0; width: 14px; height: 14px; background: var(--icon) no-repeat center / contain; }
.contacts .v { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }
.i-phone { --icon: ${PHONE}; }
.i-mail { --icon: ${MAIL}; }
.i-web { --icon: ${WEB}; }
.i-pin { --icon: ${PIN}; }
.edu > li { letter-spacing: 0.02em; line-height: var(--lh-edu); }
.edu > li:nth-child(n+3) { display: none; }
.edu .mark { color: ${DARK}; font-style: normal; }
.rated > li { display: flex; align-items: center; }
.rated .r-name { flex: 1; min-width: 0; margin-right: 5px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.marks { display: flex; flex: none; }
.marks i { width: 10px; height: 10px; border-radius: 50%; background: ${EMPTY}; }
.marks i + i { margin-left: 3px; }
.marks i.active { background: ${GOLD}; }
.sk-row { display: flex; }
.sk-row .sk-name { flex: 1; min-width: 0; margin-right: 15px; }
.sk-rate { flex: none; line-height: var(--lh-rate); }
.run-p .sep { padding: 0 10px; }
/* Skills stand in the main column, two to a row, so the one-page left column keeps room for the languages. */
.sk-main { padding-top: var(--entry-pad); }
.sk-main > .rows { display: grid; grid-template-columns: 1fr 1fr; column-gap: 40px; row-gap: 16px; }
.sk-main > .rows > li + li { margin-top: 0; }
.main { margin: 0 46px; }
.stylo { display: flow-root; }
.hdr { display: flow-root; margin-top: 48px; }
.ph .hdr { margin-bottom: var(--header-photo-gap); }
.ph .hdr-box { height: 308px; display: flex; flex-direction: column; justify-content: center; }
.noph .hdr { margin-bottom: var(--header-gap); }
.hdr-content { padding: 27px 0; border-bottom: 1px solid ${DARK}; }
.noph .hdr-content { padding-bottom: var(--header-pad-bottom); }
/* A long first or last name takes smaller type; only past the floor it ends in an ellipsis. */
.name { height: var(--name-height); overflow: hidden; color: ${DARK}; text-transform: uppercase; letter-spacing: 0.1em; font-size: var(--fs-name); line-height: var(--lh-name); }
.name div { font-size: calc(var(--fs-name) * ${nameScale(10, 'part')}); }
.name div { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.first { font-weight: 300; }
.last { font-weight: 700; }
.position { margin-top: var(--position-top); font-weight: 500; font-size: var(--fs-position); line-height: var(--lh-position); letter-spacing: 0.1em; text-transform: uppercase; color: ${TEXT}; }
.bday { margin-top: var(--position-top); text-align: justify; }
.section { padding: var(--section-pad) 0; }
.mh { display: flow-root; font-weight: 700; font-size: var(--fs-heading); line-height: var(--lh-heading); letter-spacing: 0.1em; text-transform: uppercase; color: ${DARK}; }
.entry { display: flow-root; padding: var(--entry-pad) 0 var(--entry-pad-bottom); break-inside: avoid; page-break-inside: avoid; }
.e-head { display: flex; align-items: center; }
.e-main { flex: 1; min-width: 0; margin-right: 10px; }
.e-title { font-weight: 500; font-size: var(--fs-title); line-height: var(--lh-title); letter-spacing: 0.02em; color: ${DARK}; }
.e-second { font-size: var(--fs-body); line-height: var(--lh-second); letter-spacing: 0.02em; color: ${DARK}; }
.e-date { flex: none; font-size: var(--fs-body); line-height: var(--lh-date); letter-spacing: 0.02em; color: ${TEXT}; }
.para { text-align: justify; }
.e-text { margin-top: 12px; text-align: justify; }
.letter-to { display: flow-root; padding-top: var(--entry-pad); margin-bottom: var(--letter-to-gap); font-size: var(--fs-letter-to); line-height: var(--lh-letter-to); color: #000000; }
.text-block { display: flow-root; padding-top: var(--entry-pad); }
.refs { display: flow-root; }
.ref { padding-top: var(--entry-pad); break-inside: avoid; page-break-inside: avoid; }
.ref-title { font-weight: 500; font-size: var(--fs-title); line-height: var(--lh-title); color: ${DARK}; }
.ref .mail, .ref .phone { word-break: break-all; }
`;

/**
 * Takes a heading and finished template text. The dividing line belongs to the second of two
 * neighbouring blocks, so the first printed block has none, whichever it is.
 */
const leftBlock = (heading: string, body: string) => `<div class="lblock"><h3 class="lh">${heading}</h3>${body}</div>`;

/**
 * The page's height cuts this column, so a block placed higher is surer to be seen whole. The
 * photo frame depends on the setting and the picture inside it on the avatar. Education prints
 * here and not in the main part; the .edu rule hides list items from the third on, so of four
 * schools the first two show. Each of a school's lines is guarded separately, so a missing degree
 * or date leaves no blank row.
 */
const aside = `
<aside class="aside clip-lines">
{{#settings.photo}}<div class="photo"><div class="photo-clip">{{#personal.avatar}}<div class="photo-img" style="background-image: url('{{personal.avatar}}')"></div>{{/personal.avatar}}</div></div>{{/settings.photo}}
{{#isContacts}}${leftBlock(
  '{{translations.contacts}}',
  `<ul class="rows contacts">
{{#personal.phone}}<li class="i-phone"><span class="v">{{personal.phone}}</span></li>{{/personal.phone}}
{{#personal.email}}<li class="i-mail"><span class="v">${mailLink('personal.email', 'personal.emailHref')}</span></li>{{/personal.email}}
{{#personal.website}}<li class="i-web"><span class="v">${link('personal.website', 'personal.websiteHref')}</span></li>{{/personal.website}}
{{#address}}<li class="i-pin"><span class="v">{{address}}</span></li>{{/address}}
</ul>`,
)}{{/isContacts}}
{{#isEducation}}${leftBlock(
  '{{translations.education}}',
  '<ul class="rows edu">{{#education}}<li>{{#degree}}<div>{{degree}}</div>{{/degree}}{{#institution}}<div class="mark">{{institution}}</div>{{/institution}}{{#timing}}<div>{{timing}}</div>{{/timing}}</li>{{/education}}</ul>',
)}{{/isEducation}}
{{#isLanguages}}${leftBlock(
  '{{translations.languages}}',
  `<ul class="rows rated">{{#languages}}<li><span class="r-name">{{name}}</span>${ratingMarks('marks')}</li>{{/languages}}</ul>`,
)}{{/isLanguages}}
</aside>`;

/**
 * One piece of template text covering the different skills looks. The list looks use the rows
 * class, which .sk-main turns into a two-column grid, also clearing the margin between items so
 * that only the grid's own 16px gap counts. The running-text look is left to skillsLooks, which
 * gets just a class name for it. Ratings appear as dots in grid1 and as text in grid2.
 */
const skills = skillsLooks({
  default: '<ul class="rows dots">{{#skills}}<li>{{name}}</li>{{/skills}}</ul>',
  grid1: `<ul class="rows rated">{{#skills}}<li><span class="r-name">{{name}}</span>${ratingMarks('marks')}</li>{{/skills}}</ul>`,
  grid2: '<ul class="rows">{{#skills}}<li class="sk-row"><span class="sk-name">{{name}}</span><span class="sk-rate">{{ratingStr}}</span></li>{{/skills}}</ul>',
  runClass: 'run-p',
});

/**
 * Three nested boxes share the work: the outer one keeps the distance to the page top and the next
 * section, the middle one takes the photo's height and centres, and the inner one draws the line
 * below the text. First and last name are separate blocks, so each stays on its own line and is
 * shortened on its own. The birthday needs both its setting and a value.
 */
const header = `
<header class="hdr"><div class="hdr-box"><div class="hdr-content">
<h1 class="name"><div class="first">{{personal.firstName}}</div><div class="last">{{personal.lastName}}</div></h1>
{{#career.position}}<div class="position">{{career.position}}</div>{{/career.position}}
{{#settings.birthday}}{{#birthday}}<div class="bday">{{birthday}}</div>{{/birthday}}{{/settings.birthday}}
</div></div></header>`;

/**
 * The date comes in as finished markup, not as a field name, and may turn out empty. The second
 * line's div prints even when its value is empty. Passing false for text leaves the description
 * out altogether, as certificates do. The description is inserted unescaped, so it must already be
 * HTML.
 */
const entry = (title: string, secondLine: string, date: string, text = true) =>
  `<div class="entry"><div class="e-head"><div class="e-main"><div class="e-title">${title}</div><div class="e-second">${secondLine}</div></div>` +
  `${date}</div>${text ? '{{#description}}<div class="e-text">{{{description}}}</div>{{/description}}' : ''}</div>`;
/**
 * Takes the field name, because lists keep their dates in different fields: date('timingShort')
 * gives experience the bare range, such as "Mar 2019 - Present", other lists use timing, and
 * publications and awards use date. An empty field prints no div, which gives the title the full
 * row.
 */
const date = (field: string) => `{{#${field}}}<div class="e-date">{{${field}}}</div>{{/${field}}}`;
/**
 * The flag decides whether heading and body print together, so an empty list leaves no lone
 * heading. The class adds the vertical padding that the hand-written sections below also rely on.
 */
const section = (flag: string, text: string, body: string) => block(flag, heading(text, 'mh'), body, 'section');
/**
 * Has no guard of its own. Portfolio and publications wrap it in a url section, while the links
 * list prints it directly.
 */
const url = link('url', 'urlHref');

/**
 * The header stands inside this element, so it shares the 46px side margins. The element itself is
 * not flow-root, but its headings, entries and text blocks are: they stand beside the floated
 * column, starting at 312 + 28 = 340px, and widen to the margins once it ends. Wrapping everything
 * in one flow-root box would keep the text narrow on later pages. The statement and hobbies are
 * plain values without a list flag, so they carry their own isLetter guard. A custom item prints
 * place and dates only when isPlace and isTiming are set.
 */
const main = `
<main class="main">
${header}
{{^isLetter}}{{#career.statement}}<section class="section"><h2 class="mh">{{translations.about}}</h2><div class="text-block para">{{{career.statement}}}</div></section>{{/career.statement}}{{/isLetter}}
{{#isLetter}}<section class="section"><h2 class="mh">{{translations.letter}}</h2>{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}<div class="text-block para">{{{letter.cover}}}</div></section>{{/isLetter}}
${section('isExperience', '{{translations.experience}}', `{{#experience}}${entry('{{position}}', '{{companyPlace}}', date('timingShort'))}{{/experience}}`)}
${section('isSkills', '{{translations.skills}}', `<div class="sk-main">${skills}</div>`)}
${section('isCertificates', '{{translations.certificates}}', `{{#certificates}}${entry('{{name}}', '{{organization}}', date('timing'), false)}{{/certificates}}`)}
${section(
  'isReferences',
  '{{translations.references}}',
  `<div class="refs">{{#references}}<div class="ref"><div class="ref-title">{{name}}{{#company}} ({{company}}){{/company}}</div>{{#phone}}<div class="phone">{{phone}}</div>{{/phone}}{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}</div>{{/references}}</div>`,
)}
${section('isPortfolio', '{{translations.portfolio}}', `{{#portfolio}}${entry('{{name}}', `{{#url}}${url}{{/url}}`, date('timing'))}{{/portfolio}}`)}
${section(
  'isPublications',
  '{{translations.publications}}',
  `{{#publications}}${entry('{{title}}{{#publisher}} ({{publisher}}){{/publisher}}', `{{#url}}${url}{{/url}}`, date('date'))}{{/publications}}`,
)}
${section('isVolunteer', '{{translations.volunteer}}', `{{#volunteer}}${entry('{{role}}', '{{organization}}', date('timing'))}{{/volunteer}}`)}
${section('isAwards', '{{translations.awards}}', `{{#awards}}${entry('{{title}}', '{{issuer}}', date('date'))}{{/awards}}`)}
{{^isLetter}}{{#hobbies}}<section class="section"><h2 class="mh">{{translations.hobbies}}</h2><div class="text-block para">{{{hobbies}}}</div></section>{{/hobbies}}{{/isLetter}}
${section(
  'isLinks',
  '{{translations.resumeLinks}}',
  `<div class="refs">{{#links}}<div class="ref"><div class="ref-title">{{name}}</div><div>${url}</div></div>{{/links}}</div>`,
)}
${customSections(
  'section',
  heading('{{name}}', 'mh'),
  `{{#items}}${entry('{{name}}', '{{#isPlace}}{{place}}{{/isPlace}}', '{{#isTiming}}<div class="e-date">{{timing}}</div>{{/isTiming}}')}{{/items}}`,
)}
</main>`;

/**
 * The background colour repeats the one given to html and body in the styles, so the two have to
 * change together. Page margin and padding are zero because the insets are part of the CSS. The
 * root gets ph or noph from the photo setting, not from the avatar, so the header keeps its photo
 * layout around an empty frame. The column comes before the main part because a float only affects
 * what follows it.
 */
export const stylo: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/stylo.png') },
  id: 'tempStylo',
  config: { padding: 0, bgColor: '#E5EAF0' },
  pageMargin: '0',
  webFonts: [{ family: 'Roboto', weights: [100, 300, 400, 500, 700] }],
  styles,
  body: `<div class="stylo {{#settings.photo}}ph{{/settings.photo}}{{^settings.photo}}noph{{/settings.photo}}">
${aside}
${main}
</div>`,
};
