/*
 * Tests the web server over real connections: which file, status, caching and encoding a path
 * gets, which Host names are accepted, and how validators, build-time compressed copies and
 * connection limits behave. One server and its temporary folder, made before all tests, serve most
 * cases; tests needing other settings or files start their own. Ordinary requests go through
 * Node's HTTP client, while malformed or unfinished ones are written to raw sockets. The last
 * group builds the security headers directly from an origins file, without a server.
 */
import { mkdtempSync, writeFileSync, mkdirSync, utimesSync } from 'node:fs';
import http from 'node:http';
import type { Server } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { createServer, listen, readWebOrigins, securityHeaders } from './app';
import { precompress } from './static';

let server: Server;
let base: string;
let root: string;

const HTML = '<html>app</html>';
/**
 * Long and repetitive, so it is worth compressing, unlike the 16 characters of HTML, which are
 * expected back unencoded.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * The name carries a long hexadecimal hash, as PICTURE's does; the table expects a year of
 * immutable caching for both, against an hour for robots.txt.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/assets/logo.0123456789abcdef0123456789abcdef.png';

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(root, 'index.html'), HTML);
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(root, CHUNK), SCRIPT);
  mkdirSync(path.join(root, 'assets/src/assets'), { recursive: true });
  // Repeated bytes would shrink well, so the missing encoding expected for this file comes from
  // its being a PNG, not from poor compression.
  writeFileSync(path.join(root, PICTURE), Buffer.alloc(2000, 7));
  writeFileSync(path.join(root, 'robots.txt'), 'User-agent: *');
  writeFileSync(path.join(tmpdir(), 'outside.txt'), 'secret');
  server = createServer({ root, publicHosts: ['cv.example.org'] });
  base = await listen(server, { port: 0 });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** A raw GET, so Host and Accept-Encoding are exactly what the case says and bodies stay encoded. */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // An absolute `url` overrides `base`, which lets a test ask another server. URL leaves "%2F"
    // as written, so an encoded slash reaches the server instead of being resolved here.
    const req = http.get(new URL(url, base), { headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

describe('answers of the static server', () => {
  // An undefined cache or encoding means the header must be absent, and a null body is not
  // compared. "br;q=0" declares Brotli unacceptable, so gzip is chosen though br is named first.
  // "/%E0%A4%A" ends in a broken escape and can't be decoded, hence 400 rather than 404.
  test.each([
    // path, request headers, status, type, cache, encoding, body
    ['/', {}, 200, 'text/html', 'no-cache', undefined, HTML],
    ['/some/app/route', {}, 200, 'text/html', 'no-cache', undefined, HTML],
    [CHUNK, { 'Accept-Encoding': 'gzip, deflate, br' }, 200, 'text/javascript', 'public, max-age=31536000, immutable', 'br', SCRIPT],
    [CHUNK, { 'Accept-Encoding': 'gzip' }, 200, 'text/javascript', 'public, max-age=31536000, immutable', 'gzip', SCRIPT],
    [CHUNK, { 'Accept-Encoding': 'br;q=0, gzip' }, 200, 'text/javascript', 'public, max-age=31536000, immutable', 'gzip', SCRIPT],
    [CHUNK, {}, 200, 'text/javascript', 'public, max-age=31536000, immutable', undefined, SCRIPT],
    // A small or already compressed file goes as it is.
    ['/index.html', { 'Accept-Encoding': 'br' }, 200, 'text/html', 'no-cache', undefined, HTML],
    [PICTURE, { 'Accept-Encoding': 'br' }, 200, 'image/png', 'public, max-age=31536000, immutable', undefined, null],
    ['/robots.txt', {}, 200, 'text/plain', 'public, max-age=3600', undefined, 'User-agent: *'],
    // Missing files never get the app's page.
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', {}, 404, 'text/plain', 'no-cache', undefined, 'Not found'],
    ['/assets/gone.png', {}, 404, 'text/plain', 'no-cache', undefined, 'Not found'],
    ['/favicon.ico', {}, 404, 'text/plain', 'no-cache', undefined, 'Not found'],
    ['/_expo', {}, 404, 'text/plain', 'no-cache', undefined, 'Not found'],
    ['/..%2F..%2Foutside.txt', {}, 404, 'text/plain', 'no-cache', undefined, 'Not found'],
    ['/%E0%A4%A', {}, 400, 'text/plain', undefined, undefined, 'Bad path'],
  ])('GET %s %j', async (url, headers, status, type, cache, encoding, text) => {
    const res = await get(url, headers as Record<string, string>);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['content-encoding']).toBe(encoding);
    if (text !== null) expect(decode(encoding, res.body).toString()).toBe(text);
  });

  test('every answer, API and errors too, carries the security headers', async () => {
    for (const url of ['/', CHUNK, '/assets/gone.png', '/api/render']) {
      const { headers } = await get(url);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      const csp = String(headers['content-security-policy']);
      expect(csp).toContain("frame-ancestors 'none'");
      // 'self' must be followed by a semicolon or the end, so any further script source fails the
      // test.
      expect(csp).toMatch(/script-src 'self'(;|$)/);
    }
  });

  // The 421 rows are well-formed names the server does not answer for, the 400 rows are no valid
  // host. "CV.example.org" passes because names are compared without regard to case, and port 8080
  // passes though the server listens on a port the system picked.
  test.each([
    ['evil.example.com', 421],
    ['evil.example.com:80', 421],
    ['127.0.0.1.evil.example.com', 421],
    ['localhost:8080', 200],
    ['127.0.0.1', 200],
    ['[::1]:8080', 200],
    ['CV.example.org', 200],
    // Hosts that are no host at all: a reader that stops at the bracket or the at sign sees a loopback name.
    ['[::1]evil.example', 400],
    ['localhost@evil.example', 400],
    ['localhost:80:81', 400],
  ])('Host %j answers %i, on the API too', async (host, status) => {
    const page = await get('/', { Host: host });
    expect(page.status).toBe(status);
    // The API must refuse a bad host with the same status as the page; for accepted hosts only the
    // page is asked.
    if (status !== 200) expect((await get('/api/render', { Host: host })).status).toBe(status);
  });
});

describe('validators', () => {
  test.each([['br'], ['gzip'], ['identity']])('a repeated request with the ETag (%s) answers 304 without a body', async (encoding) => {
    const first = await get(CHUNK, { 'Accept-Encoding': encoding });
    // The tag must be a strong one: a weak tag would start with W/ before the quote.
    expect(first.headers.etag).toMatch(/^"[^"]+"$/);
    expect(first.headers['last-modified']).toBeTruthy();
    const again = await get(CHUNK, { 'Accept-Encoding': encoding, 'If-None-Match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
  });

  test('each encoding has its own ETag, and a changed file a new one', async () => {
    const br = (await get(CHUNK, { 'Accept-Encoding': 'br' })).headers.etag;
    const plain = (await get(CHUNK)).headers.etag;
    expect(br).not.toBe(plain);
    // The Brotli tag is sent without Accept-Encoding, so the answer is the plain file. A 304 here
    // would tell a client that its compressed copy is the plain one.
    expect((await get(CHUNK, { 'If-None-Match': String(br) })).status).toBe(200);

    const file = path.join(root, 'robots.txt');
    const before = (await get('/robots.txt')).headers.etag!;
    writeFileSync(file, 'User-agent: *\nDisallow: /');
    // Moves the modification time five seconds ahead, so it differs even if both writes fall
    // within the file system's time resolution. The new text stays in the shared folder, so tests
    // expecting the old robots.txt must run before this one.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await get('/robots.txt', { 'If-None-Match': before });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe('User-agent: *\nDisallow: /');
  });
});

test('copies compressed by the build are served, and a stale one is not', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(dir, 'index.html'), HTML);
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, CHUNK), SCRIPT);
  // The folder holds two files but the result is 1: index.html is too small to be compressed.
  expect(await precompress(dir)).toBe(1);
  // The build's copy is recognisable: replace it by a marked one of the same freshness.
  writeFileSync(path.join(dir, `${CHUNK}.br`), zlib.brotliCompressSync('from the build'));
  const stale = path.join(dir, `${CHUNK}.gz`);
  writeFileSync(stale, zlib.gzipSync('left from an older build'));
  // Dated to 1970, after the write since writing would renew the time, the copy is older than its
  // script.
  utimesSync(stale, new Date(0), new Date(0));
  const own = createServer({ root: dir });
  const url = await listen(own, { port: 0 });
  try {
    const res = await get(new URL(CHUNK, url).href, { 'Accept-Encoding': 'br' });
    // The marked text proves that the copy on disk was sent, not a fresh compression of the
    // script.
    expect(zlib.brotliDecompressSync(res.body).toString()).toBe('from the build');
    const gz = await get(new URL(CHUNK, url).href, { 'Accept-Encoding': 'gzip' });
    // Here the script itself comes back, so the old copy was passed over and the answer compressed
    // anew.
    expect(zlib.gunzipSync(gz.body).toString()).toBe(SCRIPT);
  } finally {
    await new Promise((resolve) => own.close(resolve));
  }
});

