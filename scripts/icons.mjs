// Draws the app's icon, adaptive-icon foreground, splash picture and favicon (PNG files under
// assets/images) from one SVG in the sign-in picture's style, with the machine's Chromium.
// Run it after changing the drawing: node scripts/icons.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { appModule } from './appModules.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'images');

// A résumé page with a photo, a heading, lines and the blue tick, on a 100 × 100 grid.
function page({ background }) {
  const lines = [48, 57, 66, 75]
    .map((y, i) => `<rect x="29" y="${y}" width="${i % 3 === 0 ? 26 : 38}" height="4" rx="2" fill="${i % 3 === 0 ? '#59A8D6' : '#EAEBF0'}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">
    ${background ? `<rect width="100" height="100" fill="${background}"/>` : ''}
    <rect x="22" y="14" width="52" height="72" rx="5" fill="#FFFFFF"/>
    <circle cx="36" cy="30" r="8" fill="#E0E8FD"/>
    <rect x="48" y="25" width="20" height="4" rx="2" fill="#2558F4"/>
    <rect x="48" y="32" width="14" height="3" rx="1.5" fill="#EAEBF0"/>
    ${lines}
    <circle cx="72" cy="72" r="11" fill="#2558F4" stroke="#FFFFFF" stroke-width="2"/>
    <path d="M67 72l3.5 3.5 7-7" stroke="#FFFFFF" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`;
}

const BLUE = '#2558F4';
const files = [
  // Full-bleed square; the stores round the corners themselves.
  { name: 'icon.png', size: 1024, svg: page({ background: BLUE }) },
  // Android draws the foreground over the background colour and masks it; the drawing sits in
  // the middle 66 % that every mask keeps.
  { name: 'adaptive-icon.png', size: 1024, svg: page({}), inset: 0.17 },
  { name: 'splash-icon.png', size: 1024, svg: page({}) },
  { name: 'favicon.png', size: 48, svg: page({ background: BLUE }) },
];

const { findChromium } = appModule('server/render.ts');

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const file of files) {
    const page = await browser.newPage({ viewport: { width: file.size, height: file.size }, deviceScaleFactor: 1 });
    const pad = Math.round((file.inset ?? 0) * file.size);
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${file.size}px;height:${file.size}px;box-sizing:border-box;padding:${pad}px">${file.svg}</div></body></html>`,
    );
    await page.screenshot({ path: path.join(OUT, file.name), omitBackground: true });
    await page.close();
    console.log('wrote', path.join('assets', 'images', file.name));
  }
} finally {
  await browser.close();
}
