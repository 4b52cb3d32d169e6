// One contract of the backend port, run against the embedded backend and against the cloud backend
// on the emulators: the same cases give the same answers.
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';

import { adminList, startEmulators, type Emulators } from './emulators';
import { createCloudBackend } from '../../src/platform/backend/cloud';
import { createCloudAnalytics } from '../../src/platform/backend/cloudAnalytics';
import { createEmbeddedBackend } from '../../src/platform/backend/embedded';
import { memoryPersistence } from '../../src/platform/backend/memory';
import { readByFetch } from '../../src/platform/backend/sources';
import { encodeProviderToken } from '../../src/platform/backend/tokens';
import type { AuthCredential, Backend, BackendUser, ProviderId } from '../../src/platform/backend/types';

// Room for the emulators' readiness limits on a busy machine.
jest.setTimeout(360_000);

/**
 * What a case needs from a backend without knowing which one it is: the backend itself, a way to
 * make sign-in tokens that it accepts, and its clean-up.
 */
interface Subject {
  backend: Backend;
  /** A credential the backend accepts for the provider account `sub`. */
  credential(providerId: ProviderId, sub: string, email: string, name: string): AuthCredential;
  close(): Promise<void>;
}

/**
 * Buffer's base64url form has no padding and uses no plus or slash, as the parts of a JWT require.
 */
const base64url = (text: string) => Buffer.from(text).toString('base64url');

/** An unsigned ID token, which the authentication emulator takes as the provider's answer. */
const emulatorIdToken = (sub: string, email: string, name: string) =>
  `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(
    JSON.stringify({ sub, email, name, email_verified: true, iat: Math.floor(Date.now() / 1000) }),
  )}.`;

/**
 * Started by the first cloud case and then shared by the later ones, so their data outlives a
 * single test.
 */
let emulators: Emulators;
/**
 * Numbers the cloud backends so that each gets its own Firebase app name; one test keeps two of
 * them open at once.
 */
let instance = 0;

/** The download address of a résumé's published PDF. */
const pdfOf = (resume: string) => `https://firebasestorage.googleapis.com/v0/b/demo-cv.appspot.com/o/${resume}.pdf?alt=media&token=t-1`;

/**
 * Each entry pairs the name shown in the test titles with a factory. The factory runs before every
 * test, so a case gets a new backend and a signed-out session.
 */
const subjects: [string, () => Promise<Subject>][] = [
  [
    'embedded',
    async () => ({
      backend: createEmbeddedBackend({ persistence: memoryPersistence(), readLocalFile: readByFetch, log: () => undefined }),
      // The embedded backend takes its own token format, in which the kind must suit the provider:
      // an access token for Facebook, an ID token otherwise.
      credential: (providerId, sub, email, name) => ({
        providerId,
        token: encodeProviderToken({
          provider: providerId,
          kind: providerId === 'facebook.com' ? 'access_token' : 'id_token',
          sub,
          email,
          name,
        }),
      }),
      // The embedded backend keeps its data in memory here, so there is nothing to release.
      close: async () => undefined,
    }),
  ],
  [
    'cloud',
    async () => {
      // Only the first call starts the emulators; running just the embedded cases does not need
      // them at all.
      emulators ??= await startEmulators();
      instance += 1;
      const backend = createCloudBackend(
        { apiKey: 'demo-api-key', projectId: emulators.projectId, emulatorHost: emulators.setting },
        {
          appName: `contract-${instance}`,
          // Memory persistence keeps the sessions of two backends in this process apart, so they
          // can act as two devices.
          makeAuth: (app) => initializeAuth(app, { persistence: inMemoryPersistence }),
          readLocalFile: readByFetch,
          analytics: (app) => createCloudAnalytics(app, () => undefined),
        },
      );
      return {
        backend,
        credential: (providerId, sub, email, name) => ({
          providerId,
          // The emulator reads a Facebook access token as a JSON of claims.
          token: providerId === 'facebook.com' ? JSON.stringify({ sub, email, name }) : emulatorIdToken(sub, email, name),
        }),
        // Closes this backend's app only; the shared emulators run on until afterAll.
        close: () => backend.close(),
      };
    },
  ],
];

afterAll(async () => {
  // Still undefined when no cloud case ran.
  await emulators?.stop();
});

/** A feedback record as the app writes it. */
const feedback = (uid: string, serverTimestamp: unknown) => ({
  feedback: 'hello',
  author_uid: uid,
  createdAt: serverTimestamp,
  email: '',
  reviewed: false,
  device: { OS: 'web' },
  type: 'contactus',
});

