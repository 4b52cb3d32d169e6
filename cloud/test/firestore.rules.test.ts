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
  documentId,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';


import { CLOUD, startEmulators, type Emulators } from './emulators';

// Room for the emulators' readiness limits on a busy machine.
jest.setTimeout(360_000);

/**
 * Both are set in beforeAll, so db(), withoutRules() and seed() work only inside hooks and tests;
 * called from a describe body, while Jest is still collecting tests, they would find env
 * undefined.
 */
let emulators: Emulators;
let env: RulesTestEnvironment;

beforeAll(async () => {
  // The callers' identities are made up by the rules testing library, so no Auth emulator is
  // needed, and leaving out the other emulators also skips compiling the functions.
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
  // The optional calls matter when beforeAll failed halfway: whichever of the two was never set is
  // skipped, and an emulator that did start is still stopped. Clients are closed before the server
  // they talk to goes away.
  await env?.cleanup();
  await emulators?.stop();
});

type Caller = 'owner' | 'other' | 'signed out';
type Collection = 'Documents' | 'shares' | 'Feedback';

const OWNER = 'alice';
/** The seeded record's id; a share's is its link id. */
const SEEDED_ID: Record<Collection, string> = { Documents: 'seeded', shares: 'abcdefghij', Feedback: 'seeded' };
/** The owner's résumé that the seeded share points at. */
const RESUME = 'resume1';
/** The download address of a résumé's published PDF, as file storage hands it out. */
const pdfOf = (resume: string, host = 'https://firebasestorage.googleapis.com') =>
  `${host}/v0/b/demo-cv.appspot.com/o/${resume}.pdf?alt=media&token=0b6e1c1e-9d1a-4c5e-8f47-1f0c2a3b4d5e`;

/**
 * The uid is 'alice' for the owner and 'bob' for the other caller; a signed-out caller has no auth
 * at all. The casts are there because the library is typed for the older namespaced Firestore,
 * while these tests use the modular functions, which accept that instance too.
 */
function db(caller: Caller): Firestore {
  if (caller === 'signed out') return env.unauthenticatedContext().firestore() as unknown as Firestore;
  return env.authenticatedContext(caller === 'owner' ? OWNER : 'bob').firestore() as unknown as Firestore;
}

