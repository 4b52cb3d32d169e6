// A build keeps Metro's cache, so a changed build setting must still be built in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(os.tmpdir(), 'metro-cache-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Exports the web app with this website setting, on a Metro cache of the test's own; the bundles' text. */
function exportWith(website: string, out: string): string {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: work, EXPO_PUBLIC_WEBSITE_URL: website };
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--no-minify', '--output-dir', path.join(work, out)], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
  return filesUnder(path.join(work, out))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

test('a second export with another build setting builds the new value in, from the same cache', () => {
  // Which values each export holds (not the bundles themselves: a failure would print megabytes).
  const holds = (text: string) => ({ first: text.includes('https://first.example'), second: text.includes('https://second.example') });
  expect(holds(exportWith('https://first.example', 'first'))).toEqual({ first: true, second: false });
  expect(holds(exportWith('https://second.example', 'second'))).toEqual({ first: false, second: true });
}, 600_000);
