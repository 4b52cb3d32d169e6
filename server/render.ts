// HTML to A4 PDF with headless Chromium: a few browsers sharing a pool of reused pages sized to the machine,
// JavaScript off and every request of the page answered locally or refused.
import { randomUUID } from 'node:crypto';
import { accessSync, constants, existsSync, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Route } from 'playwright-core';

import { BrowserSlots, type BrowserSlot } from './browserSlots';
import { cjkFaces } from './cjkFonts';
import { clientAddress, trustedProxies } from './clientAddress';
import { ClientShare } from './clientShare';
import { FONT_CSS_HOST, FONT_FILES_HOST, fontCss, fontFile } from './fonts';
import { forcedBreaks } from './forcedBreaks';
import { DEFAULT_PAGE_MEMORY_MB, defaultTotalMb, MemoryWatch } from './memoryWatch';
import { pageTreeCount, withDocumentInfo } from './pdfInfo';
import { endPrintCompositors, tagSwitch } from './printCompositor';
import { StepClock, type StepTimes } from './renderSteps';
import { contentType } from './static';
import { pageRule } from '../shared/pageRule';

export interface RenderOptions {
  html: string;
  width: number;
  height: number;
  padding: number;
  bgColor: string;
  fonts: string[];
  /** The PDF's title; by default the page's own title. */
  title?: string;
}

