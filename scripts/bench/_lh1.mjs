/*
 * Runs one Lighthouse performance pass against a served build and prints its main paint and
 * interactivity times, followed by the network requests. The full report is kept as JSON in /tmp
 * for closer reading.
 */
import lighthouse from 'lighthouse';
import { launchChrome } from '/work/wt/perf/scripts/bench/chrome.mjs';
import { startServer } from '/work/wt/perf/scripts/bench/servers.mjs';
import fs from 'node:fs';
const app = await startServer(process.argv[2] ?? '.bench/app');
const chrome = await launchChrome('/usr/bin/chromium');
const r = await lighthouse(app.url + '/', {
  port: chrome.port,
  output: 'json',
  logLevel: 'error',
  onlyCategories: ['performance'],
});
fs.writeFileSync('/tmp/lhr.json', JSON.stringify(r.lhr));
const m = r.lhr.audits.metrics.details.items[0];
// Observed values are what the browser measured; the plain names are Lighthouse's own estimates
// under its throttling, so the two can differ widely.
console.log(
  Object.fromEntries(
    Object.entries(m).filter(([k]) =>
      /observed(FirstContentfulPaint|LargestContentfulPaint|Interactive|FirstPaint|DomContent|Load)\b|^(firstContentfulPaint|largestContentfulPaint|interactive)$/.test(
        k,
      ),
    ),
  ),
);
for (const it of r.lhr.audits['network-requests'].details.items)
  console.log(
    Math.round(it.networkRequestTime),
    Math.round(it.networkEndTime),
    it.priority,
    it.resourceType,
    (it.transferSize / 1024).toFixed(1),
    it.url.replace(app.url, ''),
  );
chrome.stop();
app.stop();
