// What the bench's load is made of: streams of jobs, the ratio of many at once to one, and a
// client of POST /api/render. The bench and its client thread share them.
import http from 'node:http';

export const CLIENTS = 16;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];

/** `clients` loops, each starting its next job as soon as its last one ended, `total` jobs in all. */
export async function streams(clients, total, job) {
  const times = [];
  let sent = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (sent < total) {
        sent += 1;
        times.push(await job(client));
      }
    }),
  );
  return { perSecond: total / ((performance.now() - started) / 1000), p95: percentile(times, 95), p50: median(times) };
}

/** One stream, then CLIENTS at once: the ratio of their rates. */
export async function concurrency(job, single = 60, many = CLIENTS * 25) {
  await streams(CLIENTS, CLIENTS * 4, job);
  const one = await streams(1, single, job);
  const all = await streams(CLIENTS, many, job);
  return { one, all, ratio: all.perSecond / one.perSecond };
}

/* global Buffer */
/** Posts to the render endpoint at `url`: `post` a raw body, `endpoint` options timed and checked. */
export function endpointClient(url, agent) {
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
  return { post, endpoint };
}
