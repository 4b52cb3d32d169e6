import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { createServer, listen } from './app';

let server: Server;
let base: string;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'assets', 'a.js'), 'console.log(1)');
  writeFileSync(path.join(tmpdir(), 'outside.txt'), 'secret');
  server = createServer({ root });
  base = await listen(server, { port: 0 });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

test.each([
  ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/assets/a.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
  ['/some/app/route', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/..%2F..%2Foutside.txt', 200, 'text/html; charset=utf-8', '<html>app</html>'],
  ['/%E0%A4%A', 400, 'text/plain', 'Bad path'],
])('GET %s', async (url, status, type, body) => {
  const res = await fetch(new URL(url, base));
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toContain(type.split(';')[0]);
  expect(await res.text()).toBe(body);
});

test('listens on the loopback address only', () => {
  const address = server.address();
  expect(typeof address === 'object' && address?.address).toBe('127.0.0.1');
});