export interface RendererSettings {
  executablePath?: string;
  /** Pages printing at once; by default one per core. */
  poolSize?: number;
  /** Browsers sharing the pool's pages, each with its share (at most one per page). */
  browsers?: number;
  /** Renders that may wait for a page; past it a render is refused as busy. */
  queueLimit?: number;
  /** Folder holding the app's packaged "fonts" and "svg" folders. */
  assetsRoot?: string;
  /** One deadline over a render's content, fonts and printing. */
  timeoutMs?: number;
  /** The most pages one print may have. */
  maxPages?: number;
  /** Bytes the bodies of admitted renders may hold together, arriving or waiting. */
  pendingBytes?: number;
  /** The most elements a document may have; by default ELEMENTS_PER_PAGE for each page it may have. */
  maxElements?: number;
  /** Memory one render's page may use, in MB. */
  pageMemoryMb?: number;
  /** Memory the browser may use over all renders, in MB; by default a quarter of the machine's. */
  memoryMb?: number;
  /** Renders one client may have admitted at once; by default half the pool. */
  clientRenders?: number;
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** Elements a document may have for each page it may print: a dense page of a résumé holds a few hundred. */
export const ELEMENTS_PER_PAGE = 500;
export const DEFAULT_PENDING_BYTES = 256 * 1024 * 1024;
export const DEFAULTS = { width: 595, height: 842, padding: 0, bgColor: '#FFFFFF' } as const;

const COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const FONT_PATH = /^\/fonts\/[A-Za-z0-9][A-Za-z0-9._-]*\.(?:ttf|otf|woff2?)$/;
const ASSET_PATH = /^\/(fonts|svg)\/([A-Za-z0-9][A-Za-z0-9._-]*)$/;
const MAX_TITLE = 500;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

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

/** A request the endpoint refuses, with the status and message it answers. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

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

function numberOption(body: Record<string, unknown>, key: string, fallback: number, min: number, max: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw new RequestError(400, `"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** Checks a request body and fills in the defaults; throws RequestError for a malformed one. */
export function parseRenderOptions(body: unknown): RenderOptions {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new RequestError(400, 'The body must be a JSON object');
  const input = body as Record<string, unknown>;
  if (typeof input.html !== 'string') throw new RequestError(400, '"html" is required and must be a string');
  const width = numberOption(input, 'width', DEFAULTS.width, 1, 14400);
  const height = numberOption(input, 'height', DEFAULTS.height, 1, 14400);
  const padding = numberOption(input, 'padding', DEFAULTS.padding, 0, Math.min(width, height) / 2 - 1);
  const bgColor = input.bgColor ?? DEFAULTS.bgColor;
  if (typeof bgColor !== 'string' || !COLOR.test(bgColor)) {
    throw new RequestError(400, '"bgColor" must be a colour such as "#FFFFFF"');
  }
  const fonts = input.fonts ?? [];
  if (!Array.isArray(fonts) || fonts.length > 32 || !fonts.every((f) => typeof f === 'string' && FONT_PATH.test(f))) {
    throw new RequestError(400, '"fonts" must be a list of packaged font paths such as "/fonts/Name.ttf"');
  }
  const title = input.title ?? undefined;
  if (title !== undefined && typeof title !== 'string') throw new RequestError(400, '"title" must be a text');
  // A title typed at any length still prints; the file's information keeps its start.
  const kept = title !== undefined ? { title: Array.from(title).slice(0, MAX_TITLE).join('') } : {};
  return { html: input.html, width, height, padding, bgColor, fonts: fonts as string[], ...kept };
}

/** The converter's rules, placed after everything the page holds so they win. */
export function converterRules({ width, height, padding, bgColor, fonts }: Omit<RenderOptions, 'html'>): string {
  const faces = fonts
    .map((file) => {
      const family = path.basename(file).replace(/\.[^.]+$/, '');
      return `@font-face { font-family: "${family}"; src: url("http://127.0.0.1${file}"); }`;
    })
    .join('\n');
  return `<style>${faces}\n${pageRule({ width, height, padding, bgColor })}</style>`;
}

/** The final page the browser prints. */
export async function finalHtml(options: RenderOptions): Promise<string> {
  return options.html + converterRules(options) + (await cjkFaces(options.html));
}

/** Answers the page's requests: fonts from @fontsource, packaged assets from the app, all else refused. */
export function requestRouter(assetsRoot: string) {
  return async (route: Route): Promise<void> => {
    const request = route.request();
    // The document leaving itself (a refresh to an address): cancelled, so it prints as it loaded.
    if (request.isNavigationRequest() && !request.frame().parentFrame()) {
      await route.abort('aborted').catch(noop);
      return;
    }
    let url: URL;
    try {
      url = new URL(request.url());
    } catch {
      await route.abort('blockedbyclient');
      return;
    }
    try {
      if (url.hostname === FONT_CSS_HOST && (url.pathname === '/css' || url.pathname === '/css2')) {
        await route.fulfill({ status: 200, contentType: 'text/css; charset=utf-8', body: await fontCss(url) });
        return;
      }
      if (url.hostname === FONT_FILES_HOST) {
        const file = await fontFile(url);
        if (file) {
          await route.fulfill({ status: 200, contentType: file.type, body: file.body, headers: { 'Access-Control-Allow-Origin': '*' } });
          return;
        }
      }
      const asset = LOOPBACK.has(url.hostname) ? ASSET_PATH.exec(url.pathname) : null;
      if (asset) {
        const file = path.join(assetsRoot, asset[1], asset[2]);
        if (existsSync(file)) {
          await route.fulfill({ status: 200, contentType: contentType(file), body: await fs.readFile(file) });
          return;
        }
      }
      await route.abort('blockedbyclient');
    } catch (error) {
      console.error('render request failed', url.toString(), error);
      await route.abort('failed').catch(() => undefined);
    }
  };
}

/** A render whose client went away before it ended; nobody is left to answer. */
export class RenderAborted extends Error {
  constructor() {
    super('The client went away');
  }
}

/** The renderer's settings read from the environment; a value that is not a whole number above 0 is refused. */
export function rendererSettingsFromEnv(env: Record<string, string | undefined> = process.env): RendererSettings {
  const read = (name: string): number | undefined => {
    const raw = env[name]?.trim();
    if (!raw) return undefined;
    const value = Number(raw);
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number above 0, not "${raw}"`);
    return value;
  };
  return {
    poolSize: read('RENDER_POOL_SIZE'),
    browsers: read('RENDER_BROWSERS'),
    queueLimit: read('RENDER_QUEUE_LIMIT'),
    timeoutMs: read('RENDER_TIMEOUT_MS'),
    maxPages: read('RENDER_MAX_PAGES'),
    pendingBytes: read('RENDER_PENDING_BYTES'),
    maxElements: read('RENDER_MAX_ELEMENTS'),
    pageMemoryMb: read('RENDER_PAGE_MEMORY_MB'),
    memoryMb: read('RENDER_MEMORY_MB'),
    clientRenders: read('RENDER_CLIENT_RENDERS'),
  };
}

/** Elements of a document, counted as its start tags up to `most` + 1: a bound of what it lays out. */
export function countElements(html: string, most: number): number {
  let count = 0;
  for (let at = html.indexOf('<'); at >= 0 && count <= most; at = html.indexOf('<', at + 1)) {
    const next = html.charCodeAt(at + 1) | 0x20;
    if (next >= 0x61 && next <= 0x7a) count += 1;
  }
  return count;
}

/** Pages of a PDF as Chromium writes it: one page object each. */
export function countPdfPages(pdf: Buffer): number {
  return (pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

/** Pages of a printed PDF: its page tree's count, read without going through the file, else its page objects. */
const printedPages = (pdf: Buffer) => pageTreeCount(pdf) ?? countPdfPages(pdf);

const noop = () => undefined;
const within = <T>(promise: Promise<T>, ms: number): Promise<T | undefined> =>
  Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms).unref())]);
const PX_PER_PT = 96 / 72;
/**
 * Browsers for a pool of `poolSize` pages: one for every four pages, at most four; several browsers
 * print more at once than one with all the pages, whose own process serialises part of each print.
 */
export const defaultBrowsers = (poolSize: number) => Math.min(4, Math.max(1, Math.round(poolSize / 4)));
/** Renders whose durations give the pace a Retry-After is reckoned from. */
const PACE_RENDERS = 8;

// Printed on every pool page before the server is ready, with the templates' own sample documents:
// every web face the templates use at its weights and the app's packaged faces, with the Latin and
// Cyrillic letters, a table, an SVG and a link, so the font, glyph and layout caches of each page's
// renderer are filled before the first document.
const WARM_TEXT =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?@#%&*()[]/+-–—•«»"\'' +
  ' АБВГҐДЕЄЖЗИІЇЙКЛМНОПРСТУФХЦЧШЩЬЮЯЫЭЁ абвгґдеєжзиіїйклмнопрстуфхцчшщьюяыэё';
const WARM_FACES: [family: string, weights: number[], italics: number[]][] = [
  ['PT Sans', [400, 700], []],
  ['PT Serif', [400], []],
  ['Roboto', [100, 300, 400, 500, 700, 900], [300, 400, 500]],
  ['Roboto Mono', [400, 700], []],
];
function warmPage(packaged: string[]): string {
  const families = WARM_FACES.map(([family, weights, italics]) => {
    const tuples = [...weights.map((w) => `0,${w}`), ...italics.map((w) => `1,${w}`)];
    return `family=${family.replace(/ /g, '+')}:ital,wght@${tuples.join(';')}`;
  });
  const web = WARM_FACES.flatMap(([family, weights, italics]) => [
    ...weights.map((weight) => `<p style="font-family:'${family}';font-weight:${weight}">${WARM_TEXT}</p>`),
    ...italics.map((weight) => `<p style="font-family:'${family}';font-weight:${weight};font-style:italic">${WARM_TEXT}</p>`),
  ]);
  const own = packaged.map((file) => `<p style="font-family:'${path.basename(file).replace(/\.[^.]+$/, '')}'">${WARM_TEXT}</p>`);
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<link rel="stylesheet" href="https://fonts.googleapis.com/css2?${families.join('&')}&display=swap">` +
    '<style>td{border:1px solid #ccc} .i{width:16px;height:16px;' +
    'background:url("data:image/svg+xml;utf8,<svg xmlns=\'http://www.w3.org/2000/svg\' viewBox=\'0 0 2 2\'><circle cx=\'1\' cy=\'1\' r=\'1\'/></svg>")}</style>' +
    '</head><body>' +
    [...web, ...own].join('') +
    '<table><tr><td><div class="i"></div></td><td>Cell</td></tr></table><a href="https://example.com/">link</a></body></html>'
  );
}

interface LaidOut {
  fullPages: number;
  breaks: number;
  title: string;
}

/**
 * Runs in the page once it has loaded (one call, so one round trip): waits for the fonts, stops
 * whatever the document still has pending, and gives back a lower bound of its page count from its
 * height at the printed width, its forced breaks when the height leaves room, and its title.
 */
function layOutInPage(
  { width, height, maxPages }: { width: number; height: number; maxPages: number },
  breaks: typeof forcedBreaks,
): Promise<LaidOut> {
  return document.fonts.ready.then(() => {
    window.stop();
    const root = document.documentElement;
    const scale = Math.min(1, width / Math.max(1, root.scrollWidth));
    const fullPages = Math.floor((root.scrollHeight * scale) / height);
    return { fullPages, breaks: fullPages > maxPages ? 0 : breaks(maxPages), title: document.title };
  });
}

/** The expression that runs `layOutInPage` with `args` in the page. */
const layOutCall = (args: Parameters<typeof layOutInPage>[0]) => `(${layOutInPage})(${JSON.stringify(args)}, ${forcedBreaks})`;

/** The packaged font files a document may name, as the `fonts` option names them. */
async function packagedFonts(assetsRoot: string): Promise<string[]> {
  const names = await fs.readdir(path.join(assetsRoot, 'fonts')).catch(() => [] as string[]);
  return names
    .map((name) => `/fonts/${name}`)
    .filter((file) => FONT_PATH.test(file))
    .slice(0, 32);
}

/** The printed area of a page, in CSS pixels: the viewport it is laid out at. */
function printArea(options: RenderOptions): { width: number; height: number } {
  return {
    width: Math.floor((options.width - 2 * options.padding) * PX_PER_PT),
    height: Math.floor((options.height - 2 * options.padding) * PX_PER_PT),
  };
}

/** A print whose compositor was ended for another render's sake; it is printed again. */
class PrintCancelled extends Error {
  constructor() {
    super('The print was cancelled');
  }
}

/** A page.pdf call in progress. */
interface PrintJob {
  cancel: () => void;
}

interface Session {
  slot: BrowserSlot<Session>;
  browser: Browser;
  context: BrowserContext;
  /** The browser's own session, through which its processes are named. */
  cdp: CDPSession;
  /** Marks the browser's command line, so its print compositors can be found. */
  tag: string;
  printing: Set<PrintJob>;
}

interface Held {
  page: Page;
  session: Session;
  viewport: string;
  /** Set while the page is in page.pdf. */
  job?: PrintJob;
  /** Documents the page moved to by itself (a refresh), counted since it was made. */
  moves: number;
  /** Resolves to true once the page's renderer went away. */
  crashed: Promise<boolean>;
  /** Set once the page's renderer went away: the page is never used again. */
  lost?: boolean;
}

/** A place taken for a render before its body is read, and the bytes its body holds. */
export interface Admission {
  /** Counts `bytes` more of the body; past the renderer's budget it throws a 503. */
  take(bytes: number): void;
  /** The body is in: the render takes a page or a queue place in its stead. */
  enter(): void;
  /** Gives back the place (when the render never started) and the bytes. */
  release(): void;
}

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

type Settings = Required<Omit<RendererSettings, 'executablePath'>> & { executablePath?: string };

/**
 * Prints pages with a pool of reused pages shared by a few browsers. A render holds a page for at most
 * one deadline; renders past the pool wait in a bounded queue. A page is reused only when it is still
 * on the blank document it started from, with its pending loads and refreshes stopped.
 */
export class PdfRenderer {
  readonly settings: Settings;
  private readonly browsers: BrowserSlots<Session>;
  private idle: Held[] = [];
  private busy = 0;
  private printJobs = 0;
  /** Admitted renders whose bodies are still arriving. */
  private arriving = 0;
  private pendingBytes = 0;
  private readonly waiting: Waiter[] = [];
  /** How long the last renders held their pages, newest last. */
  private readonly recentMs: number[] = [];
  private readonly stepWatchers = new Set<(times: StepTimes) => void>();
  private closed = false;
  private readonly memory: MemoryWatch;
  private readonly clients: ClientShare;

