// What the browser downloads before the sign-in screen shows, and what loads only later.
import type { CDPSession, Page } from 'playwright-core';

import { PHONE, startHarness, type Harness } from './harness';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** Bytes on the wire (headers and encoded bodies) per address, counted by the browser itself. */
async function countBytes(page: Page): Promise<{ total(): number; urls(): string[]; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  const urls = new Map<string, string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => sizes.set(e.requestId, e.encodedDataLength));
  await cdp.send('Network.enable');
  return {
    total: () => [...sizes.values()].reduce((a, b) => a + b, 0),
    urls: () => [...urls.values()],
    cdp,
  };
}

async function open(locale: string) {
  const context = await h.browser.newContext({ ...PHONE, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) errors.push(message.text());
  });
  const bytes = await countBytes(page);
  await page.goto(h.base);
  return { context, page, errors, bytes };
}

const scripts = (urls: string[]) => urls.filter((url) => url.endsWith('.js')).map((url) => new URL(url).pathname);

test('the sign-in screen shows after at most 450 KB, with no editor, viewer or other language loaded', async () => {
  const { context, page, errors, bytes } = await open('en-US');
  try {
    await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
    await page.waitForLoadState('networkidle');
    const sent = bytes.total();
    const loaded = scripts(bytes.urls());
    console.log(`before the sign-in screen: ${(sent / 1024).toFixed(0)} KB in ${bytes.urls().length} requests`);
    expect(sent).toBeLessThanOrEqual(450 * 1024);
    // The page's own scripts only (loaded by its inline script): nothing loaded on demand yet.
    const html = await (await fetch(h.base)).text();
    const entry = JSON.parse(/"scripts":(\[[^\]]*\])/.exec(html)?.[1] ?? '[]') as string[];
    expect(entry).toHaveLength(3);
    expect(loaded.sort()).toEqual(entry.sort());
    expect(errors).toEqual([]);

    // Signing in loads Home's code on demand, and the page keeps working under the policy.
    const before = loaded.length;
    await page.getByRole('button', { name: 'Continue with Google' }).click();
    await page.getByRole('button', { name: 'My Resumes' }).waitFor();
    expect(scripts(bytes.urls()).length).toBeGreaterThan(before);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a device in another language gets its texts on demand and starts in them', async () => {
  const { context, page, errors, bytes } = await open('uk-UA');
  try {
    await page.getByRole('button', { name: 'Продовжити з Google' }).waitFor();
    // The page's three scripts and the Ukrainian texts.
    expect(scripts(bytes.urls())).toHaveLength(4);
    expect(await page.getByText('Continue with Google').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
