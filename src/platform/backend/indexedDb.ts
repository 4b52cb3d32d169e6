import type { Persistence } from './persistence';

const ENTRIES = 'entries';
const FILES = 'files';

const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const committed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

/** IndexedDB persistence (the web): entries and file bytes in two object stores of one database. */
export function indexedDbPersistence(name: string, factory: IDBFactory | undefined = globalThis.indexedDB): Persistence {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(ENTRIES);
        request.result.createObjectStore(FILES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    });
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };

  const write = async (stores: string[], fn: (tx: IDBTransaction) => void) => {
    const db = await open();
    const tx = db.transaction(stores, 'readwrite');
    const result = committed(tx);
    fn(tx);
    await result;
  };

  return {
    async loadEntries() {
      const db = await open();
      const store = db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      return keys.map((key, i) => [String(key), values[i]] as [string, unknown]);
    },
    putEntry: (key, value) => write([ENTRIES], (tx) => tx.objectStore(ENTRIES).put(value, key)),
    removeEntry: (key) => write([ENTRIES], (tx) => tx.objectStore(ENTRIES).delete(key)),
    async readBytes(file) {
      const db = await open();
      const value = await done(db.transaction(FILES, 'readonly').objectStore(FILES).get(file));
      return typeof value === 'string' ? value : null;
    },
    writeBytes: (file, base64) => write([FILES], (tx) => tx.objectStore(FILES).put(base64, file)),
    removeBytes: (file) => write([FILES], (tx) => tx.objectStore(FILES).delete(file)),
    clear: () =>
      write([ENTRIES, FILES], (tx) => {
        tx.objectStore(ENTRIES).clear();
        tx.objectStore(FILES).clear();
      }),
  };
}