  constructor(settings: RendererSettings = {}) {
    const env = rendererSettingsFromEnv();
    const poolSize = settings.poolSize ?? env.poolSize ?? Math.max(2, availableParallelism());
    this.settings = {
      executablePath: settings.executablePath,
      poolSize,
      queueLimit: settings.queueLimit ?? env.queueLimit ?? 4 * poolSize,
      assetsRoot: settings.assetsRoot ?? process.env.ASSETS_ROOT ?? path.resolve(process.cwd(), 'src', 'assets'),
      timeoutMs: settings.timeoutMs ?? env.timeoutMs ?? 15000,
      maxPages: settings.maxPages ?? env.maxPages ?? 50,
      pendingBytes: settings.pendingBytes ?? env.pendingBytes ?? DEFAULT_PENDING_BYTES,
      maxElements: 0,
      pageMemoryMb: settings.pageMemoryMb ?? env.pageMemoryMb ?? DEFAULT_PAGE_MEMORY_MB,
      memoryMb: 0,
      clientRenders: settings.clientRenders ?? env.clientRenders ?? Math.max(1, Math.ceil(poolSize / 2)),
      browsers: Math.min(poolSize, settings.browsers ?? env.browsers ?? defaultBrowsers(poolSize)),
    };
    const { maxPages, pageMemoryMb } = this.settings;
    this.settings.maxElements = settings.maxElements ?? env.maxElements ?? maxPages * ELEMENTS_PER_PAGE;
    this.settings.memoryMb = settings.memoryMb ?? env.memoryMb ?? defaultTotalMb(poolSize, pageMemoryMb);
    this.memory = new MemoryWatch({ perRenderMb: pageMemoryMb, totalMb: this.settings.memoryMb });
    this.clients = new ClientShare(this.settings.clientRenders);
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
   * Starts the browser and prints on every page of the pool a page of all the faces, then lays out
   * each of `documents` there (the templates' samples: their style sheets, fonts and page sizes), so
   * that the first document of each template prints about as fast as the next ones.
   */
  async warmUp(documents: RenderOptions[] = []): Promise<void> {
    const fonts = await packagedFonts(this.settings.assetsRoot);
    const faces = parseRenderOptions({ html: warmPage(fonts), fonts });
    const pages = Array.from({ length: this.settings.poolSize });
    await Promise.all(pages.map(() => this.render(faces)));
    for (let round = 0; round < documents.length; round += 1) {
      await Promise.all(pages.map((_, i) => this.run(documents[(i + round) % documents.length], undefined, true)));
    }
  }

  /** Seconds until a place is likely free: the renders ahead, at the pace of the last renders. */
  private retryAfter(): number {
    const rounds = this.waiting.length / this.settings.poolSize + 1;
    const paceMs = this.recentMs.length ? this.recentMs.reduce((sum, ms) => sum + ms, 0) / this.recentMs.length : 1000;
    return Math.max(1, Math.ceil((rounds * paceMs) / 1000));
  }

  private busy503(): RequestError {
    return new RequestError(503, 'The server is busy printing other documents; try again shortly', { 'Retry-After': String(this.retryAfter()) });
  }

  /**
   * A place for a render whose body is still to be read: a 503 at once when the pool and the queue
   * are full, counting the renders admitted before it, so no body is read that would find no place.
   */
  admit(client = ''): Admission {
    const { poolSize, queueLimit, pendingBytes } = this.settings;
    if (this.busy + this.waiting.length + this.arriving >= poolSize + queueLimit || this.memory.full) throw this.busy503();
    const share = this.clients.take(client);
    if (!share) {
      throw new RequestError(429, 'This client is printing as many documents at once as it may; try again once one is done', {
        'Retry-After': String(this.retryAfter()),
      });
    }
    this.arriving += 1;
    let held = 0;
    let arriving = true;
    const enter = () => {
      if (arriving) this.arriving -= 1;
      arriving = false;
    };
    return {
      enter,
      take: (bytes) => {
        if (this.pendingBytes + bytes > pendingBytes) throw this.busy503();
        this.pendingBytes += bytes;
        held += bytes;
      },
      release: () => {
        enter();
        this.pendingBytes -= held;
        held = 0;
        share();
      },
    };
  }

  private permit(signal?: AbortSignal): Promise<void> {
    if (this.closed) return Promise.reject(new Error('The renderer is closed'));
    if (this.busy < this.settings.poolSize) {
      this.busy += 1;
      return Promise.resolve();
    }
    if (this.waiting.length >= this.settings.queueLimit) {
      return Promise.reject(this.busy503());
    }
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        const at = this.waiting.indexOf(waiter);
        if (at >= 0) this.waiting.splice(at, 1);
        reject(new RenderAborted());
      };
      const waiter: Waiter = {
        resolve: () => {
          signal?.removeEventListener('abort', onAbort);
          resolve();
        },
        reject,
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.waiting.push(waiter);
    });
  }

