// Draws two images of the app's own and writes them to src/assets/images/:
//   pag_logo.png            the product logo: the app's mark (a "P" rising from an open book, as
//                           in the app icons) on a blue tile, followed by the word "pagimo"
//   image_not_preview.png   the stand-in shown where a picture cannot be loaded (a framed
//                           landscape, crossed out, in greys)
// Renders each SVG in headless Chromium (CHROME_PATH, or /usr/bin/chromium, or the one
// find-chromium.mjs finds) through playwright-core and screenshots it with a transparent
// background.
//
//   node scripts/make-login-images.mjs
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './find-chromium.mjs';
import { quantizePng } from './quantizePng.mjs';

const BLUE = '#1565C0';
const DARK_BLUE = '#0D3C78';

/** The mark in a 512 box (the same drawing as the app icons). */
const MARK = `
  <path fill="#fff" d="M256 402 C214 374 160 364 104 370 L104 238 C160 232 214 242 256 270 Z"/>
  <path fill="#fff" d="M256 402 C298 374 352 364 408 370 L408 238 C352 232 298 242 256 270 Z"/>
  <path fill="#fff" d="M226 96 H292 A74 74 0 0 1 292 244 H276 V290 H226 Z"/>
  <path fill="${BLUE}" d="M276 144 H290 A26 26 0 0 1 290 196 H276 Z"/>
  <path fill="none" stroke="${BLUE}" stroke-width="10" stroke-linecap="round" d="M256 282 V396"/>
`;

const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="300" viewBox="0 0 1000 300">
  <rect x="10" y="10" width="280" height="280" rx="64" fill="${BLUE}"/>
  <g transform="translate(10 10) scale(0.546875)">${MARK}</g>
  <text x="326" y="184" fill="${DARK_BLUE}" font-family="DejaVu Sans, Liberation Sans, sans-serif"
        font-weight="700" font-size="148" letter-spacing="-2">pagimo</text>
  <rect x="334" y="252" width="590" height="12" rx="7" fill="${BLUE}" opacity="0.85"/>
</svg>`;

const NOT_PREVIEW = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect x="8" y="8" width="240" height="240" rx="28" fill="#ECEFF1"/>
  <rect x="48" y="64" width="160" height="128" rx="12" fill="none" stroke="#90A4AE" stroke-width="10"/>
  <circle cx="92" cy="104" r="14" fill="#90A4AE"/>
  <path d="M58 182 L110 128 L146 164 L168 144 L200 182 Z" fill="#B0BEC5"/>
  <path d="M40 216 L216 40" stroke="#78909C" stroke-width="12" stroke-linecap="round"/>
</svg>`;

const outputs = [
  // the logo is on the start-up screen, whose first frame loads it beside the app's code
  { file: 'pag_logo.png', svg: LOGO, width: 1000, height: 300, palette: true },
  { file: 'image_not_preview.png', svg: NOT_PREVIEW, width: 256, height: 256, palette: false },
];

const executablePath =
  process.env.CHROME_PATH ??
  (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : await findChromium());
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const outDir = path.resolve('src', 'assets', 'images');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  for (const { file, svg, width, height, palette } of outputs) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').screenshot({ path: path.join(outDir, file), omitBackground: true });
    await page.close();
    if (palette) quantizePng(path.join(outDir, file));
    console.log(`  src/assets/images/${file} (${width}×${height})`);
  }
} finally {
  await browser.close();
}