/** A record of each collection as the app writes it for `uid`. */
const valid: Record<Collection, (uid: string) => Record<string, unknown>> = {
  // A function, not a constant, so that each call builds a fresh object: seed() overwrites
  // createdAt on the record it gets, and a shared one would carry that change into later tests.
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
  // The parts depend on each other: document names the same résumé as localID, and shareId equals
  // the id the share is stored under. The résumé RESUME must also exist with the same owner, so
  // tests write it before they expect this share to be accepted.
  shares: (uid) => ({ author_uid: uid, localID: RESUME, shareId: 'abcdefghij', document: pdfOf(RESUME), title: 'A – B' }),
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

/**
 * Runs a write past the rules, for setting up state that the caller under test may not be allowed
 * to create. The write is awaited inside the callback because the context is meant for use only
 * there; its result is dropped.
 */
const withoutRules = (write: (d: Firestore) => Promise<unknown>) =>
  env.withSecurityRulesDisabled(async (context) => {
    await write(context.firestore() as unknown as Firestore);
  });

const seed = (name: Collection) =>
  withoutRules(async (d) => {
    // Written whatever the collection, because a share is judged against the résumé it points at.
    // For Documents the owner therefore ends up with two records, 'resume1' and 'seeded'.
    await setDoc(doc(d, 'Documents', RESUME), { author_uid: OWNER });
    const record = valid[name](OWNER);
    // Stored with the time its write was given.
    if ('createdAt' in record) record.createdAt = Timestamp.now();
    await setDoc(doc(d, name, SEEDED_ID[name]), record);
  });

/**
 * Harmless changes to one text field or list field, so that a refused update in the table comes
 * down to who is asking and not to the value written.
 */
const changed: Record<Collection, Record<string, unknown>> = {
  Documents: { hobbies: 'changed' },
  shares: { title: 'changed' },
  Feedback: { feedback: 'changed' },
};

/** A new record of the owner: a share under its own link id. */
const create = (d: Firestore, name: Collection): Promise<unknown> =>
  name === 'shares'
    ? setDoc(doc(d, name, 'klmnopqrst'), { ...valid.shares(OWNER), shareId: 'klmnopqrst' })
    : addDoc(collection(d, name), valid[name](OWNER));

/**
 * The keys are the operation names used in the table below and must match them letter for letter:
 * the type is a plain string record, so a misspelt name compiles and then fails as a call on
 * undefined. Each entry returns its promise unawaited, for assertSucceeds or assertFails to judge.
 */
const operations: Record<string, (d: Firestore, name: Collection) => Promise<unknown>> = {
  get: (d, name) => getDoc(doc(d, name, SEEDED_ID[name])),
  'list by owner': (d, name) => getDocs(query(collection(d, name), where('author_uid', '==', OWNER))),
  'list all': (d, name) => getDocs(collection(d, name)),
  'look up by shareId, one at most': (d, name) => getDocs(query(collection(d, name), where('shareId', '==', 'abcdefghij'), limit(1))),
  'walk one at a time from a cursor': (d, name) => getDocs(query(collection(d, name), orderBy(documentId()), startAfter('0'), limit(1))),
  "create in the owner's name": create,
  // Needs the seeded record to be there: updating a missing one gives a not-found error, which
  // assertFails does not accept as a refusal.
  update: (d, name) => updateDoc(doc(d, name, SEEDED_ID[name]), changed[name]),
  delete: (d, name) => deleteDoc(doc(d, name, SEEDED_ID[name])),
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
  ['shares', 'look up by shareId, one at most', []],
  ['shares', 'walk one at a time from a cursor', []],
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

/**
 * Turns each row into three cases, one per caller, so callers left out of a row are tested as
 * refused. For example, shares 'list by owner' with ['owner'] gives true for the owner and false
 * for the other user and the signed-out caller.
 */
const cases = table.flatMap(([name, op, allowed]) =>
  (['owner', 'other', 'signed out'] as Caller[]).map((caller) => [name, op, caller, allowed.includes(caller)] as const),
);

describe('each collection and operation', () => {
  beforeEach(async () => {
    // Without this, what one case creates would change the next: a second setDoc on the share
    // 'klmnopqrst' would be judged as an update instead of a create.
    await env.clearFirestore();
  });

  it.each(cases)('%s: %s by the %s is allowed: %s', async (name, op, caller, allowed) => {
    await seed(name);
    // The query or record stays the same for all three callers. 'list by owner' asks for alice's
    // records even when bob runs it, and a create carries alice's uid even when bob sends it.
    const attempt = operations[op](db(caller), name);
    if (allowed) await assertSucceeds(attempt);
    else await assertFails(attempt);
  });
});

describe('what a record may hold', () => {
  beforeAll(async () => {
    // Cleared once for the whole block, not before each test, so the two résumés written next stay
    // in place for all its tests.
    await env.clearFirestore();
    await withoutRules(async (d) => {
      await setDoc(doc(d, 'Documents', RESUME), { author_uid: OWNER });
      // A résumé that really exists and belongs to bob. It separates pointing at another user's
      // résumé from pointing at none, and gives bob a valid target when he tries to take over a
      // link.
      await setDoc(doc(d, 'Documents', 'bobs'), { author_uid: 'bob' });
    });
  });

  // [collection, what, the fields changed from the valid record (undefined drops one)]
  const refused: [Collection, string, Record<string, unknown>][] = [
    ['shares', "pointing at another user's résumé", { localID: 'bobs', document: pdfOf('bobs') }],
    ['shares', 'pointing at no résumé', { localID: 'missing', document: pdfOf('missing') }],
    ['shares', 'with a share id of 9 characters', { shareId: 'abcdefghi' }],
    ['shares', 'with a field of its own', { extra: true }],
    ['shares', "whose document is another user's PDF", { document: pdfOf('bobs') }],
    ['shares', 'whose document is an outside address', { document: `https://evil.example/v0/b/x/o/${RESUME}.pdf?alt=media&token=t` }],
    ['shares', 'whose document is a script', { document: 'javascript:alert(1)' }],
    ['shares', 'whose document adds to the address', { document: `${pdfOf(RESUME)}&next=https://evil.example` }],
    ['Feedback', 'with an e-mail that is no address', { email: 'not an address' }],
    ['Feedback', 'with an 800 KB device value', { device: { OS: 'web', Model: 'x'.repeat(800_000) } }],
    ['Feedback', 'with a device value that is a map', { device: { OS: 'web', nested: { a: 1 } } }],
    ['Feedback', 'with 25 device values', { device: Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`k${i}`, i])) }],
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

  /** Writes a new record as the owner: a share under its link id. */
  const write = (name: Collection, record: Record<string, unknown>): Promise<unknown> =>
    name === 'shares' ? setDoc(doc(db('owner'), name, String(record.shareId)), record) : addDoc(collection(db('owner'), name), record);

  beforeEach(async () => {
    await withoutRules(async (d) => {
      // Shares go to fixed link ids, so one accepted earlier would turn the next create into an
      // update. Documents and Feedback records get generated ids and can pile up without touching
      // each other.
      for (const share of (await getDocs(collection(d, 'shares'))).docs) await deleteDoc(share.ref);
    });
  });

  // The baseline for the refused rows: since the unchanged record is accepted, a refusal there
  // comes from the field that was changed.
  it.each(['Documents', 'shares', 'Feedback'] as const)('%s as the app writes it is accepted', async (name) => {
    await assertSucceeds(write(name, valid[name](OWNER)));
  });

  it.each([
    ['without an e-mail', { email: '' }],
    ['with 24 device values of 500 characters', { device: Object.fromEntries(Array.from({ length: 24 }, (_, i) => [`k${i}`, 'x'.repeat(500)])) }],
  ])('feedback %s is accepted', async (_, change) => {
    // The spread replaces device as a whole and does not merge it, so the record holds exactly k0
    // to k23, 24 values, one fewer than the refused row with 25.
    await assertSucceeds(write('Feedback', { ...valid.Feedback(OWNER), ...change }));
  });

  it.each(refused)('%s %s is refused', async (name, _, change) => {
    const record: Record<string, unknown> = { ...valid[name](OWNER), ...change };
    // An undefined in a row means the field is absent. It has to be deleted, because the SDK
    // rejects undefined values itself and the write would not reach the rules.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete record[key];
    // write() stores a share under the changed shareId, so for 'abcdefghi' the id and the field
    // still agree and the refusal is about the length of 9. The large values stay under
    // Firestore's limit of 1 MiB per document, so it is the rules that turn them down.
    await assertFails(write(name, record));
  });

  it('a share is stored only under its own link id, which nobody else can take', async () => {
    const share = valid.shares(OWNER);
    // This id has ten characters like a real link id and differs from the record's shareId, so the
    // mismatch is what gets refused. The addDoc after it tries the same with a generated id.
    await assertFails(setDoc(doc(db('owner'), 'shares', 'zyxwvutsrq'), share));
    await assertFails(addDoc(collection(db('owner'), 'shares'), share));
    await assertSucceeds(setDoc(doc(db('owner'), 'shares', 'abcdefghij'), share));
    // Another user, with a résumé of his own, cannot write over the link.
    const bobs = { author_uid: 'bob', localID: 'bobs', shareId: 'abcdefghij', document: pdfOf('bobs'), title: 'B' };
    // A setDoc on an existing document is judged as an update. Bob's record is consistent in
    // itself, with his own résumé and the matching shareId, so what stands in his way is that the
    // stored share is alice's.
    await assertFails(setDoc(doc(db('other'), 'shares', 'abcdefghij'), bobs));
    await assertFails(updateDoc(doc(db('other'), 'shares', 'abcdefghij'), { title: 'B' }));
    // Read by a signed-out caller, as a visitor with the link would, and compared whole, to show
    // that the refused writes left nothing behind. The exact comparison works because a share
    // holds no server-set time.
    expect((await getDoc(doc(db('signed out'), 'shares', 'abcdefghij'))).data()).toEqual(share);
  });

  it('the owner republishes and removes a share, and keeps its link and résumé', async () => {
    const owner = db('owner');
    const share = doc(owner, 'shares', 'abcdefghij');
    await assertSucceeds(setDoc(share, valid.shares(OWNER)));
    // localID and document change together so that they still agree with each other; a mismatch
    // between them cannot be the reason for the refusal.
    await assertFails(updateDoc(share, { localID: 'bobs', document: pdfOf('bobs') }));
    await assertFails(updateDoc(share, { shareId: 'klmnopqrst' }));
    // The pattern runs to the end of the address, so only the token changes, as when the PDF is
    // uploaded again: '…/resume1.pdf?alt=media&token=new-token' still names the same résumé.
    await assertSucceeds(updateDoc(share, { document: pdfOf(RESUME).replace(/token=.*/, 'token=new-token') }));
    await assertSucceeds(deleteDoc(share));
  });

  it('a share written the old way, under a generated id, is still its owner\'s to read, update and remove', async () => {
    // Has to bypass the rules, since creating a share under an id other than its shareId is
    // refused. The record keeps shareId 'abcdefghij' while its document id is
    // 'generated0000000000'.
    await withoutRules((d) => setDoc(doc(d, 'shares', 'generated0000000000'), valid.shares(OWNER)));
    const owner = db('owner');
    // The filter on author_uid is required even for the owner: rules are checked against the query
    // itself, not its results, and listing shares without that filter is refused.
    const mine = await getDocs(query(collection(owner, 'shares'), where('author_uid', '==', OWNER), where('localID', '==', RESUME)));
    expect(mine.docs.map((d) => d.id)).toEqual(['generated0000000000']);
    await assertSucceeds(updateDoc(doc(owner, 'shares', 'generated0000000000'), { document: pdfOf(RESUME) }));
    await assertFails(updateDoc(doc(db('other'), 'shares', 'generated0000000000'), { title: 'x' }));
    await assertSucceeds(deleteDoc(doc(owner, 'shares', 'generated0000000000')));
  });

  it('the emulator\'s download addresses on loopback pass as well', async () => {
    // Same path and résumé as the accepted share, with only the scheme, host and port replaced.
    await assertSucceeds(write('shares', { ...valid.shares(OWNER), document: pdfOf(RESUME, 'http://127.0.0.1:9199') }));
  });
});

