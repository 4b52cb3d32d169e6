// Rendering benchmark (not a test): the first render after the server is ready, warm renders through
// POST /api/render against a bare Chromium print of the same final page, the size and render time of a
// CJK page beside a Latin one, 16 simultaneous renders against one stream, an over-long table refused,
// and the cost of the view plus the markup.
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { appModule, require, root } from './appModules.mjs';
import { warmUpDocuments } from './warmUpDocuments.mjs';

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
const CLIENTS = 16;
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];
const verdict = (ok) => (ok ? 'met' : 'NOT MET');

async function page(doc) {
  const { html, options } = await buildMarkup(doc);
  return render.parseRenderOptions({ ...render.DEFAULTS, ...options, html });
}

async function main() {
  // As server/index.ts does: the pool is warmed with the templates' samples before the server listens.
  // The bench's clients all come from one address: each may have its renders in at once.
  const renderer = new render.PdfRenderer({ clientRenders: CLIENTS });
  const warmUpStarted = performance.now();
  await renderer.warmUp((await warmUpDocuments()).map((options) => render.parseRenderOptions(options)));
  console.log(`warm-up of ${renderer.settings.poolSize} pages: ${ms(performance.now() - warmUpStarted)}`);
  const server = createServer({ root: path.join(root, 'dist'), renderer });
  const base = await listen(server, { port: 0 });
  const browser = await chromium.launch({ executablePath: render.findChromium(), args: render.CHROMIUM_ARGS });
  const context = await browser.newContext({ javaScriptEnabled: false });
  await context.route('**/*', render.requestRouter(path.join(root, 'src/assets')));
  const bare = await context.newPage();

  const url = new URL('api/render', base);
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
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
  // The server prints tagged PDFs; `tagged` false shows what the structure tree costs.
  const print = async (options, tagged = true) => {
    const started = performance.now();
    await bare.setContent(await render.finalHtml(options), { waitUntil: 'load' });
    await bare.pdf({ printBackground: true, preferCSSPageSize: true, tagged });
    return performance.now() - started;
  };
  const pages = (pdf) => (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;

  try {
    const onePage = await page({ ...fixtures.englishResume(), links: [] });
    const first = (await endpoint(onePage)).time;
    const warm = [];
    for (let i = 0; i < RUNS; i += 1) warm.push((await endpoint(onePage)).time);
    const warmMedian = median(warm);
    console.log(
      `first render after ready ${ms(first)}, warm ${ms(warmMedian)}: ${(first / warmMedian).toFixed(2)}× (goal ≤ 2×, ${verdict(first <= 2 * warmMedian)}); pool of ${renderer.settings.poolSize} pages`,
    );

    const cases = [
      ['one-page résumé', onePage],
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
      const untagged = [];
      for (let i = 0; i < RUNS; i += 1) untagged.push(await print(options, false));
      const a = median(ours);
      const b = median(theirs);
      console.log(
        `${name} (${count} pages): endpoint ${ms(a)}, bare print ${ms(b)}, ratio ${(a / b).toFixed(3)} (goal ≤ 1.15, ${verdict(a / b <= 1.15)}); ` +
          `bare print untagged ${ms(median(untagged))}`,
      );
    }

    // A page of Japanese, Chinese or Korean text beside the same résumé in English.
    const scripts = [['Latin', fixtures.englishResume()], ...['ja', 'zh', 'ko'].map((language) => [language, fixtures.cjkResume(language)])];
    for (const [name, doc] of scripts) {
      const options = await page(doc);
      for (let i = 0; i < 3; i += 1) await endpoint(options);
      const times = [];
      let pdf;
      for (let i = 0; i < RUNS; i += 1) ({ time: times[i], pdf } = await endpoint(options));
      const count = pages(pdf);
      const type3 = (pdf.toString('latin1').match(/\/Subtype\s*\/Type3/g) ?? []).length;
      console.log(`${name} page: ${(pdf.length / 1024 / count).toFixed(0)} KB a page (${count} pages), render ${ms(median(times))}, ${type3} Type 3 fonts`);
    }

    // One stream against 16 clients, each sending its next render as soon as the last one answered.
    const stream = async (clients, total) => {
      const times = [];
      let sent = 0;
      const started = performance.now();
      await Promise.all(
        Array.from({ length: clients }, async () => {
          while (sent < total) {
            sent += 1;
            times.push((await endpoint(onePage)).time);
          }
        }),
      );
      return { perSecond: total / ((performance.now() - started) / 1000), p95: percentile(times, 95), p50: median(times) };
    };
    await stream(CLIENTS, CLIENTS * 4);
    const single = await stream(1, 60);
    const many = await stream(CLIENTS, CLIENTS * 25);
    const speedup = many.perSecond / single.perSecond;
    console.log(
      `one stream: ${single.perSecond.toFixed(1)} renders/s (p50 ${ms(single.p50)}, p95 ${ms(single.p95)}); ` +
        `${CLIENTS} at once: ${many.perSecond.toFixed(1)} renders/s (p50 ${ms(many.p50)}, p95 ${ms(many.p95)}); ` +
        `${speedup.toFixed(2)}× (goal ≥ 6× on 8 or more cores, ${verdict(speedup >= 6)}; ${os.availableParallelism()} cores here)`,
    );

    const rows = Array.from({ length: 40000 }, (_, i) => `<tr><td>Row ${i}</td><td>Some text of the row ${i} that fills a cell</td></tr>`);
    const longTable = JSON.stringify({ html: `<table>${rows.join('')}</table>` });
    const refusedAt = performance.now();
    const refused = await post(longTable);
    console.log(
      `a ${(Buffer.byteLength(longTable) / 1e6).toFixed(1)} MB table of about 785 pages: ${refused.status} after ${ms(performance.now() - refusedAt)}`,
    );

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
    await renderer.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
