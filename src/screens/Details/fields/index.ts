// The list-entry kinds of a résumé: fields in form order, their text keys, select options, row
// texts, button and title keys and the rules an entry must pass before it is written.
import * as yup from 'yup';

import type { InputType } from '@/components/Input';
import type { FieldsKind } from '@/constants/routes';
import type { FormsKeys } from '@/locales/en';
import { toDate } from '@/utils/helpers';
import type { CustomItem, CVData } from '@/utils/resume';

import {
  certificateLine,
  countLine,
  customItemLine,
  dayLine,
  fieldLine,
  levelLine,
  rangeLine,
} from './formatters';

export type { FieldsKind } from '@/constants/routes';

/**
 * Drives more than the input shown: `emptyEntry` starts a 'switch' at false and the rest at null,
 * `withDateValues` converts only 'date' fields, and `switchOf` looks for 'switch'.
 */
export type FieldKind = 'input' | 'picker' | 'date' | 'switch';

export interface FieldEntry {
  type: FieldKind;
  /**
   * Key of the value in the entry. `emptyEntry` and `withDateValues` read and write entries by it,
   * so changing a name cuts the field off from values stored under the old key.
   */
  name: string;
  /** `forms` key of the label. */
  label: FormsKeys;
  /** `forms` key of the text shown while empty; switches have none. */
  placeholder?: FormsKeys;
  /**
   * A mark on the field only; the kind's `schema` decides whether an entry passes. Keep the two in
   * step: the required fields of each kind below are exactly the keys of its schema.
   */
  required?: boolean;
  multiline?: boolean;
  /**
   * Checks nothing by itself. The format of a value is tested only where the schema asks for it,
   * as `url()` does for links and `email()` for references.
   */
  keyboardType?: Exclude<InputType, 'normal'>;
  /** The field is hidden while the kind's switch is on. */
  relaySwitch?: boolean;
}

/**
 * Gets the whole entry rather than one value, so a line can join several fields, as
 * `certificateLine` does with the organization and the date.
 */
export type Formatter = (entry: Record<string, unknown>) => string;

export interface FieldsTable {
  fields: FieldEntry[];
  /**
   * Choices for the kind's picker, set for languages and skills. There is one list per kind, so
   * two pickers in the same kind would share it.
   */
  options?: readonly FormsKeys[];
  titleFormatter: Formatter;
  valueFormatter: Formatter;
  /**
   * Set for exactly those kinds whose `secondary` is true; change both together. It may still
   * return '' for an entry, for example when the start date is unset.
   */
  secondaryFormatter?: Formatter;
  secondary: boolean;
  /**
   * Only `customItem` sets it, and `CustomItemsPage` calls it with a non-null assertion, so
   * removing it there would fail at run time and not at compile time.
   */
  value2Formatter?: Formatter;
  /** `forms` key of the add button, also the add screen's title and submit text. */
  btn: FormsKeys;
  /** `forms` key of the edit screen's title and submit text. */
  edit?: FormsKeys;
  /**
   * Holds only the keys that have a rule. `Form` runs it with `raw: true`, so submitting yields
   * the form's own values, not the ones yup cast, and optional fields pass through unchecked.
   */
  schema: yup.AnyObjectSchema;
}


/**
 * `required()` on a yup string rejects '' as well as null and undefined, so a field left at the
 * null of `emptyEntry` fails. Text made only of spaces passes, as nothing trims it.
 */
const text = () => yup.string().required();
const date = () => yup.date().required();

/**
 * `extra` is spread last, so it can override the defaults, though its type leaves out `name`. The
 * type parameter keeps the name as a literal, which the `NamedFields` check depends on.
 */
const input = <N extends string>(name: N, label: FormsKeys, placeholder: FormsKeys, extra: Partial<Omit<FieldEntry, 'name'>> = {}): Named<N> => ({
  type: 'input',
  name,
  label,
  placeholder,
  ...extra,
});
/**
 * Optional unless `req` is passed: the start date of `customItem` may stay unset, while that of
 * `experience` may not.
 */
