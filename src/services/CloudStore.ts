// The user's résumés and public-link records in the backend's record store.
// No operation throws: each answers a flag, a list or a result object.
import i18n from '@/locales/i18n';
import { Alert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { Errors } from '@/platform/backend/errors';
import type { BackendUser } from '@/platform/backend/types';
import { log } from '@/platform/log';
import { errorText } from '@/utils/helpers';
import { isResumeRecord, isShareRecord } from '@/utils/records';
import type { CVData, ShareRecord } from '@/utils/resume';

/** The signed-in user; with nobody signed in the operation fails like any other failure. */
export function requireUser(): BackendUser {
  const user = backend.auth.currentUser();
  if (!user) throw Errors.noUser();
  return user;
}

/** The plain alert with the error's text and the single OK button. */
export function showErrorAlert(error: unknown): void {
  Alert.alert(i18n.t('common:errorTitle'), errorText(error));
}

export async function getDocs(): Promise<{ success: boolean; data: CVData[] }> {
  try {
    const { uid } = requireUser();
    const records = await backend.store.where('Documents', [['author_uid', uid]]);
    return { success: true, data: records.flatMap(({ id, data }) => (isResumeRecord(data) ? [{ ...data, id }] : skipped('Résumé', id))) };
  } catch (error) {
    showErrorAlert(error);
    return { success: false, data: [] };
  }
}

export async function createDoc(data: CVData): Promise<boolean> {
  try {
    const { uid } = requireUser();
    const { id: _id, ...fields } = data;
    await backend.store.add('Documents', { ...fields, author_uid: uid, createdAt: backend.store.serverTimestamp() });
    return true;
  } catch (error) {
    showErrorAlert(error);
    return false;
  }
}

export async function updateDoc(data: CVData): Promise<boolean> {
  try {
    requireUser();
    const { id, ...fields } = data;
    if (!id) throw Errors.invalidData('updateDoc needs the record id of the résumé.');
    await backend.store.update('Documents', id, { ...fields, createdAt: backend.store.serverTimestamp() });
    return true;
  } catch (error) {
    showErrorAlert(error);
    return false;
  }
}

export async function deleteDoc(id: string): Promise<boolean> {
  try {
    requireUser();
    await backend.store.delete('Documents', id);
    return true;
  } catch (error) {
    log.info('deleteDoc failed', error);
    return false;
  }
}

/** Leaves out a stored record that is not of the shape it should be. */
function skipped(kind: string, id: string): [] {
  log.info(`${kind} record ${id} skipped: not of the stored shape`);
  return [];
}

async function queryShares(filters: [string, unknown][]): Promise<ShareRecord[] | null> {
  try {
    const { uid } = requireUser();
    const records = await backend.store.where('shares', [['author_uid', uid], ...filters]);
    return records.flatMap(({ id, data }) => (isShareRecord(data) ? [{ ...data, docID: id }] : skipped('Share', id)));
  } catch (error) {
    log.info('Reading the share records failed', error);
    return null;
  }
}

/** The share records of one résumé (its record id), or null when the query failed. */
export function getShared(id: string): Promise<ShareRecord[] | null> {
  return queryShares([['localID', id]]);
}

/** All of the user's share records, or null when the query failed. */
export function getAllShared(): Promise<ShareRecord[] | null> {
  return queryShares([]);
}

/** Stores a share under its link id, where anyone with the link looks it up. */
export async function createShared(record: Omit<ShareRecord, 'author_uid'>): Promise<boolean> {
  try {
    const { uid } = requireUser();
    const { docID: _docID, ...fields } = record as ShareRecord;
    await backend.store.create('shares', fields.shareId, { ...fields, author_uid: uid });
    return true;
  } catch (error) {
    showErrorAlert(error);
    return false;
  }
}

export async function deleteShared(docID: string): Promise<boolean> {
  try {
    requireUser();
    await backend.store.delete('shares', docID);
    return true;
  } catch (error) {
    log.info('deleteShared failed', error);
    return false;
  }
}
