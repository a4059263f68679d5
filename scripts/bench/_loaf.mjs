/*
 * Lists the long animation frames of the app's start at a quarter of the CPU speed, with the
 * scripts that ran in each. An observer inside the page collects them, and the script positions
 * are then mapped to source lines through the source maps.
 */
import { chromium } from '@playwright/test';
import { startServer } from './servers.mjs';
import { where } from './_map.mjs';
const server = await startServer(process.argv[2] ?? 'dist');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
// Installed before navigation, so the observer exists before the app's first script runs.
await page.addInitScript(() => {
  window.__loaf = [];
  // Render and style times run from their start mark to the frame's end: start 100, duration 80
  // and renderStart 150 give 30 ms. Without a mark they are 0.
  new PerformanceObserver((l) =>
    window.__loaf.push(
      ...l
        .getEntries()
        .map((e) => ({
          start: e.startTime,
          dur: e.duration,
          block: e.blockingDuration,
          render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
          style: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
          scripts: (e.scripts || []).map((s) => [
            `${s.invokerType}:${s.invoker} ${s.sourceFunctionName} ${Math.round(s.duration)}ms fsl=${Math.round(s.forcedStyleAndLayoutDuration)}`,
            s.sourceURL.split('/').pop(),
            s.sourceCharPosition,
          ]),
        })),
    ),
  ).observe({ type: 'long-animation-frame', buffered: true });
});
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(server.url);
await page.getByRole('button', { name: 'Misafir Hesap' }).waitFor({ timeout: 60000 });
await page.waitForTimeout(3000);
const loaf = await page.evaluate(() => window.__loaf);
for (const f of loaf)
  console.log(
    Math.round(f.start),
    'dur',
    Math.round(f.dur),
    'style+layout',
    Math.round(f.style),
    '\n   ',
    f.scripts.map(([t, file, pos]) => t + ' ' + where(file, pos)).join('\n    '),
  );
await browser.close();
server.stop();
