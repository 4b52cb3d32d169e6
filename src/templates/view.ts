import dayjs from 'dayjs';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import Mustache from 'mustache';

import { DATES_FORMATS, dayjsLocale } from '@/constants/dates';
import { getTable, loadLanguage } from '@/locales/i18n';
import { capWord, hexToRgb, pluralEN, pluralRU, readDate } from '@/utils/helpers';
import { withSettingsDefaults } from '@/utils/initValues';
import type { LanguageCode } from '@/utils/types';

import { mailHref, webHref } from './links';
import { getTmpl } from './registry';
import { systemOS } from './shared/assets';
import type { DocType, HtmlViewResult, TemplateView } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed next
type Dict = Record<string, any>;

const SKILL_STEPS: Record<string, number> = { basic: 1, average: 2, proficient: 3, advanced: 4, expert: 5 };
const LANGUAGE_STEPS: Record<string, number> = {
  lang_a1: 1,
  lang_a2: 2,
  lang_b1: 2,
  lang_b2: 3,
  lang_c1: 4,
  lang_c2: 5,
  lang_d1: 5,
};

const SKILLS_FLAGS = {
  isSKDF: 'skillsDefault',
  isSKG1: 'skillsGrid1',
  isSKG2: 'skillsGrid2',
  isSKP1: 'skillsPlain1',
  isSKP2: 'skillsPlain2',
} as const;

const LIST_FLAGS = {
  education: 'isEducation',
  experience: 'isExperience',
  skills: 'isSkills',
  languages: 'isLanguages',
  certificates: 'isCertificates',
  references: 'isReferences',
  links: 'isLinks',
  awards: 'isAwards',
  portfolio: 'isPortfolio',
  publications: 'isPublications',
  volunteer: 'isVolunteer',
  custom: 'isCustom',
} as const;

const LINE_BREAK = /\r\n|\r|\n/g;
const LINE_BREAKS = /(?:\r\n|\r|\n)+/g;

function clone<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(clone) as T;
  if (value && typeof value === 'object') {
    const out: Dict = {};
    for (const [key, item] of Object.entries(value)) out[key] = clone(item);
    return out as T;
  }
  return value;
}

/** A value that prints as a non-empty text. */
const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value.length > 0 : typeof value === 'number' && Number.isFinite(value);

/** Escaped as the template renderer escapes, with line breaks as <br> (HTML) or joined by a space (text). */
export function prepareMultiline(text: unknown, forHtml: boolean): string {
  if (text == null) return '';
  const value = String(text);
  return forHtml ? Mustache.escape(value).replace(LINE_BREAK, '<br>') : value.replace(LINE_BREAKS, ' ');
}

function formatPhone(phone: string): string {
  try {
    return parsePhoneNumberFromString(phone)?.formatInternational() || phone;
  } catch {
    return phone;
  }
}

/** Photo as a data URI when the answer is a picture; otherwise the stored address. */
async function inlinePhoto(url: string): Promise<string> {
  try {
    const response = await fetch(url);
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (response.status !== 200 || !/^image\/[a-z0-9.+-]+$/.test(type)) {
      console.warn('photo not inlined', response.status, type);
      return cssSafeUrl(url);
    }
    return `data:${type};base64,${toBase64(new Uint8Array(await response.arrayBuffer()))}`;
  } catch (error) {
    console.warn('photo download failed', error);
    return cssSafeUrl(url);
  }
}