  private releasePermit() {
    const next = this.waiting.shift();
    if (next) next.resolve();
    else this.busy -= 1;
  }

  /**
   * An idle page of the browser with the fewest pages in use, one laid out at `viewport` already when
   * there is one. The page counts as that browser's until it is kept again or discarded.
   */
  private async takePage(viewport: string): Promise<Held> {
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
      await page.emulateMedia({ media: 'print' });
      const held: Held = {
        page,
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
  private keep(held: Held): void {
    this.browsers.give(held.session.slot);
    this.idle.push(held);
  }

  private async discard(held: Held): Promise<void> {
    this.browsers.give(held.session.slot);
    await within(held.page.close().catch(noop), 2000);
  }

  /** A document with more elements than a print may lay out is refused before it takes a page. */
  private checkElements(html: string): void {
    const max = this.settings.maxElements;
    if (countElements(html, max) > max) throw new RequestError(422, `The document has more than ${max} elements; one print may have at most ${max}`);
  }

  /** The error of a render whose page's renderer went away: ended by the memory watch, or lost. */
  private crashed(): Error {
    const why = this.memory.claim();
    const mb = this.settings.pageMemoryMb;
    if (why === 'render') return new RequestError(422, `The document needs more than ${mb} MB of memory to print; one print may use at most ${mb} MB`);
    if (why === 'total') return this.busy503();
    return new Error('The page crashed while printing');
  }

  private tooManyPages(): RequestError {
    const max = this.settings.maxPages;
    return new RequestError(422, `The document has more than ${max} pages; one print may have at most ${max}`);
  }

  /** Lays the document out and prints it; with `layOutOnly`, stops once it is laid out (warm-up). */
  private async print(held: Held, options: RenderOptions, layOutOnly = false, clock?: StepClock): Promise<Buffer> {
    const { page } = held;
    const area = printArea(options);
    const viewport = `${area.width}x${area.height}`;
    if (held.viewport !== viewport) {
      await page.setViewportSize(area);
      held.viewport = viewport;
    }
    // A document that moves to another one of its own while it loads (a refresh with no address or
    // to about:blank; one to an address is cancelled) is the document's fault, not the server's.
    const moves = held.moves;
    const refused = async (error: Error): Promise<never> => {
      // Playwright may report the lost document before the move itself, and a renderer that went
      // away (ended for its memory) before its crash.
      const lost = held.moves === moves && /Execution context was destroyed/.test(error.message);
      if (lost && (await within(held.crashed, 500))) throw error;
      if ((held.moves > moves || lost) && !page.isClosed()) {
        throw new RequestError(422, 'The document reloads itself (it holds a refresh), so it cannot be printed');
      }
      throw error;
    };
    await page.setContent(await finalHtml(options), { waitUntil: 'load', timeout: 0 }).catch(refused);
    clock?.mark('content');
    // Once the fonts are in, whatever the document still has pending (a refresh, a load) is stopped,
    // so nothing of it outlives the render on a reused page. Laid out at the printed width, the
    // document's height gives a lower bound of its page count, and forced breaks make pages that the
    // height does not show, so an over-long document is refused before any page of it is printed.
    const { maxPages } = this.settings;
    const laidOut = await page.evaluate<LaidOut>(layOutCall({ ...area, maxPages })).catch(refused);
    clock?.mark('fonts');
    // A refresh that fired after the load and before the stop has put another document in its
    // place: printing that would answer with a blank page.
    if (held.moves > moves) await refused(new Error('the document moved'));
    if (laidOut.fullPages > maxPages || laidOut.breaks + 1 > maxPages) throw this.tooManyPages();
    if (layOutOnly) return Buffer.alloc(0);
    const pdf = await this.printJob(held, clock, () =>
      page.pdf({
        width: `${options.width / 72}in`,
        height: `${options.height / 72}in`,
        printBackground: true,
        preferCSSPageSize: true,
        tagged: true,
      }),
    );
    if (printedPages(pdf) > maxPages) throw this.tooManyPages();
    const done = withDocumentInfo(pdf, options.title ?? laidOut.title);
    clock?.mark('info');
    return done;
  }

  /** Runs `print` as the page's print job, which another render's clean-up may cancel. */
  private async printJob(held: Held, clock: StepClock | undefined, print: () => Promise<Buffer>): Promise<Buffer> {
    let cancel: () => void = noop;
    const cancelled = new Promise<never>((_, reject) => (cancel = () => reject(new PrintCancelled())));
    cancelled.catch(noop);
    const job: PrintJob = { cancel };
    held.job = job;
    held.session.printing.add(job);
    this.printJobs += 1;
    clock?.mark('compositor');
    try {
      const pdf = await Promise.race([print(), cancelled]);
      clock?.mark('pdf');
      return pdf;
    } finally {
      this.printJobs -= 1;
      held.session.printing.delete(job);
      held.job = undefined;
      clock?.mark('compositor');
    }
  }

  /**
   * Stops the compositor work of a print given up on: its page is closed already, but Chromium's
   * print compositor would go on with it for minutes. Compositors cannot be told apart, so all of
   * the browser's are ended, and the other prints they served are cancelled to be printed again.
   */
  private endAbandonedPrint(session: Session, abandoned: PrintJob): void {
    session.printing.delete(abandoned);
    const others = [...session.printing];
    endPrintCompositors(session.tag);
    for (const job of others) job.cancel();
  }

  // The deadline starts once the render holds its page: starting the browser is bounded by its own
  // launch timeout, not charged to the document.
  private async attempt(
    options: RenderOptions,
    signal: AbortSignal | undefined,
    retry: boolean,
    layOutOnly = false,
    reprints = 2,
    clock?: StepClock,
  ): Promise<Buffer> {
    let fail: (error: Error) => void = noop;
    const stopped = new Promise<never>((_, reject) => (fail = reject));
    stopped.catch(noop);
    const { timeoutMs } = this.settings;
    const seconds = Math.round(timeoutMs / 100) / 10;
    let timer: NodeJS.Timeout | undefined;
    const onAbort = () => fail(new RenderAborted());
    signal?.addEventListener('abort', onAbort, { once: true });
    const area = printArea(options);
    const taking = this.takePage(`${area.width}x${area.height}`);
    let session: Session | undefined;
    let held: Held | undefined;
    let endWatch: () => void = noop;
    const onCrash = () => fail(this.crashed());
    try {
      held = await Promise.race([taking, stopped]);
      clock?.mark('page');
      session = held.session;
      endWatch = this.memory.begin();
      held.page.once('crash', onCrash);
      timer = setTimeout(() => fail(new RequestError(503, `The document took longer than ${seconds} s to print`)), timeoutMs);
      const printing = this.print(held, options, layOutOnly, clock);
      printing.catch(noop);
      const pdf = await Promise.race([printing, stopped]);
      if (held.page.url() === 'about:blank' && !held.page.isClosed()) this.keep(held);
      else await this.discard(held);
      clock?.mark('page');
      return pdf;
    } catch (caught) {
      let error = caught;
      // A print fails before its page tells that its renderer went away.
      if (held && !(error instanceof RequestError || error instanceof RenderAborted || error instanceof PrintCancelled)) {
        if ((await within(held.crashed, 1000)) === true) error = this.crashed();
      }
      const job = held?.job;
      await within(taking.then((taken) => this.discard(taken), noop), 3000);
      if (job && session && !(error instanceof PrintCancelled)) this.endAbandonedPrint(session, job);
      if (error instanceof PrintCancelled) {
        if (signal?.aborted) throw new RenderAborted();
        if (reprints > 0) return this.attempt(options, signal, retry, layOutOnly, reprints - 1, clock);
        throw this.busy503();
      }
      const lost = !session || !session.browser.isConnected();
      if (retry && lost && !(error instanceof RequestError) && !(error instanceof RenderAborted) && !this.closed) {
        console.error('the browser went away during a render; printing again with a new one', error);
        return this.attempt(options, signal, false, layOutOnly, reprints, clock);
      }
      throw error;
    } finally {
      endWatch();
      held?.page.off('crash', onCrash);
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }

  /**
   * The PDF of one page; ended early when `signal` aborts. `admission`, when given, is its place;
   * `clock`, when given, has the render's steps marked on it.
   */
  async render(options: RenderOptions, signal?: AbortSignal, admission?: Admission, clock?: StepClock): Promise<Buffer> {
    admission?.enter();
    return this.run(options, signal, false, clock);
  }

  private async run(options: RenderOptions, signal: AbortSignal | undefined, layOutOnly: boolean, clock?: StepClock): Promise<Buffer> {
    if (signal?.aborted) throw new RenderAborted();
    this.checkElements(options.html);
    await this.permit(signal);
    clock?.mark('queue');
    const started = Date.now();
    try {
      return await this.attempt(options, signal, true, layOutOnly, 2, clock);
    } finally {
      this.recentMs.push(Date.now() - started);
      if (this.recentMs.length > PACE_RENDERS) this.recentMs.shift();
      this.releasePermit();
    }
  }

  /** Calls `listener` with the steps of every render answered through the endpoint; gives back its removal. */
  watchSteps(listener: (times: StepTimes) => void): () => void {
    this.stepWatchers.add(listener);
    return () => this.stepWatchers.delete(listener);
  }

  /** A clock for a render's steps, when anything watches them. */
  stepClock(): StepClock | undefined {
    return this.stepWatchers.size ? new StepClock() : undefined;
  }

  /** Hands the steps of a render that was answered to the watchers. */
  reportSteps(clock: StepClock | undefined): void {
    if (clock) for (const listener of this.stepWatchers) listener(clock.times);
  }

  /** Renders holding a place of the pool. */
  get rendering(): number {
    return this.busy;
  }

  /** Renders whose document Chromium is printing now. */
  get printing(): number {
    return this.printJobs;
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const waiter of this.waiting.splice(0)) waiter.reject(new Error('The renderer is closed'));
    this.idle = [];
    await Promise.all(this.browsers.clear().map((running) => running.then(({ browser }) => browser.close()).catch(noop)));
  }
}

/**
 * The sample documents the build wrote beside the compiled server (`warm-up.json`, a list of render
 * options); none when the file is missing or unreadable, and any malformed entry left out.
 */
export async function readWarmUpDocuments(file: string): Promise<RenderOptions[]> {
  try {
    const list: unknown = JSON.parse(await fs.readFile(file, 'utf8'));
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      try {
        return [parseRenderOptions(item)];
      } catch {
        return [];
      }
    });
  } catch {
    return [];
  }
}

const tooLarge = (limit: number) => new RequestError(413, `The body is larger than the limit of ${limit} bytes`);

/** Refuses a body declared larger than the limit, before anything of it is read. */
function checkDeclaredSize(req: IncomingMessage, limit: number): void {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw tooLarge(limit);
}

/**
 * The request body, its bytes counted against the admission (the declared length at once); past the
 * limit the rest is drained unread and the answer is a 413.
 */
function readBody(req: IncomingMessage, limit: number, admission: Admission): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  const sized = req.headers['content-length'] !== undefined && Number.isFinite(declared);
  if (sized) admission.take(declared);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      try {
        if (size > limit) throw tooLarge(limit);
        if (!sized) admission.take(chunk.length);
        chunks.push(chunk);
      } catch (error) {
        over = true;
        chunks.length = 0;
        reject(error as Error);
      }
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

function answer(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(message);
}

/** POST /api/render: a JSON body of the converter options, answered with the PDF. */
export function renderHandler(renderer: PdfRenderer, limit = MAX_BODY_BYTES, proxies = trustedProxies()) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' }).end('Use POST');
      return;
    }
    let options: RenderOptions;
    let admission: Admission | undefined;
    const clock = renderer.stepClock();
    try {
      const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (type !== 'application/json') throw new RequestError(400, 'The body must be JSON (Content-Type: application/json)');
      checkDeclaredSize(req, limit);
      admission = renderer.admit(clientAddress(req, proxies));
      clock?.mark('admission');
      const raw = await readBody(req, limit, admission);
      clock?.mark('body');
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new RequestError(400, 'The body is not valid JSON');
      }
      options = parseRenderOptions(body);
      clock?.mark('parse');
    } catch (error) {
      admission?.release();
      if (error instanceof RequestError) {
        // A refused body is not read on: the connection closes once the refusal is out.
        const closing: Record<string, string> = error.status === 503 && !req.complete ? { Connection: 'close' } : {};
        answer(res, error.status, error.message, { ...error.headers, ...closing });
        return;
      }
      answer(res, 400, 'The request could not be read');
      return;
    }
    // A client that goes away ends its render, queued or printing.
    const gone = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    try {
      const pdf = await renderer.render(options, gone.signal, admission, clock).finally(() => admission.release());
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length, 'Cache-Control': 'no-store' });
      res.end(pdf);
      clock?.mark('answer');
      renderer.reportSteps(clock);
    } catch (error) {
      if (error instanceof RenderAborted) return;
      if (error instanceof RequestError) {
        answer(res, error.status, error.message, error.headers);
        return;
      }
      console.error('render failed', error);
      answer(res, 500, 'The page could not be printed');
    }
  };
}
