// Deletes the caller's own account: the records, shares and files still left, then the user.
import { initializeApp, getApps } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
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
  for (const collection of ['Documents', 'shares']) {
    const snapshot = await db.collection(collection).where('author_uid', '==', uid).get();
    for (const record of snapshot.docs) {
      const data = record.data();
      // The URL has to be read before the delete below, since the record is the only place that
      // names the file.
      const url = collection === 'shares' ? data.document : data.personal?.avatar;
      const name = objectNameOf(url);
      if (name) names.push(name);
    }
    const writer = db.bulkWriter();
    // These deletes are only queued; close() sends them and waits until they are done.
    for (const record of snapshot.docs) void writer.delete(record.ref);
    await writer.close();
  }
  return names;
}

async function deleteFiles(uid: string, named: string[]): Promise<void> {
  // No storage emulator runs beside the others here: the emulated functions leave files alone.
  if (process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIREBASE_STORAGE_EMULATOR_HOST) {
    logger.info('removeUser: no storage emulator, files kept');
    return;
  }
  const bucket = getStorage().bucket();
  // The prefix finds photos that no record names any more; the names from the records add files
  // outside that prefix.
  const [photos] = await bucket.getFiles({ prefix: `${uid}_` });
  const candidates = new Map(photos.map((file) => [file.name, file]));
  for (const name of named) if (!candidates.has(name)) candidates.set(name, bucket.file(name));
  for (const file of candidates.values()) {
    try {
      const [metadata] = await file.getMetadata();
      // A name or prefix alone does not prove ownership, because a record's URL can name another
      // user's file. A file without this metadata is kept too.
      if (metadata.metadata?.[OWNER_KEY] !== uid) continue;
      await file.delete();
    } catch (error) {
      // A file already gone counts as removed, so repeating the call does not fail on it.
      if ((error as { code?: unknown }).code === 404) continue;
      throw error;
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
  const named = await deleteRecords(uid);
  await deleteFiles(uid, named);
  // The account goes last: if an earlier step throws, the user still exists and can sign in and
  // call again.
  await getAuth().deleteUser(uid);
  return { status: 'ok' };
});
