/*
 * Opens the built app, clicks the library button and prints how many dialogs are open three
 * seconds later.
 */
import { chromium } from '@playwright/test';
import { startServer } from './servers.mjs';
const server = await startServer('dist');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
// The listeners are attached before navigation, so errors and failed requests during loading are
// printed too.
page.on('console', (m) => console.log('console', m.type(), m.text()));
page.on('pageerror', (e) => console.log('pageerror', String(e)));
page.on('requestfailed', (r) => console.log('failed', r.url(), r.failure()?.errorText));
await page.goto(server.url);
await page.getByRole('button', { name: /Seçilen Kütüphane/ }).click({ timeout: 30000 });
await page.waitForTimeout(3000);
console.log(await page.getByRole('dialog').count());
await browser.close();
server.stop();
