// The store's access rules on the Firestore emulator: the owner, another user and a signed-out
// caller, for every collection and operation.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';


import { CLOUD, startEmulators, type Emulators } from './emulators';

// Room for the emulators' readiness limits on a busy machine.
jest.setTimeout(360_000);

let emulators: Emulators;
let env: RulesTestEnvironment;

beforeAll(async () => {
  emulators = await startEmulators({ firestoreOnly: true });
  env = await initializeTestEnvironment({
    projectId: emulators.projectId,
    firestore: {
      host: emulators.host,
      port: emulators.firestore,
      rules: readFileSync(path.join(CLOUD, 'firestore.rules'), 'utf8'),
    },
  });
});

afterAll(async () => {
  await env?.cleanup();
  await emulators?.stop();
});

type Caller = 'owner' | 'other' | 'signed out';
type Collection = 'Documents' | 'shares' | 'Feedback';

const OWNER = 'alice';
const SEEDED = 'seeded';
/** The owner's résumé that the seeded share points at. */
const RESUME = 'resume1';

function db(caller: Caller): Firestore {
  if (caller === 'signed out') return env.unauthenticatedContext().firestore() as unknown as Firestore;
  return env.authenticatedContext(caller === 'owner' ? OWNER : 'bob').firestore() as unknown as Firestore;
}

/** A record of each collection as the app writes it for `uid`. */
const valid: Record<Collection, (uid: string) => Record<string, unknown>> = {
  Documents: (uid) => ({
    author_uid: uid,
    createdAt: serverTimestamp(),
    template: ['tempClassic', {}],
    language: 'en',
    personal: { name: 'A', birthdate: Timestamp.fromMillis(0), avatar: null },
    experience: [{ startDate: Timestamp.fromMillis(1000) }],
    hobbies: null,
    percent: 22,
    localID: 'local-1',
    draftMode: false,
  }),
  shares: (uid) => ({ author_uid: uid, localID: RESUME, shareId: 'abcdefghij', document: 'https://x/o/r.pdf', title: 'A – B' }),
  Feedback: (uid) => ({
    feedback: 'hi',
    author_uid: uid,
    createdAt: serverTimestamp(),
    email: 'a@example.com',
    reviewed: false,
    device: { OS: 'web', Version: 1 },
    type: 'contactus',
  }),
};

const withoutRules = (write: (d: Firestore) => Promise<unknown>) =>
  env.withSecurityRulesDisabled(async (context) => {
    await write(context.firestore() as unknown as Firestore);
  });

const seed = (name: Collection) =>
  withoutRules(async (d) => {
    await setDoc(doc(d, 'Documents', RESUME), { author_uid: OWNER });
    const record = valid[name](OWNER);
    // Stored with the time its write was given.
    if ('createdAt' in record) record.createdAt = Timestamp.now();
    await setDoc(doc(d, name, SEEDED), record);
  });

const changed: Record<Collection, Record<string, unknown>> = {
  Documents: { hobbies: 'changed' },
  shares: { title: 'changed' },
  Feedback: { feedback: 'changed' },
};

const operations: Record<string, (d: Firestore, name: Collection) => Promise<unknown>> = {
  get: (d, name) => getDoc(doc(d, name, SEEDED)),
  'list by owner': (d, name) => getDocs(query(collection(d, name), where('author_uid', '==', OWNER))),
  'list all': (d, name) => getDocs(collection(d, name)),
  'look up by shareId, one at most': (d, name) => getDocs(query(collection(d, name), where('shareId', '==', 'abcdefghij'), limit(1))),
  'look up by shareId, two at most': (d, name) => getDocs(query(collection(d, name), where('shareId', '==', 'abcdefghij'), limit(2))),
  "create in the owner's name": (d, name) => addDoc(collection(d, name), valid[name](OWNER)),
  update: (d, name) => updateDoc(doc(d, name, SEEDED), changed[name]),
  delete: (d, name) => deleteDoc(doc(d, name, SEEDED)),
};

// [collection, operation, callers allowed]
const table: [Collection, string, Caller[]][] = [
  ['Documents', 'get', ['owner']],
  ['Documents', 'list by owner', ['owner']],
  ['Documents', 'list all', []],
  ['Documents', "create in the owner's name", ['owner']],
  ['Documents', 'update', ['owner']],
  ['Documents', 'delete', ['owner']],
  ['shares', 'get', ['owner', 'other', 'signed out']],
  ['shares', 'look up by shareId, one at most', ['owner', 'other', 'signed out']],
  ['shares', 'look up by shareId, two at most', []],
  ['shares', 'list by owner', ['owner']],
  ['shares', 'list all', []],
  ['shares', "create in the owner's name", ['owner']],
  ['shares', 'update', ['owner']],
  ['shares', 'delete', ['owner']],
  ['Feedback', 'get', []],
  ['Feedback', 'list by owner', []],
  ['Feedback', "create in the owner's name", ['owner']],
  ['Feedback', 'update', []],
  ['Feedback', 'delete', []],
];

const cases = table.flatMap(([name, op, allowed]) =>
  (['owner', 'other', 'signed out'] as Caller[]).map((caller) => [name, op, caller, allowed.includes(caller)] as const),
);

describe('each collection and operation', () => {
  beforeEach(async () => {
    await env.clearFirestore();
  });

  it.each(cases)('%s: %s by the %s is allowed: %s', async (name, op, caller, allowed) => {
    await seed(name);
    const attempt = operations[op](db(caller), name);
    if (allowed) await assertSucceeds(attempt);
    else await assertFails(attempt);
  });
});

