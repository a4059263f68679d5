// Draws the app's icons and splash pictures (a white "P" standing on an open book, on Pagimo
// blue: scripts/icons/drawing.mjs) and writes every picture of scripts/icons/outputs.mjs: the
// web app's PNGs in public/icons/, the Android launcher, notification and splash pictures in
// each density, and the iOS app icon and launch picture. Renders the SVG in headless Chromium
// (CHROME_PATH, or the one find-chromium.mjs finds) and screenshots it at each size.
//
//   node scripts/make-icons.mjs            every picture
//   node scripts/make-icons.mjs android    only the ones whose path contains "android"
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { pictureSvg } from './icons/drawing.mjs';
import { OUTPUTS } from './icons/outputs.mjs';

const only = process.argv[2];
const outputs = only ? OUTPUTS.filter((o) => o.file.includes(only)) : OUTPUTS;

const executablePath = process.env.CHROME_PATH ?? (await findChromium());
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROME_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
try {
  for (const output of outputs) {
    const { file, width, height, opaque } = output;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${pictureSvg(output)}</body></html>`,
    );
    mkdirSync(path.dirname(file), { recursive: true });
    // an opaque picture is written without an alpha channel (the App Store refuses icons with one)
    await page.locator('svg').first().screenshot({ path: file, omitBackground: !opaque });
    await page.close();
    console.log(`  ${file} (${width}×${height})`);
  }
} finally {
  await browser.close();
}
