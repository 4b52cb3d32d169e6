// File storage of the cloud backend at the SDK's wire: no storage emulator runs on this machine, so
// a small object store on loopback answers the storage SDK's requests and records them.
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';


import { startEmulators, type Emulators } from './emulators';
import { objectStore } from './objectStore';
import { createCloudBackend, type CloudBackend } from '../../src/platform/backend/cloud';
import { createCloudAnalytics } from '../../src/platform/backend/cloudAnalytics';
import { readByFetch } from '../../src/platform/backend/sources';

// Room for the emulators' readiness limits on a busy machine.
jest.setTimeout(360_000);


/**
 * Filled once by beforeAll and shared by the whole file. Objects, accounts and the signed-in user
 * carry over from one test to the next, so the order of the tests matters.
 */
let emulators: Emulators;
let store: ReturnType<typeof objectStore>;
let backend: CloudBackend;

beforeAll(async () => {
  emulators = await startEmulators({ storageForFunctions: true });
  // The bucket name is built from the emulators' project id, so the store can be made only after
  // they have started.
  store = objectStore(`${emulators.projectId}.appspot.com`);
  // The port that the emulator setting names for storage, kept free by startEmulators.
  await new Promise<void>((resolve) => store.server.listen(emulators.base + 3, '127.0.0.1', () => resolve()));
  // Made once the store is listening, so that the first storage request finds a server on its
  // port.
  backend = createCloudBackend(
    { apiKey: 'demo-api-key', projectId: emulators.projectId, emulatorHost: emulators.setting },
    {
      appName: 'storage',
      makeAuth: (app) => initializeAuth(app, { persistence: inMemoryPersistence }),
      readLocalFile: readByFetch,
      analytics: (app) => createCloudAnalytics(app, () => undefined),
    },
  );
});

afterAll(async () => {
  // The client is closed first, while the servers it talks to are still up; the emulators stop
  // last.
  await backend?.close();
  await new Promise((resolve) => store?.server.close(resolve));
  await emulators?.stop();
});

/**
 * An unsigned token: header, payload and, after the last dot, an empty signature. The same `sub`
 * gives the same token again, so two sign-ins with it stand for one provider account.
 */
const idToken = (sub: string) =>
  `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify({ sub, email: `${sub}@example.com` })).toString('base64url')}.`;

/**
 * Turns an expected failure into a value whose code can be compared. The throw stands after the
 * try, so a call that succeeds fails the test instead of being caught here as if it were the
 * rejection.
 */
async function rejection(promise: Promise<unknown>): Promise<{ code?: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { code?: string };
  }
  throw new Error('expected the call to fail');
}

const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x7f, 0x80, 0xfe]);

// Has to run before the tests that sign in: they share this backend, and its user stays signed in
// afterwards.
it('needs a signed-in user and sends nothing without one', async () => {
  const before = store.seen.length;
  expect((await rejection(backend.files.putFile('x.jpg', `data:image/jpeg;base64,${bytes.toString('base64')}`))).code).toBe(
    'storage/unauthenticated',
  );
  // An unchanged count shows that the refusal came before a request was made, not as the store's
  // answer.
  expect(store.seen.length).toBe(before);
});

