/*
 * Signs in once per browser locale and checks the sign-in button's wording, then the Home title
 * where the row gives one; the rows share one harness, started before them and closed after.
 */
import { openApp, startHarness, type Harness } from './harness';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

// The interface follows the browser's preferred languages, else English.
test.each([
  ['uk-UA', 'Продовжити з Google', 'Мої резюме'],
  ['ja-JP', 'Google で続ける', null],
  ['de-AT', 'Weiter mit Google', null],
  ['ar-EG', 'Continue with Google', 'My Resumes'],
])('a browser set to %s', async (locale, button, homeTitle) => {
  const { context, page } = await openApp(h, { locale });
  await page.getByRole('button', { name: button }).click();
  await page.locator('[aria-current="page"]').first().waitFor();
  // Null skips the title check.
  if (homeTitle) await page.getByText(homeTitle, { exact: true }).first().waitFor();
  await context.close();
});