/** The address stays, with the characters that could end a CSS url() percent-encoded. */
function cssSafeUrl(url: string): string {
  return url.replace(/["'()\\<>\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${B64[n >> 18]}${B64[(n >> 12) & 63]}${B64[(n >> 6) & 63]}=`;
  }
  return out;
}

/** Plural form by the language's plural category: one → first, few → second, the rest → third. */
export function countWord(language: string, n: number, one: string, few: string, many: string): string {
  if (language === 'en') return pluralEN(n, one, many);
  let category: string | null = null;
  try {
    category = new Intl.PluralRules(language).select(n);
  } catch {
    category = null;
  }
  if (category == null) return pluralRU(n, one, few, many);
  const form = category === 'one' ? one : category === 'few' ? few : many;
  return `${n} ${form}`;
}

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

interface Ctx {
  texts: Texts;
  locale: string;
  settings: Dict;
  forHtml: boolean;
  now: dayjs.Dayjs;
}

const fmt = (ctx: Ctx, date: Date, pattern: string) => dayjs(date).locale(ctx.locale).format(pattern);

const DATE_KINDS = {
  year: (ctx: Ctx, date: Date) => fmt(ctx, date, 'YYYY'),
  month: (ctx: Ctx, date: Date) => capWord(fmt(ctx, date, 'MMM YYYY')),
};

/** Range, years and duration of an item with a start, an end and an ongoing switch. */
function applyRange(ctx: Ctx, item: Dict, ongoing: string, kind: keyof typeof DATE_KINDS, withDuration = false) {
  const start = readDate(item.startDate);
  const end = item[ongoing] ? null : readDate(item.endDate);
  const parts: string[] = [];
  const years: string[] = [];
  if (start) {
    parts.push(DATE_KINDS[kind](ctx, start));
    years.push(fmt(ctx, start, 'YYYY'));
  }
  if (end) {
    parts.push(DATE_KINDS[kind](ctx, end));
    years.push(fmt(ctx, end, 'YYYY'));
  } else {
    parts.push(ctx.texts.get('present'));
    years.push(ctx.now.locale(ctx.locale).format('YYYY'));
  }
  const range = parts.join(' - ');
  item.timing = range;
  item.timingStart = years[0];
  if (years.length > 1) item.timingEnd = years[1];
  else delete item.timingEnd;
  if (!withDuration) return;
  item.timingShort = range;
  if (!ctx.settings.duration) return;
  const from = start ? dayjs(start) : ctx.now;
  const to = end ? dayjs(end) : ctx.now;
  const total = Math.max(0, Math.round(to.diff(from, 'month', true)));
  const y = Math.floor(total / 12);
  const m = total % 12;
  const text = [y ? ctx.texts.years(y) : '', m ? ctx.texts.months(m) : ''].filter(Boolean).join(' ');
  if (text) item.timing = `${range} (${text})`;
}

/** Month-year text, short month and year of a single date. */
function applySingleDate(ctx: Ctx, item: Dict, field: string, target: 'timing' | 'date') {
  const date = readDate(item[field]);
  if (!date) return;
  item[target] = fmt(ctx, date, 'MMM YYYY');
  item.timingStart = fmt(ctx, date, 'MMM');
  item.timingEnd = fmt(ctx, date, 'YYYY');
}

function applyRating(item: Dict, steps: Record<string, number>, withRound: boolean) {
  const n = steps[item.level as string] ?? 0;
  item.ratingStr = `[${n}/5]`;
  if (withRound) item.ratingStrR = `(${n}/5)`;
  item.ratingClass = `i${n}`;
  item.rating = [1, 2, 3, 4, 5].map((i) => i <= n);
}

function sortByStart(list: Dict[], sort: string): Dict[] {
  const time = (item: Dict) => readDate(item.startDate)?.getTime() ?? 0;
  const newestFirst = sort === 'sortType1';
  return list
    .map((item, index) => ({ item, index, t: time(item) }))
    .sort((a, b) => (newestFirst ? b.t - a.t : a.t - b.t) || a.index - b.index)
    .map(({ item }) => item);
}

function listOf(view: Dict, key: string): Dict[] {
  const value = view[key];
  if (value == null) return [];
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value;
}

function prepareDescriptions(ctx: Ctx, list: Dict[]) {
  for (const item of list) if ('description' in item) item.description = prepareMultiline(item.description, ctx.forHtml);
}

function addLinkTargets(list: Dict[]) {
  for (const item of list) {
    if ('url' in item) item.urlHref = webHref(item.url);
    if ('website' in item) item.websiteHref = webHref(item.website);
    if ('email' in item) item.emailHref = mailHref(item.email);
  }
}

function buildSettings(stored: unknown): Dict {
  const settings: Dict = { ...withSettingsDefaults(stored) };
  for (const [flag, look] of Object.entries(SKILLS_FLAGS)) settings[flag] = settings.skills === look;
  return settings;
}

function joinFilled(values: unknown[]): string {
  return values.filter(filled).join(', ');
}

/** Fills the résumé's lists: flags, order and the item fields. */
function buildLists(ctx: Ctx, view: Dict) {
  const { sort } = ctx.settings;
  view.hobbies = prepareMultiline(view.hobbies, ctx.forHtml);

  for (const [key, flag] of Object.entries(LIST_FLAGS)) {
    const list = listOf(view, key);
    view[flag] = list.length > 0;
  }

  const education = (view.education = sortByStart(listOf(view, 'education'), sort));
  for (const item of education) applyRange(ctx, item, 'currentStuding', 'year');
  prepareDescriptions(ctx, education);

  const experience = (view.experience = sortByStart(listOf(view, 'experience'), sort));
  for (const item of experience) {
    applyRange(ctx, item, 'currentPosition', 'month', true);
    item.companyPlace = joinFilled([item.company, item.location]);
    item.companyPlaceShort = filled(item.company) ? item.company : filled(item.location) ? item.location : '';
  }
  prepareDescriptions(ctx, experience);

  const skills = listOf(view, 'skills');
  for (const item of skills) applyRating(item, SKILL_STEPS, true);
  view.skillsTable = [];
  for (let i = 0; i < skills.length; i += 2) view.skillsTable.push(skills.slice(i, i + 2));

  for (const item of listOf(view, 'languages')) applyRating(item, LANGUAGE_STEPS, false);

  for (const item of listOf(view, 'certificates')) applySingleDate(ctx, item, 'date', 'timing');

  for (const item of listOf(view, 'references')) if (filled(item.phone)) item.phone = formatPhone(String(item.phone));

  for (const key of ['awards', 'publications'] as const) {
    const list = (view[key] = sortByStart(listOf(view, key), sort));
    for (const item of list) applySingleDate(ctx, item, 'startDate', 'date');
    prepareDescriptions(ctx, list);
  }

  const portfolio = (view.portfolio = sortByStart(listOf(view, 'portfolio'), sort));
  for (const item of portfolio) applyRange(ctx, item, 'currentProject', 'month');
  prepareDescriptions(ctx, portfolio);

  const volunteer = (view.volunteer = sortByStart(listOf(view, 'volunteer'), sort));
  for (const item of volunteer) applyRange(ctx, item, 'currentPosition', 'month');
  prepareDescriptions(ctx, volunteer);

  for (const section of listOf(view, 'custom')) {
    const items = (section.items = sortByStart(listOf(section, 'items'), sort));
    for (const item of items) {
      applyRange(ctx, item, 'currentPosition', 'month');
      item.isTiming = !!(readDate(item.startDate) || readDate(item.endDate) || item.currentPosition);
      item.isPlace = filled(item.place);
      item.isHead = item.isTiming || item.isPlace;
    }
    prepareDescriptions(ctx, items);
  }

  for (const key of ['experience', 'references', 'portfolio', 'publications', 'links']) addLinkTargets(listOf(view, key));

  const photo = !!ctx.settings.photo;
  const count = (key: string) => listOf(view, key).length;
  const hobbies = String(view.hobbies ?? '');
  view.vintageEdu = !photo || (count('languages') <= 3 && count('skills') <= 3);
  view.vintageHobbies = count('experience') >= 1 && (count('experience') <= 2 || !photo);
  view.vintageCerts =
    !photo && count('experience') >= 1 && count('experience') <= 3 && hobbies.length > 0 && hobbies.length < 100;
}

/**
 * Turns a résumé or a cover letter into the view a template prints, in the
 * document's own language. The HTML form also inlines the photo and hands out
 * the chosen template; the text form answers the view alone.
 */
/** The printed document's title: the name and the position, or the file's own name without either. */
export function documentTitle(name: unknown, position: unknown, docType: DocType): string {
  const parts = [name, position].filter(filled).map((part) => String(part).trim()).filter(Boolean);
  return parts.length > 0 ? parts.join(' – ') : docType === 'letter' ? 'LETTER' : 'CV';
}

export async function transformCVData(doc?: unknown, forHtml?: true): Promise<HtmlViewResult>;
export async function transformCVData(doc: unknown, forHtml: false): Promise<TemplateView>;
export async function transformCVData(doc: unknown = {}, forHtml = true): Promise<HtmlViewResult | TemplateView> {
  const view: Dict = clone((doc ?? {}) as Dict);
  const language = String(view.language ?? '') as LanguageCode;
  await loadLanguage(language);
  const table = getTable(language, 'resume');
  const docType: DocType = view.docType === 'letter' ? 'letter' : 'cv';
  if (!Array.isArray(view.template)) throw new Error('The document has no template choice');
  if (!view.personal || typeof view.personal !== 'object') throw new Error('The document has no personal record');
  if (!view.career || typeof view.career !== 'object') throw new Error('The document has no career record');
  const tmplView = getTmpl(view.template[0]);

  const options = (view.template[1] ?? {}) as Dict;
  const rgb = typeof options.color === 'string' ? hexToRgb(options.color) : null;

  view.translations = table;
  view.systemOS = systemOS();
  view.colorOptions = rgb ? { color: options.color, rgb } : {};
  view.isLetter = docType === 'letter';

  const ctx: Ctx = {
    texts: new Texts(language, table),
    locale: dayjsLocale(language),
    settings: buildSettings(view.settings),
    forHtml,
    now: dayjs(),
  };

  if (view.isLetter) {
    const letter: Dict = view.letter && typeof view.letter === 'object' ? view.letter : {};
    view.letter = letter;
    letter.cover = prepareMultiline(letter.cover, forHtml);
    if (filled(letter.employer)) {
      const to = [letter.employer, letter.company].filter(filled).join(', ');
      view.letterTo = `${ctx.texts.get('letterTo')} ${to}`;
    }
  }

  view.settings = ctx.settings;
  const personal: Dict = view.personal;
  view.documentTitle = documentTitle(personal.name, (view.career as Dict).position, docType);

  if (forHtml && filled(personal.avatar)) personal.avatar = await inlinePhoto(String(personal.avatar));

  const words = filled(personal.name) ? String(personal.name).split(' ') : [];
  personal.firstName = words[0] ?? '';
  personal.lastName = words[1] ?? '';

  if (filled(personal.phone)) personal.phone = formatPhone(String(personal.phone));
  personal.websiteHref = webHref(personal.website);
  personal.emailHref = mailHref(personal.email);

  const birthdate = readDate(personal.birthdate);
  if (birthdate) {
    const pattern = (DATES_FORMATS as Record<string, string>)[ctx.settings.dates] ?? DATES_FORMATS.default;
    let text = fmt(ctx, birthdate, pattern);
    if (ctx.settings.duration) text += ` (${ctx.texts.years(Math.max(0, ctx.now.diff(dayjs(birthdate), 'year')))})`;
    view.birthday = text;
  }

  view.address = null;
  const parts = [personal.postcode, personal.country, personal.region, personal.city, personal.address];
  if (parts.some(filled)) {
    view.address = joinFilled(parts);
    view.addressShort = joinFilled([personal.city, personal.country]);
  }

  view.isContacts = [personal.phone, personal.email, personal.website].some(filled);
  view.isInfo = filled(view.address) || (!!view.birthday && !!ctx.settings.birthday);

  view.career.statement = prepareMultiline(view.career.statement, forHtml);

  if (!view.isLetter) buildLists(ctx, view);
  // A letter carries no hobbies of its own; one passed along is still never printed raw.
  else if (view.hobbies != null) view.hobbies = prepareMultiline(view.hobbies, forHtml);

  return forHtml ? { view, docType, tmplView } : view;
}
