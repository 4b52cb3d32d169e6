// Several tabs of one browser profile share one embedded store: what one tab writes, the other
// reads; neither undoes the other's saves; sign-in and sign-out reach both.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { readBackend } from './backendState';
import { writePng } from './fixtures/images';
import { openApp, startHarness, until, type AppPage, type Harness } from './harness';

jest.setTimeout(120_000);

let h: Harness;
let photo: string;
beforeAll(async () => {
  h = await startHarness();
  photo = writePng(path.join(mkdtempSync(path.join(os.tmpdir(), 'tabs-')), 'portrait.png'));
});
afterAll(() => h?.close());

/** A second tab of the same profile. */
async function secondTab(context: BrowserContext): Promise<Page> {
  // Pages of one context share localStorage and IndexedDB, which is what makes this a second tab
  // and not a second user.
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(h.base);
  return page;
}

/**
 * The optional setup goes on to openApp and receives the context, so a test can add scripts that
 * run before the app's own.
 */
async function openProfile(setup?: (context: BrowserContext) => Promise<unknown>): Promise<AppPage> {
  const app = await openApp(h, {}, setup);
  app.page.setDefaultTimeout(10_000);
  return app;
}

/** A Home row: named by all it shows, starting with the résumé's name. */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) });

/**
 * Returns once the home tab is there, so callers can go on as a signed-in user.
 */
async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'My Resumes' }).waitFor();
}

async function backToHub(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Information', { exact: true }).waitFor();
}

/** Creates and saves a résumé with a name, phone and e-mail; answers its record id. */
async function createResume(page: Page, name: string): Promise<string> {
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Email' }).fill('old@example.com');
  // Typed with spaces, but stored without them: the two-tab test below expects a number entered
  // the same way to read "+442079460999".
  await page.getByRole('textbox', { name: 'Phone' }).fill('+44 20 7946 0111');
  await backToHub(page);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Your CV was successfully saved').waitFor();
  await row(page, name).waitFor();
  const { records } = await readBackend(page);
  // Each entry is a pair of id and record, and the [0] takes the id. The search returns the first
  // record with that name, so names must differ within a profile; with no match the lookup throws.
  return Object.entries(records.Documents).find(([, doc]) => (doc.personal as { name: string }).name === name)![0];
}

/** Opens a résumé of Home (reloaded first, so it lists what the other tab saved) in its editor. */
async function openResume(page: Page, name: string) {
  await page.reload();
  await row(page, name).click();
  await page.getByText('Information', { exact: true }).waitFor();
}

/**
 * Changes the field in the open editor and returns to the hub without saving, so a test can leave
 * an edit pending in one tab while the other tab acts.
 */
async function editPersonal(page: Page, field: 'Email' | 'Phone', value: string) {
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await page.getByRole('textbox', { name: field }).fill(value);
  await backToHub(page);
}

/**
 * Only clicks. Callers wait for the outcome themselves, because the tests expect different ones:
 * success, a "not found" alert or a storage error.
 */
const save = (page: Page) => page.getByRole('button', { name: 'Save changes' }).click();

/** The rating prompt follows the first save; decline it. */
async function declineRating(page: Page) {
  await page.getByText('Enjoying this app?').waitFor();
  await page.getByRole('button', { name: 'Not really' }).click();
  await page.getByRole('button', { name: 'No thanks' }).click();
  // Waits until the prompt is gone, so that it cannot catch the clicks that follow.
  await page.getByText('Enjoying this app?').waitFor({ state: 'hidden' });
}

