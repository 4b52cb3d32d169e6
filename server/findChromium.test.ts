/*
 * Checks how findChromium chooses its path, using a temporary folder tree of empty files that
 * stand for browsers; nothing is launched.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './render';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'chromium-'));
  for (const [folder, name, mode] of [
    ['a', 'chromium', 0o644],
    ['b', 'chromium-browser', 0o755],
    ['c', 'chromium', 0o755],
  ] as const) {
    mkdirSync(path.join(dir, folder));
    writeFileSync(path.join(dir, folder, name), '');
    // chmod sets the mode exactly, while a mode passed to writeFileSync would be cut down by the
    // umask.
    chmodSync(path.join(dir, folder, name), mode);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the setting wins over PATH', () => {
  expect(findChromium({ CHROMIUM_PATH: '/opt/chromium', PATH: path.join(dir, 'c') })).toBe('/opt/chromium');
});

test('the first executable one on PATH is found, a file that is not executable is passed over', () => {
  const PATH = ['a', 'b', 'c'].map((folder) => path.join(dir, folder)).join(path.delimiter);
  // Folder a fails the X_OK check. Folder order outranks name order, so chromium-browser in b
  // beats chromium in c.
  expect(findChromium({ PATH })).toBe(path.join(dir, 'b', 'chromium-browser'));
});

test('none anywhere is a clear error', () => {
  expect(() => findChromium({ PATH: path.join(dir, 'a') })).toThrow('No Chromium found: install chromium or set CHROMIUM_PATH');
});