describe('connection limits', () => {
  let limited: Server;
  let port: number;
  beforeAll(async () => {
    // A short deadline and a cap of two let the tests reach both limits quickly with few sockets.
    limited = createServer({ root, requestTimeoutMs: 600, maxConnections: 2 });
    port = Number(new URL(await listen(limited, { port: 0 })).port);
  });
  afterAll(() => {
    // `close` alone waits for open connections to end, so those left by a test are cut first.
    limited.closeAllConnections();
    return new Promise<void>((resolve) => limited.close(() => resolve()));
  });

  const open = () =>
    new Promise<net.Socket>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    });
  // Gathers what the server sends until the connection closes; an empty text means it closed
  // without an answer. Call it before writing, so nothing is missed. The empty error handler
  // matters: a reset connection emits an error, which would otherwise be thrown, and then closes.
  const ended = (socket: net.Socket) =>
    new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (d) => (text += d.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', () => undefined);
    });

  test('a body that does not arrive in time is answered 408 and the connection closed', async () => {
    const socket = await open();
    const answer = ended(socket);
    // Only 8 of the 100 announced bytes are sent, so the server keeps waiting until its 600 ms are
    // over.
    socket.write('POST /api/render HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"html":');
    const text = await answer;
    expect(text).toMatch(/^HTTP\/1\.1 408/);
    expect(text).toMatch(/\r\nContent-Security-Policy: default-src 'self'/);
    expect(text).toMatch(/\r\nX-Content-Type-Options: nosniff\r\n/);
  });

  // Node keeps just the first of two Host headers in `req.headers`, so both orders are tried:
  // neither may pass on the strength of the accepted name.
  test.each([
    ['two Host headers, ours first', 'GET / HTTP/1.1\r\nHost: localhost\r\nHost: evil.example\r\n\r\n'],
    ['two Host headers, ours last', 'GET / HTTP/1.1\r\nHost: evil.example\r\nHost: 127.0.0.1\r\n\r\n'],
    ["a request line Node's parser refuses", 'GET / HTTP/1.1 junk\r\nHost: 127.0.0.1\r\n\r\n'],
    ['a header line with no name', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n: x\r\n\r\n'],
  ])('%s gets 400 with the security headers', async (_name, request) => {
    const socket = await open();
    const answer = ended(socket);
    socket.write(request);
    const text = await answer;
    expect(text.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    expect(text).toMatch(/\r\nContent-Security-Policy: default-src 'self'/);
    expect(text).toMatch(/\r\nReferrer-Policy: no-referrer\r\n/);
  });

  // Hides the outer `get` within this group and uses a socket already open. "Connection: close" is
  // needed because `ended` resolves only when the connection closes.
  const get = (socket: net.Socket) => {
    const answer = ended(socket);
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    return answer;
  };

  test('silent connections past the cap make room for a new client, the oldest first', async () => {
    // Opened one after the other, so `held[0]` is the older; together they fill the cap of two.
    const held = [await open(), await open()];
    const oldest = ended(held[0]);
    try {
      const third = await open();
      // The oldest was closed without a byte, while the third and the second are still answered
      // below.
      expect(await oldest).toBe('');
      expect(await get(third)).toMatch(/^HTTP\/1\.1 200/);
      expect(await get(held[1])).toMatch(/^HTTP\/1\.1 200/);
    } finally {
      // Gives the places back even after a failure, so the next test starts below the cap.
      for (const socket of held) socket.destroy();
    }
  });

  test('past the cap with every connection in a request, the new one is dropped', async () => {
    const held = [await open(), await open()];
    const answers = held.map(ended);
    let requests = 0;
    const inProgress = new Promise<void>((resolve) => {
      // Resolves at the second request and then removes itself, as the server is shared by the
      // group. It is attached before anything is written, so neither request goes uncounted.
      const count = () => {
        requests += 1;
        if (requests < 2) return;
        limited.off('request', count);
        resolve();
      };
      limited.on('request', count);
    });
    try {
      for (const socket of held) {
        socket.write('POST /api/render HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{');
      }
      // Without this wait a held connection could still count as silent and be closed to make
      // room, and the newcomer would be served.
      await inProgress;
      // Both connections are in a request: one past the cap finds none to make room.
      expect(await get(await open())).toBe('');
      // The requests in progress end by their own deadline.
      for (const answer of answers) expect(await answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      for (const socket of held) socket.destroy();
    }
  });
});

describe('inline scripts of the page', () => {
  // 44 characters after the prefix, the length of a SHA-256 digest of 32 bytes in base64.
  const HASH = `sha256-${'A'.repeat(42)}Q=`;

  test('only the hashes the build wrote are allowed, each by its hash alone', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'web-'));
    // Only the first entry is a whole hash; the others are a CSP keyword, a hash too short, one
    // with a directive appended and a number.
    const written = [HASH, "'unsafe-inline'", 'sha256-short=', `${HASH}; script-src *`, 42];
    writeFileSync(path.join(dist, 'origins.json'), JSON.stringify({ script: [], scriptHashes: written }));
    const csp = securityHeaders(readWebOrigins(dist))['Content-Security-Policy'];
    // The match runs to the next semicolon and is compared in full, so any other entry let through
    // would show.
    expect(csp.match(/script-src [^;]*/)?.[0]).toBe(`script-src 'self' '${HASH}'`);
  });

  test('an older origins.json without hashes allows no inline script', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(dist, 'origins.json'), JSON.stringify({ connect: [], frame: [], img: [], script: [] }));
    expect(securityHeaders(readWebOrigins(dist))['Content-Security-Policy']).toMatch(/script-src 'self';/);
  });
});
