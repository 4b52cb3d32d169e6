// What a render is asked for and the renderer's settings: request bodies checked with a clear 400,
// settings from the constructor, else the environment, else the machine's size.
import { promises as fs } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { DEFAULT_PAGE_MEMORY_MB, defaultTotalMb } from './memoryWatch';
import { RequestError } from './renderErrors';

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
export const FONT_PATH = /^\/fonts\/[A-Za-z0-9][A-Za-z0-9._-]*\.(?:ttf|otf|woff2?)$/;
const MAX_TITLE = 500;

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

/**
 * Browsers for a pool of `poolSize` pages: one for every four pages, at most four; several browsers
 * print more at once than one with all the pages, whose own process serialises part of each print.
 */
export const defaultBrowsers = (poolSize: number) => Math.min(4, Math.max(1, Math.round(poolSize / 4)));

/** Every setting filled in. */
export type ResolvedSettings = Required<Omit<RendererSettings, 'executablePath'>> & { executablePath?: string };

/** The renderer's settings: those given, else those of the environment, else the defaults. */
export function resolveSettings(settings: RendererSettings): ResolvedSettings {
  const env = rendererSettingsFromEnv();
  const poolSize = settings.poolSize ?? env.poolSize ?? Math.max(2, availableParallelism());
  const resolved: ResolvedSettings = {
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
  const { maxPages, pageMemoryMb } = resolved;
  resolved.maxElements = settings.maxElements ?? env.maxElements ?? maxPages * ELEMENTS_PER_PAGE;
  resolved.memoryMb = settings.memoryMb ?? env.memoryMb ?? defaultTotalMb(poolSize, pageMemoryMb);
  return resolved;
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
