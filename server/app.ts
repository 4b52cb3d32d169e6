import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { assistantHandler, assistantSettings } from './assistant';
import { trustedProxies } from './clientAddress';
import { MAX_BODY_BYTES, PdfRenderer, renderHandler } from './render';
import { type Log, serverLog, withRequestLog } from './requestLog';
import { staticHandler } from './static';

export interface ServerOptions {
  port: number;
  host?: string;
  root?: string;
  /** The renderer of POST /api/render; a new one with the settings of the environment by default. */
  renderer?: PdfRenderer;
  /** Host names the server answers besides the loopback ones (`PUBLIC_HOSTS`, comma-separated). */
  publicHosts?: string[];
  /** Proxies in front of the server whose X-Forwarded-For names the client (`TRUST_PROXY`). */
  proxies?: number;
  /** Time for a whole request, headers and body, to arrive (`REQUEST_TIMEOUT_MS`). */
  requestTimeoutMs?: number;
  /**
   * Concurrent connections (`MAX_CONNECTIONS`); past it the oldest one with no request in progress
   * is closed to make room, and a new one is dropped only when every one is in a request.
   */
  maxConnections?: number;
  /**
   * Where a line for every answered request goes. Unset: a log at `LOG_LEVEL` when that is set,
   * else none, so the servers that tests, the build and the bench start in-process stay quiet.
   */
  log?: Log;
}

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];

/** The host name of a Host header, lower case, without port or IPv6 brackets. */
export function hostName(header: string | undefined): string {
  const value = (header ?? '').trim().toLowerCase();
  if (value.startsWith('[')) return value.slice(1, value.indexOf(']'));
  return value.replace(/:\d*$/, '').replace(/\.$/, '');
}

/** A Host header as RFC 3986 writes an authority's host: a bracketed IPv6 address or a name, and a port. */
const HOST = /^(?:\[[0-9a-f:.]+\]|[a-z0-9._~-]+)(?::\d{0,5})?$/i;

/** The one Host header of a request, or null when there are none, several, or it is no valid host. */
export function singleHost(rawHeaders: string[]): string | null {
  const values = rawHeaders.filter((_, i) => i % 2 === 1 && rawHeaders[i - 1].toLowerCase() === 'host');
  return values.length === 1 && HOST.test(values[0].trim()) ? values[0].trim() : null;
}

const listSetting = (value: string | undefined) =>
  (value ?? '').split(',').map((name) => name.trim().toLowerCase()).filter(Boolean);

const numberSetting = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
};

/** Outside origins the web build reaches, by directive (the build's origins.json). */
export interface WebOrigins {
  connect: string[];
  frame: string[];
  img: string[];
  script: string[];
  /** Hashes (`sha256-…`) of the page's own inline scripts. */
  scriptHashes: string[];
}

const NO_ORIGINS: WebOrigins = { connect: [], frame: [], img: [], script: [], scriptHashes: [] };

