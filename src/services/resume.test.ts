/*
 * Exercises the résumé functions end to end: building a form value, scoring it, saving,
 * duplicating, deleting and sharing. PDF rendering is replaced by a mock, while the calls to
 * backend, storage and events go through their platform modules, and the tests judge results by
 * reading records, files and drafts back. Before each test the backend, storage, mock and event
 * list start afresh and user u1 is signed in. The fixtures share the local id local-1, which ties
 * a stored record to the draft key draft_local-1. Tests that inject a failure prepare their
 * records and files first, so that the failure hits the call under test and not the setup.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { SHARE_CV_LINK } from '@/constants/links';
import { Alert } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { injectFailure, inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import { addEventListener, EVENTS, removeAllListeners } from '@/platform/events';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';
import { createTemplate } from '@/templates';
import type { CVData } from '@/utils/resume';

import { createDraftKeeper } from './drafts';
import { createPhotoSession } from './photos';
import {
  buildFormValue,
  calcPercent,
  isUnsaved,
  newResume,
  removeResume,
  saveResume,
  shareResumeLink,
  shareTitle,
} from './resume';

recordLog();

// Jest hoists this call above the imports, so every module that imports createTemplate from here,
// renderPdf included, gets the same fake.
jest.mock('@/templates', () => ({ createTemplate: jest.fn() }));
/**
 * Only the type changes here; render is the very function the code under test calls, so results
 * set on it reach that code.
 */
const render = createTemplate as jest.MockedFunction<typeof createTemplate>;

const JPG = 'data:image/jpeg;base64,/9j/4AAQ';
const PDF = 'data:application/pdf;base64,JVBERi0xLjQK';
/**
 * Accepts only a lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
 * a or b. The fixed id local-1 can't match, which lets the tests tell a fresh local id from a kept
 * one.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Answers the address the backend gives after the upload, because records hold a photo or PDF by
 * its download address and not by its file name.
 */
async function upload(name: string, data = JPG): Promise<string> {
  await backend.files.putFile(name, data);
  return backend.files.getDownloadURL(name);
}

/**
 * Sorted so that comparisons don't depend on the order in which the backend lists files; map has
 * already made a new array, so the sort leaves the backend's own list alone.
 */
const fileNames = () => inspectBackend().files.map((f) => f.name).sort();
/**
 * A collection without an entry reads as an empty list, so a test can expect [] where nothing was
 * ever written.
 */
const records = (collection: 'Documents' | 'shares') => inspectBackend().records[collection] ?? [];

/**
 * The patch is spread last and only one level deep: a patched personal replaces the whole block.
 * Tests that need the other personal fields therefore spread newResume().personal into it
 * themselves.
 */
function resume(patch: Partial<CVData> = {}): CVData {
  return { ...newResume(), localID: 'local-1', ...patch };
}

/** Stores a résumé the way a save does and answers it as Home reads it back. */
async function storeResume(patch: Partial<CVData> = {}): Promise<CVData> {
  // The id is left out of the fields because it names the record and isn't part of its data; the
  // save tests check the same rule.
  const { id: _id, ...fields } = resume(patch);
  // The JSON round trip turns dates into text and drops undefined keys before the fields are
  // stored. The author and the server timestamp are added afterwards, so the round trip can't
  // flatten the timestamp marker.
  const id = await backend.store.add('Documents', {
    ...JSON.parse(JSON.stringify(fields)),
    author_uid: 'u1',
    createdAt: backend.store.serverTimestamp(),
  });
  // The answer holds the fields as they were before the round trip, plus the new record id, but
  // neither author_uid nor createdAt.
  return { ...fields, id } as CVData;
}

let events: unknown[];
// The mock is reset and not merely cleared, so a result set by one test can't leak into the next;
// until a test sets one, render answers undefined. The listener reads the events variable at each
// call and so pushes into the current test's array.
beforeEach(async () => {
  resetBackend();
  await storage.clear();
  render.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await signInAs('google', { uid: 'u1' });
  events = [];
  addEventListener(EVENTS.resumeAdded, (payload) => events.push(payload));
});
afterEach(() => {
  removeAllListeners(EVENTS.resumeAdded);
  jest.restoreAllMocks();
});

