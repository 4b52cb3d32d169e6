// Several browsers sharing the print pool: each takes its share of the pages, and one going away
// leaves the others' prints alone.
import { execFileSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { BrowserSlots } from './browserSlots';
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { PdfRenderer, countPdfPages, defaultBrowsers, parseRenderOptions } from './render';

// Longer than the 120 s deadline the pools below set, so a single hung render ends with the
// renderer's own error before jest gives up.
jest.setTimeout(180000);

const table = (rows: number) =>
  '<table>' + Array.from({ length: rows }, (_, i) => `<tr><td>Row ${i}</td><td>Some text of the row ${i}</td></tr>`).join('') + '</table>';
const page = (html: string) => parseRenderOptions({ html });
const words = (pdf: Buffer) => new PdfProbe(pdf).text().replace(/\s+/g, ' ');
/** The browsers this process started. */
const browsers = () =>
  execFileSync('ps', ['-o', 'pid=,comm=', '--ppid', String(process.pid)], { encoding: 'utf8' })
    .split('\n')
    .filter((line) => /chrom/.test(line))
    .map((line) => Number(line.trim().split(/\s+/)[0]));

/**
 * Closed after each test, so the browsers of one pool are gone before the next test counts this
 * process's children.
 */
let pool: PdfRenderer | undefined;
afterEach(async () => {
  await pool?.close();
  pool = undefined;
});
afterAll(removeProbeFiles);

test('pages go to the browser with the fewest in use, the first of them on a tie', () => {
  const slots = new BrowserSlots<string>(3, async () => 'browser');
  const [a, b, c] = slots.slots;
  // All three start at 0, so the ties go a, b, c; at 1 each the fourth is a tie again and goes
  // back to a.
  expect([slots.take(), slots.take(), slots.take(), slots.take()]).toEqual([a, b, c, a]);
  // b was taken once and is given back twice. The count has to stop at 0: at -1 it would draw more
  // than its share later.
  slots.give(b);
  slots.give(b);
  expect(b.inUse).toBe(0);
  expect(slots.take()).toBe(b);
});

test.each([
  [1, 1],
  [2, 1],
  [6, 2],
  [15, 4],
  [64, 4],
])('a pool of %i pages has %i browsers by default', (poolSize, count) => {
  expect(defaultBrowsers(poolSize)).toBe(count);
  expect(new PdfRenderer({ poolSize }).settings.browsers).toBe(count);
});

test('renders at once print in every browser, each its own document', async () => {
  pool = new PdfRenderer({ poolSize: 4, browsers: 2, timeoutMs: 120000 });
  // Only pids missing from this snapshot count as the pool's own.
  const before = new Set(browsers());
  const pdfs = await Promise.all([0, 1, 2, 3].map((i) => pool!.render(page(`<p>document ${i}</p>`))));
  pdfs.forEach((pdf, i) => expect(words(pdf)).toContain(`document ${i}`));
  expect(browsers().filter((pid) => !before.has(pid))).toHaveLength(2);
});

test('a killed browser is replaced; the print in the other one goes on, and the killed one prints again', async () => {
  pool = new PdfRenderer({ poolSize: 2, browsers: 2, timeoutMs: 120000, maxPages: 100000 });
  const before = new Set(browsers());
  // Two renders at once, because one alone would put just one of the two browsers to work.
  await Promise.all([pool.render(page('<p>a</p>')), pool.render(page('<p>b</p>'))]);
  const ours = browsers().filter((pid) => !before.has(pid));
  expect(ours).toHaveLength(2);

  const both = [pool.render(page(table(6000))), pool.render(page(table(6000)))];
  // The kill has to land while both documents are printing, or nothing would show that a broken
  // print is done again.
  while (pool.printing < 2) await sleep(20);
  process.kill(ours[0], 'SIGKILL');
  for (const pdf of await Promise.all(both)) expect(countPdfPages(pdf)).toBeGreaterThan(100);
  expect(words(await pool.render(page('<p>after the kill</p>')))).toContain('after the kill');
  const now = browsers();
  expect(now).not.toContain(ours[0]);
  // The same pid as before the kill: the other browser was kept, not restarted.
  expect(now).toContain(ours[1]);
});
