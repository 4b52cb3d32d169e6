// The CI verdict counts what a real jest run reports.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { countReport } from './jestReport.cjs';

const JEST = path.resolve(__dirname, '../node_modules/.bin/jest');

/**
 * Each name is also the key of its report and, with punctuation turned into dashes, its directory,
 * so names must stay distinct after that change.
 */
const CASES: [name: string, suite: string, expected: { passed: number; failed: number }][] = [
  ['passing tests', "test('a', () => {}); test('b', () => {});", { passed: 2, failed: 0 }],
  ['a failing test', "test('a', () => {}); test('b', () => { throw new Error('no'); });", { passed: 1, failed: 1 }],
  ['a suite that cannot load', "require('./missing'); test('a', () => {});", { passed: 0, failed: 1 }],
  [
    'a teardown that throws after passing tests',
    "afterAll(() => { throw new Error('teardown'); }); test('a', () => {});",
    { passed: 1, failed: 1 },
  ],
  [
    'a setup that throws: its tests fail, the suite adds nothing',
    "beforeAll(() => { throw new Error('setup'); }); test('a', () => {}); test('b', () => {});",
    { passed: 0, failed: 2 },
  ],
];

let dir: string;
/**
 * Report path by case name, filled once before the tests, which only read it.
 */
const reports = new Map<string, string>();

/** Runs jest on one suite in a directory of its own; resolves to the report's path. */
function runJest(name: string, suite: string): Promise<string> {
  // Runs of other characters become one dash: 'a failing test' gives 'a-failing-test'. The report
  // is written beside this directory, not in it.
  const root = path.join(dir, name.replace(/\W+/g, '-'));
  mkdirSync(root);
  writeFileSync(path.join(root, 'a.test.js'), suite);
  const out = `${root}.json`;
  const config = JSON.stringify({ rootDir: root, testEnvironment: 'node' });
  // The configuration is passed inline, so the child run does not pick up the project's own
  // jest.config.js.
  const child = spawn(JEST, ['--ci', `--config=${config}`, '--json', `--outputFile=${out}`], { stdio: 'ignore' });
  // Resolves whatever the exit code, because jest exits non-zero in the failing cases and their
  // reports are the point.
  return new Promise((resolve) => child.on('close', () => resolve(out)));
}

// Five jest processes started side by side: each loads jest afresh, seconds on a busy machine.
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'jest-report-'));
  const outs = await Promise.all(CASES.map(([name, suite]) => runJest(name, suite)));
  // Promise.all keeps the order of its input, so index i still belongs to case i whichever process
  // ended first.
  CASES.forEach(([name], i) => reports.set(name, outs[i]));
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

test.each(CASES)('%s', (name, _suite, expected) => {
  expect(countReport(reports.get(name)!)).toEqual(expected);
});

// Each row stops at a different check: the file is absent (null means it is not written), parsing
// throws on the cut-off text, or the parsed object lacks the test counts.
test.each([
  ['no file', null],
  ['not JSON', '{"numPassedTests": 3,'],
  ['JSON that is no report', '{"ok": true}'],
])('%s is no report', (name, content) => {
  const file = path.join(dir, `${name.replace(/\W+/g, '-')}.json`);
  if (content !== null) writeFileSync(file, content);
  expect(countReport(file)).toBeNull();
});
