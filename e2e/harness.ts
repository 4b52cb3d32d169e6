// Runs the exported web app on 127.0.0.1 and drives it in headless Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { createServer, listen } from '../server/app';

export const ROOT = path.resolve(__dirname, '..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export interface Harness {
  base: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const root = path.join(ROOT, 'dist');
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error('dist/ has no web build: run `npm run build` first');
  }
  const server: Server = createServer({ root });
  const base = await listen(server, { port: 0 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  console: string[];
  /** Outside addresses the page tried to reach (all refused). */
  blocked: string[];
  /** Analytics lines written by the embedded backend, in order. */
  analytics(): string[];
}

/** A fresh browser profile (its own IndexedDB) with the outside network cut off. */
export async function openApp(h: Harness, options: BrowserContextOptions = {}): Promise<AppPage> {
  const context = await h.browser.newContext({ ...PHONE, ...options });
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(h.base) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    blocked.push(url);
    return route.abort();
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(h.base);
  return {
    context,
    page,
    console: lines,
    blocked,
    analytics: () => lines.filter((line) => line.startsWith('[analytics]')),
  };
}
