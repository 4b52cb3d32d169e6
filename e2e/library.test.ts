// The road of one résumé on the web: create, fill with a photo, find it again as a draft, save,
// view, publish its link, save again, duplicate, remove; then a second account on the same browser.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { readBackend, seedBackend } from './backendState';
import { writePng } from './fixtures/images';
import { hidePage, localDrafts, openApp, startHarness, storedFile, until, type AppPage, type Harness } from './harness';
import { SHARE_CV_LINK } from '../src/constants/links';

// Applies to each test and hook here. Jest's five-second default would be too short: pickPhoto
// alone may wait 30 seconds for the file chooser.
jest.setTimeout(90_000);

/**
 * Both the text typed into the form and the start of the later name "Ada Lovelace King", so a
 * search by NAME alone can also find the renamed résumé.
 */
const NAME = 'Ada Lovelace';
const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * One server and one browser serve every test in the file. Isolation comes from open(), which
 * makes a new browser context with its own storage each time.
 */
let h: Harness;
let photo: string;
beforeAll(async () => {
  h = await startHarness();
  // Written once and picked again whenever a test needs a photo. Two picks therefore have the same
  // source bytes, and the tests tell photos apart by their stored object names.
  photo = writePng(path.join(mkdtempSync(path.join(os.tmpdir(), 'library-')), 'portrait.png'));
});
// When startHarness throws, h is still undefined. The optional call keeps that first error from
// being followed by a second one here.
afterAll(() => h?.close());

/** What the page's share sheet was handed (navigator.share is stubbed before the app loads). */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);

/** A fresh profile; `rated`: the rating prompt was answered before, so no save asks for it. */
async function open({ rated = false } = {}): Promise<AppPage> {
  // The empty options leave the phone-sized profile of openApp. The callback runs before the first
  // page loads, and the init script it adds runs again on each later load or reload, ahead of the
  // app's own code.
  const app = await openApp(h, {}, (context) =>
    context.addInitScript((rated) => {
      if (rated) localStorage.setItem('IN_APP_REVIEW_DATE', 'rated');
      const w = window as unknown as { shared: ShareData[] };
      // A new document starts with an empty list, so indexes into it count the shares since the
      // last page load, not since the profile was opened.
      w.shared = [];
      // An own property on navigator takes precedence over one the browser may offer on its
      // prototype. The stub is async and resolves at once, so the app sees a share that succeeded.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          w.shared.push(data);
        },
      });
    }, rated),
  );
  // Bounds each click, fill and wait on this page. The file chooser wait in pickPhoto overrides it
  // with its own longer limit.
  app.page.setDefaultTimeout(10_000);
  return app;
}

/** A Home row: its button, named by all it shows starting with the résumé's name, and the Actions button beside it. */
const row = (page: Page, name: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) })
    .locator('xpath=..');
/** The card (Block) of a Home group by its title. */
const group = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=..');

async function pickPhoto(page: Page, file: string) {
  await page.getByTestId('avatar-input').click();
  // The sheet slides in, closes, and only then opens the file input: two animations on a busy page.
  const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
  // The wait for the chooser was started before this click and is awaited after it. Clicking first
  // could let the event fire with nobody listening.
  await page.getByText('Open Gallery', { exact: true }).click();
  // This returns once the browser has the file, not once the app has cropped and stored it.
  // Callers must wait for their own sign: the avatar image, the number of stored files or the
  // error toast.
  await (await chooser).setFiles(file);
}

async function backToHub(page: Page) {
  // Playwright refuses to click when a locator matches several elements. Taking the last Back
  // button keeps the step working when more than one is in the document.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Information', { exact: true }).waitFor();
}

/** The object name a stored résumé's photo address carries. */
const avatarName = (doc: Record<string, unknown>) =>
  decodeURIComponent(String((doc.personal as { avatar: string }).avatar).match(/;name=([^;,]+)/)![1]);

/**
 * Uncaught page errors only: openApp gives them this prefix, while console messages keep their own
 * text. The list grows for the life of the AppPage, so one check at the end of a test also covers
 * what came before it.
 */
const errors = (app: AppPage) => app.console.filter((line) => line.startsWith('pageerror'));

