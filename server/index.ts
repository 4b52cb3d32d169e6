/*
 * Brings the service up in a fixed order: one renderer is warmed with the sample documents, that
 * same renderer is handed to the server, and only then does the port open.
 */
import path from 'node:path';

import { createServer, listen } from './app';
import { PdfRenderer, readWarmUpDocuments } from './render';
import { warmEndpoint } from './renderHandler';
import { serverLog } from './requestLog';

const port = Number(process.env.PORT ?? 8080);

async function start() {
  // Chromium starts and prints the templates' samples on every pool page before the server takes a request.
  const renderer = new PdfRenderer();
  const { poolSize } = renderer.settings;
  console.log(`Starting Chromium and warming up its ${poolSize} pages (every font face and template sample)…`);
  const warming = Date.now();
  const samples = await readWarmUpDocuments(path.join(__dirname, 'warm-up.json'));
  await renderer.warmUp(samples);
  console.log(`  Chromium is warm (${((Date.now() - warming) / 1000).toFixed(1)} s)`);
  const server = createServer({ renderer, log: serverLog(process.env.LOG_LEVEL) });
  const url = await listen(server, { port });
  // Needs the address `listen` gave, so it runs with the port already open; a failure here is only
  // logged, and an empty sample list skips it.
  if (samples.length) await warmEndpoint(url, samples[0]).catch((error: Error) => console.warn(`The warm-up render through the endpoint failed: ${error.message}`));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Exiting from the close callback ends the process once the server has closed, not at the
    // signal itself.
    process.on(signal, () => server.close(() => process.exit(0)));
  }
  console.log(`The app is running at ${url} (printing with ${renderer.settings.poolSize} pages)`);
}

// A failed warm-up or listen ends here with status 1.
start().catch((error: Error) => {
  console.error(`Could not start the server: ${error.message}`);
  process.exit(1);
});
