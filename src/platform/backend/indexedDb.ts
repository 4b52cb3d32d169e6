/*
 * Runs the backend's steps against IndexedDB so that what a step reads and writes is one
 * all-or-nothing change. A call takes the shared connection, opens a transaction, compares the
 * stored version with the caller's and hands the step either null or the full entries. A step that
 * writes also stores a new version, which is how another tab finds its own copy stale. The answer
 * waits for the transaction to complete, so a resolved step is a committed one.
 */
import { newVersion, VERSION_KEY, type ChangeChannel, type Persistence, type Step } from './persistence';

const ENTRIES = 'entries';
const FILES = 'files';

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * IndexedDB persistence (the web): entries and file bytes in two object stores of one database,
 * shared by every tab of the browser profile. Each step is one readwrite transaction over both.
 */
export function indexedDbPersistence(
  name: string,
  factory: IDBFactory | undefined = globalThis.indexedDB,
  changes?: ChangeChannel,
): Persistence {
  // One connection serves all calls, and null makes the next call open a new one. The promise
  // itself is kept, so calls made during the opening share one request.
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(ENTRIES);
        request.result.createObjectStore(FILES);
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer layout opened elsewhere: step aside, the next step opens again.
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    // A failed open is forgotten so that a later call tries again; the caller still gets the
    // rejection through the returned promise.
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };

  return {
    changes,
    async transact<T>(known: string | null, step: Step<T>) {
      const db = await open();
      return new Promise<{ version: string; value: T }>((resolve, reject) => {
        let tx: IDBTransaction;
        try {
          tx = db.transaction([ENTRIES, FILES], 'readwrite');
        } catch (error) {
          // The kept connection cannot start a transaction, for example because it was closed, so
          // the next call opens another.
          opened = null;
          reject(error);
          return;
        }
        const entries = tx.objectStore(ENTRIES);
        const files = tx.objectStore(FILES);
        let failure: unknown = null;
        let outcome: { version: string; value: T } | null = null;

        const run = (stored: string, all: [string, unknown][] | null) => {
          try {
            const { writes, value } = step(all);
            let version = stored;
            if (writes.length) {
              for (const write of writes) {
                const store = write.table === ENTRIES ? entries : files;
                if (write.value === undefined) store.delete(write.key);
                else store.put(write.value, write.key);
              }
              version = newVersion();
              entries.put(version, VERSION_KEY);
            }
            outcome = { version, value };
          } catch (error) {
            failure = error;
            // Reached when the step throws or a put or delete does: the abort undoes the writes
            // already made, and onabort rejects with the kept error.
            tx.abort();
          }
        };

        const versionRequest = entries.get(VERSION_KEY);
        versionRequest.onsuccess = () => {
          const stored = typeof versionRequest.result === 'string' ? versionRequest.result : '';
          if (known !== null && stored === known) {
            run(stored, null);
            return;
          }
          // Both lists come in key order and the requests of a transaction finish in the order
          // made, so keys is filled when values succeeds and index i pairs them.
          const keys = entries.getAllKeys();
          const values = entries.getAll();
          values.onsuccess = () => {
            const all = keys.result.map((key, i) => [String(key), values.result[i]] as [string, unknown]);
            run(stored, all.filter(([key]) => key !== VERSION_KEY));
          };
        };
        tx.oncomplete = () => (outcome ? resolve(outcome) : reject(new Error('IndexedDB step ended without an answer')));
        tx.onabort = () => reject(failure ?? tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    },
    async readBytes(file) {
      const db = await open();
      const value = await done(db.transaction(FILES, 'readonly').objectStore(FILES).get(file));
      return typeof value === 'string' ? value : null;
    },
    async clear() {
      const db = await open();
      const tx = db.transaction([ENTRIES, FILES], 'readwrite');
      // This removes the version entry too, so the next step finds '' stored and a caller that
      // knows another version is given the emptied entries.
      tx.objectStore(ENTRIES).clear();
      tx.objectStore(FILES).clear();
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    },
  };
}
