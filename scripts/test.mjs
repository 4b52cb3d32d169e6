// Runs every check and ends with one line "N passed, N failed".
//
// The checks are a table of named stages. A stage starts once the stages in its `after` list have
// ended (whatever their outcome: `after` orders the work, it never skips a stage), so independent
// stages run side by side. Each stage prints its output with its name in front and how long it took.
// Extra arguments (`npm test -- path/to/file`) go to both jest runs.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { countReport } from './jestReport.cjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const extra = process.argv.slice(2);

// Workers from the cores this process may use (a taskset limit counts). The node project
// (server printing and e2e journeys) starts a Chromium per worker, several busy processes each, so it
// gets few workers; the logic and component tests get half the machine, and the rest is headroom for
// the browsers and whatever else the machine runs, so no test waits behind another's CPU.
const cores = os.availableParallelism();
const browserWorkers = Math.max(1, Math.min(3, Math.floor(cores / 4)));
const appWorkers = Math.max(1, Math.floor(cores / 2));

const reports = mkdtempSync(path.join(os.tmpdir(), 'jest-'));
const jest = (project, workers) => ({
  cmd: 'npx',
  args: [
    'jest',
    '--ci',
    `--selectProjects=${project}`,
    `--maxWorkers=${workers}`,
    '--json',
    `--outputFile=${path.join(reports, `${project}.json`)}`,
    ...(extra.length > 0 ? ['--passWithNoTests', ...extra] : []),
  ],
  report: path.join(reports, `${project}.json`),
});

// `nice`: the stage has no time limits, so it runs at a lower priority and the CPU goes to the jest
// runs, whose tests each have one.
const stages = [
  { name: 'type-check', cmd: 'node', args: ['scripts/typecheck.mjs'], nice: true },
  { name: 'lint', cmd: 'npx', args: ['eslint', '.', '--max-warnings=0'], nice: true },
  { name: 'web build', cmd: 'node', args: ['scripts/build.mjs'], nice: true },
  // The web app in cloud mode, pointed at the emulators that the cloud journey starts.
  { name: 'cloud web build', cmd: 'node', args: ['scripts/buildCloud.mjs'], nice: true },
  // Both phone bundles and a prebuild of the native projects, checked for their permissions.
  { name: 'phone builds', cmd: 'node', args: ['scripts/phone-check.mjs'], nice: true, after: ['web build'] },
  // Starts when the type-check and lint have freed their cores; the web build is winding down by then.
  { name: 'jest app', ...jest('app', appWorkers), after: ['type-check', 'lint'] },
  // The journeys serve dist/ and dist-cloud/, so they wait for both web builds.
  { name: 'jest node', ...jest('node', browserWorkers), after: ['web build', 'cloud web build'] },
];

function runStage(stage) {
  const started = Date.now();
  console.log(`[${stage.name}] ${stage.cmd} ${stage.args.join(' ')}`);
  return new Promise((resolve) => {
    const [cmd, args] = stage.nice ? ['nice', ['-n', '10', stage.cmd, ...stage.args]] : [stage.cmd, stage.args];
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const stream of [child.stdout, child.stderr]) {
      readline.createInterface({ input: stream }).on('line', (line) => console.log(`[${stage.name}] ${line}`));
    }
    const end = (code, why) => {
      const seconds = (Date.now() - started) / 1000;
      resolve({ code, why, seconds });
    };
    child.on('error', (error) => end(null, error.message));
    child.on('close', (code, signal) => end(code, signal ? `killed by ${signal}` : `exit code ${code}`));
  });
}

for (const stage of stages) {
  const unknown = (stage.after ?? []).filter((name) => !stages.some((s) => s.name === name));
  if (unknown.length > 0) throw new Error(`stage ${stage.name} waits for unknown stages: ${unknown.join(', ')}`);
}

const results = new Map();
async function schedule() {
  const pending = new Set(stages);
  const running = new Map();
  while (pending.size > 0 || running.size > 0) {
    for (const stage of [...pending]) {
      if ((stage.after ?? []).every((name) => results.has(name))) {
        pending.delete(stage);
        running.set(stage.name, runStage(stage).then((outcome) => ({ stage, outcome })));
      }
    }
    if (running.size === 0) throw new Error(`stages wait for each other: ${[...pending].map((s) => s.name).join(', ')}`);
    const { stage, outcome } = await Promise.race(running.values());
    running.delete(stage.name);
    let counts;
    if (stage.report) {
      counts = countReport(stage.report) ?? { passed: 0, failed: 1, note: 'wrote no report' };
      // A non-zero exit with no failure in the report is still a failure.
      if (outcome.code !== 0 && counts.failed === 0) counts = { ...counts, failed: 1, note: outcome.why };
    } else {
      counts = outcome.code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1, note: outcome.why };
    }
    results.set(stage.name, { ...outcome, ...counts });
    const verdict = counts.failed === 0 ? 'ok' : `FAILED${counts.note ? ` (${counts.note})` : ''}`;
    console.log(`--- stage ${stage.name} took ${outcome.seconds.toFixed(1)} s: ${verdict}`);
  }
}

const started = Date.now();
console.log(`${cores} cores: jest app with ${appWorkers} workers, jest node with ${browserWorkers}`);
await schedule();

let passed = 0;
let failed = 0;
console.log('\nstage           time      passed  failed');
for (const stage of stages) {
  const r = results.get(stage.name);
  passed += r.passed;
  failed += r.failed;
  console.log(
    `${stage.name.padEnd(15)} ${`${r.seconds.toFixed(1)} s`.padStart(8)}  ${String(r.passed).padStart(6)}  ${String(r.failed).padStart(6)}`,
  );
}
console.log(`${'all'.padEnd(15)} ${`${((Date.now() - started) / 1000).toFixed(1)} s`.padStart(8)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
