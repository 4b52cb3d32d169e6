// Build and start steps that say what they do and how long it took.
import { spawn } from 'node:child_process';

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one step between a line saying what it does and one saying how long it took. */
export async function timed(doing, work) {
  console.log(`${doing}…`);
  const start = Date.now();
  const summary = await work();
  console.log(`  ${summary ?? 'done'} (${seconds(Date.now() - start)})`);
}

// The bundler's lists of every file it wrote ("› Assets (53):" and the names under it).
const LIST_HEAD = /^› (.+) \((\d+)\):$/;

/**
 * Runs a command; its output passes through except the bundler's file lists, which it counts
 * (all of it passes with `BUILD_VERBOSE=1`). Resolves with the counts, e.g. "53 assets, 21 web bundles".
 */
export function runQuiet(cmd, args, env) {
  const verbose = Boolean(env.BUILD_VERBOSE);
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'inherit'] });
    const counts = [];
    let inList = false;
    let rest = '';
    child.stdout.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const head = LIST_HEAD.exec(line.trim());
        if (head) counts.push(`${head[2]} ${head[1].toLowerCase()}`);
        if (head) inList = true;
        else if (!line.trim()) inList = false;
        if (verbose || (!inList && line.trim())) console.log(`  ${line}`);
      }
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (rest.trim() && (verbose || !inList)) console.log(`  ${rest}`);
      if (code === 0) resolve(counts.join(', '));
      else reject(Object.assign(new Error(`${cmd} ${args.join(' ')} ended with ${code}`), { exitCode: code ?? 1 }));
    });
  });
}
