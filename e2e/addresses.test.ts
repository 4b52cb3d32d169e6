// Addresses of a stored résumé opened afresh (a reload): the section, the item screen and the
// viewer show what is stored; a save after it updates that one record; a record that is gone
// leaves for Home with the error toast.
import type { Locator, Page } from 'playwright-core';

import { readBackend, seedBackend } from './backendState';
import { openApp, startHarness, type AppPage, type Harness } from './harness';

jest.setTimeout(120_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// The optional call covers a `startHarness` that failed: `h` is then still undefined, and cleanup
// must not throw a second error over the first.
afterAll(() => h?.close());

/**
 * A test id also matches hidden elements, and an action on a locator with two matches throws, so
 * hidden ones are filtered out first.
 */
const shown = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name }).filter({ visible: true });
/**
 * Whole seconds since the epoch, rounded down: 1700000000999 ms becomes `_seconds` 1700000000.
 */
const now = () => ({ _seconds: Math.floor(Date.now() / 1000), _nanoseconds: 0 });

/** A signed-in profile holding one stored résumé, r1, with an experience entry and a custom section. */
async function withStoredResume(): Promise<AppPage> {
  const app = await openApp(h);
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByText('You have not created any resumes yet').waitFor();
  // Seeding has to follow the sign-in, because the record's `author_uid` is the id of the session
  // read here.
  const { session: uid } = await readBackend(page);
  await seedBackend(page, {
    records: [
      {
        key: 'doc/Documents/r1',
        value: {
          template: ['tempClassic', {}], language: 'en',
          personal: { name: 'Ada Lovelace', email: 'ada@example.com', phone: '+44 20 7946 0000' },
          career: { position: 'Analyst', statement: 'Notes on the engine' },
          experience: [{ position: 'Developer', company: 'Acme', startDate: now(), currentPosition: true, endDate: null }],
          education: [], skills: [], languages: [], hobbies: null, certificates: [], references: [], portfolio: [],
          publications: [], volunteer: [], awards: [], links: [], percent: 40,
          custom: [{ name: 'Books', items: [{ name: 'Dune', place: '', startDate: null, currentPosition: false, endDate: null }] }],
          settings: {}, letter: {}, localID: 'local-r1', draftMode: false, author_uid: uid, createdAt: now(),
        },
      },
    ],
    files: [],
  });
  // Home had already shown its empty state before the record was seeded; the reload starts the app
  // again with r1 in the backend. Waiting for its button lets each test begin by using the listed
  // résumé.
  await page.reload();
  await page.getByRole('button', { name: 'Ada Lovelace' }).waitFor();
  return app;
}

/** Goes back to the hub and saves; answers the stored records once Home lists `name`. */
async function saveFromSection(page: Page, name: string) {
  // Goes up exactly one level, so the caller must already be on a screen directly below the hub,
  // where "Save changes" is.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Your CV was successfully saved').last().waitFor();
  await page.getByRole('button', { name }).waitFor();
  // `count` does not wait, so it relies on the wait above. A save that added a second résumé of
  // the same name would give 2 here.
  expect(await page.getByRole('button', { name }).count()).toBe(1);
  return Object.entries((await readBackend(page)).records.Documents);
}

/**
 * Reduces the stored entries to id and name pairs, such as `[['r1', 'Ada King']]`, so one
 * comparison checks which records exist and what they are called.
 */
const namesOf = (docs: [string, unknown][]) =>
  docs.map(([id, doc]) => [id, (doc as { personal: { name: string } }).personal.name]);

