// The web app in a desktop window: screens, tab bar and sheets keep to one centred column; the
// template deck fits the window, draws its pictures no larger than they are, and moves by its
// dots, the arrow keys, a mouse drag and the wheel; the assistant's sheet has nothing dark around it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { openApp, ROOT, startHarness, type Harness } from './harness';
import { COLUMN_WIDTH } from '../src/theme/tokens';

jest.setTimeout(120_000);

const WINDOW = { width: 1280, height: 800 };
const COLUMN = { left: (WINDOW.width - COLUMN_WIDTH) / 2, right: (WINDOW.width + COLUMN_WIDTH) / 2 };
// The preview pictures' own width, read from the file (a PNG's width sits at byte 16).
const PICTURE_WIDTH = readFileSync(path.join(ROOT, 'src/assets/images/templates/classic.png')).readUInt32BE(16);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

async function openDesktop(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const { page } = await openApp(h, { viewport: WINDOW, deviceScaleFactor: 1, isMobile: false, hasTouch: false, colorScheme });
  page.setDefaultTimeout(15_000);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByText('You have not created any resumes yet').waitFor();
  return page;
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

async function expectInColumn(locator: Locator) {
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(COLUMN.left);
  expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right);
}

async function expectInWindow(locator: Locator) {
  const box = await boxOf(locator);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(WINDOW.width);
  expect(box.y + box.height).toBeLessThanOrEqual(WINDOW.height);
}

const hubRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}( |$)`) });

async function backToHub(page: Page) {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText('Information', { exact: true }).waitFor();
}

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The brightness (the brightest channel, 0 to 255) of each pixel of a region of a screenshot, row by row. */
function brightness(page: Page, shot: Buffer, region: Region): Promise<number[][]> {
  return page.evaluate(
    async ({ png, region }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [x, y, width, height] = [region.x, region.y, region.width, region.height].map(Math.round);
      const data = context.getImageData(x, y, width, height).data;
      return Array.from({ length: height }, (_, row) =>
        Array.from({ length: width }, (_, col) => {
          const i = (row * width + col) * 4;
          return Math.max(data[i], data[i + 1], data[i + 2]);
        }),
      );
    },
    { png: shot.toString('base64'), region },
  );
}

/** Waits until the deck has settled on a card (its dot marked) with that card in front. */
async function settledOn(page: Page, index: number) {
  await page.getByTestId(`template-dot-${index}`).and(page.locator('[aria-current="true"]')).waitFor();
}

test('screens and the tab bar keep to the centred column', async () => {
  const page = await openDesktop();
  for (const name of ['My Resumes', 'Settings', 'New Resume']) await expectInColumn(page.getByRole('button', { name }));
  const create = await boxOf(page.getByRole('button', { name: 'New Resume' }));
  expect(create.x + create.width / 2).toBeCloseTo(WINDOW.width / 2, 0);

  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByText('Appearance', { exact: true }).waitFor();
  for (const name of ['Template', 'Language', 'Personal Info', 'Professional Experience']) {
    const row = hubRow(page, name);
    expect((await boxOf(row)).width).toBeLessThanOrEqual(COLUMN_WIDTH);
    await expectInColumn(row);
  }
});

test('the template deck fits the window and moves by dots, keys, a mouse drag and the wheel', async () => {
  const page = await openDesktop();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await hubRow(page, 'Template').click();
  await settledOn(page, 0);

  // The whole front card, its name, Preview and mark are in the window; its picture is not blown up.
  const classic = page.getByTestId('template-card-tempClassic');
  await expectInWindow(classic);
  // The card's radio is its picture; the name stands in the footer beside Preview.
  await expectInWindow(classic.locator('..').getByText('Classic', { exact: true }));
  await expectInWindow(page.getByTestId('template-preview-tempClassic'));
  await expectInWindow(page.getByTestId('template-mark-tempClassic'));
  expect((await boxOf(page.getByTestId('template-image-tempClassic'))).width).toBeLessThanOrEqual(PICTURE_WIDTH);
  const front = await boxOf(classic);

  // A dot is a named button that brings its card to the front.
  await page.getByRole('button', { name: 'Show Modern' }).click();
  await settledOn(page, 2);
  const modern = await boxOf(page.getByTestId('template-card-tempModern'));
  expect(modern.x).toBeCloseTo(front.x, 0);

  // Arrow keys move the deck while focus is inside it.
  await page.getByRole('button', { name: 'Show Modern' }).focus();
  await page.keyboard.press('ArrowRight');
  await settledOn(page, 3);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await settledOn(page, 1);

  // Zion chosen, then red from its colour sheet, which keeps to the column.
  await page.getByTestId('template-card-tempZion').click();
  await page.getByTestId('template-gear').click();
  await expectInColumn(page.getByTestId('modal-from-bottom-sheet'));
  await page.getByText('Red', { exact: true }).click();
  await page.getByText('Red', { exact: true }).waitFor({ state: 'hidden' });

  // A mouse drag to the left brings the next card, and the drag chooses nothing.
  const deck = await boxOf(page.getByTestId('template-deck'));
  const y = deck.y + deck.height / 2;
  await page.mouse.move(front.x + front.width / 2, y);
  await page.mouse.down();
  for (let dx = 20; dx <= 200; dx += 20) await page.mouse.move(front.x + front.width / 2 - dx, y);
  await page.mouse.up();
  await settledOn(page, 2);

  // One turn of the wheel, one card.
  await page.mouse.wheel(0, 120);
  await settledOn(page, 3);
  // The chosen card's mark holds the tick.
  expect(await page.getByTestId('template-mark-tempZion').locator('svg').count()).toBe(1);
  expect(await page.getByTestId('template-mark-tempModern').locator('svg').count()).toBe(0);

  await backToHub(page);
  await expect(hubRow(page, 'Template').textContent()).resolves.toContain('Zion');
});

test('the assistant sheet has no dark region around it', async () => {
  const page = await openDesktop();
  await page.getByRole('button', { name: 'New Resume' }).click();
  await hubRow(page, 'Career Objective').click();
  await page.getByTestId('assistant-open').filter({ visible: true }).click();
  const sheet = page.getByTestId('assistant-sheet');
  // Settled: fully shown and at its resting place.
  await page.waitForFunction(() => {
    const el = document.querySelector<HTMLElement>('[data-testid="assistant-sheet"]');
    if (!el) return false;
    const style = getComputedStyle(el);
    return style.opacity === '1' && new DOMMatrix(style.transform).f === 0;
  });
  await expectInColumn(sheet);
  const box = await boxOf(sheet);
  const shot = await page.screenshot();

  // Bands just outside the sheet, above it and at its sides, where only the dimmed form shows.
  const MARGIN = 60;
  const bands = [
    { x: box.x - MARGIN, y: box.y - 24, width: box.width + 2 * MARGIN, height: 24 },
    { x: box.x - MARGIN, y: box.y, width: MARGIN, height: WINDOW.height - box.y },
    { x: box.x + box.width, y: box.y, width: MARGIN, height: WINDOW.height - box.y },
  ];
  let dark = 0;
  let all = 0;
  for (const band of bands) {
    for (const row of await brightness(page, shot, band)) {
      all += row.length;
      dark += row.filter((value) => value < 30).length;
    }
  }
  const darkShare = dark / all;
  // The dimmed page is a mid grey; the fault painted these bands black.
  expect(darkShare).toBeLessThan(0.02);
});

test('dark, after a reload: the focused screen title shows no ring, and no light rule sits under the header', async () => {
  const page = await openDesktop('dark');
  await page.getByRole('button', { name: 'New Resume' }).click();
  await page.getByText('Appearance', { exact: true }).waitFor();
  await page.reload();
  await page.getByText('Appearance', { exact: true }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('none');

  // Down a strip of the header left of its title, into the screen below: nothing brighter than both.
  const title = await boxOf(page.getByRole('heading', { name: 'New Resume' }));
  const rows = await brightness(page, await page.screenshot(), { x: title.x - 80, y: title.y, width: 60, height: 80 });
  const lightest = rows.map((row) => Math.max(...row));
  const [header, screen] = [lightest[0], lightest[lightest.length - 1]];
  expect(Math.max(...lightest)).toBeLessThanOrEqual(Math.max(header, screen) + 3);
});
