/*
 * Exercises the backend through its port: accounts, records and their access rule, account
 * removal, files, injected failures and analytics. A test typically signs in with signInAs, calls
 * the port, then checks the answer or what inspectBackend shows as stored. Calls that must fail go
 * through rejection, which turns the error into a value whose code can be compared. The tests
 * share one imported backend, so the reset before each of them is what keeps users and records
 * from leaking into the next.
 */
import { execFileSync } from 'child_process';

import { recordLog } from '@/platform/log.testing';

import { backend } from './index';
import { injectFailure, inspectBackend, resetBackend, signInAs } from './testing';
import { encodeProviderToken } from './tokens';
import type { BackendUser } from './types';

const logged = recordLog();

const store = backend.store;

async function rejection(promise: Promise<unknown>): Promise<{ code?: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    // The cast is unchecked: an error without a code comes back with code undefined, which then
    // fails the comparison in the test.
    return error as { code?: string; message: string };
  }
  // Reached only when the promise resolved. It stands outside the try, since the catch there would
  // hand this error back as if the call had failed.
  throw new Error('expected the call to fail');
}

// The arrow returns the reset's result, so Jest waits for it if it is a promise.
beforeEach(() => resetBackend());

describe('accounts', () => {
  it('signs the same provider account into the same user and reports every change', async () => {
    const seen: (string | null)[] = [];
    const stop = backend.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    const first = await signInAs('google');
    await backend.auth.signOut();
    const again = await signInAs('google');
    const other = await signInAs('facebook');
    stop();

    expect(again.uid).toBe(first.uid);
    expect(other.uid).not.toBe(first.uid);
    expect(first).toMatchObject({
      email: 'local.google@cvmaker.example',
      displayName: 'Local Google user',
      providerData: [{ providerId: 'google.com', email: 'local.google@cvmaker.example' }],
    });
    // The leading null is the report made on subscribing, with nobody signed in. The second null
    // is the sign-out; going from Google to Facebook without signing out reports the new user
    // directly, with no null between.
    expect(seen).toEqual([null, first.uid, null, first.uid, other.uid]);
    expect(backend.auth.currentUser()?.uid).toBe(other.uid);
  });

  // The rows are built while the file loads, before any hook runs. They can call token, declared
  // further down, because function declarations are hoisted; a const arrow there would throw.
  it.each([
    ['a malformed token', { providerId: 'google.com', token: 'not-a-token' }],
    ['a token of another provider', { providerId: 'google.com', token: token('facebook.com', 'access_token') }],
    ['an access token where an ID token is due', { providerId: 'google.com', token: token('google.com', 'access_token') }],
    ['a nonce that is not the token\'s', { providerId: 'apple.com', token: token('apple.com', 'id_token', 'n1'), nonce: 'n2' }],
  ] as const)('refuses %s', async (_, credential) => {
    const error = await rejection(backend.auth.signInWithCredential(credential));
    expect(error.code).toBe('auth/invalid-credential');
    expect(backend.auth.currentUser()).toBeNull();
  });

  it('signing out with nobody signed in fails like the cloud SDK', async () => {
    // Relies on the reset leaving nobody signed in.
    expect((await rejection(backend.auth.signOut())).code).toBe('auth/no-current-user');
  });
});

/**
 * The subject stays fixed and email and name stay null, so the refused rows differ only in
 * provider, kind and nonce.
 */
function token(provider: 'google.com' | 'facebook.com' | 'apple.com', kind: 'id_token' | 'access_token', nonce?: string) {
  return encodeProviderToken({ provider, kind, sub: 'someone', email: null, name: null, nonce });
}

