/*
 * Exercises sign-out and account deletion against the test backend, with the real CloudStore and
 * draft code in between. seedAccount builds a user with cloud records, files and local drafts; a
 * test then arranges a failure or starts recording, calls deleteAccount or logout, and compares
 * the result with what inspectBackend and the device storage still hold. Two helpers work on the
 * backend's own methods: recordCalls notes the order of deletions, and failAt breaks one chosen
 * call in a sequence. Both must come after the seeding, so that they cover only the operation
 * under test.
 */
import { Platform } from 'react-native';

import { Alert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { injectFailure, inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import { recordLog } from '@/platform/log.testing';
import { appleAuth } from '@/platform/signin';
import { storage } from '@/platform/storage';

import { deleteAccount, logout } from './account';

recordLog();

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
const originalOS = Platform.OS;

/**
 * Maps a download URL back to its file name, since deletions receive only the URL and the expected
 * call lists are written with names.
 */
const fileNames = new Map<string, string>();

async function upload(name: string, data: string): Promise<string> {
  await backend.files.putFile(name, data);
  const url = await backend.files.getDownloadURL(name);
  fileNames.set(url, name);
  return url;
}

/** A user with three résumés (the second without photo when asked), each shared once, and two local drafts. */
async function seedAccount(provider: 'google' | 'apple' = 'google', { secondWithoutPhoto = false } = {}) {
  const user = await signInAs(provider, { uid: 'u1' });
  const resumes: { id: string; photo: string | null }[] = [];
  for (const n of [1, 2, 3]) {
    const photo = secondWithoutPhoto && n === 2 ? null : await upload(`u1_${n}.png`, PNG);
    const id = await backend.store.add('Documents', {
      author_uid: user.uid,
      localID: `local-${n}`,
      personal: { firstName: `R${n}`, avatar: photo ?? '' },
    });
    resumes.push({ id, photo });
  }
  const shares: { docID: string; pdf: string }[] = [];
  for (const r of resumes) {
    // The PDF is named after the résumé id, which is also the share's localID; the expected call
    // list relies on this to derive the file name from the share record.
    const pdf = await upload(`${r.id}.pdf`, PDF);
    const docID = await backend.store.add('shares', {
      author_uid: user.uid,
      localID: r.id,
      shareId: `share${r.id}`.slice(0, 10),
      document: pdf,
      title: 'CV',
    });
    shares.push({ docID, pdf });
  }
  await storage.setItem('draft_local-1', JSON.stringify({ localID: 'local-1' }));
  await storage.setItem('draft_new', JSON.stringify({ localID: 'new' }));
  // A key without the draft_ prefix, there to show that removing the drafts leaves other device
  // data alone.
  await storage.setItem('IN_APP_REVIEW_DATE', 'rated');
  return { user, resumes, shares };
}

async function draftKeys() {
  return (await storage.getAllKeys()).filter((k) => k.startsWith('draft_'));
}

/** Records every deleting call of the backend, in order, while still running it. */
function recordCalls() {
  const calls: string[] = [];
  const wrap = <O extends object>(obj: O, method: keyof O, label: (...args: string[]) => string) => {
    // The original is taken and bound before the spy replaces it; looked up later, obj[method]
    // would be the spy itself and call itself without end.
    const original = (obj[method] as (...a: unknown[]) => unknown).bind(obj);
    jest.spyOn(obj, method as never).mockImplementation(((...args: unknown[]) => {
      calls.push(label(...(args as string[])));
      return original(...args);
    }) as never);
  };
  wrap(backend.files, 'deleteByURL', (url: string) => `file ${fileNames.get(url)}`);
  wrap(backend.store, 'delete', (collection: string, id: string) => `${collection} ${id}`);
  wrap(backend.functions, 'call', (name: string) => `function ${name}`);
  wrap(backend.auth, 'revokeToken', () => 'revoke');
  return calls;
}

/** Makes the (skip+1)-th call of a backend operation fail through the backend's own injection. */
function failAt(op: string, skip: number) {
  const [service, name] = op.split('.') as [keyof typeof backend, string];
  // Some injection names differ from the method behind them, as files.delete is served by
  // deleteByURL; a name that is not in the map is used as it stands.
  const method = ({ 'store.where': 'where', 'store.delete': 'delete', 'files.delete': 'deleteByURL', 'functions.call': 'call' } as Record<string, string>)[op] ?? name;
  const target = backend[service] as unknown as Record<string, (...a: unknown[]) => unknown>;
  const original = target[method].bind(target);
  let count = 0;
  jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    // The failure is armed just before the chosen call runs. With skip 1, the first call sees
    // count 0 and passes, and the second sees 1 and fails.
    if (count++ === skip) injectFailure(op);
    return original(...args);
  }) as never);
}

