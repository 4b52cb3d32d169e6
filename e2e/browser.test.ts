// The app as a web page: browser history, addresses that survive a reload, a copied link that
// says so, toasts drawn over sheets, emoji in the printed page.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { hidePage, openApp, startHarness, type AppPage, type Harness } from './harness';

jest.setTimeout(120_000);

let h: Harness;
beforeAll(async () => {
  // One server serves the whole file, while the tests open and close browser contexts of their
  // own, so stored résumés and drafts do not pass from one to the next.
  h = await startHarness();
});
afterAll(() => h?.close());

const shown = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Drops the origin and any query, so comparisons do not depend on the port the server got.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function signedIn(app: AppPage) {
  app.page.setDefaultTimeout(10_000);
  await app.page.getByRole('button', { name: 'Continue with Google' }).click();
  // Waiting for the empty list means this helper fits a fresh profile only; with a résumé already
  // stored the text would not come and the wait would time out.
  await app.page.getByText('You have not created any resumes yet').waitFor();
}

describe('browser history', () => {
  // The three tests here share one signed-in page and run in order. Each has to end on Home with
  // nothing saved, since the next begins with the New Resume button there, and all of them finish
  // by waiting for the empty list.
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    app = await openApp(h);
    page = app.page;
    await signedIn(app);
  });
  afterAll(() => app?.context.close());

  test('Back and Forward move across Home, the editor, a section and an item', async () => {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await visibleText(page, 'Appearance').waitFor();
    // The address can change a moment after the screen is drawn, so it is awaited before the hub's
    // path is taken. The later paths are built on that value.
    await page.waitForURL(/\/resume\/[^/]+/);
    const hub = pathOf(page);

    await page.getByRole('button', { name: 'Professional Experience' }).click();
    await shown(page, 'list-add').waitFor();
    await page.waitForURL((url) => url.pathname === `${hub}/section/experience`);
    await shown(page, 'list-add').click();
    await shown(page, 'item-screen').waitFor();
    await page.waitForURL((url) => url.pathname === `${hub}/item/experience`);

    // The history is now Home, hub, section, item. The first Back leads to hub/section/experience
    // and the second to the hub itself; each step waits for its screen before reading the address,
    // as goBack alone does not prove that the screen was drawn.
    await page.goBack();
    await shown(page, 'list-add').waitFor();
    expect(pathOf(page)).toBe(`${hub}/section/experience`);
    await page.goBack();
    await visibleText(page, 'Appearance').waitFor();
    expect(pathOf(page)).toBe(hub);

    // Forward brings back the section with its live form, and its item screen.
    await page.goForward();
    await shown(page, 'list-add').waitFor();
    await page.goForward();
    await shown(page, 'item-screen').waitFor();
    // Typed into the item screen but not submitted, so the résumé's own form stays unchanged and
    // leaving later needs no confirmation.
    await page.getByRole('textbox', { name: 'Position' }).filter({ visible: true }).fill('Developer');

    await page.goBack();
    await page.goBack();
    await visibleText(page, 'Appearance').waitFor();
    // Nothing typed into the hub's form yet (the item was not added): Back leaves without a question.
    await page.goBack();
    await page.getByText('You have not created any resumes yet').waitFor();
    expect(pathOf(page)).toBe('/');
    // The console lines were gathered from the moment the page opened, so an uncaught error at any
    // step of this walk fails the test here.
    expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  /** A new résumé whose name is typed in Personal Info, back on its hub by the browser's Back; gives the hub's path. */
  async function unsavedHub(name: string): Promise<string> {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).fill(name);
    // Going back through the browser, not the app's button, leaves Personal Info as the next entry
    // in the history. The Forward test depends on that.
    await page.goBack();
    await page.getByText('You have unsaved changes').waitFor();
    return pathOf(page);
  }

  test('Back with unsaved changes asks first; Cancel stays, OK leaves', async () => {
    const hub = await unsavedHub('Grace Hopper');

    // The address is waited for after Cancel, not read at once, because the browser's Back may
    // already have moved it and the app then has to restore the hub's path.
    await page.goBack();
    const question = page.getByRole('dialog');
    await question.waitFor();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByText('You have unsaved changes').waitFor();
    await page.waitForURL((url) => url.pathname === hub);

    // A second Back must raise the question again: Cancel keeps the unsaved state and does not use
    // up the guard.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    expect(pathOf(page)).toBe('/');
  });

  test('Forward while the question is open closes it and keeps the editor and its draft', async () => {
    // The history holds Home, hub and Personal Info, with the hub current. Back raises the
    // question, and Forward then has to end on Personal Info with the typed name still in its
    // field.
    const hub = await unsavedHub('Katherine Johnson');

    await page.goBack();
    const question = page.getByRole('dialog');
    await question.waitFor();
    await page.goForward();
    await question.waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true }).waitFor();
    expect(await page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true }).inputValue()).toBe('Katherine Johnson');

    // Back to the hub: still unsaved, and its draft is written when the page is hidden.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByText('You have unsaved changes').waitFor();
    await page.waitForURL((url) => url.pathname === hub);
    await hidePage(page);
    // The write follows the page being hidden and may take a moment, so storage is polled. Looking
    // for the name inside the value makes sure it is this résumé's draft and not just some draft
    // key.
    await page.waitForFunction(() =>
      Object.keys(localStorage).some((key) => key.startsWith('draft_') && localStorage.getItem(key)!.includes('Katherine Johnson')),
    );

    // Leaving for real still asks, and OK then removes the draft.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    // Polled as well, since the draft may be removed after Home is already showing.
    await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('draft_')));
  });
});

