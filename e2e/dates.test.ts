// The web date field typed on the keyboard, in the browser's own field order (day-first and
// month-first locales), over a date already set, at full typing speed and one key at a time: Done
// keeps exactly the date typed, or nothing when the date is partial or impossible; and what is typed
// right after the sheet closes reaches the next field.
import type { Locator, Page } from 'playwright-core';

import { readBackend } from './backendState';
import { openApp, startHarness, type AppPage, type Harness } from './harness';

jest.setTimeout(120_000);


const PREVIOUS = '1 January 2000';

/** Keys typed into the focused date input: text, or a key name in braces. */
type Keys = string[];

const DAY_FIRST: [string, Keys, string | null][] = [
  ['a whole date', ['05031990'], '5 March 1990'],
  ['a leap day', ['29022024'], '29 February 2024'],
  ['the year 1900', ['01011900'], '1 January 1900'],
  ['the year 2099', ['31122099'], '31 December 2099'],
  ['repeated digits', ['11111911'], '11 November 1911'],
  ['a partial date (the year cleared)', ['0503', '{Backspace}'], null],
  ['an impossible date', ['31022023'], null],
];

const MONTH_FIRST: [string, Keys, string | null][] = [
  ['a whole date', ['03051990'], '5 March 1990'],
  ['a leap day', ['02292024'], '29 February 2024'],
  ['the year 1900', ['01011900'], '1 January 1900'],
  ['the year 2099', ['12312099'], '31 December 2099'],
  ['repeated digits', ['11111911'], '11 November 1911'],
  ['a partial date (the year cleared)', ['0305', '{Backspace}'], null],
  ['an impossible date', ['02302023'], null],
];

/**
 * How the date is typed: at once, into the input the sheet focused by itself or that the user
 * clicked as the sheet appeared; or one key at a time, as a slow typist does.
 */
type Typing = 'at once, where the sheet put the focus' | 'at once, into the input clicked' | 'one key at a time';
const TYPINGS: Typing[] = ['at once, where the sheet put the focus', 'at once, into the input clicked', 'one key at a time'];

const visible = (locator: Locator) => locator.filter({ visible: true });
const birthBox = (page: Page) => visible(page.getByRole('button', { name: /^Date of Birth/ }));

/** Opens the date of birth's sheet, types `keys` into the browser's input and presses Done. */
async function typeDate(page: Page, keys: Keys, typing: Typing = 'at once, into the input clicked') {
  await birthBox(page).click();
  const input = page.getByTestId('date-input-web');
  if (typing === 'at once, where the sheet put the focus') {
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'date-input-web');
  } else {
    await input.focus();
  }
  for (const key of keys) {
    const named = /^\{(.+)\}$/.exec(key);
    if (named) await page.keyboard.press(named[1]);
    else if (typing === 'one key at a time') for (const k of key) await page.keyboard.press(k, { delay: 40 });
    else await page.keyboard.type(key);
  }
  await visible(page.getByRole('button', { name: 'Done' })).click();
  await input.waitFor({ state: 'detached' });
}

async function personalInfo(app: AppPage) {
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByText('You have not created any resumes yet').waitFor();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await visible(page.getByRole('textbox', { name: 'Full Name' })).fill('Ada Lovelace');
}

/** Whether the browser's date inputs take the day first: its order, read off a blank page. */
async function takesDayFirst(h: Harness): Promise<boolean> {
  const page = await h.browser.newPage();
  await page.setContent('<input type="date">');
  await page.locator('input').focus();
  await page.keyboard.type('05031990');
  const value = await page.locator('input').inputValue();
  await page.close();
  return value === '1990-03-05';
}

describe.each([
  ['day-first', 'en_GB', 'en-GB', DAY_FIRST],
  ['month-first', 'en_US', 'en-US', MONTH_FIRST],
])('a date typed in a %s browser (%s)', (order, language, locale, cases) => {
  let h: Harness;
  let app: AppPage;
  let page: Page;
  beforeAll(async () => {
    h = await startHarness(undefined, { language });
    // Chromium keeps its date fields month-first unless it has the language's locale files.
    if ((await takesDayFirst(h)) !== (order === 'day-first')) {
      throw new Error(`this Chromium does not order its date fields ${order} for ${language} (Debian: chromium-l10n)`);
    }
    app = await openApp(h, { locale });
    page = app.page;
    await personalInfo(app);
  });
  afterAll(async () => {
    await app?.context.close();
    await h?.close();
  });

  const rows = TYPINGS.flatMap((typing) => cases.map(([name, keys, expected]) => [typing, name, keys, expected] as const));
  test.each(rows)('%s, %s: %j', async (typing, _case, keys, expected) => {
    // A known date first, set through the input's own value.
    await birthBox(page).click();
    await page.getByTestId('date-input-web').fill('2000-01-01');
    await visible(page.getByRole('button', { name: 'Done' })).click();
    await birthBox(page).getByText(PREVIOUS).waitFor();

    await typeDate(page, keys, typing);
    await birthBox(page).getByText(expected ?? PREVIOUS, { exact: true }).waitFor();
  });

  test('the stored record holds the date the field shows', async () => {
    await typeDate(page, cases[0][1]);
    await birthBox(page).getByText(cases[0][2]!).waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await page.getByText('Your CV was successfully saved').last().waitFor();
    const [doc] = Object.values((await readBackend(page)).records.Documents) as { personal: { birthdate: { _seconds: number } } }[];
    const stored = new Date(doc.personal.birthdate._seconds * 1000);
    expect([stored.getFullYear(), stored.getMonth() + 1, stored.getDate()]).toEqual([1990, 3, 5]);
  });
});

test('keys typed right after Done land in the next field', async () => {
  const h = await startHarness(undefined, { language: 'en_US' });
  const app = await openApp(h);
  const { page } = app;
  await personalInfo(app);
  const email = visible(page.getByRole('textbox', { name: 'Email' }));
  const box = await email.boundingBox();
  if (!box) throw new Error('the email field is not laid out');

  await birthBox(page).click();
  await page.getByTestId('date-input-web').focus();
  await page.keyboard.type('03051990');
  await visible(page.getByRole('button', { name: 'Done' })).click();
  // At once, without waiting for anything: a click on the next field and the keys.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.type('ada@example.com');

  await birthBox(page).getByText('5 March 1990').waitFor();
  expect(await email.inputValue()).toBe('ada@example.com');
  await app.context.close();
  await h.close();
});
