// One-line texts of list rows. Dates are read through readDate, so stored timestamps, date values and
// ISO texts all work; a value that reads as no date counts as unset.
import { dayjs } from '@/constants/dates';
import i18n, { currentLanguage, dateLocale } from '@/locales/i18n';
import { capWord, readDate } from '@/utils/helpers';

type Entry = Record<string, unknown>;

const BULLET = ' \u2022 ';

const forms = (key: string) => i18n.t(key, { ns: 'forms' });

function format(date: Date, pattern: string): string {
  return dayjs(date).locale(dateLocale(currentLanguage())).format(pattern);
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const filled = (value: unknown) => typeof value === 'string' && value.length > 0;

/** The entry's value at `key` as text ('' when unset). */
export const fieldLine = (key: string) => (entry: Entry) => text(entry?.[key]);

/** "Month Year • " and "Present", the end month and year, or "Not Set"; '' without a start date. */
export const rangeLine = (switchKey: string) => (entry: Entry) => {
  const start = readDate(entry?.startDate);
  if (!start) return '';
  const end = readDate(entry?.endDate);
  let tail: string;
  if (entry?.[switchKey] === true) tail = forms('worksNow');
  else if (end) tail = capWord(format(end, 'MMMM YYYY'));
  else tail = forms('notSet');
  return `${capWord(format(start, 'MMMM YYYY'))}${BULLET}${tail}`;
};

/** The start date as "DD MMMM YYYY". */
export const dayLine = (entry: Entry) => {
  const start = readDate(entry?.startDate);
  return start ? capWord(format(start, 'DD MMMM YYYY')) : '';
};

/** The organization, and " • D MMMM YYYY" when the certificate has a date. */
export const certificateLine = (entry: Entry) => {
  const date = readDate(entry?.date);
  const organization = text(entry?.organization);
  return date ? `${organization}${BULLET}${format(date, 'D MMMM YYYY')}` : organization;
};

/** The `forms` text of the entry's level. */
export const levelLine = (entry: Entry) => (filled(entry?.level) ? forms(String(entry.level)) : '');

/** "N items added" for a custom section. */
export const countLine = (entry: Entry) => {
  const items = entry?.items;
  return `${Array.isArray(items) ? items.length : 0} ${forms('addedItems')}`;
};

/** A custom item's place, else its description, else "Not Set". */
export const customItemLine = (entry: Entry) => {
  if (filled(entry?.place)) return String(entry.place);
  if (filled(entry?.description)) return String(entry.description);
  return forms('notSet');
};
