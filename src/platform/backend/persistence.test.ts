/*
 * Runs the embedded backend over an in-memory IndexedDB and checks what survives reloads, how two
 * tabs share one profile, and what refused writes leave behind. Backends that get the same factory
 * share one database, so opening a second one stands for a reload, or for another tab when both
 * also get channels from one hub. Assertions go through the ports, through the synchronous
 * snapshot of a backend's memory, or straight to the database. The storage health state is
 * module-wide and outlives a single test, so the tests that check it depend on the state earlier
 * ones leave.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';

import { recordLog } from '@/platform/log.testing';

import { indexedDbPersistence } from './indexedDb';
import type { ChangeChannel } from './persistence';
import { readByFetch } from './sources';
import { storageState } from './storageHealth';
import { createControlledBackend as createEmbeddedBackend, type ControlledBackend as EmbeddedBackend } from './testing';
import type { BackendUser } from './types';

recordLog();

const quiet = { log: () => undefined };

/** A new backend over the same browser profile: what a page reload (or another tab) gives. */
const open = (factory: IDBFactory, changes?: ChangeChannel) =>
  createEmbeddedBackend({ persistence: indexedDbPersistence('app', factory, changes), readLocalFile: readByFetch, ...quiet });

/** A channel between tabs of one process: each message reaches every other end. */
function channelHub() {
  // Shared by the channels of one hub only; tabs whose channels come from different hubs never
  // hear each other.
  const ends = new Set<(version: string) => void>();
  return (): ChangeChannel => {
    // Remembers this end's own listener so that a post can skip it, as a browser channel does not
    // deliver to its sender. It holds one listener: a second subscribe on the same channel would
    // make the first one hear its own posts.
    let mine: ((version: string) => void) | null = null;
    return {
      post: (version) => {
        // Delivery waits for a timer, so no listener runs inside the poster's call. The ends are
        // chosen at post time, so one that unsubscribes before the timer fires still gets the
        // message.
        for (const end of [...ends]) if (end !== mine) setTimeout(() => end(version));
      },
      subscribe(listener) {
        mine = listener;
        ends.add(listener);
        return () => ends.delete(listener);
      },
    };
  };
}

/**
 * Turns an expected failure into a value, so that a test can check its code, name or message.
 */
async function rejection(promise: Promise<unknown>): Promise<{ code?: string; name?: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { code?: string; message: string };
  }
  // Stands after the try block; inside it, the catch would return this error as if the call had
  // failed as expected.
  throw new Error('expected the call to fail');
}

/**
 * Later calls of resolve have no effect, so the promise keeps the first answer even if the user
 * changes afterwards.
 */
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
    // The partial match leaves out createdAt, whose stored value is the time of the write.
    expect(records).toEqual([{ id, data: expect.objectContaining({ personal: { name: 'Ann' } }) }]);
    // The URL carries the name, content type and bytes, so equal URLs show that all three came
    // back.
    expect(await after.files.getDownloadURL('photo.png')).toBe(url);

    // The same provider account is still the same user after the reload.
    await after.auth.signOut();
    // Email and name are null this time, so only the provider and its account id can lead back to
    // the same user.
    expect((await after.signInDirect('google.com', 'g-1', null, null)).uid).toBe(user.uid);

    await after.files.deleteByURL(url);
    await after.store.delete('Documents', id);
    const third = open(factory);
    // The snapshot reads memory without waiting, so the new backend must first have loaded the
    // stored state.
    await third.settled();
    // The current user is set because the account signed in again after the sign-out above.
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

