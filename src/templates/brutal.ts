/*
 * Builds the tempBrutal template: a stylesheet and a Mustache body with framed labels, a floated
 * side panel and timelines. Small helpers assemble tag strings when the module loads; résumé
 * values enter later, when the body is rendered against a view holding flags such as isSkills and
 * ready strings such as timingShort. Field names passed to the helpers must match view keys, since
 * the compiler sees them merely as strings. The side panel precedes the main column because it
 * floats right and the sections stand beside it.
 */
import { PAGE_BAND, type TemplateDefinition } from './shared/page';
import { block, customSections, heading, line, link, mailLink, skillsLooks, translated } from './shared/snippets';

const BLACK = '#000000';
const TEXT = '#2F2F2F';

/**
 * The side panel is a float and each child of main is a flow-root box, so a section stands beside
 * the panel instead of running its borders and tables beneath it. In a timeline the line covers 8
 * to 9 px; the dot starts at 5 px and is 7 px wide, so both are centred on 8.5 px. The dot's 5 px
 * white border blanks the line around it, the -5 px margin cancels the shift that border causes,
 * and content-box keeps the 7 px despite the global border-box.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 14px; --lh-body: 19px; --fs-label: 10px; --lh-label: 16px; --fs-text: 10px; --lh-text: 17px; --fs-hello: 41px; --lh-hello: 45px;
  --side-block-gap: 35px; --header-pad: 35px; --hello-gap: 24px; --block-pad: 20px; --first-block-pad: 35px; --letter-to-gap: 17px;
  --cell-pad: 20px; --date-column: 50px; --date-gap: 15px; --date-dot-top: 24px;
}
.fontSmaller {
  --fs-body: 9px; --lh-body: 14px; --fs-label: 8px; --lh-label: 12px; --fs-text: 9px; --lh-text: 14px; --fs-hello: 30px; --lh-hello: 34px;
  --side-block-gap: 25px; --header-pad: 25px; --hello-gap: 18px; --block-pad: 15px; --first-block-pad: 25px; --letter-to-gap: 14px;
  --cell-pad: 15px; --date-column: 35px; --date-gap: 10px; --date-dot-top: 19px;
}
* { box-sizing: border-box; }
body { font-family: 'Roboto', sans-serif; font-size: var(--fs-body); line-height: var(--lh-body); font-weight: 400; color: ${TEXT}; }
h1, h2, h3, p { margin: 0; font-weight: inherit; }
.side { float: right; position: relative; width: 275px; height: ${1122 - PAGE_BAND}px; padding: 35px; overflow: hidden; }
/* The rule ends 35 px above the sheet's foot, the band kept clear there included. */
.side::before { content: ''; position: absolute; left: 0; top: 35px; bottom: ${35 - PAGE_BAND}px; width: 1px; background: ${BLACK}; }
.side-block + .side-block { margin-top: var(--side-block-gap); }
.label { display: inline-block; max-width: 100%; padding: 7px 15px; border: 1.5px solid ${BLACK}; vertical-align: top;
  font-family: 'Roboto Mono', monospace; font-size: var(--fs-label); line-height: var(--lh-label); letter-spacing: 0.16em; font-weight: 700; color: ${BLACK};
  text-transform: uppercase; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; break-after: avoid; page-break-after: avoid; }
