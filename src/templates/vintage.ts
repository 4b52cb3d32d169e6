/*
 * Defines the vintage template: Mustache markup and CSS for a first sheet of fixed height,
 * followed by a free-flowing part. The sheet stacks a header, one of two intros, a framed
 * two-column box and the contact footer; `rest` prints full-width sections after it. Education,
 * hobbies and certificates can go in either place. `viewFlags` estimates their height from the
 * filled view and returns the flags that `leftColumn`, `rightColumn` and `rest` test. The estimate
 * repeats sizes from `styles` as plain numbers, so the two must change together.
 */
import { nameScale, type TemplateDefinition } from './shared/page';
import { block, customSections, heading, line, link, mailLink, svgDataUri, translated } from './shared/snippets';
import type { TemplateFlags, TemplateView } from './types';

/**
 * These colours are inserted as text into both the CSS and the drawings. An SVG used as a
 * background image cannot read the page's own styles, so its colour has to be written into it.
 */
const INK = '#2c2f35';
const PAPER = '#f6ebdb';
const ARCH = '#e1d0bd';

const STAR = svgDataUri(`
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
  <path d="M30 0C31.5 19 41 28.5 60 30 41 31.5 31.5 41 30 60 28.5 41 19 31.5 0 30 19 28.5 28.5 19 30 0z" fill="${INK}"/>
</svg>`);

const CHEVRON = svgDataUri(`
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">
  <path d="M3 1.5L6.5 5 3 8.5" fill="none" stroke="${INK}" stroke-width="1.6"/>
</svg>`);

/**
 * Files listed here also need an entry in `packagedFaces` below. Each weight or slant has its own
 * family name, and the CSS keeps `font-weight` normal so that the browser does not thicken an
 * already bold face.
 */
const FONTS = ['Philosopher-Regular.ttf', 'Manrope-Regular.ttf', 'Manrope-ExtraBold.ttf', 'Philosopher-Italic.ttf'];

/**
 * Heights are fixed so that the footer stays put: intro, box and the margin between them come to
 * 931 px in each layout (565 + 3 + 363, 565 - 51 + 417, or 240 + 3 + 688). The clip shapes follow
 * the arch. Its top is 133 and its radius 106, so the circle's centre is at 239, which is 201
 * inside a band starting at 38. The arch ends at 393, so the lower band, starting at 362, keeps
 * its first 31 px. Move the arch or a band and these must be worked out again.
 */