describe('what a record may hold', () => {
  beforeAll(async () => {
    await env.clearFirestore();
    await withoutRules(async (d) => {
      await setDoc(doc(d, 'Documents', RESUME), { author_uid: OWNER });
      await setDoc(doc(d, 'Documents', 'bobs'), { author_uid: 'bob' });
    });
  });

  // [collection, what, the fields changed from the valid record (undefined drops one)]
  const refused: [Collection, string, Record<string, unknown>][] = [
    ['shares', "pointing at another user's résumé", { localID: 'bobs' }],
    ['shares', 'pointing at no résumé', { localID: 'missing' }],
    ['shares', 'with a share id of 9 characters', { shareId: 'abcdefghi' }],
    ['shares', 'with a field of its own', { extra: true }],
    ['Feedback', 'with a numeric type', { type: 1 }],
    ['Feedback', 'with a type of its own', { type: 'praise' }],
    ['Feedback', 'already reviewed', { reviewed: true }],
    ['Feedback', 'with a time the client chose', { createdAt: Timestamp.now() }],
    ['Feedback', 'without a time', { createdAt: undefined }],
    ['Feedback', 'with a 900 KB e-mail', { email: `${'x'.repeat(900_000)}@example.com` }],
    ['Feedback', 'with a message over 10000 characters', { feedback: 'x'.repeat(10_001) }],
    ['Feedback', 'with a device that is no map', { device: 'web' }],
    ['Feedback', 'with a field of its own', { extra: 'x' }],
    ['Documents', 'with a percent that is text', { percent: 'x' }],
    ['Documents', 'with a percent over 100', { percent: 101 }],
    ['Documents', 'with a birth date that is text', { personal: { birthdate: '1990-05-17' } }],
    ['Documents', 'with a list section that is a map', { experience: { 0: 'a' } }],
    ['Documents', 'with a time that is text', { createdAt: 'yesterday' }],
  ];

  it.each(['Documents', 'shares', 'Feedback'] as const)('%s as the app writes it is accepted', async (name) => {
    await assertSucceeds(addDoc(collection(db('owner'), name), valid[name](OWNER)));
  });

  it.each(refused)('%s %s is refused', async (name, _, change) => {
    const record: Record<string, unknown> = { ...valid[name](OWNER), ...change };
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete record[key];
    await assertFails(addDoc(collection(db('owner'), name), record));
  });

  it('a share cannot be moved to another user\'s résumé', async () => {
    const owner = db('owner');
    const share = await addDoc(collection(owner, 'shares'), valid.shares(OWNER));
    await assertFails(updateDoc(share, { localID: 'bobs' }));
    await assertSucceeds(updateDoc(share, { document: 'https://x/o/new.pdf' }));
  });
});

describe('a removed account', () => {
  beforeEach(async () => {
    await env.clearFirestore();
    await seed('Documents');
    await withoutRules((d) => setDoc(doc(d, 'removedUsers', OWNER), { removedAt: Timestamp.now() }));
  });

  it.each([
    ['add a résumé', (d: Firestore) => addDoc(collection(d, 'Documents'), valid.Documents(OWNER))],
    ['update its résumé', (d: Firestore) => updateDoc(doc(d, 'Documents', SEEDED), { hobbies: 'late' })],
    ['read its résumés', (d: Firestore) => getDocs(query(collection(d, 'Documents'), where('author_uid', '==', OWNER)))],
    ['add a share', (d: Firestore) => addDoc(collection(d, 'shares'), valid.shares(OWNER))],
    ['send feedback', (d: Firestore) => addDoc(collection(d, 'Feedback'), valid.Feedback(OWNER))],
  ])('cannot %s with a token it still holds', async (_, attempt) => {
    await withoutRules((d) => setDoc(doc(d, 'Documents', RESUME), { author_uid: OWNER }));
    await assertFails(attempt(db('owner')));
  });

  it('leaves other users alone, and nobody reads the markers', async () => {
    await assertSucceeds(addDoc(collection(db('other'), 'Documents'), valid.Documents('bob')));
    await assertFails(getDoc(doc(db('other'), 'removedUsers', OWNER)));
    await assertFails(getDoc(doc(db('owner'), 'removedUsers', OWNER)));
  });
});

describe('ownership and bounds', () => {
  beforeEach(async () => {
    await env.clearFirestore();
  });

  it.each(['Documents', 'shares'] as const)('%s: the owner cannot hand a record to another user or drop the owner', async (name) => {
    await seed(name);
    const owner = db('owner');
    await assertFails(updateDoc(doc(owner, name, SEEDED), { author_uid: 'bob' }));
    await assertFails(setDoc(doc(owner, name, SEEDED), { text: 'no owner' }));
    await assertFails(addDoc(collection(owner, name), { text: 'no owner' }));
  });

  it('an update of a missing record creates nothing', async () => {
    const owner = db('owner');
    await expect(updateDoc(doc(owner, 'Documents', 'missing'), { author_uid: OWNER })).rejects.toMatchObject({
      code: 'not-found',
    });
    await env.withSecurityRulesDisabled(async (context) => {
      const snapshot = await getDoc(doc(context.firestore() as unknown as Firestore, 'Documents', 'missing'));
      expect(snapshot.exists()).toBe(false);
    });
  });

  it('feedback is refused past its size bound', async () => {
    const owner = db('owner');
    await assertSucceeds(addDoc(collection(owner, 'Feedback'), { ...valid.Feedback(OWNER), feedback: 'x'.repeat(10_000) }));
    await assertFails(addDoc(collection(owner, 'Feedback'), { ...valid.Feedback(OWNER), feedback: 'x'.repeat(10_001) }));
    const many = Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`f${i}`, i]));
    await assertFails(addDoc(collection(owner, 'Feedback'), { ...valid.Feedback(OWNER), ...many }));
  });
});
