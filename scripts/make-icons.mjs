// Draws the app's icons (a white "P" standing on an open book, on Pagimo blue) and writes
// the PWA's PNGs to public/icons/. Renders the SVG in headless Chromium (CHROME_PATH, or
// the one find-chromium.mjs finds) and screenshots it at each size.
//
//   node scripts/make-icons.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const BLUE = '#1565C0';

/** The glyph in a 512 box: the "P" rises from the spine of an open book. */
const GLYPH = `
  <path fill="#fff" d="M256 402 C214 374 160 364 104 370 L104 238 C160 232 214 242 256 270 Z"/>
  <path fill="#fff" d="M256 402 C298 374 352 364 408 370 L408 238 C352 232 298 242 256 270 Z"/>
  <path fill="#fff" d="M226 96 H292 A74 74 0 0 1 292 244 H276 V290 H226 Z"/>
  <path fill="${BLUE}" d="M276 144 H290 A26 26 0 0 1 290 196 H276 Z"/>
  <path fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round" d="M256 282 V396"/>
`;

function svg({ maskable }) {
  // maskable icons fill the square and keep the glyph inside the central safe circle
  const background = maskable
    ? `<rect width="512" height="512" fill="${BLUE}"/>`
    : `<rect width="512" height="512" rx="112" fill="${BLUE}"/>`;
  const scale = maskable ? 0.72 : 0.92;
  const offset = (512 * (1 - scale)) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
    ${background}<g transform="translate(${offset} ${offset}) scale(${scale})">${GLYPH}</g></svg>`;
}

const outputs = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-512-maskable.png', size: 512, maskable: true },
];

const executablePath = process.env.CHROME_PATH ?? (await findChromium());
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const outDir = path.resolve('public', 'icons');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  for (const { file, size, maskable } of outputs) {
    const page = await browser.newPage({
      viewport: { width: size, height: size },
      deviceScaleFactor: 1,
    });
    const markup = svg({ maskable }).replace(
      'width="512" height="512">',
      `width="${size}" height="${size}">`,
    );
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: path.join(outDir, file), omitBackground: true });
    await page.close();
    console.log(`  public/icons/${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
