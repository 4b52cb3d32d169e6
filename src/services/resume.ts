// What the editor does with one résumé: build its form value, save, duplicate, remove, publish
// its link. Screens only add spinners, navigation and the share sheet.
import { v4 as uuidv4 } from 'uuid';

import { SHARE_CV_LINK } from '@/constants/links';
import { currentLanguage } from '@/locales/i18n';
import { backend } from '@/platform/backend';
import { clone } from '@/platform/backend/values';
import { emitEvent, EVENTS } from '@/platform/events';
import { log } from '@/platform/log';
import { generateID, readDate, toDate } from '@/utils/helpers';
import { blankResume, withSettingsDefaults } from '@/utils/initValues';
import { isMap, isResumeRecord } from '@/utils/records';
import type { CVData, PersonalInfo, ShareRecord } from '@/utils/resume';

import { createDoc, createShared, deleteDoc, deleteShared, getShared, requireUser, updateDoc } from './CloudStore';
import { readDraft, removeDraft, type DraftKeeper } from './drafts';
import { copyAvatar, deletePhotoFile, storedPhotoOf, type PhotoSession } from './photos';
import { renderPdf } from './renderPdf';

export type DetailsType = 'new' | 'edit';
export type SaveMode = 'save' | 'duplicate';

/** A new résumé's local id (the key of its draft and of its editor's address). */
export const newLocalID = (): string => uuidv4();

/** The empty résumé in the UI language. */
export function newResume(): CVData {
  return blankResume(currentLanguage());
}

/** The editor's form value for a new résumé, a stored record or a draft. */
export function buildFormValue(type: string, form?: CVData | null, localID?: string): CVData {
  if (type === 'new' || !form) return { ...newResume(), localID: localID || newLocalID() };
  const value = clone(form);
  const personal: PersonalInfo = { ...(value.personal ?? {}) };
  personal.birthdate = readDate(form.personal?.birthdate);
  const settings = withSettingsDefaults(value.settings);
  const letter = value.letter ?? {};
  return {
    ...value,
    personal,
    settings,
    localID: value.localID || uuidv4(),
    letter: { company: letter.company ?? null, cover: letter.cover ?? null, employer: letter.employer ?? null },
  };
}

/** True when any entry of the form's map of dirty fields marks a change, at any depth. */
export function hasDirtyField(dirty: unknown): boolean {
  if (dirty === true) return true;
  if (Array.isArray(dirty)) return dirty.some(hasDirtyField);
  if (dirty !== null && typeof dirty === 'object') return Object.values(dirty).some(hasDirtyField);
  return false;
}

export function isUnsaved(formDirty: boolean, dirtyFields: unknown, fromDraft: boolean): boolean {
  return formDirty || hasDirtyField(dirtyFields) || fromDraft;
}

const COUNTED_BLOCKS = ['experience', 'education', 'skills', 'languages', 'hobbies', 'certificates'] as const;

function filled(value: unknown): boolean {
  if (typeof value === 'string') return value.length > 0;
  if (value instanceof Date) return true;
  if (typeof value === 'number') return value !== 0;
  return value === true;
}

/** Completion of a résumé, 0 to 100. The additions run in this order, which decides a few roundings. */
export function calcPercent(cv: Partial<CVData>): number {
  let sum = 0;
  for (const key of COUNTED_BLOCKS) {
    const value = cv[key] as { length?: number } | null | undefined;
    if (value && (value.length ?? 0) > 0) sum += 1;
  }
  for (const part of [cv.personal, cv.career]) {
    if (!part || typeof part !== 'object') continue;
    const values = Object.values(part);
    for (const value of values) if (filled(value)) sum += 1 / values.length;
  }
  return Math.round((sum / 8) * 100);
}

export function shareTitle(cv: Pick<CVData, 'personal' | 'career'>): string {
  return `${cv.personal?.name ?? ''} – ${cv.career?.position ?? ''}`;
}

export function shareLinkOf(shareId: string): string {
  return `${SHARE_CV_LINK}${shareId}`;
}

export function sharedPdfName(id: string): string {
  return `${id}.pdf`;
}

async function uploadPdf(id: string, path: string): Promise<string> {
  await backend.files.putFile(sharedPdfName(id), path);
  return backend.files.getDownloadURL(sharedPdfName(id));
}

/**
 * Re-renders and re-uploads the published PDF of a shared résumé, and points every share at the
 * new file, so its public link serves the latest version. Failures are logged.
 */
