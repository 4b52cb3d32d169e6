/*
 * Turns a stored résumé or letter into plain values that a template can print without logic of its
 * own. `transformCVData` loads the language, checks the required records and builds one context of
 * texts, settings, output form and current time. The list helpers read that context: `buildLists`
 * walks the section catalogue and `prepareList` applies each section's rules to its entries.
 * Results are laid over copies of the document's fields, so the stored document is not changed.
 * Malformed required parts throw, while a failed photo or an unreadable phone number falls back to
 * the stored value.
 */
import dayjs from 'dayjs';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import Mustache from 'mustache';

import { DATES_FORMATS } from '@/constants/dates';
import { LIST_SECTIONS, type ListRules, type ListSectionType, type RangeDates, type SingleDate } from '@/constants/sections';
import { currentLanguage, dateLocale, getTable, loadLanguage } from '@/locales/i18n';
import { bytesToBase64 } from '@/platform/backend/base64';
import { log } from '@/platform/log';
import { capWord, hexToRgb, pluralEN, pluralRU, readDate } from '@/utils/helpers';
import { withSettingsDefaults } from '@/utils/initValues';
import type { LanguageCode, SkillItem } from '@/utils/resume';

import { mailHref, webHref } from './links';
import { getTmpl, isTemplateId, TEMPLATES } from './registry';
import { systemOS } from './shared/assets';
import type {
  DocType,
  EntryExtras,
  EntryView,
  HtmlViewResult,
  PersonalView,
  SkillsFlag,
  TemplateView,
  ViewSettings,
} from './types';

/**
 * Seven language levels share five steps, so b1 counts as 2 like a2, and d1 as 5 like c2.
 */
const RATING_STEPS: Readonly<Record<NonNullable<ListRules['rating']>, Readonly<Record<string, number>>>> = {
  skill: { basic: 1, average: 2, proficient: 3, advanced: 4, expert: 5 },
  language: { lang_a1: 1, lang_a2: 2, lang_b1: 2, lang_b2: 3, lang_c1: 4, lang_c2: 5, lang_d1: 5 },
};

/**
 * Mustache can test a flag but cannot compare strings, so each skills look gets a boolean of its
 * own.
 */
const SKILLS_FLAGS = {
  isSKDF: 'skillsDefault',
  isSKG1: 'skillsGrid1',
  isSKG2: 'skillsGrid2',
  isSKP1: 'skillsPlain1',
  isSKP2: 'skillsPlain2',
} as const;

/**
 * "\r\n" stands first so that a Windows line end counts as one break, not two. This pattern
 * matches breaks singly, so a blank line stays visible in HTML; the next one takes a whole run, so
 * the text form gets one space.
 */
const LINE_BREAK = /\r\n|\r|\n/g;
const LINE_BREAKS = /(?:\r\n|\r|\n)+/g;

/**
 * Arrays pass this test too; it rules out null and primitive values.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

/** A value that prints as a non-empty text. */
const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value.length > 0 : typeof value === 'number' && Number.isFinite(value);

/** Escaped as the template renderer escapes, with line breaks as <br> (HTML) or joined by a space (text). */
export function prepareMultiline(text: unknown, forHtml: boolean): string {
  if (text == null) return '';
  const value = String(text);
  // Escaping must come first, or the inserted <br> would be escaped as well. The HTML result is
  // ready to print: a template has to output it unescaped, or the tags show up as text.
  return forHtml ? Mustache.escape(value).replace(LINE_BREAK, '<br>') : value.replace(LINE_BREAKS, ' ');
}

function formatPhone(phone: string): string {
  try {
    // No default country is passed, so a number without its international prefix usually does not
    // parse and stays as typed.
    return parsePhoneNumberFromString(phone)?.formatInternational() || phone;
  } catch {
    return phone;
  }
}

/** Photo as a data URI when the answer is a picture; otherwise the stored address. */
async function inlinePhoto(url: string): Promise<string> {
  try {
    const response = await fetch(url);
    // Cuts off parameters: "image/png; charset=utf-8" becomes "image/png".
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    // The type is pasted into the data URI, so the pattern also keeps out quotes, brackets and
    // spaces.
    if (response.status !== 200 || !/^image\/[a-z0-9.+-]+$/.test(type)) {
      log.warn('photo not inlined', response.status, type);
      return cssSafeUrl(url);
    }
    return `data:${type};base64,${bytesToBase64(new Uint8Array(await response.arrayBuffer()))}`;
  } catch (error) {
    log.warn('photo download failed', error);
    return cssSafeUrl(url);
  }
}

