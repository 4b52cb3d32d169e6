// Mustache snippets shared by the templates. Field names are view paths.

/**
 * A web address printed as typed; it is a live link only when the view gave it
 * a safe target (`href`), otherwise plain text.
 */
export function link(text: string, href: string, cls = 'url'): string {
  return (
    `{{#${href}}}<a class="${cls}" href="{{${href}}}">{{${text}}}</a>{{/${href}}}` +
    `{{^${href}}}<span class="${cls}">{{${text}}}</span>{{/${href}}}`
  );
}

/** An e-mail address as a mail link. */
export function mailLink(text: string, href: string): string {
  return link(text, href, 'mail');
}

/** The five rating marks of `rating`; filled ones carry the class "active". */
export function ratingMarks(cls: string, mark = 'i'): string {
  return `<span class="${cls}">{{#rating}}<${mark} class="{{#.}}active{{/.}}"></${mark}>{{/rating}}</span>`;
}

/** The languages as list items, each name with its five dots. */
export const languageItems = `{{#languages}}<li class="lang"><span class="lang-name">{{name}}</span>${ratingMarks('dots')}</li>{{/languages}}`;

/** The skills table's rows of cells; `cell` prints one skill. */
export function skillsGrid(cell: string, rowClass = 'sk-row'): string {
  return `<div class="sk-grid">{{#skillsTable}}<div class="${rowClass}">{{#.}}<div class="sk-cell">${cell}</div>{{/.}}</div>{{/skillsTable}}</div>`;
}

/** A run of skill names joined by " • " (the separator after the last one is hidden). */
export function skillsRun(withRating: boolean, cls = 'skills-run'): string {
  const rating = withRating ? ' {{ratingStrR}}' : '';
  return `<div class="run ${cls}">{{#skills}}<span class="run-item">{{name}}${rating}<span class="sep"> • </span></span>{{/skills}}</div>`;
}

export interface SkillsLooks {
  /** The template's own look (skillsDefault). */
  default: string;
  /** Each name with its five marks (skillsGrid1). */
  grid1: string;
  /** Each name with ratingStr (skillsGrid2). */
  grid2: string;
  /** Class of the plain runs (skillsPlain1, skillsPlain2). */
  runClass?: string;
  /** The template's own plain runs, in place of the shared ones. */
  plain?: (withRating: boolean) => string;
}

/** The five skills looks, each opening on its flag of `settings`. */
export function skillsLooks(looks: SkillsLooks): string {
  const plain = looks.plain ?? ((withRating: boolean) => skillsRun(withRating, looks.runClass));
  return [
    `{{#settings.isSKDF}}${looks.default}{{/settings.isSKDF}}`,
    `{{#settings.isSKG1}}${looks.grid1}{{/settings.isSKG1}}`,
    `{{#settings.isSKG2}}${looks.grid2}{{/settings.isSKG2}}`,
    `{{#settings.isSKP1}}${plain(false)}{{/settings.isSKP1}}`,
    `{{#settings.isSKP2}}${plain(true)}{{/settings.isSKP2}}`,
  ].join('');
}

export interface LetterClasses {
  section: string;
  heading: string;
  to: string;
  text: string;
}

/** The letter block: heading, addressee line, then the prepared cover text. */
export function letterBlock(cls: LetterClasses): string {
  return (
    `{{#isLetter}}<section class="${cls.section}"><h2 class="${cls.heading}">{{translations.letter}}</h2>` +
    `{{#letterTo}}<div class="${cls.to}">{{letterTo}}</div>{{/letterTo}}` +
    `<div class="${cls.text}">{{{letter.cover}}}</div></section>{{/isLetter}}`
  );
}

/** The career statement's block, only on a résumé with a statement. */
export function aboutBlock(cls: { section: string; heading: string; text: string }): string {
  return (
    `{{^isLetter}}{{#career.statement}}<section class="${cls.section}"><h2 class="${cls.heading}">{{translations.about}}</h2>` +
    `<div class="${cls.text}">{{{career.statement}}}</div></section>{{/career.statement}}{{/isLetter}}`
  );
}

/** The photo box: the picture as its covering background, inside a section opening on `settings.photo`. */
export function photoBox(cls: string, placeholder = ''): string {
  return (
    `{{#settings.photo}}<div class="${cls}">${placeholder}` +
    `{{#personal.avatar}}<div class="${cls}-img" style="background-image: url('{{personal.avatar}}')"></div>{{/personal.avatar}}` +
    `</div>{{/settings.photo}}`
  );
}

/** An inline SVG as a CSS data URI for a background picture. */
export function svgDataUri(svg: string): string {
  return `url("data:image/svg+xml;utf8,${encodeURIComponent(svg.replace(/\s+/g, ' ').trim())}")`;
}

/** A field on a line of its own, only when it is non-empty. */
export function line(field: string, cls = ''): string {
  return `{{#${field}}}<div${cls ? ` class="${cls}"` : ''}>{{${field}}}</div>{{/${field}}}`;
}

/** The heading text of a `translations` key. */
export function translated(key: string): string {
  return `{{translations.${key}}}`;
}

/** A section heading over `text` (a translated heading, or a custom section's `{{name}}`). */
export function heading(text: string, cls = 'heading'): string {
  return `<h2 class="${cls}">${text}</h2>`;
}

/** A section that opens on `flag`: its heading, then its body. */
export function block(flag: string, head: string, body: string, cls: string): string {
  return `{{#${flag}}}<section class="${cls}">${head}${body}</section>{{/${flag}}}`;
}

/** One section per custom section, headed by its own name (`head` holds `{{name}}`), over its `items`. */
export function customSections(cls: string, head: string, items: string): string {
  return `{{#isCustom}}${block('custom', head, items, cls)}{{/isCustom}}`;
}
