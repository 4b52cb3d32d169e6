// POST /api/render through the app's own server.
import type { Server } from 'node:http';

import { createServer, listen } from './app';
import { MAX_BODY_BYTES, parseRenderOptions } from './render';
import { warmEndpoint } from './renderHandler';

jest.setTimeout(60000);

let server: Server;
/**
 * Set from what `listen` gives back: port 0 lets the system pick a free port, so the address is
 * not known earlier.
 */
let base: string;

beforeAll(async () => {
  server = createServer({ root: __dirname });
  base = await listen(server, { port: 0 });
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const post = (body: string, type = 'application/json') =>
  fetch(new URL('api/render', base), { method: 'POST', headers: { 'Content-Type': type }, body });

// A print that waited on those hosts would hang on the unroutable address and run into the test's timeout.
test('a page whose fonts and pictures point at unreachable hosts prints without waiting on them', async () => {
  // The stylesheet's host can never resolve, as `.example` is a reserved domain, while the
  // picture's address is a private one.
  const html =
    '<!DOCTYPE html><html><head><link rel="stylesheet" href="https://unreachable.example/x.css">' +
    '<link rel="stylesheet" href="https://fonts.googleapis.com/css2?family=PT+Sans:wght@400&display=swap"></head>' +
    '<body style="font-family: \'PT Sans\'"><img src="http://10.255.255.1/a.png">Hello</body></html>';
  const response = await post(JSON.stringify({ html, width: 595, height: 842, padding: 10, bgColor: '#FFFFFF' }));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/pdf');
  // A PDF starts with this signature, so the body is a real document and not an error text sent
  // with a 200.
  expect(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
});

// Each row holds the body, its content type and a pattern for the answer. The pattern matters as
// much as the status: it shows that the request was refused for the field the row is about. The
// last row gives no width or height, so its padding is measured against the default page.
test.each([
  ['not JSON', 'html=<b>', 'application/json', /not valid JSON/],
  ['a form body', '{"html":""}', 'text/plain', /must be JSON/],
  ['missing html', '{"width":595}', 'application/json', /"html" is required/],
  ['a list', '[1,2]', 'application/json', /JSON object/],
  ['a width that is no number', '{"html":"","width":"wide"}', 'application/json', /"width"/],
  ['a colour that carries CSS', '{"html":"","bgColor":"red; } body { display: none"}', 'application/json', /"bgColor"/],
  ['a colour that carries markup', '{"html":"","bgColor":"#fff</style><script>"}', 'application/json', /"bgColor"/],
  ['a font path that leaves the font folder', '{"html":"","fonts":["/fonts/../../etc/passwd"]}', 'application/json', /"fonts"/],
  ['a font entry that carries CSS', '{"html":"","fonts":["/fonts/a.ttf\\"); } *{"]}', 'application/json', /"fonts"/],
  ['a title that is no text', '{"html":"","title":42}', 'application/json', /"title"/],
  ['padding larger than the page', '{"html":"","padding":5000}', 'application/json', /"padding"/],
])('%s is refused with a 400', async (_name, body, type, message) => {
  const response = await post(body, type);
  expect(response.status).toBe(400);
  expect(await response.text()).toMatch(message);
});

test('an oversized body gets a 413 and the server keeps serving', async () => {
  // This body is not JSON either. A 413 instead of a 400 shows that the size is judged before
  // anything is parsed.
  const big = 'a'.repeat(MAX_BODY_BYTES + 1024);
  const response = await post(big);
  expect(response.status).toBe(413);
  expect(await response.text()).toMatch(/larger than the limit/);
  // Goes to the same server, so a refusal that broke it would fail here.
  const next = await post(JSON.stringify({ html: '<p>still here</p>' }));
  expect(next.status).toBe(200);
});

test('only POST is answered', async () => {
  // `fetch` sends a GET when no method is given.
  const response = await fetch(new URL('api/render', base));
  expect(response.status).toBe(405);
});

test('the warm-up render through the endpoint prints, and a refused one is told with its status', async () => {
  await expect(warmEndpoint(base, parseRenderOptions({ html: '<p>Warm</p>' }))).resolves.toBeUndefined();
  // The width is overwritten after parsing so that the bad value travels to the endpoint, whose
  // 400 must come back as an error and not pass for a finished warm-up.
  await expect(warmEndpoint(base, { ...parseRenderOptions({ html: '<p>Warm</p>' }), width: -1 })).rejects.toThrow('the warm-up render answered 400');
});
