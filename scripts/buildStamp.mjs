// The stamp of a web build: a hash of everything the build reads (sources and build settings).
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSettings } from './buildSettings.cjs';

/** Files and folders the web export and the server compile read. */
export const BUILD_INPUTS = [
  'src',
  'server',
  'shared',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

// Inside an input folder, these are outputs or tests, never read by the build.
const SKIPPED = new Set(['build', 'node_modules', 'fixtures']);
const isTest = (name) => /\.test\.[jt]sx?$/.test(name);

function walk(root, rel, out) {
  const full = path.join(root, rel);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      if (SKIPPED.has(name) || isTest(name)) continue;
      walk(root, path.join(rel, name), out);
    }
  } else {
    out.push(rel);
  }
}

/**
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 */
export function computeStamp(root, env = process.env) {
  const hash = createHash('sha256');
  const files = [];
  for (const input of BUILD_INPUTS) walk(root, input, files);
  for (const rel of files) {
    hash.update(`${rel.split(path.sep).join('/')}\0`);
    hash.update(readFileSync(path.join(root, rel)));
    hash.update('\0');
  }
  for (const line of buildSettings(env)) hash.update(`${line}\0`);
  return hash.digest('hex');
}

const stampFile = (root) => path.join(root, 'node_modules', '.cache', 'web-build-stamp');
// Without these the server has nothing to run, whatever the stamp says.
const OUTPUTS = ['dist/index.html', 'server/build/server/index.js'];

/**
 * True when the last build was made from exactly these sources and settings.
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 */
export function isBuildCurrent(root, env = process.env) {
  if (!OUTPUTS.every((rel) => existsSync(path.join(root, rel)))) return false;
  const file = stampFile(root);
  return existsSync(file) && readFileSync(file, 'utf8') === computeStamp(root, env);
}

export function writeStamp(root, stamp) {
  mkdirSync(path.dirname(stampFile(root)), { recursive: true });
  // A new file, never written through: a checkout whose node_modules is hard-linked from another
  // would otherwise change the other's stamp too.
  rmSync(stampFile(root), { force: true });
  writeFileSync(stampFile(root), stamp);
}