const dateField = <N extends string>(name: N, label: FormsKeys, extra: Partial<Omit<FieldEntry, 'name'>> = {}): Named<N> => ({
  type: 'date',
  name,
  label,
  placeholder: 'notSet',
  ...extra,
});
const picker = <N extends string>(name: N, label: FormsKeys): Named<N> => ({
  type: 'picker',
  name,
  label,
  placeholder: 'notSet',
  required: true,
});
const switchField = <N extends string>(name: N, label: FormsKeys): Named<N> => ({ type: 'switch', name, label });
/**
 * Hiding the field does not clear its value. `rangeLine` therefore tests the switch before the end
 * date: with the switch on and an old end date still stored, the row shows the `worksNow` text.
 */
const endDate = () => dateField('endDate', 'endDate', { relaySwitch: true });
const req = { required: true } as const;

/**
 * The entry's `level` holds one of these keys, not the translated text, and `levelLine` looks it
 * up on display. Renaming a key leaves saved entries pointing at the old one.
 */
export const LANGUAGE_LEVELS: readonly FormsKeys[] = ['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'];
export const SKILL_LEVELS: readonly FormsKeys[] = ['basic', 'average', 'proficient', 'advanced', 'expert'];

/**
 * Must stand above `FIELDS_TYPES`, which reads it while the module loads.
 */
const name = fieldLine('name');

/** An entry of a field list, its name kept as written. */
type Named<N extends string> = FieldEntry & { name: N };

/** What an entry of each kind holds, so a field can only name one of its keys. */
type EntryOf<K extends FieldsKind> = K extends 'customItem' ? CustomItem : K extends keyof CVData ? (CVData[K] extends readonly (infer E)[] ? E : never) : never;
/**
 * Used only for the `satisfies` check at the end of the table. A misspelt field name, such as
 * 'nam' under `links`, then fails to compile, although `FieldEntry` itself accepts any string.
 */
type NamedFields = { [K in FieldsKind]: Omit<FieldsTable, 'fields'> & { fields: (FieldEntry & { name: keyof EntryOf<K> & string })[] } };

/**
 * The declared type gives readers plain `FieldsTable` values, while `satisfies` checks the literal
 * names. The argument of `rangeLine` is an unchecked string: it must equal the name of the kind's
 * switch field, or the row ignores the switch.
 */
