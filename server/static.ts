/*
 * Answers GET and HEAD requests with files below one directory, and has a build step that writes
 * compressed copies beside them. A request path is decoded and resolved to a file, or to
 * index.html for an app route. The file is then read through a per-handler memory cache, and an
 * encoding is chosen from the client's header. The ETag depends on that encoding, so the choice
 * comes before the If-None-Match check. The build step and the handler share the type list and
 * size threshold, so copies are made for the same files the handler would compress.
 */
import { createHash } from 'node:crypto';
import { promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.xml', '.svg', '.ico', '.ttf', '.otf', '.webmanifest', '.wasm']);
/** Below this size a compressed copy saves less than its headers cost. */
const MIN_COMPRESS = 1024;

/**
 * The extension is lowercased first, so `LOGO.PNG` finds `.png`. An unlisted or missing extension
 * falls back to a generic binary type.
 */
export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** Names the bundler gives content-hashed files: `name-<32 hex>.ext` or `name.<32 hex>.ext`. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControl(pathname: string): string {
  // Both conditions must hold: a hash-like name outside `/_expo/` or `/assets/` gets the shorter
  // lifetimes below. A year (31536000 s = 365 days) suits only names that change with their
  // content.
  if (HASHED.test(pathname) && /^\/(_expo|assets)\//.test(pathname)) return IMMUTABLE;
  if (pathname.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

/** Paths the app's HTML never answers: bundler output, assets and anything named like a file. */
function isFilePath(pathname: string): boolean {
  // Any dot-extension in the last segment counts, so `/users/jane.doe` is a file path and gets 404
  // when absent, while `/users/jane` gets the app page.
  return /^\/(_expo|assets)(\/|$)/.test(pathname) || path.posix.extname(pathname) !== '';
}

type Encoding = 'br' | 'gzip';

/**
 * One file held in memory. `key` is the size and mtime it was read under, and `encoded` holds
 * promises, where a result of null means the plain body is to be sent.
 */
interface Entry {
  key: string;
  etag: string;
  body: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer | null>>>;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Picks the best encoding the client accepts (q=0 refuses one). */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // A missing q counts as 1 and an unparsable one as 0, which refuses the encoding.
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  // An explicit entry beats `*`, even at 0: `br;q=0, *` gives br 0 and gzip 1, so gzip is picked.
  const quality = (name: string) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  // The weak prefix is dropped because intermediaries may weaken a tag, and If-None-Match compares
  // weakly.
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Serves files below `root`. App routes get the app's page; a missing file gets 404. Compressed
 * copies come from the build (`x.br`, `x.gz` beside `x`), else are made once and kept.
 */
export function staticHandler(root: string) {
  const base = path.resolve(root);
  const cache = new Map<string, Entry>();

  async function entry(file: string, stat: Stats): Promise<Entry> {
    // The stat precedes the read. If the file changes in between, the entry carries the old key
    // and the next request reads it again.
    const key = `${stat.size}:${stat.mtimeMs}`;
    const known = cache.get(file);
    if (known?.key === key) return known;
    const body = await fs.readFile(file);
    const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
    const made: Entry = { key, etag, body, encoded: {} };
    cache.set(file, made);
    return made;
  }

  function encoded(file: string, item: Entry, encoding: Encoding): Promise<Buffer | null> {
    // The promise is stored, not its result, so simultaneous requests share one compression. A
    // failure becomes null and stays so until the file's key changes and a new entry replaces this
    // one.
    item.encoded[encoding] ??= (async () => {
      // A copy from the build counts only when it is not older than the file itself.
      const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
      const [own, copy] = await Promise.all([fs.stat(file), fs.stat(sibling).catch(() => null)]);
      if (copy && copy.mtimeMs >= own.mtimeMs) return fs.readFile(sibling);
      const small =
        encoding === 'br'
          ? await brotli(item.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
          : await gzip(item.body, { level: 9 });
      return small.length < item.body.length ? small : null;
    })().catch(() => null);
    return item.encoded[encoding]!;
  }

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
      return;
    }
    // The leading dot keeps the path relative; `path.resolve` would otherwise discard `base` at
    // the slash.
    const file = path.resolve(base, '.' + pathname);
    let target: string | null = null;
    // Decoding can bring back `../` from `..%2F`, so the resolved path is checked. The separator
    // stops `/srv/web-old` from matching base `/srv/web`; `/` resolves to `base` itself, fails
    // here and gets index.html.
    if (file.startsWith(base + path.sep)) {
      const stat = await fs.stat(file).catch(() => null);
      if (stat?.isFile()) target = file;
    }
    if (!target) {
      if (isFilePath(pathname)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('Not found');
        return;
      }
      target = path.join(base, 'index.html');
    }
    const stat = await fs.stat(target).catch(() => null);
    if (!stat?.isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('The web build is missing: run npm start.');
      return;
    }
    const item = await entry(target, stat);
    const encoding = isCompressible(target) && item.body.length >= MIN_COMPRESS ? pickEncoding(req.headers['accept-encoding']) : null;
    const body = encoding ? await encoded(target, item, encoding) : null;
    const used = body ? encoding : null;
    // Each representation needs its own tag: `"abc"` becomes `"abc-br"`, the slice removing the
    // closing quote.
    const etag = used ? `${item.etag.slice(0, -1)}-${used === 'br' ? 'br' : 'gz'}"` : item.etag;
    const headers: Record<string, string | number> = {
      'Content-Type': contentType(target),
      'Cache-Control': cacheControl(target === file ? pathname : '/index.html'),
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    // Sent even when the plain body goes out, since a shared cache must still keep the variants
    // apart.
    if (isCompressible(target)) headers.Vary = 'Accept-Encoding';
    if (etagMatches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const payload = body ?? item.body;
    if (used) headers['Content-Encoding'] = used;
    headers['Content-Length'] = payload.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };
}

/** Writes `x.br` and `x.gz` beside every compressible file below `root` (build step). */
export async function precompress(root: string): Promise<number> {
  let count = 0;
  const walk = async (dir: string): Promise<void> => {
    // Copies from an earlier run end in `.br` or `.gz`, which are not compressible types, so they
    // are not compressed again.
    for (const item of await fs.readdir(dir, { withFileTypes: true })) {
      const file = path.join(dir, item.name);
      if (item.isDirectory()) await walk(file);
      else if (isCompressible(file)) {
        const body = await fs.readFile(file);
        if (body.length < MIN_COMPRESS) continue;
        const br = await brotli(body, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
        const gz = await gzip(body, { level: 9 });
        // A copy no smaller than its source is not written. Written after the source, a copy
        // passes the handler's mtime comparison.
        if (br.length < body.length) await fs.writeFile(`${file}.br`, br);
        if (gz.length < body.length) await fs.writeFile(`${file}.gz`, gz);
        // Counts files that were compressed, including any whose copies were not small enough to
        // write.
        count += 1;
      }
    }
  };
  await walk(path.resolve(root));
  return count;
}
