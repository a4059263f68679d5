// Draws the attached-file icons of the details screen (a sheet with a folded corner and a
// coloured band naming the file type, and a chain link for addresses without a type) and
// writes them to src/assets/icons/<type>.png. Renders in headless Chromium (CHROME_PATH, or
// the one find-chromium.mjs finds).
//
//   node scripts/make-file-icons.mjs
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

/**
 * Edge of the viewport and of the SVG alike, so with a device scale factor of 1 each PNG comes out
 * 96×96. The viewBox stays at 96 units, which means another value here scales the drawing instead
 * of cropping it.
 */
const SIZE = 96;

/**
 * Each key is both the output file name and, in capitals, the label on the band.
 */
const TYPES = {
  pdf: '#D32F2F',
  doc: '#1565C0',
  docx: '#1565C0',
  xls: '#2E7D32',
  xlsx: '#2E7D32',
  png: '#6A1B9A',
  jpg: '#00838F',
  jpeg: '#00838F',
  mp3: '#EF6C00',
  mp4: '#AD1457',
};

function sheet(label, colour) {
  // Four-letter labels such as DOCX take the smaller size to stay inside the 64-unit band; PDF
  // gets 20.
  const fontSize = label.length > 3 ? 17 : 20;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="${SIZE}" height="${SIZE}">
    <path d="M22 6h36l20 20v60a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4z" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="3"/>
    <path d="M58 6v16a4 4 0 0 0 4 4h16" fill="#EEEEEE" stroke="#9E9E9E" stroke-width="3"/>
    <rect x="8" y="50" width="64" height="28" rx="5" fill="${colour}"/>
    <text x="40" y="70.5" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
      font-weight="700" font-size="${fontSize}" fill="#FFFFFF">${label.toUpperCase()}</text>
  </svg>`;
}

const LINK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="${SIZE}" height="${SIZE}">
  <circle cx="48" cy="48" r="42" fill="#1976D2"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round">
    <path d="M44 56l-6 6a10 10 0 0 1-14-14l10-10a10 10 0 0 1 14 0"/>
    <path d="M52 40l6-6a10 10 0 0 1 14 14L62 58a10 10 0 0 1-14 0"/>
  </g>
</svg>`;

const executablePath = process.env.CHROME_PATH ?? (await findChromium());
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const outDir = path.resolve('src', 'assets', 'icons');
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath });
try {
  // The link has no label or band, so its ready markup is appended as one more [name, markup] pair
  // and goes through the same loop.
  const outputs = [...Object.entries(TYPES).map(([t, c]) => [t, sheet(t, c)]), ['link', LINK]];
  for (const [name, markup] of outputs) {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markup}</body></html>`,
    );
    // Without omitBackground the page's default white would fill the area around the sheet and the
    // circle.
    await page
      .locator('svg')
      .screenshot({ path: path.join(outDir, `${name}.png`), omitBackground: true });
    await page.close();
    console.log(`  src/assets/icons/${name}.png`);
  }
} finally {
  // Runs after a failed render too, so no headless Chromium process is left behind.
  await browser.close();
}