// These tests are steps of one story on one page. Each starts on the screen and with the stored
// data the previous one left, so they must keep their order and cannot be run singly.
describe('one résumé from creation to removal', () => {
  let app: AppPage;
  let page: Page;
  // The record's key in the backend, set by the test that first saves. The later tests use it to
  // find the record, and the PDF stored as `<id>.pdf`.
  let id: string;

  beforeAll(async () => {
    app = await open();
    page = app.page;
  });
  afterAll(() => app?.context.close());

  test('create from the tab bar, fill the personal details with a photo, back to the hub', async () => {
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByText('Appearance', { exact: true }).waitFor();
    // A new résumé: no banner, no remove, no link.
    expect(await page.getByText('You have unsaved changes').count()).toBe(0);
    // count() answers at once without waiting, so a zero means something only because the hub was
    // already awaited above. The same holds for the other zero counts in this file.
    expect(await page.getByText('Remove Resume').count()).toBe(0);

    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(NAME);
    await page.getByRole('textbox', { name: 'Email' }).fill('ada@example.com');
    // Typed with spaces on purpose: the draft read in the next test must hold the number without
    // them, as +442079460958.
    await page.getByRole('textbox', { name: 'Phone' }).fill('+44 20 7946 0958');
    await pickPhoto(page, photo);
    const image = page.getByTestId('avatar-image');
    await image.waitFor();

    // The photo is stored under the user's own object name (the picked file's extension kept) as a
    // 500 × 500 JPEG cut from the middle of the picture: its red quarter is mostly cut away.
    const { session: uid, files } = await readBackend(page);
    // The array must match whole, so this also proves that one pick stores one file. The name ends
    // in .png although the stored bytes are JPEG, as the content type below shows.
    expect(files).toEqual([expect.stringMatching(new RegExp(`^${uid}_\\d+\\.png$`))]);
    const stored = await storedFile(page, files[0]);
    expect(stored?.contentType).toBe('image/jpeg');
    // The picture is decoded by the browser itself and sampled on its middle row, y = 250. Red at
    // x = 20 but not at x = 100 puts the edge of the red between them. Had the whole picture been
    // squeezed into 500 pixels, a red quarter would reach x = 125 and the second sample would be
    // red too.
    const picture = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      // A canvas starts at 300 × 150 pixels. Without the picture's own size the samples at y = 250
      // would fall outside it.
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const red = (x: number) => context.getImageData(x, 250, 1, 1).data[0] > 128;
      return { size: [img.naturalWidth, img.naturalHeight], red: [red(20), red(100), red(450)] };
    }, `data:image/jpeg;base64,${stored?.base64}`);
    expect(picture).toEqual({ size: [500, 500], red: [true, false, false] });

    await backToHub(page);
    await page.getByText('You have unsaved changes').waitFor();
    await page.getByRole('button', { name: 'Save changes' }).waitFor();
  });

  test('hidden and opened again: Home shows the draft with its chip', async () => {
    await hidePage(page);
    // The draft must be in localStorage before it is read, and above all before the page is left
    // by the goto below. The hidden state set by hidePage belongs to this document, so the next
    // one starts visible again.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft_')));
    const drafts = Object.values(await localDrafts(page)).map((text) => JSON.parse(text));
    expect(drafts).toEqual([
      expect.objectContaining({
        personal: expect.objectContaining({ name: NAME, email: 'ada@example.com', phone: '+442079460958' }),
      }),
    ]);

    // The app opened afresh at its start address (a reload of the editor's address reopens the editor).
    await page.goto(h.base);
    const drafts_ = group(page, 'Drafts');
    await drafts_.waitFor();
    await drafts_.getByText(NAME).waitFor();
    await drafts_.getByText('DRAFT', { exact: true }).waitFor();
    expect(await drafts_.getByText('Not Set').count()).toBe(1); // no job title yet
  });

  test('open the draft and save: Home shows it under today with its percent', async () => {
    await row(page, NAME).click();
    await page.getByText('You have unsaved changes').waitFor();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Your CV was successfully saved').waitFor();

    // Home groups saved résumés under the day written out, such as "5 March 2024". The title is
    // worked out in Node, so it relies on the test process and the browser sharing a time zone.
    const today = group(page, dayjs().format('D MMMM YYYY'));
    await today.getByText(NAME).waitFor();
    // Name, e-mail, phone and photo: 4 of the 11 personal fields.
    await today.getByText('5%', { exact: true }).waitFor();
    expect(await page.getByText('Drafts', { exact: true }).count()).toBe(0);
    // A save must also clear the device's draft, or Home would go on offering it as unfinished
    // work.
    expect(await localDrafts(page)).toEqual({});

    const { records } = await readBackend(page);
    const ids = Object.keys(records.Documents);
    expect(ids).toHaveLength(1);
    id = ids[0];
    expect(records.Documents[id]).toMatchObject({ percent: 5, draftMode: false, personal: { name: NAME } });

    // The first save asks for a rating; this user declines.
    await page.getByText('Enjoying this app?').waitFor();
    await page.getByRole('button', { name: 'Not really' }).click();
    await page.getByRole('button', { name: 'No thanks' }).click();
    // The prompt has to be gone before the next test starts, because that test clicks on Home
    // straight away.
    await page.getByText('Enjoying this app?').waitFor({ state: 'hidden' });
  });

  test('view it: the PDF opens in the viewer', async () => {
    await row(page, NAME).getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByText('View Resume', { exact: true }).click();
    await page.getByText('View CV', { exact: true }).waitFor();
    // The viewer may hold more than one canvas, and waitFor accepts a single match only.
    const canvas = page.getByTestId('viewer-pdf').locator('canvas').first();
    await canvas.waitFor();
    // Something is drawn on the white sheet.
    await page.waitForFunction(
      (el) => {
        const c = el as HTMLCanvasElement;
        const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
        if (!data) return false;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
        return false;
      },
      await canvas.elementHandle(),
    );
    await page.getByTestId('viewer-close').click();
    await row(page, NAME).waitFor();
  });

  test('share a link: the public-link base and a 10-character id; the PDF stored under the record id', async () => {
    await row(page, NAME).click();
    await page.getByText('Share a link', { exact: true }).click();
    // The share sheet opens only after asynchronous work, so the test polls the stub's list
    // instead of reading it right after the click.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 0);
    const [sheet] = await shared(page);
    expect(sheet.title).toBe('Share a link');
    expect(sheet.url!.startsWith(SHARE_CV_LINK)).toBe(true);
    expect(sheet.url!.slice(SHARE_CV_LINK.length)).toMatch(/^[A-Za-z0-9]{10}$/);

    const { records, files } = await readBackend(page);
    const shares = Object.values(records.shares);
    // Ties the three parts together: the share record points at the résumé by its key, and its
    // shareId is the ten characters that end the address handed to the share sheet.
    expect(shares).toEqual([
      expect.objectContaining({ localID: id, shareId: sheet.url!.slice(-10), title: `${NAME} – ` }),
    ]);
    expect(files).toContain(`${id}.pdf`);
    expect((shares[0].document as string).startsWith('data:application/pdf;name=')).toBe(true);

    // A second share reuses the first one.
    await page.getByText('Share a link', { exact: true }).click();
    // Waits for a second entry, since the first is still in the list. An equal address and a
    // single share record then show that nothing new was published.
    await page.waitForFunction(() => (window as unknown as { shared: unknown[] }).shared.length > 1);
    expect((await shared(page))[1].url).toBe(sheet.url);
    expect(Object.keys((await readBackend(page)).records.shares)).toHaveLength(1);
  });

  test('edit and save again: the published PDF is replaced, the replaced photo deleted only then', async () => {
    // Taken before the edit, to compare with the file after the save. Both the time and the bytes
    // are compared, because a later time alone would also fit a rewrite of the old PDF.
    const before = await storedFile(page, `${id}.pdf`);
    const oldPhoto = avatarName((await readBackend(page)).records.Documents[id]);
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(`${NAME} King`);
    await pickPhoto(page, photo);
    // Until the save, the stored photo stays beside the new one.
    await until(async () => (await readBackend(page)).files.length === 3);
    expect((await readBackend(page)).files).toContain(oldPhoto);
    await page.getByTestId('avatar-image').waitFor();
    await backToHub(page);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Your CV was successfully saved').last().waitFor();
    // row() matches any name that begins with the given words, so NAME alone would fit both the
    // old and the new row. The full new name proves that Home shows the edit.
    await row(page, `${NAME} King`).waitFor();
    const newPhoto = avatarName((await readBackend(page)).records.Documents[id]);
    expect(newPhoto).not.toBe(oldPhoto);
    // The whole list is compared, so a leftover old photo fails the test. Both sides are sorted
    // because the order of the files does not matter.
    expect((await readBackend(page)).files.sort()).toEqual([`${id}.pdf`, newPhoto].sort());

    const after = await storedFile(page, `${id}.pdf`);
    expect(after).not.toBeNull();
    expect(after!.updated).toBeGreaterThan(before!.updated);
    expect(after!.base64).not.toBe(before!.base64);
    const { records } = await readBackend(page);
    expect(Object.keys(records.shares)).toHaveLength(1);
    expect(records.Documents[id]).toMatchObject({ personal: { name: `${NAME} King` } });
  });

  test('duplicate: two rows, the copy with its own photo file; the open résumé keeps its stored content', async () => {
    await row(page, `${NAME} King`).click();
    // The copy is made from the form as it stands, unsaved changes included.
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ada Copy');
    await backToHub(page);
    await page.getByText('Duplicate Resume', { exact: true }).click();
    await page.getByText('Your CV was successfully saved').last().waitFor();
    const today = group(page, dayjs().format('D MMMM YYYY'));
    await today.getByText('Ada Copy').waitFor();
    await today.getByText(`${NAME} King`).waitFor();

    const { records, files } = await readBackend(page);
    const docs = Object.entries(records.Documents);
    expect(docs).toHaveLength(2);
    const original = records.Documents[id];
    // Exactly two records were checked just above, so one with a different key must exist.
    const copy = docs.find(([key]) => key !== id)![1];
    expect(original).toMatchObject({ personal: { name: `${NAME} King` } });
    expect(copy).toMatchObject({ personal: { name: 'Ada Copy' } });
    expect(copy.localID).not.toBe(original.localID);
    // If the two records shared one photo file, removing either résumé would take the other's
    // picture away. The next test removes the original and expects the copy's file to stay.
    expect(avatarName(copy)).not.toBe(avatarName(original));
    expect(files).toEqual(expect.arrayContaining([avatarName(original), avatarName(copy)]));
    expect(Object.keys(records.shares)).toHaveLength(1);
  });

  test('remove one: its photo, PDF, share and record are gone', async () => {
    // The photo names are read from the records, so they must be collected while the original
    // still exists.
    const before = await readBackend(page);
    const photoName = avatarName(before.records.Documents[id]);
    const copyPhoto = avatarName(Object.entries(before.records.Documents).find(([key]) => key !== id)![1]);

    await row(page, `${NAME} King`).click();
    await page.getByText('Remove Resume', { exact: true }).click();
    await page.getByText('Do you want to remove this?').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('Your CV was successfully removed').waitFor();
    await row(page, 'Ada Copy').waitFor();
    expect(await row(page, `${NAME} King`).count()).toBe(0);

    const after = await readBackend(page);
    expect(Object.keys(after.records.Documents)).toEqual(Object.keys(before.records.Documents).filter((k) => k !== id));
    expect(after.records.shares).toEqual({});
    expect(after.files).not.toContain(photoName);
    expect(after.files).not.toContain(`${id}.pdf`);
    // An exact list: the copy's photo is the one file allowed to remain.
    expect(after.files).toEqual([copyPhoto]);
    expect(errors(app)).toEqual([]);
  });

  test('a second account on the same browser sees none of these résumés', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Local Google user').click();
    await page.getByText('Do you really want to leave?').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'Continue with Facebook' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    expect(await page.getByText(NAME).count()).toBe(0);
    // The first account's résumé is still stored: it is hidden, not gone.
    expect(Object.keys((await readBackend(page)).records.Documents)).toHaveLength(1);
    expect(errors(app)).toEqual([]);
  });
});

