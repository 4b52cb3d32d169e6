// Which render requests the server takes in before reading their bodies, and what it tells the others.
import type { Server } from 'node:http';
import net from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createServer, listen } from './app';
import { PdfRenderer, RequestError, parseRenderOptions } from './render';

jest.setTimeout(180000);

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const renderers: PdfRenderer[] = [];
const servers: Server[] = [];
afterAll(async () => {
  for (const server of servers) server.closeAllConnections();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  await Promise.all(renderers.map((made) => made.close()));
});

// Every request comes from one address: one client's share of the pool is not what these are about.
async function serve(settings: ConstructorParameters<typeof PdfRenderer>[0]): Promise<number> {
  const renderer = new PdfRenderer({ timeoutMs: 120000, clientRenders: 1000, ...settings });
  renderers.push(renderer);
  const server = createServer({ root: __dirname, renderer, requestTimeoutMs: 120000 });
  servers.push(server);
  return Number(new URL(await listen(server, { port: 0 })).port);
}

/** A raw connection and everything it was answered so far. */
class Client {
  readonly socket: net.Socket;
  text = '';
  private readonly waits: (() => void)[] = [];

  constructor(port: number, head: string, ...body: (Buffer | string)[]) {
    this.socket = net.connect(port, '127.0.0.1');
    this.socket.on('error', () => undefined);
    const wake = () => this.waits.splice(0).forEach((resolve) => resolve());
    this.socket.on('data', (data: Buffer) => {
      this.text += data.toString('latin1');
      wake();
    });
    this.socket.on('close', wake);
    this.socket.write(head);
    for (const piece of body) this.socket.write(piece);
  }

  /** Resolves once everything written has left for the server. */
  flushed(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.writableLength === 0) resolve();
      else this.socket.once('drain', () => resolve());
    });
  }

  /** Resolves once the connection is closed. */
  closed(): Promise<void> {
    return new Promise((resolve) => {
      if (this.socket.closed) resolve();
      else this.socket.once('close', () => resolve());
    });
  }

  /** Resolves once the answer so far matches `pattern` (or the connection closes). */
  async until(pattern: RegExp): Promise<string> {
    while (!pattern.test(this.text) && !this.socket.destroyed) await new Promise<void>((resolve) => this.waits.push(resolve));
    return this.text;
  }
}
const head = (length?: number, extra = '') =>
  'POST /api/render HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  (length === undefined ? 'Transfer-Encoding: chunked\r\n' : `Content-Length: ${length}\r\n`) +
  extra +
  '\r\n';
const STATUS = /^HTTP\/1\.1 [2-5]\d\d .*\r\n\r\n/s;

test('a request that would find no place is refused before its body is read', async () => {
  const port = await serve({ poolSize: 1, queueLimit: 0 });
  const body = JSON.stringify({ html: '<p>first</p>' });
  // The first request holds the one place while its body is still to come: the server says so
  // with its 100 Continue, sent once the request was taken in.
  const first = new Client(port, head(body.length, 'Expect: 100-continue\r\n'));
  expect(await first.until(/^HTTP\/1\.1 100 Continue\r\n\r\n/)).toMatch(/^HTTP\/1\.1 100/);

  const second = new Client(port, head(body.length));
  const refusal = await second.until(STATUS);
  expect(refusal).toMatch(/^HTTP\/1\.1 503/);
  expect(refusal).toMatch(/\r\nRetry-After: [1-9]\d*\r\n/i);

  first.socket.write(body);
  expect(await first.until(/HTTP\/1\.1 [2-5]\d\d(?! Continue)/)).toMatch(/HTTP\/1\.1 200 OK/);
  first.socket.destroy();
  second.socket.destroy();
});

// The clients send one shared buffer, so what the process holds beyond it is the server's.
const SIZE = 3 * 1024 * 1024;
const SPACES = Buffer.alloc(SIZE - 1, 0x20);

