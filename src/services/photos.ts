// Photo files of the open résumé. A replaced or removed photo is deleted only once the résumé is
// saved; closing the editor without saving deletes the photos uploaded since it opened. Every
// upload is noted in device storage until a save or a close settles it, so the uploads of an
// editor that never closed (the page was closed, the app crashed) are found and removed later.
// Photo objects are named here, and a duplicated résumé gets its own copy of its photo.
import { backend } from '@/platform/backend';
import { base64ToBytes } from '@/platform/backend/base64';
import { withBytesFile, withDownloadedFile } from '@/platform/download';
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';

import { DRAFT_PREFIX } from './drafts';

export const UPLOAD_PREFIX = 'upload_';

/** This page (or app process); its uploads are spared while it lives. */
const TAB_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
const TAB_LOCK = 'cvmaker-tab-';

interface LockManagerLike {
  request(name: string, callback: () => Promise<void>): Promise<void>;
  query(): Promise<{ held?: { name?: string }[] }>;
}
const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
// Held until the page goes away: other tabs see which tabs still live.
void locks?.request(TAB_LOCK + TAB_ID, () => new Promise<void>(() => undefined)).catch(() => undefined);

interface UploadNote {
  name: string;
  tab: string;
  at: number;
}

/** Object names uploaded by this tab's open editors and not yet settled. */
const unsettled = new Set<string>();

async function noteUpload(name: string) {
  unsettled.add(name);
  const note: UploadNote = { name, tab: TAB_ID, at: Date.now() };
  await storage.setItem(UPLOAD_PREFIX + name, JSON.stringify(note));
}

async function settleUpload(url: string) {
  const name = objectNameIn(url);
  if (!name) return;
  unsettled.delete(name);
  try {
    await storage.removeItem(UPLOAD_PREFIX + name);
  } catch (error) {
    log.info('Could not settle the upload', name, error);
  }
}

/** The upload is no longer an open editor's: its note stays for the sweep. */
function release(url: string) {
  const name = objectNameIn(url);
  if (name) unsettled.delete(name);
}

/** The object names noted for the URLs this tab handed out. */
const namesByURL = new Map<string, string>();
const objectNameIn = (url: string) => namesByURL.get(url) ?? null;

/** Uploads a photo under `name`, noted as unsettled first; answers its download URL. */
export async function uploadPhotoFile(name: string, localUri: string): Promise<string> {
  await noteUpload(name);
  await backend.files.putFile(name, localUri);
  const url = await backend.files.getDownloadURL(name);
  namesByURL.set(url, name);
  return url;
}

/**
 * Object name for a photo in file storage: the signed-in user's id, "_", the time in ms, "." and
 * the extension of the source's last path segment (that whole segment when it has no dot,
 * "jpg" when empty), so the name never holds a "/".
 */