describe('records', () => {
  let alice: BackendUser;
  // Runs after the file-level reset, so each test here starts with an empty store and alice as the
  // caller. Records must carry her uid as author_uid to be accepted.
  beforeEach(async () => {
    alice = await signInAs('google', { uid: 'alice' });
  });

  it('gives generated 20-character ids and reads timestamps and dates back as {_seconds, _nanoseconds}', async () => {
    const before = Date.now();
    const id = await store.add('Documents', {
      author_uid: 'alice',
      createdAt: store.serverTimestamp(),
      personal: { birthdate: new Date(Date.UTC(1990, 4, 17, 0, 0, 0, 250)) },
      experience: [{ startDate: new Date(-1500) }],
    });
    const [record] = await store.where('Documents', [['author_uid', 'alice']]);

    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(record.id).toBe(id);
    const createdAt = record.data.createdAt as { _seconds: number; _nanoseconds: number };
    // The lower bound is rounded down to a whole second, so a timestamp that keeps only seconds
    // passes too: with before at 5900 ms, anything from 5000 ms on is accepted.
    expect(createdAt._seconds * 1000 + createdAt._nanoseconds / 1e6).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(createdAt._seconds).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
    // Months count from zero, so 4 is May. The 250 ms left over become 250000000 nanoseconds.
    expect(record.data.personal).toEqual({ birthdate: { _seconds: 642902400, _nanoseconds: 250000000 } });
    // Before 1970 the seconds round down and the nanoseconds stay positive: -1500 ms is -2 s plus
    // 500 ms.
    expect(record.data.experience).toEqual([{ startDate: { _seconds: -2, _nanoseconds: 500000000 } }]);
  });

  // The third column is text the error message must contain; for nested values it is the path to
  // the offending field, with list indexes in brackets.
  it.each([
    ['undefined at the top', { author_uid: 'alice', hobbies: undefined }, 'undefined (found in field hobbies'],
    ['undefined deep in a list', { author_uid: 'alice', skills: [{ name: 'x', level: undefined }] }, 'skills[0].level'],
    ['an invalid date', { author_uid: 'alice', personal: { birthdate: new Date('nope') } }, 'personal.birthdate'],
    ['a nested array', { author_uid: 'alice', template: [['tempClassic']] }, 'template[0]'],
    ['a function', { author_uid: 'alice', percent: () => 1 }, 'percent'],
  ])('refuses %s, naming the field, and stores nothing', async (_, data, field) => {
    const error = await rejection(store.add('Documents', data));
    expect(error.code).toBe('firestore/invalid-argument');
    expect(error.message).toContain(field);
    expect(inspectBackend().records.Documents).toEqual([]);
  });

  it('merges an update at the top level and fails on a missing record', async () => {
    const id = await store.add('Documents', { author_uid: 'alice', personal: { name: 'A', city: 'X' }, hobbies: 'chess' });
    // The new personal object replaces the old one whole, so city disappears, while hobbies, which
    // the update does not name, stays.
    await store.update('Documents', id, { personal: { name: 'B' }, percent: 40 });
    const [record] = await store.where('Documents', [['author_uid', 'alice']]);
    expect(record.data).toEqual({ author_uid: 'alice', personal: { name: 'B' }, hobbies: 'chess', percent: 40 });

    const missing = await rejection(store.update('Documents', 'nope', { percent: 1 }));
    expect(missing.code).toBe('firestore/not-found');
  });

  it('answers equality queries on every filter', async () => {
    await store.add('shares', { author_uid: 'alice', localID: 'r1', shareId: 'a' });
    await store.add('shares', { author_uid: 'alice', localID: 'r2', shareId: 'b' });
    // The first record shares the author but not the localID, so a query that honoured only one
    // filter would return both.
    const hits = await store.where('shares', [['author_uid', 'alice'], ['localID', 'r2']]);
    expect(hits.map((r) => r.data.shareId)).toEqual(['b']);
    expect(await store.where('shares', [['author_uid', 'alice'], ['localID', 'r3']])).toEqual([]);
  });

  it('hands out copies: changing a read record changes nothing stored', async () => {
    await store.add('Documents', { author_uid: 'alice', personal: { name: 'A' } });
    const [record] = await store.where('Documents', [['author_uid', 'alice']]);
    // The change is made in a nested object, because a copy of the top level alone would still
    // share it with the store.
    (record.data.personal as { name: string }).name = 'changed';
    expect(inspectBackend().records.Documents[0].data.personal).toEqual({ name: 'A' });
  });

  describe('access rule', () => {
    let aliceDoc: string;
    beforeEach(async () => {
      // The record has to be added while alice is still the caller; the next line makes bob the
      // current user for the attempts.
      aliceDoc = await store.add('Documents', { author_uid: alice.uid, hobbies: 'mine' });
      await signInAs('facebook', { uid: 'bob' });
    });

    // Each attempt is wrapped in a function because aliceDoc gets its value only in the hook, long
    // after this table is built.
    it.each([
      ['query her records', () => store.where('Documents', [['author_uid', 'alice']])],
      ['query without the owner filter', () => store.where('Documents', [])],
      ['update her record', () => store.update('Documents', aliceDoc, { hobbies: 'stolen' })],
      ['take her record over', () => store.update('Documents', aliceDoc, { author_uid: 'bob' })],
      ['delete her record', () => store.delete('Documents', aliceDoc)],
      ['add a record in her name', () => store.add('Documents', { author_uid: 'alice' })],
    ])('a second user cannot %s', async (_, attempt) => {
      expect((await rejection(attempt())).code).toBe('firestore/permission-denied');
      // Comparing the whole collection catches a changed field, a deleted record and an extra one
      // alike.
      expect(inspectBackend().records.Documents).toEqual([{ id: aliceDoc, data: { author_uid: 'alice', hobbies: 'mine' } }]);
    });

    it('an owner cannot hand a record to someone else', async () => {
      const bobDoc = await store.add('Documents', { author_uid: 'bob' });
      // The stored record is bob's own, so the refusal can come only from the new author_uid.
      expect((await rejection(store.update('Documents', bobDoc, { author_uid: 'alice' }))).code).toBe(
        'firestore/permission-denied',
      );
    });

    it('nobody signed in reads nothing', async () => {
      // The hook above left bob signed in.
      await backend.auth.signOut();
      expect((await rejection(store.where('Documents', [['author_uid', 'alice']]))).code).toBe(
        'firestore/permission-denied',
      );
    });
  });
});

