/*
 * Lets end-to-end tests look into, and write to, the IndexedDB database of the embedded backend
 * without going through the interface. Both functions run their body inside the page, so whatever
 * they need from here, the database name included, is passed as an argument. Reading sorts the
 * rows of the entries and files stores into one BackendState by the prefix of their keys; seeding
 * writes rows under keys in one transaction. The app must have created the stores first, since
 * neither function handles an upgrade.
 */
import type { Page } from 'playwright-core';

const DB = 'cvmaker-embedded-backend';

export interface BackendState {
  session: string | null;
  records: Record<'Documents' | 'shares' | 'Feedback', Record<string, Record<string, unknown>>>;
  files: string[];
  accounts: string[];
}

/** What the embedded backend holds in the page's IndexedDB. */
export function readBackend(page: Page): Promise<BackendState> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = (store: string) =>
      new Promise<[string, unknown][]>((resolve, reject) => {
        const tx = db.transaction(store, 'readonly').objectStore(store);
        const keys = tx.getAllKeys();
        const values = tx.getAll();
        // Requests of one transaction finish in order, so the keys are ready by the time the
        // values arrive. Both lists come in key order, which lets index i pair them.
        values.onsuccess = () => resolve(keys.result.map((k, i) => [String(k), values.result[i]]));
        values.onerror = () => reject(values.error);
      });
    const entries = await all('entries');
    const files = await all('files');
    db.close();
    const state = {
      session: null as string | null,
      records: { Documents: {}, shares: {}, Feedback: {} } as Record<string, Record<string, unknown>>,
      files: files.map(([key]) => key),
      accounts: [] as string[],
    };
    for (const [key, value] of entries) {
      // 'doc/Documents/a1' gives doc, Documents and a1, while for 'account/x' the name x lands in
      // collection. Keys such as 'version' or 'file/…' match no branch and are left out.
      const [kind, collection, id] = key.split('/');
      if (key === 'session') state.session = value as string;
      else if (kind === 'doc') state.records[collection][id] = value;
      else if (kind === 'account') state.accounts.push(collection);
    }
    return state;
  }, DB) as Promise<BackendState>;
}

/** Adds records and files for the signed-in user straight into the store; the app sees them after a reload. */
export function seedBackend(
  page: Page,
  seed: { records: { key: string; value: unknown }[]; files: { name: string; type: string; base64: string }[] },
): Promise<void> {
  return page.evaluate(
    async ({ name, seed }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction(['entries', 'files'], 'readwrite');
      // Keys are stored as given, so a record needs its full key for readBackend to sort it.
      for (const { key, value } of seed.records) tx.objectStore('entries').put(value, key);
      // A new version: a page already open reads the state afresh on its next operation.
      tx.objectStore('entries').put(`seed-${Date.now()}`, 'version');
      for (const file of seed.files) {
        tx.objectStore('files').put(file.base64, file.name);
        // Four base64 characters carry three bytes: a string of 8 gives size 6, padding counted as
        // data.
        tx.objectStore('entries').put(
          { contentType: file.type, size: Math.floor((file.base64.length * 3) / 4), updated: Date.now() },
          `file/${file.name}`,
        );
      }
      // Waits for the commit, so a reload right after seeding finds the rows.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { name: DB, seed },
  );
}

/**
 * Encoding the name keeps a semicolon or comma in it from ending the parameter: 'a;b.png' becomes
 * 'a%3Bb.png'.
 */
export const dataUrl = (name: string, type: string, base64: string) =>
  `data:${type};name=${encodeURIComponent(name)};base64,${base64}`;