const styles = `
/* Type sizes and the spacing that goes with them; the smaller font setting redefines them. */
:root {
  --fs-body: 12px; --lh-body: 20px; --lh-band: 22px; --fs-head-name: 18px; --fs-big: 60px; --lh-big: 65px; --fs-heading: 18px; --lh-heading: 22px;
  --clamp3-height: 60px; --statement-height: 40px; --letter-to-gap: 20px;
}
.fontSmaller {
  --fs-body: 10px; --lh-body: 18px; --lh-band: 20px; --fs-head-name: 16px; --fs-big: 48px; --lh-big: 54px; --fs-heading: 16px; --lh-heading: 20px;
  --clamp3-height: 54px; --statement-height: 36px; --letter-to-gap: 18px;
}
* { box-sizing: border-box; }
html, body { background: ${PAPER}; }
body { font-family: 'Manrope', sans-serif; font-size: var(--fs-body); line-height: var(--lh-body); color: ${INK}; }
h1, h2, h3, p { margin: 0; font-weight: normal; }
b, .b { font-family: 'Manrope ExtraBold', sans-serif; font-weight: normal; }
.sheet { height: 1122px; overflow: hidden; }
.head { display: flex; margin: 0 32px; padding: 32px 0 16px; border-bottom: 1px solid ${INK}; height: 71px; }
.head > div { flex: 1 1 0; min-width: 0; height: var(--lh-band); line-height: var(--lh-band); overflow: hidden; word-break: break-all; }
.head-birth, .head-town { font-family: 'Manrope ExtraBold', sans-serif; text-transform: uppercase; }
.head-name { font-family: 'Philosopher', sans-serif; font-size: var(--fs-head-name); text-align: center; }
.head-town { text-align: right; }
.big { font-family: 'Philosopher', sans-serif; font-size: var(--fs-big); line-height: var(--lh-big); text-transform: uppercase; }
/* A long name in the greeting takes smaller type before it is cut. */
.big .fit-name { font-size: calc(var(--fs-big) * ${nameScale(17)}); }
.italic { font-family: 'Philosopher Italic', 'Philosopher', sans-serif; font-size: 32px; line-height: 36px; }
.intro { position: relative; margin: 0 32px; height: 565px; }
.intro .band { position: absolute; left: 0; right: 0; height: 130px; display: flex; align-items: center; justify-content: center;
  text-align: center; overflow: hidden; }
.band-inner { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; }
.band-up { top: 38px; }
.band-low { top: 362px; }
/* Drawn as a picture (the filter), so the copy of the lines stays out of the text layer. */
.over { color: ${PAPER}; mix-blend-mode: difference; z-index: 2; filter: contrast(1); }
.band-up.over { clip-path: circle(106px at 50% 201px); }
.band-low.over { clip-path: inset(0 calc(50% - 106px) calc(100% - 31px) calc(50% - 106px)); }
.arch { position: absolute; top: 133px; left: 50%; width: 212px; height: 260px; margin-left: -106px; border-radius: 106px 106px 0 0;
  overflow: hidden; background: ${ARCH}; }
.arch-img { position: absolute; inset: 0; background-size: cover; background-position: center; background-repeat: no-repeat;
  filter: grayscale(1); opacity: 0.8; }
.star { position: absolute; top: 225px; width: 60px; height: 60px; background: ${STAR} no-repeat center / 60px 60px; }
.star-l { left: 60px; }
.star-r { right: 60px; }
.intro .statement { position: absolute; left: 0; right: 0; bottom: 22px; text-align: center; max-height: var(--statement-height); overflow: hidden; }
.intro-plain { height: 240px; display: flex; flex-direction: column; justify-content: center; align-items: center; text-align: center; }
.intro-plain .line { max-width: 100%; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.intro-plain .line + .line { margin-top: 7px; }
.intro-plain .statement { margin-top: 15px; max-height: var(--statement-height); overflow: hidden; }
.box { display: flex; margin: 3px 32px 30px; height: 363px; border: 1px solid ${INK}; }
.box-up { margin-top: -51px; height: 417px; }
.box-tall { height: 688px; }
.col { height: 100%; padding: 16px 0; overflow: hidden; }
.col-l { width: 250px; flex: none; border-right: 1px solid ${INK}; }
.col-r { flex: 1 1 0; min-width: 0; }
.vb { padding: 0 25px 16px; }
.vb:not(:last-child) { margin-bottom: 21px; border-bottom: 1px solid ${INK}; }
.heading { font-family: 'Philosopher', sans-serif; font-size: var(--fs-heading); line-height: var(--lh-heading); text-transform: uppercase;
  padding-bottom: 8px; margin-bottom: 11px; border-bottom: 1px solid ${INK}; }
.list { margin: 0; padding: 0; list-style: none; }
.list > li { padding-left: 24px; background: ${CHEVRON} no-repeat 4px 5px / 10px 10px; }
.list > li + li { margin-top: 2px; }
.list.wide > li + li { margin-top: 7px; }
.list.plain > li { padding-left: 0; background: none; }
.title-row { display: flex; justify-content: space-between; }
.title-row > .b { min-width: 0; }
.date { flex: none; margin-left: 10px; white-space: nowrap; }
.clamp3 { max-height: var(--clamp3-height); overflow: hidden; word-break: break-all; }
.letter-to { margin-bottom: var(--letter-to-gap); }
.foot { display: flex; gap: 20px; margin: 0 32px; padding: 19px 0 27px; height: 91px; border-top: 1px solid ${INK}; }
.foot > div { flex: 1 1 0; min-width: 0; line-height: var(--lh-band); text-transform: uppercase; }
.foot .label { font-family: 'Manrope ExtraBold', sans-serif; }
.foot .value { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.foot .mail, .foot .url { word-break: normal; overflow-wrap: normal; }
.rest { padding: 0 32px; }
.fb { padding: 20px 0; }
.fb .list > li + li { margin-top: 20px; }
.fb .place { font-style: normal; }
.fb .links-grid { display: flex; flex-wrap: wrap; }
.fb .links-grid > li { width: 50%; padding-right: 20px; }
.fb .links-grid > li + li { margin-top: 0; }
.fb .links-grid > li:nth-child(n + 3) { margin-top: 20px; }
`;

