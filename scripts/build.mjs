// Exports the web app into dist/, compiles the server into server/build/ and compresses dist/.
// `--clear` drops Metro's cache, so changed EXPO_PUBLIC_* build settings are built in.
import { spawnSync } from 'node:child_process';

const clear = process.argv.includes('--clear') ? ['--clear'] : [];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const [cmd, args] of [
  ['npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', ...clear]],
  ['npx', ['tsc', '-p', 'server/tsconfig.json']],
]) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
// Brotli and gzip copies beside the web files, so the server never compresses on a request.
// eslint-disable-next-line import/no-unresolved -- compiled by the step above
const { precompress } = await import('../server/build/static.js');
console.log(`Compressed ${await precompress('dist')} web files`);
