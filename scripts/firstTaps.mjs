// Tap benchmark (not a test): from a tap to the next screen's first control, the first and the second
// time, in headless Chromium on the web build in dist/ (a fresh profile, a phone's viewport), against
// the 300 ms goal. Usage: node scripts/firstTaps.mjs  (TAP_RUNS=3 opens that many fresh profiles)
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appModule, require, root } from './appModules.mjs';
import { median } from './benchLoad.mjs';

const { createServer, listen } = appModule('server/app.ts');
const { findChromium, PdfRenderer } = appModule('server/render.ts');
const { chromium } = require('playwright-core');

const GOAL_MS = 300;
const RUNS = Number(process.env.TAP_RUNS ?? 3);

// The time of the last tap, in the page's own clock, so the wait is measured where it happens.
const RECORD_TAPS = () => {
  addEventListener('pointerdown', () => (globalThis.__tapAt = performance.now()), { capture: true });
};

/** Whether the page shows `what` (a button by its name, or a drawn canvas under a test id), in the page. */
const SHOWS = ({ button, canvasIn }) => {
  const laidOut = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // A drawn page is hidden from screen readers (its words are beside it); a control is not.
  if (canvasIn) return [...document.querySelectorAll(`[data-testid="${canvasIn}"] canvas`)].some((c) => c.width > 0 && laidOut(c));
  return [...document.querySelectorAll('[role="button"], button')].some(
    (element) =>
      (element.getAttribute('aria-label') ?? element.textContent) === button && laidOut(element) && !element.closest('[aria-hidden="true"]'),
  );
};

/**
 * Taps `target` and waits for `what` (see SHOWS), checked on every frame in the page, so the wait is
 * not lengthened by the driver's own polling; the page's time from the tap to that frame.
 */
async function tap(page, target, what) {
  await target.click();
  const at = await page.waitForFunction((what) => (globalThis.SHOWS_IN_PAGE(what) ? performance.now() : 0), what, { polling: 'raf' });
  return (await at.jsonValue()) - (await page.evaluate(() => globalThis.__tapAt));
}

async function journey(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.route('**/*', (route) => (route.request().url().startsWith(base) ? route.continue() : route.abort()));
  await context.addInitScript(RECORD_TAPS);
  await context.addInitScript(`globalThis.SHOWS_IN_PAGE = ${SHOWS}`);
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  await page.goto(base);
  const button = (name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const times = { signIn: [], editor: [], viewer: [] };
  try {
    for (let round = 0; round < 2; round += 1) {
      const signIn = button('Continue with Google');
      await signIn.waitFor();
      // A quiet page: the start-up work is over before the tap, as a person reading the screen would see it.
      await page.waitForLoadState('networkidle');
      times.signIn.push(await tap(page, signIn, { button: 'New Resume' }));
      for (let again = 0; again < 2 - round; again += 1) {
        await page.waitForLoadState('networkidle');
        times.editor.push(await tap(page, button('New Resume'), { button: 'Personal Info' }));
        await page.waitForLoadState('networkidle');
        // The header's eye (the hub's own View Resume row opens the same viewer).
        times.viewer.push(await tap(page, page.locator('[aria-label="View Resume"]').filter({ visible: true }), { canvasIn: 'pdf-pages' }));
        await button('Back').last().click();
        await button('Personal Info').waitFor();
        await button('Back').last().click();
        await button('New Resume').waitFor();
      }
      if (round === 0) {
        await button('Settings').click();
        await page.getByRole('button', { name: /^Local Google user/ }).click();
        await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'OK' }).click();
      }
    }
  } finally {
    await context.close();
  }
  return times;
}

const dist = mkdtempSync(path.join(os.tmpdir(), 'taps-'));
cpSync(path.join(root, 'dist'), dist, { recursive: true });
const renderer = new PdfRenderer({ poolSize: 2 });
await renderer.warmUp();
const server = createServer({ root: dist, renderer });
const base = await listen(server, { port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
const all = { signIn: [[], []], editor: [[], []], viewer: [[], []] };
try {
  for (let run = 0; run < RUNS; run += 1) {
    const times = await journey(browser, base);
    for (const [name, [first, second]] of Object.entries(times)) {
      all[name][0].push(first);
      all[name][1].push(second);
    }
  }
} finally {
  await browser.close();
  await new Promise((done) => server.close(done));
  await renderer.close();
  rmSync(dist, { recursive: true, force: true });
}
const NAMES = { signIn: 'sign-in → Home', editor: 'New Resume → editor hub', viewer: "hub's eye → viewer's first page" };
for (const [name, [first, second]] of Object.entries(all)) {
  const [a, b] = [median(first), median(second)];
  console.log(
    `${NAMES[name]}: first ${a.toFixed(0)} ms, second ${b.toFixed(0)} ms (median of ${RUNS} fresh profiles; ` +
      `goal ≤ ${GOAL_MS} ms, ${a <= GOAL_MS && b <= GOAL_MS ? 'met' : 'NOT MET'}); firsts ${first.map((t) => t.toFixed(0)).join(', ')}`,
  );
}
console.log(`load average ${os.loadavg().map((n) => n.toFixed(2)).join(' ')}`);
