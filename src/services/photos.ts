// Photo files of the open résumé. A replaced or removed photo is deleted only once the résumé is
// saved; closing the editor without saving deletes the photos uploaded since it opened.
import { backend } from '../platform/backend';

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
    console.log('Could not delete the file', url, error);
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
    console.log('Could not read the stored photo of', id, error);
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
      if (keep) doomed.delete(keep);
      uploads.clear();
      replaced.clear();
      current = keep;
      for (const url of doomed) await deletePhotoFile(url);
    },
    async discard(keep = []) {
      const kept = new Set(keep.filter(Boolean));
      await deleteAll([...uploads].filter((url) => !kept.has(url) && url !== current));
    },
  };
}
