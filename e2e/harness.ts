// Runs the exported web app on 127.0.0.1 and drives it in headless Chromium.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { createServer, listen } from '../server/app';
import { findChromium } from '../server/render';

export const ROOT = path.resolve(__dirname, '..');

/** Waits for a condition read from outside the page (storage), checking it every `every` ms. */
export async function until(
  check: () => Promise<boolean>,
  { timeout = 5000, every = 50, failure = 'condition not met in time' } = {},
): Promise<void> {
  for (const end = Date.now() + timeout; !(await check()); ) {
    if (Date.now() > end) throw new Error(failure);
    await sleep(every);
  }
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

/**
 * Serves the web build in `dist` (by default the project's dist/). `language` is the browser's own
 * language (as `LANGUAGE`, e.g. "en_GB"), which sets the field order of its date inputs; a
 * context's `locale` does not.
 */
export async function startHarness(dist = path.join(ROOT, 'dist'), { language }: { language?: string } = {}): Promise<Harness> {
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('dist/ has no web build: run `npm run build` first');
  }
  // A private copy: a rebuild of dist/ during the run must not mix two builds in one page.
  const root = mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  cpSync(dist, root, { recursive: true });
  const server: Server = createServer({ root });
  const base = await listen(server, { port: 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    ...(language ? { env: { ...process.env, LANGUAGE: language } } : {}),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    base,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(root, { recursive: true, force: true });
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

/**
 * A fresh browser profile (its own IndexedDB) with the outside network cut off. `setup` runs on the
 * new profile before the app's first page loads (init scripts, routes).
 */
export async function openApp(
  h: Harness,
  options: BrowserContextOptions = {},
  setup?: (context: BrowserContext) => Promise<unknown>,
): Promise<AppPage> {
  const context = await h.browser.newContext({ ...PHONE, ...options });
  const blocked: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(h.base) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    blocked.push(url);
    return route.abort();
  });
  // After the catch-all, so that routes of the setup are tried first.
  await setup?.(context);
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

/** The app goes to the background: the page reports itself hidden. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The drafts kept in the page's device storage (localStorage), by key. */
export function localDrafts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.entries(localStorage).filter(([key]) => key.startsWith('draft_'))),
  );
}

export interface StoredFile {
  base64: string;
  contentType: string;
  updated: number;
}

/** One file of the embedded backend's storage (bytes and metadata), or null when there is none. */
export function storedFile(page: Page, name: string): Promise<StoredFile | null> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('cvmaker-embedded-backend', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const get = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const base64 = await get('files', name);
    const meta = (await get('entries', `file/${name}`)) as { contentType: string; updated: number } | undefined;
    db.close();
    return typeof base64 === 'string' && meta ? { base64, contentType: meta.contentType, updated: meta.updated } : null;
  }, name);
}