describe('calcPercent', () => {
  const fullPersonal = {
    name: 'Ann',
    birthdate: new Date(1990, 1, 1),
    email: 'a@b.c',
    phone: '+1',
    website: 'w',
    address: 'a',
    postcode: 'p',
    city: 'c',
    region: 'r',
    country: 'c',
    avatar: 'x',
  };
  const item = { position: 'p', company: 'c', startDate: new Date() };
  // Expected values are whole percentages. The 100 row has no references, links or letter, and the
  // row with just those three gives 0, so they neither add to the score nor hold it back. The 100
  // row also leaves the education start date and the certificate date null, so a listed item
  // counts without its date.
  test.each<[string, Partial<CVData>, number]>([
    ['an empty résumé', {}, 0],
    [
      'name, e-mail, phone, job title and one experience item',
      {
        personal: { ...newResume().personal, name: 'Ann', email: 'a@b.c', phone: '+1' },
        career: { position: 'Dev', statement: null },
        experience: [item],
      },
      22,
    ],
    ['all personal fields, both career fields and one block', { personal: fullPersonal, career: { position: 'p', statement: 's' }, hobbies: 'chess' }, 37],
    [
      'everything counted',
      {
        personal: fullPersonal,
        career: { position: 'p', statement: 's' },
        experience: [item],
        education: [{ institution: 'i', degree: 'd', startDate: null }],
        skills: [{ name: 's', level: 'expert', items: [] }],
        languages: [{ name: 'l', level: 'lang_a1', items: [] }],
        hobbies: 'h',
        certificates: [{ name: 'c', organization: 'o', date: null, items: [] }],
      },
      100,
    ],
    [
      'only sections that do not count',
      {
        references: [{ name: 'n', company: 'c', email: 'e' }],
        links: [{ name: 'n', url: 'u', items: [] }],
        letter: { cover: 'Dear…', company: null, employer: null },
      },
      0,
    ],
  ])('%s', (_label, patch, expected) => {
    // Each patch replaces whole top-level sections of an empty résumé, so whatever a row doesn't
    // name stays empty.
    expect(calcPercent({ ...newResume(), ...patch })).toBe(expected);
  });
});

describe('newResume', () => {
  // Loads ./resume in a fresh module registry with the device's languages faked, so a language
  // read while the module loads comes from the given tags too. doMock isn't hoisted, unlike
  // jest.mock, which lets its factory use the tags argument.
  function newResumeOn(tags: string[]): CVData {
    let made!: CVData;
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({
        getLocales: () => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      made = require('./resume').newResume();
    });
    // isolateModules runs its callback synchronously, so made is set by now; the definite
    // assignment mark tells the compiler so.
    return made;
  }

  // The device's order is followed past a language the app doesn't take: ar-SA, uk-UA gives uk.
  // When no tag fits, as with ar-SA alone, the result is en.
  test.each([
    [['de-DE'], 'de'],
    [['ar-SA', 'uk-UA'], 'uk'],
    [['ar-SA'], 'en'],
  ])('on a device set to %j a new résumé starts in %s', (tags, language) => {
    expect(newResumeOn(tags).language).toBe(language);
  });
});

