/*
 * Exercises the drafts in device storage: reading them all, removing them all, and the order of a
 * removal and a slow write. Storage is emptied before each test, because getDrafts and
 * deleteDrafts take every key with the draft_ prefix, whatever wrote it. Spies on storage play the
 * slow and the failing calls and are restored after each test.
 */
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';
import { emptyResume } from '@/templates/__fixtures__/documents';

import { deleteDrafts, getDrafts, writeDraft } from './drafts';

const logged = recordLog();

beforeEach(async () => {
  await storage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('drafts', () => {
  it('parses every draft, keeps its id, sets draftMode and skips values that are not JSON maps', async () => {
    // Broken JSON fails in JSON.parse; the list, null and the wrong shape parse but are refused by
    // isResumeRecord. The last key lacks the prefix and is not read at all.
    await storage.multiSet([
      ['draft_a', JSON.stringify({ ...emptyResume('en'), id: 'rec-1', localID: 'a' })],
      ['draft_broken', '{"personal":'],
      ['draft_list', '[1,2]'],
      ['draft_null', 'null'],
      ['draft_shape', JSON.stringify({ personal: 'Ann', skills: {} })],
      ['draft_b', JSON.stringify({ ...emptyResume('en'), localID: 'b', draftMode: false })],
      ['IN_APP_REVIEW_DATE', '2024-01-01'],
    ]);

    const drafts = await getDrafts();
    // Draft b was stored with draftMode false, so true here shows that the stored flag is
    // overwritten.
    expect(drafts.map((d) => [d.localID, d.id, d.draftMode])).toEqual([
      ['a', 'rec-1', true],
      ['b', undefined, true],
    ]);
    expect(logged.messages()).toEqual(
      expect.arrayContaining(['Draft draft_broken skipped:', 'Draft draft_list skipped:', 'Draft draft_null skipped:', 'Draft draft_shape skipped:']),
    );
  });

  it('deleteDrafts removes every draft and nothing else, in one removal', async () => {
    // The values are not résumés, yet they are removed: deleteDrafts goes by the key alone.
    await storage.multiSet([['draft_a', '{}'], ['draft_b', '{}'], ['IN_APP_REVIEW_DATE', 'x']]);
    const removal = jest.spyOn(storage, 'multiRemove');
    expect(await deleteDrafts()).toBe(true);
    expect(removal).toHaveBeenCalledTimes(1);
    expect(await storage.getAllKeys()).toEqual(['IN_APP_REVIEW_DATE']);
  });

  it('deleteDrafts also removes a draft whose write was still queued (a sign-out during a slow write)', async () => {
    const setItem = storage.setItem.bind(storage);
    let release: () => void = () => undefined;
    let started: () => void = () => undefined;
    const writeStarted = new Promise<void>((resolve) => (started = resolve));
    jest.spyOn(storage, 'setItem').mockImplementationOnce((key, value) => {
      started();
      return new Promise<void>((done) => (release = () => void setItem(key, value).then(done)));
    });
    const writing = writeDraft({ ...emptyResume('en'), localID: 'slow' });
    // The write has joined its key's queue by now, so deleteDrafts waits for it before it lists
    // the keys.
    const removing = deleteDrafts();
    // A queued write starts in a later microtask. Until then release is still the empty default,
    // and calling it would leave the write hanging.
    await writeStarted;
    release();
    expect(await writing).toBe(true);
    expect(await removing).toBe(true);
    expect(await getDrafts()).toEqual([]);
  });

  it.each([
    ['deleteDrafts', 'multiRemove', deleteDrafts, false],
    ['getDrafts', 'multiGet', getDrafts, []],
  ] as const)('%s answers its failure result when device storage fails', async (_, method, call, result) => {
    // One draft must exist, since both functions skip the bulk call when no key matches.
    await storage.setItem('draft_a', '{}');
    jest.spyOn(storage, method).mockRejectedValue(new Error('storage broken'));
    expect(await call()).toEqual(result);
  });
});