/** The address stays, with the characters that could end a CSS url() percent-encoded. */
function cssSafeUrl(url: string): string {
  // A space becomes %20 and "(" becomes %28. encodeURIComponent would not do: it leaves the
  // apostrophe and round brackets alone, and it would encode the slashes of the address. "%" is
  // not touched, so existing escapes are not encoded twice.
  return url.replace(/["'()\\<>\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

/** Plural form by the language's plural category: one → first, few → second, the rest → third. */
export function countWord(language: string, n: number, one: string, few: string, many: string): string {
  if (language === 'en') return pluralEN(n, one, many);
  let category: string | null = null;
  try {
    // Throws for a malformed language tag or where Intl.PluralRules does not exist; the null
    // category then leads to the `pluralRU` fallback.
    category = new Intl.PluralRules(language).select(n);
  } catch {
    category = null;
  }
  if (category == null) return pluralRU(n, one, few, many);
  const form = category === 'one' ? one : category === 'few' ? few : many;
  return `${n} ${form}`;
}

/**
 * Holds the printed texts of one language. A missing table is reported when the first text is
 * asked for, not on construction, while a missing key gives an empty string.
 */
class Texts {
  constructor(
    readonly language: string,
    readonly table: Record<string, string> | undefined,
  ) {}

  get(key: string): string {
    if (!this.table) throw new Error(`No printed texts for the language "${this.language}"`);
    return this.table[key] ?? '';
  }

  years(n: number): string {
    return countWord(this.language, n, this.get('year_one'), this.get('year_more'), this.get('years'));
  }

  months(n: number): string {
    return countWord(this.language, n, this.get('month_one'), this.get('month_more'), this.get('monthes'));
  }
}

type Entry = Record<string, unknown>;

/**
 * Built once per document and handed to the helpers. Sharing a single `now` keeps ages, open
 * ranges and durations consistent within one render.
 */
interface Ctx {
  texts: Texts;
  locale: string;
  settings: ViewSettings;
  forHtml: boolean;
  now: dayjs.Dayjs;
}

/**
 * The locale is set on this one date, so the global dayjs locale stays as it is.
 */
const fmt = (ctx: Ctx, date: Date, pattern: string) => dayjs(date).locale(ctx.locale).format(pattern);

const DATE_KINDS = {
  year: (ctx: Ctx, date: Date) => fmt(ctx, date, 'YYYY'),
  // capWord is needed because dayjs writes month names in lower case for some languages.
  month: (ctx: Ctx, date: Date) => capWord(fmt(ctx, date, 'MMM YYYY')),
};

/** Range, years and duration of an entry with a start, an end and an ongoing switch. */
function rangeFields(ctx: Ctx, entry: Entry, rule: RangeDates): EntryExtras {
  const start = readDate(entry.startDate);
  // The ongoing switch wins over a stored end date. A missing end date is then treated in the same
  // way, as running to the present.
  const end = entry[rule.ongoing] ? null : readDate(entry.endDate);
  const parts: string[] = [];
  const years: string[] = [];
  if (start) {
    parts.push(DATE_KINDS[rule.show](ctx, start));
    years.push(fmt(ctx, start, 'YYYY'));
  }
  if (end) {
    parts.push(DATE_KINDS[rule.show](ctx, end));
    years.push(fmt(ctx, end, 'YYYY'));
  } else {
    parts.push(ctx.texts.get('present'));
    years.push(ctx.now.locale(ctx.locale).format('YYYY'));
  }
  const range = parts.join(' - ');
  // With just an end date there is one year, which becomes `timingStart`, and `timingEnd` is left
  // out. With neither date the range is the word for the present alone.
  const fields: EntryExtras = { timing: range, timingStart: years[0], ...(years[1] ? { timingEnd: years[1] } : {}) };
  if (!rule.duration) return fields;
  fields.timingShort = range;
  if (!ctx.settings.duration) return fields;
  const from = start ? dayjs(start) : ctx.now;
  const to = end ? dayjs(end) : ctx.now;
  // The third argument asks for a fractional difference, which is then rounded: 1 to 10 March is
  // about 0.3 months and becomes 0. The lower limit of 0 covers an end before the start, and a
  // past end without a start, where `from` is now.
  const total = Math.max(0, Math.round(to.diff(from, 'month', true)));
  const y = Math.floor(total / 12);
  const m = total % 12;
  // 30 months give y = 2 and m = 6. A zero part is dropped, so 12 months print just the year, and
  // a total of 0 leaves the range without brackets.
  const text = [y ? ctx.texts.years(y) : '', m ? ctx.texts.months(m) : ''].filter(Boolean).join(' ');
  if (text) fields.timing = `${range} (${text})`;
  return fields;
}

/** Month-year text, short month and year of a single date. */
function singleDateFields(ctx: Ctx, entry: Entry, rule: SingleDate): EntryExtras {
  const date = readDate(entry[rule.field]);
  if (!date) return {};
  // The rule names the field that receives the text, for instance `timing` or `date`.
  return { [rule.target]: fmt(ctx, date, 'MMM YYYY'), timingStart: fmt(ctx, date, 'MMM'), timingEnd: fmt(ctx, date, 'YYYY') };
}

function ratingFields(entry: Entry, kind: NonNullable<ListRules['rating']>): EntryExtras {
  // An unknown or missing level counts as 0, which prints "[0/5]" and leaves all five steps false.
  const n = RATING_STEPS[kind][entry.level as string] ?? 0;
  return {
    ratingStr: `[${n}/5]`,
    ...(kind === 'skill' ? { ratingStrR: `(${n}/5)` } : {}),
    ratingClass: `i${n}`,
    rating: [1, 2, 3, 4, 5].map((i) => i <= n),
  };
}

function linkFields(entry: Entry): EntryExtras {
  return {
    ...('url' in entry ? { urlHref: webHref(entry.url) } : {}),
    ...('website' in entry ? { websiteHref: webHref(entry.website) } : {}),
    ...('email' in entry ? { emailHref: mailHref(entry.email) } : {}),
  };
}

function sortByStart<T extends Entry>(list: T[], sort: string): T[] {
  // An entry without a readable start date counts as time 0, so next to dates after 1970 it comes
  // last with the newest first, and first otherwise.
  const time = (entry: Entry) => readDate(entry.startDate)?.getTime() ?? 0;
  const newestFirst = sort === 'sortType1';
  return list
    .map((entry, index) => ({ entry, index, t: time(entry) }))
    .sort((a, b) => (newestFirst ? b.t - a.t : a.t - b.t) || a.index - b.index)
    .map(({ entry }) => entry);
}

function listOf(record: Entry, key: string): Entry[] {
  const value = record[key];
  if (value == null) return [];
  // A missing list is the same as an empty one, but any other value stops the render instead of
  // being printed wrongly.
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value;
}

function joinFilled(values: unknown[]): string {
  return values.filter(filled).join(', ');
}

/** Fields some sections add to their entries beyond their rules. */
const ENTRY_EXTRAS: Readonly<Partial<Record<ListSectionType | 'customItem', (entry: Entry) => Entry>>> = {
  experience: (entry) => ({
    companyPlace: joinFilled([entry.company, entry.location]),
    companyPlaceShort: filled(entry.company) ? entry.company : filled(entry.location) ? entry.location : '',
  }),
  // Replaces the entry's own `phone`, because the extras are spread after the stored fields.
  references: (entry) => (filled(entry.phone) ? { phone: formatPhone(String(entry.phone)) } : {}),
  customItem: (entry) => {
    const isTiming = !!(readDate(entry.startDate) || readDate(entry.endDate) || entry.currentPosition);
    const isPlace = filled(entry.place);
    return { isTiming, isPlace, isHead: isTiming || isPlace };
  },
};

/** A list's entries made ready to print by its rules: order, dates, rating, text and links. */
function prepareList(ctx: Ctx, list: Entry[], rules: ListRules, extras?: (entry: Entry) => Entry): Entry[] {
  const ordered = rules.sorted ? sortByStart(list, ctx.settings.sort) : list;
  // Later spreads win, so the prepared description and phone replace the stored ones in a new
  // object. Each helper still gets the untouched entry, so none depends on another's result. The
  // nested items go through this function again with their own rules, and the recursion ends where
  // the rules name no items.
  return ordered.map((entry) => ({
    ...entry,
    ...(rules.dates?.kind === 'range' ? rangeFields(ctx, entry, rules.dates) : {}),
    ...(rules.dates?.kind === 'single' ? singleDateFields(ctx, entry, rules.dates) : {}),
    ...(rules.rating ? ratingFields(entry, rules.rating) : {}),
    ...extras?.(entry),
    ...(rules.description && 'description' in entry ? { description: prepareMultiline(entry.description, ctx.forHtml) } : {}),
    ...(rules.links ? linkFields(entry) : {}),
    ...(rules.items ? { items: prepareList(ctx, listOf(entry, 'items'), rules.items, ENTRY_EXTRAS.customItem) } : {}),
  }));
}

function buildSettings(stored: unknown): ViewSettings {
  const settings = withSettingsDefaults(stored);
  const flags = Object.fromEntries(Object.entries(SKILLS_FLAGS).map(([flag, look]) => [flag, settings.skills === look]));
  return { ...settings, ...(flags as Record<SkillsFlag, boolean>) };
}

/** The résumé's lists with their flags, in the catalogue's order. */
function buildLists(ctx: Ctx, doc: Entry): Partial<TemplateView> {
  const lists: Entry = {};
  // The flag and the list are both set for an empty section too, as false and [], so a résumé's
  // view has the full set of keys.
  for (const [type, rules] of LIST_SECTIONS) {
    const list = listOf(doc, type);
    lists[rules.flag] = list.length > 0;
    lists[type] = prepareList(ctx, list, rules, ENTRY_EXTRAS[type]);
  }
  const view = lists as Partial<TemplateView>;
  const skills = view.skills ?? [];
  const skillsTable: EntryView<SkillItem>[][] = [];
  // Cuts the prepared skills into pairs; five give rows of 2, 2 and 1. The rows hold the same
  // objects as `skills`, ratings included.
  for (let i = 0; i < skills.length; i += 2) skillsTable.push(skills.slice(i, i + 2));
  return { ...view, skillsTable };
}

/** "Cover Letter" in the interface language. */
function coverLetterText(): string {
  // Tries the interface language, then English, then the fixed words, so a letter's title is not
  // left without its leading word.
  return (getTable(currentLanguage(), 'common') ?? getTable('en', 'common'))?.coverLetter ?? 'Cover Letter';
}

/**
 * The printed document's title: a résumé's is the name and the position, or "CV" without either;
 * a letter's is `letterWord` and the name.
 */
export function documentTitle(name: unknown, position: unknown, docType: DocType, letterWord = coverLetterText()): string {
  const text = (part: unknown) => (filled(part) ? String(part).trim() : '');
  // Filtering drops blank parts before joining, so no dash is left hanging next to an empty name
  // or position.
  const parts = (docType === 'letter' ? [letterWord, text(name)] : [text(name), text(position)]).filter(Boolean);
  return parts.length > 0 ? parts.join(' – ') : 'CV';
}

/**
 * Turns a résumé or a cover letter into the view a template prints, in the
 * document's own language, without touching the document. The HTML form also
 * inlines the photo and hands out the chosen template; the text form answers
 * the view alone.
 */
export async function transformCVData(doc?: unknown, forHtml?: true): Promise<HtmlViewResult>;
/**
 * Pass `forHtml` as a literal: a plain boolean variable matches neither overload, because the
 * signature with the body cannot be called directly.
 */
export async function transformCVData(doc: unknown, forHtml: false): Promise<TemplateView>;
export async function transformCVData(doc: unknown = {}, forHtml = true): Promise<HtmlViewResult | TemplateView> {
  const record = (doc ?? {}) as Entry;
  const language = String(record.language ?? '') as LanguageCode;
  // Must be awaited before `getTable`, which returns its result directly and cannot wait for a
  // load.
  await loadLanguage(language);
  const table = getTable(language, 'resume');
  const docType: DocType = record.docType === 'letter' ? 'letter' : 'cv';
  const isLetter = docType === 'letter';
  if (!Array.isArray(record.template)) throw new Error('The document has no template choice');
  if (!isRecord(record.personal)) throw new Error('The document has no personal record');
  if (!isRecord(record.career)) throw new Error('The document has no career record');
  const templateId: unknown = record.template[0];
  const tmplView = getTmpl(templateId);

  const options = (record.template[1] ?? {}) as Entry;
  // The stored colour is used only if it parses as hexadecimal; otherwise `colorOptions` stays
  // empty and the raw text is not handed on there.
  const rgb = typeof options.color === 'string' ? hexToRgb(options.color) : null;

  const ctx: Ctx = {
    texts: new Texts(language, table),
    locale: dateLocale(language),
    settings: buildSettings(record.settings),
    forHtml,
    now: dayjs(),
  };

  let letterParts: Pick<TemplateView, 'letter' | 'letterTo'> = {};
  if (isLetter) {
    // A missing letter is treated as an empty one, so its cover becomes an empty string.
    const letter = isRecord(record.letter) ? record.letter : {};
    letterParts = { letter: { ...letter, cover: prepareMultiline(letter.cover, forHtml) } };
    if (filled(letter.employer)) {
      const to = [letter.employer, letter.company].filter(filled).join(', ');
      letterParts.letterTo = `${ctx.texts.get('letterTo')} ${to}`;
    }
  }

  const stored = record.personal;
  // The name as typed, without the spaces around it: the first word is the first name, all the rest the last.
  const name = filled(stored.name) ? String(stored.name).trim() : '';
  // "Jane Ann Porter" gives "Jane" and "Ann Porter". An empty name skips the split, which would
  // return one empty word, and the default then fills in the first name.
  const [firstName = '', ...rest] = name ? name.split(/\s+/) : [];
  // The stored fields come first so that the prepared ones replace them. The photo is fetched for
  // the HTML form alone, so the text form makes no request for it. The lengths count code points,
  // not UTF-16 units, so a character outside the basic plane counts once.
  const personal: PersonalView = {
    ...stored,
    ...(filled(stored.name) ? { name } : {}),
    ...(forHtml && filled(stored.avatar) ? { avatar: await inlinePhoto(String(stored.avatar)) } : {}),
    firstName,
    lastName: rest.join(' '),
    nameLength: Math.max(1, [...name].length),
    namePartLength: Math.max(1, [...firstName].length, [...rest.join(' ')].length),
    ...(filled(stored.phone) ? { phone: formatPhone(String(stored.phone)) } : {}),
    websiteHref: webHref(stored.website),
    emailHref: mailHref(stored.email),
  };

  let birthday: string | undefined;
  const birthdate = readDate(personal.birthdate);
  if (birthdate) {
    const pattern = (DATES_FORMATS as Record<string, string>)[ctx.settings.dates] ?? DATES_FORMATS.default;
    birthday = fmt(ctx, birthdate, pattern);
    // `diff` in years drops the unfinished year, so the age goes up on the birthday itself. A
    // birth date in the future is held at 0.
    if (ctx.settings.duration) birthday += ` (${ctx.texts.years(Math.max(0, ctx.now.diff(dayjs(birthdate), 'year')))})`;
  }

  const parts = [personal.postcode, personal.country, personal.region, personal.city, personal.address];
  // null means that no part is filled in; the short address is then left out, whereas it is an
  // empty string when just city and country are missing.
  const address = parts.some(filled) ? joinFilled(parts) : null;

  // The record is spread first, so its other fields pass through unchanged and the prepared values
  // below replace the raw ones of the same name.
  const base: TemplateView = {
    ...(record as Partial<TemplateView>),
    translations: table,
    systemOS: systemOS(),
    colorOptions: rgb ? { color: options.color as string, rgb } : {},
    isLetter,
    ...letterParts,
    settings: ctx.settings,
    documentTitle: documentTitle(personal.name, record.career.position, docType),
    personal,
    ...(birthday !== undefined ? { birthday } : {}),
    address,
    ...(address !== null ? { addressShort: joinFilled([personal.city, personal.country]) } : {}),
    isContacts: [personal.phone, personal.email, personal.website].some(filled),
    isInfo: filled(address) || (!!birthday && !!ctx.settings.birthday),
    career: { ...record.career, statement: prepareMultiline(record.career.statement, forHtml) },
  };

  let view: TemplateView;
  if (!isLetter) {
    // The prepared lists come last because `base` still carries the raw lists from the record.
    view = { ...base, hobbies: prepareMultiline(record.hobbies, forHtml), ...buildLists(ctx, record) };
    const template = isTemplateId(templateId) ? TEMPLATES[templateId] : null;
    // The template's flags are computed from the finished view and laid over it, so they can read
    // the prepared lists and win over a field of the same name.
    if (template?.viewFlags) view = { ...view, ...template.viewFlags(view) };
  } else {
    // A letter carries no hobbies of its own; one passed along is still never printed raw.
    view = record.hobbies != null ? { ...base, hobbies: prepareMultiline(record.hobbies, forHtml) } : base;
  }

  return forHtml ? { view, docType, tmplView } : view;
}
