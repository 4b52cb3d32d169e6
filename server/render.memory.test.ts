// What a document costs once laid out, and what one client may hold of the pool, with real
// Chromium: measured on the process tree of this test (the server and its browser).
import http from 'node:http';

import { createServer, listen } from './app';
import { peakGrowth } from './fixtures/processTree';
import { overruns, type ProcessSample } from './memoryWatch';
import { countElements, PdfRenderer, type RendererSettings } from './render';

jest.setTimeout(240000);

/** The hostile document: `items` grid items, 100 a row. */
const grid = (items: number) => `<div style="display:grid;grid-template-columns:repeat(100,1fr)">${'<i>x</i>'.repeat(items)}</div>`;
const table = (rows: number) =>
  '<table>' + Array.from({ length: rows }, (_, i) => `<tr><td>Row ${i}</td><td>Some text of the row ${i}</td></tr>`).join('') + '</table>';

/**
 * `text` is decoded as latin1, one character a byte, so a PDF body passes through unharmed. `ms`
 * runs from just before the request is made to the end of the answer, so it includes any wait in
 * the queue.
 */
interface Answer {
  status: number;
  text: string;
  headers: http.IncomingHttpHeaders;
  ms: number;
}

const renderers: PdfRenderer[] = [];
const servers: http.Server[] = [];
afterAll(async () => {
  // `close` waits for open connections, so they are cut first; one left by a failed test would
  // otherwise hold up the end of the run.
  for (const server of servers) server.closeAllConnections();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  await Promise.all(renderers.map((made) => made.close()));
});

/** A server on its own renderer; its poster sends from a loopback address of its own (127.0.0.x) or through a proxy. */
async function serve(settings: RendererSettings, proxies = 0) {
  const renderer = new PdfRenderer(settings);
  renderers.push(renderer);
  const server = createServer({ root: __dirname, renderer, proxies, requestTimeoutMs: 120000 });
  servers.push(server);
  const port = Number(new URL(await listen(server, { port: 0 })).port);
  // Uses `http.request` because it can set `localAddress`, which `fetch` cannot. The server then
  // sees each 127.0.0.x as a client of its own, with its own share of the pool.
  const post = (html: string, from = '127.0.0.1', headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const started = Date.now();
      const req = http.request(
        { host: '127.0.0.1', port, path: '/api/render', method: 'POST', localAddress: from, headers: { 'Content-Type': 'application/json', ...headers } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('latin1'), ms: Date.now() - started }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ html }));
    });
  return { renderer, post };
}

/** Prints honest documents from `from` one after another until `done` settles; gives every status. */
async function printsMeanwhile(post: (html: string, from: string) => Promise<Answer>, from: string, done: Promise<unknown>) {
  let over = false;
  // Only raises a flag: the print in hand is finished and checked before the loop ends.
  void done.finally(() => (over = true));
  const statuses: number[] = [];
  // The body runs at least once, even when `done` has settled already. The list is thus never
  // empty, and `every` in the callers cannot pass on nothing.
  do {
    const answer = await post(`<p>Honest résumé ${statuses.length}</p>`, from);
    statuses.push(answer.status);
    if (answer.status === 200) expect(answer.text.startsWith('%PDF-')).toBe(true);
  } while (!over);
  return statuses;
}

const addresses = (count: number) => Array.from({ length: count }, (_, i) => `127.0.0.${i + 2}`);

