// Readers for records that come back from the store or the device: each checks the shape the
// code relies on before the record is taken as that type.
import type { CVData, ShareRecord } from './resume';

/** A plain map of fields: not null, not a list, not a date. */
export const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Date);

type PartKind = 'map' | 'list' | 'value';

// Every field of a résumé with its kind, so a new field has to say what it holds.
const RESUME_PARTS: Record<keyof CVData, PartKind> = {
  template: 'list',
  language: 'value',
  personal: 'map',
  career: 'map',
  experience: 'list',
  education: 'list',
  skills: 'list',
  languages: 'list',
  hobbies: 'value',
  certificates: 'list',
  references: 'list',
  portfolio: 'list',
  publications: 'list',
  volunteer: 'list',
  awards: 'list',
  links: 'list',
  percent: 'value',
  custom: 'list',
  settings: 'map',
  letter: 'map',
  localID: 'value',
  id: 'value',
  author_uid: 'value',
  createdAt: 'value',
  draftMode: 'value',
  docType: 'value',
};
const PART_CHECKS: Record<PartKind, (value: unknown) => boolean> = {
  map: (value) => isMap(value),
  list: Array.isArray,
  value: () => true,
};

const absent = (value: unknown) => value === undefined || value === null;

/**
 * A stored résumé: a map whose parts, where present, have their kinds (maps stay maps, lists stay
 * lists). Parts may be missing: older records and drafts lack some, and every reader fills them in.
 */
export function isResumeRecord(value: unknown): value is CVData {
  return (
    isMap(value) &&
    Object.entries(RESUME_PARTS).every(([key, kind]) => absent(value[key]) || PART_CHECKS[kind](value[key]))
  );
}

const SHARE_TEXTS = ['localID', 'shareId', 'document', 'title'] as const satisfies readonly (keyof ShareRecord)[];

/** A stored public-link record: the résumé's id, the link's id, the PDF's address and the title as texts. */
export function isShareRecord(value: unknown): value is ShareRecord {
  return isMap(value) && SHARE_TEXTS.every((key) => typeof value[key] === 'string');
}
