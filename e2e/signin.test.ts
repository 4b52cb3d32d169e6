/*
 * Runs the signed-out start of the app in a browser page. One journey goes from the spinner
 * through Google sign-in to a reload, and a second test reads the title's computed colours under a
 * dark system scheme. Both share the harness `h`, started once before them, while each opens its
 * own context and closes it at the end. The journey's console lines pile up in `lines` from the
 * opening on, and its last steps read them for screen views and page errors.
 */
import { openApp, startHarness, type Harness } from './harness';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// `h` stays undefined when startHarness rejects; the optional call keeps this hook from adding an
// error of its own.
afterAll(() => h?.close());

/**
 * Keeps the order of the log. A screen_view line that names LOGIN_SCREEN gives 'LOGIN_SCREEN'; one
 * without such a name gives undefined and still takes a place in the list.
 */
const screenViews = (lines: string[]) =>
  lines.filter((line) => line.includes('screen_view')).map((line) => line.match(/[A-Z_]+_SCREEN|[A-Z_]+_MAIN\b/)?.[0]);

test('sign-in journey: spinner, sign-in screen, Google sign-in, reload stays signed in', async () => {
  // The start-up spinner shows before the first sign-in answer: watch every node the page adds.
  const { context, page, console: lines, blocked } = await openApp(h, {}, (c) =>
    c.addInitScript(() => {
      const spinner = '[data-testid="init-screen"]';
      new MutationObserver((records) => {
        for (const record of records) {
          // Added inside a frame, it may be gone from that frame by the time the records are read;
          // then its removal names it.
          for (const node of [...record.addedNodes, ...record.removedNodes]) {
            // A record names only the root of an inserted subtree, so the spinner is looked for
            // inside the node too. Text nodes have no `matches`, hence the Element test.
            if (node instanceof Element && (node.matches(spinner) || node.querySelector(spinner))) {
              (window as unknown as { sawInit: boolean }).sawInit = true;
            }
          }
        }
      }).observe(document, { subtree: true, childList: true });
    }),
  );
  // The app's own screen: the copy written into the page is hidden from the accessibility tree.
  await page.getByRole('heading', { name: 'Create, edit, and publish' }).waitFor();
  expect(await page.evaluate(() => (window as unknown as { sawInit?: boolean }).sawInit)).toBe(true);

  const title = await page.getByRole('heading').first().innerText();
  expect(title).toBe('Create, edit, and publish\nyour resumes');
  await page.getByText('Create an account and keep your CV in the cloud. Sync the CV on all your devices.').waitFor();
  await page.getByRole('button', { name: 'Continue with Facebook' }).waitFor();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  // count() does not wait, so it comes after the waits for the other two buttons; on a screen not
  // yet drawn it would be 0 as well.
  expect(await page.getByRole('button', { name: 'Continue with Apple' }).count()).toBe(0);

  // The two tagged parts of the terms sentence open their pages outside the app.
  for (const [text, path] of [
    ['Terms of Use', '/tos/'],
    ['Privacy Policy', '/privacy/'],
  ]) {
    // The wait is set up before the click and awaited after it, or a page opened during the click
    // could be missed.
    const popup = context.waitForEvent('page');
    await page.getByText(text, { exact: true }).click();
    await (await popup).close();
    // Any host passes, but the path must match to the end: for '/tos/' an address with anything
    // after the last slash fails.
    expect(blocked).toContainEqual(expect.stringMatching(new RegExp(`^https://[^/]+${path}$`)));
  }

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const homeTab = page.getByRole('button', { name: 'My Resumes' });
  await homeTab.waitFor();
  expect(await homeTab.getAttribute('aria-current')).toBe('page');
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  await page.getByRole('button', { name: 'New Resume' }).waitFor();

  await page.reload();
  await page.getByRole('button', { name: 'My Resumes' }).waitFor();
  expect(await page.getByText('Continue with Google').count()).toBe(0);

  const views = screenViews(lines);
  // Only the first two views are compared, since the reload can log further ones.
  expect(views.slice(0, 2)).toEqual(['LOGIN_SCREEN', 'HOME_SCREEN']);
  expect(views).not.toContain('INIT_SCREEN');
  expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  await context.close();
});

test('the dark look follows the system colour scheme', async () => {
  const { context, page } = await openApp(h, { colorScheme: 'dark' });
  const title = page.getByRole('heading', { name: 'Create, edit, and publish' });
  await title.waitFor();
  const colors = await title.evaluate((el) => {
    let node: Element | null = el;
    let background = 'rgba(0, 0, 0, 0)';
    // An element without a background computes to the transparent value, so the walk climbs to the
    // nearest painted ancestor. If none is painted, the value stays transparent and the comparison
    // fails.
    while (node && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    return { text: getComputedStyle(el).color, background };
  });
  expect(colors).toEqual({ text: 'rgb(255, 255, 255)', background: 'rgb(0, 0, 0)' });
  await context.close();
});
