// The pool of reused pages: a few browsers, each with its pages' context and their request
// routing, and the idle pages handed to renders, laid out at their viewport already when one is.
import { randomUUID } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { BrowserSlots, type BrowserSlot } from './browserSlots';
import type { MemoryWatch } from './memoryWatch';
import { requestRouter } from './pageRequests';
import { tagSwitch } from './printCompositor';
import { noop, within } from './promises';
import type { ResolvedSettings } from './renderOptions';

export const CHROMIUM_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-domain-reliability',
  '--disable-sync',
  '--disable-extensions',
  '--disable-breakpad',
  '--disable-client-side-phishing-detection',
  '--disable-features=Translate,OptimizationHints,MediaRouter,InterestFeedContentSuggestions',
  '--metrics-recording-only',
  '--no-default-browser-check',
  '--no-first-run',
  '--no-pings',
];

/** The system Chromium: the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(env: Partial<NodeJS.ProcessEnv> = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
}

/** A print in progress. */
export interface PrintJob {
  cancel: () => void;
}

export interface Session {
  slot: BrowserSlot<Session>;
  browser: Browser;
  context: BrowserContext;
  /** The browser's own session, through which its processes are named. */
  cdp: CDPSession;
  /** Marks the browser's command line, so its print compositors can be found. */
  tag: string;
  printing: Set<PrintJob>;
}

export interface Held {
  page: Page;
  /** The page's own DevTools session: the document's load and the print go through it, one round trip each. */
  cdp: CDPSession;
  /** The server's own world in the page, where the document is written and laid out (its own scripts stay off). */
  world: number;
  session: Session;
  viewport: string;
  /** Set while the page is printing. */
  job?: PrintJob;
  /** Documents the page moved to by itself (a refresh), counted since it was made. */
  moves: number;
  /** Resolves to true once the page's renderer went away. */
  crashed: Promise<boolean>;
  /** Set once the page's renderer went away: the page is never used again. */
  lost?: boolean;
}

/** The server's own world in the page's main frame, beside the document's; documents written in the page keep it, a move to another one ends it. */
async function ownWorld(cdp: CDPSession): Promise<number> {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const { executionContextId } = await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'print' });
  return executionContextId;
}

/**
 * Pages shared by a few browsers. A page is reused only when it is still on the blank document it
 * started from; the pages of a browser that went away leave with it.
 */
export class PagePool {
  private readonly browsers: BrowserSlots<Session>;
  private idle: Held[] = [];

  constructor(
    private readonly settings: ResolvedSettings,
    private readonly memory: MemoryWatch,
  ) {
    this.browsers = new BrowserSlots(this.settings.browsers, (slot) => this.launch(slot));
  }

  /** Starts the browser of `slot`, its pages' context and their request routing. */
  private launch(slot: BrowserSlot<Session>): Promise<Session> {
    const launching: Promise<Session> = (async () => {
      const tag = randomUUID();
      const browser = await chromium.launch({
        executablePath: this.settings.executablePath ?? findChromium(),
        headless: true,
        args: [...CHROMIUM_ARGS, tagSwitch(tag)],
      });
      const context = await browser.newContext({ javaScriptEnabled: false, serviceWorkers: 'block' });
      const cdp = await browser.newBrowserCDPSession();
      this.memory.follow(cdp);
      const session: Session = { slot, browser, context, cdp, tag, printing: new Set() };
      browser.on('disconnected', () => {
        this.memory.unfollow(cdp);
        this.browsers.lost(slot, launching);
        this.idle = this.idle.filter((held) => held.session !== session);
      });
      await session.context.route('**/*', requestRouter(this.settings.assetsRoot));
      return session;
    })();
    return launching;
  }

  /**
   * An idle page of the browser with the fewest pages in use, one laid out at `viewport` already when
   * there is one. The page counts as that browser's until it is kept again or discarded.
   */
  async takePage(viewport: string): Promise<Held> {
    const slot = this.browsers.take();
    try {
      const session = await this.browsers.session(slot);
      // Pages of a browser that went away leave the list when it goes; the others' pages stay.
      const unusable = (held: Held) =>
        held.session === session && (held.lost === true || held.page.isClosed() || held.page.url() !== 'about:blank');
      for (const held of this.idle.filter(unusable)) void held.page.close().catch(noop);
      this.idle = this.idle.filter((held) => !unusable(held));
      const own = this.idle.filter((held) => held.session === session);
      const taken = [...own].reverse().find((held) => held.viewport === viewport) ?? own[own.length - 1];
      if (taken) {
        this.idle.splice(this.idle.indexOf(taken), 1);
        return taken;
      }
      const page = await session.context.newPage();
      this.memory.pageMade(session.cdp);
      const [cdp] = await Promise.all([session.context.newCDPSession(page), page.emulateMedia({ media: 'print' })]);
      const world = await ownWorld(cdp);
      const held: Held = {
        page,
        cdp,
        world,
        session,
        viewport: '',
        moves: 0,
        crashed: new Promise((resolve) =>
          page.once('crash', () => {
            held.lost = true;
            resolve(true);
          }),
        ),
      };
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) held.moves += 1;
      });
      return held;
    } catch (error) {
      this.browsers.give(slot);
      throw error;
    }
  }

  /** A taken page goes back to the idle ones. */
  keep(held: Held): void {
    this.browsers.give(held.session.slot);
    this.idle.push(held);
  }

  async discard(held: Held): Promise<void> {
    this.browsers.give(held.session.slot);
    await within(held.page.close().catch(noop), 2000);
  }

  /** Closes every browser; their pages go with them. */
  async close(): Promise<void> {
    this.idle = [];
    await Promise.all(this.browsers.clear().map((running) => running.then(({ browser }) => browser.close()).catch(noop)));
  }
}