describe('two tabs of one profile', () => {
  let factory: IDBFactory;
  let a: EmbeddedBackend;
  let b: EmbeddedBackend;
  beforeEach(() => {
    factory = new IDBFactory();
    // One hub per test, and one call of it per tab: a shared channel object would treat both tabs
    // as the same end.
    const hub = channelHub();
    a = open(factory, hub());
    b = open(factory, hub());
  });

  it('each tab reads what the other wrote, and a record deleted in one stays deleted', async () => {
    const user = await a.signInDirect('google.com', 'g-1', null, null);
    const id = await a.store.add('Documents', { author_uid: user.uid, hobbies: 'chess' });

    const seen = await b.store.where('Documents', [['author_uid', user.uid]]);
    expect(seen.map((r) => r.id)).toEqual([id]);

    await a.store.delete('Documents', id);
    // This tab has already read the record, so the refusal must come from the stored state and not
    // from its own earlier copy.
    expect((await rejection(b.store.update('Documents', id, { hobbies: 'go' }))).code).toBe('firestore/not-found');
    expect(await b.store.where('Documents', [['author_uid', user.uid]])).toEqual([]);
  });

  it('an update merges into the stored record, not into what the tab read before', async () => {
    const user = await a.signInDirect('google.com', 'g-1', null, null);
    const id = await a.store.add('Documents', { author_uid: user.uid, phone: '111', email: 'old@x' });
    // Gives the second tab a copy with phone '111'. If its update wrote that whole copy back, the
    // result would be phone '111' with the new email, and the '999' would be lost.
    await b.store.where('Documents', [['author_uid', user.uid]]);

    await a.store.update('Documents', id, { phone: '999' });
    await b.store.update('Documents', id, { email: 'new@x' });
    const [record] = await a.store.where('Documents', [['author_uid', user.uid]]);
    expect(record.data).toEqual({ author_uid: user.uid, phone: '999', email: 'new@x' });
  });

  it('a sign-in and a sign-out in one tab reach the other', async () => {
    const seen: (string | null)[] = [];
    b.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    const user = await a.signInDirect('google.com', 'g-1', null, null);
    // Waits for the sign-in to arrive before signing out; with both changes made at once, the
    // other tab could read only the final state and miss the user.
    await waitFor(() => seen.length === 2);
    await a.auth.signOut();
    await waitFor(() => seen.length === 3);
    expect(seen).toEqual([null, user.uid, null]);
    expect(b.auth.currentUser()).toBeNull();
    // Even before the news arrives, the other tab writes nothing for the signed-out user.
    expect((await rejection(b.store.add('Documents', { author_uid: user.uid }))).code).toBe('firestore/permission-denied');
  });

  it('a first sign-in in both tabs at once makes one account', async () => {
    // Neither call waits for the other, so whichever step runs second has to find the account the
    // first one stored.
    const [first, second] = await Promise.all([
      a.signInDirect('google.com', 'g-1', null, null),
      b.signInDirect('google.com', 'g-1', null, null),
    ]);
    expect(second.uid).toBe(first.uid);
    // Brings the first tab's memory up to date, so that a duplicate stored by the other tab would
    // show in the snapshot.
    await a.settled();
    expect(a.inspect().accounts.map((u) => u.uid)).toEqual([first.uid]);
  });

  it("a file is the uploader's: another account can neither replace nor delete it", async () => {
    await a.signInDirect('google.com', 'alice', null, null, 'alice');
    await a.files.putFile('alice_1.jpg', 'data:image/jpeg;base64,AAEC');
    const url = await a.files.getDownloadURL('alice_1.jpg');

    await b.signInDirect('facebook.com', 'bob', null, null, 'bob');
    // Functions rather than promises, so each attempt starts only after the previous one was
    // refused and no rejection is left without a handler.
    for (const attempt of [
      () => b.files.putFile('alice_1.jpg', 'data:image/jpeg;base64,/wAA'),
      () => b.files.deleteByURL(url),
      () => b.files.getDownloadURL('alice_1.jpg'),
    ]) {
      expect((await rejection(attempt())).code).toBe('storage/unauthorized');
    }
    await b.settled();
    // Four base64 characters without padding hold three bytes, hence size 3.
    expect(b.inspect().files).toEqual([{ name: 'alice_1.jpg', contentType: 'image/jpeg', size: 3, owner: 'alice' }]);
  });
});

async function waitFor(condition: () => boolean) {
  // Polls up to 200 times at 5 ms, about a second, and then lets the assertion below report a
  // condition that never came true.
  for (let i = 0; i < 200 && !condition(); i += 1) await sleep(5);
  expect(condition()).toBe(true);
}

