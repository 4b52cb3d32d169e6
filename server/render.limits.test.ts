// The print pool under slow, hostile and over-long pages, with real Chromium.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { createServer, listen } from './app';
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { PdfRenderer, RequestError, countPdfPages, parseRenderOptions, rendererSettingsFromEnv } from './render';

jest.setTimeout(180000);

/** A table of `rows` rows: about 51 rows fill an A4 page. */
const table = (rows: number) =>
  '<table>' +
  Array.from({ length: rows }, (_, i) => `<tr><td>Row ${i}</td><td>Some text of the row ${i} that fills a cell</td></tr>`).join('') +
  '</table>';
/** `count` short blocks, each on a page of its own. */
const forcedPages = (count: number) =>
  Array.from({ length: count }, (_, i) => `<div style="break-after: page">Page ${i + 1}</div>`).join('');
const page = (html: string) => parseRenderOptions({ html });
/**
 * Runs of white space become one space, so an expected phrase is found wherever the PDF's text
 * breaks its lines.
 */
const words = (pdf: Buffer) => new PdfProbe(pdf).text().replace(/\s+/g, ' ');

/** Resolves once `condition` holds, looking every 20 ms; the test's own timeout bounds the wait. */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await sleep(20);
}

/**
 * Everything made through `renderer` and `serve` is kept here for `afterAll`, so a test that fails
 * halfway still leaves no browser behind.
 */
const renderers: PdfRenderer[] = [];
const servers: Server[] = [];
// Where the deadline is not what a test is about, it is long enough for a busy machine. The
// over-long documents here are about time, not memory (a 40,000-row table holds about 4 GB of its
// renderer by its 5 s deadline), and come from one client.
function renderer(settings: ConstructorParameters<typeof PdfRenderer>[0]) {
  // The test's own settings are spread last and win over these defaults.
  const made = new PdfRenderer({ timeoutMs: 120000, pageMemoryMb: 8192, memoryMb: 16384, clientRenders: 1000, ...settings });
  renderers.push(made);
  return made;
}
async function serve(made: PdfRenderer): Promise<(html: string, signal?: AbortSignal) => Promise<Response>> {
  const server = createServer({ root: __dirname, renderer: made });
  servers.push(server);
  const base = await listen(server, { port: 0 });
  return (html, signal) =>
    fetch(new URL('api/render', base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ html }),
      signal,
    });
}

afterAll(async () => {
  // Servers go first: their `close` waits for open requests, which still need a renderer to be
  // answered.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  await Promise.all(renderers.map((made) => made.close()));
  removeProbeFiles();
});

test('a render past its deadline answers 503, and the next one prints on a fresh page', async () => {
  // At about 51 rows a page, 40,000 rows make some 784 pages. The page cap is raised far above
  // that, so that the deadline ends this render and not a 422.
  const made = renderer({ poolSize: 1, timeoutMs: 5000, maxPages: 100000 });
  const post = await serve(made);
  // Has the browser running already, so the late render spends its 5 s on its own document.
  expect((await post('<p>warm</p>')).status).toBe(200);

  const late = await post(table(40000));
  expect(late.status).toBe(503);
  expect(await late.text()).toMatch(/took longer than 5 s to print/);

  // The only page of the pool was taken by the late render: it is given back by the time the 503 is
  // sent, so the next render does not wait for the late print.
  expect(made.rendering).toBe(0);
  // `rendering` and `printing` are checked apart, as a print left running would keep the pool's
  // only page even with its render answered.
  expect(made.printing).toBe(0);
  const next = await post('<p>after the deadline</p>');
  expect(next.status).toBe(200);
  expect(words(Buffer.from(await next.arrayBuffer()))).toContain('after the deadline');
});

test('renders whose clients went away free their pages for the next request', async () => {
  const made = renderer({ poolSize: 2, maxPages: 100000 });
  const post = await serve(made);
  expect((await post('<p>warm</p>')).status).toBe(200);

  // As many clients as the pool has pages, so the third render can start only on a page that one
  // of them gave back.
  const leaving = [new AbortController(), new AbortController()];
  // The `catch` is attached at once: the abort turns into a value to compare, and no rejection is
  // left unhandled while the test waits.
  const hung = leaving.map((client) => post(table(40000), client.signal).catch((error: Error) => error));
  // Aborting sooner could hit a request still being sent or queued, which holds no page to free.
  await until(() => made.printing === 2);
  for (const client of leaving) client.abort();
  expect(await Promise.all(hung)).toEqual([expect.objectContaining({ name: "AbortError" }), expect.objectContaining({ name: "AbortError" })]);

  // Each of the long prints takes far longer than this when left running.
  const started = Date.now();
  const third = await post('<p>third</p>');
  expect(third.status).toBe(200);
  expect(Date.now() - started).toBeLessThan(10000);
});

