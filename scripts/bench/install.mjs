import { median } from './stats.mjs';
import { phoneContext } from './flows.mjs';

/**
 * The first install on the wire: a fresh phone opens the app with service workers allowed;
 * everything the page and the service worker fetch until the worker is active (its precache
 * complete) and the network has been quiet for a second, as bytes received (headers and
 * compressed bodies).
 */
async function oneRun(browser, url) {
  const context = await phoneContext(browser, { serviceWorkers: 'allow' });
  const sizes = { page: 0, worker: 0, workerEntries: 0, encodings: new Set() };
  const pending = new Set();
  // an event stream (the push channel) stays open by design: it never makes the network busy
  context.on('request', (r) => {
    if (r.resourceType() !== 'eventsource') pending.add(r);
  });
  context.on('requestfailed', (r) => pending.delete(r));
  context.on('requestfinished', async (request) => {
    try {
      const s = await request.sizes();
      const bytes = s.responseBodySize + s.responseHeadersSize;
      const response = await request.response();
      const encoding = (await response?.allHeaders())?.['content-encoding'];
      if (encoding) sizes.encodings.add(encoding);
      if (request.serviceWorker()) {
        sizes.worker += bytes;
        sizes.workerEntries++;
      } else sizes.page += bytes;
    } catch {
      // a request of a closed page
    } finally {
      pending.delete(request);
    }
  });
  const page = await context.newPage();
  await page.goto(url);
  // the app registers its worker once the first screen is up; without one, register it here
  await page.waitForTimeout(4000);
  const registeredByApp = await page.evaluate(
    async () => (await navigator.serviceWorker.getRegistrations()).length > 0,
  );
  if (!registeredByApp) await page.evaluate(() => navigator.serviceWorker.register('/sw.js'));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  for (let quiet = 0; quiet < 10;) {
    await page.waitForTimeout(100);
    quiet = pending.size === 0 ? quiet + 1 : 0;
  }
  await context.close();
  return { ...sizes, registeredByApp, encodings: [...sizes.encodings].join(', ') };
}

export async function installBench({ browser, url, runs, log }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const r = await oneRun(browser, url);
    log(
      `  install run ${i + 1}: page ${(r.page / 1024).toFixed(0)} KB, service worker ${(r.worker / 1024).toFixed(0)} KB in ${r.workerEntries} requests (${r.encodings}; worker registered by ${r.registeredByApp ? 'the app' : 'the benchmark'})`,
    );
    samples.push(r);
  }
  return {
    page: median(samples.map((s) => s.page)),
    worker: median(samples.map((s) => s.worker)),
    entries: median(samples.map((s) => s.workerEntries)),
  };
}
