// Interface texts in Cyrillic and Latin Extended letters are drawn in Roboto, not in a fallback face.
import type { Locator, Page } from 'playwright-core';

import { openApp, startHarness, type Harness } from './harness';
import pl from '../src/locales/pl';
import ru from '../src/locales/ru';

jest.setTimeout(90_000);

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h?.close());

/**
 * The part of the DevTools protocol's answer used here. isCustomFont is true for a face the page
 * loaded itself, which tells a bundled Roboto from one installed on the machine.
 */
interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** Chromium's report of the faces that drew the text of the element marked `data-probe`. */
async function renderedFonts(page: Page): Promise<PlatformFont[]> {
  const cdp = await page.context().newCDPSession(page);
  // The protocol's CSS domain depends on the DOM domain, so this order matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  let { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-probe]' });
  // A text field's value is drawn inside the field's own shadow tree (beside its placeholder).
  const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
  // attributes is a flat list of names and values. The placeholder's DIV carries a pseudo
  // attribute, so the DIV without one holds the typed value. Elements without a shadow tree, such
  // as the heading, give undefined and are measured themselves.
  const inner = node.shadowRoots?.[0]?.children?.find(
    (child) => child.nodeName === 'DIV' && !(child.attributes ?? []).includes('pseudo'),
  );
  if (inner) {
    // describeNode does not register the nodes it reports, so the backend id is exchanged for a
    // node id that the font query accepts.
    ({ nodeIds: [nodeId] } = await cdp.send('DOM.pushNodesByBackendIdsToFrontend', { backendNodeIds: [inner.backendNodeId] }));
  }
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts;
}

async function fontsOf(page: Page, locator: Locator): Promise<PlatformFont[]> {
  // The attribute links Playwright's locator to the protocol's selector. It is removed afterwards
  // because the selector takes the first match, and a leftover mark on the heading could be
  // measured in place of the field.
  await locator.evaluate((element) => element.setAttribute('data-probe', ''));
  const fonts = await renderedFonts(page);
  await locator.evaluate((element) => element.removeAttribute('data-probe'));
  return fonts;
}

test.each([
  ['ru-RU', ru, 'Ёжик щёлкнул: «Съешь же ещё этих мягких булок»'],
  ['pl-PL', pl, 'Zażółć gęślą jaźń, Łódź'],
])('a %s interface draws every letter in Roboto', async (locale, set, typed) => {
  const texts = set as unknown as { login: Record<string, string>; common: Record<string, string> };
  const { context, page } = await openApp(h, { locale });
  // A string name matches as a substring, so the title's first word is enough.
  const heading = page.getByRole('heading', { name: texts.login.title.split(/\s+/)[0] });
  await heading.waitFor();
  // Until loading faces are ready, text may be drawn in a fallback.
  await page.evaluate(() => document.fonts.ready);
  const headingFonts = await fontsOf(page, heading);
  // An empty list would pass both checks below.
  expect(headingFonts.length).toBeGreaterThan(0);
  expect(headingFonts.map((f) => f.familyName)).toEqual(headingFonts.map(() => 'Roboto Medium'));
  expect(headingFonts.every((f) => f.isCustomFont)).toBe(true);

  await page.getByRole('button', { name: texts.login.continue.replace('{{name}}', 'Google') }).click();
  await page.getByRole('button', { name: texts.common.settings }).click();
  await page.getByText(texts.common.contactUs).click();
  const field = page.getByRole('textbox', { name: texts.common.contactMessage });
  await field.fill(typed);
  // The typed letters may need faces not loaded before, so the wait is repeated.
  await page.evaluate(() => document.fonts.ready);
  const fieldFonts = await fontsOf(page, field);
  expect(fieldFonts.length).toBeGreaterThan(0);
  expect(fieldFonts.map((f) => f.familyName)).toEqual(fieldFonts.map(() => 'Roboto'));
  expect(fieldFonts.every((f) => f.isCustomFont)).toBe(true);
  // Spreading counts code points, spaces included: the Polish sample needs 23 glyphs, so no letter
  // may go undrawn.
  expect(fieldFonts.reduce((sum, f) => sum + f.glyphCount, 0)).toBe([...typed].length);
  await context.close();
});
