// The web app for keyboard and screen-reader users: axe-core on the main screens, and a journey
// with Tab and Enter alone.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { openApp, startHarness, type AppPage, type Harness } from './harness';

jest.setTimeout(120_000);

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

// axe is injected as an inline script: the journeys' contexts bypass the page's content policy.

/** Critical and serious findings of axe on the page as it is; colour contrast is left out. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run({ rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
  return found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
}

describe('axe on the main screens', () => {
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    app = await openApp(h, { bypassCSP: true });
    page = app.page;
    page.setDefaultTimeout(10_000);
  });
  afterAll(() => app?.context.close());

  test('sign-in', async () => {
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    expect(await audit(page)).toEqual([]);
  });

  test('Home', async () => {
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByText('You have not created any resumes yet').waitFor();
    expect(await audit(page)).toEqual([]);
  });

  test('editor hub', async () => {
    await page.getByRole('button', { name: 'New Resume' }).click();
    await page.getByText('Appearance', { exact: true }).waitFor();
    expect(await audit(page)).toEqual([]);
  });

  test('Personal Info', async () => {
    await page.getByRole('button', { name: 'Personal Info' }).click();
    await page.getByRole('textbox', { name: 'Full Name' }).waitFor();
    expect(await audit(page)).toEqual([]);
  });

  test('the photo sheet: named choices in reach of Tab; Escape and Cancel close it', async () => {
    // The dialog role comes once the fade-in has ended.
    const sheet = page.getByRole('dialog', { name: 'Actions' });
    await page.getByTestId('avatar-input').click();
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
    expect(await audit(page)).toEqual([]);
    // The focus stays in the sheet: Tab goes round its three choices.
    const names = (await tabTo(page, 'Cancel')).map((stop) => stop.name);
    expect(names.slice(-3)).toEqual(['Open Camera', 'Open Gallery', 'Cancel']);
    expect(new Set(names)).toEqual(new Set(['Open Camera', 'Open Gallery', 'Cancel']));
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('avatar-input').click();
    await sheet.getByRole('button', { name: 'Cancel' }).waitFor();
    await tabTo(page, 'Cancel');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
  });

  test('Settings', async () => {
    await page.goto(new URL('settings', h.base).href);
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    expect(await audit(page)).toEqual([]);
  });
});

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
    if (!el || el === document.body) return { name: '', tag: 'body', role: null, visible: true };
    const box = el.getBoundingClientRect();
    const offScreen = box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
    const hidden = !!el.closest('[aria-hidden="true"]') || box.width === 0 || box.height === 0 || offScreen;
    // The words inside, leaving out what is hidden from screen readers.
    const words: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) words.push(node.textContent ?? '');
    }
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
  const stops: Stop[] = [];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    expect(stop).toMatchObject({ visible: true });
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
  const popup = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  await (await popup).close();
  expect(blocked).toContainEqual(expect.stringMatching(/\/tos\/$/));

  await tabTo(page, 'Continue with Google');
  await page.keyboard.press('Enter');
  await page.getByText('You have not created any resumes yet').waitFor();
  // The focus went to the new screen's title.
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  expect(await focused(page)).toMatchObject({ name: 'My Resumes', role: 'heading' });

  // The tab shown is a stop too, marked as the current page.
  const stops = await tabTo(page, 'New Resume');
  expect(stops.map((stop) => stop.name)).toContain('My Resumes');
  expect(await page.getByRole('button', { name: 'My Resumes' }).getAttribute('aria-current')).toBe('page');
  await page.keyboard.press('Enter');
  await page.getByText('Appearance', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.textContent === 'New Resume');

  await tabTo(page, 'Personal Info');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.textContent === 'Personal Info');
  await tabTo(page, 'Full Name');
  await page.keyboard.type('Ada Lovelace');
  // One tab stop per field: the next one is the date of birth.
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Date of Birth, Not Set');
  const name = page.getByRole('textbox', { name: 'Full Name' }).filter({ visible: true });
  expect(await name.inputValue()).toBe('Ada Lovelace');
  expect(await name.getAttribute('autocomplete')).toBe('name');
  await app.context.close();
});

test('the page: a description, a favicon and a robots file', async () => {
  const app = await openApp(h, { bypassCSP: true });
  const { page } = app;
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/\w+/);
  const icon = await page.request.get(new URL('favicon.ico', h.base).href);
  expect(icon.status()).toBe(200);
  // An ICO file: reserved 0, type 1.
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  const robots = await page.request.get(new URL('robots.txt', h.base).href);
  expect(await robots.text()).toMatch(/^User-agent: \*/m);
  await app.context.close();
});