const head = (key: string) => heading(translated(key));
/**
 * Triple braces print the value unescaped, since these texts may carry markup such as `<br>`. The
 * surrounding section drops the whole element when the field is empty.
 */
const text = (field: string) => `{{#${field}}}<div class="text">{{{${field}}}}</div>{{/${field}}}`;
const titleRow = (title: string, date: string) =>
  `<div class="title-row"><span class="b">{{${title}}}</span>{{#${date}}}<span class="date">{{${date}}}</span>{{/${date}}}</div>`;

/**
 * The birthday's element stays when the date is switched off. The three parts share the width
 * equally, so removing one would push the name off centre.
 */
const header = `
<header class="head">
<div class="head-birth">{{#settings.birthday}}{{birthday}}{{/settings.birthday}}</div>
<div class="head-name">{{personal.firstName}}.</div>
<div class="head-town">{{addressShort}}</div>
</header>`;

const name = '<span class="fit-name">{{personal.name}}</span>';
/**
 * With a job title the upper band holds the greeting and the name and the lower one the title;
 * without a title the name drops to the lower band. Both lines test `career.position`, so the name
 * appears in exactly one of them.
 */
const upperLine = `{{translations.im}}<br>{{#career.position}}${name}{{/career.position}}`;
const lowerLine = `{{#career.position}}{{career.position}}{{/career.position}}{{^career.position}}${name}{{/career.position}}`;
/**
 * Called twice with the same text. `extra` only adds a class, because the two copies must break
 * and centre alike to line up.
 */
const bands = (extra: string) =>
  `<div class="band band-up big${extra}"><div class="band-inner">${upperLine}</div></div>` +
  `<div class="band band-low big${extra}"><div class="band-inner">${lowerLine}</div></div>`;

/**
 * The order matters: the arch covers the first copy of the lines, and the second copy, clipped to
 * the arch, is drawn over it in difference mode. On the bare arch, `#f6ebdb` against `#e1d0bd`
 * gives the dark `#151b1e`, while over a dark photo the letters stay light.
 */
const introPhoto = `
{{#settings.photo}}<section class="intro">
${bands('')}
<div class="arch">{{#personal.avatar}}<div class="arch-img" style="background-image: url('{{personal.avatar}}')"></div>{{/personal.avatar}}</div>
<div class="star star-l"></div><div class="star star-r"></div>
${bands(' over')}
{{#career.statement}}<div class="statement">{{{career.statement}}}</div>{{/career.statement}}
</section>{{/settings.photo}}`;

/**
 * There are three cases. A job title puts the name large with the title under it. A statement
 * alone puts the greeting large with the name under it in italics. With neither, the greeting is
 * small and the name large.
 */
const introPlain = `
{{^settings.photo}}<section class="intro intro-plain">
{{#career.position}}<div class="line big">${name}</div><div class="line italic">{{career.position}}</div>{{/career.position}}
{{^career.position}}
{{#career.statement}}<div class="line big">{{translations.im}}</div><div class="line italic">{{personal.name}}</div>{{/career.statement}}
{{^career.statement}}<div class="line italic">{{translations.im}}</div><div class="line big">${name}</div>{{/career.statement}}
{{/career.position}}
{{#career.statement}}<div class="statement">{{{career.statement}}}</div>{{/career.statement}}
</section>{{/settings.photo}}`;

/**
 * `box-up` pulls the box 51 px up into the room a missing statement leaves, and needs photo on, no
 * title and no statement. `columnRoom` repeats this choice, so the two conditions must agree.
 */
const boxClass =
  'box{{^settings.photo}} box-tall{{/settings.photo}}' +
  '{{#settings.photo}}{{^career.position}}{{^career.statement}} box-up{{/career.statement}}{{/career.position}}{{/settings.photo}}';

/**
 * Languages and skills have no other place to go, so education is the block that gives way. What
 * is printed per entry here is what `viewFlags` counts: a line added to an entry must be added
 * there too.
 */