/**
 * Turns an expected failure into a value, so that a test can check both its code and its message.
 */
async function rejection(promise: Promise<unknown>): Promise<{ code?: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    return error as { code?: string; message: string };
  }
  // Stands outside the try, since inside it the catch would return this very error as if the call
  // had failed.
  throw new Error('expected the call to fail');
}

// The whole body is registered once per backend; kind keeps account names apart and switches on
// the cases that need the emulators.
describe.each(subjects)('the %s backend', (kind, make) => {
  let subject: Subject;
  let backend: Backend;
  // Provider accounts unique to this run, so the shared emulator holds no account of an earlier case.
  let run = 0;
  // Joins name, backend, time and a counter, as in alice-cloud-<milliseconds>-1. The counter tells
  // apart two accounts made in the same millisecond.
  const account = (name: string) => `${name}-${kind}-${Date.now()}-${(run += 1)}`;

  // The e-mail and display name are derived from sub, so signing in again with the same sub
  // presents the same provider account.
  const signIn = (sub: string, providerId: ProviderId = 'google.com') =>
    backend.auth.signInWithCredential(subject.credential(providerId, sub, `${sub}@example.com`, `Name ${sub}`));

  beforeEach(async () => {
    subject = await make();
    backend = subject.backend;
  });
  afterEach(async () => {
    // Signing out with nobody signed in is an error by this contract, so tests that end signed out
    // must skip it.
    if (backend.auth.currentUser()) await backend.auth.signOut();
    await subject.close();
  });

  describe('accounts', () => {
    it('signs one provider account into one user, reports every change and signs out', async () => {
      const seen: (string | null)[] = [];
      // Records uids, with null for signed out. The listener is removed before the checks so that
      // the clean-up's sign-out is not recorded.
      const stop = backend.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
      const aliceSub = account('alice');
      const first = await signIn(aliceSub);
      await backend.auth.signOut();
      const again = await signIn(aliceSub);
      // Bob signs in while Alice's session is open, so the expected sequence goes from her uid
      // straight to his with no null between.
      const other = await signIn(account('bob'), 'facebook.com');
      stop();

      // A provider account maps to one user: the second sign-in must find the first user, not
      // create another.
      expect(again.uid).toBe(first.uid);
      expect(other.uid).not.toBe(first.uid);
      expect(first).toMatchObject({
        email: `${aliceSub}@example.com`,
        displayName: `Name ${aliceSub}`,
        providerData: [{ providerId: 'google.com', uid: aliceSub }],
      });
      expect(other.providerData[0].providerId).toBe('facebook.com');
      // Repeated answers of one state are the same state.
      expect(seen.filter((uid, i) => uid !== seen[i - 1])).toEqual([null, first.uid, null, first.uid, other.uid]);
      expect(backend.auth.currentUser()?.uid).toBe(other.uid);
    });

    it('refuses a malformed token and signs nobody in', async () => {
      const error = await rejection(backend.auth.signInWithCredential({ providerId: 'google.com', token: 'not-a-token' }));
      expect(error.code).toBe('auth/invalid-credential');
      // A refused credential must leave the session as it was, here with nobody signed in.
      expect(backend.auth.currentUser()).toBeNull();
    });

    it('signing out with nobody signed in fails', async () => {
      expect((await rejection(backend.auth.signOut())).code).toBe('auth/no-current-user');
    });
  });

  describe('records', () => {
    let alice: BackendUser;
    beforeEach(async () => {
      // Runs after the outer beforeEach, which has made the backend. Records are later queried by
      // Alice's uid, which is new for each test, so leftovers in the shared emulator do not show
      // up.
      alice = await signIn(account('alice'));
    });

    it('adds with a generated id and reads server timestamps and dates back as {_seconds, _nanoseconds}', async () => {
      const store = backend.store;
      const before = Math.floor(Date.now() / 1000);
      // Puts time values in three places, because each needs converting: a server timestamp at the
      // top, a Date in a map and a Date in a map within a list.
      const id = await store.add('Documents', {
        author_uid: alice.uid,
        createdAt: store.serverTimestamp(),
        personal: { birthdate: new Date(Date.UTC(1990, 4, 17, 0, 0, 0, 250)) },
        experience: [{ startDate: new Date(-1500) }],
      });
      const records = await store.where('Documents', [['author_uid', alice.uid]]);

      expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(records.map((r) => r.id)).toEqual([id]);
      const { createdAt, personal, experience } = records[0].data as Record<string, unknown>;
      const stamp = createdAt as { _seconds: number; _nanoseconds: number };
      expect(Object.keys(stamp).sort()).toEqual(['_nanoseconds', '_seconds']);
      // Five seconds of slack on either side allow for a difference between the store's clock and
      // this process's.
      expect(stamp._seconds).toBeGreaterThanOrEqual(before - 5);
      expect(stamp._seconds).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000) + 5);
      // 17 May 1990 at 250 ms past midnight UTC is 642902400 whole seconds plus 250000000
      // nanoseconds.
      expect(personal).toEqual({ birthdate: { _seconds: 642902400, _nanoseconds: 250000000 } });
      // Seconds round down, so the nanoseconds stay positive before 1970 too: -1500 ms is -2 s
      // plus 500 ms.
      expect(experience).toEqual([{ startDate: { _seconds: -2, _nanoseconds: 500000000 } }]);
    });

    // The last column is the name that the message must contain; for a nested value that is the
    // inner key, city, so the check must descend into maps.
    it.each([
      ['undefined at the top', { hobbies: undefined }, 'hobbies'],
      ['undefined deep in a map', { personal: { name: 'x', city: undefined } }, 'city'],
      ['a function', { percent: () => 1 }, 'percent'],
    ])('refuses %s, naming the field, and stores nothing', async (_, data, field) => {
      const error = await rejection(backend.store.add('Documents', { author_uid: alice.uid, ...data }));
      expect(error.code).toBe('firestore/invalid-argument');
      expect(error.message).toContain(field);
      // The refusal has to come before the write, not after a partial one.
      expect(await backend.store.where('Documents', [['author_uid', alice.uid]])).toEqual([]);
    });

    it('merges an update at the top level and fails on a missing record', async () => {
      const store = backend.store;
      const id = await store.add('Documents', { author_uid: alice.uid, personal: { name: 'A', city: 'X' }, hobbies: 'chess' });
      // Each top-level field given replaces the stored one whole: personal loses its city, while
      // hobbies, not mentioned, stays.
      await store.update('Documents', id, { personal: { name: 'B' }, percent: 40 });
      const [record] = await store.where('Documents', [['author_uid', alice.uid]]);
      expect(record.data).toEqual({ author_uid: alice.uid, personal: { name: 'B' }, hobbies: 'chess', percent: 40 });

      // An update must not create the record it fails to find.
      expect((await rejection(store.update('Documents', 'missingRecordId00000', { percent: 1 }))).code).toBe(
        'firestore/not-found',
      );
    });

    it('answers equality queries on every filter and deletes, a missing record too', async () => {
      const store = backend.store;
      const [r1, r2] = [await store.add('Documents', { author_uid: alice.uid }), await store.add('Documents', { author_uid: alice.uid })];
      // The shareId field repeats the id under which the record is created, and localID points to
      // the résumé it shares.
      const share = (localID: string, shareId: string) => ({ author_uid: alice.uid, localID, shareId, document: pdfOf(localID), title: 't' });
      await store.create('shares', 'aaaaaaaaaa', share(r1, 'aaaaaaaaaa'));
      const second = 'bbbbbbbbbb';
      await store.create('shares', second, share(r2, second));
      // Filters combine with and: both shares are Alice's, and localID leaves only the second.
      const hits = await store.where('shares', [['author_uid', alice.uid], ['localID', r2]]);
      expect(hits.map((r) => r.data.shareId)).toEqual(['bbbbbbbbbb']);
      // No match is an empty list, not an error.
      expect(await store.where('shares', [['author_uid', alice.uid], ['localID', 'r3']])).toEqual([]);

      await store.delete('shares', second);
      // The record is gone by now; deleting it again must still succeed.
      await store.delete('shares', second);
      const left = await store.where('shares', [['author_uid', alice.uid]]);
      expect(left.map((r) => r.data.shareId)).toEqual(['aaaaaaaaaa']);
    });

    it('a record read and written back through add and update keeps its dates as timestamps, in lists too', async () => {
      const store = backend.store;
      // Covers the awkward values: fractions of a second, a null end date, and a date before 1970
      // two lists deep.
      const id = await store.add('Documents', {
        author_uid: alice.uid,
        createdAt: store.serverTimestamp(),
        personal: { birthdate: new Date(Date.UTC(1990, 4, 17)) },
        experience: [{ position: 'first', startDate: new Date(Date.UTC(2020, 0, 1, 0, 0, 0, 5)), endDate: null }],
        custom: [{ title: 'c', items: [{ date: new Date(Date.UTC(1969, 11, 31, 23, 59, 59, 500)) }] }],
      });
      const [read] = await store.where('Documents', [['author_uid', alice.uid]]);
      // A plain Date goes into the same list as an entry already read back as {_seconds,
      // _nanoseconds}, so the store must accept both forms side by side.
      const added = { position: 'second', startDate: new Date(Date.UTC(2022, 1, 1)) };
      // The editor's save: the untouched first entry goes back as it was read, a second one beside it.
      await store.update('Documents', id, { ...read.data, experience: [...(read.data.experience as unknown[]), added] });
      // A duplicate: the whole record as read.
      const copy = await store.add('Documents', read.data);

      // Looked up by id, because the query states no order for the two records.
      const after = new Map((await store.where('Documents', [['author_uid', alice.uid]])).map((r) => [r.id, r.data]));
      // The copy keeps the creation time it was read with; writing a timestamp back does not renew
      // it.
      expect(after.get(copy)).toEqual(read.data);
      // The new entry alone changes form: 1 February 2022 UTC reads back as 1643673600 seconds
      // with no fraction.
      expect(after.get(id)).toEqual({
        ...read.data,
        experience: [...(read.data.experience as unknown[]), { ...added, startDate: { _seconds: 1643673600, _nanoseconds: 0 } }],
      });
      // Half a second before 1970 is -1 s plus 500 ms, by the same rounding down.
      expect((read.data.custom as { items: { date: unknown }[] }[])[0].items[0].date).toEqual({
        _seconds: -1,
        _nanoseconds: 500000000,
      });
      // Found by a timestamp as read, too.
      const byDate = await store.where('Documents', [['author_uid', alice.uid], ['personal.birthdate', (read.data.personal as { birthdate: unknown }).birthdate]]);
      // Both the updated record and its copy hold this birth date, and the filter reaches it
      // through a dotted path.
      expect(byDate).toHaveLength(2);
      // Reads through the backend cannot tell a real timestamp from a map of the same shape, so
      // the stored form is checked on the emulator.
      if (kind === 'cloud') {
        // Stored as the store's own timestamps, never as maps of {_seconds, _nanoseconds}.
        const raw = JSON.stringify(await adminList(emulators, 'Documents'));
        // Searching the text of the records finds the key at any depth, within maps and lists too.
        expect(raw).not.toContain('_seconds');
        expect(raw.match(/timestampValue/g)?.length).toBeGreaterThanOrEqual(11);
      }
    });

    describe('access', () => {
      let aliceDoc: string;
      // Kept because Bob's sign-in replaces Alice's session, and she must come back later to see
      // what is left.
      let aliceSub: string;
      beforeEach(async () => {
        // This uid is the provider's account id, the sub she signed in with, not the backend's own
        // user id.
        aliceSub = alice.providerData[0].uid;
        // Written while Alice is still signed in, as only the owner may add a record in her name.
        aliceDoc = await backend.store.add('Documents', { author_uid: alice.uid, hobbies: 'mine' });
        await signIn(account('bob'), 'facebook.com');
      });

      // Every attempt gets the backend, Alice's uid and her record's id. The unfiltered query must
      // be refused outright, not cut down to Bob's own records. The last attempt names Bob as
      // owner correctly, so there it is the existing record that must stop him.
      it.each([
        ['query her records', (s: Backend, uid: string) => s.store.where('Documents', [['author_uid', uid]])],
        ['query without the owner filter', (s: Backend) => s.store.where('Documents', [])],
        ['update her record', (s: Backend, _: string, id: string) => s.store.update('Documents', id, { hobbies: 'stolen' })],
        ['take her record over', (s: Backend, _: string, id: string) => s.store.update('Documents', id, { author_uid: 'bob' })],
        ['delete her record', (s: Backend, _: string, id: string) => s.store.delete('Documents', id)],
        ['add a record in her name', (s: Backend, uid: string) => s.store.add('Documents', { author_uid: uid })],
        ['write a record of his own under her id', (s: Backend, _: string, id: string) => s.store.create('Documents', id, { author_uid: s.auth.currentUser()!.uid })],
      ])('a second user cannot %s', async (_, attempt) => {
        expect((await rejection(attempt(backend, alice.uid, aliceDoc))).code).toBe('firestore/permission-denied');
        // Only Alice may query her records, so the result is checked from her session.
        await signIn(aliceSub);
        const records = await backend.store.where('Documents', [['author_uid', alice.uid]]);
        // Comparing the whole list also catches an extra record added in her name, not just a
        // change to hers.
        expect(records).toEqual([{ id: aliceDoc, data: { author_uid: alice.uid, hobbies: 'mine' } }]);
      });

      // Owning the record is not enough for an update: the author it names afterwards must still
      // be the caller.
      it('an owner cannot hand a record to someone else', async () => {
        const bob = backend.auth.currentUser()!;
        const bobDoc = await backend.store.add('Documents', { author_uid: bob.uid });
        expect((await rejection(backend.store.update('Documents', bobDoc, { author_uid: alice.uid }))).code).toBe(
          'firestore/permission-denied',
        );
      });
    });
  });

  describe('signed out', () => {
    // No account is needed for these, since a missing session is reason enough to refuse. Each
    // service reports it under its own code prefix.
    it.each([
      ['a query', (b: Backend) => b.store.where('Documents', [['author_uid', 'alice']]), 'firestore/permission-denied'],
      ['an add', (b: Backend) => b.store.add('Documents', { author_uid: 'alice' }), 'firestore/permission-denied'],
      ['an upload', (b: Backend) => b.files.putFile('x.jpg', 'data:image/jpeg;base64,AA=='), 'storage/unauthenticated'],
      ['a function call', (b: Backend) => b.functions.call('removeUser', {}), 'functions/unauthenticated'],
    ])('%s is refused', async (_, attempt, code) => {
      expect((await rejection(attempt(backend))).code).toBe(code);
    });
  });

  describe('removeUser', () => {
    it('removes only the caller, answers ok and ends the session', async () => {
      const alice = await signIn(account('alice'));
      const bobSub = account('bob');
      // Bob signs in last, so he is the caller of everything below, and Alice's uid is someone
      // else's.
      const bob = await signIn(bobSub, 'facebook.com');
      const seen: (string | null)[] = [];
      const stop = backend.auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));

      // Refused before anything is deleted: Bob's session survives and his own removal still works
      // next.
      expect((await rejection(backend.functions.call('removeUser', { uid: alice.uid }))).code).toBe(
        'functions/permission-denied',
      );
      expect(await backend.functions.call('removeUser', { uid: bob.uid })).toEqual({ status: 'ok' });
      stop();
      // Listening began with Bob signed in, so his uid comes first; the null shows that the client
      // drops the session once the account is removed.
      expect(seen.filter((uid, i) => uid !== seen[i - 1])).toEqual([bob.uid, null]);
      expect(backend.auth.currentUser()).toBeNull();

      // The removed provider account starts afresh as a new user; the other one is still there.
      expect((await signIn(bobSub, 'facebook.com')).uid).not.toBe(bob.uid);
      expect((await signIn(alice.providerData[0].uid)).uid).toBe(alice.uid);
    });
  });

  // These cases look into the emulators directly or send raw requests to them, which the embedded
  // backend has no counterpart for.
  if (kind === 'cloud') {
    it('removeUser also deletes the records and shares the user still had, and nobody else\'s', async () => {
      const other = await signIn(account('other'));
      // A record of another user, written first, shows that the clean-up goes by owner and does
      // not empty the collection.
      const kept = await backend.store.add('Documents', { author_uid: other.uid });
      const user = await signIn(account('leaving'));
      const resume = await backend.store.add('Documents', { author_uid: user.uid, personal: { name: 'L' } });
      await backend.store.create('shares', 'abcdefghij', { author_uid: user.uid, localID: resume, shareId: 'abcdefghij', document: pdfOf(resume), title: 't' });
      await backend.store.add('Feedback', feedback(user.uid, backend.store.serverTimestamp()));

      // With no uid given, the function removes the caller.
      expect(await backend.functions.call('removeUser', {})).toEqual({ status: 'ok' });
      // The listing gives fields in the store's typed form, so an owner reads as {stringValue:
      // uid}.
      const owners = async (collection: string) =>
        (await adminList(emulators, collection)).map((d) => (d.fields.author_uid as { stringValue: string }).stringValue);
      for (const collection of ['Documents', 'shares', 'Feedback']) expect(await owners(collection)).not.toContain(user.uid);
      expect((await adminList(emulators, 'Documents')).map((d) => d.id)).toContain(kept);
    });

    describe('a removed account', () => {
      /** The account's ID token as a device holds it, taken from the authentication emulator. */
      async function deviceToken(sub: string): Promise<{ uid: string; idToken: string }> {
        // Signs in over REST, outside any backend, so the test holds the token itself and can use
        // it after the account is gone. The token needs no escaping in the form body, being
        // base64url text and dots.
        const response = await fetch(
          `http://${emulators.host}:${emulators.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=demo-api-key`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              postBody: `id_token=${emulatorIdToken(sub, `${sub}@example.com`, sub)}&providerId=google.com`,
              requestUri: 'http://localhost',
              returnSecureToken: true,
            }),
          },
        );
        const body = (await response.json()) as { localId: string; idToken: string };
        return { uid: body.localId, idToken: body.idToken };
      }

      // Calls the function with a bare token and returns the HTTP status with the protocol's
      // wrapper, so success is 200 with the answer under result.
      const removeUserWith = async (idToken: string) => {
        const response = await fetch(`http://${emulators.host}:${emulators.functions}/${emulators.projectId}/us-central1/removeUser`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
          body: JSON.stringify({ data: {} }),
        });
        return { status: response.status, body: await response.json() };
      };

      // Writes over the store's REST interface as the token's user, so the access rules apply.
      // Fields must already be in typed form, such as {stringValue: uid}.
      const createWith = (idToken: string, collection: string, fields: Record<string, unknown>) =>
        fetch(`http://${emulators.host}:${emulators.firestore}/v1/projects/${emulators.projectId}/databases/(default)/documents/${collection}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
          body: JSON.stringify({ fields }),
        });

      it('answers ok to removeUser again, and to two calls at once', async () => {
        const once = await deviceToken(account('again'));
        expect(await removeUserWith(once.idToken)).toEqual({ status: 200, body: { result: { status: 'ok' } } });
        // The token outlives the user it was issued for, so the second call still gets in, finds
        // the user missing and counts that as done.
        expect(await removeUserWith(once.idToken)).toEqual({ status: 200, body: { result: { status: 'ok' } } });

        const twice = await deviceToken(account('twice'));
        // Sent together, so either call may find records or the user already deleted by the other;
        // both must still answer ok.
        const answers = await Promise.all([removeUserWith(twice.idToken), removeUserWith(twice.idToken)]);
        expect(answers).toEqual([0, 1].map(() => ({ status: 200, body: { result: { status: 'ok' } } })));
      });

      it("its token still held writes nothing in the account's name", async () => {
        const { uid, idToken } = await deviceToken(account('stale'));
        const owner = { author_uid: { stringValue: uid } };
        // Succeeds before the removal, which shows that the identical Documents request refused
        // below fails because of the removal and not its form.
        expect((await createWith(idToken, 'Documents', owner)).status).toBe(200);

        expect((await removeUserWith(idToken)).status).toBe(200);
        for (const collection of ['Documents', 'shares', 'Feedback']) {
          // The token is still presented as before; the marker written by removeUser is what turns
          // these writes away.
          expect((await createWith(idToken, collection, owner)).status).toBe(403);
        }
        const owners = (await adminList(emulators, 'Documents')).map((d) => (d.fields.author_uid as { stringValue: string }).stringValue);
        // Covers the record written before the removal as well as the refused one.
        expect(owners).not.toContain(uid);
      });

      it('a second device signed in to it is refused and signed out at its next store call', async () => {
        const sub = account('two-devices');
        await signIn(sub);
        // A second backend with its own session, on the same emulators, plays the other device.
        const other = await make();
        try {
          const device = other.backend;
          // The shared sub leads to the same user. The signIn helper cannot be used here, as it is
          // bound to the first backend.
          await device.auth.signInWithCredential(other.credential('google.com', sub, `${sub}@example.com`, `Name ${sub}`));
          const uid = device.auth.currentUser()!.uid;

          expect(await backend.functions.call('removeUser', {})).toEqual({ status: 'ok' });
          // The second device has not been told of the removal, so this call is where it finds
          // out.
          const error = await rejection(device.store.add('Documents', { author_uid: uid, personal: { name: 'late' } }));
          expect(error.code).toBe('firestore/permission-denied');
          // Besides failing the call, the backend ends the dead session, so the device does not go
          // on as a removed user.
          expect(device.auth.currentUser()).toBeNull();
          const owners = (await adminList(emulators, 'Documents')).map((d) => (d.fields.author_uid as { stringValue: string }).stringValue);
          expect(owners).not.toContain(uid);
        } finally {
          // The afterEach hook closes only the first backend, so this one is closed here, even
          // when a check fails.
          await other.close();
        }
      });
    });
  }
});
