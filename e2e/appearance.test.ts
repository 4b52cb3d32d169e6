// A résumé's appearance on the web: its language, a display setting, the Zion template in red,
// and a cover letter viewed as a PDF; all of it stored with the résumé.
import type { Page } from 'playwright-core';

import { readBackend } from './backendState';
import { openApp, startHarness, type Harness } from './harness';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/** A hub row, named by its title and the value it shows. */
async function openSection(page: Page, name: string) {
  await hubRow(page, name).click();
}

async function backToHub(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Information', { exact: true }).waitFor();
}

/** The hub row's value text (the template's or the language's name). */
const hubRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
const rowValue = (page: Page, name: string) => hubRow(page, name).getByText(/\S/).last();

test('language, settings, Zion in red and a viewed cover letter are saved with the résumé', async () => {
  const app = await openApp(h);
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByText('You have not created any resumes yet').waitFor();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByText('Appearance', { exact: true }).waitFor();

  await openSection(page, 'Personal Info');
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Ada Lovelace');
  await backToHub(page);

  // Language: German.
  await openSection(page, 'Language');
  await page.getByText('Language of resume*').waitFor();
  await page.getByRole('combobox', { name: 'Language of resume' }).selectOption('de');
  await backToHub(page);
  expect(await rowValue(page, 'Language').textContent()).toBe('German');

  // Display settings: the smaller text size, no photo.
  await openSection(page, 'Settings');
  await page.getByRole('combobox', { name: 'Text size of CV' }).selectOption('fontSmaller');
  await page.getByRole('switch', { name: 'Show personal photo' }).click();
  expect(await page.getByRole('switch', { name: 'Show personal photo' }).getAttribute('aria-checked')).toBe('false');
  await backToHub(page);

  // Template: swipe to the second card, choose it, then red from the gear's sheet.
  await openSection(page, 'Template');
  const deck = page.getByTestId('template-deck');
  await deck.waitFor();
  expect(await page.getByTestId('template-gear').count()).toBe(0);
  // A swipe: the deck scrolls one page; once it settles the second dot is the current one.
  await page.waitForFunction(() => {
    const deck = document.querySelector<HTMLElement>('[data-testid="template-deck"]');
    const dot = document.querySelector('[data-testid="template-dot-1"]');
    if (!deck || !dot) return false;
    if (deck.scrollLeft !== deck.clientWidth) deck.scrollLeft = deck.clientWidth;
    return dot.getAttribute('aria-current') === 'true';
  });
  await page.getByTestId('template-card-tempZion').click();
  await page.getByTestId('template-gear').click();
  await page.getByText('Red', { exact: true }).click();
  await page.getByText('Red', { exact: true }).waitFor({ state: 'hidden' });
  await backToHub(page);
  expect(await rowValue(page, 'Template').textContent()).toBe('Zion');

  // Cover letter: written and viewed.
  await openSection(page, 'Cover Letter');
  await page.getByRole('textbox', { name: 'Company Name' }).fill('Analytical Engines Ltd');
  await page.getByRole('textbox', { name: 'Hiring Manager Name' }).fill('Charles Babbage');
  await page.getByRole('textbox', { name: 'Letter Content' }).fill('I would like to program your engine.');
  const render = page.waitForResponse((r) => r.url().endsWith('/api/render'));
  await page.getByText('View Cover Letter', { exact: true }).click();
  const answer = await render;
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('application/pdf');
  const html: string = answer.request().postDataJSON().html;
  expect(html).toContain('I would like to program your engine.');
  expect(html).toContain('Charles Babbage');
  expect(html).toContain('#FF0000'); // the letter keeps the résumé's Zion colour
  await page.getByTestId('viewer-pdf').locator('canvas').first().waitFor();
  await page.getByTestId('viewer-export').waitFor();
  expect(app.analytics().some((l) => l.includes('PDF_VIEW_LETTER') && l.includes('"place":"letter"'))).toBe(true);
  await page.getByTestId('viewer-close').click();
  await page.getByText('Letter Details', { exact: true }).waitFor();
  await backToHub(page);

  await page.getByRole('button', { name: 'Save changes' }).click();
  await page.getByText('Your CV was successfully saved').last().waitFor();

  const { records } = await readBackend(page);
  const docs = Object.values(records.Documents);
  expect(docs).toHaveLength(1);
  expect(docs[0]).toMatchObject({
    template: ['tempZion', { color: '#FF0000' }],
    language: 'de',
    settings: expect.objectContaining({ font: 'fontSmaller', photo: false, birthday: true }),
    letter: { company: 'Analytical Engines Ltd', employer: 'Charles Babbage', cover: 'I would like to program your engine.' },
    personal: expect.objectContaining({ name: 'Ada Lovelace' }),
  });
  expect(app.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  await app.context.close();
});
