/*
 * Checks the request log from outside, by sending real HTTP requests to servers on ports the
 * system picks and reading the lines they write. Most lines go to a sink in memory, which a test
 * can wait on, because a line and its answer may arrive in either order; the servers of the second
 * group write to a spied console instead. The last groups need no server and call serverLog and
 * loggedTarget directly. Environment variables changed on the way are put back afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, listen } from './app';
import { LOG_LEVELS, type LogSink, loggedTarget, serverLog } from './requestLog';

/** A sink that keeps its lines (each as one string) and lets a test wait for one. */
function recordingSink() {
  // Both arrays are shared by the three writers and `next`. The first matching line wins in
  // `next`, so a test reusing a pattern must empty `lines` in between.
  const lines: { method: keyof LogSink; text: string }[] = [];
  const waiting: { match: RegExp; resolve: (line: string) => void }[] = [];
  const keep = (method: keyof LogSink) => (...parts: unknown[]) => {
    // Joins the parts with spaces, as the console would. serverLog passes the time and level as
    // one first part, so a text reads time, level, message.
    const text = parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
    lines.push({ method, text });
    // `filter` gives a copy to loop over, so taking a served waiter out of `waiting` skips none of
    // the others.
    for (const wait of waiting.filter((w) => w.match.test(text))) {
      waiting.splice(waiting.indexOf(wait), 1);
      wait.resolve(text);
    }
  };
  const sink: LogSink = { log: keep('log'), warn: keep('warn'), error: keep('error') };
  const next = (match: RegExp) =>
    new Promise<string>((resolve) => {
      // Lines already kept are searched first: the server writes its line when the answer
      // finishes, which may be before the test starts waiting. Without a match the promise stays
      // open until a later line fits.
      const found = lines.find((line) => match.test(line.text));
      if (found) resolve(found.text);
      else waiting.push({ match, resolve });
    });
  return { sink, lines, next };
}