describe('page count cap', () => {
  let post: (html: string) => Promise<Response>;
  beforeAll(async () => {
    // One server for the whole group; its cap of 50 is what the page counts below are chosen
    // around.
    post = await serve(renderer({ maxPages: 50 }));
  });

  // 3,000 rows at about 51 a page come to 59 pages, which the height of the layout gives away. The
  // 51 blocks hold one short line each, so their height is that of a page or two and only their
  // breaks show the real count. Both must end in the same message.
  test.each([
    ['a 59-page table, refused before printing', table(3000)],
    ['51 forced pages the layout height does not show', forcedPages(51)],
  ])('%s gets a 422', async (_name, html) => {
    const response = await post(html);
    expect(response.status).toBe(422);
    expect(await response.text()).toBe('The document has more than 50 pages; one print may have at most 50');
  });

  // The two rows guard opposite mistakes: missing breaks that make pages, and counting breaks that
  // make none. The second unit holds two breaks, so 60 of them would come to 120 and be refused if
  // boxes out of the flow were counted.
  test.each([
    // Two breaks a unit (the one after B is the one before C): 120 pages.
    ['breaks on nested blocks, before and after', 422, '<section><div style="break-before: page">A</div><div style="page-break-after: always">B</div></section><div style="break-before: page">C</div>'],
    // Chromium makes no page of a break in a box out of the flow.
    ['breaks in boxes out of the flow', 200, '<div style="position: absolute"><p style="break-after: page">A</p><p>B</p></div><div style="float: left"><p style="break-after: page">C</p><p>D</p></div>'],
  ])('60 units with %s answer %i', async (_name, status, unit) => {
    const response = await post(Array.from({ length: 60 }, () => unit).join(''));
    expect(response.status).toBe(status);
  });

  test('a document of exactly 50 pages prints', async () => {
    // The fiftieth block ends in a break too, with nothing after it. Fifty breaks must therefore
    // count as 50 pages and not 51, or a document right at the cap would be refused.
    const response = await post(forcedPages(50));
    expect(response.status).toBe(200);
    expect(countPdfPages(Buffer.from(await response.arrayBuffer()))).toBe(50);
  });
});

test('20,000 forced breaks are refused before the deadline, not printed', async () => {
  // The deadline is the default one: printing 20,000 pages takes longer than it.
  const post = await serve(renderer({ maxPages: 50, timeoutMs: 15000 }));
  // Blocks 1 px high add up to 20,000 px, far less than 20,000 pages, so the height alone says
  // little about the length.
  const blocks = Array.from({ length: 20000 }, () => '<div style="height: 1px; break-after: page"></div>').join('');
  const response = await post(blocks);
  expect(response.status).toBe(422);
  expect(await response.text()).toBe('The document has more than 50 pages; one print may have at most 50');
});

test("a document's own scripts never run, whatever way it holds them", async () => {
  const pool = renderer({ poolSize: 1 });
  // Five ways in: a script element, the error handler of a picture that cannot load, the body's
  // load handler, a `javascript:` address and a frame that reaches for its parent. Any of them
  // that ran would write SCRIPTED into the printed body.
  const hostile = [
    '<script>document.body.textContent = "SCRIPTED"</script>',
    '<img src="data:," onerror="document.body.textContent = \'SCRIPTED\'">',
    '<body onload="document.body.textContent = \'SCRIPTED\'">',
    '<iframe src="javascript:parent.document.body.textContent = \'SCRIPTED\'"></iframe>',
    '<iframe srcdoc="<script>parent.document.body.textContent = &quot;SCRIPTED&quot;</script>"></iframe>',
  ];
  for (const html of hostile) {
    const text = words(await pool.render(page(`${html}<p>Printed as written</p>`)));
    // Without this line a blank print would pass the test, as it holds no SCRIPTED either.
    expect(text).toContain('Printed as written');
    expect(text).not.toContain('SCRIPTED');
  }
});

