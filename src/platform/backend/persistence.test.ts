import { IDBFactory } from 'fake-indexeddb';

import { createEmbeddedBackend, type EmbeddedBackend } from './embedded';
import { indexedDbPersistence } from './indexedDb';
import { memoryPersistence } from './memory';
import type { Persistence } from './persistence';
import { readByFetch } from './sources';
import type { BackendUser } from './types';

const quiet = { log: () => undefined };

/** A new backend over the same browser profile: what a page reload gives. */
const open = (factory: IDBFactory) =>
  createEmbeddedBackend({ persistence: indexedDbPersistence('app', factory), readLocalFile: readByFetch, ...quiet });

const firstAnswer = (b: EmbeddedBackend) =>
  new Promise<BackendUser | null>((resolve) => {
    const stop = b.auth.onAuthStateChanged((user) => {
      resolve(user);
      setTimeout(stop);
    });
  });

describe('IndexedDB persistence', () => {
  it('keeps the session, records and files across a reload', async () => {
    const factory = new IDBFactory();
    const before = open(factory);
    const user = await before.signInDirect('google.com', 'g-1', 'g@example.com', 'G');
    const id = await before.store.add('Documents', {
      author_uid: user.uid,
      createdAt: before.store.serverTimestamp(),
      personal: { name: 'Ann' },
    });
    await before.files.putFile('photo.png', 'data:image/png;base64,iVBORw0KGgo=');
    const url = await before.files.getDownloadURL('photo.png');

    const after = open(factory);
    expect((await firstAnswer(after))?.uid).toBe(user.uid);
    const records = await after.store.where('Documents', [['author_uid', user.uid]]);
    expect(records).toEqual([{ id, data: expect.objectContaining({ personal: { name: 'Ann' } }) }]);
    expect(await after.files.getDownloadURL('photo.png')).toBe(url);

    // The same provider account is still the same user after the reload.
    await after.auth.signOut();
    expect((await after.signInDirect('google.com', 'g-1', null, null)).uid).toBe(user.uid);

    await after.files.deleteByURL(url);
    await after.store.delete('Documents', id);
    const third = open(factory);
    await third.settled();
    expect(third.inspect()).toMatchObject({ files: [], records: { Documents: [] }, currentUid: user.uid });
  });

  it('a sign-out survives the reload too', async () => {
    const factory = new IDBFactory();
    const before = open(factory);
    await before.signInDirect('apple.com', 'a-1', null, null);
    await before.auth.signOut();
    expect(await firstAnswer(open(factory))).toBeNull();
  });
});

describe('a write the storage refuses', () => {
  it('fails the operation and changes nothing', async () => {
    const base = memoryPersistence();
    let broken = false;
    const persistence: Persistence = {
      ...base,
      putEntry: (key, value) => (broken ? Promise.reject(new Error('disk full')) : base.putEntry(key, value)),
    };
    const b = createEmbeddedBackend({ persistence, readLocalFile: readByFetch, ...quiet });
    const user = await b.signInDirect('google.com', 'g-1', null, null);
    const id = await b.store.add('Documents', { author_uid: user.uid, hobbies: 'old' });

    broken = true;
    await expect(b.store.update('Documents', id, { hobbies: 'new' })).rejects.toThrow('disk full');
    await expect(b.store.add('Documents', { author_uid: user.uid })).rejects.toThrow('disk full');
    expect(b.inspect().records.Documents).toEqual([{ id, data: { author_uid: user.uid, hobbies: 'old' } }]);
  });
});
