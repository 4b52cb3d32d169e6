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
  query,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';


import { CLOUD, startEmulators, type Emulators } from './emulators';

// Room for the emulators' readiness limits on a busy machine.
jest.setTimeout(360_000);

let emulators: Emulators;
let env: RulesTestEnvironment;

// The emulators start first because the host and port given to the rules environment come from
// what startEmulators resolves to. The rules are read from the file under CLOUD at this point, so
// the tests run against its content on disk.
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
  // Either variable is still undefined if beforeAll failed before setting it, hence the optional
  // calls. The environment is cleaned up while its emulator is still running.
  await env?.cleanup();
  await emulators?.stop();
});

type Caller = 'owner' | 'other' | 'signed out';
type Collection = 'Documents' | 'shares' | 'Feedback';

const OWNER = 'alice';
const SEEDED = 'seeded';

/**
 * 'owner' signs in as alice, the uid that seed writes into author_uid, and 'other' as bob, who
 * owns no seeded record. The casts are for the type checker only.
 */
function db(caller: Caller): Firestore {
  if (caller === 'signed out') return env.unauthenticatedContext().firestore() as unknown as Firestore;
  return env.authenticatedContext(caller === 'owner' ? OWNER : 'bob').firestore() as unknown as Firestore;
}

/**
 * Writes with the rules switched off, so a record can be put in place whatever the rules say about
 * creating it. The fixed id lets get, update and delete address it directly.
 */
const seed = (name: Collection) =>
  env.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore() as unknown as Firestore, name, SEEDED), { author_uid: OWNER, text: 'kept' });
  });

/**
 * The keys must match the operation names in the table exactly, since the test looks each function
 * up by that string.
 */
const operations: Record<string, (d: Firestore, name: Collection) => Promise<unknown>> = {
  get: (d, name) => getDoc(doc(d, name, SEEDED)),
  'list by owner': (d, name) => getDocs(query(collection(d, name), where('author_uid', '==', OWNER))),
  'create in the owner\'s name': (d, name) => addDoc(collection(d, name), { author_uid: OWNER, feedback: 'hi' }),
  // Only the text changes and author_uid stays alice, so the outcome depends on who is calling and
  // not on a change of owner.
  update: (d, name) => updateDoc(doc(d, name, SEEDED), { text: 'changed' }),
  delete: (d, name) => deleteDoc(doc(d, name, SEEDED)),
};

// [collection, operation, callers allowed]
const table: [Collection, string, Caller[]][] = [
  ['Documents', 'get', ['owner']],
  ['Documents', 'list by owner', ['owner']],
  ['Documents', "create in the owner's name", ['owner']],
  ['Documents', 'update', ['owner']],
  ['Documents', 'delete', ['owner']],
  ['shares', 'get', ['owner', 'other', 'signed out']],
  ['shares', 'list by owner', ['owner', 'other', 'signed out']],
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
 * Fifteen rows times three callers give 45 cases. The row ['Documents', 'get', ['owner']] becomes
 * true for the owner and false for the other two; an empty list, as in Feedback's get, gives three
 * refusals.
 */
const cases = table.flatMap(([name, op, allowed]) =>
  (['owner', 'other', 'signed out'] as Caller[]).map((caller) => [name, op, caller, allowed.includes(caller)] as const),
);

describe('each collection and operation', () => {
  beforeEach(async () => {
    await env.clearFirestore();
  });

  it.each(cases)('%s: %s by the %s is allowed: %s', async (name, op, caller, allowed) => {
    await seed(name);
    // The promise is handed on without an await, because assertSucceeds and assertFails have to
    // see it settle themselves.
    const attempt = operations[op](db(caller), name);
    if (allowed) await assertSucceeds(attempt);
    else await assertFails(attempt);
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
    // Without a merge option setDoc replaces the whole record, so this write would remove
    // author_uid.
    await assertFails(setDoc(doc(owner, name, SEEDED), { text: 'no owner' }));
    await assertFails(addDoc(collection(owner, name), { text: 'no owner' }));
  });

  it('an update of a missing record creates nothing', async () => {
    const owner = db('owner');
    // The expected code tells a missing record apart from a permission refusal, which is what
    // assertFails would look for.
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
    // These two writes pin the limit from both sides: 10,000 characters pass and 10,001 do not.
    await assertSucceeds(addDoc(collection(owner, 'Feedback'), { author_uid: OWNER, feedback: 'x'.repeat(10_000) }));
    await assertFails(addDoc(collection(owner, 'Feedback'), { author_uid: OWNER, feedback: 'x'.repeat(10_001) }));
    // Adds f0 to f15, which makes 18 fields with the two regular ones. The feedback text is short
    // here, so its length cannot be the cause of the refusal.
    const many = Object.fromEntries(Array.from({ length: 16 }, (_, i) => [`f${i}`, i]));
    await assertFails(addDoc(collection(owner, 'Feedback'), { author_uid: OWNER, feedback: 'hi', ...many }));
  });
});
