// Exports the web app into dist/, compiles the server into server/build/ and compresses dist/.
// `--clear` drops Metro's cache (never needed for a changed EXPO_PUBLIC_* setting: metro.config.js keys
// the cache by them).
// `BUILD_VERBOSE=1` shows the bundler's list of every file it wrote.
import { computeStamp, writeStamp } from './buildStamp.mjs';
import { prerenderSignIn } from './prerender.mjs';
import { runQuiet, timed } from './timedSteps.mjs';
import { writeWarmUpDocuments } from './warmUpDocuments.mjs';
import { writeWebOrigins } from './webOrigins.mjs';

const root = process.cwd();
const clear = process.argv.includes('--clear') ? ['--clear'] : [];
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// Taken before building, so a source edited during the build makes the next start build again.
const stamp = computeStamp(root);
try {
  await timed('Bundling the web app with Metro (the longest step)', async () => {
    const files = await runQuiet('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', ...clear], env);
    return `bundled: ${files}`;
  });
  await timed('Compiling the server', () => runQuiet('npx', ['tsc', '-p', 'server/tsconfig.json'], env).then(() => 'compiled'));
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
await timed("Writing the sample documents for the server's warm-up", async () => {
  const count = await writeWarmUpDocuments('server/build/server/warm-up.json');
  return `wrote ${count} sample documents`;
});
// The sign-in screen written into index.html, and its inline gate allowed by the content policy.
await timed('Writing the sign-in screen into index.html (opened in Chromium, light and dark)', async () => {
  writeWebOrigins('dist', process.env, [await prerenderSignIn('dist')]);
  return 'written';
});
// Brotli and gzip copies beside the web files, so the server never compresses on a request.
// Compiled by the step above, so named by a variable: a lint run before any build still passes.
const compiled = '../server/build/server/static.js';
const { precompress } = await import(compiled);
await timed('Compressing the web files (brotli and gzip)', async () => `compressed ${await precompress('dist')} web files`);
writeStamp(root, stamp);