// These tests build on one another and must run in order: the first signs both tabs in, the second
// creates "Ada Tabs", the third deletes it and leaves an alert open in tab b, which the last one
// closes.
describe('two tabs of one profile', () => {
  let app: AppPage;
  let a: Page;
  let b: Page;
  beforeAll(async () => {
    app = await openProfile();
    a = app.page;
    b = await secondTab(app.context);
  });
  afterAll(() => app?.context.close());

  test('a first sign-in in both tabs at once gives one account', async () => {
    await Promise.all([a, b].map((page) => page.getByRole('button', { name: 'Continue with Google' }).waitFor()));
    // Both clicks land before either sign-in answers.
    const press = () =>
      ([...document.querySelectorAll<HTMLElement>('[role="button"]')].find((el) =>
        el.textContent?.includes('Continue with Google'),
      ) as HTMLElement).click();
    // The click runs inside the page, without the checks Playwright makes before its own clicks,
    // so the two land close together. The function is sent to the browser as text and cannot use
    // variables of this file.
    await Promise.all([a.evaluate(press), b.evaluate(press)]);
    await Promise.all([a, b].map((page) => page.getByRole('button', { name: 'My Resumes' }).waitFor()));
    const state = await readBackend(a);
    // Two sign-ins that each created an account would leave two entries here, with the session
    // pointing to just one of them.
    expect(state.accounts).toHaveLength(1);
    expect(state.session).toBe(state.accounts[0]);
  });

  test('edits of two fields in two tabs both survive', async () => {
    const id = await createResume(a, 'Ada Tabs');
    await declineRating(a);
    await openResume(a, 'Ada Tabs');
    // Both editors are open before either tab saves, so tab b still holds the old phone number
    // when its turn comes.
    await openResume(b, 'Ada Tabs');

    await editPersonal(a, 'Phone', '+44 20 7946 0999');
    await save(a);
    await a.getByText('Your CV was successfully saved').waitFor();
    await editPersonal(b, 'Email', 'new@example.com');
    await save(b);
    await b.getByText('Your CV was successfully saved').waitFor();

    const { records } = await readBackend(a);
    // Had tab b written back its whole copy, the phone would again be "+442079460111". Finding
    // both new values shows that the later save kept the field it had not touched.
    expect(records.Documents[id].personal).toMatchObject({ phone: '+442079460999', email: 'new@example.com' });
  });

  test('deleted in one tab, saved in the other: the résumé stays deleted', async () => {
    await openResume(b, 'Ada Tabs');
    // The edit is pending before tab a deletes the résumé, so tab b later saves something that no
    // longer exists.
    await editPersonal(b, 'Email', 'late@example.com');

    await a.reload();
    await row(a, 'Ada Tabs').click();
    await a.getByText('Remove Resume', { exact: true }).click();
    await a.getByRole('button', { name: 'OK', exact: true }).click();
    await a.getByText('Your CV was successfully removed').waitFor();

    await save(b);
    // The alert may carry either dialog role, and the text is matched in any case.
    await b.getByRole('alertdialog').or(b.getByRole('dialog')).getByText(/not found/i).waitFor();
    // A save that wrote the record anew would bring the résumé back and leave one document here.
    expect((await readBackend(b)).records.Documents).toEqual({});
    expect(await b.getByText('Your CV was successfully saved').count()).toBe(0);
  });

  test('signing out in one tab signs out the other', async () => {
    // Tab b still shows its editor's alert and its editor; close both first.
    await b.getByRole('button', { name: 'OK', exact: true }).click();
    await b.getByRole('button', { name: 'Back' }).click();
    await b.getByText('You have unsaved changes. Do you want to close without saving?').waitFor();
    await b.getByRole('button', { name: 'OK', exact: true }).click();
    await b.getByRole('button', { name: 'Settings' }).waitFor();
    await a.getByRole('button', { name: 'Settings' }).click();
    await a.getByText('Local Google user').click();
    await a.getByText('Do you really want to leave?').waitFor();
    await a.getByRole('button', { name: 'OK', exact: true }).click();
    await a.getByRole('button', { name: 'Continue with Google' }).waitFor();
    // Nothing is clicked in tab b after the sign-out, so its sign-in screen has to appear by
    // itself.
    await b.getByRole('button', { name: 'Continue with Google' }).waitFor();
    expect((await readBackend(b)).session).toBeNull();
  });
});

describe('a store that cannot be used', () => {
  test('IndexedDB refused: the page warns, and no sign-in pretends to work', async () => {
    const app = await openProfile((context) =>
      context.addInitScript(() => {
        // Replaced on the prototype, before the app's scripts run, so its first attempt to open a
        // database already fails. The error is thrown from the call itself and does not arrive as
        // an event on a request.
        IDBFactory.prototype.open = () => {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        };
      }),
    );
    const { page } = app;
    const warning = page.getByRole('alert').filter({ hasText: 'cannot be stored on this device' });
    await warning.waitFor();
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('Continue with Google').waitFor();
    // Read after the sign-in text was found again following the click. The warning must also
    // outlast the failed attempt.
    expect(await page.getByRole('button', { name: 'My Resumes' }).count()).toBe(0);
    expect(await warning.isVisible()).toBe(true);
    await app.context.close();
  });

  test('writes refused after sign-in: the save fails, the warning stays, nothing was kept', async () => {
    const app = await openProfile();
    const { page } = app;
    await signIn(page);
    await page.evaluate(() => {
      // Patched after signing in, so the account itself was stored normally and just the later
      // writes fail. The change lives in the loaded page and is not part of the stored data.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The disk is gone.', 'UnknownError');
      };
    });
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Never Kept');
    await backToHub(page);
    await save(page);
    // The message of the thrown error is shown to the user, which ties the failure on the screen
    // to this patch.
    await page.getByText('The disk is gone.').waitFor();
    await page.getByRole('alert').filter({ hasText: 'cannot be stored on this device' }).waitFor();
    expect(await page.getByText('Your CV was successfully saved').count()).toBe(0);

    // Home's own address: a reload of the editor's would reopen the editor.
    await page.goto(h.base);
    await page.getByRole('button', { name: 'My Resumes' }).waitFor();
    expect(await row(page, 'Never Kept').count()).toBe(0);
    expect((await readBackend(page)).records.Documents).toEqual({});
    await app.context.close();
  });
});

test('the photo of an editor whose page crashed before saving is gone after the next start', async () => {
  const app = await openProfile();
  const { page, context } = app;
  await signIn(page);
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await page.getByTestId('avatar-input').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Open Gallery', { exact: true }).click();
  await (await chooser).setFiles(photo);
  await page.getByTestId('avatar-image').waitFor();
  // The photo is stored as soon as it is picked, before any save. That is how a crash can leave a
  // file that no résumé refers to.
  expect((await readBackend(page)).files).toHaveLength(1);

  // The renderer dies: no page-hide, no draft, no editor clean-up.
  const cdp = await context.newCDPSession(page);
  // The listener is in place before the command is sent. The command itself is not awaited, since
  // a dying renderer may never answer it, and a rejection is swallowed so that it cannot fail the
  // test.
  const crashed = page.waitForEvent('crash');
  void cdp.send('Page.crash').catch(() => undefined);
  await crashed;

  const next = await secondTab(context);
  await next.getByRole('button', { name: 'My Resumes' }).waitFor();
  // The clean-up may still be running when the home screen appears, so the store is polled every
  // 100 milliseconds for up to ten seconds.
  await until(async () => (await readBackend(next)).files.length === 0, {
    timeout: 10_000,
    every: 100,
    failure: 'the orphaned photo is still stored',
  });
  // The "upload_" entries in localStorage must go together with the file, so that no trace of the
  // unfinished upload is left.
  expect(await next.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('upload_')))).toEqual([]);
  await context.close();
});
