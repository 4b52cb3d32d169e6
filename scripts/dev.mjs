// npm run dev: the bundler's dev server (hot reload on the web) and the app's own server for /api/*,
// behind one address (`DEV_PORT`, 8081 by default). Ctrl-C stops both.
// `npm run dev -- --inspect` starts the app's server with Node's inspector on 127.0.0.1:9229.
import { spawn } from 'node:child_process';
import net from 'node:net';
import readline from 'node:readline';

import { createDevProxy } from './devProxy.mjs';
import { runQuiet, timed } from './timedSteps.mjs';
import { writeWarmUpDocuments } from './warmUpDocuments.mjs';

const port = Number(process.env.DEV_PORT ?? 8081);
const inspect = process.argv.slice(2).filter((arg) => /^--inspect(-brk)?(=|$)/.test(arg));

/** A port nothing listens on now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = net.createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });

/** Resolves once `url` answers at all, or rejects when `child` ends first. */
async function answering(url, child) {
  let ended = false;
  child.once('exit', () => (ended = true));
  for (;;) {
    if (ended) throw new Error(`the bundler ended before it answered at ${url}`);
    const up = await fetch(url).then(
      () => true,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

await timed('Compiling the server and writing its warm-up documents', async () => {
  await runQuiet('npx', ['tsc', '-p', 'server/tsconfig.json'], process.env);
  return `compiled, ${await writeWarmUpDocuments('server/build/server/warm-up.json')} sample documents`;
});

const [apiPort, webPort] = [await freePort(), await freePort()];
const proxy = createDevProxy({ api: `http://127.0.0.1:${apiPort}`, web: `http://127.0.0.1:${webPort}` });
const children = [];
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  proxy.close();
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill('SIGTERM');
  Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() => process.exit(code));
}

// The app's server as npm start runs it; its lines (the request log among them) marked as its own.
const server = spawn('node', [...inspect, 'server/build/server/index.js'], {
  env: { ...process.env, PORT: String(apiPort) },
  stdio: ['ignore', 'pipe', 'pipe'],
});
children.push(server);
const serverUp = new Promise((resolve) => {
  for (const stream of [server.stdout, server.stderr]) {
    readline.createInterface({ input: stream }).on('line', (line) => {
      // Its own address serves the last export, not the hot-reloading app: only the dev address is told.
      if (!line.includes('The app is running at')) {
        console.log(`[server] ${line}`);
        return;
      }
      console.log('[server] ready for /api/*');
      resolve();
    });
  }
});

// Without CI set: in CI mode the bundler watches no file, so nothing would reload.
const metroEnv = { ...process.env, EXPO_OFFLINE: '1' };
delete metroEnv.CI;
const metro = spawn('node_modules/.bin/expo', ['start', '--port', String(webPort)], {
  env: metroEnv,
  stdio: 'inherit',
});
children.push(metro);

// One that ends stops the other; ended by Ctrl-C or a stop, that is no failure.
for (const child of children) child.once('exit', (code, signal) => stop(code ?? (signal === 'SIGINT' || signal === 'SIGTERM' ? 0 : 1)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));

await new Promise((resolve, reject) => proxy.once('error', reject).listen(port, '127.0.0.1', resolve)).catch((error) => {
  console.error(`Could not listen on ${port} (${error.message}); set DEV_PORT to another port`);
  stop(1);
});
await Promise.all([serverUp, answering(`http://127.0.0.1:${webPort}/status`, metro)]).catch((error) => {
  console.error(error.message);
  stop(1);
});
if (!stopping) console.log(`\nOpen http://127.0.0.1:${port}/ (hot reload; /api/* goes to the app's server). Ctrl-C stops both.\n`);
