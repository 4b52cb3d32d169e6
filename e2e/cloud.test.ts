// The web build in cloud mode (dist-cloud/, `node scripts/buildCloud.mjs`) against the emulators:
// Google sign-in through the authentication emulator's popup, a saved résumé that outlives a
// reload and sits in the store, a second account that sees none of it, account deletion, file
// storage that cannot be reached, and a public link on a stand-in of file storage.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { writePng } from './fixtures/images';
import { openApp, ROOT, startHarness, type AppPage, type Harness } from './harness';
import { adminList, authAccounts, startEmulators, type Emulators } from '../cloud/test/emulators';
import { objectStore } from '../cloud/test/objectStore';

// Room for the emulators' readiness limits on a busy machine.
jest.setTimeout(360_000);

const DIST = path.join(ROOT, 'dist-cloud');
/**
 * Read once and served in place of Google's script, so the sign-in popup works without reaching
 * the network for it.
 */
const GAPI_STAND_IN = readFileSync(path.join(__dirname, 'fixtures', 'gapiIframes.js'), 'utf8');

let emulators: Emulators;
let h: Harness;

beforeAll(async () => {
  // Checked before anything starts, so a missing build gives a clear instruction and not a failure
  // from the emulators or the browser.
  if (!existsSync(path.join(DIST, 'emulators.json'))) throw new Error('dist-cloud/ has no build: run `node scripts/buildCloud.mjs`');
  // The base port and project id come from the build itself, so the emulators start where the
  // built app expects them. Other values would leave the two talking past each other.
  const built = JSON.parse(readFileSync(path.join(DIST, 'emulators.json'), 'utf8')) as { base: number; projectId: string };
  emulators = await startEmulators({ base: built.base, projectId: built.projectId });
  h = await startHarness(DIST);
});

afterAll(async () => {
  await h?.close();
  await emulators?.stop();
});

/** A fresh profile that reaches the emulators; the rating prompt was answered before. */
async function open(): Promise<AppPage> {
  const app = await openApp(h, {}, async (context: BrowserContext) => {
    // File storage's port has nothing listening: its calls are refused.
    for (const port of [emulators.auth, emulators.firestore, emulators.functions, emulators.base + 3]) {
      // The last port, base + 3, belongs to file storage. It is let through as well, so a call
      // there fails by being refused, and succeeds once the final group starts a server on that
      // port.
      await context.route(`http://${emulators.host}:${port}/**`, (route) => route.continue());
    }
    await context.route('https://apis.google.com/js/api.js**', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: GAPI_STAND_IN }),
    );
    // An init script runs on every navigation, so the value is in place before the app starts,
    // also after a reload.
    await context.addInitScript(() => localStorage.setItem('IN_APP_REVIEW_DATE', 'rated'));
  });
  app.page.setDefaultTimeout(20_000);
  return app;
}

/** Google through the emulator's popup: a new account with this e-mail and name. */
async function signInWithGoogle(page: Page, email: string, name: string) {
  // Listening starts before the click, since a popup opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const widget = await popup;
  await widget.locator('#add-account-button button').click();
  await widget.locator('#email-input').fill(email);
  await widget.locator('#display-name-input').fill(name);
  await widget.locator('#sign-in').click();
  // The helper is done when the main page, not the popup, shows the signed-in Home; callers may
  // read the user's id from then on.
  await page.getByRole('button', { name: 'My Resumes' }).waitFor();
}

async function owners(collection: string): Promise<string[]> {
  // One entry per record, so an owner of two records appears twice. Fields arrive in Firestore's
  // typed form, where { stringValue: 'u1' } stands for the plain text u1.
  return (await adminList(emulators, collection)).map((d) => (d.fields.author_uid as { stringValue: string }).stringValue);
}

