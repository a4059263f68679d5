/*
 * Measures the time from the Enter key to the third count tile while the demo server holds back
 * each count answer. Each run uses its own browser context, injects the delays through the
 * server's fault endpoint, then reads the page's clock and resource timings. The medians over the
 * runs show how far requests overlap: one after another, elapsed comes near the served sum; in
 * parallel, it falls well below.
 */
import { median } from './stats.mjs';
import { guestSearchField, phoneContext, storeSelection, warmUpPlaywright } from './flows.mjs';

/** Each count request waits this long at the server. */
export const COUNT_DELAY_MS = 300;
/**
 * Two branches of KTP001 and one of KTP003 make three counts. The delays added in oneRun (2 and
 * 1), the wait for three tiles and the factor 3 in the injected total all follow this list.
 */
const ROWS = [
  [
    'KTP001',
    [
      ['1', 'Merkez Halk Kütüphanesi - Kızılay'],
      ['2', 'Çankaya Şubesi'],
    ],
  ],
  ['KTP003', [['2', 'Alsancak Şubesi']]],
];

async function addDelay(url, library, count) {
  const answer = await fetch(`${url}/__sim/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      library,
      kind: 'delay',
      type: 'sArama',
      count,
      delayMs: COUNT_DELAY_MS,
    }),
  });
  if (answer.status !== 201) throw new Error(`fault not added: ${await answer.text()}`);
}

/**
 * The multi-library count search against the servers' own answer times: three branches, each
 * count answered after COUNT_DELAY_MS; from the tap on search to the third tile, against the
 * sum of the three requests' durations (resource timing) and the sum of the injected delays.
 */
async function oneRun(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await storeSelection(page, url, ROWS);
  const field = await guestSearchField(page, url, 'kitap');
  await page.getByRole('button', { name: 'Kütüphanelerde Ara', exact: true }).waitFor();
  // Clears the server's faults first, so that unused delays of an earlier run cannot add to this
  // one.
  await fetch(`${url}/__sim/faults`, { method: 'DELETE' });
  await addDelay(url, 'KTP001', 2);
  await addDelay(url, 'KTP003', 1);
  await warmUpPlaywright(page);
  await page.evaluate(() => {
    performance.clearResourceTimings();
    window.__benchKey = undefined;
    document.addEventListener('keydown', () => (window.__benchKey ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await field.press('Enter');
  // The condition returns the page's own clock once true, so the value leaves out Playwright's
  // round trip.
  const done = await (
    await page.waitForFunction(
      () => document.querySelectorAll('[data-count-state]').length >= 3 && performance.now(),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    )
  ).jsonValue();
  const requests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/dorvik/webservis/pag.php'))
      .map((e) => ({ start: e.startTime, end: e.responseEnd })),
  );
  const started = await page.evaluate(() => window.__benchKey);
  await context.close();
  // Overlapping requests count in full: three parallel answers of 300 ms give about 900.
  const served = requests.reduce((sum, r) => sum + (r.end - r.start), 0);
  return { elapsed: done - started, served, requests: requests.length };
}

export async function countSearchBench({ browser, url, runs, log }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const r = await oneRun(browser, url);
    log(
      `  count search run ${i + 1}: ${r.elapsed.toFixed(0)} ms to the third tile, ${r.requests} requests answered in ${r.served.toFixed(0)} ms`,
    );
    samples.push(r);
  }
  const elapsed = median(samples.map((s) => s.elapsed));
  const served = median(samples.map((s) => s.served));
  return { elapsed, served, injected: 3 * COUNT_DELAY_MS };
}
