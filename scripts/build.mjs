// Exports the web app into dist/, compiles the server into server/build/ and compresses dist/.
// `--clear` drops Metro's cache, so changed EXPO_PUBLIC_* build settings are built in.
import { spawnSync } from 'node:child_process';

import { computeStamp, writeStamp } from './buildStamp.mjs';
import { prerenderSignIn } from './prerender.mjs';
import { writeWarmUpDocuments } from './warmUpDocuments.mjs';
import { writeWebOrigins } from './webOrigins.mjs';

const root = process.cwd();
const clear = process.argv.includes('--clear') ? ['--clear'] : [];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// Taken before building, so a source edited during the build makes the next start build again.
const stamp = computeStamp(root);
for (const [cmd, args] of [
  ['npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', ...clear]],
  ['npx', ['tsc', '-p', 'server/tsconfig.json']],
]) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
console.log(`Wrote ${await writeWarmUpDocuments('server/build/server/warm-up.json')} sample documents for the server's warm-up`);
// The sign-in screen written into index.html, and its inline gate allowed by the content policy.
writeWebOrigins('dist', process.env, [await prerenderSignIn('dist')]);
// Brotli and gzip copies beside the web files, so the server never compresses on a request.
// Compiled by the step above, so named by a variable: a lint run before any build still passes.
const compiled = '../server/build/server/static.js';
const { precompress } = await import(compiled);
console.log(`Compressed ${await precompress('dist')} web files`);
writeStamp(root, stamp);