describe('buildFormValue', () => {
  test('a new résumé is the empty résumé with a fresh local id', () => {
    const a = buildFormValue('new');
    const b = buildFormValue('new');
    expect(a.localID).toMatch(UUID);
    expect(b.localID).not.toBe(a.localID);
    // localID is blanked on both sides because it differs with each call; everything else must
    // equal the empty résumé.
    expect({ ...a, localID: undefined }).toEqual({ ...newResume(), localID: undefined });
  });

  // Covers records that lack keys the form needs. In settings null counts as missing, so font
  // becomes fontNormal, while false is a real choice and photo stays false.
  test('a stored record: timestamp birth date, missing settings keys and letter filled in', () => {
    const stored = {
      ...resume({ id: 'r1', localID: 'keep-me', percent: 40 }),
      personal: { name: 'Ann', birthdate: { _seconds: 631152000, _nanoseconds: 0 } },
      settings: { photo: false, font: null, skills: 'skillsGrid1' },
      letter: { cover: 'Hello' },
      createdAt: { _seconds: 1, _nanoseconds: 0 },
    } as unknown as CVData;
    const value = buildFormValue('edit', stored);
    // 631152000 seconds is midnight UTC on 1 January 1990; the factor 1000 turns it into the
    // milliseconds Date takes. Missing personal keys aren't filled in, unlike those of settings
    // and letter.
    expect(value.personal).toEqual({ name: 'Ann', birthdate: new Date(631152000 * 1000) });
    expect(value.settings).toEqual({
      skills: 'skillsGrid1',
      font: 'fontNormal',
      photo: false,
      birthday: true,
      duration: true,
      sort: 'sortType1',
      dates: 'default',
    });
    expect(value.letter).toEqual({ company: null, cover: 'Hello', employer: null });
    // Only the birth date is converted: createdAt keeps its stored timestamp form.
    expect(value).toMatchObject({ id: 'r1', localID: 'keep-me', percent: 40, createdAt: { _seconds: 1 } });
  });

  test('a draft: birth date text read back, no localID gets one, nothing shared with the input', () => {
    // The round trip leaves the birth date as ISO text, as in a draft kept as JSON. The text names
    // an exact instant, so the comparison below holds in any time zone.
    const draft = JSON.parse(JSON.stringify(resume({ personal: { name: 'Ann', birthdate: new Date(2000, 0, 2) } })));
    delete draft.localID;
    draft.draftMode = true;
    delete draft.settings;
    const value = buildFormValue('edit', draft);
    expect(value.personal.birthdate).toEqual(new Date(2000, 0, 2));
    expect(value.localID).toMatch(UUID);
    expect(value.draftMode).toBe(true);
    expect(value.settings.dates).toBe('default');
    // Changes the result to prove that the lists were copied: with a shared array, this push would
    // also show up in the draft.
    value.experience.push({ position: 'x', company: 'y', startDate: null });
    expect(draft.experience).toEqual([]);
  });

  // Text that can't be parsed must become null as well, since an Invalid Date would otherwise pass
  // as a value.
  test.each([null, undefined, 'not a date'])('birth date %p opens as none', (birthdate) => {
    expect(buildFormValue('edit', resume({ personal: { birthdate } })).personal.birthdate).toBeNull();
  });
});

describe('the unsaved rule', () => {
  // A form is unsaved when it is flagged dirty, when it was opened from a draft, or when a true
  // sits at any depth of the fields. A false leaf doesn't count, so { personal: { name: false } }
  // is unchanged, and an undefined array slot is passed over.
  test.each<[boolean, unknown, boolean, boolean]>([
    [false, {}, false, false],
    [true, {}, false, true],
    [false, { hobbies: true }, false, true],
    [false, { personal: { name: true } }, false, true],
    [false, { personal: { name: false } }, false, false],
    [false, { experience: [undefined, { company: true }] }, false, true],
    [false, { template: [true] }, false, true],
    [false, { custom: [{ items: [{ name: true }] }] }, false, true],
    [false, {}, true, true],
  ])('dirty %p, fields %j, from a draft %p → %p', (dirty, fields, fromDraft, expected) => {
    expect(isUnsaved(dirty, fields, fromDraft)).toBe(expected);
  });
});

