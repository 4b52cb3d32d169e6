// Rendering benchmark (not a test): the first render after the server is ready, where a warm render's
// time goes step by step, warm renders through POST /api/render against a bare Chromium print of the
// same final page, the size and render time of a CJK page beside a Latin one, 16 simultaneous renders
// against one stream for the endpoint and for bare Chromium with 1, 2, 4 and 8 browsers, an over-long
// table refused, and the cost of the view plus the markup. Every figure has the load average beside it.
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { appModule, require, root } from './appModules.mjs';
import { CLIENTS, concurrency, endpointClient, median } from './benchLoad.mjs';
import { warmUpDocuments } from './warmUpDocuments.mjs';

const { buildMarkup } = appModule('src/templates/markup.ts');
const fixtures = appModule('src/templates/__fixtures__/documents.ts');
const { createServer, listen } = appModule('server/app.ts');
const render = appModule('server/render.ts');
const { warmEndpoint } = appModule('server/renderHandler.ts');
const { chromium } = require('playwright-core');

/* global Buffer */
const ms = (n) => `${n.toFixed(1)} ms`;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const verdict = (ok) => (ok ? 'met' : 'NOT MET');
const load = () => `load ${os.loadavg()[0].toFixed(1)}`;
const BROWSER_COUNTS = [1, 2, 4, 8];
const { RENDER_STEPS } = appModule('server/renderSteps.ts');
// Chromium's own work on the page; every other step is the server's.
const CHROMIUM_STEPS = new Set(['content', 'fonts', 'pdf']);
const OWN_STEP_GOAL_MS = 0.5;

/**
 * Later spreads win, so the template's options override the defaults. The parsed result is both
 * posted to the endpoint and printed by the bare browser, which keeps the two sides on the same
 * document.
 */
async function page(doc) {
  const { html, options } = await buildMarkup(doc);
  return render.parseRenderOptions({ ...render.DEFAULTS, ...options, html });
}

/**
 * A server as server/index.ts starts it: the pool is warmed with the templates' samples before it
 * listens, and one sample goes through the endpoint once it does. The bench's clients all come from one address: each may have its renders in at once.
 */
async function startServer(settings = {}) {
  const renderer = new render.PdfRenderer({ clientRenders: CLIENTS, ...settings });
  const warmUpStarted = performance.now();
  const documents = (await warmUpDocuments()).map((options) => render.parseRenderOptions(options));
  await renderer.warmUp(documents);
  const warmUpMs = performance.now() - warmUpStarted;
  const server = createServer({ root: path.join(root, 'dist'), renderer });
  const base = await listen(server, { port: 0 });
  await warmEndpoint(base, documents[0]);
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const client = endpointClient(new URL('api/render', base), agent);
  return {
    renderer,
    base,
    warmUpMs,
    ...client,
    async close() {
      agent.destroy();
      await new Promise((done) => server.close(done));
      await renderer.close();
    },
  };
}

/** A browser as the bench prints with it bare: JavaScript off, the page's requests routed as the server's. */
async function bareBrowser() {
  const browser = await chromium.launch({ executablePath: render.findChromium(), args: render.CHROMIUM_ARGS });
  const context = await browser.newContext({ javaScriptEnabled: false });
  await context.route('**/*', render.requestRouter(path.join(root, 'src/assets')));
  return { browser, newPage: () => context.newPage() };
}

/** Prints the final page of `options` bare: setContent, then page.pdf (tagged, as the server prints). */
async function barePrint(page, options, tagged = true) {
  const started = performance.now();
  await page.setContent(await render.finalHtml(options), { waitUntil: 'load' });
  await page.pdf({ printBackground: true, preferCSSPageSize: true, tagged });
  return performance.now() - started;
}

/** Bare Chromium's ratio on `options` with `count` browsers sharing CLIENTS pages; one stream is one page. */
async function bareConcurrency(options, count) {
  const browsers = await Promise.all(Array.from({ length: count }, bareBrowser));
  try {
    const pages = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => browsers[i % count].newPage()));
    return await concurrency((client) => barePrint(pages[client], options));
  } finally {
    await Promise.all(browsers.map(({ browser }) => browser.close()));
  }
}

