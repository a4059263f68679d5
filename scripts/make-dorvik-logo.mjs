// Draws the maker's wordmark for the start-up screen (a "D" of three book spines beside the
// name "DORVIK", dark grey, transparent background) and writes src/assets/images/dorvik_logo.png.
// Renders the SVG in headless Chromium (CHROME_PATH, or the one find-chromium.mjs finds) with
// the app's own font (PT Sans Narrow, bold) and screenshots it.
//
//   node scripts/make-dorvik-logo.mjs
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { quantizePng } from './quantizePng.mjs';

const INK = '#37474F';
const ACCENT = '#1565C0';
const WIDTH = 640;
const HEIGHT = 160;

const font = readFileSync(
  path.resolve(
    'node_modules/@fontsource/pt-sans-narrow/files/pt-sans-narrow-latin-700-normal.woff2',
  ),
).toString('base64');

/** Three spines leaning into a "D": two straight, the last one bent round. */
const MARK = `
  <rect x="16" y="24" width="22" height="112" rx="4" fill="${INK}"/>
  <rect x="46" y="24" width="22" height="112" rx="4" fill="${ACCENT}"/>
  <path d="M76 24 H92 A56 56 0 0 1 92 136 H76 V114 H92 A34 34 0 0 0 92 46 H76 Z" fill="${INK}"/>
`;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="${WIDTH}" height="${HEIGHT}">
  <style>
    @font-face { font-family: "Wordmark"; font-weight: 700; src: url(data:font/woff2;base64,${font}) format("woff2"); }
    text { font-family: "Wordmark"; font-weight: 700; }
  </style>
  ${MARK}
  <text x="176" y="122" font-size="118" letter-spacing="10" fill="${INK}">DORVIK</text>
</svg>`;

const executablePath = process.env.CHROME_PATH ?? (await findChromium());
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const out = path.resolve('src', 'assets', 'images', 'dorvik_logo.png');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: 1,
  });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate(() => document.fonts.ready);
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  // on the start-up screen, whose first frame loads it beside the app's code
  quantizePng(out);
  console.log(`  ${path.relative(process.cwd(), out)} (${WIDTH}×${HEIGHT})`);
} finally {
  await browser.close();
}