describe('signed in', () => {
  let uid: string;
  beforeAll(async () => {
    uid = (await backend.auth.signInWithCredential({ providerId: 'google.com', token: idToken('filer') })).uid;
  });

  // Each row leaves one source for the type. `photo` has no extension, so image/png can come only
  // from the data URL; `data:;base64` names no type, so application/pdf has to come from `.pdf`.
  it.each([
    ['the source type', 'photo', `data:image/png;base64,${bytes.toString('base64')}`, 'image/png'],
    ["the object's extension", 'resume.pdf', `data:;base64,${bytes.toString('base64')}`, 'application/pdf'],
  ])('uploads the bytes with the owner in the custom metadata, the type from %s', async (_, name, uri, type) => {
    await backend.files.putFile(name, uri);
    const object = store.objects.get(name)!;
    expect([...object.bytes]).toEqual([...bytes]);
    expect(object.metadata).toMatchObject({ contentType: type, metadata: { owner: uid } });
  });

  it('hands out the download URL and deletes the object that the URL names', async () => {
    // The space, semicolon, equals sign, brackets, quote and accented letter all test the
    // escaping: deleteByURL has to get from the URL back to exactly this name.
    const name = "a b;c=(d)'é.jpg";
    await backend.files.putFile(name, `data:image/jpeg;base64,${bytes.toString('base64')}`);
    const url = await backend.files.getDownloadURL(name);
    expect(url).toContain('alt=media');
    expect(url).toContain(`token=${store.objects.get(name)!.metadata.downloadTokens}`);

    await backend.files.deleteByURL(url);
    expect(store.objects.has(name)).toBe(false);
    // Deleting twice is not silently accepted: the second call reports the missing object, as
    // asking for its URL does.
    expect((await rejection(backend.files.deleteByURL(url))).code).toBe('storage/object-not-found');
    expect((await rejection(backend.files.getDownloadURL(name))).code).toBe('storage/object-not-found');
  });

  it.each([
    ['a page elsewhere', 'https://example.com/x.jpg'],
    ['a data URL', 'data:image/jpeg;name=x.jpg;base64,AA=='],
  ])('refuses to delete by %s', async (_, url) => {
    // Both addresses must be turned down by their form alone. The data URL even contains a file
    // name, which must not be taken for an object's.
    const before = store.seen.length;
    expect((await rejection(backend.files.deleteByURL(url))).code).toBe('storage/invalid-url');
    expect(store.seen.length).toBe(before);
  });
});

describe('removeUser', () => {
  const photoData = `data:image/jpeg;base64,${bytes.toString('base64')}`;

  it("deletes the files the app left, counts a missing one as deleted and keeps nobody else's", async () => {
    // This user signs in first because removeUser is called with an empty argument: the account it
    // removes is that of whoever signed in last, here `leaves`.
    const other = (await backend.auth.signInWithCredential({ providerId: 'google.com', token: idToken('stays') })).uid;
    await backend.files.putFile(`${other}_1.jpg`, photoData);
    const uid = (await backend.auth.signInWithCredential({ providerId: 'google.com', token: idToken('leaves') })).uid;
    await backend.files.putFile(`${uid}_1.jpg`, photoData);
    const photo = await backend.files.getDownloadURL(`${uid}_1.jpg`);
    const resume = await backend.store.add('Documents', { author_uid: uid, personal: { avatar: photo } });
    await backend.files.putFile(`${resume}.pdf`, `data:application/pdf;base64,${bytes.toString('base64')}`);
    const pdf = await backend.files.getDownloadURL(`${resume}.pdf`);
    await backend.store.create('shares', 'abcdefghij', { author_uid: uid, localID: resume, shareId: 'abcdefghij', document: pdf, title: 't' });
    // A photo the record names whose file is already gone.
    await backend.files.putFile(`${uid}_2.jpg`, photoData);
    const gone = await backend.files.getDownloadURL(`${uid}_2.jpg`);
    await backend.store.add('Documents', { author_uid: uid, personal: { avatar: gone } });
    await backend.files.deleteByURL(gone);

    expect(await backend.functions.call('removeUser', {})).toEqual({ status: 'ok' });
    // Covers both ways the files are named: photos start with the user's id, the PDF carries the
    // résumé's id.
    expect([...store.objects.keys()].filter((name) => name.startsWith(uid) || name === `${resume}.pdf`)).toEqual([]);
    expect(store.objects.has(`${other}_1.jpg`)).toBe(true);
  });

  it('a file that cannot be deleted does not keep the account', async () => {
    // Kept in a variable because the same provider account signs in again after the removal, to be
    // compared with the old uid.
    const sub = 'refused';
    const uid = (await backend.auth.signInWithCredential({ providerId: 'google.com', token: idToken(sub) })).uid;
    await backend.files.putFile(`${uid}_1.jpg`, photoData);
    store.refused.add(`${uid}_1.jpg`);

    expect(await backend.functions.call('removeUser', {})).toEqual({ status: 'ok' });
    // The provider account starts afresh: the old user is gone.
    expect((await backend.auth.signInWithCredential({ providerId: 'google.com', token: idToken(sub) })).uid).not.toBe(uid);
    // Leaves the shared backend without a user.
    await backend.auth.signOut();
  });
});