/** The endpoint's ratio on `options`, its clients in a thread of their own (as a real client is elsewhere). */
function endpointConcurrency(url, options) {
  const worker = new Worker(new URL('./benchClients.mjs', import.meta.url), { workerData: { url: String(url), options } });
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  }).finally(() => worker.terminate());
}

async function main() {
  const { renderer, warmUpMs, post, endpoint, close } = await startServer();
  const { poolSize, browsers: browserCount } = renderer.settings;
  console.log(`warm-up of ${poolSize} pages in ${browserCount} browsers: ${ms(warmUpMs)} (${load()})`);
  // The first render is timed before the bare browser starts, whose start-up would share the cores.
  const onePage = await page({ ...fixtures.englishResume(), links: [] });
  const steps = [];
  const unwatch = renderer.watchSteps((times) => steps.push(times));
  const first = (await endpoint(onePage)).time;
  const firstSteps = steps.pop();
  const warm = [];
  for (let i = 0; i < RUNS; i += 1) warm.push((await endpoint(onePage)).time);
  unwatch();
  const warmMedian = median(warm);
  console.log(
    `first render after ready ${ms(first)}, warm ${ms(warmMedian)}: ${(first / warmMedian).toFixed(2)}× ` +
      `(goal ≤ 1.2×, ${verdict(first <= 1.2 * warmMedian)}; ${load()}); pool of ${poolSize} pages in ${browserCount} browsers`,
  );
  // The server's side of a warm one-page render, step by step (medians); the rest of the endpoint's
  // time is the request and the answer on the wire.
  const split = RENDER_STEPS.map((step) => [step, median(steps.map((times) => times[step] ?? 0))]);
  console.log(`steps of the first render: ${RENDER_STEPS.map((step) => `${step} ${(firstSteps[step] ?? 0).toFixed(2)}`).join(', ')} ms`);
  const own = split.filter(([step]) => !CHROMIUM_STEPS.has(step));
  const slowest = own.reduce((a, b) => (b[1] > a[1] ? b : a));
  console.log(
    `steps of a warm render (median of ${steps.length}): ${split.map(([step, time]) => `${step} ${time.toFixed(2)}`).join(', ')} ms; ` +
      `outside Chromium ${own.reduce((sum, [, time]) => sum + time, 0).toFixed(2)} ms in all, the most ${slowest[0]} ${slowest[1].toFixed(2)} ms ` +
      `(goal: each < ${OWN_STEP_GOAL_MS} ms, ${verdict(slowest[1] < OWN_STEP_GOAL_MS)}; ${load()})`,
  );

  const { browser, newPage } = await bareBrowser();
  const bare = await newPage();
  const print = (options, tagged) => barePrint(bare, options, tagged);
  const pages = (pdf) => (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;

  try {
    const cases = [
      ['one-page résumé', onePage],
      ['three-page résumé', await page(fixtures.longResume(15))],
    ];
    // Warm against warm: the two take turns in blocks, so a drift of the machine falls on both, and
    // the first render of each block, which follows the other browser's work, is not counted.
    // Each side counts about 2.5 × RUNS renders: a median of 15 moves by 2 or 3 % from run to run.
    const BLOCK = 5;
    const blocks = Math.max(2, Math.ceil((2.5 * RUNS) / (BLOCK - 1)));
    for (const [name, options] of cases) {
      for (let i = 0; i < 3; i += 1) {
        await endpoint(options);
        await print(options);
      }
      const ours = [];
      const theirs = [];
      let count = 0;
      for (let block = 0; block < blocks; block += 1) {
        for (let i = 0; i < BLOCK; i += 1) {
          const { time, pdf } = await endpoint(options);
          if (i > 0) ours.push(time);
          count = pages(pdf);
        }
        for (let i = 0; i < BLOCK; i += 1) {
          const time = await print(options);
          if (i > 0) theirs.push(time);
        }
      }
      const untagged = [];
      for (let i = 0; i < RUNS; i += 1) untagged.push(await print(options, false));
      const a = median(ours);
      const b = median(theirs);
      const c = median(untagged);
      console.log(
        `${name} (${count} pages): endpoint ${ms(a)}, bare tagged print ${ms(b)}, ratio ${(a / b).toFixed(3)} (goal ≤ 1.05, ${verdict(a / b <= 1.05)}); ` +
          `bare untagged print ${ms(c)}: the endpoint ${(a / c).toFixed(3)}× of it, tagging costs ${ms(b - c)} (${load()})`,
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
      console.log(
        `${name} page: ${(pdf.length / 1024 / count).toFixed(0)} KB a page (${count} pages), render ${ms(median(times))}, ${type3} Type 3 fonts (${load()})`,
      );
    }

    // 16 clients against one stream on the same page: bare Chromium with 1, 2, 4 and 8 browsers
    // sharing 16 pages, then the endpoint with a pool of as many pages in as many browsers (its
    // default pool is the number of cores; with fewer pages than clients one always waits).
    const describe = ({ one, all, ratio }) =>
      `${ratio.toFixed(2)}× (one stream ${one.perSecond.toFixed(1)}/s, ${CLIENTS} at once ${all.perSecond.toFixed(1)}/s, p95 ${ms(all.p95)}; ${load()})`;
    const bareRatios = [];
    for (const count of BROWSER_COUNTS) {
      const result = await bareConcurrency(onePage, count);
      bareRatios.push(result.ratio);
      console.log(`bare Chromium, ${CLIENTS} pages in ${count} browser${count > 1 ? 's' : ''}, ${CLIENTS} at once ÷ one stream: ${describe(result)}`);
    }
    const bestBare = Math.max(...bareRatios);
    const goal = 0.95 * bestBare;
    const ours = [];
    for (const count of BROWSER_COUNTS) {
      const run = await startServer({ poolSize: CLIENTS, browsers: count });
      try {
        const result = await endpointConcurrency(new URL('api/render', run.base), onePage);
        ours.push([count, result.ratio]);
        console.log(
          `endpoint, ${CLIENTS} pages in ${count} browser${count > 1 ? 's' : ''}${count === render.defaultBrowsers(CLIENTS) ? ' (the default)' : ''}, ` +
            `${CLIENTS} at once ÷ one stream: ${describe(result)}; goal ≥ 0.95 × bare's best = ${goal.toFixed(2)}×, ${verdict(result.ratio >= goal)}`,
        );
      } finally {
        await run.close();
      }
    }
    const [bestCount, bestOurs] = ours.reduce((a, b) => (b[1] > a[1] ? b : a));
    const byDefault = ours.find(([count]) => count === render.defaultBrowsers(CLIENTS))?.[1] ?? NaN;
    console.log(
      `${CLIENTS} at once ÷ one stream: the endpoint's default ${byDefault.toFixed(2)}×, its best ${bestOurs.toFixed(2)}× (${bestCount} browsers), ` +
        `bare Chromium's best ${bestBare.toFixed(2)}×: ${(byDefault / bestBare).toFixed(3)} of it (goal ≥ 0.95, ${verdict(byDefault >= goal)}; ${load()})`,
    );

    const rows = Array.from({ length: 40000 }, (_, i) => `<tr><td>Row ${i}</td><td>Some text of the row ${i} that fills a cell</td></tr>`);
    const longTable = JSON.stringify({ html: `<table>${rows.join('')}</table>` });
    const refusedAt = performance.now();
    const refused = await post(longTable);
    console.log(
      `a ${(Buffer.byteLength(longTable) / 1e6).toFixed(1)} MB table of about 785 pages: ${refused.status} after ${ms(performance.now() - refusedAt)} (${load()})`,
    );

    const big = fixtures.longResume(50);
    for (let i = 0; i < 20; i += 1) await buildMarkup(big);
    const times = [];
    for (let i = 0; i < 100; i += 1) {
      const started = performance.now();
      await buildMarkup(big);
      times.push(performance.now() - started);
    }
    console.log(`view + markup of a 50-entry résumé: median ${ms(median(times))} (${load()})`);
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