describe('saveResume', () => {
  test('a new résumé is created with its percent, its draft removed, Home told', async () => {
    await storage.setItem('draft_local-1', '{}');
    const value = resume({ personal: { ...newResume().personal, name: 'Ann' }, hobbies: 'chess' });
    expect(await saveResume({ type: 'new', value, drafts: createDraftKeeper('local-1') })).toBe(true);
    const [saved] = records('Documents');
    // The save works out the percent and clears the draft flag itself. A name and hobbies alone
    // come to 14.
    expect(saved.data).toMatchObject({ author_uid: 'u1', localID: 'local-1', draftMode: false, percent: 14 });
    expect(saved.data).not.toHaveProperty('id');
    expect(await storage.getItem('draft_local-1')).toBeNull();
    expect(events).toEqual([{ action: 'add' }]);
  });

  // Type edit alone doesn't mean an update: with no record id and no stored record under this
  // local id, the save creates one.
  test('a draft without a record id creates a record', async () => {
    const value = { ...resume(), draftMode: true };
    expect(await saveResume({ type: 'edit', value })).toBe(true);
    expect(records('Documents')).toHaveLength(1);
    expect(records('Documents')[0].data.draftMode).toBe(false);
  });

  // An editor reopened on a new résumé's address after its first save, or a second tab's draft of it.
  test.each([
    ['a new résumé', 'new', false],
    ['a draft without the record id', 'edit', true],
  ])('%s whose local id is already stored updates that record, never a second one', async (_case, type, draftMode) => {
    // The stored record has the local id local-1, and so has the value below, but the value
    // carries no record id. The save can therefore find the record only through the local id.
    const stored = await storeResume({ hobbies: 'chess' });
    const value = resume({ hobbies: 'go', draftMode });
    expect(await saveResume({ type, value })).toBe(true);
    expect(records('Documents')).toEqual([expect.objectContaining({ id: stored.id, data: expect.objectContaining({ hobbies: 'go' }) })]);
  });

  test('a stored résumé is updated in place and, when not shared, not rendered', async () => {
    const stored = await storeResume();
    const before = records('Documents')[0].data.createdAt as { _seconds: number; _nanoseconds: number };
    // The pause makes sure the second server timestamp is later than the first, because the test
    // checks that an update renews createdAt.
    await sleep(5);
    const value = { ...buildFormValue('edit', stored), hobbies: 'chess' };
    expect(await saveResume({ type: 'edit', value })).toBe(true);
    const after = records('Documents');
    expect(after).toHaveLength(1);
    expect(after[0]).toMatchObject({ id: stored.id, data: { hobbies: 'chess' } });
    expect(after[0].data).not.toHaveProperty('id');
    const moved = after[0].data.createdAt as typeof before;
    // Seconds and nanoseconds are joined into one number to compare them. At this size a double is
    // exact only to a few hundred nanoseconds, far finer than the 5 ms pause.
    expect(moved._seconds * 1e9 + moved._nanoseconds).toBeGreaterThan(before._seconds * 1e9 + before._nanoseconds);
    expect(render).not.toHaveBeenCalled();
  });

  test('a shared résumé re-renders and replaces its published PDF after the update', async () => {
    const stored = await storeResume();
    const document = await upload(`${stored.id}.pdf`, PDF);
    // A share's localID holds the record id, not the résumé's own local id, and the PDF file is
    // named after the same record id.
    await backend.store.add('shares', { author_uid: 'u1', localID: stored.id, shareId: 'abcdefghij', document, title: 't' });
    // The payload differs from the PDF constant, so the checks below can tell a replaced file from
    // the old one.
    render.mockResolvedValue('data:application/pdf;base64,JVBERi0xLjcK');
    const value = { ...buildFormValue('edit', stored), hobbies: 'new text' };
    expect(await saveResume({ type: 'edit', value })).toBe(true);
    // The renderer must get the edited value; rendering the stored one would publish the old text.
    expect(render).toHaveBeenCalledWith(expect.objectContaining({ hobbies: 'new text' }));
    const latest = await backend.files.getDownloadURL(`${stored.id}.pdf`);
    expect(latest).not.toBe(document);
    // The public link reads the share's address: it now carries the new PDF.
    const [share] = records('shares');
    expect(records('shares')).toHaveLength(1);
    expect(share.data.document).toBe(latest);
    // The test backend's address carries the file's content after the comma, so this proves that
    // the share leads to the new bytes and not just to a changed address.
    expect(String(share.data.document).split(',')[1]).toBe('JVBERi0xLjcK');
  });

  describe('another tab saved the same résumé meanwhile', () => {
    // Sets up two diverging versions: opened keeps phone 111 and hobbies chess, while the record
    // moves on to phone 999 and hobbies go. The form value must be built before the update, or it
    // would already contain the other tab's edits.
    async function openedThenChangedElsewhere() {
      const stored = await storeResume({ personal: { ...newResume().personal, phone: '111', email: 'old@x' }, hobbies: 'chess' });
      const [record] = await backend.store.where('Documents', [['author_uid', 'u1']]);
      const opened = buildFormValue('edit', { ...(record.data as unknown as CVData), id: record.id });
      // The other tab's save: a new phone and new hobbies.
      await backend.store.update('Documents', stored.id!, {
        personal: { ...(record.data.personal as object), birthdate: new Date(Date.UTC(1990, 0, 2)), phone: '999' },
        hobbies: 'go',
      });
      return { stored, opened };
    }

    // The save compares value with base field by field, also inside personal. Only email differs,
    // so only email is written, and phone 999 and hobbies go stay as stored. Without a base, the
    // old phone and hobbies couldn't be told from edits made here.
    test('with the opened value as base, both tabs\' edits survive', async () => {
      const { stored, opened } = await openedThenChangedElsewhere();
      const value = { ...opened, personal: { ...opened.personal, email: 'new@x' } };
      expect(await saveResume({ type: 'edit', value, base: opened })).toBe(true);
      const [record] = records('Documents');
      expect(record.id).toBe(stored.id);
      // The birth date came from the other tab as well: 2 January 1990 UTC is 631152000 + 86400 =
      // 631238400 seconds. It must still be a timestamp after the merge, not text or a plain copy
      // of a Date.
      expect(record.data).toMatchObject({
        hobbies: 'go',
        personal: { phone: '999', email: 'new@x', birthdate: { _seconds: 631238400, _nanoseconds: 0 } },
      });
    });

    // Hobbies went from chess to go in the store and to tennis here, so this save wins that field;
    // phone, untouched here, keeps the other tab's 999.
    test('a field both tabs changed takes this save\'s value', async () => {
      const { opened } = await openedThenChangedElsewhere();
      const value = { ...opened, hobbies: 'tennis' };
      expect(await saveResume({ type: 'edit', value, base: opened })).toBe(true);
      expect(records('Documents')[0].data).toMatchObject({ hobbies: 'tennis', personal: { phone: '999' } });
    });

    // A value with a record id must never fall back to creating a record, or a save from a tab
    // left open would bring a deleted résumé back.
    test('a résumé deleted meanwhile stays deleted: the save fails', async () => {
      const { stored, opened } = await openedThenChangedElsewhere();
      await backend.store.delete('Documents', stored.id!);
      expect(await saveResume({ type: 'edit', value: { ...opened, hobbies: 'x' }, base: opened })).toBe(false);
      expect(records('Documents')).toEqual([]);
      expect(Alert.alert).toHaveBeenCalled();
    });
  });

  test('a failed update renders nothing, keeps the draft and answers false', async () => {
    const stored = await storeResume();
    const document = await upload(`${stored.id}.pdf`, PDF);
    await backend.store.add('shares', { author_uid: 'u1', localID: stored.id, shareId: 'abcdefghij', document, title: 't' });
    await storage.setItem('draft_local-1', '{"x":1}');
    // Injected after the setup. The update comes before the rendering and the draft's removal, so
    // its failure must leave the published PDF and the draft as they were and send no event.
    injectFailure('store.update');
    const value = { ...buildFormValue('edit', stored), hobbies: 'lost?' };
    const saved = await saveResume({ type: 'edit', value, drafts: createDraftKeeper('local-1') });
    expect(saved).toBe(false);
    expect(render).not.toHaveBeenCalled();
    expect(await backend.files.getDownloadURL(`${stored.id}.pdf`)).toBe(document);
    expect(await storage.getItem('draft_local-1')).toBe('{"x":1}');
    expect(events).toEqual([]);
  });

  // The mode outweighs type edit and the record id in the value: a second record is written and
  // the original isn't touched. A photo that can't be copied costs the copy its photo, not the
  // whole save.
  test('duplicate stores a copy with a new local id and no photo when the copy fails', async () => {
    const photo = await upload('u1_1.jpg');
    const stored = await storeResume({ personal: { ...newResume().personal, avatar: photo, name: 'Ann' } });
    await storage.setItem('draft_local-1', JSON.stringify({ personal: { avatar: photo } }));
    // Set only after the original photo is uploaded, because that upload uses the same operation.
    injectFailure('files.put');
    const value = { ...buildFormValue('edit', stored), hobbies: 'unsaved edit' };
    const ok = await saveResume({
      mode: 'duplicate',
      type: 'edit',
      value,
      photos: createPhotoSession(photo),
      drafts: createDraftKeeper('local-1'),
    });
    expect(ok).toBe(true);
    const docs = records('Documents');
    expect(docs).toHaveLength(2);
    const copy = docs.find((d) => d.id !== stored.id)!;
    // The avatar must be null and not the original's address: with a shared file, deleting one
    // résumé would take the photo from the other.
    expect(copy.data).toMatchObject({ hobbies: 'unsaved edit', personal: { name: 'Ann', avatar: null } });
    expect(copy.data.localID).toMatch(UUID);
    expect(copy.data.localID).not.toBe('local-1');
    // The unsaved edit goes into the copy alone; the original record and its draft stay as they
    // were.
    expect(docs.find((d) => d.id === stored.id)!.data.hobbies).toBeNull();
    expect(fileNames()).toEqual(['u1_1.jpg']);
    expect(await storage.getItem('draft_local-1')).not.toBeNull();
  });
});

