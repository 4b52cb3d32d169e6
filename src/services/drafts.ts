// Local drafts of open résumés, in device storage. Writes and removals of one key run one after
// another in call order, so a removal never loses to a write that started before it.
import { log } from '@/platform/log';
import { storage } from '@/platform/storage';
import { errorText } from '@/utils/helpers';
import { isResumeRecord } from '@/utils/records';
import type { CVData } from '@/utils/resume';

export const DRAFT_PREFIX = 'draft_';

const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, op: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(op, op);
  const settled = next.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

export function draftKey(localID: string | null | undefined): string {
  return `${DRAFT_PREFIX}${localID ?? ''}`;
}

/** Removes the draft of a résumé; a failure is logged. */
export async function removeDraft(localID: string | null | undefined): Promise<void> {
  const key = draftKey(localID);
  try {
    await enqueue(key, () => storage.removeItem(key));
  } catch (error) {
    log.info('Could not remove the draft', key, error);
  }
}

/** Writes the whole value as the draft of its localID; answers whether it was written. */
export async function writeDraft(value: CVData): Promise<boolean> {
  const key = draftKey(value.localID);
  try {
    const text = JSON.stringify(value);
    await enqueue(key, () => storage.setItem(key, text));
    return true;
  } catch (error) {
    log.info('Could not write the draft', key, error);
    return false;
  }
}

/** The draft of a résumé as stored, or null when there is none or it does not parse. */
export async function readDraft(localID: string | null | undefined): Promise<CVData | null> {
  const key = draftKey(localID);
  try {
    const text = await enqueue(key, () => storage.getItem(key));
    return text ? (JSON.parse(text) as CVData) : null;
  } catch (error) {
    log.info('Could not read the draft', key, error);
    return null;
  }
}

/**
 * The draft of one open résumé. Once `close` has run (after a save, a removal or a discard), no
 * later write can bring the draft back.
 */
export interface DraftKeeper {
  write(value: CVData): Promise<boolean>;
  close(options?: { remove?: boolean }): Promise<void>;
  readonly closed: boolean;
}

export function createDraftKeeper(localID: string): DraftKeeper {
  let closed = false;
  return {
    get closed() {
      return closed;
    },
    async write(value) {
      if (closed) return false;
      return writeDraft({ ...value, localID });
    },
    async close({ remove = true } = {}) {
      closed = true;
      if (remove) await removeDraft(localID);
    },
  };
}

/** Every draft on the device, in storage order, each with draftMode true. */
export async function getDrafts(): Promise<CVData[]> {
  try {
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(DRAFT_PREFIX));
    if (!keys.length) return [];
    const pairs = await storage.multiGet(keys);
    const drafts: CVData[] = [];
    for (const [key, value] of pairs) {
      try {
        const parsed: unknown = JSON.parse(value ?? '');
        if (!isResumeRecord(parsed)) throw new Error('the stored value is not a résumé');
        drafts.push({ ...parsed, draftMode: true });
      } catch (error) {
        log.info(`Draft ${key} skipped:`, errorText(error));
      }
    }
    return drafts;
  } catch (error) {
    log.info('getDrafts failed', error);
    return [];
  }
}

/** Removes every draft of the device in one removal, after the writes still queued; false when it failed. */
export async function deleteDrafts(): Promise<boolean> {
  try {
    // A draft written after the removal would outlive the sign-out it belongs to.
    await Promise.all([...queues.values()]);
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(DRAFT_PREFIX));
    if (keys.length) await storage.multiRemove(keys);
    return true;
  } catch (error) {
    log.info('deleteDrafts failed', error);
    return false;
  }
}
