// The assistant on the web: the app's server relays to a stand-in chat-completions service on
// 127.0.0.1 with a canary key from the server's environment, which the browser never sees.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { openApp, ROOT, startHarness, type Harness } from './harness';
import { answerWith, startFakeService, type FakeService } from '../src/assistant/testing/fakeService';

// Building the web app happens inside beforeAll, so Jest's five-second default for hooks would end
// it long before the export is done.
jest.setTimeout(300_000);

const CANARY = 'sk-canary-e2e-0b7d41f9';

let service: FakeService;
let h: Harness;
let build: string;
let cache: string;

/**
 * Recurses into directories and joins each name to its parent, so the result is a flat list of
 * full paths. With a/x.js and b.html under dir it gives dir/a/x.js and dir/b.html; an empty
 * directory adds nothing.
 */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );

beforeAll(async () => {
  // The service has to be up first, because its address goes into the environment of the build and
  // later into that of the relay.
  service = await startFakeService();
  build = mkdtempSync(path.join(os.tmpdir(), 'web-assistant-'));
  cache = mkdtempSync(path.join(os.tmpdir(), 'web-assistant-cache-'));
  // the key sits in the environment of the build as it would on the server that builds and runs;
  // the build clears a Metro cache of its own, so the one other builds keep is left alone
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', build, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ASSISTANT_KEY: CANARY, ASSISTANT_URL: service.url },
    encoding: 'utf8',
  });
  // spawnSync reports a failed command through its result and does not throw. The status is null
  // when the process was killed or could not start, which this comparison catches as well.
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stderr}`);
  // the relay reads its settings when the server is made
  process.env.ASSISTANT_URL = service.url;
  process.env.ASSISTANT_KEY = CANARY;
  h = await startHarness(build);
});
afterAll(async () => {
  // The optional calls cover a beforeAll that failed before the harness or the service was
  // assigned, so the first error is not buried under a second one.
  await h?.close();
  await service?.stop();
  rmSync(build, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
});

test('the built web app holds no trace of the key', () => {
  // Files are read as raw bytes, so images, maps and bundles are searched alike. Comparing the
  // list of holders with an empty one makes a failure print the file names.
  const holding = filesUnder(build).filter((file) => readFileSync(file).includes(CANARY));
  expect(holding).toEqual([]);
});

test('career objective, skills and cover letter drafted through the relay', async () => {
  const answers = [
    'Analyst with ten years of turning data into decisions.',
    JSON.stringify({ list: ['SQL', 'Forecasting', 'Python', 'Tableau', 'Statistics'] }),
    'Dear Ms Lee, I would bring ten years of analysis to your team.',
  ];
  // Answers are handed out in order, one per call, so the steps below must ask in this order:
  // objective, skills, letter. A fourth call would get an empty text.
  service.reply(() => ({ status: 200, body: answerWith(answers.shift() ?? '') }));

  const seen: string[] = [];
  const { context, page, console: lines } = await openApp(h, {}, async (c) => {
    // Address, headers and body go into one line, so a single search finds the key in whichever
    // part it turned up.
    c.on('request', (request) => seen.push(`${request.url()} ${JSON.stringify(request.headers())} ${request.postData() ?? ''}`));
    c.on('response', async (response) => {
      // Only the relay's replies are recorded, and without their address. That keeps them out of
      // the count of request lines at the end of the test.
      if (!response.url().endsWith('/api/assistant')) return;
      seen.push(`${JSON.stringify(await response.allHeaders())} ${await response.text().catch(() => '')}`);
    });
  });
  page.setDefaultTimeout(20_000);
  // Several elements can carry the same id while other screens remain in the page, and Playwright
  // refuses to click a locator that matches more than one.
  const shown = (id: string): Locator => page.getByTestId(id).filter({ visible: true });
  const backToHub = async () => {
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByText('Information', { exact: true }).waitFor();
  };
  const sheet = page.getByTestId('assistant-sheet');
  // Returns right after the click; the caller waits for the answer it expects. The position is
  // filled in on every call because applying an answer removes the sheet.
  const generate = async (position: string) => {
    await sheet.getByRole('textbox', { name: 'Position' }).fill(position);
    await sheet.getByTestId('assistant-generate').click();
  };

  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByText('Information', { exact: true }).waitFor();

  // Career objective
  await page.getByText('Career Objective').click();
  await shown('assistant-open').click();
  await generate('Data Analyst');
  await sheet.getByText('Analyst with ten years of turning data into decisions.').waitFor();
  await sheet.getByTestId('assistant-apply').click();
  // inputValue reads the field once without retrying on its content, so the sheet must be gone
  // before the text is compared.
  await sheet.waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'Professional Summary' }).inputValue()).toBe(
    'Analyst with ten years of turning data into decisions.',
  );
  await backToHub();

  // Skills: two of five ticked
  await page.getByRole('button', { name: 'Skills', exact: true }).click();
  await shown('assistant-open').click();
  await generate('Data Analyst');
  // Statistics is the last of the five in the answer, and nothing is ticked yet, so the apply
  // button must still be disabled.
  await sheet.getByText('Statistics', { exact: true }).waitFor();
  expect(await sheet.getByTestId('assistant-apply').isDisabled()).toBe(true);
  // Python is ticked before SQL on purpose: the rows must follow the answer's order, not that of
  // the clicks. SQL, first in the answer, becomes item-0 and Python, third there, becomes item-1.
  await sheet.getByText('Python', { exact: true }).click();
  await sheet.getByText('SQL', { exact: true }).click();
  await sheet.getByTestId('assistant-apply').click();
  await sheet.waitFor({ state: 'detached' });
  await shown('item-0').getByText('SQL', { exact: true }).waitFor();
  await shown('item-1').getByText('Python', { exact: true }).waitFor();
  // count does not wait, so this holds only after the two rows have appeared and the sheet, which
  // also showed these words, has left the page.
  for (const left of ['Forecasting', 'Tableau', 'Statistics']) expect(await page.getByText(left, { exact: true }).count()).toBe(0);
  await backToHub();

  // The letter needs experience to write about
  await page.getByRole('button', { name: 'Professional Experience' }).click();
  await shown('list-add').click();
  await shown('item-screen').waitFor();
  await page.getByRole('textbox', { name: 'Position' }).filter({ visible: true }).fill('Analyst');
  await page.getByRole('textbox', { name: 'Company name' }).filter({ visible: true }).fill('Acme');
  await page.getByRole('button', { name: 'Start date' }).filter({ visible: true }).click();
  await page.getByTestId('date-input-web').fill('2016-03-05');
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await shown('item-submit').click();
  await shown('item-0').getByText('Acme', { exact: true }).waitFor();
  await backToHub();

  // Cover letter
  await page.getByRole('button', { name: 'Cover Letter', exact: true }).click();
  await shown('assistant-open').click();
  // The name typed in the sheet is checked in two places later: the letter form's own field, and
  // the prompt that reached the service.
  await sheet.getByRole('textbox', { name: 'Hiring Manager Name' }).fill('Ms Lee');
  await generate('Data Analyst');
  await sheet.getByText('Dear Ms Lee, I would bring ten years of analysis to your team.').waitFor();
  await sheet.getByTestId('assistant-apply').click();
  await sheet.waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'Letter Content' }).inputValue()).toBe(
    'Dear Ms Lee, I would bring ten years of analysis to your team.',
  );
  expect(await page.getByRole('textbox', { name: 'Hiring Manager Name' }).inputValue()).toBe('Ms Lee');

  // Three requests reached the service through the relay, each with the key the server added
  expect(service.requests.map((request) => request.headers.authorization)).toEqual(Array(3).fill(`Bearer ${CANARY}`));
  const bodies = service.requests.map((request) => JSON.parse(request.body));
  expect(bodies.map((body) => body.model)).toEqual(['gpt-4o-mini', 'gpt-4o-mini', 'gpt-4o-mini']);
  // Only the second request, for skills, asks for structured output. The two plain-text ones carry
  // no response_format, so the optional access gives undefined.
  expect(bodies.map((body) => body.response_format?.type)).toEqual([undefined, 'json_schema', undefined]);
  expect(bodies[2].messages[1].content).toContain('Ms Lee');

  // ...and the key is nowhere the browser can see
  expect(seen.filter((line) => line.includes('/api/assistant'))).toHaveLength(3);
  expect(seen.filter((line) => line.includes(CANARY))).toEqual([]);
  expect(lines.filter((line) => line.includes(CANARY))).toEqual([]);
  expect(await page.content()).not.toContain(CANARY);
  await context.close();
});