test('a client that leaves before its body is in gives its place back', async () => {
  const port = await serve({ poolSize: 1, queueLimit: 0 });
  const body = JSON.stringify({ html: '<p>after</p>' });
  const leaving = new Client(port, head(body.length, 'Expect: 100-continue\r\n'), body.slice(0, 5));
  await leaving.until(/^HTTP\/1\.1 100 Continue\r\n\r\n/);
  leaving.socket.destroy();
  // The place may come back a moment after the connection ends: ask until it has.
  let answer = '';
  for (let n = 0; n < 100 && !/^HTTP\/1\.1 200/.test(answer); n += 1) {
    const next = new Client(port, head(body.length), body);
    answer = await next.until(STATUS);
    next.socket.destroy();
  }
  expect(answer).toMatch(/^HTTP\/1\.1 200/);
});

test.each([
  // Each body stops one byte short of its end.
  ['declared lengths', [head(SIZE), SPACES]],
  ['chunked bodies', [head(), `${SIZE.toString(16)}\r\n`, SPACES]],
])('stalled large bodies (%s) hold no more memory than the setting allows', async (_name, request) => {
  const budget = 8 * 1024 * 1024;
  const port = await serve({ poolSize: 1, queueLimit: 100, pendingBytes: budget });
  collect();
  const before = process.memoryUsage().arrayBuffers;

  // Twenty bodies of 3 MB: at most two fit in the 8 MB, the others are refused.
  const clients = Array.from({ length: 20 }, () => new Client(port, ...(request as [string, ...(string | Buffer)[]])));
  // Every refusal comes while the two admitted bodies still wait for their last byte.
  let answered = 0;
  await new Promise<void>((resolve) => {
    for (const client of clients) {
      void client.until(STATUS).then(() => {
        answered += 1;
        if (answered === 18) resolve();
      });
    }
  });
  expect(clients.filter((client) => /^HTTP\/1\.1 503 .*\r\nRetry-After: [1-9]/s.test(client.text))).toHaveLength(18);
  expect(clients.filter((client) => client.text === '')).toHaveLength(2);

  // Once the refused connections are closed (the server closes them once their refusal is out) and
  // the others have handed the server all they send, what is left is what the server keeps.
  await Promise.all(clients.map((client) => (client.text ? client.closed() : client.flushed())));
  // Sockets' buffers are freed a while after they close: the least of a few measures is what is kept.
  let held = Infinity;
  for (let n = 0; n < 20 && held >= budget + 4 * 1024 * 1024; n += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    collect();
    held = Math.min(held, process.memoryUsage().arrayBuffers - before);
  }
  expect(held).toBeLessThan(budget + 4 * 1024 * 1024);
  for (const client of clients) client.socket.destroy();
});

test('Retry-After follows the pace of the last renders', async () => {
  const pool = new PdfRenderer({ poolSize: 1, queueLimit: 1, maxPages: 100000, timeoutMs: 120000, pageMemoryMb: 4096 });
  renderers.push(pool);
  const slow = parseRenderOptions({
    html: '<table>' + Array.from({ length: 12000 }, (_, i) => `<tr><td>Row ${i}</td><td>Text of the row ${i}</td></tr>`).join('') + '</table>',
  });
  const took: number[] = [];
  for (let n = 0; n < 2; n += 1) {
    const started = Date.now();
    await pool.render(slow);
    took.push(Date.now() - started);
  }
  const printing = pool.render(slow);
  const queued = pool.render(slow);
  const refused = await pool.render(slow).catch((error: Error) => error);
  expect(refused).toBeInstanceOf(RequestError);
  // One render printing and one waiting: two renders' time, at least as long as the shorter one took.
  const seconds = Number((refused as RequestError).headers['Retry-After']);
  expect(seconds * 1000).toBeGreaterThanOrEqual(2 * (Math.min(...took) - 50));
  await Promise.all([printing, queued]);
});