describe('a removed account', () => {
  beforeEach(async () => {
    await env.clearFirestore();
    await seed('Documents');
    // The marker's document id is the uid. The résumés seeded before it give the update a record
    // to hit and the new share a résumé to point at, so a refusal comes from the marker.
    await withoutRules((d) => setDoc(doc(d, 'removedUsers', OWNER), { removedAt: Timestamp.now() }));
  });

  it.each([
    ['add a résumé', (d: Firestore) => addDoc(collection(d, 'Documents'), valid.Documents(OWNER))],
    ['update its résumé', (d: Firestore) => updateDoc(doc(d, 'Documents', SEEDED_ID.Documents), { hobbies: 'late' })],
    ['read its résumés', (d: Firestore) => getDocs(query(collection(d, 'Documents'), where('author_uid', '==', OWNER)))],
    ['add a share', (d: Firestore) => setDoc(doc(d, 'shares', 'abcdefghij'), valid.shares(OWNER))],
    ['send feedback', (d: Firestore) => addDoc(collection(d, 'Feedback'), valid.Feedback(OWNER))],
  ])('cannot %s with a token it still holds', async (_, attempt) => {
    await withoutRules((d) => setDoc(doc(d, 'Documents', RESUME), { author_uid: OWNER }));
    // db('owner') is still signed in as alice, like a client whose token outlives the account. The
    // table above shows the same kinds of operation succeeding for her when no marker exists.
    await assertFails(attempt(db('owner')));
  });

  it('leaves other users alone, and nobody reads the markers', async () => {
    // Alice's marker is in place here too, so this shows that a marker blocks its own uid and not
    // everybody.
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
    await assertFails(updateDoc(doc(owner, name, SEEDED_ID[name]), { author_uid: 'bob' }));
    // setDoc without merge replaces the whole record, so this would strip author_uid from an
    // existing one; the addDoc after it tries to create one without an owner.
    await assertFails(setDoc(doc(owner, name, SEEDED_ID[name]), { text: 'no owner' }));
    await assertFails(addDoc(collection(owner, name), { text: 'no owner' }));
  });

  it('an update of a missing record creates nothing', async () => {
    const owner = db('owner');
    // Checks the code directly because assertFails accepts only permission errors, and this one is
    // 'not-found'.
    await expect(updateDoc(doc(owner, 'Documents', 'missing'), { author_uid: OWNER })).rejects.toMatchObject({
      code: 'not-found',
    });
    await env.withSecurityRulesDisabled(async (context) => {
      // Read with the rules off, so that a refused read cannot be mistaken for a missing record.
      const snapshot = await getDoc(doc(context.firestore() as unknown as Firestore, 'Documents', 'missing'));
      expect(snapshot.exists()).toBe(false);
    });
  });

  it('feedback is refused past its size bound', async () => {
    const owner = db('owner');
    await assertSucceeds(addDoc(collection(owner, 'Feedback'), { ...valid.Feedback(OWNER), feedback: 'x'.repeat(10_000) }));
    // One character past the bound that the line before just meets, which pins the limit at
    // exactly 10000.
    await assertFails(addDoc(collection(owner, 'Feedback'), { ...valid.Feedback(OWNER), feedback: 'x'.repeat(10_001) }));
    const many = Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`f${i}`, i]));
    // The sixteen names f0 to f15 clash with none of the seven regular fields, so the record has
    // 23 fields.
    await assertFails(addDoc(collection(owner, 'Feedback'), { ...valid.Feedback(OWNER), ...many }));
  });
});
