// The assistant on the web, against a stand-in for the chat-completions service: a build whose
// service address and key are test settings, with the service's answers given by the browser route.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Route } from 'playwright-core';
import { openApp, ROOT, startHarness, type Harness } from './harness';

jest.setTimeout(240_000);

const SERVICE = 'https://assistant.test';
const KEY = 'e2e-test-key-4c1d';

let h: Harness;
let build: string;
beforeAll(async () => {
  build = mkdtempSync(path.join(os.tmpdir(), 'web-assistant-'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', build, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ASSISTANT_URL: SERVICE, EXPO_PUBLIC_ASSISTANT_KEY: KEY },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web build failed:\n${result.stderr}`);
  // The page calls the service itself: the server's policy lets it, like the build's setting.
  process.env.EXPO_PUBLIC_ASSISTANT_URL = SERVICE;
  h = await startHarness(build);
});
afterAll(async () => {
  await h?.close();
  rmSync(build, { recursive: true, force: true });
});

interface Call {
  authorization?: string;
  body: { model: string; messages: { role: string; content: string }[]; response_format?: { type: string } };
}

test('career objective and skills drafted by the assistant', async () => {
  const calls: Call[] = [];
  const answers: string[] = [
    'Analyst with ten years of turning data into decisions.',
    JSON.stringify({ list: ['SQL', 'Forecasting', 'Python'] }),
  ];
  const { context, page, console: lines } = await openApp(h, {}, (c) =>
    c.route(`${SERVICE}/**`, async (route: Route) => {
      const request = route.request();
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      calls.push({ authorization: request.headers().authorization, body: request.postDataJSON() });
      const content = answers.shift() ?? '';
      return route.fulfill({ status: 200, headers: cors, json: { choices: [{ message: { role: 'assistant', content } }] } });
    }),
  );
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'New Resume' }).click();

  await page.getByText('Career Objective').click();
  await page.getByTestId('assistant-open').click();
  const sheet = page.getByTestId('assistant-sheet');
  await sheet.getByRole('textbox', { name: 'Position' }).fill('Data Analyst');
  await sheet.getByTestId('assistant-generate').click();
  await sheet.getByText('Analyst with ten years of turning data into decisions.').waitFor();
  await sheet.getByTestId('assistant-apply').click();
  await page.getByTestId('assistant-sheet').waitFor({ state: 'detached' });
  expect(await page.getByRole('textbox', { name: 'Professional Summary' }).inputValue()).toBe(
    'Analyst with ten years of turning data into decisions.',
  );
  expect(await page.getByRole('textbox', { name: 'Job Title Wanted' }).inputValue()).toBe('Data Analyst');

  await page.getByText('Back').first().click();
  await page.getByText('Skills', { exact: true }).click();
  await page.getByTestId('assistant-open').click();
  await sheet.getByRole('textbox', { name: 'Position' }).fill('Data Analyst');
  await sheet.getByTestId('assistant-generate').click();
  await sheet.getByText('Forecasting').waitFor();
  expect(await sheet.getByTestId('assistant-apply').isDisabled()).toBe(true);
  await sheet.getByText('SQL', { exact: true }).click();
  await sheet.getByText('Python', { exact: true }).click();
  await sheet.getByTestId('assistant-apply').click();
  await page.getByTestId('assistant-sheet').waitFor({ state: 'detached' });
  await page.getByText('SQL', { exact: true }).waitFor();
  await page.getByText('Python', { exact: true }).waitFor();
  expect(await page.getByText('Forecasting').count()).toBe(0);
  expect(await page.getByText('Expert').count()).toBe(2);

  // Two requests, each with the bearer key, the model and the English prompts of the résumé.
  expect(calls.map((c) => c.authorization)).toEqual([`Bearer ${KEY}`, `Bearer ${KEY}`]);
  expect(calls.map((c) => c.body.model)).toEqual(['gpt-4o-mini', 'gpt-4o-mini']);
  expect(calls[0].body.messages[0]).toEqual({ role: 'system', content: 'You are a professional resume writer.' });
  expect(calls[0].body.messages[1].content).toContain('for Data Analyst role');
  expect(calls[0].body.response_format).toBeUndefined();
  expect(calls[1].body.messages[1].content).toBe(
    'Write 10 skills required for Data Analyst role. Just list of titles without description',
  );
  expect(calls[1].body.response_format?.type).toBe('json_schema');
  // The key is never written to the console.
  expect(lines.filter((line) => line.includes(KEY))).toEqual([]);
  await context.close();
});
