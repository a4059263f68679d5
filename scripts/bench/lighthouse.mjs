import lighthouse from 'lighthouse';
import { launchChrome } from './chrome.mjs';
import { median } from './stats.mjs';

/** The Lighthouse figures the benchmark reports, by audit id. */
const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tti: 'interactive',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  bootup: 'bootup-time',
};

/** One Lighthouse run with the default mobile profile (simulated slow 4G, 4 × CPU slowdown). */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result.lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const figures = { performance: lhr.categories.performance.score };
  for (const [name, id] of Object.entries(AUDITS)) figures[name] = lhr.audits[id]?.numericValue;
  return figures;
}

/**
 * Lighthouse over the app and the blank page, `runs` times each, interleaved (app, blank,
 * app, blank …) so that the machine's load falls on both alike. Resolves with the medians.
 */
export async function lighthouseBench({ chromePath, appUrl, blankUrl, runs, log }) {
  const chrome = await launchChrome(chromePath);
  const samples = { app: [], blank: [] };
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, url] of [
        ['app', appUrl],
        ['blank', blankUrl],
      ]) {
        const figures = await audit(chrome.port, url);
        samples[name].push(figures);
        log(
          `  lighthouse ${name} run ${i + 1}: performance ${figures.performance}, FCP ${figures.fcp.toFixed(0)} ms, LCP ${figures.lcp.toFixed(0)} ms, TTI ${figures.tti.toFixed(0)} ms, TBT ${figures.tbt.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}`,
        );
      }
    }
  } finally {
    chrome.stop();
  }
  const medians = (list) =>
    Object.fromEntries(Object.keys(list[0]).map((k) => [k, median(list.map((f) => f[k]))]));
  return { app: medians(samples.app), blank: medians(samples.blank) };
}