export const FIELDS_TYPES: Readonly<Record<FieldsKind, FieldsTable>> = {
  links: {
    fields: [
      input('name', 'name', 'linkPlace', req),
      input('url', 'url', 'websitePlace', { required: true, keyboardType: 'website' }),
    ],
    titleFormatter: name,
    valueFormatter: fieldLine('url'),
    secondary: false,
    btn: 'addLink',
    schema: yup.object({ name: text(), url: text().url() }),
  },
  languages: {
    fields: [input('name', 'languageName', 'languagePlace', req), picker('level', 'languageLevel')],
    options: LANGUAGE_LEVELS,
    titleFormatter: name,
    valueFormatter: levelLine,
    secondary: false,
    btn: 'addLanguage',
    schema: yup.object({ name: text(), level: text() }),
  },
  skills: {
    fields: [input('name', 'skillName', 'skillPlace', req), picker('level', 'skillLevel')],
    options: SKILL_LEVELS,
    titleFormatter: name,
    valueFormatter: levelLine,
    secondary: false,
    btn: 'addSkill',
    schema: yup.object({ name: text(), level: text() }),
  },
  certificates: {
    fields: [
      input('name', 'skillName', 'certNamePlace', req),
      input('organization', 'certOrg', 'certOrgPlace', req),
      dateField('date', 'certDate', req),
    ],
    titleFormatter: name,
    valueFormatter: certificateLine,
    secondary: false,
    btn: 'addCert',
    schema: yup.object({ name: text(), organization: text(), date: date() }),
  },
  experience: {
    fields: [
      input('position', 'position', 'positionPlace', req),
      input('company', 'expCompany', 'expCompanyPlace', req),
      input('location', 'location', 'expLocationPlace'),
      input('website', 'website', 'websitePlace'),
      input('description', 'description', 'descriptionPlace', { multiline: true }),
      dateField('startDate', 'startDate', req),
      switchField('currentPosition', 'currentPosition'),
      endDate(),
    ],
    titleFormatter: fieldLine('position'),
    valueFormatter: fieldLine('company'),
    secondaryFormatter: rangeLine('currentPosition'),
    secondary: true,
    btn: 'addExperience',
    edit: 'editExperience',
    schema: yup.object({ company: text(), position: text(), startDate: date() }),
  },
  education: {
    fields: [
      input('institution', 'institution', 'institutionPlace', req),
      input('department', 'department', 'departmentPlace'),
      input('degree', 'degree', 'degreePlace', req),
      input('description', 'eduDesc', 'eduDescPlace', { multiline: true }),
      dateField('startDate', 'startDate', req),
      switchField('currentStuding', 'currentStuding'),
      endDate(),
    ],
    titleFormatter: fieldLine('institution'),
    valueFormatter: fieldLine('degree'),
    secondaryFormatter: rangeLine('currentStuding'),
    secondary: true,
    btn: 'addEducation',
    edit: 'editExperience',
    schema: yup.object({ institution: text(), degree: text(), startDate: date() }),
  },
  references: {
    fields: [
      input('name', 'fullName', 'fullNamePlace', req),
      input('company', 'expCompany', 'expCompanyPlace', req),
      input('email', 'email', 'emailPlace', { required: true, keyboardType: 'email' }),
      input('phone', 'phone', 'phonePlace', { keyboardType: 'phone' }),
    ],
    titleFormatter: name,
    valueFormatter: fieldLine('company'),
    secondary: false,
    btn: 'addReference',
    edit: 'editReference',
    schema: yup.object({ name: text(), company: text(), email: text().email() }),
  },
  portfolio: {
    fields: [
      input('name', 'projectName', 'projectNamePlace', req),
      input('description', 'projctDesc', 'projctDescPlace', { required: true, multiline: true }),
      input('url', 'url', 'websitePlace', { keyboardType: 'website' }),
      dateField('startDate', 'startDate', req),
      switchField('currentProject', 'currentProject'),
      endDate(),
    ],
    titleFormatter: name,
    valueFormatter: fieldLine('description'),
    secondary: false,
    btn: 'addProject',
    edit: 'editProject',
    schema: yup.object({ name: text(), description: text(), startDate: date() }),
  },
  publications: {
    fields: [
      input('title', 'publicTitle', 'publicTitlePlace', req),
      input('publisher', 'publisher', 'publisherPlace', req),
      input('url', 'publicUrl', 'websitePlace', { keyboardType: 'website' }),
      dateField('startDate', 'publicDate', req),
      input('description', 'publicDesc', 'publicDescPlace', { multiline: true }),
    ],
    titleFormatter: fieldLine('title'),
    valueFormatter: fieldLine('publisher'),
    secondaryFormatter: dayLine,
    secondary: true,
    btn: 'addPublic',
    edit: 'editPublic',
    schema: yup.object({ title: text(), publisher: text(), startDate: date() }),
  },
  volunteer: {
    fields: [
      input('organization', 'volOrg', 'volOrgPlace', req),
      input('role', 'volRole', 'volRolePlace', req),
      input('description', 'volDesc', 'volDescPlace', { multiline: true }),
      dateField('startDate', 'startDate', req),
      switchField('currentPosition', 'currentVol'),
      endDate(),
    ],
    titleFormatter: fieldLine('organization'),
    valueFormatter: fieldLine('role'),
    secondaryFormatter: rangeLine('currentPosition'),
    secondary: true,
    btn: 'addExperience',
    edit: 'editExperience',
    schema: yup.object({ organization: text(), role: text(), startDate: date() }),
  },
  awards: {
    fields: [
      input('title', 'skillName', 'awardsTitlePlace', req),
      input('issuer', 'awardsIssuer', 'awardsIssuerPlace', req),
      dateField('startDate', 'awardDate', req),
      input('description', 'volDesc', 'awardsDescPlace', { multiline: true }),
    ],
    titleFormatter: fieldLine('title'),
    valueFormatter: fieldLine('issuer'),
    secondaryFormatter: dayLine,
    secondary: true,
    btn: 'addAward',
    edit: 'editAward',
    schema: yup.object({ title: text(), issuer: text(), startDate: date() }),
  },
  custom: {
    fields: [input('name', 'name', 'sectionPlace', req)],
    titleFormatter: name,
    valueFormatter: countLine,
    secondary: false,
    btn: 'addSection',
    schema: yup.object({ name: text() }),
  },
  customItem: {
    fields: [
      input('name', 'customName', 'customNamePlace', req),
      input('place', 'location', 'expLocationPlace'),
      dateField('startDate', 'startDate'),
      switchField('currentPosition', 'customPosition'),
      endDate(),
      input('description', 'volDesc', 'customDescPlace', { multiline: true }),
    ],
    titleFormatter: name,
    valueFormatter: customItemLine,
    value2Formatter: customItemLine,
    secondaryFormatter: rangeLine('currentPosition'),
    secondary: true,
    btn: 'addItem',
    edit: 'editItem',
    schema: yup.object({ name: text() }),
  },
} satisfies NamedFields;