test('a reload on a section of a stored résumé shows it as stored; the save updates that record', async () => {
  const app = await withStoredResume();
  const { page } = app;
  await page.getByRole('button', { name: 'Ada Lovelace' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  // The reload has only the address to go by, so the address must carry the section and the id
  // before it happens.
  await page.waitForURL((url) => url.pathname.endsWith('/section/personal') && url.searchParams.get('id') === 'r1');

  await page.reload();
  // `inputValue` waits for the field to exist but not for its text, so the stored name must
  // already be in place when it is read.
  expect(await textbox(page, 'Full Name').inputValue()).toBe('Ada Lovelace');
  expect(await textbox(page, 'Email').inputValue()).toBe('ada@example.com');
  expect(new URL(page.url()).pathname).toMatch(/\/section\/personal$/);

  await textbox(page, 'Full Name').fill('Ada King');
  const docs = await saveFromSection(page, 'Ada King');
  expect(await page.getByRole('button', { name: 'Ada Lovelace' }).count()).toBe(0);
  // The id matters as much as the name: a save that created a new record would leave a second pair
  // beside r1.
  expect(namesOf(docs)).toEqual([['r1', 'Ada King']]);
  expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await app.context.close();
});

test('Forward into a section after the editor was closed edits the résumé opened again', async () => {
  const app = await withStoredResume();
  const { page } = app;
  await page.getByRole('button', { name: 'Ada Lovelace' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await textbox(page, 'Full Name').waitFor();
  // Two steps back, section to hub to Home, leave both entries ahead in the history. Each wait
  // lets one screen settle before the next step.
  await page.goBack();
  await page.getByText('Information', { exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Ada Lovelace' }).waitFor();

  await page.goForward();
  await page.getByText('Information', { exact: true }).waitFor();
  await page.goForward();
  expect(await textbox(page, 'Full Name').inputValue()).toBe('Ada Lovelace');
  await textbox(page, 'Full Name').fill('Ada King');
  const docs = await saveFromSection(page, 'Ada King');
  expect(namesOf(docs)).toEqual([['r1', 'Ada King']]);
  await app.context.close();
});

// Columns: case name, hub row, test id of the item screen, field label, stored value, and the end
// of the address to wait for.
test.each([
  ['an entry of a long list', 'Professional Experience', 'item-screen', 'Position', 'Developer', '/item/experience'],
  ['an entry of a custom section', 'Custom Sections', 'item-screen', 'Activity name, job title, book title, etc.', 'Dune', '/custom/item'],
])('a reload on the item screen of %s shows the stored entry; its edit is saved into the record', async (_case, section, screen, field, stored, path) => {
  const app = await withStoredResume();
  const { page } = app;
  await page.getByRole('button', { name: 'Ada Lovelace' }).click();
  await page.getByRole('button', { name: section }).click();
  // Custom sections lie one level deeper: `item-0` opens "Books", and only then does `item-0-edit`
  // lead to "Dune".
  if (section === 'Custom Sections') {
    await shown(page, 'item-0').click();
    await shown(page, 'custom-items').waitFor();
  }
  await shown(page, 'item-0-edit').click();
  await shown(page, screen).waitFor();
  await page.waitForURL((url) => url.pathname.endsWith(path));

  await page.reload();
  await shown(page, screen).waitFor();
  expect(await textbox(page, field).inputValue()).toBe(stored);
  await textbox(page, field).fill(`${stored} II`);
  await shown(page, 'item-submit').click();
  // Waits until the list shows the edited entry, for example "Developer II", before leaving the
  // section.
  await shown(page, 'item-0').getByText(`${stored} II`, { exact: true }).waitFor();
  // Undoes the extra level of a custom section, since `saveFromSection` presses Back only once.
  if (section === 'Custom Sections') await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

  const records = await saveFromSection(page, 'Ada Lovelace');
  // One record with the old id proves an update, and makes `records[0]` below the résumé that was
  // edited.
  expect(records.map(([id]) => id)).toEqual(['r1']);
  const doc = records[0][1] as { experience: { position: string }[]; custom: { items: { name: string }[] }[] };
  const saved = section === 'Custom Sections' ? doc.custom[0].items[0].name : doc.experience[0].position;
  expect(saved).toBe(`${stored} II`);
  await app.context.close();
});

test('a reload on the viewer of a stored résumé renders it again', async () => {
  const app = await withStoredResume();
  const { page } = app;
  await page.getByRole('button', { name: 'Actions', exact: true }).first().click();
  await page.getByText('View Resume').click();
  await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor();
  await page.waitForURL((url) => url.pathname === '/view' && url.searchParams.get('resume') === 'r1');

  // Listening starts before the reload and is awaited after it; otherwise a quick answer could be
  // missed.
  const render = page.waitForResponse((r) => r.url().endsWith('/api/render'));
  await page.reload();
  const answer = await render;
  expect(answer.status()).toBe(200);
  // The name in the request body shows that the stored résumé was loaded again and sent for
  // rendering, not a blank one.
  expect(JSON.stringify(answer.request().postDataJSON())).toContain('Ada Lovelace');
  const canvas = page.locator('[data-testid="pdf-pages"] canvas').first();
  await canvas.waitFor();
  // Checks the canvas's own pixel size, which is separate from the space it takes up in the
  // layout.
  expect(await canvas.evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > 0)).toBe(true);
  await page.getByTestId('viewer-close').click();
  await page.getByRole('button', { name: 'Ada Lovelace' }).waitFor();
  await app.context.close();
});

test('an address of a résumé that is gone shows the error toast and Home, never an empty editor', async () => {
  const app = await withStoredResume();
  const { page } = app;
  await page.getByRole('button', { name: 'Ada Lovelace' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  // The address is copied only once it holds `id=r1`; without that the replacements below would
  // change nothing.
  await page.waitForURL((url) => url.searchParams.get('id') === 'r1');
  const address = page.url();

  // Two addresses: the personal section with id r2, and the same address cut back to the part
  // before the section, with id nobody.
  for (const gone of [address.replace('id=r1', 'id=r2'), address.replace(/\/section\/personal/, '').replace('id=r1', 'id=nobody')]) {
    await page.goto(gone);
    await page.getByTestId('toast-errorText2').getByText('An error occurred').waitFor();
    await page.getByRole('button', { name: 'Ada Lovelace' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  }
  // Opening the two missing ids must not have created records for them, so r1 is still the only
  // key.
  expect(Object.keys((await readBackend(page)).records.Documents)).toEqual(['r1']);
  await app.context.close();
});
