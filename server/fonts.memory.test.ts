// The web-font answers stay bounded however many distinct addresses documents ask for.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { fontCss } from './fonts';

jest.setTimeout(120000);

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

// Every weight and style of one family: a style sheet of some 50 KB.
const FACES = 'family=Roboto:ital,wght@0,100;0,300;0,400;0,500;0,700;0,900;1,300;1,400;1,500';
const sheet = (tag: string) => fontCss(new URL(`https://fonts.googleapis.com/css2?${FACES}&v=${tag}`));

test('style sheets asked for at a thousand distinct addresses leave the heap where it was', async () => {
  const first = await sheet('first');
  expect(first).toContain("font-family: 'Roboto'");
  collect();
  const before = process.memoryUsage().heapUsed;
  // Documents that differ only in a parameter the service ignores: kept for every address, 50 MB.
  for (let n = 0; n < 1000; n += 1) expect((await sheet(String(n))).length).toBe(first.length);
  collect();
  expect(process.memoryUsage().heapUsed - before).toBeLessThan(16 * 1024 * 1024);
});