describe('a document of 100,000 grid items (0.8 MB)', () => {
  const TIMEOUT = 15000;
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    // Four pages and 16 places in the queue take 20 renders, so twelve hostile ones and an honest
    // one never meet a full queue.
    server = await serve({ poolSize: 4, queueLimit: 16, timeoutMs: TIMEOUT });
    expect((await server.post('<p>warm</p>')).status).toBe(200);
  });

  // One copy shows the refusal itself, twelve that it holds when there are three times as many as
  // the pool has pages.
  test.each([1, 12])('sent %i at once is refused by its element count before it is laid out; an honest client prints meanwhile and right after', async (count) => {
    // Built from the renderer's own setting, so the test follows the default element limit if that
    // changes.
    const message = `The document has more than ${server.renderer.settings.maxElements} elements; one print may have at most ${server.renderer.settings.maxElements}`;
    const { result, growthMb } = await peakGrowth(process.pid, async () => {
      const hostile = Promise.all(addresses(count).map((from) => server.post(grid(100000), from)));
      const honest = await printsMeanwhile(server.post, '127.0.0.50', hostile);
      return { answers: await hostile, honest };
    });
    for (const answer of result.answers) {
      // The grid is 100,000 items and the `div` around them. A 422 with this text tells the
      // element count from the deadline, which would give a 503.
      expect(answer).toMatchObject({ status: 422, text: message });
      expect(answer.ms).toBeLessThan(TIMEOUT + 5000);
    }
    expect(result.honest.every((status) => status === 200)).toBe(true);
    expect((await server.post('<p>Right after</p>', '127.0.0.50')).status).toBe(200);
    // It grew the tree by about 1.4 GB a copy when it was laid out.
    expect(growthMb).toBeLessThan(600);
  });
});

describe('a document under the element count that lays out past the memory of one print', () => {
  const TIMEOUT = 15000;
  const PAGE_MB = 160;
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    // Three limits are set so that just one of them can act: 25,001 elements stay below 30,000,
    // four prints of 160 MB stay far below 4,096 MB, and the roughly 250 MB of one document go
    // past its own 160.
    server = await serve({ poolSize: 4, queueLimit: 16, timeoutMs: TIMEOUT, pageMemoryMb: PAGE_MB, memoryMb: 4096, maxElements: 30000 });
    expect((await server.post('<p>warm</p>')).status).toBe(200);
  });

  test('twelve at once each end with 422 before their deadline; the tree stays bounded and an honest client prints meanwhile and right after', async () => {
    // 25,000 grid items take about 250 MB of the renderer once laid out and printed.
    const { result, growthMb } = await peakGrowth(process.pid, async () => {
      const hostile = Promise.all(addresses(12).map((from) => server.post(grid(25000), from)));
      const honest = await printsMeanwhile(server.post, '127.0.0.50', hostile);
      return { answers: await hostile, honest };
    });
    // Four print at once and the rest wait their turn: each answer comes within the deadlines of the
    // rounds ahead of it and its own, plus a few seconds (a 422, not the deadline's 503, shows that
    // each print was ended before its own deadline).
    const rounds = Math.ceil(12 / server.renderer.settings.poolSize);
    // Twelve documents on four pages make three rounds, so the bound on each answer is 3 × 15 s +
    // 5 s = 50 s.
    for (const answer of result.answers) {
      expect(answer).toMatchObject({
        status: 422,
        text: `The document needs more than ${PAGE_MB} MB of memory to print; one print may use at most ${PAGE_MB} MB`,
      });
      expect(answer.ms).toBeLessThan(rounds * TIMEOUT + 5000);
    }
    // The honest client queues among the hostile ones, and its prints must not be ended for the
    // memory the others use.
    expect(result.honest.every((status) => status === 200)).toBe(true);
    expect((await server.post('<p>Right after</p>', '127.0.0.50')).status).toBe(200);
    // At most four print at once, each ended near its limit.
    expect(growthMb).toBeLessThan(4 * 2 * PAGE_MB + 400);
  });
});

test('past the memory of all prints the largest ones are ended as busy, and the browser stays within it', async () => {
  const TOTAL_MB = 900;
  // The limit of one print is out of reach here at 2,048 MB. Four documents of about 250 MB come
  // to some 1,000 MB, past the 900 for all, so only the shared limit can end a print.
  const server = await serve({ poolSize: 4, queueLimit: 16, timeoutMs: 60000, pageMemoryMb: 2048, memoryMb: TOTAL_MB, maxElements: 30000 });
  expect((await server.post('<p>warm</p>')).status).toBe(200);
  const { result, growthMb } = await peakGrowth(process.pid, () => Promise.all(addresses(4).map((from) => server.post(grid(25000), from))));
  const statuses = result.map((answer) => answer.status);
  // Which prints are ended, and how many, differs from run to run, so any mix of 200 and 503 will
  // do as long as one is a 503.
  expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
  expect(statuses).toContain(503);
  // Unlike the 422 for a document too large in itself, this refusal is about the moment, so it
  // tells the client when to come back.
  expect(result.find((answer) => answer.status === 503)?.headers['retry-after']).toMatch(/^[1-9]\d*$/);
  expect(growthMb).toBeLessThan(TOTAL_MB + 600);
  expect((await server.post('<p>Right after</p>')).status).toBe(200);
});