describe('removeUser', () => {
  it('removes only the caller, answers ok and signs out', async () => {
    const alice = await signInAs('google', { uid: 'alice' });
    await signInAs('facebook', { uid: 'bob' });
    const seen: (string | null)[] = [];
    const stop = backend.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));

    // The caller is bob, so naming alice's uid must be refused.
    const denied = await rejection(backend.functions.call('removeUser', { uid: alice.uid }));
    expect(denied.code).toBe('functions/permission-denied');

    expect(await backend.functions.call('removeUser', { uid: 'bob' })).toEqual({ status: 'ok' });
    stop();
    // The listener was added while bob was signed in, so his uid comes first. The refused call
    // adds no report; the successful one adds the null.
    expect(seen).toEqual(['bob', null]);
    expect(inspectBackend().accounts.map((u) => u.uid)).toEqual(['alice']);

    // The removed provider account starts afresh as a new user.
    const reborn = await signInAs('facebook');
    expect(reborn.uid).not.toBe('bob');
  });

  it('needs a signed-in user', async () => {
    expect((await rejection(backend.functions.call('removeUser', {}))).code).toBe('functions/unauthenticated');
  });
});

describe('files', () => {
  // A zero byte and values above 0x7f are included because handling the content as text would
  // alter them.
  const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x7f, 0x80, 0xfe]);
  const source = `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;

  it('hands out a data URL that a standard fetch reads back as the same bytes, and deletes by it', async () => {
    await signInAs('google');
    await backend.files.putFile('uid_1700000000000.jpg', source);
    const url = await backend.files.getDownloadURL('uid_1700000000000.jpg');

    // Node's own fetch follows the same standard as the browsers'.
    const script =
      "let u='';process.stdin.on('data',c=>u+=c).on('end',async()=>{const r=await fetch(u);" +
      "console.log(JSON.stringify({type:r.headers.get('content-type'),bytes:[...new Uint8Array(await r.arrayBuffer())]}))})";
    // A child process runs the script with the same Node binary. The URL goes in through stdin,
    // which keeps it off the command line, and the type and bytes come back as JSON.
    const fetched = JSON.parse(execFileSync(process.execPath, ['-e', script], { input: url }).toString());
    expect(fetched.bytes).toEqual([...bytes]);
    // The data URL carries a name parameter after its type, so only the part before the first
    // semicolon is compared.
    expect(fetched.type.split(';')[0]).toBe('image/jpeg');

    await backend.files.deleteByURL(url);
    expect(inspectBackend().files).toEqual([]);
    expect((await rejection(backend.files.deleteByURL(url))).code).toBe('storage/object-not-found');
  });

  // The rows give the order of preference: the type in the source URI, then the extension of the
  // object's name, then the generic binary type. The last two sources state no type at all.
  it.each([
    ['the source type', 'avatar', 'data:image/png;base64,AAEC', 'image/png'],
    ["the object's extension", 'doc1.pdf', 'data:;base64,AAEC', 'application/pdf'],
    ['neither', 'blob-name', 'data:;base64,AAEC', 'application/octet-stream'],
  ])('takes the content type from %s', async (_, name, uri, type) => {
    const { uid } = await signInAs('google');
    await backend.files.putFile(name, uri);
    // Four base64 characters without padding hold three bytes, hence size 3.
    expect(inspectBackend().files).toEqual([{ name, contentType: type, size: 3, owner: uid }]);
    // An unescaped plus sign would act as a quantifier in the pattern.
    expect(await backend.files.getDownloadURL(name)).toMatch(new RegExp(`^data:${type.replace('+', '\\+')};name=`));
  });

  it('keeps a name with reserved characters findable from its URL', async () => {
    await signInAs('google');
    // Semicolon and equals sign also separate parameters inside a data URL, so the name must be
    // escaped there and restored on deletion.
    await backend.files.putFile("a b;c=(d)'é.jpg", source);
    await backend.files.deleteByURL(await backend.files.getDownloadURL("a b;c=(d)'é.jpg"));
    expect(inspectBackend().files).toEqual([]);
  });

  // The URL in the deleteByURL row names an object, so the missing user is what gets refused, not
  // the form of the URL.
  it.each([
    ['putFile', () => backend.files.putFile('x.jpg', source)],
    ['getDownloadURL', () => backend.files.getDownloadURL('x.jpg')],
    ['deleteByURL', () => backend.files.deleteByURL('data:image/jpeg;name=x.jpg;base64,AA==')],
  ])('%s needs a signed-in user', async (_, attempt) => {
    expect((await rejection(attempt())).code).toBe('storage/unauthenticated');
  });

  it('refuses a URL that names no object of its own', async () => {
    await signInAs('google');
    expect((await rejection(backend.files.deleteByURL('https://example.com/x.jpg'))).code).toBe('storage/invalid-url');
  });
});

describe('failure injection', () => {
  it('fails the named operation the given number of times, then works again', async () => {
    await signInAs('google', { uid: 'alice' });
    const offline = Object.assign(new Error('offline'), { code: 'firestore/unavailable' });
    injectFailure('store.add', offline, 2);

    // toBe asks for the very same error object, not a copy or a wrapper.
    await expect(store.add('Documents', { author_uid: 'alice' })).rejects.toBe(offline);
    await expect(store.add('Documents', { author_uid: 'alice' })).rejects.toBe(offline);
    await expect(store.add('Documents', { author_uid: 'alice' })).resolves.toEqual(expect.any(String));
    // Only the third call stored a record; the two failed ones left nothing behind.
    expect(inspectBackend().records.Documents).toHaveLength(1);
  });

  it('gives a cloud-style error by default and refuses unknown operation names', async () => {
    injectFailure('analytics.screen');
    const error = await rejection(backend.analytics.logScreenView({ screen_name: 'HOME_SCREEN', screen_class: 'HOME_SCREEN' }));
    expect(error.code).toBe('analytics/unavailable');
    // injectFailure throws at once instead of rejecting, so the call is wrapped in a function for
    // toThrow to catch it.
    expect(() => injectFailure('store.get')).toThrow(/Unknown backend operation/);
  });
});

describe('analytics', () => {
  it('logs one line per event and screen view', async () => {
    await backend.analytics.logEvent('PDF_VIEW', { place: 'home' });
    await backend.analytics.logScreenView({ screen_name: 'HOME_SCREEN', screen_class: 'HOME_SCREEN' });
    // The whole list is compared, so an additional info line would fail the test. The screen view
    // shows no class because it equals the name.
    expect(logged.messages('info')).toEqual(['[analytics] event PDF_VIEW {"place":"home"}', '[analytics] screen_view HOME_SCREEN']);
  });
});
