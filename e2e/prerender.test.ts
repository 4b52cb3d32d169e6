// The sign-in screen written into index.html: who sees it before the app's code runs, and how the app
// takes over from it.
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { openApp, startHarness, type Harness } from './harness';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** Every value the page's copy state takes, and whether a copy ever stood beside the app's own screen. */
function watchCopy(context: BrowserContext) {
  // Init scripts run in every new document before its own scripts, so each reload starts a fresh
  // list and nothing set while the page loads is missed.
  return context.addInitScript(() => {
    const seen: (string | null)[] = [];
    const record = window as unknown as { copyStates: (string | null)[]; sideBySide: boolean };
    record.copyStates = seen;
    record.sideBySide = false;
    // Observes document itself because the html element may not exist yet when this script runs,
    // hence also the optional call on it.
    new MutationObserver(() => {
      const html = document.documentElement;
      const state = html?.getAttribute('data-prerender') ?? null;
      // Leading nulls are left out and repeats are dropped, so a page that goes from no value to
      // pending, light and back to none gives pending, light, null, and one that never sets the
      // attribute gives an empty list.
      if ((seen.length > 0 || state !== null) && seen[seen.length - 1] !== state) seen.push(state);
      const own = document.querySelector('#root h1');
      const copy = [...document.querySelectorAll('[data-prerendered]')].some((node) => getComputedStyle(node).display !== 'none');
      if (own && copy) record.sideBySide = true;
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-prerender'] });
  });
}

const copyStates = (page: Page) => page.evaluate(() => (window as unknown as { copyStates: (string | null)[] }).copyStates);

/** The page with the app's code held back: what the page shows by itself. */
async function withoutApp(options: BrowserContextOptions, path = '/', setup?: (context: BrowserContext) => Promise<unknown>) {
  // Aborting the bundle requests means the app never takes over, so what shows is the page's own
  // markup and inline gate.
  const { context, page } = await openApp(h, options, async (c) => {
    await setup?.(c);
    await c.route('**/_expo/**', (route) => route.abort());
  });
  // openApp has already loaded the start address; other paths need a second load, which decides on
  // the copy anew.
  if (path !== '/') await page.goto(new URL(path, h.base).toString());
  // The gate settles on its own once fonts and the database list are in.
  await page.waitForFunction(() => document.documentElement.getAttribute('data-prerender') !== 'pending');
  const shown = await page.evaluate(() => document.documentElement.getAttribute('data-prerender'));
  // An element under display: none has no client rectangles, so this returns the ids of the copies
  // that are laid out, such as signin-light.
  const visible = await page.locator('[data-prerendered] h1').evaluateAll((nodes) =>
    nodes.filter((node) => node.getClientRects().length > 0).map((node) => node.closest('[id]')?.id),
  );
  return { context, page, shown, visible };
}

test('the page itself carries the sign-in screen, out of reach until the app is ready', async () => {
  // fetch gets the markup as served, with no script run on it.
  const html = await (await fetch(h.base)).text();
  expect(html).toContain('Create, edit, and publish');
  expect(html).toContain('Continue with Google');
  expect(html).toMatch(/<div id="signin-light" data-prerendered aria-hidden="true" inert>/);
  // The app's scripts load from the gate, not from tags the browser fetches before it paints.
  expect(html).not.toMatch(/<script src=/);
  const { context, page, shown, visible } = await withoutApp({ locale: 'en-US' });
  try {
    expect(shown).toBe('light');
    expect(visible).toEqual(['signin-light']);
    // The screen's roles and names are the app's, hidden from readers and keys until the app's own are.
    expect(await page.getByRole('button', { name: 'Continue with Google' }).count()).toBe(0);
    // The copy's buttons are inert, so Tab must not land in one; an activeElement outside the copy
    // gives null.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-prerendered]') ?? null)).toBeNull();
    // Hidden elements are left out of an aria snapshot, so the attribute has to go before the copy
    // can be compared with the app's own screen.
    await page.locator('#signin-light').evaluate((copy) => copy.removeAttribute('aria-hidden'));
    const copied = await page.locator('#signin-light').ariaSnapshot();

    const app = await openApp(h, { locale: 'en-US' });
    try {
      await app.page.getByRole('button', { name: 'Continue with Google' }).waitFor();
      // Checked first because two empty snapshots would also be equal.
      expect(copied).toContain('heading "Create, edit, and publish your resumes"');
      expect(copied).toBe(await app.page.locator('#root').ariaSnapshot());
    } finally {
      await app.context.close();
    }
  } finally {
    await context.close();
  }
});

test.each<[string, BrowserContextOptions, string, string | null]>([
  ['a dark device gets the dark copy', { locale: 'en-US', colorScheme: 'dark' }, '/', 'dark'],
  ['the sign-in address', { locale: 'en-GB' }, '/signin', 'light'],
  ['a Ukrainian device gets none', { locale: 'uk-UA' }, '/', null],
  ['a share link gets none', { locale: 'en-US' }, '/share/abc123', null],
  ['a deep link gets none', { locale: 'en-US' }, '/resume/r1', null],
])('%s', async (_name, options, path, expected) => {
  const { context, shown, visible } = await withoutApp(options, path);
  try {
    expect(shown).toBe(expected);
    // A null expectation means no copy is laid out at all, not merely that the attribute is
    // missing.
    expect(visible).toEqual(expected ? [`signin-${expected}`] : []);
  } finally {
    await context.close();
  }
});

test('the app takes over in one frame; once signed in, a reload never shows the copy', async () => {
  const { context, page, console: lines } = await openApp(h, {}, watchCopy);
  try {
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    // The final null is the attribute being removed as the app takes over.
    expect(await copyStates(page)).toEqual(['pending', 'light', null]);
    expect(await page.locator('[data-prerendered]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { sideBySide: boolean }).sideBySide)).toBe(false);

    expect(await page.evaluate(() => localStorage.getItem('signed-in'))).toBe('out');

    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'My Resumes' }).waitFor();
    // With in stored, the reload below never sets the attribute, so its new list stays empty; the
    // light copy would otherwise flash before Home.
    expect(await page.evaluate(() => localStorage.getItem('signed-in'))).toBe('in');
    await page.reload();
    await page.getByRole('button', { name: 'My Resumes' }).waitFor();
    expect(await copyStates(page)).toEqual([]);
    expect(lines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  } finally {
    await context.close();
  }
});