const leftColumn = `
<div class="col col-l clip-lines">
{{#isLanguages}}<div class="vb">${head('languages')}<ul class="list">{{#languages}}<li>{{name}} {{ratingStr}}</li>{{/languages}}</ul></div>{{/isLanguages}}
{{#isSkills}}<div class="vb">${head('skills')}<ul class="list">{{#skills}}<li>{{name}} {{ratingStrR}}</li>{{/skills}}</ul></div>{{/isSkills}}
{{#vintageEdu}}{{#isEducation}}<div class="vb">${head('education')}<ul class="list wide">{{#education}}<li>${line('degree', 'b')}${line('institution')}${line('timing')}</li>{{/education}}</ul></div>{{/isEducation}}{{/vintageEdu}}
</div>`;

const experienceRange = '{{timingStart}}{{#timingEnd}}-{{timingEnd}}{{/timingEnd}}';

/**
 * `clamp3` cuts a job description at three lines, and the estimate caps it at three as well.
 * Hobbies open on the text itself, as they are a single text and not a list.
 */
const rightColumn = `
<div class="col col-r clip-lines">
{{#isExperience}}<div class="vb">${head('experience')}<ul class="list wide">{{#experience}}<li>
<div class="title-row"><span class="b">{{position}}</span><span class="date">${experienceRange}</span></div>
${line('companyPlace')}{{#description}}<div class="clamp3">{{{description}}}</div>{{/description}}
</li>{{/experience}}</ul></div>{{/isExperience}}
{{#vintageHobbies}}{{#hobbies}}<div class="vb">${head('hobbies')}<div class="text">{{{hobbies}}}</div></div>{{/hobbies}}{{/vintageHobbies}}
{{#vintageCerts}}{{#isCertificates}}<div class="vb">${head('certificates')}<ul class="list wide">{{#certificates}}<li>${titleRow('name', 'timing')}${line('organization')}</li>{{/certificates}}</ul></div>{{/isCertificates}}{{/vintageCerts}}
</div>`;

/**
 * With no left column beside it, this one stretches over the full width of the box.
 */
const letterColumn = `
<div class="col col-r clip-lines"><div class="vb">${head('letter')}
{{#letterTo}}<div class="letter-to">{{letterTo}}</div>{{/letterTo}}<div class="text">{{{letter.cover}}}</div>
</div></div>`;

const box = `
<section class="${boxClass}">
{{^isLetter}}${leftColumn}${rightColumn}{{/isLetter}}
{{#isLetter}}${letterColumn}{{/isLetter}}
</section>`;

/**
 * The element is printed even with no contacts, which keeps the sheet's layout. Contacts share the
 * row equally, so a missing one leaves its width to the others.
 */
const footer = `
<footer class="foot">
{{#personal.phone}}<div><div class="label">{{translations.phone}}:</div><div class="value">{{personal.phone}}</div></div>{{/personal.phone}}
{{#personal.email}}<div><div class="label">{{translations.email}}:</div><div class="value">${mailLink('personal.email', 'personal.emailHref')}</div></div>{{/personal.email}}
{{#personal.website}}<div><div class="label">{{translations.website}}:</div><div class="value">${link('personal.website', 'personal.websiteHref')}</div></div>{{/personal.website}}
</footer>`;

const fullWidth = (flag: string, key: string, body: string) => block(flag, head(key), body, 'fb');
/**
 * Inside `body`, placeholders refer to the current item of `list`. The class chooses the look:
 * `list` has chevrons and `plain` removes them.
 */
const entries = (list: string, body: string, cls = 'list') =>
  `<ul class="${cls}">{{#${list}}}<li class="keep">${body}</li>{{/${list}}}</ul>`;
const url = `{{#url}}<div>${link('url', 'urlHref')}</div>{{/url}}`;

/**
 * The first three sections open on the negation of the flags used in the box. Both places must
 * test the same flag, or a section would be printed twice or not at all. Hobbies have no flag of
 * their own to close them in a letter, hence the extra `isLetter` test. Publications and awards
 * pass `date` where the dated ranges pass `timing`.
 */