/** The origins.json that the build wrote beside index.html; none when it is missing or unreadable. */
export function readWebOrigins(root: string): WebOrigins {
  try {
    const raw = JSON.parse(readFileSync(path.join(root, 'origins.json'), 'utf8')) as Partial<WebOrigins>;
    const list = (value: unknown) =>
      Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && /^[a-z]+:\/\/[^\s;,']+$/i.test(item)) : [];
    const hashes = Array.isArray(raw.scriptHashes)
      ? raw.scriptHashes.filter((item): item is string => typeof item === 'string' && /^sha256-[A-Za-z0-9+/]{43}=$/.test(item))
      : [];
    return { connect: list(raw.connect), frame: list(raw.frame), img: list(raw.img), script: list(raw.script), scriptHashes: hashes };
  } catch {
    return NO_ORIGINS;
  }
}

export function securityHeaders(origins: WebOrigins = NO_ORIGINS): Record<string, string> {
  const directive = (name: string, ...sources: string[]) => [name, ...sources.filter(Boolean)].join(' ');
  return {
    'Content-Security-Policy': [
      "default-src 'self'",
      directive('script-src', "'self'", ...origins.scriptHashes.map((hash) => `'${hash}'`), ...origins.script),
      // react-native-web writes its style rules into a <style> element and style attributes.
      "style-src 'self' 'unsafe-inline'",
      // Photos and PDFs are data: and blob: addresses; pdf.js loads a PDF's own fonts.
      directive('img-src', "'self'", 'data:', 'blob:', ...origins.img),
      "font-src 'self' data:",
      // The assistant goes through the server's own relay; the page reaches only what its build names.
      directive('connect-src', "'self'", 'data:', 'blob:', ...origins.connect),
      directive('frame-src', "'self'", ...origins.frame),
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      "frame-ancestors 'none'",
    ].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Statuses of Node's own refusals, by error code; any other is a 400. */
const CLIENT_ERRORS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>;

/**
 * Keeps at most `max` connections. Connections that hold no request in progress (opened and
 * silent, sending headers slowly, or idle between requests) are the first to go, oldest first,
 * so idle sockets cannot keep new clients out; requests in progress are bounded by their own
 * timeouts.
 */
function capConnections(server: http.Server, max: number): void {
  // Open connections, oldest first, with their requests in progress.
  const open = new Map<Duplex, number>();
  server.on('connection', (socket: Duplex) => {
    if (open.size >= max) {
      const idle = [...open].find(([, requests]) => requests === 0)?.[0];
      if (!idle) {
        socket.destroy();
        return;
      }
      idle.destroy();
      open.delete(idle);
    }
    open.set(socket, 0);
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const socket = req.socket;
    if (!open.has(socket)) return;
    open.set(socket, (open.get(socket) ?? 0) + 1);
    res.once('close', () => {
      if (open.has(socket)) open.set(socket, Math.max(0, (open.get(socket) ?? 1) - 1));
    });
  });
}

/** The app's own server: API routes first, then the exported web app. */
export function createServer(options: Omit<ServerOptions, 'port' | 'host'> = {}): http.Server {
  const root = options.root ?? process.env.WEB_ROOT ?? path.resolve(process.cwd(), 'dist');
  const hosts = new Set([...LOOPBACK, ...(options.publicHosts ?? listSetting(process.env.PUBLIC_HOSTS))]);
  const requestTimeout = options.requestTimeoutMs ?? numberSetting(process.env.REQUEST_TIMEOUT_MS, 30_000);
  const files = staticHandler(root);
  const headers = Object.entries(securityHeaders(readWebOrigins(root)));
  const renderer = options.renderer ?? new PdfRenderer();
  const proxies = options.proxies ?? trustedProxies();
  const log = options.log ?? (process.env.LOG_LEVEL ? serverLog(process.env.LOG_LEVEL) : undefined);
  const routes: Record<string, Route> = {
    '/api/render': renderHandler(renderer, MAX_BODY_BYTES, proxies),
    '/api/assistant': assistantHandler({ ...assistantSettings(), proxies }),
  };
  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    // Two Host headers, or one that is no host, could be read one way here and another by a proxy.
    const host = singleHost(req.rawHeaders);
    if (host === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain', Connection: 'close' }).end('Bad Host header');
      return;
    }
    // A name that is not ours (DNS rebinding) never reaches the app or the renderer.
    if (!hosts.has(hostName(host))) {
      res.writeHead(421, { 'Content-Type': 'text/plain' }).end('Misdirected request');
      return;
    }
    const pathname = (req.url ?? '/').split('?')[0];
    const route = routes[pathname];
    const handler = route ?? files;
    handler(req, res).catch((error: unknown) => {
      (log ?? console).error('request failed', error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end('Internal error');
    });
  };
  const server = http.createServer(
    {
      requestTimeout,
      headersTimeout: Math.min(requestTimeout, 10_000),
      // How often the two limits above are checked (Node's default is 30 s).
      connectionsCheckingInterval: Math.min(1_000, requestTimeout),
    },
    log ? withRequestLog(handle, log) : handle,
  );
  capConnections(server, options.maxConnections ?? numberSetting(process.env.MAX_CONNECTIONS, 256));
  // Requests Node's own parser refuses, or that time out, are answered with the security headers too.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    const answering = (socket as { _httpMessage?: http.ServerResponse })._httpMessage;
    if (!socket.writable || answering?.headersSent) {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERRORS[error.code ?? ''] ?? 400;
    const lines = [`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`, ...headers.map(([name, value]) => `${name}: ${value}`)];
    socket.end([...lines, 'Content-Length: 0', 'Connection: close', '', ''].join('\r\n'));
    log?.warn(`- - ${status} (${error.code ?? error.message}, answered by Node's HTTP server)`);
  });
  server.on('close', () => void renderer.close());
  return server;
}

export function listen(server: http.Server, { port, host = '127.0.0.1' }: ServerOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve(`http://${host}:${actual}/`);
    });
  });
}
