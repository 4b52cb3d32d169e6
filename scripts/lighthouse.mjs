// Lighthouse (mobile, default throttling) on the sign-in page, served by the app's own server from
// dist/ on 127.0.0.1, in the system's Chromium. Fails below a performance of 90 or an LCP of 2.5 s.
import path from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { appModule, root } from './appModules.mjs';

/**
 * Starts the app's server on a port the system picks and one headless Chromium, then audits the
 * same address RUNS times through that browser's debugging port. Scores and LCP times collect in
 * two arrays, and only their medians are judged, so one slow run out of three cannot fail the
 * check.
 */
const { createServer, listen } = appModule('server/app.ts');
const { findChromium } = appModule('server/render.ts');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
/**
 * Sorts a copy, so the caller's array keeps run order. Three values give index 1, the middle; four
 * give index 2, the upper of the two middle ones.
 */
const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

const server = createServer({ root: process.env.WEB_ROOT ?? path.join(root, 'dist') });
const base = await listen(server, { port: 0 });
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
});
const scores = [];
const lcps = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    const { lhr } = await lighthouse(base, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    scores.push(score);
    lcps.push(audit('largest-contentful-paint'));
    console.log(
      `lighthouse run ${i + 1}: performance ${score}, FCP ${audit('first-contentful-paint').toFixed(0)} ms, ` +
        `LCP ${audit('largest-contentful-paint').toFixed(0)} ms, TBT ${audit('total-blocking-time').toFixed(0)} ms, ` +
        `transfer ${(audit('total-byte-weight') / 1024).toFixed(0)} KB`,
    );
  }
} finally {
  await chrome.kill();
  await new Promise((done) => server.close(done));
}
const score = median(scores);
const lcp = median(lcps);
console.log(`sign-in page (median of ${RUNS}): performance ${score} (goal ≥ 90), LCP ${lcp.toFixed(0)} ms (goal < 2500 ms)`);
// The LCP test is negated because a missing audit gives NaN: `NaN >= 2500` is false and would
// pass, while `!(NaN < 2500)` fails.
if (score < 90 || !(lcp < 2500)) process.exitCode = 1;