function request(base: string, target: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no idle kept-alive socket holds up
    // `server.close` later.
    const req = http.request(new URL(target, base), { method, headers, agent: false }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode!, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A different value for each place a secret can travel in, so that the check over all lines covers
 * headers, cookies, query values, bare query parts and bodies.
 */
const SECRETS = { header: 'sk-header-7f3a9', cookie: 'sess-cookie-51c2', query: 'q-token-88d1', bare: 'sk-bare-40aa', body: 'sk-body-c0ffee' };

describe('the request log of the server', () => {
  let root: string;
  let server: http.Server;
  let base: string;
  let recorded: ReturnType<typeof recordingSink>;
  const savedKey = process.env.ASSISTANT_KEY;

  beforeAll(async () => {
    // Without a key the assistant's relay answers 503: a server error to log.
    delete process.env.ASSISTANT_KEY;
    root = mkdtempSync(path.join(tmpdir(), 'request-log-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    recorded = recordingSink();
    // At debug nothing is filtered, so a secret written at any level would reach the sink and fail
    // the test.
    server = createServer({ root, log: serverLog('debug', recorded.sink) });
    base = await listen(server, { port: 0 });
  });
  afterAll(async () => {
    // Restored only when there was a key: assigning undefined to an environment variable would
    // store the text "undefined".
    if (savedKey !== undefined) process.env.ASSISTANT_KEY = savedKey;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(root, { recursive: true, force: true });
  });

  // The requests are functions because the table is built before `beforeAll` has set `base`.
  test.each([
    // what, request, status, sink method, the line after its time
    ['a file', () => request(base, '/index.html'), 200, 'log', /^info GET \/index\.html 200 \d+\.\dms \d+B$/],
    [
      'a file asked for with a token in its query, headers and cookies',
      () =>
        request(base, `/index.html?token=${SECRETS.query}&${SECRETS.bare}&v=2`, {
          headers: { Authorization: `Bearer ${SECRETS.header}`, Cookie: `session=${SECRETS.cookie}` },
        }),
      200,
      'log',
      /^info GET \/index\.html\?token=…&…&v=… 200 \d+\.\dms \d+B$/,
    ],
    ['a missing file', () => request(base, '/missing.js'), 404, 'warn', /^warn GET \/missing\.js 404 /],
    ['a name that is not ours', () => request(base, '/', { headers: { Host: 'evil.example' } }), 421, 'warn', /^warn GET \/ 421 /],
    [
      'the relay with a body holding a key, and no key of its own',
      () =>
        request(base, '/api/assistant', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'X-Api-Key': SECRETS.header },
          body: JSON.stringify({ key: SECRETS.body }),
        }),
      503,
      'error',
      /^error POST \/api\/assistant 503 /,
    ],
  ])('%s: one line with method, target, status, time and bytes, and no secret', async (_what, send, status, method, shape) => {
    const before = recorded.lines.length;
    const answer = await send();
    expect(answer.status).toBe(status);
    // The status must be followed by a digit, the start of the time taken, so a number elsewhere
    // in the line is not mistaken for it.
    const line = await recorded.next(new RegExp(` ${status} \\d`));
    const [time, ...rest] = line.split(' ');
    expect(new Date(time).toISOString()).toBe(time);
    expect(rest.join(' ')).toMatch(shape);
    // Exactly one new line may carry this status, and it must have come through the expected
    // console method.
    expect(recorded.lines.slice(before).filter((l) => l.text.includes(` ${status} `))).toEqual([{ method, text: line }]);
    // Bytes sent, headers included: more than the body.
    expect(Number(/(\d+)B$/.exec(line)?.[1])).toBeGreaterThan(answer.body.length);
    for (const secret of Object.values(SECRETS)) expect(recorded.lines.map((l) => l.text).join('\n')).not.toContain(secret);
    // Two cases in a row answer 200; without emptying the list the second would find the first
    // one's line. Setting the length keeps the same array the sink writes to.
    recorded.lines.length = 0;
  });

  test('a request whose client leaves before the answer gets a line saying so', async () => {
    // Listening starts before the connection opens, so the event can't be missed. Once it fires
    // the server has the headers; a client leaving earlier would give no request to log.
    const received = new Promise((resolve) => server.once('request', resolve));
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1');
    // A body announced but never sent: the renderer is still reading it when the client goes.
    socket.write('POST /api/render HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a"');
    await received;
    socket.destroy();
    // The status is "-" because no headers had been sent when the connection closed.
    expect(await recorded.next(/closed before/)).toMatch(/ warn POST \/api\/render - \d+\.\dms \d+B \(closed before the answer ended\)$/);
  });

  test("a request Node's own parser refuses gets a line too", async () => {
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1');
    // One header of 20,000 characters is past Node's default limit of 16 KiB, so parsing fails
    // before there is a request. That is why the line has "-" for both method and target, and no
    // time.
    socket.write(`GET / HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`);
    // Reads and discards the answer, so that the socket can run to its end.
    socket.resume();
    expect(await recorded.next(/ 431 /)).toMatch(/ warn - - 431 \(HPE_HEADER_OVERFLOW, answered by Node's HTTP server\)$/);
    socket.destroy();
  });
});

describe('servers started inside tests, the build and the bench', () => {
  const saved = process.env.LOG_LEVEL;
  afterEach(() => {
    if (saved === undefined) delete process.env.LOG_LEVEL;
    else process.env.LOG_LEVEL = saved;
    jest.restoreAllMocks();
  });

  // The last column only tells whether output is expected; two requests are sent, so the count
  // itself is not compared.
  test.each([
    ['are quiet with no LOG_LEVEL', undefined, 0],
    ['log to the console when LOG_LEVEL asks', 'info', 1],
  ])('%s', async (_what, level, lines) => {
    if (level === undefined) delete process.env.LOG_LEVEL;
    else process.env.LOG_LEVEL = level;
    const root = mkdtempSync(path.join(tmpdir(), 'request-log-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    const printed: string[] = [];
    const written = new Promise<void>((resolve) => {
      // The spy is in place before the server exists, so its first line is caught. It also keeps
      // the output out of the test report.
      jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
        printed.push(parts.join(' '));
        resolve();
      });
    });
    const server = createServer({ root });
    const base = await listen(server, { port: 0 });
    await request(base, '/index.html');
    // The line of the first request is written by the time the second is answered.
    await request(base, '/index.html');
    // Waited for only when a line is due; in the quiet case this promise would not resolve.
    if (lines > 0) await written;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(root, { recursive: true, force: true });
    expect(printed.length > 0).toBe(lines > 0);
    if (lines > 0) expect(printed[0]).toMatch(/ info GET \/index\.html 200 /);
  });
});

describe('log levels', () => {
  test.each([
    ['error', ['error']],
    ['warn', ['error', 'warn']],
    ['info', ['error', 'warn', 'info']],
    ['debug', ['error', 'warn', 'info', 'debug']],
    ['WARN', ['error', 'warn']],
    [undefined, ['error', 'warn', 'info']],
    ['', ['error', 'warn', 'info']],
  ])('a log at %p lets through %p', (level, through) => {
    const { sink, lines } = recordingSink();
    const log = serverLog(level, sink);
    for (const name of LOG_LEVELS) log[name](`a line at ${name}`);
    // The second word of a line is its level. For "warn", at index 1 of LOG_LEVELS, the lines at
    // index 0 and 1 pass, and info and debug are dropped.
    expect(lines.map((line) => line.text.split(' ')[1])).toEqual(through);
    // Errors and warnings go to the console's error stream; info and debug to its output.
    expect(lines.map((line) => line.method)).toEqual(through.map((name) => ({ error: 'error', warn: 'warn', info: 'log', debug: 'log' })[name]));
  });

  test('a value that is no level is said once, and the log is at info', () => {
    const { sink, lines } = recordingSink();
    // The warning is written while the log is being created, so it precedes anything the caller
    // logs. The fallback to info then drops the debug line.
    const log = serverLog('verbose', sink);
    log.debug('not shown');
    log.info('shown');
    expect(lines.map((line) => line.text.replace(/^\S+ /, ''))).toEqual([
      'warn LOG_LEVEL "verbose" is none of error, warn, info, debug; logging at info',
      'info shown',
    ]);
  });
});

describe('the target of a line', () => {
  // In the last row the path has 401 characters: the first 300, the slash and 299 letters, are
  // kept and an ellipsis added. The "é" becomes %E9 because its character code is escaped, not its
  // UTF-8 bytes; "%" is printable ASCII, so existing escapes are not escaped again.
  test.each([
    { url: '/a.js?v=1', logged: '/a.js?v=…', why: 'a query value is left out' },
    { url: '/x?token=abc&sk-live-123&=x', logged: '/x?token=…&…&=…', why: 'a bare token, and a value with no name, too' },
    { url: '/x?', logged: '/x?', why: 'an empty query stays empty' },
    { url: '/_expo/static/js/web/index-0123.js', logged: '/_expo/static/js/web/index-0123.js', why: 'a path stays as it is' },
    { url: '/a b\u0000\u00e9', logged: '/a%20b%00%E9', why: 'spaces, control and other characters are escaped' },
    { url: '/%E2%82%AC', logged: '/%E2%82%AC', why: 'what the client escaped stays escaped' },
    { url: `/${'a'.repeat(400)}`, logged: `/${'a'.repeat(299)}…`, why: 'a long path is cut' },
  ])('$why', ({ url, logged }) => {
    expect(loggedTarget(url)).toBe(logged);
  });
});
