// npm start builds only when the build's inputs changed.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './harness';
import { computeStamp, isBuildCurrent, writeStamp } from '../scripts/buildStamp.mjs';

describe('the build stamp', () => {
  let dir: string;
  // Creates the parent folders first, so a case can add a file at any relative path.
  const write = (rel: string, text: string) => {
    mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    writeFileSync(path.join(dir, rel), text);
  };
  beforeEach(() => {
    // Each test gets a fresh miniature project holding two inputs, src/App.tsx and app.json, and
    // two outputs, under dist and server/build.
    dir = mkdtempSync(path.join(os.tmpdir(), 'stamp-'));
    write('src/App.tsx', 'export {}');
    write('app.json', '{}');
    write('dist/index.html', '<html></html>');
    write('server/build/server/index.js', '');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const env = { EXPO_PUBLIC_WEBSITE_URL: 'https://a.example', HOME: '/home/a' };

  // Each row holds a name, the expected answer, a change made after stamping, and the environment
  // for the second check. The changes are functions because the table is built before beforeEach
  // has set `dir`.
  it.each([
    ['a source changes', false, () => write('src/App.tsx', 'export const a = 1'), env],
    ['a source is added', false, () => write('src/New.ts', ''), env],
    ['a build setting changes', false, () => undefined, { ...env, EXPO_PUBLIC_WEBSITE_URL: 'https://b.example' }],
    ['a build setting is added', false, () => undefined, { ...env, EXPO_PUBLIC_ASSISTANT_URL: 'x' }],
    ['the build is gone', false, () => rmSync(path.join(dir, 'dist'), { recursive: true }), env],
    ['only a test changes', true, () => write('src/App.test.tsx', 'test'), env],
    ['another variable changes', true, () => undefined, { ...env, HOME: '/home/b' }],
    ['the server output changes', true, () => write('server/build/server/index.js', 'x'), env],
  ])('after a build, when %s, the build is current: %s', (_name, current, change, nextEnv) => {
    writeStamp(dir, computeStamp(dir, env));
    // The stamp must first count as current with nothing changed, so a false further down can only
    // come from the row's change or environment.
    expect(isBuildCurrent(dir, env)).toBe(true);
    change();
    expect(isBuildCurrent(dir, nextEnv)).toBe(current);
  });

  it('is not current before any build', () => {
    // The outputs exist here but no stamp was written: output alone does not make a build current.
    expect(isBuildCurrent(dir, env)).toBe(false);
  });
});

// Starts `npm start` on a free port and resolves with its output once the server runs.
function start(): Promise<string> {
  return new Promise((resolve, reject) => {
    // `detached` makes the child the leader of its own process group, which the negative pid below
    // relies on to reach npm and the processes it started.
    const child = spawn('npm', ['start'], { cwd: ROOT, env: { ...process.env, PORT: '0' }, detached: true });
    let out = '';
    const onData = (chunk: Buffer) => {
      // A chunk can end in the middle of the phrase, so the test runs on all the output so far.
      out += chunk.toString();
      if (/is running at/.test(out)) {
        process.kill(-child.pid!, 'SIGTERM');
        resolve(out);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => {
      // The exit that follows the signal also lands here; only an exit before the phrase was seen
      // rejects.
      if (!/is running at/.test(out)) reject(new Error(`npm start ended (${code}) before running:\n${out}`));
    });
  });
}

/** The lines of the README's example that follows `intro`, each as a pattern in which any number may differ. */
function readmeLines(intro: string): RegExp[] {
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  // With `intro` absent, indexOf gives -1 and the slice is just the last character, so the next
  // line tests for the intro as well as for the block.
  const block = readme.slice(readme.indexOf(intro)).match(/```text\n([\s\S]*?)```/);
  if (!readme.includes(intro) || !block) throw new Error(`the README has no example after "${intro}"`);
  // Escaping must come before the numbers are replaced, or it would escape the number patterns
  // too. For example, "2.5 s" becomes "2\.5 s" and then a pattern that matches "14 s" and "0.3 s"
  // alike.
  return block[1]
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => new RegExp(line.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\d+(\\\.\d+)?/g, '\\d+(?:\\.\\d+)?')));
}

it('a second npm start with nothing changed runs without building, saying what the README says', async () => {
  // The first start may or may not build; either way the second one finds its inputs unchanged.
  await start();
  const second = await start();
  expect(second).toContain('The web build is up to date.');
  expect(second).not.toMatch(/Building the web app/);
  // The README's lines, in its order.
  let rest = second;
  for (const line of readmeLines('Then every start goes on with:')) {
    const found = line.exec(rest);
    // On a miss the left side is null, so the failure shows the README line that was not found.
    expect(found && line.source).toBe(line.source);
    // Cuts the output just past the match, so the next line must come later: a match at index 10
    // of length 5 leaves the text from 15 on.
    rest = rest.slice((found?.index ?? 0) + (found?.[0].length ?? 0));
  }
}, 600_000);