/** The kind's entry, or nothing for a kind the table does not hold. */
export function fieldsTable(kind: string | undefined): FieldsTable | undefined {
  // The own-property test keeps out names that every object inherits: for 'toString' a plain
  // lookup would return a function instead of undefined.
  return kind && Object.prototype.hasOwnProperty.call(FIELDS_TYPES, kind)
    ? FIELDS_TYPES[kind as FieldsKind]
    : undefined;
}

/** The kind's switch field (the first of type "switch"), if it has one. */
export function switchOf(table: FieldsTable | undefined): FieldEntry | undefined {
  return table?.fields.find((field) => field.type === 'switch');
}

/** An entry of the kind with every field present: switches false, everything else null. */
export function emptyEntry(kind: string): Record<string, unknown> {
  const table = fieldsTable(kind);
  // An unknown kind gives {}. For `languages` the result is { name: null, level: null }; for
  // `experience`, `currentPosition` is false and the other fields are null.
  return Object.fromEntries((table?.fields ?? []).map((field) => [field.name, field.type === 'switch' ? false : null]));
}

/**
 * The values an item form starts from: every field of the kind, then the given entry's own keys.
 * Undefined values are left out, so nothing undefined reaches the résumé.
 */
export function startValues(kind: string, entry?: Record<string, unknown> | null): Record<string, unknown> {
  const values = emptyEntry(kind);
  // Null overwrites and undefined does not; keys outside the table, such as `id`, are kept. For
  // `languages`, { id: 'a', name: 'Polish', level: undefined } gives { name: 'Polish', level:
  // null, id: 'a' }.
  for (const [key, value] of Object.entries(entry ?? {})) if (value !== undefined) values[key] = value;
  return values;
}

/** A copy of the entry whose set date fields are read into date values (`toDate`). */
export function withDateValues(kind: string, entry: Record<string, unknown>): Record<string, unknown> {
  // A shallow copy, so replacing dates below leaves the caller's entry as it was. An unknown kind
  // has no fields to convert and gets just this copy.
  const copy = { ...entry };
  for (const field of fieldsTable(kind)?.fields ?? []) {
    const value = copy[field.name];
    // Unset dates are skipped and stay unset, so a required date still fails its rule. Keys
    // missing from the entry are not added here; `startValues` does that.
    if (field.type === 'date' && value !== null && value !== undefined && value !== '') copy[field.name] = toDate(value);
  }
  return copy;
}

export * from './formatters';