/** Starts a résumé, types its name into Personal Info and goes back to its hub. */
async function newResumeNamed(page: Page, name: string) {
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).fill(name);
  // Ends with the click and does not wait for the hub. Callers wait for whatever they need next.
  // The last visible Back is taken because screens below the current one may hold such a button
  // too.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
}

test('a reload on an editor address reopens the editor with its draft', async () => {
  const app = await openApp(h);
  const { page } = app;
  await signedIn(app);
  await newResumeNamed(page, 'Ada Lovelace');
  await page.getByText('You have unsaved changes').waitFor();
  const hub = pathOf(page);

  // The draft must be in storage before the reload, which discards everything the page held in
  // memory. Hiding the page triggers the write and the poll confirms it.
  await hidePage(page);
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft_')));
  await page.reload();
  await page.getByText('You have unsaved changes').waitFor();
  expect(pathOf(page)).toBe(hub);
  await page.getByRole('button', { name: 'Personal Info' }).click();
  expect(await page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true }).inputValue()).toBe('Ada Lovelace');

  // A reload on a section's address opens its hub with the draft, and the section again over it.
  await page.reload();
  const name = page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true });
  expect(await name.inputValue()).toBe('Ada Lovelace');
  expect(pathOf(page)).toBe(`${hub}/section/personal`);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await page.getByText('You have unsaved changes').waitFor();
  expect(pathOf(page)).toBe(hub);
  await app.context.close();
});

test('share a link without a share sheet: the link is copied and a toast says so', async () => {
  const app = await openApp(h, { permissions: ['clipboard-read', 'clipboard-write'] }, (context) =>
    context.addInitScript(() => {
      // Runs before the page's own scripts, so the app finds no share function from the start and
      // takes the copying path.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    }),
  );
  const { page } = app;
  await signedIn(app);
  await newResumeNamed(page, 'Ada Lovelace');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Your CV was successfully saved').waitFor();
  // The first save asks for a rating; decline it.
  await page.getByRole('button', { name: 'Not really' }).click();
  await page.getByRole('button', { name: 'No thanks' }).click();

  // A string name matches any part of the accessible name, so the row is found even though it
  // shows more than the résumé's name.
  await page.getByRole('button', { name: 'Ada Lovelace' }).click();
  await page.getByText('Share a link', { exact: true }).click();
  const toast = page.getByTestId('toast-doneTouchableContainer');
  const message = toast.getByTestId('toast-doneText2');
  // Anchored at the end: the message must finish with /r/ and exactly ten letters or digits, as in
  // /r/aB3dE6gH9k. A longer id or a trailing word would not match.
  await message.getByText(/\/r\/[A-Za-z0-9]{10}$/).waitFor();
  expect(await toast.getByTestId('toast-doneText1').innerText()).toBe('Success');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Compared with the whole message, so the toast has to show the very text that was copied.
  expect(copied).toBe(await message.innerText());

  // A refused clipboard shows the error toast.
  await page.evaluate(() => {
    // Replaced in the running page after the first copy succeeded, so this second attempt is the
    // one that gets refused.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
  });
  await page.getByText('Share a link', { exact: true }).click();
  await page.getByTestId('toast-errorText2').getByText('An error occurred').waitFor();
  await app.context.close();
});

test('a toast shown over the assistant sheet is drawn on top of it', async () => {
  const app = await openApp(h);
  const { page } = app;
  await signedIn(app);
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByText('Career Objective').click();
  await page.getByTestId('assistant-open').click();
  const sheet = page.getByTestId('assistant-sheet');
  await sheet.getByRole('textbox', { name: 'Position' }).fill('Data Analyst');
  // This build has no service key: the assistant answers with its error toast.
  await sheet.getByTestId('assistant-generate').click();
  const toast = page.getByTestId('toast-errorTouchableContainer');
  await toast.waitFor();
  // Asks the browser which element lies at the toast's centre: a box at left 100, top 20, 200 wide
  // and 60 high is probed at (200, 50). Hitting the toast or a child of it means nothing covers it
  // there. The check repeats because the toast may still be moving in, and a point outside the
  // viewport yields null.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="toast-errorTouchableContainer"]');
    if (!el) return false;
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && el.contains(top);
  });
  // The sheet must still be open; otherwise the toast would have had nothing to be drawn over.
  expect(await sheet.isVisible()).toBe(true);
  await app.context.close();
});

test('emoji in a résumé print as colour glyphs', async () => {
  const app = await openApp(h, { acceptDownloads: true });
  const { page } = app;
  await signedIn(app);
  await newResumeNamed(page, 'Ada Lovelace 🚀');
  await page.getByText('You have unsaved changes').waitFor();

  // The wait is set up before the click, as a response that arrived earlier would be missed. Its
  // request body is then posted once more unchanged, so the second PDF comes from the same input.
  const render = page.waitForResponse((r) => r.url().endsWith('/api/render'));
  await page.getByText('View Resume', { exact: true }).click();
  const answer = await render;
  expect(answer.status()).toBe(200);
  // The same page printed again outside the browser, to read the PDF's fonts.
  const again = await page.request.post(answer.url(), {
    headers: { 'Content-Type': 'application/json' },
    data: answer.request().postData() ?? '',
  });
  expect(again.status()).toBe(200);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'emoji-'));
  const file = path.join(dir, 'cv.pdf');
  writeFileSync(file, await again.body());
  // Chromium prints the colour emoji face's glyphs as pictures: a Type 3 face beside the text face.
  const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' });
  // Both faces must be there: the letters of the name in the text font and the rocket in a font of
  // its own. A missing Type 3 entry would mean the emoji was drawn some other way.
  expect(fonts).toMatch(/PTSans/);
  expect(fonts).toMatch(/Type 3/);
  rmSync(dir, { recursive: true, force: true });
  await app.context.close();
});
