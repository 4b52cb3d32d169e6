// HTML to A4 PDF with headless Chromium: one browser, a small pool of reused pages,
// JavaScript off and every request of the page answered locally or refused.
import { accessSync, constants, existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';

import { FONT_CSS_HOST, FONT_FILES_HOST, fontCss, fontFile } from './fonts';
import { contentType } from './static';

export interface RenderOptions {
  html: string;
  width: number;
  height: number;
  padding: number;
  bgColor: string;
  fonts: string[];
}

export interface RendererSettings {
  executablePath?: string;
  poolSize?: number;
  /** Folder holding the app's packaged "fonts" and "svg" folders. */
  assetsRoot?: string;
  timeoutMs?: number;
}

export const MAX_BODY_BYTES = 25 * 1024 * 1024;
export const DEFAULTS = { width: 595, height: 842, padding: 0, bgColor: '#FFFFFF' } as const;

const COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const FONT_PATH = /^\/fonts\/[A-Za-z0-9][A-Za-z0-9._-]*\.(?:ttf|otf|woff2?)$/;
const ASSET_PATH = /^\/(fonts|svg)\/([A-Za-z0-9][A-Za-z0-9._-]*)$/;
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
  ) {
    super(message);
  }
}

/** The system Chromium: the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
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
  return { html: input.html, width, height, padding, bgColor, fonts: fonts as string[] };
}

/** The converter's rules, placed after everything the page holds so they win. */
export function converterRules({ width, height, padding, bgColor, fonts }: Omit<RenderOptions, 'html'>): string {
  const faces = fonts
    .map((file) => {
      const family = path.basename(file).replace(/\.[^.]+$/, '');
      return `@font-face { font-family: "${family}"; src: url("http://127.0.0.1${file}"); }`;
    })
    .join('\n');
  return `<style>${faces}\n@page { size: ${width}pt ${height}pt; margin: ${padding}pt; background: ${bgColor}; }</style>`;
}

/** The final page the browser prints. */
export function finalHtml(options: RenderOptions): string {
  return options.html + converterRules(options);
}

/** Answers the page's requests: fonts from @fontsource, packaged assets from the app, all else refused. */
export function requestRouter(assetsRoot: string) {
  return async (route: Route): Promise<void> => {
    let url: URL;
    try {
      url = new URL(route.request().url());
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

/** Prints pages with one shared browser and a pool of reused pages. */
export class PdfRenderer {
  private readonly settings: Required<Omit<RendererSettings, 'executablePath'>> & { executablePath?: string };
  private context: Promise<{ browser: Browser; context: BrowserContext }> | null = null;
  private readonly idle: Page[] = [];
  private readonly waiting: ((page: Page | null) => void)[] = [];
  private pages = 0;
  private closed = false;

  constructor(settings: RendererSettings = {}) {
    this.settings = {
      executablePath: settings.executablePath,
      poolSize: settings.poolSize ?? 2,
      assetsRoot: settings.assetsRoot ?? process.env.ASSETS_ROOT ?? path.resolve(process.cwd(), 'src', 'assets'),
      timeoutMs: settings.timeoutMs ?? 20000,
    };
  }

  private start() {
    if (!this.context) {
      this.context = (async () => {
        const browser = await chromium.launch({
          executablePath: this.settings.executablePath ?? findChromium(),
          headless: true,
          args: CHROMIUM_ARGS,
        });
        browser.on('disconnected', () => this.reset());
        const context = await browser.newContext({ javaScriptEnabled: false, serviceWorkers: 'block' });
        await context.route('**/*', requestRouter(this.settings.assetsRoot));
        return { browser, context };
      })();
      this.context.catch(() => this.reset());
    }
    return this.context;
  }

  private reset() {
    this.context = null;
    this.idle.length = 0;
    this.pages = 0;
  }

  /** Launches the browser ahead of the first render. */
  async warmUp(): Promise<void> {
    const page = await this.acquire();
    this.release(page);
  }

  private async acquire(): Promise<Page> {
    if (this.closed) throw new Error('The renderer is closed');
    const { context } = await this.start();
    const free = this.idle.pop();
    if (free && !free.isClosed()) return free;
    if (this.pages < this.settings.poolSize) {
      this.pages += 1;
      try {
        return await context.newPage();
      } catch (error) {
        this.pages -= 1;
        throw error;
      }
    }
    const page = await new Promise<Page | null>((resolve) => this.waiting.push(resolve));
    return page ?? this.acquire();
  }

  private release(page: Page, broken = false) {
    if (broken || page.isClosed()) {
      this.pages = Math.max(0, this.pages - 1);
      void page.close().catch(() => undefined);
      this.waiting.shift()?.(null);
      return;
    }
    const next = this.waiting.shift();
    if (next) next(page);
    else this.idle.push(page);
  }

  /** The PDF of one page. */
  async render(options: RenderOptions): Promise<Buffer> {
    const page = await this.acquire();
    const timeout = this.settings.timeoutMs;
    try {
      await page.setContent(finalHtml(options), { waitUntil: 'load', timeout });
      await page.evaluate(() => {
        void document.body?.offsetHeight;
        return document.fonts.ready.then(() => undefined);
      });
      const pdf = await page.pdf({
        width: `${options.width / 72}in`,
        height: `${options.height / 72}in`,
        printBackground: true,
        preferCSSPageSize: true,
      });
      this.release(page);
      return pdf;
    } catch (error) {
      this.release(page, true);
      throw error;
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const resolve of this.waiting.splice(0)) resolve(null);
    const current = this.context;
    this.reset();
    if (current) await current.then(({ browser }) => browser.close()).catch(() => undefined);
  }
}

/** The request body; past the limit the rest is drained unread and the answer is a 413. */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const tooLarge = () => new RequestError(413, `The body is larger than the limit of ${limit} bytes`);
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        reject(tooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

function answer(res: ServerResponse, status: number, message: string) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(message);
}

/** POST /api/render: a JSON body of the converter options, answered with the PDF. */
export function renderHandler(renderer: PdfRenderer, limit = MAX_BODY_BYTES) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST', 'Content-Type': 'text/plain; charset=utf-8' }).end('Use POST');
      return;
    }
    let options: RenderOptions;
    try {
      const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      if (type !== 'application/json') throw new RequestError(400, 'The body must be JSON (Content-Type: application/json)');
      const raw = await readBody(req, limit);
      let body: unknown;
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new RequestError(400, 'The body is not valid JSON');
      }
      options = parseRenderOptions(body);
    } catch (error) {
      if (error instanceof RequestError) {
        answer(res, error.status, error.message);
        return;
      }
      answer(res, 400, 'The request could not be read');
      return;
    }
    try {
      const pdf = await renderer.render(options);
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length, 'Cache-Control': 'no-store' });
      res.end(pdf);
    } catch (error) {
      console.error('render failed', error);
      answer(res, 500, 'The page could not be printed');
    }
  };
}
