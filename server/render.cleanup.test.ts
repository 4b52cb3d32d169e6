// What a render given up on leaves running in Chromium, measured on the server's process tree.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';

import { createServer, listen } from './app';
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { descendants, treeCores } from './fixtures/processTree';
import { PdfRenderer } from './render';

jest.setTimeout(240000);

// 300 page-sized boxes under heavy filters: laid out at once, but minutes of work for the compositor.
const HEAVY =
  '<!DOCTYPE html><html><body>' +
  Array.from(
    { length: 300 },
    (_, i) =>
      `<div style="position:absolute;left:${(i * 37) % 400}px;top:${(i * 53) % 600}px;width:2000px;height:2000px;` +
      'filter:blur(40px) drop-shadow(10px 10px 30px red);background:conic-gradient(red,blue,green,red)"></div>',
  ).join('') +
  '</body></html>';
const table = (rows: number) =>
  '<table>' + Array.from({ length: rows }, (_, i) => `<tr><td>Row ${i}</td><td>Some text of the row ${i}</td></tr>`).join('') + '</table>';

const compositors = () =>
  descendants(process.pid).filter((item) => {
    try {
      return readFileSync(`/proc/${item.pid}/cmdline`, 'utf8').includes('PrintCompositor');
    } catch {
      return false;
    }
  });

/** Waits, one measuring window after another, until the tree is idle; false when it never is. */
async function settles(windows: number): Promise<boolean> {
  for (let n = 0; n < windows; n += 1) {
    // Half a core: far below the one core a compositor left running burns, far above an idle browser.
    const cores = await treeCores(process.pid, 1000);
    if (cores < 0.5 && compositors().length === 0) return true;
  }
  return false;
}

let server: Server;
let renderer: PdfRenderer;
let post: (html: string, signal?: AbortSignal) => Promise<Response>;

beforeAll(async () => {
  renderer = new PdfRenderer({ poolSize: 2, timeoutMs: 6000, maxPages: 100000, clientRenders: 2, pageMemoryMb: 4096 });
  server = createServer({ root: __dirname, renderer });
  const base = await listen(server, { port: 0 });
  post = (html, signal) =>
    fetch(new URL('api/render', base), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ html }), signal });
  expect((await post('<p>warm</p>')).status).toBe(200);
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await renderer.close();
  removeProbeFiles();
});

test('a render past its deadline leaves nothing of it running in Chromium', async () => {
  const late = await post(HEAVY);
  expect(late.status).toBe(503);
  expect(await settles(20)).toBe(true);
  expect((await post('<p>after</p>')).status).toBe(200);
});

test('a render whose client leaves while it prints leaves nothing running', async () => {
  const client = new AbortController();
  const leaving = post(HEAVY, client.signal).catch((error: Error) => error);
  // Gone once the compositor has the page, which is when closing the page alone no longer stops it.
  for (let n = 0; n < 200 && compositors().length === 0; n += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  client.abort();
  expect(await leaving).toMatchObject({ name: 'AbortError' });
  expect(await settles(20)).toBe(true);
});

test('a document printing beside one given up on still gets its whole PDF', async () => {
  const [late, beside] = await Promise.all([post(HEAVY), post(table(2000))]);
  expect(late.status).toBe(503);
  expect(beside.status).toBe(200);
  const text = new PdfProbe(Buffer.from(await beside.arrayBuffer())).text();
  expect(text).toContain('Row 0');
  expect(text).toContain('Row 1999');
  expect(await settles(20)).toBe(true);
});