beforeEach(async () => {
  // Old spies go first, so that the alert spy set next and the backend reset work on the original
  // methods.
  jest.restoreAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  resetBackend();
  await storage.clear();
});
afterEach(() => {
  // Platform.OS is assigned directly, not through a spy, so restoring the mocks would not bring it
  // back.
  Platform.OS = originalOS;
});

describe('account deletion', () => {
  it('removes the drafts, each résumé (photo, then record), each share (PDF, then record), then the user', async () => {
    const { resumes, shares } = await seedAccount('google', { secondWithoutPhoto: true });
    // Both listings have to be taken before the deletion, which leaves nothing to list.
    const listedDocs = (await backend.store.where('Documents', [['author_uid', 'u1']])).map((r) => r.id);
    const listedShares = await backend.store.where('shares', [['author_uid', 'u1']]);
    const calls = recordCalls();

    await expect(deleteAccount()).resolves.toEqual({ ok: true });

    // Résumés and shares go in the order the store lists them.
    const byId = new Map(resumes.map((r) => [r.id, r]));
    // The loops run one after the other, so the order is exact: for each résumé the photo if it
    // has one and then its record, then for each share the PDF and its record, and removeUser
    // last.
    const expected = [
      ...listedDocs.flatMap((id) => [
        ...(byId.get(id)!.photo ? [`file ${fileNames.get(byId.get(id)!.photo!)}`] : []),
        `Documents ${id}`,
      ]),
      ...listedShares.flatMap(({ id, data }) => [`file ${data.localID}.pdf`, `shares ${id}`]),
      'function removeUser',
    ];
    expect(calls).toEqual(expected);
    // Two photos, as the second résumé has none, and three PDFs.
    expect(calls.filter((c) => c.startsWith('file '))).toHaveLength(5);
    expect(shares).toHaveLength(3);
    const left = inspectBackend();
    expect(left.accounts).toHaveLength(0);
    expect(left.currentUid).toBeNull();
    expect(left.records.Documents).toHaveLength(0);
    expect(left.records.shares).toHaveLength(0);
    expect(left.files).toHaveLength(0);
    expect(await draftKeys()).toEqual([]);
    expect(await storage.getItem('IN_APP_REVIEW_DATE')).toBe('rated');
  });

  it('removes the drafts before anything in the cloud', async () => {
    await seedAccount();
    const removals = storage.multiRemove as jest.Mock;
    // Earlier calls are cleared so that the first recorded removal below belongs to deleteAccount.
    removals.mockClear();
    const where = jest.spyOn(backend.store, 'where');
    await deleteAccount();
    expect(removals).toHaveBeenCalledWith(expect.arrayContaining(['draft_local-1', 'draft_new']));
    // Jest numbers calls across all mocks, so the two orders can be compared: the drafts must go
    // before the first cloud query.
    expect(removals.mock.invocationCallOrder[0]).toBeLessThan(where.mock.invocationCallOrder[0]);
  });

  // The number is how many calls of the operation succeed first. Three photos go before the PDFs,
  // so files.delete with 4 hits the second PDF; three résumé records go before the shares, so
  // store.delete with 3 hits the first share record; and the first store.where lists the résumés,
  // the second the shares.
  it.each([
    ['listing the résumés fails', 'store.where', 0],
    ['the first photo fails', 'files.delete', 0],
    ['the first résumé record fails', 'store.delete', 0],
    ['the second résumé record fails', 'store.delete', 1],
    ['listing the shares fails', 'store.where', 1],
    ['the second share PDF fails', 'files.delete', 4],
    ['the first share record fails', 'store.delete', 3],
  ] as [string, string, number][])('%s: the deletion goes on and removeUser removes what is left', async (_case, op, skip) => {
    await seedAccount();
    failAt(op, skip);
    const removeUser = jest.spyOn(backend.functions, 'call');

    await expect(deleteAccount()).resolves.toEqual({ ok: true });

    // A failed listing yields no items to loop over and a failed deletion is logged, so each case
    // still reaches the one call that removes the rest.
    expect(removeUser).toHaveBeenCalledTimes(1);
    const state = inspectBackend();
    expect(state.currentUid).toBeNull();
    expect(state.accounts).toHaveLength(0);
    expect({ docs: state.records.Documents.length, shares: state.records.shares.length, files: state.files.length }).toEqual({
      docs: 0,
      shares: 0,
      files: 0,
    });
  });

  it("removeUser takes the user's feedback and nobody else's records or files", async () => {
    await seedAccount();
    await backend.store.add('Feedback', { author_uid: 'u1', feedback: 'hi', email: 'u1@example.com' });
    const other = await signInAs('google', { uid: 'u2' });
    const kept = await upload('u2_1.png', PNG);
    await backend.store.add('Documents', { author_uid: other.uid, personal: { avatar: kept } });
    await backend.store.add('Feedback', { author_uid: other.uid, feedback: 'mine' });
    // deleteAccount works on the signed-in user, so the session has to return to u1 after u2's
    // content was created.
    await signInAs('google', { uid: 'u1' });

    await expect(deleteAccount()).resolves.toEqual({ ok: true });

    const state = inspectBackend();
    expect(state.records.Feedback.map((r) => r.data.author_uid)).toEqual(['u2']);
    expect(state.records.Documents.map((r) => r.data.author_uid)).toEqual(['u2']);
    expect(state.files.map((f) => f.name)).toEqual(['u2_1.png']);
  });

  it('stops before anything else when the drafts cannot be removed', async () => {
    await seedAccount();
    // Nothing on the server can remove device drafts, which is why this failure, unlike those in
    // the cloud, ends the deletion while the account is still whole.
    jest.spyOn(storage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    const calls = recordCalls();

    expect((await deleteAccount()).ok).toBe(false);
    expect(calls).toEqual([]);
    expect(inspectBackend().currentUid).toBe('u1');
  });

  it('treats a file that is already gone as deleted', async () => {
    const { resumes, shares } = await seedAccount();
    // The records keep their URLs, so deleteAccount still tries both files and gets the not-found
    // error that it counts as done.
    await backend.files.deleteByURL(resumes[0].photo!);
    await backend.files.deleteByURL(shares[1].pdf);

    await expect(deleteAccount()).resolves.toEqual({ ok: true });
    expect(inspectBackend().accounts).toHaveLength(0);
  });

  // A thrown error passes its own text on as the message, while a reply with another status gives
  // none; toEqual accepts an absent message where undefined is expected.
  it.each([
    ['the function fails', () => injectFailure('functions.call'), expect.stringContaining('unavailable')],
    [
      'the function answers without "ok"',
      () => jest.spyOn(backend.functions, 'call').mockResolvedValueOnce({ status: 'error' } as never),
      undefined,
    ],
  ])('when %s the user stays signed in', async (_case, arrange, message) => {
    await seedAccount();
    arrange();
    const result = await deleteAccount();
    expect(result).toEqual({ ok: false, message });
    // Sign-out comes only after an "ok" reply, so neither case ends the session.
    expect(inspectBackend().currentUid).toBe('u1');
  });

  it('answers a failure when nobody is signed in', async () => {
    expect((await deleteAccount()).ok).toBe(false);
  });
});

describe('Apple token revocation before the account goes', () => {
  // The step needs both conditions, iOS and Apple as the first provider; the second and third rows
  // each break one of them.
  it.each([
    ['ios', 'apple', true],
    ['android', 'apple', false],
    ['ios', 'google', false],
  ] as const)('on %s for a %s user the Apple step runs: %s', async (os, provider, runs) => {
    Platform.OS = os;
    await seedAccount(provider);
    const refresh = jest.spyOn(appleAuth, 'performRequest');
    const calls = recordCalls();

    await expect(deleteAccount()).resolves.toEqual({ ok: true });

    expect(refresh).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) {
      expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ requestedOperation: appleAuth.Operation.REFRESH }));
      // Revocation has to come right before removeUser, while the account and its session still
      // exist.
      expect(calls.slice(-2)).toEqual(['revoke', 'function removeUser']);
    } else {
      expect(calls).not.toContain('revoke');
    }
  });

  it('a failed revocation is only logged and the deletion goes on', async () => {
    Platform.OS = 'ios';
    await seedAccount('apple');
    // The Apple step has a try block of its own, so its error does not reach the outer catch,
    // which would end the deletion.
    injectFailure('auth.revokeToken');
    await expect(deleteAccount()).resolves.toEqual({ ok: true });
    expect(inspectBackend().accounts).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('removes every local draft, then signs out; other device keys stay', async () => {
    await seedAccount();
    await expect(logout()).resolves.toEqual({ ok: true });
    expect(await draftKeys()).toEqual([]);
    expect(await storage.getItem('IN_APP_REVIEW_DATE')).toBe('rated');
    expect(backend.auth.currentUser()).toBeNull();
    // Sign-out clears only the device; the three résumés in the cloud stay for the next sign-in.
    expect(inspectBackend().records.Documents).toHaveLength(3);
  });

  it('stays signed in, drafts kept, when the drafts cannot be removed', async () => {
    await seedAccount();
    jest.spyOn(storage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
    expect((await logout()).ok).toBe(false);
    expect(backend.auth.currentUser()?.uid).toBe('u1');
    // The single removal call was rejected, so both drafts are still there, and the session is
    // kept along with them.
    expect(await draftKeys()).toHaveLength(2);
  });

  it('reports the error of a failed sign-out', async () => {
    await seedAccount();
    // The failure hits the step after the drafts were removed; the plain Error's text becomes the
    // message, and the session stays.
    injectFailure('auth.signOut', new Error('offline'));
    await expect(logout()).resolves.toEqual({ ok: false, message: 'offline' });
    expect(backend.auth.currentUser()?.uid).toBe('u1');
  });
});
