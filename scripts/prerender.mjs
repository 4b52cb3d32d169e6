// Writes the sign-in screen into a web build's index.html: the built app is opened in Chromium, in light
// and in dark, and the screen it renders is copied with its style rules, so its text paints from the
// page itself while the app's code still loads. The copy stays hidden unless the page's inline gate
// (scripts/signinGate.ts) shows it, and the app removes it once it shows its own first screen.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appModule, require } from './appModules.mjs';

const { chromium } = require('playwright-core');

const VIEWPORT = { width: 412, height: 823 };
const STYLE_ID = 'signin-prerender-style';
const FONTS_ID = 'interface-fonts';
/** The sign-in screen is ready once its buttons are; the art's name is its last text to appear. */
const READY = 'Continue with Google';

/** The sign-in screen as the app renders it: the root's markup, the fonts' rules and the other rules. */
async function capture(browser, base, colorScheme) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', colorScheme, serviceWorkers: 'block' });
  try {
    // The build's own files only: a cloud build's SDK never reaches out while it copies.
    await context.route('**/*', (route) => (route.request().url().startsWith(base) ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.goto(base);
    await page.getByRole('button', { name: READY }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready);
    // Settled: the same markup on two looks a moment apart (no transition left running).
    let markup = '';
    for (let tries = 0; tries < 50; tries += 1) {
      await page.waitForTimeout(200);
      const now = await page.evaluate(() => document.getElementById('root').innerHTML);
      if (now === markup) break;
      markup = now;
    }
    return await page.evaluate(
      ({ fontsId }) => {
        const rules = (sheet) => [...sheet.cssRules].map((rule) => rule.cssText);
        const sheets = [...document.styleSheets].filter((sheet) => sheet.ownerNode?.id !== 'expo-reset');
        const fonts = sheets.filter((sheet) => sheet.ownerNode?.id === fontsId).flatMap(rules);
        const other = sheets.filter((sheet) => sheet.ownerNode?.id !== fontsId).flatMap(rules);
        const root = document.getElementById('root');
        const families = [...root.querySelectorAll('*')]
          .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()))
          .map((element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, ''));
        return { markup: root.innerHTML, fonts, rules: other, families };
      },
      { fontsId: FONTS_ID },
    );
  } finally {
    await context.close();
  }
}

const escapeStyle = (css) => css.replace(/<\/style/gi, '<\\/style');

/**
 * Copies the sign-in screen of the build in `dist` into its index.html and returns the hash of the
 * inline gate, which the content policy must allow.
 */
export async function prerenderSignIn(dist, executablePath) {
  const { createServer, listen } = appModule('server/app.ts');
  const { findChromium } = appModule('server/render.ts');
  const { LANGUAGE_CODES } = appModule('src/utils/resume.ts');
  const { gateScript } = appModule('scripts/signinGate.ts');
  const { PRERENDERED_ATTRIBUTE, SHOWN_ATTRIBUTE } = appModule('src/app/prerender.ts');

  const file = path.join(dist, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(STYLE_ID)) throw new Error(`${file} holds a copied sign-in screen already`);
  const server = createServer({ root: dist });
  const base = await listen(server, { port: 0 });
  const browser = await chromium.launch({ executablePath: executablePath ?? findChromium() });
  let light;
  let dark;
  try {
    light = await capture(browser, base, 'light');
    dark = await capture(browser, base, 'dark');
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }

  const rules = [...new Set([...light.rules, ...dark.rules])];
  const fonts = [...new Set([...light.fonts, ...dark.fonts])];
  // Laid out as the app's root is, above it, until the app's own screen replaces it.
  const own =
    `[${PRERENDERED_ATTRIBUTE}]{display:none;position:fixed;top:0;right:0;bottom:0;left:0;z-index:1}` +
    ['light', 'dark'].map((look) => `html[${SHOWN_ATTRIBUTE}="${look}"] #signin-${look}{display:flex}`).join('');
  // The app's scripts load from the gate, once the copy has painted.
  const tags = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error(`${file} names no scripts of the app`);
  const gate = gateScript(
    tags.map((tag) => tag[1]),
    LANGUAGE_CODES,
    [...new Set([...light.families, ...dark.families])],
  );
  const head =
    `<style id="${FONTS_ID}">${escapeStyle(fonts.join('\n'))}</style>` +
    `<style id="${STYLE_ID}" ${PRERENDERED_ATTRIBUTE}>${escapeStyle(own + rules.join(''))}</style>` +
    `<script>${gate.source}</script>`;
  // Not yet working controls: out of the keyboard's and the screen reader's reach until the app's own are.
  const copy = (look, { markup }) => `<div id="signin-${look}" ${PRERENDERED_ATTRIBUTE} aria-hidden="true" inert>${markup}</div>`;
  const body = copy('light', light) + copy('dark', dark);
  if (!page.includes('</head>') || !page.includes('<div id="root"></div>')) throw new Error(`${file} has no head or root to write into`);
  const written = tags
    .reduce((html, tag) => html.replace(tag[0], ''), page)
    .replace('</head>', `${head}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${body}`);
  writeFileSync(file, written);
  return gate.hash;
}
