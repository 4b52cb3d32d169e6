// The sample documents the server warms its pages with, as the build writes them beside it.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULTS, readWarmUpDocuments } from './render';

/**
 * The folder is made while the module loads, not in a hook, because the table of cases below is
 * built at that moment and already needs real paths in it.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'warm-up-'));
/**
 * Handing back the full path lets a call stand directly in a table row, with the file on disk
 * before any test runs.
 */
const file = (name: string, content: string) => {
  const target = path.join(dir, name);
  writeFileSync(target, content);
  return target;
};

test.each([
  ['a missing file', path.join(dir, 'none.json')],
  ['a file that is not JSON', file('broken.json', '{"html":')],
  ['JSON that is not a list', file('object.json', JSON.stringify({ html: '<p>a</p>' }))],
])('%s gives no documents, and the warm-up prints its own page only', async (_name, target) => {
  // The promise has to resolve: a rejection from the missing file or from the cut-off JSON would
  // fail the case here.
  expect(await readWarmUpDocuments(target)).toEqual([]);
});

test('each entry is checked as a request body is; malformed ones are left out', async () => {
  const target = file(
    'mixed.json',
    JSON.stringify([
      { html: '<p>Classic</p>', padding: 25 },
      { html: 3 },
      { html: '<p>red</p>', bgColor: 'red' },
      { html: '<p>far</p>', fonts: ['../../etc/passwd'] },
      { html: '<p>Vintage</p>', bgColor: '#f6ebdb', fonts: ['/fonts/Manrope-Regular.ttf'] },
    ]),
  );
  // Entries one and five survive, in their order; what an entry leaves out, such as the first
  // one's colour, comes from DEFAULTS.
  expect(await readWarmUpDocuments(target)).toEqual([
    { ...DEFAULTS, html: '<p>Classic</p>', padding: 25, fonts: [] },
    { ...DEFAULTS, html: '<p>Vintage</p>', bgColor: '#f6ebdb', fonts: ['/fonts/Manrope-Regular.ttf'] },
  ]);
});
