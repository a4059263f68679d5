/*
 * Times the dynamic import of selected screen chunks, one after another, on a page slowed four
 * times.
 */
import { chromium } from '@playwright/test';
import { startServer } from './servers.mjs';
import fs from 'node:fs';
const server = await startServer('dist');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
await page.goto(server.url);
await page.getByRole('button', { name: 'Misafir Hesap' }).waitFor();
const cdp = await page.context().newCDPSession(page);
// Throttling starts once the start screen is up, so only the imports are slowed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const files = fs
  .readdirSync('dist/assets')
  .filter((f) =>
    /^(GuestDashboardView|DashboardView|KatalogTaramaView|openLibraryPicker|BookSearchResultView|BookDetailsView|proxy|CryptoService)-.*\.js$/.test(
      f,
    ),
  );
for (const f of files) {
  // Modules the page has already loaded come from its module map, so shared dependencies count
  // towards the first chunk importing them.
  const t = await page.evaluate(async (u) => {
    const a = performance.now();
    await import(u);
    return performance.now() - a;
  }, '/assets/' + f);
  console.log(f, t.toFixed(0), 'ms');
}
await browser.close();
server.stop();