const rest = `
<div class="rest">
{{^vintageEdu}}${fullWidth('isEducation', 'education', entries('education', titleRow('degree', 'timing') + line('institution') + text('description')))}{{/vintageEdu}}
{{^vintageCerts}}${fullWidth('isCertificates', 'certificates', entries('certificates', titleRow('name', 'timing') + line('organization')))}{{/vintageCerts}}
{{^isLetter}}{{^vintageHobbies}}{{#hobbies}}<section class="fb">${head('hobbies')}<div class="text">{{{hobbies}}}</div></section>{{/hobbies}}{{/vintageHobbies}}{{/isLetter}}
${fullWidth('isReferences', 'references', entries('references', `<div class="b">{{name}}</div>${line('company')}{{#email}}<div>${mailLink('email', 'emailHref')}</div>{{/email}}${line('phone')}`, 'list plain'))}
${fullWidth('isPortfolio', 'portfolio', entries('portfolio', titleRow('name', 'timing') + url + text('description')))}
${fullWidth('isPublications', 'publications', entries('publications', titleRow('title', 'date') + line('publisher') + url + text('description')))}
${fullWidth('isVolunteer', 'volunteer', entries('volunteer', titleRow('role', 'timing') + line('organization') + text('description')))}
${fullWidth('isAwards', 'awards', entries('awards', titleRow('title', 'date') + line('issuer') + text('description')))}
${fullWidth('isLinks', 'resumeLinks', entries('links', `<div class="b">{{name}}</div><div>${link('url', 'urlHref')}</div>`, 'list plain links-grid'))}
${customSections(
  'fb',
  heading('{{name}}'),
  entries('items', `<div class="title-row"><span class="b">{{name}}</span>{{#isTiming}}<span class="date">{{timing}}</span>{{/isTiming}}</div>` + line('place') + text('description')),
)}
</div>`;

// The box's columns in px at the normal type size: a line, a heading with its rule and gap, the
// space under a block and the gap and rule before the next one, the letters a line holds.
const LINE = 20;
/**
 * A heading line of 22, its padding of 8, the rule of 1 and the margin of 11.
 */
const HEADING = 42;
const BLOCK_END = 16;
/**
 * The margin of 21 and the 1 px rule that `.vb` has unless it is the last block in its column.
 */
const BLOCK_GAP = 22;
/**
 * The left column is 250 px wide. Less the rule (1), the side padding (50) and the chevron's
 * indent (24), 175 px are left for text, or about 7 px a letter.
 */
const LEFT_LETTERS = 24;
const RIGHT_LETTERS = 55;

/**
 * Spreading the string counts whole code points, so a character stored as two units counts once.
 * Every part between breaks takes at least one line, so null or empty text gives 1 and
 * `a<br><br>b` gives 3. Callers leave out fields that print nothing.
 */
const lines = (text: unknown, letters: number) =>
  String(text ?? '')
    .split('<br>')
    .reduce((sum, part) => sum + Math.max(1, Math.ceil([...part].length / letters)), 0);

/** Height of a block of entries, each of `rows` lines, `gap` px apart. */
const blockHeight = (rows: number[], gap: number) =>
  HEADING + rows.reduce((sum, n) => sum + n * LINE, 0) + Math.max(0, rows.length - 1) * gap + BLOCK_END;

/** Height of a column of blocks (only those that open). */
const columnHeight = (blocks: number[]) => {
  // A height of 0 means the block is not printed, so it must not add a gap: [100, 0, 78] gives 178
  // + 22 = 200.
  const open = blocks.filter((h) => h > 0);
  return open.reduce((sum, h) => sum + h, 0) + Math.max(0, open.length - 1) * BLOCK_GAP;
};

/** The inner height of the box's columns (1 px borders, 16 px above and below). */
function columnRoom(view: TemplateView): number {
  // These are the heights of `.box-tall`, `.box` and `.box-up`. Less borders and padding they
  // leave 654, 329 and 383 px. Without a photo the title and statement make no difference.
  const box = !view.settings.photo ? 688 : view.career?.position || view.career?.statement ? 363 : 417;
  return box - 2 - 32;
}

/**
 * Which blocks go into the box on the first sheet and which below the footer: a block the box
 * cannot hold (by an estimate of its lines) goes below, so no filled section is cut off.
 */
function viewFlags(view: TemplateView): TemplateFlags {
  const photo = !!view.settings.photo;
  const experience = view.experience?.length ?? 0;
  const hobbies = String(view.hobbies ?? '');
  const room = columnRoom(view);
  // An empty or missing list gives 0 rather than the height of a bare heading, and `columnHeight`
  // then skips it. `gap` has to match the space between items in the CSS: 2 for `list`, 7 for
  // `list wide`.
  const list = <T>(items: T[] | undefined, rows: (item: T) => number, gap: number) => (items?.length ? blockHeight(items.map(rows), gap) : 0);

  const languages = list(view.languages, (l) => lines(`${l.name} ${l.ratingStr}`, LEFT_LETTERS), 2);
  const skills = list(view.skills, (s) => lines(`${s.name} ${s.ratingStrR}`, LEFT_LETTERS), 2);
  // Each filled part is printed on a line of its own, so each is wrapped separately and the lines
  // are added up. Empty parts are filtered out because `lines` would count them as one.
  const education = list(view.education, (e) => [e.degree, e.institution, e.timing].filter(Boolean).reduce((n: number, t) => n + lines(t, LEFT_LETTERS), 0), 7);
  // Position and years share a row, so they are measured as one string. A title of 154 letters
  // with `2015-2019` makes 164, which at 55 a line is three lines.
  const jobs = list(view.experience, (e) => lines(`${e.position ?? ''} ${e.timingStart ?? ''}-${e.timingEnd ?? ''}`, RIGHT_LETTERS) + (e.companyPlace ? lines(e.companyPlace, RIGHT_LETTERS) : 0) + (e.description ? Math.min(3, lines(e.description, RIGHT_LETTERS)) : 0), 7);
  const hobbiesBlock = hobbies ? HEADING + lines(hobbies, RIGHT_LETTERS) * LINE + BLOCK_END : 0;
  const certificates = list(view.certificates, (c) => lines(`${c.name} ${c.timing ?? ''}`, RIGHT_LETTERS) + (c.organization ? 1 : 0), 7);

  // Two tests must pass: the number of jobs, at least one and with a photo at most two, and the
  // height of both blocks together. With a photo and a title there are 329 px, so a one-line
  // hobbies block (78) and the gap (22) leave 229 for jobs.
  const vintageHobbies = experience >= 1 && (experience <= 2 || !photo) && columnHeight([jobs, hobbiesBlock]) <= room;
  // Certificates are decided last, because hobbies take up room in the same column only if they
  // stayed in the box. They also need hobbies text of 1 to 99 letters: with none, or with 100,
  // they go below the footer.
  return {
    vintageEdu: columnHeight([languages, skills, education]) <= room,
    vintageHobbies,
    vintageCerts:
      !photo && experience >= 1 && experience <= 3 && hobbies.length > 0 && hobbies.length < 100 &&
      columnHeight([jobs, vintageHobbies ? hobbiesBlock : 0, certificates]) <= room,
  };
}

/**
 * The body closes the sheet before `rest`, so the sheet's fixed height and hidden overflow do not
 * cut the sections after the footer. Padding and page margin are both zero, and the side spacing
 * comes from the 32 px set on the parts themselves. `viewFlags` reads ready-made strings such as
 * `ratingStr` and `timing`, so it needs a view in which these are already filled in.
 */
export const vintage: TemplateDefinition = {
  picker: { image: () => require('@/assets/images/templates/vintage.png') },
  id: 'tempVintage',
  config: { padding: 0, bgColor: PAPER, fonts: FONTS.map((file) => `/fonts/${file}`) },
  pageMargin: '0',
  packagedFaces: [
    { family: 'Philosopher', file: 'Philosopher-Regular.ttf' },
    { family: 'Philosopher Italic', file: 'Philosopher-Italic.ttf' },
    { family: 'Manrope', file: 'Manrope-Regular.ttf' },
    { family: 'Manrope ExtraBold', file: 'Manrope-ExtraBold.ttf' },
  ],
  platformClass: true,
  fixedFirstPage: true,
  styles,
  body: `<div class="sheet">${header}${introPhoto}${introPlain}${box}${footer}</div>${rest}`,
  viewFlags,
};
