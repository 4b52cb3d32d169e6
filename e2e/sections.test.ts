// List sections on the web: a skill through the bottom sheet, an experience entry through its item
// screen with the web date field, a custom section with one entry; saved, the record holds them.
import type { Locator, Page } from 'playwright-core';

import { readBackend } from './backendState';
import { openApp, startHarness, type AppPage, type Harness } from './harness';

// The limit applies to hooks as well as tests, so it also has to cover starting the harness and
// opening the app in beforeAll.
jest.setTimeout(90_000);

let h: Harness;
let app: AppPage;
let page: Page;
beforeAll(async () => {
  h = await startHarness();
  app = await openApp(h);
  page = app.page;
  page.setDefaultTimeout(10_000);
});
// If beforeAll fails before both variables are set, the optional chaining lets the clean-up run
// without a second error that would hide the first. The browser context closes before the harness
// it talks to.
afterAll(async () => {
  await app?.context.close();
  await h?.close();
});

/** The one element of this test id on the screen in front (screens beneath stay in the page). */
const shown = (id: string): Locator => page.getByTestId(id).filter({ visible: true });

/**
 * Waits for the hub's own text before returning, so the caller's next click cannot land on the
 * list being left. When several Back buttons count as visible, last() takes the one latest in the
 * page.
 */
async function backToHub() {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await page.getByText('Information', { exact: true }).waitFor();
}

/**
 * Accepts a stored timestamp object or a date string. Seconds are multiplied by 1000 because Date
 * counts milliseconds: 1,760,000,000 becomes 1,760,000,000,000. The truthiness check comes first
 * because null also has the type "object" and the "in" operator would throw on it.
 */
const readDate = (value: unknown) =>
  value && typeof value === 'object' && '_seconds' in value
    ? new Date((value as { _seconds: number })._seconds * 1000)
    : new Date(value as string);

test('a skill, an experience entry and a custom section are saved with the résumé', async () => {
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByText('You have not created any resumes yet').waitFor();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByText('Appearance', { exact: true }).waitFor();

  // Skills: the bottom sheet with a select for the level.
  await page.getByRole('button', { name: 'Skills', exact: true }).click();
  await shown('list-add').click();
  const sheet = page.getByTestId('modal-from-bottom-sheet');
  await sheet.getByRole('textbox', { name: 'Title' }).fill('TypeScript');
  await sheet.getByRole('combobox', { name: 'Level' }).selectOption('advanced');
  await sheet.getByTestId('sheet-submit').click();
  await shown('item-0').getByText('Advanced', { exact: true }).waitFor();
  await shown('item-0').getByText('TypeScript', { exact: true }).waitFor();
  // Enter in the sheet's one-line field submits it, once the required name is there.
  await shown('list-add').click();
  await sheet.getByRole('textbox', { name: 'Title' }).press('Enter');
  await sheet.getByRole('textbox', { name: 'Title' }).fill('Rust');
  await sheet.getByRole('combobox', { name: 'Level' }).selectOption('basic');
  await sheet.getByRole('textbox', { name: 'Title' }).press('Enter');
  await sheet.waitFor({ state: 'detached' });
  await shown('item-1').getByText('Rust', { exact: true }).waitFor();
  await backToHub();

  // Experience: the item screen, a required field left empty first.
  await page.getByRole('button', { name: 'Professional Experience' }).click();
  await shown('list-add').click();
  await shown('item-screen').waitFor();
  await page.getByRole('textbox', { name: 'Position' }).filter({ visible: true }).fill('Developer');
  await shown('item-submit').click();
  await shown('item-screen').waitFor(); // the company and start date are still missing
  await page.getByRole('textbox', { name: 'Company name' }).filter({ visible: true }).fill('Acme');
  await page.getByRole('button', { name: 'Start date' }).filter({ visible: true }).click();
  await page.getByTestId('date-input-web').fill('2024-03-05');
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await page.getByText('5 March 2024').filter({ visible: true }).waitFor();
  await shown('item-submit').click();
  await shown('item-0').getByText('March 2024 • Not Set').waitFor();
  await shown('item-0').getByText('Acme', { exact: true }).waitFor();
  await backToHub();

  // A custom section and one entry on its own list.
  await page.getByRole('button', { name: 'Custom Sections' }).click();
  await shown('list-add').click();
  await page.getByTestId('modal-from-bottom-sheet').getByRole('textbox', { name: 'Name' }).fill('Books');
  await page.getByTestId('sheet-submit').click();
  await shown('item-0').getByText('0 items added').waitFor();
  await shown('item-0').click();
  await shown('custom-items').waitFor();
  await shown('list-add').click();
  await page.getByRole('textbox', { name: 'Activity name, job title, book title, etc.' }).filter({ visible: true }).fill('Dune');
  await shown('item-submit').click();
  await shown('custom-items').getByText('Dune', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await shown('item-0').getByText('1 items added').waitFor();
  // The pencil beside the card's own button renames the section and keeps its entries.
  await shown('item-0-edit').click();
  const rename = page.getByTestId('modal-from-bottom-sheet');
  await rename.getByText('Save changes').waitFor();
  await rename.getByRole('textbox', { name: 'Name' }).fill('Reading');
  await rename.getByTestId('sheet-submit').click();
  await shown('item-0').getByText('Reading', { exact: true }).waitFor();
  await shown('item-0').getByText('1 items added').waitFor();
  expect(await shown('custom-items').count()).toBe(0);
  await backToHub();

  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Your CV was successfully saved').last().waitFor();

  const docs = Object.values((await readBackend(page)).records.Documents);
  expect(docs).toHaveLength(1);
  const doc = docs[0] as Record<string, unknown>;
  expect(doc.skills).toEqual([
    { name: 'TypeScript', level: 'advanced', items: [] },
    { name: 'Rust', level: 'basic', items: [] },
  ]);
  const [job] = doc.experience as Record<string, unknown>[];
  expect(job).toMatchObject({
    position: 'Developer',
    company: 'Acme',
    location: null,
    website: null,
    description: null,
    currentPosition: false,
    endDate: null,
  });
  const start = readDate(job.startDate);
  expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2024, 2, 5]);
  expect(doc.custom).toEqual([
    {
      id: expect.any(String),
      name: 'Reading',
      items: [{ name: 'Dune', place: null, startDate: null, currentPosition: false, endDate: null, description: null }],
    },
  ]);
  expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
