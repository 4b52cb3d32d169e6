/*
 * Runs the record-store operations against the test backend and checks both what they answer and
 * what the backend then holds. Most tests start from seed, which signs a user in and leaves one
 * résumé with one share; inspectBackend shows the stored records without going through the
 * operations under test. A shared table drives the failure cases twice, once with the store
 * failing and once with nobody signed in. The backend, the device storage and the alert spy are
 * set up anew before each test, so no test depends on another.
 */
import { Alert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { injectFailure, inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';
import { emptyResume } from '@/templates/__fixtures__/documents';
import type { CVData } from '@/utils/resume';

import {
  createDoc,
  createShared,
  deleteDoc,
  deleteShared,
  getAllShared,
  getDocs,
  getShared,
  updateDoc,
} from './CloudStore';
import { createFeedback } from './feedback';

recordLog();

/** A small saved-shape résumé. */
const newResumeFixture = (name: string): CVData => ({
  ...emptyResume('en'),
  personal: { name },
  experience: [{ position: 'Dev', company: 'Acme', startDate: new Date(Date.UTC(2020, 0, 1)) }],
  hobbies: 'chess',
  percent: 10,
  localID: `local-${name}`,
  draftMode: false,
});

let alert: jest.SpyInstance;

beforeEach(async () => {
  resetBackend();
  await storage.clear();
  // The spy also replaces the alert, so a failing operation can report its error without opening a
  // dialog.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Alice with one saved résumé that is shared once. */
async function seed() {
  await signInAs('google', { uid: 'alice' });
  expect(await createDoc(newResumeFixture('Ann'))).toBe(true);
  // createDoc answers only a flag, so the record id that the share and the tests need is read back
  // from the list.
  const [resume] = (await getDocs()).data;
  expect(
    await createShared({ localID: resume.id!, shareId: 'AbCdEfGhIj', document: 'data:application/pdf;name=x.pdf;base64,AA==', title: 'Ann – Dev' }),
  ).toBe(true);
  const [share] = (await getShared(resume.id!))!;
  return { resume, share };
}

describe('the operations when the store fails them', () => {
  type Seeded = Awaited<ReturnType<typeof seed>>;
  // Columns: test name, the store call made to fail, the operation, its failure result, and
  // whether the user gets an alert. List and write failures alert, while deletions and share
  // queries only log; getDocs keeps an empty list beside its false flag, whereas the share queries
  // answer null.
  const table: [string, string, (s: Seeded) => Promise<unknown>, unknown, boolean][] = [
    ['getDocs', 'store.where', () => getDocs(), { success: false, data: [] }, true],
    ['createDoc', 'store.add', () => createDoc(newResumeFixture('Bea')), false, true],
    ['updateDoc', 'store.update', ({ resume }) => updateDoc({ ...resume, hobbies: 'changed' }), false, true],
    ['deleteDoc', 'store.delete', ({ resume }) => deleteDoc(resume.id!), false, false],
    ['getShared', 'store.where', ({ resume }) => getShared(resume.id!), null, false],
    ['getAllShared', 'store.where', () => getAllShared(), null, false],
    ['createShared', 'store.create', ({ resume }) => createShared({ localID: resume.id!, shareId: 'x', document: 'd', title: 't' }), false, true],
    ['deleteShared', 'store.delete', ({ share }) => deleteShared(share.docID!), false, false],
    ['createFeedback', 'store.add', () => createFeedback({ feedback: 'hi' }), false, true],
  ];

  it.each(table)('%s (%s failing) answers its failure result', async (_, op, call, result, alerts) => {
    const seeded = await seed();
    const before = inspectBackend().records;
    // Armed only after seeding, because seed itself uses store.add, store.where and store.create
    // and would take the failure in place of the call under test.
    injectFailure(op, new Error('The service is currently unavailable.'));

    expect(await call(seeded)).toEqual(result);
    expect(inspectBackend().records).toEqual(before);
    if (alerts) expect(alert).toHaveBeenCalledWith('Error', 'The service is currently unavailable.');
    else expect(alert).not.toHaveBeenCalled();
  });

  it.each(table)('%s with nobody signed in fails the same way', async (_, _op, call, result, alerts) => {
    const seeded = await seed();
    // The records stay in the backend, so a failure here comes from the missing user and not from
    // missing data.
    await backend.auth.signOut();
    const before = inspectBackend().records;

    expect(await call(seeded)).toEqual(result);
    expect(inspectBackend().records).toEqual(before);
    expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
  });
});

describe('résumés', () => {
  it('a new user has no résumés and no shares', async () => {
    await signInAs('google');
    expect(await getDocs()).toEqual({ success: true, data: [] });
    expect(await getAllShared()).toEqual([]);
  });

  it('createDoc stores the owner and the server time, never an id', async () => {
    await signInAs('google', { uid: 'alice' });
    // The stale id stands for a résumé that was read from the store before; createDoc strips it,
    // and the id on reading comes from the new record instead.
    expect(await createDoc({ ...newResumeFixture('Ann'), id: 'stale' })).toBe(true);
    const [stored] = inspectBackend().records.Documents;
    expect(stored.data).not.toHaveProperty('id');
    expect(stored.data).toMatchObject({ author_uid: 'alice', createdAt: { _seconds: expect.any(Number), _nanoseconds: expect.any(Number) } });
    const { data } = await getDocs();
    expect(data).toEqual([expect.objectContaining({ id: stored.id, personal: { name: 'Ann' }, draftMode: false })]);
  });

  it('updateDoc moves createdAt to the time of the update, writes no id and keeps keys it does not hold', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { resume } = await seed();
    // The clock moves on between creation and update. 1_700_000_900_500 ms splits into
    // 1_700_000_900 seconds and 500 ms, which is the 500_000_000 nanoseconds expected below.
    now.mockReturnValue(1_700_000_900_500);
    // With hobbies missing from the update, the stored 'chess' survives only if the store merges
    // fields rather than replacing the record.
    const { hobbies: _dropped, ...withoutHobbies } = resume;
    expect(await updateDoc({ ...withoutHobbies, percent: 80 } as CVData)).toBe(true);

    const [stored] = inspectBackend().records.Documents;
    expect(stored.data).not.toHaveProperty('id');
    expect(stored.data).toMatchObject({ percent: 80, hobbies: 'chess', createdAt: { _seconds: 1_700_000_900, _nanoseconds: 500_000_000 } });
  });

  it('a second user neither sees, changes nor deletes the first user\'s résumés', async () => {
    const { resume } = await seed();
    await signInAs('facebook', { uid: 'bob' });

    // Lists filter by author_uid, so another user's records give a successful empty answer, not an
    // error.
    expect(await getDocs()).toEqual({ success: true, data: [] });
    expect(await getAllShared()).toEqual([]);
    // The update names a record id directly and passes no owner filter, so the refusal has to come
    // from the store; it reaches the user as an alert, while the refused deletion below answers
    // only false.
    expect(await updateDoc({ ...resume, hobbies: 'bob was here' })).toBe(false);
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('permission-denied'));
    expect(await deleteDoc(resume.id!)).toBe(false);
    expect(inspectBackend().records.Documents).toEqual([{ id: resume.id, data: expect.objectContaining({ hobbies: 'chess' }) }]);
  });

  it('a stored record that is not of a résumé\'s shape is left out of the list, the others read', async () => {
    await signInAs('google', { uid: 'alice' });
    expect(await createDoc(newResumeFixture('Ann'))).toBe(true);
    // Written straight to the store, because the case needs a record with personal as a string and
    // experience as an object, which the CVData type of createDoc rules out.
    await backend.store.add('Documents', { author_uid: 'alice', personal: 'Bea', experience: {} });
    const { success, data } = await getDocs();
    expect([success, data.map((resume) => resume.personal.name)]).toEqual([true, ['Ann']]);
  });

  it('a résumé holding an undefined value is refused with the field named', async () => {
    await signInAs('google');
    // The undefined value sits one level down, so the message has to give the path to it, not just
    // the top-level key.
    const resume = { ...newResumeFixture('Ann'), career: { position: undefined } };
    expect(await createDoc(resume)).toBe(false);
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('career.position'));
    expect(inspectBackend().records.Documents).toEqual([]);
  });
});

describe('shares', () => {
  it('reads them back with docID, per résumé or all, and an unshared résumé has none', async () => {
    const { resume, share } = await seed();
    expect(share).toEqual({
      localID: resume.id,
      shareId: 'AbCdEfGhIj',
      document: expect.stringMatching(/^data:/),
      title: 'Ann – Dev',
      author_uid: 'alice',
      docID: expect.any(String),
    });
    expect(await getAllShared()).toEqual([share]);
    // An empty list means the query worked and found nothing; null is kept for a failed query.
    expect(await getShared('never-shared')).toEqual([]);
    expect(await deleteShared(share.docID!)).toBe(true);
    expect(await getAllShared()).toEqual([]);
  });

  it('a stored share without its texts is left out', async () => {
    const { resume, share } = await seed();
    // The localID matches the résumé, so the query does find this record; it is the shape check
    // that drops it, for its numeric shareId and its absent document and title.
    await backend.store.add('shares', { author_uid: 'alice', localID: resume.id, shareId: 42 });
    expect(await getShared(resume.id!)).toEqual([share]);
  });

  it('createShared never stores the read-side docID', async () => {
    const { share } = await seed();
    // The share was read back through getShared and therefore carries a docID, which createShared
    // has to take off before storing.
    expect(await createShared(share)).toBe(true);
    expect(inspectBackend().records.shares.map((r) => r.data)).toEqual([
      expect.not.objectContaining({ docID: expect.anything() }),
      expect.not.objectContaining({ docID: expect.anything() }),
    ]);
  });
});
