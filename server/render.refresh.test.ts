// Documents that refresh or leave themselves: printed as loaded, or refused as the document's fault.
import type { Server } from 'node:http';

import { createServer, listen } from './app';
import { PdfProbe, removeProbeFiles } from './fixtures/pdfProbe';
import { PdfRenderer } from './render';

jest.setTimeout(120000);

let server: Server;
let renderer: PdfRenderer;
let base: string;

beforeAll(async () => {
  // One page, so every case also runs on the page the case before it had.
  renderer = new PdfRenderer({ poolSize: 1, timeoutMs: 60000 });
  server = createServer({ root: __dirname, renderer });
  base = await listen(server, { port: 0 });
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await renderer.close();
  removeProbeFiles();
});

const post = (html: string) =>
  fetch(new URL('api/render', base), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ html }) });

// A refresh of the document itself may fire before the print or after it has stopped the page's
// loading: either it is refused as the document's fault or the page prints as it loaded, never a 5xx.
test.each([
  ['an immediate refresh to an address of this server', [200], '<meta http-equiv="refresh" content="0;url=http://127.0.0.1/elsewhere">'],
  ['an immediate refresh to another site', [200], '<meta http-equiv="refresh" content="0;url=https://example.com/">'],
  ['a refresh to a data address', [200], '<meta http-equiv="refresh" content="0;url=data:text/html,other">'],
  ['a delayed refresh', [200], '<meta http-equiv="refresh" content="2;url=https://example.com/">'],
  ['an immediate refresh of the document itself', [200, 422], '<meta http-equiv="refresh" content="0">'],
  ['an immediate refresh to a blank page', [200, 422], '<meta http-equiv="refresh" content="0;url=about:blank">'],
])('%s answers %j', async (_name, statuses, refresh) => {
  const response = await post(`<html><head>${refresh}</head><body>The document as it loaded</body></html>`);
  expect(statuses).toContain(response.status);
  if (response.status === 200) expect(new PdfProbe(Buffer.from(await response.arrayBuffer())).text()).toContain('The document as it loaded');
  else expect(await response.text()).toBe('The document reloads itself (it holds a refresh), so it cannot be printed');
  // The page it had prints the next document.
  const next = await post('<p>The next document</p>');
  expect(new PdfProbe(Buffer.from(await next.arrayBuffer())).text()).toContain('The next document');
});