export function createFilename(source: string): string {
  const segment = source.slice(source.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return filenameWith(dot === -1 ? segment : segment.slice(dot + 1));
}

function filenameWith(extension: string): string {
  const user = backend.auth.currentUser();
  if (!user) throw new Error('createFilename needs a signed-in user');
  return `${user.uid}_${Date.now()}.${extension || 'jpg'}`;
}

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/svg+xml': 'svg' };

/** File extension of a picture's content type: "jpg" for JPEG and for anything that is no picture. */
export function extensionForType(type: string): string {
  const clean = type.trim().toLowerCase();
  const subtype = clean.startsWith('image/') ? clean.slice(6) : '';
  return EXTENSIONS[clean] ?? (/^[a-z0-9]+$/.test(subtype) ? subtype : 'jpg');
}

/** The content type and bytes of a `data:` address, or null for any other address. */
export function decodeDataUrl(url: string): { type: string; bytes: Uint8Array } | null {
  if (!/^data:/i.test(url)) return null;
  const comma = url.indexOf(',');
  if (comma === -1) throw new Error('Malformed data address');
  const params = url.slice(5, comma).split(';');
  const type = params[0];
  const body = url.slice(comma + 1);
  const bytes = params.slice(1).some((p) => p.toLowerCase() === 'base64')
    ? base64ToBytes(decodeURIComponent(body))
    : new TextEncoder().encode(decodeURIComponent(body));
  return { type, bytes };
}

/**
 * Copies a stored photo to a new object and answers its download URL, or null on any failure.
 * A `data:` address is decoded here (downloaders take only http and https); its extension comes
 * from its content type.
 */
export async function copyAvatar(url: string): Promise<string | null> {
  try {
    const upload = (name: string) => async (localUri: string) => {
      await backend.files.putFile(name, localUri);
      return backend.files.getDownloadURL(name);
    };
    const data = decodeDataUrl(url);
    if (data) {
      const name = filenameWith(extensionForType(data.type));
      return await withBytesFile(data.bytes, data.type, upload(name));
    }
    const name = createFilename(url.split('?')[0]);
    return await withDownloadedFile(url, upload(name));
  } catch (error) {
    log.info('copyAvatar failed', error);
    return null;
  }
}

async function liveTabs(): Promise<Set<string>> {
  const alive = new Set([TAB_ID]);
  try {
    const state = await locks?.query();
    for (const lock of state?.held ?? []) {
      if (lock.name?.startsWith(TAB_LOCK)) alive.add(lock.name.slice(TAB_LOCK.length));
    }
  } catch (error) {
    log.info('Could not list the open tabs', error);
  }
  return alive;
}

/**
 * Removes the noted uploads of the signed-in user that nothing refers to: no saved résumé, draft
 * or share, and no editor that is still open (here or in another live tab). An upload a saved
 * résumé refers to is settled.
 */
export async function sweepUploads(): Promise<void> {
  const uid = backend.auth.currentUser()?.uid;
  if (!uid) return;
  try {
    const keys = await storage.getAllKeys();
    const noteKeys = keys.filter((key) => key.startsWith(UPLOAD_PREFIX));
    if (!noteKeys.length) return;
    const alive = await liveTabs();
    const notes: UploadNote[] = [];
    for (const [key, value] of await storage.multiGet(noteKeys)) {
      try {
        const note = JSON.parse(value ?? '') as UploadNote;
        if (note.tab === TAB_ID ? unsettled.has(note.name) : alive.has(note.tab)) continue;
        notes.push({ ...note, name: key.slice(UPLOAD_PREFIX.length) });
      } catch {
        await storage.removeItem(key);
      }
    }
    if (!notes.length) return;

    const [documents, shares] = await Promise.all([
      backend.store.where('Documents', [['author_uid', uid]]),
      backend.store.where('shares', [['author_uid', uid]]),
    ]);
    const saved = new Set(documents.map((r) => (r.data.personal as { avatar?: unknown } | undefined)?.avatar));
    for (const share of shares) saved.add(share.data.document);
    const drafted = new Set<unknown>();
    const draftKeys = keys.filter((key) => key.startsWith(DRAFT_PREFIX));
    for (const [, text] of draftKeys.length ? await storage.multiGet(draftKeys) : []) {
      try {
        drafted.add((JSON.parse(text ?? '') as { personal?: { avatar?: unknown } }).personal?.avatar);
      } catch {
        // a draft that does not parse names no photo
      }
    }

    for (const note of notes) {
      let url: string;
      try {
        url = await backend.files.getDownloadURL(note.name);
      } catch (error) {
        // Gone already: nothing to remove. Another account's upload waits for that account.
        if (isGone(error)) await storage.removeItem(UPLOAD_PREFIX + note.name);
        continue;
      }
      if (saved.has(url)) await storage.removeItem(UPLOAD_PREFIX + note.name);
      else if (!drafted.has(url) && (await deletePhotoFile(url))) await storage.removeItem(UPLOAD_PREFIX + note.name);
    }
  } catch (error) {
    log.info('Could not sweep the unsaved uploads', error);
  }
}

/** Sweeps at start and after every sign-in; returns the unsubscribe. */
export function sweepUploadsOnSignIn(): () => void {
  let last: string | null = null;
  return backend.auth.onAuthStateChanged((user) => {
    if (user && user.uid !== last) void sweepUploads();
    last = user?.uid ?? null;
  });
}

function isGone(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'storage/object-not-found';
}

/** Deletes a file by its download URL. A file that is already gone counts as deleted. */
export async function deletePhotoFile(url: string | null | undefined): Promise<boolean> {
  if (!url) return true;
  try {
    await backend.files.deleteByURL(url);
    return true;
  } catch (error) {
    if (isGone(error)) return true;
    log.info('Could not delete the file', url, error);
    return false;
  }
}

/** The photo address stored in the résumé record `id`, or null (also when it cannot be read). */
export async function storedPhotoOf(id: string | null | undefined): Promise<string | null> {
  const uid = backend.auth.currentUser()?.uid;
  if (!id || !uid) return null;
  try {
    const records = await backend.store.where('Documents', [['author_uid', uid]]);
    const avatar = (records.find((record) => record.id === id)?.data.personal as { avatar?: unknown } | undefined)?.avatar;
    return typeof avatar === 'string' && avatar ? avatar : null;
  } catch (error) {
    log.info('Could not read the stored photo of', id, error);
    return null;
  }
}

export interface PhotoSession {
  /** The photo of the résumé as it was opened (or as last saved). */
  readonly stored: string | null;
  /** Call after a new photo was uploaded and set in place of `previous`. */
  uploaded(url: string, previous: string | null): void;
  /** Call after the field was cleared (it held `previous`). */
  removed(previous: string | null): void;
  /** After a successful save whose photo is `saved`: deletes every photo it replaced. */
  commit(saved: string | null | undefined): Promise<void>;
  /** Closing without saving: deletes the photos uploaded since opening, except those in `keep`. */
  discard(keep?: readonly (string | null | undefined)[]): Promise<void>;
}

export function createPhotoSession(stored: string | null | undefined): PhotoSession {
  let current = stored || null;
  const uploads = new Set<string>();
  const replaced = new Set<string>();

  const deleteAll = async (urls: Iterable<string>) => {
    for (const url of Array.from(urls)) {
      if (await deletePhotoFile(url)) {
        uploads.delete(url);
        replaced.delete(url);
        await settleUpload(url);
      }
    }
  };

  return {
    get stored() {
      return current;
    },
    uploaded(url, previous) {
      uploads.add(url);
      if (previous) replaced.add(previous);
    },
    removed(previous) {
      if (previous) replaced.add(previous);
    },
    async commit(saved) {
      const keep = saved || null;
      const doomed = new Set([...replaced, ...uploads]);
      const mine = [...uploads];
      if (keep) doomed.delete(keep);
      uploads.clear();
      replaced.clear();
      current = keep;
      const deleted = new Set<string>();
      for (const url of doomed) if (await deletePhotoFile(url)) deleted.add(url);
      // The saved photo belongs to the record now; one that could not be deleted is left to the sweep.
      for (const url of mine) {
        if (url === keep || deleted.has(url)) await settleUpload(url);
        else release(url);
      }
    },
    async discard(keep = []) {
      const kept = new Set(keep.filter(Boolean));
      await deleteAll([...uploads].filter((url) => !kept.has(url) && url !== current));
      // Kept for a draft: no longer this editor's; the sweep spares it while the draft names it.
      for (const url of uploads) release(url);
    },
  };
}