const uidOf = (page: Page) =>
  page.evaluate(async () => {
    // The SDK keeps the signed-in user in the browser's IndexedDB.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The callback runs inside the browser and can use nothing from this module. IndexedDB works
      // with events, so both requests are wrapped in promises that reject on error.
      const request = indexedDB.open('firebaseLocalStorageDb');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const rows = await new Promise<{ value: { uid?: string } }[]>((resolve, reject) => {
      const request = db.transaction('firebaseLocalStorage', 'readonly').objectStore('firebaseLocalStorage').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // An open connection could hold up a later upgrade or deletion of the database by the app.
    db.close();
    // Rows without a user have no uid and are skipped; with no user signed in the result is null.
    return rows.map((r) => r.value?.uid).find(Boolean) ?? null;
  });

describe('the cloud on the web', () => {
  // The first test fills both variables and the last one deletes that account, so the three tests
  // depend on their order and the first context stays open between them.
  let first: AppPage;
  let uid: string;
  const NAME = 'Grace Hopper';

  afterAll(() => first?.context.close());

  test('signs in with Google through the popup, saves a résumé and finds it after a reload', async () => {
    first = await open();
    const page = first.page;
    await signInWithGoogle(page, 'grace@example.com', 'Grace');
    uid = (await uidOf(page))!;
    expect(uid).toEqual(expect.any(String));

    await page.getByText('You have not created any resumes yet').waitFor();
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(NAME);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Your CV was successfully saved').waitFor();

    // The reload discards what the page held in memory, so the row that appears next has to come
    // from what was kept.
    await page.reload();
    // A Home row is named by all it shows, starting with the résumé's name.
    await page.getByRole('button', { name: new RegExp(`^${NAME}\\b`) }).waitFor();

    const documents = await adminList(emulators, 'Documents');
    // Exactly one record also shows that saving made no duplicate. It counts the whole collection,
    // so this test must run before others save résumés.
    expect(documents).toHaveLength(1);
    expect(documents[0].fields).toMatchObject({
      author_uid: { stringValue: uid },
      personal: { mapValue: { fields: { name: { stringValue: NAME } } } },
      createdAt: { timestampValue: expect.any(String) },
    });
  });

  test('a second account sees nothing of the first', async () => {
    const second = await open();
    // This context is local to the test, so finally closes it even when an expectation fails.
    try {
      await signInWithGoogle(second.page, 'alan@example.com', 'Alan');
      await second.page.getByText('You have not created any resumes yet').waitFor();
      // count looks once without waiting. The empty-list text above has to appear first, or a page
      // still loading would pass as well.
      expect(await second.page.getByText(NAME).count()).toBe(0);
      expect(await uidOf(second.page)).not.toBe(uid);
    } finally {
      await second.context.close();
    }
  });

  test('account deletion leaves no record and no account of the user', async () => {
    const page = first.page;
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText('Account deletion').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The return of the sign-in button marks the end of the deletion; the stores are read only
    // after it.
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();

    expect(await owners('Documents')).not.toContain(uid);
    expect(await owners('shares')).not.toContain(uid);
    expect(await authAccounts(emulators)).not.toContain(uid);
    // The second account is still there.
    expect(await authAccounts(emulators)).toHaveLength(1);
  });
});

describe('file storage unreachable', () => {
  let app: AppPage;
  let page: Page;
  let uid: string;
  let dir: string;
  const NAME = 'Katherine Johnson';
  // The retry budgets end within seconds; the limit only stops a hung run.
  const ENDS = { timeout: 120_000 };
  // The toast on screen; a hidden one stays in the page, hidden from screen readers.
  const toast = (text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'cloud-photo-'));
    app = await open();
    page = app.page;
    await signInWithGoogle(page, 'katherine@example.com', 'Katherine');
    uid = (await uidOf(page))!;
  });

  afterAll(async () => {
    await app?.context.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** No toast is on screen any more (the last one hid). */
  const noToast = () => page.getByRole('alert').waitFor({ state: 'hidden' });

  /** Nothing claims success, and no overlay or spinner is left. */
  async function endedInError() {
    // The error toast has to come first: checking for a success message any earlier would prove
    // nothing, as the attempt might still be running. The loader is then awaited, since it may go
    // a little after the toast appears.
    await toast('An error occurred').waitFor(ENDS);
    expect(await toast(/successfully/).count()).toBe(0);
    await page.getByTestId('loader').waitFor({ state: 'detached' });
  }

  test('a photo upload ends with the error toast and the circle without a spinner or photo', async () => {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(NAME);
    await page.getByTestId('avatar-input').click();
    // The wait for the file chooser begins between the two clicks: the menu is already open, and
    // choosing the gallery is what brings the chooser up.
    const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
    await page.getByText('Open Gallery', { exact: true }).click();
    await (await chooser).setFiles(writePng(path.join(dir, 'photo.png')));
    await endedInError();
    await page.getByTestId('avatar-busy').waitFor({ state: 'detached' });
    // Read after the spinner is gone, so a photo that was merely late would not be mistaken for
    // one that was dropped.
    expect(await page.getByTestId('avatar-image').count()).toBe(0);

    // What was typed is kept and saves: the record needs no file.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    // This save creates the stored résumé that the next two tests open and try to remove.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await toast('Your CV was successfully saved').waitFor();
  });

  test('sharing a link ends with the error toast, the loader gone and no share stored', async () => {
    await page.getByRole('button', { name: new RegExp(`^${NAME}\\b`) }).click();
    // The success toast of the save must be off the screen first. endedInError allows no text with
    // "successfully", so a leftover one would fail the check.
    await noToast();
    await page.getByText('Share a link', { exact: true }).click();
    await endedInError();
    expect(await owners('shares')).not.toContain(uid);
  });

  test('removing a résumé whose photo cannot be deleted ends with the error toast and keeps it', async () => {
    // Other accounts may have records in the same collection, so the one to change is picked by
    // its owner.
    const [record] = (await adminList(emulators, 'Documents')).filter(
      (d) => (d.fields.author_uid as { stringValue: string }).stringValue === uid,
    );
    // The record names a photo in the unreachable storage.
    const bucket = `${emulators.projectId}.appspot.com`;
    // For project p and user u1 the address ends in /v0/b/p.appspot.com/o/u1_1.jpg with its query.
    // It points at the port where nothing listens, so deleting the photo has to fail.
    const avatar = `http://${emulators.host}:${emulators.base + 3}/v0/b/${bucket}/o/${uid}_1.jpg?alt=media&token=t`;
    // Written straight to the emulator, whose owner token passes the security rules. The update
    // mask limits the write to personal.avatar; without it the PATCH would replace the document
    // and drop its other fields.
    const response = await fetch(
      `http://${emulators.host}:${emulators.firestore}/v1/projects/${emulators.projectId}/databases/(default)/documents/Documents/${record.id}?updateMask.fieldPaths=personal.avatar`,
      {
        method: 'PATCH',
        headers: { Authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ fields: { personal: { mapValue: { fields: { avatar: { stringValue: avatar } } } } } }),
      },
    );
    expect(response.ok).toBe(true);

    // The error toast from the sharing test has to be gone, or endedInError would accept it before
    // the removal had even begun.
    await noToast();
    await page.getByText('Remove Resume', { exact: true }).click();
    await page.getByText('Do you want to remove this?').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await endedInError();
    // The editor stays open on the résumé, which is still stored.
    await page.getByText('Remove Resume', { exact: true }).waitFor();
    // The record must outlive the failed photo deletion, so that the user can try again.
    expect((await adminList(emulators, 'Documents')).map((d) => d.id)).toContain(record.id);
  });
});

