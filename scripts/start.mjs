// npm start: installs on the first run, builds the web app when its sources or build settings
// changed since the last build, and starts the app's own server.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { isBuildCurrent } from './buildStamp.mjs';
import { timed } from './timedSteps.mjs';

function step(cmd, args) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  await timed('Installing the dependencies (first start only; this takes a few minutes)', () => {
    step('npm', ['ci', '--no-audit', '--no-fund']);
    return 'installed';
  });
}
if (isBuildCurrent(process.cwd())) {
  console.log('The web build is up to date.');
} else {
  // Metro's cache is kept: metro.config.js keys it by the build settings, so those of this start are built in.
  await timed('Building the web app (its sources or build settings changed)', () => {
    step('node', ['scripts/build.mjs']);
    return 'the web app is built';
  });
}
console.log('Starting the server…');
const server = spawn('node', ['server/build/server/index.js'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
