// Deletes the caller's own account: a marker that keeps every device and token of the account from
// writing again, the records, shares, feedback and files still left, then the user. Running it
// again, or twice at once, finishes the same job and answers ok.
import { initializeApp, getApps } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

// Admin SDK calls below use the default app, so it is created once per process, whichever module
// loads first.
if (!getApps().length) initializeApp();

/**
 * Key in a stored file's custom metadata whose value is the uid of the file's owner; deleteFiles
 * compares it before deleting.
 */
const OWNER_KEY = 'owner';

/** One record per removed account; the store's rules refuse every call made in its name. */
export const REMOVED_USERS = 'removedUsers';

/** The object name that a download URL (…/o/<name>?…) or gs:// URL names, or null. */
export function objectNameOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const gs = /^gs:\/\/[^/]+\/(.+)$/.exec(url);
  if (gs) return gs[1];
  // A download URL carries the name as one escaped path segment: /o/a%2Fb.jpg?alt=media gives
  // a/b.jpg once decoded.
  const http = /\/o\/([^?#]+)/.exec(url);
  if (!http) return null;
  try {
    // A malformed escape makes decodeURIComponent throw; null then makes deleteRecords pass over
    // that URL instead of failing the whole removal.
    return decodeURIComponent(http[1]);
  } catch {
    return null;
  }
}

async function deleteRecords(uid: string): Promise<string[]> {
  const db = getFirestore();
  const names: string[] = [];
  for (const collection of ['Documents', 'shares', 'Feedback']) {
    const snapshot = await db.collection(collection).where('author_uid', '==', uid).get();
    for (const record of snapshot.docs) {
      const data = record.data();
      const url = collection === 'shares' ? data.document : collection === 'Documents' ? data.personal?.avatar : null;
      const name = objectNameOf(url);
      if (name) names.push(name);
    }
    const writer = db.bulkWriter();
    for (const record of snapshot.docs) void writer.delete(record.ref);
    await writer.close();
  }
  return names;
}

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** The user's photos and published PDFs; a file already gone counts as deleted, one that fails is logged. */
async function deleteFiles(uid: string, named: string[]): Promise<void> {
  // No storage emulator runs beside the others unless a test names one: then files are left alone.
  if (process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIREBASE_STORAGE_EMULATOR_HOST) {
    logger.info('removeUser: no storage emulator, files kept');
    return;
  }
  const bucket = getStorage().bucket();
  const candidates = new Map(named.map((name) => [name, bucket.file(name)]));
  try {
    const [photos] = await bucket.getFiles({ prefix: `${uid}_` });
    for (const file of photos) candidates.set(file.name, file);
  } catch (error) {
    logger.warn('removeUser: the photos could not be listed', { uid, error: String(error) });
  }
  for (const file of candidates.values()) {
    try {
      const [metadata] = await file.getMetadata();
      if (metadata.metadata?.[OWNER_KEY] !== uid) continue;
      await file.delete();
    } catch (error) {
      if (codeOf(error) === 404) continue;
      logger.warn('removeUser: a file could not be deleted', { uid, name: file.name, error: String(error) });
    }
  }
}

export const removeUser = onCall(async (request) => {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', 'User is unauthenticated, please authenticate and try again.');
  const asked = (request.data as { uid?: unknown } | null)?.uid;
  if (asked !== undefined && asked !== uid) {
    throw new HttpsError('permission-denied', 'A user can remove only their own account.');
  }
  // First, so that nothing written from now on outlives the deletion below.
  await getFirestore().collection(REMOVED_USERS).doc(uid).set({ removedAt: FieldValue.serverTimestamp() });
  const named = await deleteRecords(uid);
  await deleteFiles(uid, named);
  try {
    await getAuth().deleteUser(uid);
  } catch (error) {
    // Removed already, by an earlier or a concurrent call.
    if (codeOf(error) !== 'auth/user-not-found') throw error;
  }
  return { status: 'ok' };
});