describe('removeResume', () => {
  // Both shares point to the same PDF, so deleting the second one meets a file that is already
  // gone.
  async function sharedResume() {
    const photo = await upload('u1_1.jpg');
    const stored = await storeResume({ personal: { ...newResume().personal, avatar: photo } });
    const document = await upload(`${stored.id}.pdf`, PDF);
    for (const shareId of ['share1xxxx', 'share2xxxx']) {
      await backend.store.add('shares', { author_uid: 'u1', localID: stored.id, shareId, document, title: 't' });
    }
    await storage.setItem('draft_local-1', '{}');
    return { stored, photo };
  }

  test('photo, then every share (PDF, record), then the record, then the draft', async () => {
    const { stored, photo } = await sharedResume();
    const calls: string[] = [];
    // The real methods are bound before the spies replace them; looked up later, they would be the
    // spies and call themselves without end.
    const del = backend.files.deleteByURL.bind(backend.files);
    const delRecord = backend.store.delete.bind(backend.store);
    jest.spyOn(backend.files, 'deleteByURL').mockImplementation((url) => {
      calls.push(url === photo ? 'photo' : 'pdf');
      return del(url);
    });
    jest.spyOn(backend.store, 'delete').mockImplementation(async (collection, id) => {
      // Reads the draft just before each store deletion, which shows that it still exists when the
      // record goes and is removed only afterwards.
      const draft = (await storage.getItem('draft_local-1')) === null ? 'draft gone' : 'draft kept';
      calls.push(collection === 'Documents' ? `Documents, ${draft}` : collection);
      return delRecord(collection, id);
    });
    expect(await removeResume({ id: stored.id, avatar: photo, localID: 'local-1' })).toBe(true);
    // The second share's PDF is the same file, already gone: that counts as deleted.
    expect(calls).toEqual(['photo', 'pdf', 'shares', 'pdf', 'shares', 'Documents, draft kept']);
    expect(await storage.getItem('draft_local-1')).toBeNull();
    expect(records('Documents')).toEqual([]);
    expect(records('shares')).toEqual([]);
    expect(fileNames()).toEqual([]);
  });

  test('a failed record deletion keeps the draft and answers false', async () => {
    const { stored, photo } = await sharedResume();
    const delRecord = backend.store.delete.bind(backend.store);
    // Rejects only for the résumé record, so photo, PDF and shares are deleted first and the
    // failure comes at the last store call.
    jest.spyOn(backend.store, 'delete').mockImplementation((collection, id) =>
      collection === 'Documents' ? Promise.reject(new Error('offline')) : delRecord(collection, id),
    );
    expect(await removeResume({ id: stored.id, avatar: photo, localID: 'local-1' })).toBe(false);
    expect(records('Documents')).toHaveLength(1);
    expect(await storage.getItem('draft_local-1')).toBe('{}');
  });

  // The number is how many calls of that operation pass before the one that fails. For the first
  // PDF it is 1, because the photo is the first file deleted; that leaves one file and both
  // shares. With the first share record both files are already gone.
  test.each([
    ['the photo', 'files.delete', 0, { shares: 2, files: 2 }],
    ['the first PDF', 'files.delete', 1, { shares: 2, files: 1 }],
    ['the first share record', 'store.delete', 0, { shares: 2, files: 0 }],
  ] as const)('when %s cannot be deleted it stops there: record, shares and draft stay', async (_, op, skip, left) => {
    const { stored, photo } = await sharedResume();
    let count = 0;
    const method = op === 'files.delete' ? 'deleteByURL' : 'delete';
    const target = (op === 'files.delete' ? backend.files : backend.store) as unknown as Record<string, (...a: unknown[]) => unknown>;
    const original = target[method].bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // The failure is armed right before the chosen call, so it can't hit an earlier one. The
      // counter goes up on each call and equals skip only once.
      if (count++ === skip) injectFailure(op);
      return original(...args);
    }) as never);

    expect(await removeResume({ id: stored.id, avatar: photo, localID: 'local-1' })).toBe(false);
    expect(records('Documents')).toHaveLength(1);
    expect({ shares: records('shares').length, files: fileNames().length }).toEqual(left);
    expect(await storage.getItem('draft_local-1')).toBe('{}');
  });

  // Without a record id there can be neither a record nor shares, so the store isn't even queried.
  test('a draft of a never-saved résumé: only its photo and its draft go, no store call', async () => {
    const photo = await upload('u1_2.jpg');
    await storage.setItem('draft_local-9', '{}');
    const where = jest.spyOn(backend.store, 'where');
    const del = jest.spyOn(backend.store, 'delete');
    expect(await removeResume({ avatar: photo, localID: 'local-9' })).toBe(true);
    expect(where).not.toHaveBeenCalled();
    expect(del).not.toHaveBeenCalled();
    expect(fileNames()).toEqual([]);
    expect(await storage.getItem('draft_local-9')).toBeNull();
  });
});

