/*
 * Follows photo files on the test backend from upload to the save, close or sweep that keeps or
 * deletes them. The sweep tests compare two things that must agree: the files on the backend and
 * the upload_ notes in device storage. Each test starts with a reset backend, empty storage and u1
 * signed in, because sweepUploads does nothing without a user. The last tests cover the draft
 * keeper, whose stored drafts the sweep consults before it deletes a photo.
 */
import { backend } from '@/platform/backend';
import { inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';

import { createDraftKeeper } from './drafts';
import { createPhotoSession, deletePhotoFile, sweepUploads, uploadPhotoFile } from './photos';

recordLog();

const JPG = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * Puts the file on the backend directly, without the upload_ note that uploadPhotoFile writes.
 * Settling such a URL does nothing, as no name is known for it.
 */
async function upload(name: string): Promise<string> {
  await backend.files.putFile(name, JPG);
  return backend.files.getDownloadURL(name);
}
/**
 * Sorted, so the comparisons do not depend on the order in which the backend lists its files.
 */
const files = () => inspectBackend().files.map((f) => f.name).sort();

beforeEach(async () => {
  resetBackend();
  await storage.clear();
  await signInAs('google', { uid: 'u1' });
});
afterEach(() => jest.restoreAllMocks());

type Step = 'replace' | 'replace twice' | 'remove';
type End = 'save' | 'close';

describe('the photo lifecycle', () => {
  // After replacing twice, the uploads are b and c and the replaced photos a and b. Saving c
  // deletes a and b; closing deletes b and c and spares a, the stored photo.
  test.each<[Step, End, string[]]>([
    ['replace', 'save', ['b.jpg']],
    ['replace', 'close', ['a.jpg']],
    ['replace twice', 'save', ['c.jpg']],
    ['replace twice', 'close', ['a.jpg']],
    ['remove', 'save', []],
    ['remove', 'close', ['a.jpg']],
  ])('%s, then %s: files left %j', async (step, end, left) => {
    const a = await upload('a.jpg');
    const photos = createPhotoSession(a);
    let field: string | null = a;
    // The session must hear of the new URL while the field still holds the old one, or the
    // replaced photo would be lost track of.
    const pickAndSet = async (name: string) => {
      const next = await upload(name);
      photos.uploaded(next, field);
      field = next;
    };
    if (step === 'remove') {
      // This only marks the photo as replaced. Closing looks at uploads alone, so the file
      // survives unless the résumé is saved.
      photos.removed(field);
      field = null;
    } else {
      await pickAndSet('b.jpg');
      if (step === 'replace twice') await pickAndSet('c.jpg');
    }
    // Nothing is deleted before the résumé is saved or the editor closed.
    expect(files().length).toBe(step === 'remove' ? 1 : step === 'replace' ? 2 : 3);
    if (end === 'save') await photos.commit(field);
    else await photos.discard();
    expect(files()).toEqual(left);
  });

  test('a photo that a remaining draft shows survives closing', async () => {
    const photos = createPhotoSession(null);
    const b = await upload('b.jpg');
    photos.uploaded(b, null);
    await photos.discard([b]);
    expect(files()).toEqual(['b.jpg']);
  });

  test('deleting a file that is already gone counts as done; other failures do not', async () => {
    const a = await upload('a.jpg');
    expect(await deletePhotoFile(a)).toBe(true);
    expect(await deletePhotoFile(a)).toBe(true);
    // A plain error lacks the code storage/object-not-found, so it counts as a real failure and
    // gives false.
    jest.spyOn(backend.files, 'deleteByURL').mockRejectedValueOnce(new Error('offline'));
    expect(await deletePhotoFile(await upload('b.jpg'))).toBe(false);
  });

  test('a saved résumé whose old photo is already gone still saves its new one', async () => {
    const a = await upload('a.jpg');
    const photos = createPhotoSession(a);
    // The file vanishes behind the session's back. The commit still tries to delete it, and the
    // missing file counts as deleted.
    await deletePhotoFile(a);
    const b = await upload('b.jpg');
    photos.uploaded(b, a);
    await photos.commit(b);
    expect(files()).toEqual(['b.jpg']);
  });
});

describe('uploads no saved résumé, draft or share refers to', () => {
  const notes = async () => (await storage.getAllKeys()).filter((key) => key.startsWith('upload_')).sort();

  /** An upload noted by a page that is gone (closed or crashed before its editor settled it). */
  async function leftByGonePage(name: string): Promise<string> {
    // The note comes before the file, as in uploadPhotoFile. Its tab is not among the live ones,
    // so the sweep does not spare the upload.
    await storage.setItem(`upload_${name}`, JSON.stringify({ name, tab: 'gone-page', at: 1 }));
    return upload(name);
  }

  // A saved résumé or a share settles the upload, so its note goes. A draft keeps the note as
  // well, so that a later sweep can remove the file once no draft names it.
  test.each<[string, boolean, boolean, (url: string) => Promise<unknown>]>([
    ['nothing', false, false, async () => undefined],
    ['a saved résumé', true, false, (url) => backend.store.add('Documents', { author_uid: 'u1', personal: { avatar: url } })],
    ['a draft', true, true, (url) => storage.setItem('draft_l9', JSON.stringify({ personal: { avatar: url } }))],
    [
      'a share',
      true,
      false,
      (url) => backend.store.add('shares', { author_uid: 'u1', localID: 'r', shareId: 's', document: url }),
    ],
  ])('referred to by %s: kept %p, still noted %p', async (_, kept, noted, refer) => {
    const url = await leftByGonePage('u1_1.jpg');
    await refer(url);
    await sweepUploads();
    expect(files()).toEqual(kept ? ['u1_1.jpg'] : []);
    expect(await notes()).toEqual(noted ? ['upload_u1_1.jpg'] : []);
  });

  test("an open editor's upload is spared; once it closed unsaved, nothing is left", async () => {
    const photos = createPhotoSession(null);
    // The note carries this tab's id and the name is still unsettled, which is why the sweep
    // passes over it.
    const url = await uploadPhotoFile('u1_2.jpg', JPG);
    photos.uploaded(url, null);
    await sweepUploads();
    expect(files()).toEqual(['u1_2.jpg']);

    await photos.discard();
    expect(files()).toEqual([]);
    expect(await notes()).toEqual([]);
  });

  test('a save settles the upload it keeps and the one it replaced', async () => {
    const photos = createPhotoSession(null);
    const first = await uploadPhotoFile('u1_3.jpg', JPG);
    photos.uploaded(first, null);
    const second = await uploadPhotoFile('u1_4.jpg', JPG);
    photos.uploaded(second, first);
    // The first upload is both uploaded and replaced, but the set of photos to delete holds it
    // once. Its note goes after the deletion, and the second's because the record now owns that
    // photo.
    await photos.commit(second);
    expect(files()).toEqual(['u1_4.jpg']);
    expect(await notes()).toEqual([]);
  });

  test("another account's upload waits for that account", async () => {
    await leftByGonePage('u1_5.jpg');
    await signInAs('facebook', { uid: 'u2' });
    await sweepUploads();
    // Nothing here subscribes sweepUploadsOnSignIn, so signing in does not sweep by itself. The
    // file and its note are therefore what the other account's sweep left.
    await signInAs('google', { uid: 'u1' });
    expect(files()).toEqual(['u1_5.jpg']);
    expect(await notes()).toEqual(['upload_u1_5.jpg']);
    await sweepUploads();
    expect(files()).toEqual([]);
  });
});

describe('drafts', () => {
  test('a write that started before the save removed the draft never outlives it', async () => {
    const keeper = createDraftKeeper('l1');
    let release!: () => void;
    // Holds the first write open until release runs, so that the removal is requested while the
    // write is unfinished.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setItem = storage.setItem.bind(storage);
    jest.spyOn(storage, 'setItem').mockImplementationOnce(async (key, value) => {
      await gate;
      return setItem(key, value);
    });
    const writing = keeper.write({ localID: 'l1' } as never);
    // The removal queues behind the write under the same key. If it ran at once, the late write
    // would bring the draft back.
    const closing = keeper.close();
    release();
    await Promise.all([writing, closing]);
    expect(await storage.getItem('draft_l1')).toBeNull();
    // A closed keeper refuses the write before it reaches storage.
    expect(await keeper.write({ localID: 'l1' } as never)).toBe(false);
    expect(await storage.getItem('draft_l1')).toBeNull();
  });

  test('the draft is the JSON of the value, dates as ISO texts, under its local id', async () => {
    const keeper = createDraftKeeper('l2');
    // Months count from zero in Date.UTC, so 2 is March and the stored text starts with
    // 1990-03-05.
    await keeper.write({ localID: 'l2', personal: { birthdate: new Date(Date.UTC(1990, 2, 5)) } } as never);
    expect(JSON.parse((await storage.getItem('draft_l2'))!)).toEqual({
      localID: 'l2',
      personal: { birthdate: '1990-03-05T00:00:00.000Z' },
    });
  });
});