describe('sharing a link', () => {
  let app: AppPage;
  let page: Page;
  let uid: string;
  let store: ReturnType<typeof objectStore>;
  const NAME = 'Dorothy Vaughan';
  const toast = (text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
  // Plain addresses of the Firestore emulator: rest('shares/abc') ends in /documents/shares/abc.
  // Called without a token, they act as a visitor who is not signed in.
  const rest = (path: string) => `http://${emulators.host}:${emulators.firestore}/v1/projects/${emulators.projectId}/databases/(default)/documents/${path}`;
  // Limited to this user's shares, so records of other accounts do not affect the counts below.
  const mine = async () => (await adminList(emulators, 'shares')).filter((d) => (d.fields.author_uid as { stringValue: string }).stringValue === uid);

  beforeAll(async () => {
    store = objectStore(`${emulators.projectId}.appspot.com`);
    // Takes the port that the previous group needs closed, so this group has to start after that
    // one. Listening begins before the app opens, so that its first storage call is answered.
    await new Promise<void>((resolve) => store.server.listen(emulators.base + 3, emulators.host, () => resolve()));
    app = await open();
    page = app.page;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithGoogle(page, 'dorothy@example.com', 'Dorothy');
    uid = (await uidOf(page))!;
  });

  afterAll(async () => {
    // The browser goes first: the server's close calls back only when its open connections have
    // ended.
    await app?.context.close();
    await new Promise((resolve) => store?.server.close(resolve));
  });

  test('publishes the PDF and stores the share under its link id, which a stranger reads and cannot walk past', async () => {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(NAME);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await toast('Your CV was successfully saved').waitFor();
    await page.getByRole('button', { name: new RegExp(`^${NAME}\\b`) }).click();
    await page.getByRole('alert').waitFor({ state: 'hidden' });

    await page.getByText('Share a link', { exact: true }).click();
    const shown = toast('/r/');
    // The longer limit leaves room for printing the PDF, uploading it and storing the share before
    // the link is shown.
    await shown.waitFor({ timeout: 120_000 });
    const [share] = await mine();
    // One id appears in three places that must agree: the field, the document's own id and the end
    // of the link in the toast. The PDF is named by the résumé's localID instead.
    const shareId = (share.fields.shareId as { stringValue: string }).stringValue;
    const resume = (share.fields.localID as { stringValue: string }).stringValue;
    expect(await shown.textContent()).toContain(`/r/${shareId}`);
    expect(share.id).toBe(shareId);
    expect((share.fields.document as { stringValue: string }).stringValue).toMatch(
      new RegExp(`^http://${emulators.host}:${emulators.base + 3}/v0/b/[^/]+/o/${resume}\\.pdf\\?alt=media&token=`),
    );
    // Reads the stored bytes themselves: a PDF starts with these five characters, so an error page
    // saved under that name would fail.
    expect(store.objects.get(`${resume}.pdf`)?.bytes.subarray(0, 5).toString()).toBe('%PDF-');

    // Signed out: the share by its link id, and no list of shares.
    const byId = await fetch(rest(`shares/${shareId}`));
    // Neither request carries a token. Knowing the id gives 200 for that one share, while listing
    // the collection is refused with 403, so ids cannot be found by browsing.
    expect(byId.status).toBe(200);
    expect(((await byId.json()) as { fields: { title: { stringValue: string } } }).fields.title.stringValue).toContain(NAME);
    expect((await fetch(`${rest('shares')}?pageSize=1`)).status).toBe(403);

    // Sharing again gives the same link and stores nothing more.
    await page.getByRole('alert').waitFor({ state: 'hidden' });
    await page.getByText('Share a link', { exact: true }).click();
    await toast(`/r/${shareId}`).waitFor();
    expect(await mine()).toHaveLength(1);
  });

  test('removing the résumé removes its share and its PDF', async () => {
    await page.getByRole('alert').waitFor({ state: 'hidden' });
    // Continues in the editor that the previous test left open on the shared résumé.
    await page.getByText('Remove Resume', { exact: true }).click();
    await page.getByText('Do you want to remove this?').waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Home appears once the removal is through, so the share and the stored files are read after
    // this wait.
    await page.getByRole('button', { name: 'New Resume' }).waitFor();
    expect(await mine()).toEqual([]);
    // Only names ending in .pdf are looked at; other objects in the store would not fail the test.
    expect([...store.objects.keys()].filter((name) => name.endsWith('.pdf'))).toEqual([]);
  });
});