describe('bad input', () => {
  test('a draft whose stored text is not JSON (or not a résumé) is skipped and the others show', async () => {
    const app = await open({ rated: true });
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    await page.evaluate(() => {
      // Two ways to be unreadable: the first text is cut off and makes JSON.parse throw, while 42
      // parses well but is no object. Only draft_good should reach Home, hence the single DRAFT
      // chip below.
      localStorage.setItem('draft_broken', '{"personal": {"name": "Cut off');
      localStorage.setItem('draft_number', '42');
      localStorage.setItem('draft_good', JSON.stringify({ localID: 'good', personal: { name: 'Grace Hopper' } }));
    });
    await page.reload();
    const drafts = group(page, 'Drafts');
    await drafts.getByText('Grace Hopper').waitFor();
    expect(await drafts.getByText('DRAFT', { exact: true }).count()).toBe(1);
    expect(await page.getByText('You have not created any resumes yet').count()).toBe(0);

    // The readable draft opens in the editor with its changes pending.
    await row(page, 'Grace Hopper').click();
    await page.getByText('You have unsaved changes').waitFor();
    expect(errors(app)).toEqual([]);
    await app.context.close();
  });

  test('a stored record with missing settings keys opens with the defaults', async () => {
    const app = await open({ rated: true });
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    const { session: uid } = await readBackend(page);
    // Months count from 0, so 2 is March. Building the date in local time and seeding its seconds
    // puts the record under "5 March 2024" whatever the time zone.
    const saved = new Date(2024, 2, 5, 15, 30); // 5 March 2024, local time
    // Written straight into the store, past the app, so Home shows it only after the reload. The
    // author_uid must be the current session's, or the record would belong to another account.
    await seedBackend(page, {
      records: [
        {
          key: 'doc/Documents/old1',
          value: {
            template: ['tempClassic', {}],
            language: 'en',
            personal: { name: 'Old Record', email: 'old@example.com' },
            career: { position: 'Archivist' },
            experience: [],
            settings: { photo: false, font: null },
            author_uid: uid,
            createdAt: { _seconds: Math.floor(saved.getTime() / 1000), _nanoseconds: 0 },
            percent: 30,
          },
        },
      ],
      files: [],
    });
    await page.reload();
    const day = group(page, '5 March 2024');
    await day.getByText('Old Record').waitFor();
    await day.getByText('Archivist').waitFor();
    await day.getByText('30%', { exact: true }).waitFor();

    // It renders as it is.
    await row(page, 'Old Record').getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByText('View Resume', { exact: true }).click();
    await page.getByTestId('viewer-pdf').locator('canvas').first().waitFor();
    await page.getByTestId('viewer-close').click();

    // It opens unchanged, and a save stores every setting: the defaults, and the stored false.
    await row(page, 'Old Record').click();
    await page.getByText('Appearance', { exact: true }).waitFor();
    // Filling in missing settings must not count as an edit by the user.
    expect(await page.getByText('You have unsaved changes').count()).toBe(0);
    await page.getByRole('button', { name: 'Personal Info' }).click();
    // Gives the save a real change, and again one whose spaces are dropped in the stored number.
    await page.getByRole('textbox', { name: 'Phone' }).fill('+1 212 555 0100');
    await backToHub(page);
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Your CV was successfully saved').waitFor();
    const { records } = await readBackend(page);
    // The seeded font was null and becomes the default like the absent keys, while photo: false is
    // a real choice and survives. The seeded record had no localID, so the save must have added
    // one, in the form of a version 4 UUID.
    expect(records.Documents.old1).toMatchObject({
      settings: {
        skills: 'skillsDefault',
        font: 'fontNormal',
        photo: false,
        birthday: true,
        duration: true,
        sort: 'sortType1',
        dates: 'default',
      },
      localID: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      personal: { name: 'Old Record', phone: '+12125550100' },
    });
    expect(errors(app)).toEqual([]);
    await app.context.close();
  });

  test.each([
    ['text saved under a picture name', 'not-a-photo.png'],
    ['a file that is no picture at all', 'contacts.csv'],
  ])('a photo file that is not an image (%s) is refused with the error toast and nothing changes', async (_, file) => {
    const app = await open({ rated: true });
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).waitFor();

    await pickPhoto(page, path.join(FIXTURES, file));
    // The toast marks the end of the attempt. Checking for no avatar and no files before it would
    // pass simply because nothing had happened yet.
    await page.getByText('An error occurred').waitFor();
    expect(await page.getByTestId('avatar-image').count()).toBe(0);
    expect((await readBackend(page)).files).toEqual([]);

    // The form is as it was: the editor closes at once, and a real picture still goes in afterwards.
    await backToHub(page);
    expect(await page.getByText('You have unsaved changes').count()).toBe(0);
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await pickPhoto(page, photo);
    await page.getByTestId('avatar-image').waitFor();
    expect((await readBackend(page)).files).toHaveLength(1);
    expect(errors(app)).toEqual([]);
    await app.context.close();
  });
});

