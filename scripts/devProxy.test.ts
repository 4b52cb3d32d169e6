/*
 * Puts the dev proxy in front of two real HTTP servers on loopback ports and checks what arrives
 * at each end. Both servers come from one helper that records requests, answers by path and holds
 * callbacks with which a test and a server signal each other. The servers and the proxy start once
 * and are shared, so their records grow from test to test and a test looks only at what was added
 * since it began. The streaming tests have no timing checks: each side waits for the other's first
 * part, so a proxy that held data back would leave them hanging until the runner's timeout.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';

import { createDevProxy } from './devProxy.mjs';

/**
 * `headers` is Node's flat raw list (name, value, name, value), which keeps repeated names and
 * their case; `req.headers` would merge or drop some.
 */
interface Seen {
  method: string;
  url: string;
  headers: string[];
  body: Buffer;
}

/** A real server standing for the app's server or the bundler: it records what reaches it and answers by path. */
async function upstream(name: string) {
  const seen: Seen[] = [];
  // What the test opens or waits for, by name: a paused answer's rest, a request's first chunk, its close.
  const gates = new Map<string, () => void>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    if (req.url === '/api/stream' || req.url === '/stream') {
      // The answer's first part, then the rest once the test has seen that part arrive.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.write('first part;');
      // Stored in the same turn as the write above, so the gate exists before a client can have
      // seen the first part.
      gates.set(req.url, () => res.end('second part'));
      return;
    }
    // Recorded as soon as the headers arrive, because this request's body never ends and `end`
    // would not fire. No answer is sent either, so the request closes only when its connection is
    // dropped.
    if (req.url === '/api/slow') {
      seen.push({ method: req.method!, url: req.url, headers: req.rawHeaders, body: Buffer.alloc(0) });
      req.once('close', () => gates.get('closed')?.());
      return;
    }
    req.on('data', (chunk: Buffer) => {
      chunks.push(chunk);
      // Only the first chunk opens the gate; a second one finds `chunks.length` at 2. The gate is
      // called optionally because it exists only once a test has set it.
      if (req.url === '/api/upload' && chunks.length === 1) gates.get('first chunk')?.();
    });
    req.on('end', () => {
      seen.push({ method: req.method!, url: req.url!, headers: req.rawHeaders, body: Buffer.concat(chunks) });
      // A flat list sends the two `Set-Cookie` lines separately, and the unusual reason phrase
      // shows that the proxy passes on the message as well as the status.
      res.writeHead(201, 'Made Here', [
        'X-Upstream', name,
        'Set-Cookie', 'a=1',
        'Set-Cookie', 'b=2',
        'Content-Type', 'application/octet-stream',
      ]);
      res.end(Buffer.concat([Buffer.from(`${name}:`), Buffer.concat(chunks)]));
    });
  });
  // Plain bytes, not web socket frames: the proxy only pipes after the upgrade, so an echo with
  // the server's name is enough to show both directions.
  server.on('upgrade', (req, socket: net.Socket) => {
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nX-Upstream: ${name}\r\n\r\n`);
    socket.on('data', (data) => socket.write(`${name} echoes ${data.toString()}`));
    // Node's HTTP server leaves its half of a socket open when the client ends, so this side has
    // to be ended too.
    socket.on('end', () => socket.end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { name, origin, seen, gates, server };
}

let api: Awaited<ReturnType<typeof upstream>>;
let web: Awaited<ReturnType<typeof upstream>>;
let proxy: http.Server;
let port: number;

beforeAll(async () => {
  [api, web] = await Promise.all([upstream('api'), upstream('web')]);
  proxy = createDevProxy({ api: api.origin, web: web.origin });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  port = (proxy.address() as AddressInfo).port;
});
afterAll(async () => {
  for (const server of [proxy, api.server, web.server]) {
    // `close` calls back only when no connection is left, so open ones are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** One request through the proxy; the answer's raw headers and body as they arrived. */
function send(path: string, { method = 'GET', headers = [] as string[], body = Buffer.alloc(0) } = {}) {
  return new Promise<{ status: number; message: string; headers: string[]; body: Buffer }>((resolve, reject) => {
    // Given headers as an array, Node adds no `Host` of its own, so it is set here.
    const framing = ['Host', `localhost:${port}`, 'Content-Length', String(body.length)];
    const req = http.request({ host: '127.0.0.1', port, method, path, headers: [...framing, ...headers], agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, message: res.statusMessage!, headers: res.rawHeaders, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Turns `['X-Twice', 'a', 'X-Twice', 'b']` into `[['x-twice', 'a'], ['x-twice', 'b']]`: names are
 * lowercased for comparison, values and repeats are kept.
 */
const pairs = (raw: string[]) => raw.flatMap((value, i) => (i % 2 === 0 ? [[value.toLowerCase(), raw[i + 1]]] : []));

describe('the dev proxy', () => {
  // Bytes that are no UTF-8: the body must pass as bytes.
  const body = Buffer.from([0x7b, 0xff, 0x00, 0xfe, 0x7d]);

  // Which server each request goes to, by method and path.
  const ROUTES = {
    api: [['POST', '/api/render?title=a'], ['GET', '/api'], ['GET', '/api?x=1']],
    web: [['GET', '/'], ['GET', '/index.ts.bundle?platform=web&dev=true'], ['PUT', '/apiary'], ['DELETE', '/assets/api/logo.png']],
  };

  // `/apiary` belongs to web because `/api` must be followed by `/`, `?` or the end of the URL,
  // and `/assets/api/logo.png` because it must also come first.
  test.each(Object.entries(ROUTES).flatMap(([to, cases]) => cases.map(([method, path]) => [path, method, to])))('%s (%s) goes to the %s server with its method, path, headers and body; the answer comes back whole', async (path, method, to) => {
    const target = to === 'api' ? api : web;
    const before = target.seen.length;
    const answer = await send(path, {
      method,
      headers: ['X-Test', 'one', 'X-Twice', 'a', 'X-Twice', 'b', 'Authorization', 'Bearer t', 'Connection', 'keep-alive, X-Hop', 'X-Hop', 'gone'],
      body,
    });
    const seen = target.seen.slice(before);
    expect(seen.map(({ method: m, url }) => [m, url])).toEqual([[method, path]]);
    expect(seen[0].body).toEqual(body);
    const headers = pairs(seen[0].headers);
    // `arrayContaining` leaves room for headers that the proxy's own connection to the server
    // adds.
    expect(headers).toEqual(
      expect.arrayContaining([
        ['host', `localhost:${port}`],
        ['x-test', 'one'],
        ['x-twice', 'a'],
        ['x-twice', 'b'],
        ['authorization', 'Bearer t'],
        ['content-length', String(body.length)],
      ]),
    );
    // Headers of the client's own connection stay with it.
    expect(headers.map(([name]) => name)).not.toContain('x-hop');
    expect([answer.status, answer.message]).toEqual([201, 'Made Here']);
    expect(pairs(answer.headers)).toEqual(
      expect.arrayContaining([
        ['x-upstream', to],
        ['set-cookie', 'a=1'],
        ['set-cookie', 'b=2'],
        ['content-type', 'application/octet-stream'],
      ]),
    );
    expect(answer.body).toEqual(Buffer.concat([Buffer.from(`${to}:`), body]));
  });

  test.each([['/api/stream'], ['/stream']])('the answer of %s streams: its first part arrives before the server ends it', async (path) => {
    const target = path.startsWith('/api') ? api : web;
    const text = await new Promise<string>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path, agent: false }, (res) => {
          let received = '';
          res.on('data', (chunk: Buffer) => {
            received += chunk.toString();
            // Only now may the server end its answer.
            if (received === 'first part;') target.gates.get(path)!();
          });
          res.on('end', () => resolve(received));
        })
        .on('error', reject);
    });
    expect(text).toBe('first part;second part');
  });

  test('a request body streams: its first part reaches the server before the client ends it', async () => {
    const reached = new Promise<void>((resolve) => api.gates.set('first chunk', resolve));
    const answer = new Promise<Buffer>((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: '/api/upload', agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      });
      req.on('error', reject);
      req.write('part one;');
      // The request ends only after the server has its first chunk.
      void reached.then(() => req.end('part two'));
    });
    expect((await answer).toString()).toBe('api:part one;part two');
  });

  test('a client that leaves ends its request to the server', async () => {
    const closed = new Promise<void>((resolve) => api.gates.set('closed', resolve));
    const before = api.seen.length;
    const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: '/api/slow', agent: false });
    // Destroying a request that has had no answer emits an error, which would be thrown if nothing
    // listened for it.
    req.on('error', () => undefined);
    req.write('a body that never ends');
    await new Promise<void>((resolve) => {
      // Waits until the request has reached the server; destroyed earlier, there might be no
      // upstream request to close. `setImmediate` lets network events run between checks.
      const check = () => (api.seen.length > before ? resolve() : setImmediate(check));
      check();
    });
    req.destroy();
    // This wait is the check itself: it resolves only when the server sees its request close.
    await closed;
  });

  test('a web socket upgrade goes through, with bytes both ways', async () => {
    const socket = net.connect(port, '127.0.0.1');
    socket.write(`GET /hot HTTP/1.1\r\nHost: localhost:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n\r\n`);
    let received = '';
    let pinged = false;
    await new Promise<void>((resolve) => {
      socket.on('data', (data) => {
        received += data.toString();
        // The blank line ends the 101 answer's headers. `pinged` keeps later chunks, the echo
        // among them, from sending a second ping.
        if (received.includes('\r\n\r\n') && !pinged) {
          pinged = true;
          socket.write('ping');
        }
        if (received.endsWith('web echoes ping')) resolve();
      });
    });
    socket.destroy();
    expect(received).toMatch(/^HTTP\/1\.1 101 Switching Protocols\r\n[\s\S]*X-Upstream: web\r\n\r\nweb echoes ping$/);
  });

  test('a server that does not answer gets a 502 that names it', async () => {
    const down = http.createServer();
    await new Promise<void>((resolve) => down.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(down.address() as AddressInfo).port}`;
    // The port was really assigned and is now released, so connecting to it is refused.
    await new Promise((resolve) => down.close(resolve));
    const lonely = createDevProxy({ api: origin, web: web.origin });
    await new Promise<void>((resolve) => lonely.listen(0, '127.0.0.1', resolve));
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: (lonely.address() as AddressInfo).port, path: '/api/render', agent: false }, (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode!, body: text }));
        })
        .on('error', reject);
    });
    await new Promise((resolve) => lonely.close(resolve));
    expect(answer.status).toBe(502);
    expect(answer.body).toContain(`Nothing answers at ${origin}`);
  });
});
