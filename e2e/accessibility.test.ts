// The web app for keyboard and screen-reader users: axe-core on the main screens, and a journey
// with Tab and Enter alone.
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { openApp, startHarness, type AppPage, type Harness } from './harness';
import { answerWith } from '../src/assistant/testing/fakeService';

// The limit for a whole test. The page's own waits are cut to ten seconds below, so a missing
// element fails with its locator named, well before this limit is reached.
jest.setTimeout(120_000);

/**
 * Read once as text, because `audit` hands the source itself to the page.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One harness serves the whole file. Each block or single test opens its own app on it and closes
 * that context itself.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/**
 * Plain strings only: a finding is made inside the browser and has to be serialised on its way
 * back to the test.
 */
interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

// axe is injected as an inline script: the journeys' contexts bypass the page's content policy.

/** Critical and serious findings of axe on the page as it is; colour contrast is left out. */
async function audit(page: Page): Promise<Finding[]> {
  // The page itself is asked, not a flag kept here: axe stays through the app's own screen
  // changes, but a reload would wipe it, and then it has to be added again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // This callback runs in the browser and can use nothing from this module. Element references
  // would not survive the way back, so each node becomes its selector and the first 160 characters
  // of its HTML.
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[]; html: string }[] }[] }> } }).axe;
    const result = await axe.run({ rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`) }));
  });
  // Findings of a lower impact, or with none given, are dropped and never fail a test.
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

/** What is wrong on the page, as `audit` finds it, must be nothing. */
async function expectClean(page: Page) {
  // Compared with an empty list rather than counted, so a failure prints the rules broken and the
  // elements concerned.
  expect(await audit(page)).toEqual([]);
}

/**
 * The rating prompt's first question must be answered: Escape leaves it as it is. "Not really"
 * leads to the next question, which Escape closes as its "No thanks" does.
 */
async function answerFirstQuestion(page: Page) {
  const first = page.getByRole('dialog', { name: 'Enjoying this app?' });
  // Focused, not clicked: the Enter that follows can press this button only if Escape has left
  // both the dialog and the focus alone.
  await first.getByRole('button', { name: 'Not really' }).focus();
  await page.keyboard.press('Escape');
  // Had Escape acted, the Enter below would find no button.
  await page.keyboard.press('Enter');
  // Returns with the second question open. The caller still has to close it, as the callers here
  // do with Escape.
  await page.getByRole('dialog', { name: 'Would you mind giving us some feedback?' }).getByRole('button').first().waitFor();
}

/** The one element of this test id on the screen in front (screens beneath stay in the page). */
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Works from a screen directly above the hub. Screens beneath stay in the page with their own Back
 * buttons, so the last visible one is taken as the one in front. The "Information" heading text
 * tells that the hub has arrived.
 */
async function backToHub(page: Page) {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await page.getByText('Information', { exact: true }).waitFor();
}

// The tests of this block are one journey on one page, run once per colour scheme. Each starts
// where the one before it ended, so none can run alone or change places: sign-in, Home, the hub
// and its sections, then saving, the viewer and Settings.
describe.each(['light', 'dark'] as const)('axe on every screen and overlay, %s', (colorScheme) => {
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    app = await openApp(h, { bypassCSP: true, colorScheme });
    page = app.page;
    page.setDefaultTimeout(10_000);
  });
  // If openApp failed there is no context to close, and its own error stays the one reported.
  afterAll(() => app?.context.close());

  test('sign-in', async () => {
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    await expectClean(page);
  });

  test('Home', async () => {
    // This click signs in for the rest of the block; no later test signs in again.
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    await expectClean(page);
  });

  test('editor hub', async () => {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByText('Appearance', { exact: true }).waitFor();
    await expectClean(page);
  });

  test('Personal Info and its date sheet', async () => {
    await page.getByRole('button', { name: 'Personal Info' }).click();
    // The name is used again further down: the saved row on Home starts with it, and the viewer's
    // words must contain it.
    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ada Lovelace');
    await expectClean(page);
    // Matched by its beginning, because the button's name goes on with the value, as in "Date of
    // Birth, Not Set".
    await page.getByRole('button', { name: /^Date of Birth/ }).click();
    await page.getByRole('dialog', { name: 'Date of Birth' }).getByTestId('date-input-web').waitFor();
    await expectClean(page);
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
    // Waits until the dialog has left the page, not just for the click. A sheet still fading out
    // could be taken by the next test for the one it opens itself.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  test('the photo sheet: named choices in reach of Tab; Escape and Cancel close it', async () => {
    // The dialog role comes once the fade-in has ended.
    const sheet = page.getByRole('dialog', { name: 'Actions' });
    await page.getByRole('button', { name: 'Photo options' }).click();
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
    await expectClean(page);
    // It opens on its first choice, and the focus stays in the sheet: Tab goes round its three choices.
    await focusOn(page, sheet.getByRole('button', { name: 'Open Camera' }));
    // Four presses for three choices. From Open Camera they give Open Gallery, Cancel, Open Camera
    // and Open Gallery again, so the third press shows that the focus wraps round inside the
    // sheet.
    expect((await tabRound(page, 4)).map((stop) => stop.name)).toEqual(['Open Gallery', 'Cancel', 'Open Camera', 'Open Gallery']);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // The second way in, the photo itself, and the second way out: Cancel, reached with Tab and
    // pressed with Enter.
    await page.getByTestId('avatar-input').click();
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
    await tabTo(page, 'Cancel');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    await backToHub(page);
  });

  test('Career Objective and the assistant sheet', async () => {
    await page.getByRole('button', { name: 'Career Objective' }).click();
    await shown(page, 'assistant-open').waitFor();
    await expectClean(page);
    await shown(page, 'assistant-open').click();
    // The audit waits for the sheet's first text field, so that it sees the sheet with its content
    // and not an empty frame.
    await page.getByRole('dialog', { name: 'AI-Powered Writing Assistant' }).getByRole('textbox').first().waitFor();
    await expectClean(page);
    await page.getByTestId('assistant-close').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await backToHub(page);
  });

  test('a short list: its add and edit sheets, an entry and the remove prompt', async () => {
    // By default a role locator accepts a name that merely contains the text, in either case.
    // `exact` keeps other buttons with this word in their names out.
    await page.getByRole('button', { name: 'Skills', exact: true }).click();
    await shown(page, 'list-add').click();
    const adding = page.getByRole('dialog', { name: 'Add skill' });
    await adding.getByRole('textbox', { name: 'Title' }).fill('Rust');
    await adding.getByRole('combobox', { name: 'Level' }).selectOption('advanced');
    await expectClean(page);
    await adding.getByTestId('sheet-submit').click();
    await adding.waitFor({ state: 'detached' });
    // Waits for the entry to be drawn, so that the second audit covers the list with its edit and
    // remove buttons, not the empty one.
    await shown(page, 'item-0').getByText('Rust', { exact: true }).waitFor();
    await expectClean(page);

    await page.getByRole('button', { name: 'Edit Rust' }).click();
    await page.getByRole('dialog', { name: 'Edit item' }).getByRole('textbox', { name: 'Title' }).waitFor();
    await expectClean(page);
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Remove Rust' }).click();
    await page.getByRole('dialog', { name: 'Do you want to remove this?' }).waitFor();
    await expectClean(page);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await backToHub(page);
  });

  test('an item screen, also with its fields found invalid', async () => {
    await page.getByRole('button', { name: 'Professional Experience' }).click();
    await shown(page, 'list-add').click();
    await shown(page, 'item-screen').waitFor();
    await expectClean(page);
    // Submitted while empty on purpose: the fields turn invalid and the screen stays open, which
    // gives the second audit a state the first could not see.
    await shown(page, 'item-submit').click();
    await page.locator('[aria-invalid="true"]').filter({ visible: true }).first().waitFor();
    await expectClean(page);
    // Two steps back are needed: this one leaves the item screen for its list, and backToHub
    // leaves the list.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await backToHub(page);
  });

  test('custom sections: a section card and its own list', async () => {
    await page.getByRole('button', { name: 'Custom Sections' }).click();
    await shown(page, 'list-add').click();
    await page.getByRole('dialog').getByRole('textbox', { name: 'Name' }).fill('Books');
    await page.getByTestId('sheet-submit').click();
    // A fresh section counts no items. The card is audited in this state before it is opened as a
    // list of its own.
    await shown(page, 'item-0').getByText('0 items added').waitFor();
    await expectClean(page);
    await shown(page, 'item-0').click();
    await shown(page, 'custom-items').waitFor();
    await expectClean(page);
    // As with the item screen, the section's list lies two levels deep: first back to the
    // sections, then to the hub.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await backToHub(page);
  });

  test.each(['Template', 'Language', 'Settings', 'Cover Letter'])('the %s section', async (name) => {
    // The name must be followed by a space or by nothing. For "Template" that allows a button
    // whose name goes on with the current value, but not one that starts with a longer word such
    // as "Templates".
    await page.getByRole('button', { name: new RegExp(`^${name}( |$)`) }).click();
    // The hub's text going out of sight is a sign that works for all four sections, so no text of
    // their own has to be known here.
    await page.getByText('Information', { exact: true }).waitFor({ state: 'hidden' });
    await expectClean(page);
    await backToHub(page);
  });

  test('Home with a résumé, the rating prompt after the first save, and the action sheet', async () => {
    // Saving leads from the hub to Home. As the first save of this user it also brings up the
    // rating prompt, which has to be dealt with before the row's buttons can be used.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByRole('button', { name: /^Ada Lovelace/ }).waitFor();
    await page.getByRole('dialog', { name: 'Enjoying this app?' }).getByRole('button').first().waitFor();
    await expectClean(page);
    await answerFirstQuestion(page);
    // Closes the second question, which answerFirstQuestion has left open. The audit after it sees
    // Home with its row and no overlay.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expectClean(page);
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: 'Cancel' }).waitFor();
    await expectClean(page);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  });

  test('the viewer', async () => {
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'View Resume' }).click();
    // The drawn pages come with their words for screen readers.
    const words = page.getByTestId('pdf-page-text').first();
    // Waits for `attached`, not for visible: these words are there for screen readers and need not
    // show on the screen.
    await words.waitFor({ state: 'attached' });
    // Case is ignored, so a name that the template sets in capitals passes too.
    expect(await words.textContent()).toMatch(/Ada Lovelace/i);
    await expectClean(page);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: /^Ada Lovelace/ }).waitFor();
  });

  test('Settings, the contact form, the rating prompt and the account prompts', async () => {
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await expectClean(page);
    // Each pair holds the text of a row and the name of the dialog it opens, which can differ: the
    // user's own row opens "Log out". The prompts are left with Escape and never confirmed, so the
    // user is still signed in for the row that follows.
    for (const [row, dialog] of [
      ['Get in touch', 'Get in touch'],
      ['Rate us', 'Enjoying this app?'],
      ['Local Google user', 'Log out'],
      ['Account deletion', 'Account deletion'],
    ]) {
      await page.getByText(row, { exact: true }).click();
      await page.getByRole('dialog', { name: dialog }).getByRole('button').first().waitFor();
      await expectClean(page);
      // The rating prompt ignores Escape at its first question, so the Escape below would leave it
      // open without this step.
      if (row === 'Rate us') await answerFirstQuestion(page);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
  });
});

/**
 * One place where the keyboard focus came to rest. An empty name with the tag `body` means that no
 * element has the focus.
 */
interface Stop {
  name: string;
  tag: string;
  role: string | null;
  visible: boolean;
}

/** The element that has the keyboard focus: its name as a screen reader would read it. */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Past the last control the focus can rest on the body before it starts again at the top. That
    // counts as visible, so that a walk round the page does not fail there.
    if (!el || el === document.body) return { name: '', tag: 'body', role: null, visible: true };
    const box = el.getBoundingClientRect();
    // Only a box wholly outside the window counts as off screen. In a window 800 pixels high, a
    // box starting at 790 is still on it and one starting at 800 is not.
    const offScreen = box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
    // Nothing under aria-hidden or inert, and no toast: a toast hides by itself, with the focus.
    const hidden =
      !!el.closest('[aria-hidden="true"], [inert], [data-testid="toast-layer"]') || box.width === 0 || box.height === 0 || offScreen;
    // The words inside, leaving out what is hidden from screen readers.
    const words: string[] = [];
    // Walks the text nodes instead of reading textContent, because each piece has to be checked
    // for a hidden ancestor and textContent would run neighbouring pieces together without a
    // space.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) words.push(node.textContent ?? '');
    }
    // aria-label wins over the words inside, and an empty one falls back to them. Labels given in
    // other ways are not read: a text field has no text nodes, so it needs an aria-label to have a
    // name here.
    const name = el.getAttribute('aria-label') || words.join(' ');
    return {
      name: name.replace(/\s+/g, ' ').trim(),
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      visible: !hidden,
    };
  });

/** Presses Tab until the focus is on `name`; every stop on the way must be something one can see. */
async function tabTo(page: Page, name: string | RegExp): Promise<Stop[]> {
  // Collects the stops in order. The element focused at the start is not among them, and the
  // target is the last, so callers can compare the list with the order they expect.
  const stops: Stop[] = [];
  // The bound ends the walk when the name is missing or the focus is caught in a loop that does
  // not contain it; the error then shows the first twelve stops.
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    // Checked before the name is compared, so that the target itself must be visible too.
    expect(stop).toMatchObject({ visible: true });
    // A string has to equal the whole name, value included; a regular expression may match a part
    // of it.
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stops;
  }
  throw new Error(`no tab stop named ${name}: ${JSON.stringify(stops.slice(0, 12))}`);
}

test('keyboard alone: sign in, open the terms, create a résumé and fill the name', async () => {
  const app = await openApp(h, { bypassCSP: true });
  const { page, context, blocked } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();

  await tabTo(page, 'Terms of Use');
  // The wait starts before Enter is pressed and is awaited only afterwards. Started later, it
  // could miss a popup that had already opened.
  const popup = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  await (await popup).close();
  // The popup's own content is not looked at. That the link leads to the terms shows in the
  // harness's record of blocked addresses.
  expect(blocked).toContainEqual(expect.stringMatching(/\/tos\/$/));

  // The walk goes on from where the focus was left, and passes the end of the page to come round
  // again if the button lies before it.
  await tabTo(page, 'Continue with Google');
  await page.keyboard.press('Enter');
  await page.getByText('You have not created any resumes yet').waitFor();
  // The focus went to the new screen's title.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  // The title's name is read only after the wait above has seen the focus on a heading; read
  // earlier, it could still be that of the sign-in screen.
  expect(await focused(page)).toMatchObject({ name: 'My Resumes', role: 'heading' });

  // The tab shown is a stop too, marked as the current page.
  const stops = await tabTo(page, 'New Resume');
  expect(stops.map((stop) => stop.name)).toContain('My Resumes');
  expect(await page.getByRole('button', { name: 'My Resumes' }).getAttribute('aria-current')).toBe('page');
  await page.keyboard.press('Enter');
  await page.getByText('Appearance', { exact: true }).waitFor();
  // The next walk has to start from the new screen's title. Without this wait, Tab could still
  // move from an element of the screen just left.
  await page.waitForFunction(() => document.activeElement?.textContent === 'New Resume');

  await tabTo(page, 'Personal Info');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.textContent === 'Personal Info');
  await tabTo(page, 'Full Name');
  // Typed key by key, not with `fill`: the text lands in the field only if the focus is really
  // there, which the value read below confirms.
  await page.keyboard.type('Ada Lovelace');
  // One tab stop per field: the next one is the date of birth.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Date of Birth, Not Set');
  const name = page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true });
  expect(await name.inputValue()).toBe('Ada Lovelace');
  // The token with which a browser offers to fill in the person's full name.
  expect(await name.getAttribute('autocomplete')).toBe('name');
  await app.context.close();
});

test('the page: a description, a favicon and a robots file', async () => {
  const app = await openApp(h, { bypassCSP: true });
  const { page } = app;
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\w+/);
  // Fetched by a request of its own and resolved against the harness's base, so a missing file
  // shows as its status and not as a silently absent icon.
  const icon = await page.request.get(new URL('favicon.ico', h.base).href);
  expect(icon.status()).toBe(200);
  // An ICO file: reserved 0, type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  const robots = await page.request.get(new URL('robots.txt', h.base).href);
  // The `m` flag lets `^` match at the start of any line, so lines may stand above this one.
  expect(await robots.text()).toMatch(/^User-agent: \*/m);
  await app.context.close();
});

/** Waits until the keyboard focus is on this element. */
async function focusOn(page: Page, target: Locator) {
  // The element is looked up once and then compared by identity. Call this when the target has
  // been drawn for the last time: if it is redrawn afterwards, the new node is another element and
  // the wait runs out.
  await page.waitForFunction((el) => document.activeElement === el, await target.elementHandle());
}

/** Signed in, with the rating prompt answered before (so no save asks), on a new résumé's hub. */
async function newResume(colorScheme: 'light' | 'dark' = 'light'): Promise<AppPage> {
  // An init script runs ahead of the page's own scripts, so the app finds the mark the first time
  // it looks.
  const app = await openApp(h, { bypassCSP: true, colorScheme }, (context) =>
    context.addInitScript(() => localStorage.setItem('IN_APP_REVIEW_DATE', 'rated')),
  );
  app.page.setDefaultTimeout(10_000);
  await app.page.getByRole('button', { name: 'Continue with Google' }).click();
  await app.page.getByRole('button', { name: 'New Resume' }).click();
  // Returns with the hub in front, which is where newExperience, saveNamed and the section buttons
  // start. Closing the context is left to the caller.
  await app.page.getByText('Appearance', { exact: true }).waitFor();
  return app;
}

/** From the hub: the item screen of a new experience entry. */
async function newExperience(page: Page) {
  await page.getByRole('button', { name: 'Professional Experience' }).click();
  await shown(page, 'list-add').click();
  await shown(page, 'item-screen').waitFor();
}

/**
 * Expects the Skills list in front and stays on it. It returns only when the sheet has gone, so a
 * second call cannot fill in the sheet of the first.
 */
async function addSkill(page: Page, name: string) {
  await shown(page, 'list-add').click();
  const sheet = page.getByRole('dialog', { name: 'Add skill' });
  await sheet.getByRole('textbox', { name: 'Title' }).fill(name);
  await sheet.getByRole('combobox', { name: 'Level' }).selectOption('advanced');
  await sheet.getByTestId('sheet-submit').click();
  await sheet.waitFor({ state: 'detached' });
}

describe('Escape closes every overlay, as its Cancel would, and the focus goes back to its opener', () => {
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    app = await newResume();
    page = app.page;
    await page.getByRole('button', { name: 'Skills', exact: true }).click();
    // The edit sheet and the remove prompt in the table open from this entry, so it must exist
    // before their rows run.
    await addSkill(page, 'Rust');
    await backToHub(page);
  });
  afterAll(() => app?.context.close());

  // Where each overlay opens from: a section of the hub, Home (after a save) or Settings.
  const OVERLAYS: [overlay: string, place: string, opener: (page: Page) => Locator, dialog: string][] = [
    ['the date sheet', 'Personal Info', (p) => p.getByRole('button', { name: /^Date of Birth/ }), 'Date of Birth'],
    ['the photo sheet', 'Personal Info', (p) => shown(p, 'avatar-input'), 'Actions'],
    ['the assistant sheet', 'Career Objective', (p) => shown(p, 'assistant-open'), 'AI-Powered Writing Assistant'],
    ['the add sheet', 'Skills', (p) => shown(p, 'list-add'), 'Add skill'],
    ['the edit sheet', 'Skills', (p) => p.getByRole('button', { name: 'Edit Rust' }), 'Edit item'],
    ['the remove prompt', 'Skills', (p) => p.getByRole('button', { name: 'Remove Rust' }), 'Do you want to remove this?'],
    ['the action sheet of a résumé', 'Home', (p) => p.getByRole('button', { name: 'Actions', exact: true }), 'Actions'],
    ['the contact form', 'Settings', (p) => p.getByRole('button', { name: /^Get in touch/ }), 'Get in touch'],
    ['the rating prompt', 'Settings', (p) => p.getByRole('button', { name: /^Rate us/ }), 'Enjoying this app?'],
    ['the sign-out prompt', 'Settings', (p) => p.getByRole('button', { name: /^Local Google user/ }), 'Log out'],
    ['the account deletion prompt', 'Settings', (p) => p.getByRole('button', { name: /^Account deletion/ }), 'Account deletion'],
  ];

  // Relies on the order of the table. Sections open from the hub, so they come first; the Home row
  // then saves, which leaves the hub for Home; the Settings rows follow, when "Settings" is the
  // tab and no longer the hub's section of the same name. A section row placed after Home would
  // not find its button.
  async function goTo(place: string) {
    if (place === 'Home') {
      await page.getByRole('button', { name: 'Save changes' }).click();
      await page.getByRole('button', { name: 'Actions', exact: true }).waitFor();
    } else if (place === 'Settings') {
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('heading', { name: 'Settings' }).waitFor();
    } else {
      await page.getByRole('button', { name: place, exact: true }).click();
    }
  }

  // Brings the next row to its starting point: a section goes back to the hub, while Home and
  // Settings stay in front.
  async function leave(place: string) {
    if (place !== 'Home' && place !== 'Settings') await backToHub(page);
    else if (place === 'Home') await page.getByRole('button', { name: 'My Resumes' }).waitFor();
  }

  // The openers are functions because the table is built while the tests are being collected,
  // before beforeAll has set `page`. Each row opens its overlay, checks the focus inside, closes
  // it with Escape and expects the focus on the opener again.
  test.each(OVERLAYS)('%s', async (overlay, place, opener, dialog) => {
    await goTo(place);
    await opener(page).click();
    await page.getByRole('dialog', { name: dialog }).getByRole('button').first().waitFor();
    // It opens with the focus on one of its named controls, never on its frame or backdrop.
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    expect((await focused(page)).name).not.toBe('');
    // Three controls and six presses take the focus round the form twice. A focus that slipped out
    // to the page behind would add a fourth name to the set and fail the comparison.
    if (overlay === 'the contact form') {
      const names = new Set<string>();
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        names.add((await focused(page)).name);
      }
      expect(names).toEqual(new Set(['Your message', 'Send', 'Cancel']));
    }
    // Leaves the follow-up question open, so the Escape below closes a different dialog from the
    // one that was opened; the focus must still find its way to the "Rate us" row.
    if (overlay === 'the rating prompt') await answerFirstQuestion(page);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await focusOn(page, opener(page));
    await leave(place);
  });

  // Runs after the table and depends on it: the last row leaves Settings in front, and the Home
  // row has saved the résumé.
  test('the cancelled prompts changed nothing: the entry and the account are still there', async () => {
    await page.getByRole('button', { name: 'My Resumes' }).click();
    // The résumé was saved without a name, so its row on Home starts with "Not Set".
    await page.getByRole('button', { name: /^Not Set/ }).click();
    await page.getByRole('button', { name: 'Skills', exact: true }).click();
    await page.getByRole('button', { name: 'Edit Rust' }).waitFor();
    await backToHub(page);
  });
});

test('after a removal and after a submitted sheet the focus goes to a neighbour, never to the page', async () => {
  const app = await newResume();
  const { page } = app;
  await page.getByRole('button', { name: 'Skills', exact: true }).click();
  await addSkill(page, 'Rust');
  await addSkill(page, 'Go');

  // Edited: the sheet opens with the focus on one of its named controls; submitted, the redrawn entry's pencil.
  await page.getByRole('button', { name: 'Edit Rust' }).click();
  const sheet = page.getByRole('dialog', { name: 'Edit item' });
  await sheet.getByRole('textbox', { name: 'Title' }).waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  expect((await focused(page)).name).not.toBe('');
  await sheet.getByRole('textbox', { name: 'Title' }).fill('Zig');
  await sheet.getByTestId('sheet-submit').click();
  await sheet.waitFor({ state: 'detached' });
  // The button's name follows the title, so "Edit Rust" no longer exists after the change. The
  // focus has to be on the button that now reads "Edit Zig".
  await focusOn(page, page.getByRole('button', { name: 'Edit Zig' }));

  // Removed: the entry that takes its place, and after the last one the add button.
  for (const [removed, next] of [
    ['Zig', page.getByRole('button', { name: 'Edit Go' })],
    ['Go', shown(page, 'list-add')],
  ] as const) {
    // The list holds Zig and Go. Removing Zig moves Go into its place, so Go's edit button takes
    // the focus; removing Go empties the list, which leaves the add button.
    await page.getByRole('button', { name: `Remove ${removed}` }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await focusOn(page, next);
  }
  await app.context.close();
});

test('after sign-out the focus is on the sign-in screen, not on the page', async () => {
  const app = await openApp(h, { bypassCSP: true });
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Local Google user/ }).click();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  // The button that was pressed has gone with its screen, and a browser then lets the focus drop
  // to the body. A focused heading shows that the app has moved it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  await app.context.close();
});

test('invalid fields: marked and explained to screen readers, focused on submit, nothing new on screen', async () => {
  const app = await newResume();
  const { page } = app;
  await newExperience(page);
  const position = page.getByRole('textbox', { name: 'Position' }).filter({ visible: true });
  await position.waitFor();
  expect(await position.getAttribute('aria-required')).toBe('true');
  // The field is required and still empty, but it must not be called invalid before a submit has
  // been tried.
  expect(await position.getAttribute('aria-invalid')).toBe('false');
  // A button takes no required state: its description says so, as its label's "*" shows.
  const describedAs = (locator: Locator) =>
    locator.evaluate((el) =>
      (el.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent).join(' '),
    );
  const startDate = page.getByRole('button', { name: /^Start date/ }).filter({ visible: true });
  expect(await describedAs(startDate)).toBe('Required');
  // The end date carries no such note. The helper gives an empty text when there is no
  // description, because `join` writes nothing for an element that was not found.
  expect(await describedAs(page.getByRole('button', { name: /^End date/ }).filter({ visible: true }))).toBe('');

  await shown(page, 'item-submit').click();
  // Several fields are missing at this point; the focus must go to Position, which stands first.
  await focusOn(page, position);
  expect(await position.getAttribute('aria-invalid')).toBe('true');
  const reason = await position.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent).join(' '),
  );
  expect(reason).toBe('Required');
  // The date button takes the reason only: a button has no required or invalid state.
  const start = page.getByRole('button', { name: /^Start date/ }).filter({ visible: true });
  expect(await start.getAttribute('aria-invalid')).toBeNull();
  expect(await start.getAttribute('aria-describedby')).toBeTruthy();
  // The reason is in the page for aria-describedby to point at, but must not show: a visible
  // "Required" would be new text on the screen.
  expect(await page.getByText('Required', { exact: true }).filter({ visible: true }).count()).toBe(0);

  // Typed in, the field is valid again on the next submit.
  await position.fill('Developer');
  await shown(page, 'item-submit').click();
  // With Position filled in, the next required field that is still empty takes the focus, so each
  // submit leads on to the next gap.
  await focusOn(page, page.getByRole('textbox', { name: 'Company name' }).filter({ visible: true }));
  expect(await position.getAttribute('aria-invalid')).toBe('false');
  await app.context.close();
});

test('an item screen: one named tab stop per control, in the order shown, in the main landmark', async () => {
  const app = await newResume();
  const { page } = app;
  await newExperience(page);
  // Landmarks let a screen reader jump straight to the content, which works only if the screen
  // lies inside `main`.
  expect(await shown(page, 'item-screen').evaluate((el) => !!el.closest('main'))).toBe(true);
  // Back, at the top, comes first.
  await page.getByRole('textbox', { name: 'Position' }).filter({ visible: true }).focus();
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Back');
  // Returns to Position, where the walk starts. tabTo leaves out its starting point, so the list
  // below begins with Company name.
  await page.keyboard.press('Tab');
  const stops = await tabTo(page, 'Add experience');
  // The whole list is compared, so an extra stop, a missing one or a changed order fails, not just
  // an unnamed control.
  expect(stops.map((stop) => stop.name)).toEqual([
    'Company name',
    'Location',
    'Website',
    'Responsibilities',
    'Start date, Not Set',
    'Is this your current position?',
    'End date, Not Set',
    'AI-Powered Writing Assistant',
    'Add experience',
  ]);
  expect(await page.getByRole('textbox', { name: 'Company name' }).filter({ visible: true }).getAttribute('aria-required')).toBe('true');
  expect(await page.getByRole('textbox', { name: 'Location' }).filter({ visible: true }).getAttribute('aria-required')).toBe('false');
  await app.context.close();
});

test('switches answer Space and Enter', async () => {
  const app = await newResume();
  const { page } = app;
  await newExperience(page);
  const current = page.getByRole('switch', { name: 'Is this your current position?' }).filter({ visible: true });
  await current.focus();
  await page.keyboard.press('Space');
  // Waits for the state instead of reading it once, because the switch is redrawn some time after
  // the key. Space must turn it on and Enter off again, on the same element.
  await page.waitForFunction((el) => el?.getAttribute('aria-checked') === 'true', await current.elementHandle());
  await page.keyboard.press('Enter');
  await page.waitForFunction((el) => el?.getAttribute('aria-checked') === 'false', await current.elementHandle());
  await app.context.close();
});

/**
 * In the order of the deck, since the arrow-key test walks the cards by this list. A template
 * added or moved has to change here too, together with the counts of ten in the tests.
 */
const TEMPLATES = ['Classic', 'Zion', 'Modern', 'Pure', 'Brutal', 'Stylo', 'Soul', 'Elegant', 'Dream', 'Vintage'];

/** Waits until the element that has the focus is the one drawn on top at its own centre (no card covers it). */
async function focusOnTop(page: Page, name: string) {
  // The name is passed as an argument because the function runs in the page, where this scope does
  // not exist.
  await page.waitForFunction((name) => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el.getAttribute('aria-label') !== name) return false;
    const box = el.getBoundingClientRect();
    // Asks what is drawn at the centre: a box from 100 that is 200 wide is probed at 200. The
    // element itself or something inside it will do; a card lying over it, or a centre outside the
    // window, keeps the wait going.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!top && (top === el || el.contains(top));
  }, name);
}

describe('the template deck by the keyboard', () => {
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    // The tests of this block share one deck and hand its state on: Classic is chosen at first and
    // again after the arrow keys, then Zion, whose gear the last test needs.
    app = await newResume();
    page = app.page;
    await page.getByRole('button', { name: /^Template/ }).click();
    await page.getByRole('radiogroup', { name: 'Select template' }).waitFor();
  });
  afterAll(() => app?.context.close());
  // A function, because `page` has no value yet when the block is read.
  const group = () => page.getByRole('radiogroup', { name: 'Select template' });

  test('one group of ten radios, one tab stop: the chosen card', async () => {
    expect(await group().getByRole('radio').count()).toBe(10);
    expect(await group().getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Classic');
    const stops = await tabTo(page, 'Classic');
    // The stops are filtered by role, so other controls may come before the deck. A second radio
    // in the list would mean that the cards are separate tab stops.
    expect(stops.filter((stop) => stop.role === 'radio').map((stop) => stop.name)).toEqual(['Classic']);
  });

  test('the arrow keys move the focus and the choice card by card, each card in front as it takes the focus; Tab reaches its Preview', async () => {
    await group().getByRole('radio', { name: 'Classic' }).focus();
    // Ten presses from Classic: the slice gives Zion to Vintage, and the added Classic is the step
    // from the last card round to the first.
    for (const name of [...TEMPLATES.slice(1), 'Classic']) {
      await page.keyboard.press('ArrowRight');
      await focusOnTop(page, name);
      await group().getByRole('radio', { name, checked: true }).waitFor();
      // The wait above proves that the new card is chosen; the count proves that the old one has
      // been given up.
      expect(await group().getByRole('radio', { checked: true }).count()).toBe(1);
      await page.keyboard.press('Tab');
      await focusOnTop(page, `Preview ${name}`);
      // The focus must be back on the card, since the next arrow key starts from it.
      await page.keyboard.press('Shift+Tab');
      await focusOnTop(page, name);
    }
    // Back from the first card to the last.
    await page.keyboard.press('ArrowLeft');
    await focusOnTop(page, 'Vintage');
    await page.keyboard.press('ArrowRight');
    await focusOnTop(page, 'Classic');
  });

  test('a card focused from outside the tab order (as a screen reader moves) comes to the front; Space chooses it', async () => {
    // Zion is focused straight after Modern, against the deck's order and without arrow keys.
    // Focus alone has to bring a card to the front, and Space then chooses the last one focused.
    for (const name of ['Modern', 'Zion']) {
      await group().getByRole('radio', { name }).focus();
      await focusOnTop(page, name);
    }
    await page.keyboard.press('Space');
    await group().getByRole('radio', { name: 'Zion', checked: true }).waitFor();
  });

  test("Zion's gear, just before the cards, opens its colours: the current one pressed, every stop named, Escape back to the gear", async () => {
    const gear = page.getByRole('button', { name: 'Zion colors' });
    await gear.waitFor();
    // Starts from Zion's card, where the test before has left the focus; the gear is the stop just
    // ahead of it.
    await page.keyboard.press('Shift+Tab');
    await focusOn(page, gear);
    await page.keyboard.press('Enter');
    const colours = page.getByRole('dialog', { name: 'Zion colors' });
    await colours.getByRole('button', { name: 'Red' }).waitFor();
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    expect((await focused(page)).name).not.toBe('');
    await expectClean(page);
    const pressed = await colours.getByRole('button', { pressed: true }).allTextContents();
    // The whole list of pressed buttons is compared, so a second colour marked as current would
    // fail as well.
    expect(pressed).toEqual(['Blue']);
    // Round the sheet twice: only its named buttons take the focus.
    const names = new Set<string>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      expect(stop).toMatchObject({ visible: true });
      names.add(stop.name);
    }
    expect(names).toEqual(new Set(['Cancel', 'Blue', 'Red', 'Green', 'Purple', 'Pink']));
    await page.keyboard.press('Escape');
    await colours.waitFor({ state: 'detached' });
    await focusOn(page, gear);
  });
});

// Each row: the browser's locale, the page language expected from it, the sign-in button, and the
// titles of sign-in, Home and Settings. The region is dropped, so en-GB gives `en`.
test.each([
  ['ru-RU', 'ru', 'Продолжить с Google', 'Создавайте, редактируйте, публикуйте Ваши резюме', 'Мои резюме', 'Настройки'],
  ['ja-JP', 'ja', 'Google で続ける', '履歴書を作成して編集し、 公開しましょう', 'マイ履歴書', '設定'],
  ['en-GB', 'en', 'Continue with Google', 'Create, edit, and publish your resumes', 'My Resumes', 'Settings'],
])('a browser set to %s: the page language and each screen title in it', async (locale, lang, button, signIn, home, settings) => {
  const { context, page } = await openApp(h, { locale });
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: button }).waitFor();
  // Waited for, not read once, because language and title are set by the app's scripts and may
  // come after the button is drawn. The language is passed in as an argument for the page to
  // compare.
  await page.waitForFunction((lang) => document.documentElement.lang === lang, lang);
  await page.waitForFunction((title) => document.title === `${title} – CV Maker`, signIn);
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('heading', { name: home }).waitFor();
  await page.waitForFunction((title) => document.title === `${title} – CV Maker`, home);
  await page.getByRole('button', { name: settings }).click();
  await page.waitForFunction((title) => document.title === `${title} – CV Maker`, settings);
  await context.close();
});

/** From the hub: a résumé named `name`, saved; back on Home with its row shown. */
async function saveNamed(page: Page, name: string) {
  // Needs the hub in front. The name goes unescaped into a regular expression below, so it must
  // hold no special characters.
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true }).fill(name);
  await backToHub(page);
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).waitFor();
}

/** Tab `count` times from where the focus is: every stop is one the user can see and reach. */
async function tabRound(page: Page, count: number): Promise<Stop[]> {
  // Unlike tabTo it looks for no name: it takes a fixed number of steps and leaves it to the
  // caller to judge the names. The starting element is not in the list unless the focus comes
  // round to it.
  const stops: Stop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    expect(stop).toMatchObject({ visible: true });
    stops.push(stop);
  }
  return stops;
}

describe('Home and Settings: focus on what the user sees', () => {
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    app = await newResume();
    page = app.page;
    // The first of the two résumés. The test below adds Grace Hopper, and the one after it removes
    // both, so they must run in this order.
    await saveNamed(page, 'Ada Lovelace');
  });
  afterAll(() => app?.context.close());

  test('Tab on each tab stays on that tab: nothing of the other, nothing hidden, no toast', async () => {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByText('Appearance', { exact: true }).waitFor();
    await saveNamed(page, 'Grace Hopper');
    // The save's toast is up meanwhile.
    await page.getByTestId('toast-doneTouchableContainer').filter({ visible: true }).waitFor();
    // Gives the walk a known start at the top of the screen, wherever the save has left the focus.
    await page.getByRole('heading', { name: 'My Resumes' }).focus();
    const home = await tabRound(page, 12);
    // Only asks that these names are among the stops. Anything hidden, the toast included, has
    // already failed inside tabRound.
    expect(home.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Actions', 'New Resume', 'Settings']));

    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: 'Settings' }).focus();
    const settings = (await tabRound(page, 30)).map((stop) => stop.name);
    expect(settings).toEqual(expect.arrayContaining(['My Resumes', 'New Resume']));
    // Thirty steps lead well round the tab. A row of Home that was still reachable would show up
    // here by its "Actions" button or by a person's name.
    expect(settings.filter((name) => name === 'Actions' || /Lovelace|Hopper/.test(name))).toEqual([]);
    // Home's rows are out of the tree as well as out of reach.
    expect(await page.getByRole('button', { name: 'Actions', exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'My Resumes' }).click();
    await page.getByRole('button', { name: 'Actions', exact: true }).first().waitFor();
  });

  test('Remove Resume, OK: the focus goes to the row in its place, and after the last to the create button', async () => {
    // Two résumés, two passes: after the first removal the remaining row takes the focus, and
    // after the second there is no row, so the create button does.
    for (const next of [page.getByRole('button', { name: /^(Ada Lovelace|Grace Hopper)/ }), page.getByRole('button', { name: 'New Resume' })]) {
      const rows = await page.getByRole('button', { name: 'Actions', exact: true }).count();
      await page.getByRole('button', { name: 'Actions', exact: true }).first().click();
      await page.getByRole('button', { name: 'Remove Resume' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      // Compares with the count taken before the removal, 2 and then 1, so the focus is looked at
      // only after the row has really gone.
      await page.waitForFunction((rows) => document.querySelectorAll('[aria-label="Actions"]').length === rows - 1, rows);
      await focusOn(page, next.first());
    }
  });
});

test('the assistant: busy while it asks, the focus kept in the sheet and moved to the answer', async () => {
  const app = await newResume();
  const { page, context } = app;
  // A latch: the route below waits for the promise, so the busy state lasts until the test calls
  // `answer`. The promise's callback runs at once, so the variable is set before it can be used.
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Set up before the sheet asks, so that the request is caught and answered from here.
  await context.route('**/api/assistant', async (route) => {
    await answered;
    await route.fulfill({ status: 200, contentType: 'application/json', body: answerWith('Analyst with ten years of data work.') });
  });
  await page.getByRole('button', { name: 'Career Objective' }).click();
  await shown(page, 'assistant-open').click();
  const sheet = page.getByRole('dialog', { name: 'AI-Powered Writing Assistant' });
  await sheet.getByRole('textbox', { name: 'Position' }).fill('Analyst');
  await sheet.getByTestId('assistant-generate').focus();
  await page.keyboard.press('Enter');

  await sheet.locator('[aria-busy="true"]').first().waitFor();
  const generate = sheet.getByTestId('assistant-generate');
  expect(await generate.getAttribute('aria-busy')).toBe('true');
  // The button must keep the focus while it is busy. Were it disabled or replaced, the focus could
  // fall out of the sheet.
  expect(await focused(page)).toMatchObject({ name: 'AI Writer Generate', visible: true });

  answer();
  await sheet.getByTestId('assistant-apply').waitFor();
  // With the answer the sheet is redrawn, so the focus has to be found inside the dialog again,
  // and on something with a name.
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
  expect((await focused(page)).name).not.toBe('');
  expect(await sheet.locator('[aria-busy="true"]').count()).toBe(0);
  await app.context.close();
});

test.each(['light', 'dark'] as const)('%s: the loading overlay is a named dialog holding the focus; the viewer names its pages and reads them in the résumé’s language', async (colorScheme) => {
  const app = await newResume(colorScheme);
  const { page, context } = app;
  await page.getByRole('button', { name: /^Language( |$)/ }).click();
  // The résumé gets a language other than that of the app. The checks at the end can then tell the
  // two apart: the words must be marked `de` while the page stays `en`.
  await page.getByRole('combobox', { name: 'Language of resume' }).selectOption('de');
  await backToHub(page);

  let printed!: () => void;
  // Holds the render request back. A quick answer would take the loading overlay away before its
  // name, its focus and its audit could be checked.
  const held = new Promise<void>((resolve) => (printed = resolve));
  await context.route('**/api/render', async (route) => {
    await held;
    // Passed on to the real endpoint, not answered here, because the viewer below needs the pages
    // it draws.
    await route.continue();
  });
  await page.getByRole('button', { name: /^Template/ }).click();
  await page.getByRole('button', { name: 'Preview Classic' }).click();
  const loading = page.getByRole('dialog', { name: 'Loading' });
  await loading.getByRole('progressbar', { name: 'Loading' }).waitFor();
  // Looks for the dialog around the focused element and at its name, so focus left on the Preview
  // button behind the overlay does not pass.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === 'Loading');
  await expectClean(page);

  printed();
  const pages = page.getByRole('region', { name: 'Preview' });
  await pages.waitFor();
  const words = page.getByTestId('pdf-page-text').first();
  await words.waitFor({ state: 'attached' });
  expect(await words.getAttribute('lang')).toBe('de');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  // A tab stop of its own, so the keys scroll it.
  await pages.focus();
  // With tabindex 0 the region is in the tab order. A script's focus alone would prove less, as it
  // also works with -1.
  expect(await pages.getAttribute('tabindex')).toBe('0');
  await expectClean(page);
  await app.context.close();
});

test('after Back the focus is on the row that opened the screen', async () => {
  const app = await newResume();
  const { page } = app;
  for (const row of ['Personal Info', 'Skills', 'Template']) {
    // The names can go on with a value, hence a space or the end after the word, as for the
    // sections above.
    const opener = page.getByRole('button', { name: new RegExp(`^${row}( |$)`) });
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Information', { exact: true }).waitFor({ state: 'hidden' });
    await backToHub(page);
    // Back was clicked with the mouse, and its button goes away with the screen, so only the app
    // itself can put the focus on the row again.
    await focusOn(page, opener);
  }
  await app.context.close();
});

test('page dots are targets of 24 by 24 at least', async () => {
  const app = await newResume();
  const { page } = app;
  await page.getByRole('button', { name: /^Template/ }).click();
  const dots = page.getByRole('button', { name: /^Show / });
  // Indexes start at 0, so this waits for the tenth dot. Counted earlier, the dots might not all
  // be drawn yet.
  await dots.nth(9).waitFor();
  expect(await dots.count()).toBe(10);
  for (const box of await Promise.all((await dots.all()).map((dot) => dot.boundingBox()))) {
    // Measured in CSS pixels. Both sides are checked, so a wide but flat target does not pass.
    expect(box!.width).toBeGreaterThanOrEqual(24);
    expect(box!.height).toBeGreaterThanOrEqual(24);
  }
  await app.context.close();
});

test('zoomed to 200 %, every template is named in full on its card', async () => {
  // A 1280 × 800 window at 200 %: 640 × 400 CSS pixels, two device pixels each.
  const app = await openApp(h, { bypassCSP: true, viewport: { width: 640, height: 400 }, deviceScaleFactor: 2, isMobile: false, hasTouch: false });
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByRole('button', { name: /^Template/ }).click();
  await page.getByTestId('template-name-tempClassic').waitFor();
  // Measured in the app's own faces, not a fallback still in their place.
  await page.evaluate(() => document.fonts.ready);
  // A name is cut when its text is wider than the box it is drawn in. The texts themselves are
  // returned, so a failure says which templates are concerned.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="template-name-"]'))
      .filter((name) => name.scrollWidth > name.clientWidth)
      .map((name) => name.textContent),
  );
  expect(cut).toEqual([]);
  // textContent holds the full text even where the drawing is cut, so this checks something else:
  // that the name has not been shortened in the page itself. It also shows that there were names
  // to measure.
  expect(await page.getByTestId('template-name-tempClassic').textContent()).toBe('Classic');
  await app.context.close();
});

// [phone width and height, card width]: three quarters of the deck on a phone however wide.
test.each([
  [414, 896, 311],
  [430, 932, 323],
])('a %i px phone: its cards, and the profile row ends in the log-out icon alone, named', async (width, height, cardWidth) => {
  const app = await openApp(h, { bypassCSP: true, viewport: { width, height } }, (context) =>
    context.addInitScript(() => localStorage.setItem('IN_APP_REVIEW_DATE', 'rated')),
  );
  // Opened step by step, since newResume takes no viewport; the mark set above is the same as
  // there.
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const profile = page.getByRole('button', { name: /^Local Google user/ });
  await profile.waitFor();
  // The two counts belong together: the words must not appear as text in the row, yet the icon has
  // to say them through its own name.
  expect(await profile.getByText('Log out').count()).toBe(0);
  expect(await profile.getByRole('img', { name: 'Log out' }).count()).toBe(1);

  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByRole('button', { name: /^Template/ }).click();
  const picture = page.getByTestId('template-image-tempClassic');
  await picture.waitFor();
  // Three quarters of 414 is 310.5 and of 430 is 322.5; the widths expected are the whole pixels
  // above, 311 and 323. The comparison is exact, so a card held at a fixed maximum would fail on
  // one of the two phones.
  expect((await picture.boundingBox())!.width).toBe(cardWidth);
  await app.context.close();
});