describe('nothing of one request reaches the next', () => {
  // One page in the pool, so every later render reuses the page the hostile one had.
  const shared = () => renderer({ poolSize: 1 });

  // The last column is how long the pool stays idle after the hostile render. With 1500 ms a
  // refresh set for 1 s fires while no render has the page; with 0 it falls due, if at all, during
  // the renders that follow.
  test.each([
    ['an immediate refresh to another address', '<meta http-equiv="refresh" content="0;url=http://127.0.0.1/elsewhere">', 0],
    ['a delayed refresh of the page', '<meta http-equiv="refresh" content="1">', 0],
    ['a delayed refresh to another site', '<meta http-equiv="refresh" content="1;url=https://example.com/">', 0],
    ['a delayed refresh that falls due while the pool is idle', '<meta http-equiv="refresh" content="1;url=https://example.com/">', 1500],
    ['a delayed refresh to a blank page that falls due while the pool is idle', '<meta http-equiv="refresh" content="1;url=about:blank">', 1500],
    ['a delayed reload that falls due while the pool is idle', '<meta http-equiv="refresh" content="1">', 1500],
    ['a timer that navigates away', '<script>setTimeout(() => { location.href = "https://example.com/"; }, 300)</script>', 0],
    ['a frame that refreshes itself', '<iframe srcdoc="<meta http-equiv=&quot;refresh&quot; content=&quot;1;url=https://example.com/&quot;>"></iframe>', 0],
  ])('%s', async (_name, hostile, idleMs) => {
    const pool = shared();
    // Whether the hostile document prints or fails is left open; the test is about the renders
    // after it.
    await pool.render(page(`<html><head>${hostile}</head><body>hostile</body></html>`)).catch(() => undefined);
    await sleep(idleMs);
    // Each render carries its own number, so a page still showing the previous document fails as
    // surely as one that navigated away.
    for (let n = 1; n <= 50; n += 1) {
      const pdf = await pool.render(page(`<p>Render ${n} of 50</p>`));
      expect(words(pdf)).toContain(`Render ${n} of 50`);
    }
    // Closed here so the cases do not pile up browsers. `afterAll` closes the same pool once more,
    // so `close` has to bear a second call.
    await pool.close();
  });
});

test('a full queue answers 503 with Retry-After, and a queued render whose client left is dropped', async () => {
  const pool = renderer({ poolSize: 1, queueLimit: 1, maxPages: 100000 });
  await pool.render(page('<p>warm</p>'));
  // 6,000 rows make about 118 pages: long enough to hold the only page through the steps below,
  // and the reason more than 100 pages are expected.
  const slow = pool.render(page(table(6000)));
  const leaving = new AbortController();
  // Takes the single place in the queue, so the order of these calls matters: the next render is
  // the one that finds the queue full.
  const dropped = pool.render(page('<p>dropped</p>'), leaving.signal).catch((error: Error) => error);
  const refused = await pool.render(page('<p>refused</p>')).catch((error: Error) => error);
  expect(refused).toBeInstanceOf(RequestError);
  // A whole number of seconds, at least 1: a 0 would send the client straight back.
  expect(refused).toMatchObject({ status: 503, headers: { 'Retry-After': expect.stringMatching(/^[1-9]\d*$/) } });

  leaving.abort();
  expect(await dropped).toMatchObject({ message: 'The client went away' });
  // Accepted only if the aborted render gave up its place; were it still counted, this one would
  // be refused as well.
  const queued = pool.render(page('<p>queued</p>'));
  expect(countPdfPages(await slow)).toBeGreaterThan(100);
  expect(words(await queued)).toContain('queued');
});

test('a killed Chromium is replaced, and a render it was printing is printed again', async () => {
  const pool = renderer({ poolSize: 2, maxPages: 100000 });
  await pool.render(page('<p>before</p>'));
  // Lists this process's direct children; the `=` after each column name drops the header line.
  // Chromium's own helper processes are children of the browser, so they do not show up.
  const browsers = () =>
    execFileSync('ps', ['-o', 'pid=,comm=', '--ppid', String(process.pid)], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => /chrom/.test(line))
      .map((line) => Number(line.trim().split(/\s+/)[0]));
  const [pid] = browsers();
  expect(pid).toBeGreaterThan(0);

  const during = pool.render(page(table(6000)));
  // The kill is sent only once the table is printing, as a render still waiting would not show
  // that a broken print is repeated.
  await until(() => pool.printing === 1);
  process.kill(pid, 'SIGKILL');
  expect(countPdfPages(await during)).toBeGreaterThan(100);
  expect(words(await pool.render(page('<p>after the kill</p>')))).toContain('after the kill');
  expect(browsers()).not.toContain(pid);
});

// `toEqual` takes a missing key and an undefined one as equal, so the first row need not list
// every setting. In the second row the strings have to come out as numbers.
test.each([
  [{}, { poolSize: undefined, queueLimit: undefined, timeoutMs: undefined, maxPages: undefined }],
  [
    { RENDER_POOL_SIZE: '6', RENDER_BROWSERS: '3', RENDER_QUEUE_LIMIT: '12', RENDER_TIMEOUT_MS: '9000', RENDER_MAX_PAGES: '20', RENDER_PENDING_BYTES: '1048576' },
    { poolSize: 6, browsers: 3, queueLimit: 12, timeoutMs: 9000, maxPages: 20, pendingBytes: 1048576 },
  ],
])('settings from the environment %#', (env, settings) => {
  expect(rendererSettingsFromEnv(env)).toEqual(settings);
});

// Zero, a negative, a fraction and a word: each must throw with the variable's name, so a mistyped
// setting stops the start and does not quietly become a default.
test.each(['0', '-2', '1.5', 'many'])('a setting of %p is refused', (value) => {
  expect(() => rendererSettingsFromEnv({ RENDER_POOL_SIZE: value })).toThrow(`RENDER_POOL_SIZE must be a whole number above 0, not "${value}"`);
});