describe("one client's share of the pool", () => {
  test('a client over its share gets 429 while another prints, and its place comes back once its render ends', async () => {
    const { renderer, post } = await serve({ poolSize: 2, queueLimit: 8, timeoutMs: 60000, maxPages: 100000 });
    // The default share for a pool of two: one client may hold one render, which leaves a page for
    // others.
    expect(renderer.settings.clientRenders).toBe(1);
    const slow = post(table(3000), '127.0.0.2');
    // The slow render holds its place once it is printing.
    while (renderer.rendering === 0) await new Promise((resolve) => setImmediate(resolve));
    // The second page of the pool is free at this point, so the 429 comes from the client's share
    // and not from a full pool.
    const over = await post('<p>second</p>', '127.0.0.2');
    expect(over.status).toBe(429);
    expect(over.headers['retry-after']).toMatch(/^[1-9]\d*$/);
    expect(over.text).toBe('This client is printing as many documents at once as it may; try again once one is done');
    expect((await post('<p>another client</p>', '127.0.0.3')).status).toBe(200);
    expect((await slow).status).toBe(200);
    // Sent after the slow answer has arrived, so a place that was not given back would show as
    // another 429.
    expect((await post('<p>after</p>', '127.0.0.2')).status).toBe(200);
  });

  test.each([
    // name, proxies trusted, the second request's X-Forwarded-For, its status
    ['behind a trusted proxy, another forwarded address is another client', 1, '203.0.113.9', 200],
    ['behind a trusted proxy, an address written on the left is still the same client', 1, '203.0.113.9, 203.0.113.1', 429],
    ['with no proxy trusted, the header is ignored', 0, '203.0.113.9', 429],
  ])('%s', async (_name, proxies, forwarded, status) => {
    const { renderer, post } = await serve({ poolSize: 2, queueLimit: 8, timeoutMs: 60000, maxPages: 100000 }, proxies);
    const slow = post(table(3000), '127.0.0.1', { 'X-Forwarded-For': '203.0.113.1' });
    while (renderer.rendering === 0) await new Promise((resolve) => setImmediate(resolve));
    expect((await post('<p>second</p>', '127.0.0.1', { 'X-Forwarded-For': forwarded })).status).toBe(status);
    expect((await slow).status).toBe(200);
  });
});

// Pids are places in the list, from 1. In the second row the sum is 790 MB against 600; ending pid
// 3, the largest at 250, leaves 540, so one is enough. In the last row the browser alone is past
// the limit, yet only the renderer may be chosen, small as it is.
test.each([
  // name, samples (MB), limits, the renderers ended
  ['each renderer past its own limit', [['browser', 100], ['renderer', 300], ['renderer', 50], ['renderer', 600]], [256, 4096], [[2, 'render'], [4, 'render']]],
  ['the largest while the whole is past its limit', [['browser', 100], ['renderer', 200], ['renderer', 250], ['renderer', 240]], [256, 600], [[3, 'total']]],
  ['none when all are within', [['browser', 100], ['renderer', 200], ['GPU', 50]], [256, 600], []],
  ['never a process that is no renderer', [['browser', 900], ['renderer', 10]], [256, 600], [[2, 'total']]],
] as const)('the memory watch ends %s', (_name, list, [perRenderMb, totalMb], ended) => {
  const samples: ProcessSample[] = list.map(([type, mb], i) => ({ pid: i + 1, type, mb }));
  expect(overruns(samples, { perRenderMb, totalMb })).toEqual(ended.map(([pid, why]) => ({ pid, why })));
});

test('elements are counted by their start tags, up to one past the most', () => {
  // Counts `p`, `b` and `br`. End tags, the comment and a `<` followed by a space are no elements.
  expect(countElements('<p>a <b>b</b> < c <!-- x --> <br/></p>', 100)).toBe(3);
  // Counting stops at 11 of the 1,000: one past the most is enough to refuse, however long the
  // document goes on.
  expect(countElements('<i></i>'.repeat(1000), 10)).toBe(11);
});