describe('leaving the editor without saving', () => {
  test('closing the editor without saving deletes the photo uploaded meanwhile', async () => {
    const app = await open({ rated: true });
    const { page } = app;
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await pickPhoto(page, photo);
    await page.getByTestId('avatar-image').waitFor();
    // The file is stored as soon as it is picked, before any save, which is why closing without
    // saving has something to clean up.
    expect((await readBackend(page)).files).toHaveLength(1);
    await backToHub(page);
    await hidePage(page);
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft_')));

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('You have unsaved changes. Do you want to close without saving?').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    // The deletion may finish after Home is already on show, so the store is polled until it is
    // empty.
    await until(async () => (await readBackend(page)).files.length === 0);
    expect(await localDrafts(page)).toEqual({});
    expect(errors(app)).toEqual([]);
    await app.context.close();
  });

  // Both endings share the same steps up to the reload. The word appears in the test's title and
  // also picks the branch below.
  test.each(['saved', 'removed'])(
    'a draft of a stored résumé with a new photo, %s after a reload: no photo file is left behind',
    async (end) => {
      const app = await open({ rated: true });
      const { page } = app;
      await page.getByRole('button', { name: 'Continue with Google' }).click();
      await page.getByRole('button', { name: 'New Resume' }).click();
      await page.getByRole('button', { name: 'Personal Info' }).click();
      await page.getByRole('textbox', { name: 'Full Name' }).fill('Grace Hopper');
      await pickPhoto(page, photo);
      await page.getByTestId('avatar-image').waitFor();
      await backToHub(page);
      await page.getByRole('button', { name: 'Save changes' }).click();
      await row(page, 'Grace Hopper').waitFor();
      // The profile is new, so the only file is the first photo. Its name is kept to check later
      // that the saved record has moved on to the second.
      const [first] = (await readBackend(page)).files;

      // A new photo, then the app is left and reloaded before any save.
      await row(page, 'Grace Hopper').click();
      await page.getByRole('button', { name: 'Personal Info' }).click();
      await pickPhoto(page, photo);
      await until(async () => (await readBackend(page)).files.length === 2);
      await backToHub(page);
      await hidePage(page);
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft_')));
      // A full load drops everything the app held in memory. From here on it can learn of the two
      // photos only from the draft, the record and the store.
      await page.goto(h.base);

      // Home shows the résumé only as its draft.
      await group(page, 'Drafts').getByText('Grace Hopper').waitFor();
      // The stored record and its draft are one résumé, so two rows here would mean it was listed
      // twice.
      expect(await row(page, 'Grace Hopper').count()).toBe(1);
      if (end === 'saved') {
        await row(page, 'Grace Hopper').click();
        await page.getByRole('button', { name: 'Save changes' }).click();
        await group(page, dayjs().format('D MMMM YYYY')).getByText('Grace Hopper').waitFor();
        const [saved] = Object.values((await readBackend(page)).records.Documents);
        expect(avatarName(saved)).not.toBe(first);
        // The record may already name the new photo while the old file is still being deleted, so
        // the count is awaited before the exact list is compared.
        await until(async () => (await readBackend(page)).files.length === 1);
        expect((await readBackend(page)).files).toEqual([avatarName(saved)]);
      } else {
        await row(page, 'Grace Hopper').getByRole('button', { name: 'Actions', exact: true }).click();
        await page.getByText('Remove Resume', { exact: true }).click();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await page.getByText('You have not created any resumes yet').waitFor();
        const state = await readBackend(page);
        expect(state.records.Documents).toEqual({});
        // Removal has to reach both photos: the one named by the stored record and the newer one
        // known only from the draft.
        expect(state.files).toEqual([]);
      }
      expect(await localDrafts(page)).toEqual({});
      expect(errors(app)).toEqual([]);
      // Closes this test's profile only. The server and the browser stay up for the other tests
      // until afterAll.
      await app.context.close();
    },
  );
});
