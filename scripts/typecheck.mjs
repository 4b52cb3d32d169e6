// Type-checks the code twice: as the phone builds see it (tsconfig.json), and as the web build sees
// it, where imports resolve to `.web` files first (as Metro does for the web), so every web file is
// checked against its callers. The web pass leaves out the files that a `.web` file stands in for.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './appModules.mjs';

const tsc = path.join(root, 'node_modules/typescript/bin/tsc');
const WEB = /\.web\.tsx?$/;

function sources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? sources(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The files that only the phones build: each has a `.web` sibling that the web build takes instead. */
export function phoneOnly(files) {
  const all = new Set(files);
  return files.filter((file) => !WEB.test(file) && ['.web.ts', '.web.tsx'].some((ending) => all.has(file.replace(/\.tsx?$/, ending))));
}

function webConfig() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'typecheck-web-'));
  const config = {
    extends: path.join(root, 'tsconfig.json'),
    compilerOptions: {
      moduleSuffixes: ['.web', ''],
      typeRoots: [path.join(root, 'node_modules/@types')],
      // react-native-svg's web typings are narrower than its web components (no children on
      // containers): the app is checked against the main typings, as on the phones.
      paths: { '@/*': [path.join(root, 'src/*')], 'react-native-svg': [path.join(root, 'node_modules/react-native-svg/lib/typescript/index.d.ts')] },
    },
    include: ['**/*.ts', '**/*.tsx'].map((pattern) => path.join(root, pattern)),
    exclude: [...['node_modules', 'dist', 'dist-cloud', 'build', 'cloud/functions'].map((name) => path.join(root, name)), ...phoneOnly(sources(path.join(root, 'src')))],
  };
  const file = path.join(dir, 'tsconfig.json');
  fs.writeFileSync(file, JSON.stringify(config, null, 2));
  return { file, dir };
}

function run(label, args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [tsc, '--noEmit', ...args], { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => {
      if (code !== 0) console.error(`type-check (${label}) failed`);
      resolve(code === 0);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const web = webConfig();
  try {
    const results = await Promise.all([run('phones', ['-p', path.join(root, 'tsconfig.json')]), run('web', ['-p', web.file])]);
    process.exitCode = results.every(Boolean) ? 0 : 1;
  } finally {
    fs.rmSync(web.dir, { recursive: true, force: true });
  }
}