async function republish(doc: CVData & { id: string }): Promise<void> {
  try {
    const shares = await getShared(doc.id);
    if (!shares?.length) return;
    const path = await renderPdf(doc);
    if (!path) return;
    const document = await uploadPdf(doc.id, path);
    for (const share of shares) {
      if (share.docID && share.document !== document) await backend.store.update('shares', share.docID, { document });
    }
  } catch (error) {
    log.info('Could not update the published PDF', error);
  }
}

const isTimestamp = (value: unknown) => isMap(value) && '_seconds' in value && '_nanoseconds' in value;

/** A stored value in the form's terms: timestamps become dates. */
function asFormValue(value: unknown): unknown {
  if (isTimestamp(value)) return toDate(value);
  if (Array.isArray(value)) return value.map(asFormValue);
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asFormValue(item)]));
  return value;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  if (isMap(a) && isMap(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return (a ?? null) === (b ?? null);
}

/**
 * What to store when the editor changed `base` into `value` while `stored` may hold what another
 * tab saved meanwhile: the fields this editor changed take its values, every other field keeps
 * the stored one. Maps merge field by field; lists and plain values are taken whole.
 */
export function mergeEdits(stored: unknown, base: unknown, value: unknown): unknown {
  if (sameValue(value, base)) return stored === undefined ? value : stored;
  if (!isMap(value) || !isMap(base) || !isMap(stored)) return value;
  const out: Record<string, unknown> = { ...stored };
  for (const key of new Set([...Object.keys(value), ...Object.keys(base)])) {
    const merged = mergeEdits(stored[key], base[key], value[key]);
    if (merged === undefined) delete out[key];
    else out[key] = merged;
  }
  return out;
}

/** The signed-in user's stored record that `match` picks, as read and with its id; null when none or unreadable. */
async function findRecord(match: (record: CVData) => boolean): Promise<CVData | null> {
  const uid = backend.auth.currentUser()?.uid;
  if (!uid) return null;
  try {
    const records = await backend.store.where('Documents', [['author_uid', uid]]);
    return records.flatMap(({ id, data }) => (isResumeRecord(data) ? [{ ...data, id }] : [])).find(match) ?? null;
  } catch (error) {
    log.info('Could not read the stored résumés', error);
    return null;
  }
}

/** The stored record of a résumé in the form's terms, or null when it cannot be read. */
async function storedResume(id: string): Promise<CVData | null> {
  const record = await findRecord((row) => row.id === id);
  return record ? (asFormValue(record) as CVData) : null;
}

/** The stored record that a résumé's local id names (the one it became when first saved). */
export function recordOfLocalID(localID: string): Promise<CVData | null> {
  return findRecord((row) => row.localID === localID);
}

/**
 * A saved résumé as opening it shows it: its draft (the record's, under its local id) when there
 * is one, else the record as stored. Null when the record is gone or not the signed-in user's.
 */
export async function openStoredResume(id: string, localID?: string): Promise<CVData | null> {
  const record = await findRecord((row) => row.id === id);
  if (!record) return null;
  for (const key of new Set([localID, record.localID].filter(Boolean))) {
    const draft = await readDraft(key);
    if (draft?.id === id) return { ...draft, draftMode: true };
  }
  return record;
}

export interface SaveOptions {
  mode?: SaveMode;
  type: string;
  value: CVData;
  photos?: PhotoSession;
  drafts?: DraftKeeper;
  /**
   * The value as the editor opened it from the stored record. Given, an update changes only the
   * fields edited since, so a save made meanwhile in another tab keeps its own changes.
   */
  base?: CVData;
}

/**
 * Saves (creates or updates) or duplicates the résumé. On success the photos it replaced are
 * deleted, its draft is removed (not after a duplicate) and Home is told. Answers the store's verdict.
 */
export async function saveResume({ mode = 'save', type, value, photos, drafts, base }: SaveOptions): Promise<boolean> {
  let doc = clone(value);
  if (mode === 'save' && type !== 'new' && doc.id && base) {
    const stored = await storedResume(doc.id);
    // The stored record read the way the editor opened it, so unchanged fields save as they would have.
    if (stored) {
      const merged = mergeEdits(buildFormValue('edit', stored), clone(base), doc) as CVData;
      doc = { ...merged, id: doc.id, localID: doc.localID };
    }
  }
  doc.percent = calcPercent(doc);
  doc.draftMode = false;
  let ok: boolean;
  if (mode === 'duplicate') {
    delete doc.id;
    doc.localID = uuidv4();
    const avatar = doc.personal?.avatar;
    if (avatar) doc.personal = { ...doc.personal, avatar: (await copyAvatar(avatar)) ?? null };
    ok = await createDoc(doc);
  } else {
    // A résumé is stored once: one saved meanwhile (another tab, an earlier save) is updated.
    const id = type !== 'new' && doc.id ? doc.id : doc.localID ? (await recordOfLocalID(doc.localID))?.id : undefined;
    if (id) {
      doc.id = id;
      ok = await updateDoc(doc);
      if (ok) await republish(doc as CVData & { id: string });
    } else {
      delete doc.id;
      ok = await createDoc(doc);
    }
  }
  if (!ok) return false;

  if (mode === 'duplicate') {
    // The open résumé stays as it was stored, and so does its draft with the photo it names.
    const draft = drafts ? await readDraft(value.localID) : null;
    await drafts?.close({ remove: false });
    await photos?.discard([draft?.personal?.avatar]);
  } else {
    await drafts?.close();
    if (!drafts) await removeDraft(doc.localID);
    await photos?.commit(doc.personal?.avatar);
  }
  emitEvent(EVENTS.resumeAdded, { action: 'add' });
  return true;
}

export interface RemoveTarget {
  id?: string | null;
  avatar?: string | null;
  localID?: string | null;
}

/**
 * Removes a résumé: its photo, every share (the PDF, then the record), its record, and only
 * once the record is gone its draft. A step that fails stops the removal before the record goes,
 * so the résumé and its public link stay as they were for another try; answers false then.
 */
export async function removeResume({ id, avatar, localID }: RemoveTarget): Promise<boolean> {
  if (!(await deletePhotoFile(avatar))) return false;
  if (id) {
    // A draft may name a newer photo than its record: the record's own photo goes too.
    const stored = await storedPhotoOf(id);
    if (stored && stored !== avatar && !(await deletePhotoFile(stored))) return false;
    const shares = await getShared(id);
    if (!shares) {
      log.info('Could not list the shares of', id);
      return false;
    }
    for (const share of shares) {
      if (!(await deletePhotoFile(share.document))) return false;
      if (share.docID && !(await deleteShared(share.docID))) {
        log.info('Could not delete the share', share.docID);
        return false;
      }
    }
  }
  const ok = id ? await deleteDoc(id) : true;
  if (ok) await removeDraft(localID ?? '');
  return ok;
}

/**
 * Uploads the PDF as the record's published file and adds its share; answers the link, or null
 * when the store refused the share (it has shown its alert). A failed upload throws.
 */
export async function publishResume(id: string, path: string, title: string): Promise<string | null> {
  const document = await uploadPdf(id, path);
  const shareId = generateID(10);
  const record: ShareRecord = { localID: id, shareId, document, title };
  return (await createShared(record)) ? shareLinkOf(shareId) : null;
}

/**
 * A share written under a generated id (as shares once were) is copied under its link id, where
 * the link is looked up, and the old record removed. The link stays the same; a failure is logged
 * and the old record kept.
 */
async function moveUnderLinkId(share: ShareRecord): Promise<void> {
  if (!share.docID || share.docID === share.shareId) return;
  try {
    const { docID, author_uid: _owner, ...fields } = share;
    await backend.store.create('shares', share.shareId, { ...fields, author_uid: requireUser().uid });
    await backend.store.delete('shares', docID);
  } catch (error) {
    log.info('Could not move the share under its link id', error);
  }
}

/**
 * The public link of a stored résumé: the first existing share, or a new one published from the
 * value as it stands. Answers null when nothing can be shared and the renderer or the store has
 * told the user why; throws when nothing has (the shares unread, the upload failed).
 */
export async function shareResumeLink(value: CVData): Promise<string | null> {
  if (!value.id) return null;
  const shares = await getShared(value.id);
  if (shares === null) throw new Error('the shares of the résumé could not be read');
  if (shares.length) {
    await moveUnderLinkId(shares[0]);
    return shareLinkOf(shares[0].shareId);
  }
  const title = shareTitle(value);
  const path = await renderPdf(value);
  if (!path) return null;
  return publishResume(value.id, path, title);
}
