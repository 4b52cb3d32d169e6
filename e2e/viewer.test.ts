/*
 * Follows one résumé from a stored record to a saved PDF. The test signs in, seeds the backend
 * with the record and its photo, opens it from the home screen, and checks in turn the render
 * request and answer, the viewer's canvas and the exported file. The console lines collected on
 * the way show that the view and the export were logged. The file checks run pdfinfo and
 * pdftotext, which must be installed on the machine.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dataUrl, readBackend, seedBackend } from './backendState';
import { openApp, startHarness, type Harness } from './harness';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

// A 2 × 2 red PNG.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';

test('a résumé with a photo renders through the server and shows in the viewer; export downloads a PDF', async () => {
  const { page, context, console: lines } = await openApp(h, { acceptDownloads: true });
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: 'My Resumes' }).waitFor();
  // Sign-in has to come first: the user's id goes into the photo's name and the record's
  // author_uid.
  const { session: uid } = await readBackend(page);
  const photo = `${uid}_1.png`;
  // The photo is given twice under one name, as the data URL in the record's avatar and as a
  // stored file, so both must keep using `photo` and PHOTO.
  await seedBackend(page, {
    records: [
      {
        key: 'doc/Documents/r1',
        value: {
          template: ['tempClassic', {}], language: 'en',
          personal: { name: 'Ada Lovelace', email: 'ada@example.com', phone: '+44 20 7946 0000', avatar: dataUrl(photo, 'image/png', PHOTO) },
          career: { position: 'Analyst', statement: 'Notes on the engine' },
          experience: [], education: [], skills: [], languages: [], hobbies: null, certificates: [], references: [],
          portfolio: [], publications: [], volunteer: [], awards: [], links: [], percent: 40, custom: [], settings: {},
          letter: {}, localID: 'local-r1', draftMode: false, author_uid: uid, createdAt: { _seconds: Math.floor(Date.now() / 1000), _nanoseconds: 0 },
        },
      },
    ],
    files: [{ name: photo, type: 'image/png', base64: PHOTO }],
  });
  await page.reload();

  // Set up before the clicks that cause the request, so that a quick answer is not missed.
  const render = page.waitForResponse((r) => r.url().endsWith('/api/render'));
  await page.getByRole('button', { name: 'Actions', exact: true }).first().click();
  await page.getByText('View Resume').click();
  const answer = await render;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  // The photo went to the server inside the page, as a data URI.
  const html: string = answer.request().postDataJSON().html;
  // The markup may write "/" and "=" as entities, and the data URI can contain both, so they are
  // turned back before comparing.
  expect(html.replace(/&#x2F;/g, '/').replace(/&#x3D;/g, '=')).toContain(`url('data:image/png;base64,${PHOTO}')`);

  await page.getByText('View CV').waitFor();
  const canvas = page.locator('[data-testid="pdf-pages"] canvas').first();


  await canvas.waitFor();
  expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true);
  expect(lines.some((l) => l.includes('PDF_VIEW') && l.includes('"place":"home"'))).toBe(true);

  const download = page.waitForEvent('download');
  await page.getByTestId('viewer-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^CV.*\.pdf$/);
  // A new folder for each run keeps an earlier file of the same name from being read instead.
  const saved = path.join(mkdtempSync(path.join(tmpdir(), 'cv-')), file.suggestedFilename());
  await file.saveAs(saved);
  expect(readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');
  const info = execFileSync('pdfinfo', [saved], { encoding: 'utf8' });
  // Without a page size line the fallback leaves both values undefined; Number makes them NaN, and
  // the comparisons below fail.
  const [, width, height] = info.match(/Page size:\s+([\d.]+) x ([\d.]+) pts/) ?? [];
  // A4 in whole points is 595 × 842. A page of 594.96 × 841.92 is off by 0.04 and 0.08 and passes;
  // a width of 595.3 does not.
  expect(Math.abs(Number(width) - 595)).toBeLessThan(0.2);
  expect(Math.abs(Number(height) - 842)).toBeLessThan(0.2);
  // The document is titled by the résumé, not by the blank page it was printed from.
  expect(info).toMatch(/^Title:\s+Ada Lovelace – Analyst$/m);
  // The `m` flag ties ^ and $ to a single line of pdfinfo's output, so the value must match in
  // full.
  expect(info).toMatch(/^Creator:\s+CV Maker$/m);
  expect(info).toMatch(/^Producer:\s+CV Maker$/m);
  // The "-" sends the text to standard output. Finding the name there shows that the page holds
  // real text and not just a picture of it.
  expect(execFileSync('pdftotext', [saved, '-'], { encoding: 'utf8' })).toContain('Ada Lovelace');
  expect(lines.some((l) => l.includes('RESUME_SHARE') && l.includes('"place":"viewer"'))).toBe(true);
  await context.close();
});