describe('shareResumeLink', () => {
  test('publishes once under the record id, then reuses the share', async () => {
    const stored = await storeResume({ personal: { ...newResume().personal, name: 'Ann' } });
    render.mockResolvedValue(PDF);
    const value = buildFormValue('edit', stored);
    const link = await shareResumeLink(value);
    const [share] = records('shares');
    // The title joins name and job title with a dash, which stays when the job title is empty.
    expect(share.data).toMatchObject({ author_uid: 'u1', localID: stored.id, title: 'Ann – ' });
    expect(share.data.shareId).toMatch(/^[A-Za-z0-9]{10}$/);
    // Stored under its link id, where the link is looked up.
    expect(share.id).toBe(share.data.shareId);
    expect(link).toBe(`${SHARE_CV_LINK}${share.data.shareId}`);
    expect(share.data.document).toBe(await backend.files.getDownloadURL(`${stored.id}.pdf`));

    // mockClear forgets the calls but keeps the PDF result, so a second render would succeed and
    // be caught by the count below.
    render.mockClear();
    const put = jest.spyOn(backend.files, 'putFile');
    expect(await shareResumeLink(value)).toBe(link);
    expect(render).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
    expect(records('shares')).toHaveLength(1);
  });

  // The share keeps its fields and changes only the id it is stored under. Its link is built from
  // shareId, so addresses already handed out stay the same, and nothing is rendered anew.
  test('a share written under a generated id moves under its link id, and the link stays', async () => {
    const stored = await storeResume();
    const fields = { author_uid: 'u1', localID: stored.id, shareId: 'abcdefghij', document: 'https://x/o/r.pdf', title: 't' };
    const old = await backend.store.add('shares', fields);
    expect(await shareResumeLink(stored)).toBe(`${SHARE_CV_LINK}abcdefghij`);
    // Comparing the whole list proves both halves of the move: the record exists under its link
    // id, and the one under the generated id is gone.
    expect(records('shares')).toEqual([{ id: 'abcdefghij', data: fields }]);
    expect(records('shares').map((r) => r.id)).not.toContain(old);
    expect(render).not.toHaveBeenCalled();
  });

  test('a failed render or upload shares nothing', async () => {
    const stored = await storeResume();
    // The two failures surface differently: a render without a result makes the call answer null,
    // while a failed upload rejects. In both cases no share record may exist, so it has to be
    // written after the upload.
    render.mockResolvedValue(null);
    expect(await shareResumeLink(stored)).toBeNull();
    render.mockResolvedValue(PDF);
    injectFailure('files.put');
    // Nothing has told the user about the upload yet: the caller does.
    await expect(shareResumeLink(stored)).rejects.toMatchObject({ code: 'storage/unavailable' });
    expect(records('shares')).toEqual([]);
  });

  test('the title of a résumé without name and job title', () => {
    expect(shareTitle(newResume())).toBe(' – ');
  });
});