/* Section headings are block boxes, so the page never breaks right after one. */
h2.label { display: block; width: fit-content; }
.side .label { margin-bottom: 10px; }
.para, .list, .plain { font-size: var(--fs-text); line-height: var(--lh-text); color: ${BLACK}; }
.list { margin: 0; padding: 0; list-style: none; }
.list > li { position: relative; padding-left: 15px; }
.list > li + li { margin-top: 5px; }
.list.tight > li + li { margin-top: 0; }
.list > li::before { content: ''; position: absolute; left: 5px; top: 6px; width: 5px; height: 5px; border-radius: 50%; background: ${BLACK}; }
.plain > div + div { margin-top: 15px; }
.plain .it { font-style: italic; }
.star-line { display: flex; }
.star-line .sk-name { flex: 1 1 auto; min-width: 0; height: 16px; margin-right: 5px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.star-line .stars { flex: none; white-space: nowrap; }
.run .sep { padding: 0 2px; }
.main > * { display: flow-root; }
.header { margin-left: 35px; padding: 35px 35px var(--header-pad) 0; border-bottom: 1px solid ${BLACK}; }
.hello { margin: var(--hello-gap) 0; font-size: var(--fs-hello); line-height: var(--lh-hello); letter-spacing: 0.05em; font-weight: 900; color: ${BLACK}; }
.hello:first-child { margin-top: 0; }
.hello:last-child { margin-bottom: 0; }
.block { padding: var(--block-pad) 35px; }
.block.exp { padding-top: var(--first-block-pad); }
.block > .label { margin-bottom: 0; }
.letter-to { margin: var(--letter-to-gap) 0; font-size: var(--fs-text); line-height: var(--lh-text); color: ${BLACK}; }
.block > .para { margin-top: 17px; }
.tl { width: 100%; border-collapse: collapse; table-layout: fixed; }
.tl td { vertical-align: top; padding: var(--cell-pad) 0; }
.tl td.d { position: relative; width: var(--date-column); padding: 0; }
.tl td.d::before { content: ''; position: absolute; left: 8px; top: 0; bottom: 0; width: 1px; background: ${BLACK}; }
.tl tr:first-child td.d::before { top: var(--cell-pad); }
.block > .list { margin-top: 15px; }
.vdate { position: relative; display: inline-block; margin: var(--date-gap) 0; padding: 5px 0; background: #FFFFFF; writing-mode: vertical-rl; text-orientation: sideways; transform: rotate(180deg);
  font-size: var(--fs-text); line-height: 17px; font-weight: 700; color: ${BLACK}; text-transform: uppercase; white-space: nowrap; }
.vdot { position: absolute; left: 5px; top: var(--date-dot-top); width: 7px; height: 7px; border-radius: 50%; background: ${BLACK}; box-sizing: content-box;
  border: 5px solid #FFFFFF; margin: -5px 0 0 -5px; }
.t-sub { margin-bottom: 5px; font-size: var(--fs-text); line-height: var(--lh-text); font-style: italic; color: ${BLACK}; }
.t-title { margin-bottom: 5px; font-family: 'Roboto Mono', monospace; font-size: 10px; line-height: 16px; letter-spacing: 0.16em;
  font-weight: 700; color: ${TEXT}; text-transform: uppercase; text-align: justify; }
.t-text { font-size: var(--fs-text); line-height: var(--lh-text); color: ${BLACK}; }
.t-text.any { word-break: break-all; }
`;

const label = (key: string) => heading(translated(key), 'label');
/**
 * The condition tags wrap the whole div, so a group without data leaves no element and no gap from
 * the side-block + side-block rule. With two nested conditions, close must list them in reverse,
 * as the birthday block does.
 */
const sideBlock = (open: string, close: string, key: string, body: string) =>
  `${open}<div class="side-block">${label(key)}${body}</div>${close}`;
const entry = (dateCol: string, details: string, rowClass = '') =>
  `<tr${rowClass}><td class="d">${dateCol}</td><td>${details}</td></tr>`;
const dated = (field: string) => `<span class="vdate">{{${field}}}</span>`;
/**
 * The table stands outside the loop and holds one row per list element. The CSS counts on that:
 * its tr:first-child rule starts the vertical line level with the first entry instead of above it.
 */
const timeline = (list: string, dateCol: string, details: string) =>
  `<table class="tl">{{#${list}}}${entry(dateCol, details)}{{/${list}}}</table>`;
const section = (flag: string, key: string, body: string, cls = 'block') => block(flag, label(key), body, cls);
/**
 * The field serves as condition and value, so an empty one prints no div and no stray margin.
 * Inside the section the context is the string itself, and Mustache finds the name again by
 * climbing to the entry around it.
 */
const sub = (field: string) => `{{#${field}}}<div class="t-sub">{{${field}}}</div>{{/${field}}}`;
const title = (field: string) => `{{#${field}}}<div class="t-title">{{${field}}}</div>{{/${field}}}`;
/**
 * Triple braces insert the value unescaped, so line breaks and other tags in it work as markup;
 * double braces would show them as text.
 */
const text = (field: string) => `{{#${field}}}<div class="t-text">{{{${field}}}}</div>{{/${field}}}`;

const ratingList = '<ul class="list">{{#skills}}<li>{{name}} {{ratingStr}}</li>{{/skills}}</ul>';
/**
 * rating is walked as a list of true and false marks: true, true, true, false, false prints three
 * filled stars and two hollow ones, each followed by a space.
 */
const stars = '{{#rating}}{{#.}}★{{/.}}{{^.}}☆{{/.}} {{/rating}}';
const skills = skillsLooks({
  default: ratingList,
  grid1: `<ul class="list">{{#skills}}<li class="star-line"><span class="sk-name">{{name}}</span><span class="stars">${stars}</span></li>{{/skills}}</ul>`,
  grid2: ratingList,
  runClass: 'para',
});

/**
 * Education, skills and languages carry no isLetter test here, so a letter drops them when their
 * view flags are off. The address is nested in the contacts block and depends on isContacts as
 * well as on its own value.
 */
const side = `
<aside class="side clip-lines">
${sideBlock('{{#settings.birthday}}{{#birthday}}', '{{/birthday}}{{/settings.birthday}}', 'birthday', '<div class="plain"><div>{{birthday}}</div></div>')}
${sideBlock('{{#isContacts}}', '{{/isContacts}}', 'contacts', `<ul class="list">
{{#address}}<li>{{address}}</li>{{/address}}
{{#personal.phone}}<li>{{personal.phone}}</li>{{/personal.phone}}
{{#personal.email}}<li>${mailLink('personal.email', 'personal.emailHref')}</li>{{/personal.email}}
{{#personal.website}}<li>${link('personal.website', 'personal.websiteHref')}</li>{{/personal.website}}
</ul>`)}
${sideBlock('{{#isEducation}}', '{{/isEducation}}', 'education', `<div class="plain">{{#education}}<div>${line('degree')}${line('institution', 'it')}${line('timing')}</div>{{/education}}</div>`)}
${sideBlock('{{#isSkills}}', '{{/isSkills}}', 'skills', skills)}
${sideBlock('{{#isCertificates}}', '{{/isCertificates}}', 'certificates', `<div class="plain">{{#certificates}}<div>${line('name')}${line('organization', 'it')}</div>{{/certificates}}</div>`)}
${sideBlock('{{#isLanguages}}', '{{/isLanguages}}', 'languages', '<ul class="list tight">{{#languages}}<li>{{name}} {{ratingStr}}</li>{{/languages}}</ul>')}
</aside>`;

/**
 * The full stop belongs to the template, not to the name, so it prints even for a résumé without
 * one. The h1 has no condition, while the statement gives way in letter mode.
 */
const header = `
<header class="header">
{{#career.position}}<div class="label">{{career.position}}</div>{{/career.position}}
<h1 class="hello">{{translations.im}}<br>{{personal.name}}.</h1>
{{^isLetter}}{{#career.statement}}<p class="para">{{{career.statement}}}</p>{{/career.statement}}{{/isLetter}}
</header>`;

/**
 * Dated items get the two-column timeline row. Undated ones span both columns, which also leaves
 * out the vertical line, as that is drawn by the date cell.
 */
const custom = customSections(
  'block',
  heading('{{name}}', 'label'),
  `
<table class="tl">{{#items}}
{{#isTiming}}${entry(dated('timing'), sub('name') + '{{#isPlace}}' + title('place') + '{{/isPlace}}' + text('description'))}{{/isTiming}}
{{^isTiming}}<tr class="no-date"><td colspan="2">${sub('name')}{{#isPlace}}${title('place')}{{/isPlace}}${text('description')}</td></tr>{{/isTiming}}
{{/items}}</table>
`,
);

/**
 * Letter and hobbies are opposites on isLetter, so one page never shows both. Experience reads
 * timingShort because this look prints no duration; references have no date, so a dot takes its
 * place. Contact lines use the class any, whose break-all lets a long address wrap within the
 * column.
 */
const main = `
<main class="main">
${header}
{{#isLetter}}<section class="block">${label('letter')}{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}<div class="para">{{{letter.cover}}}</div></section>{{/isLetter}}
${section('isExperience', 'experience', timeline('experience', dated('timingShort'), sub('companyPlace') + title('position') + text('description')), 'block exp')}
{{^isLetter}}{{#hobbies}}<section class="block">${label('hobbies')}<div class="para">{{{hobbies}}}</div></section>{{/hobbies}}{{/isLetter}}
${section('isReferences', 'references', timeline('references', '<span class="vdot"></span>', `${sub('company')}${title('name')}<div class="t-text any">${mailLink('email', 'emailHref')}{{#phone}}&emsp;•&emsp;{{phone}}{{/phone}}</div>`))}
${section('isPortfolio', 'portfolio', timeline('portfolio', dated('timing'), title('name') + `{{#url}}<div class="t-sub">${link('url', 'urlHref')}</div>{{/url}}` + text('description')))}
${section('isPublications', 'publications', timeline('publications', '{{#date}}<span class="vdate">{{date}}</span>{{/date}}', `${sub('publisher')}${title('title')}<div class="t-text any">{{#url}}${link('url', 'urlHref')}<br>{{/url}}{{{description}}}</div>`))}
${section('isVolunteer', 'volunteer', timeline('volunteer', dated('timing'), sub('organization') + title('role') + text('description')))}
${section('isAwards', 'awards', timeline('awards', '{{#date}}<span class="vdate">{{date}}</span>{{/date}}', sub('issuer') + title('title') + text('description')))}
${section('isLinks', 'resumeLinks', `<ul class="list para">{{#links}}<li>{{name}} (${link('url', 'urlHref')})</li>{{/links}}</ul>`)}
${custom}
</main>`;

/**
 * Padding and page margin are zero because the styles draw their own 35 px insets. The id is the
 * value a document holds in its template field, so the two must stay equal. The picture's require
 * sits in a function and runs when that function is called.
 */
export const brutal: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/brutal.png') },
  id: 'tempBrutal',
  config: { padding: 0, bgColor: '#FFFFFF' },
  pageMargin: '0',
  webFonts: [
    { family: 'Roboto Mono', weights: [400, 700] },
    { family: 'Roboto', weights: [400, 500, 900] },
  ],
  styles,
  body: `${side}\n${main}`,
};
