// Rendering benchmark (not a test): warm renders through POST /api/render against a bare
// Chromium print of the same final page, and the cost of the view plus the markup.
import http from 'node:http';
import path from 'node:path';

import { appModule, require, root } from './appModules.mjs';

const { buildMarkup } = appModule('src/templates/markup.ts');
const fixtures = appModule('src/templates/__fixtures__/documents.ts');
const { createServer, listen } = appModule('server/app.ts');
const render = appModule('server/render.ts');
const { chromium } = require('playwright-core');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/* global Buffer */
const ms = (n) => `${n.toFixed(1)} ms`;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);

async function page(doc) {
  const { html, options } = await buildMarkup(doc);
  return render.parseRenderOptions({ ...render.DEFAULTS, ...options, html });
}

async function main() {
  const server = createServer({ root: path.join(root, 'dist') });
  const base = await listen(server, { port: 0 });
  const browser = await chromium.launch({ executablePath: render.findChromium(), args: render.CHROMIUM_ARGS });
  const context = await browser.newContext({ javaScriptEnabled: false });
  await context.route('**/*', render.requestRouter(path.join(root, 'src/assets')));
  const bare = await context.newPage();

  const url = new URL('api/render', base);
  const agent = new http.Agent({ keepAlive: true });
  const post = (body) =>
    new Promise((done, fail) => {
      const request = http.request(url, { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => done({ status: response.statusCode, pdf: Buffer.concat(chunks) }));
      });
      request.on('error', fail);
      request.end(body);
    });
  const endpoint = async (options) => {
    const body = JSON.stringify(options);
    const started = performance.now();
    const { status, pdf } = await post(body);
    if (status !== 200) throw new Error(`render answered ${status}: ${pdf}`);
    return { time: performance.now() - started, pdf };
  };
  const print = async (options) => {
    const started = performance.now();
    await bare.setContent(render.finalHtml(options), { waitUntil: 'load' });
    await bare.pdf({ printBackground: true, preferCSSPageSize: true });
    return performance.now() - started;
  };
  const pages = (pdf) => (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;

  try {
    const cases = [
      ['one-page résumé', await page({ ...fixtures.englishResume(), links: [] })],
      ['three-page résumé', await page(fixtures.longResume(15))],
    ];
    for (const [name, options] of cases) {
      for (let i = 0; i < 3; i += 1) {
        await endpoint(options);
        await print(options);
      }
      const ours = [];
      const theirs = [];
      let count = 0;
      for (let i = 0; i < RUNS; i += 1) {
        const { time, pdf } = await endpoint(options);
        ours.push(time);
        count = pages(pdf);
        theirs.push(await print(options));
      }
      const a = median(ours);
      const b = median(theirs);
      console.log(
        `${name} (${count} pages): endpoint ${ms(a)}, bare print ${ms(b)}, ratio ${(a / b).toFixed(3)} (overhead ${((a / b - 1) * 100).toFixed(1)} %)`,
      );
    }

    const big = fixtures.longResume(50);
    for (let i = 0; i < 20; i += 1) await buildMarkup(big);
    const times = [];
    for (let i = 0; i < 100; i += 1) {
      const started = performance.now();
      await buildMarkup(big);
      times.push(performance.now() - started);
    }
    console.log(`view + markup of a 50-entry résumé: median ${ms(median(times))}`);
  } finally {
    agent.destroy();
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
