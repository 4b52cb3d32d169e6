// Type-checks the code in one pass, with every platform pair checked as well: a `.web` file stands
// in for its sibling on the web, so its exports must fit wherever the sibling's are used. A
// generated file asks the compiler, for each pair, whether the web module's exports can take the
// place of the sibling's.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root } from './appModules.mjs';

const tsc = path.join(root, 'node_modules/typescript/bin/tsc');

function sources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? sources(file) : /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** [sibling, web file] for each module that has a web stand-in. */
export function platformPairs(files) {
  const all = new Set(files);
  return files.flatMap((file) => {
    const match = /^(.*)\.web\.tsx?$/.exec(file);
    const sibling = match && ['.ts', '.tsx'].map((ending) => match[1] + ending).find((name) => all.has(name));
    return sibling ? [[sibling, file]] : [];
  });
}

function pairChecks(pairs) {
  const module = (file) => JSON.stringify(file.replace(/\.tsx?$/, ''));
  return pairs
    .map(([sibling, web], i) =>
      [
        `// ${path.relative(root, web)} in place of ${path.relative(root, sibling)}`,
        `import type * as Sibling${i} from ${module(sibling)};`,
        `import type * as Web${i} from ${module(web)};`,
        `export const pair${i}: typeof Sibling${i} = {} as typeof Web${i};`,
      ].join('\n'),
    )
    .join('\n\n');
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'typecheck-'));
  try {
    const checks = path.join(dir, 'platformPairs.ts');
    fs.writeFileSync(checks, pairChecks(platformPairs(sources(path.join(root, 'src')))) + '\n');
    const config = path.join(dir, 'tsconfig.json');
    const base = JSON.parse(fs.readFileSync(path.join(root, 'tsconfig.json'), 'utf8'));
    fs.writeFileSync(
      config,
      JSON.stringify({
        extends: path.join(root, 'tsconfig.json'),
        compilerOptions: { typeRoots: [path.join(root, 'node_modules/@types')], paths: { '@/*': [path.join(root, 'src/*')] } },
        include: [...base.include.map((pattern) => path.join(root, pattern)), checks],
        exclude: base.exclude.map((pattern) => path.join(root, pattern)),
      }),
    );
    const code = await new Promise((resolve) => spawn(process.execPath, [tsc, '--noEmit', '-p', config], { cwd: root, stdio: 'inherit' }).on('exit', resolve));
    process.exitCode = code === 0 ? 0 : 1;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