/** The bytes and metadata entries the database holds, read straight from it. */
async function rawFiles(factory: IDBFactory): Promise<{ bytes: string[]; meta: string[] }> {
  // Name and version must match the database the backend made; a lower version than the stored one
  // makes the open fail.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('app', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const keys = (store: string) =>
    new Promise<string[]>((resolve) => {
      const request = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
      request.onsuccess = () => resolve(request.result.map(String));
    });
  // The entries table also holds other things, such as the version, so only keys with the file
  // prefix count as metadata.
  const out = { bytes: await keys('files'), meta: (await keys('entries')).filter((k) => k.startsWith('file/')) };
  // A connection left open would block a later upgrade or deletion of the database.
  db.close();
  return out;
}

describe('a write the storage refuses', () => {
  // The spies patch the prototype shared by every object store, so one left in place would break
  // the writes of later tests.
  afterEach(() => jest.restoreAllMocks());

  it('a failure between the bytes and their metadata leaves neither', async () => {
    const factory = new IDBFactory();
    const b = open(factory);
    // Signs in before the spy is set, so the account is stored normally.
    await b.signInDirect('google.com', 'g-1', null, null, 'u1');
    // Keeps the real method for the spy to call; looking it up on the prototype later would find
    // the spy itself and recurse.
    const put = IDBObjectStore.prototype.put;
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      // Fails only the metadata entry. The bytes' put goes through first or not at all, so an
      // empty bytes table below shows that the whole transaction was rolled back.
      if (String(key).startsWith('file/')) throw new DOMException('The disk broke', 'UnknownError');
      return put.call(this, value, key);
    });

    expect((await rejection(b.files.putFile('u1_1.jpg', 'data:image/jpeg;base64,AAEC'))).message).toBe('The disk broke');
    expect(await rawFiles(factory)).toEqual({ bytes: [], meta: [] });
    // Memory must not list the file either, or this tab would show an upload that a reload loses.
    expect(b.inspect().files).toEqual([]);

    // Reads still work, but the store stays reported until a write goes through again.
    expect(storageState()).toBe('unavailable');
    await b.store.where('Documents', [['author_uid', 'u1']]);
    expect(storageState()).toBe('unavailable');
    jest.restoreAllMocks();
    await b.files.putFile('u1_1.jpg', 'data:image/jpeg;base64,AAEC');
    expect(storageState()).toBe('ok');
  });

  it('a full store answers the write with its error and changes nothing', async () => {
    const factory = new IDBFactory();
    const b = open(factory);
    const user = await b.signInDirect('google.com', 'g-1', null, null);
    const id = await b.store.add('Documents', { author_uid: user.uid, hobbies: 'old' });
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    expect((await rejection(b.store.update('Documents', id, { hobbies: 'new' }))).name).toBe('QuotaExceededError');
    // A full store can still be used, so unlike the disk error above it does not turn the state to
    // unavailable.
    expect(storageState()).toBe('ok');
    jest.restoreAllMocks();
    // Reads through a new backend, so the old value comes from the database and not from the first
    // one's memory.
    expect((await open(factory).store.where('Documents', [['author_uid', user.uid]]))[0].data.hobbies).toBe('old');
  });

  it('a store that cannot be opened is reported, and every write fails until it opens', async () => {
    let refuse = true;
    const real = new IDBFactory();
    const factory = {
      // Throws from the call itself instead of failing through the request's error event, and
      // hands over to a real factory once the flag is cleared.
      open: (name: string, version?: number) => {
        if (refuse) throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        return real.open(name, version);
      },
    } as unknown as IDBFactory;
    const b = open(factory);
    const seen: (string | null)[] = [];
    b.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    // Settles even though the database never opened; the listener still gets its first answer,
    // null.
    await b.settled();

    expect(seen).toEqual([null]);
    expect(storageState()).toBe('unavailable');
    expect((await rejection(b.signInDirect('google.com', 'g-1', null, null))).name).toBe('SecurityError');
    expect(b.auth.currentUser()).toBeNull();

    // The same backend is used again, so it has to retry the open instead of keeping the first
    // failure.
    refuse = false;
    await b.signInDirect('google.com', 'g-1', null, null);
    expect(storageState()).toBe('ok');
  });
});
