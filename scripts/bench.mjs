// The start-up and screen benchmark (not a test; `npm test` does not run it):
//
//   npm run bench [-- --runs=3] [--only=size,lighthouse,scroll,screens,count,install]
//                 [--layouts=list,grid,trio] [--no-build]
//
// Builds the app and a one-line React page with the project's Vite (into .bench/), serves each
// with the demo servers' own static handler (compressed), and prints the medians of `runs`
// runs (Lighthouse runs interleaved: app, blank, app …) with their targets:
// - entry JavaScript (gzip) before the first screen;
// - Lighthouse's mobile profile (simulated slow 4G, 4 × CPU slowdown): performance, first
//   contentful paint, largest contentful paint, time to interactive, against the blank page;
// - the results screen scrolled through 2,000 records at 1 × and 4 × CPU slowdown;
// - the results and details screens on their first visit against a warm visit, at 4 ×;
// - the three-branch count search against the servers' answer times (300 ms each);
// - the first install on the wire (the page and the service worker's precache).
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';
import { buildApp, buildBlank } from './bench/build.mjs';
import { countSearchBench } from './bench/countSearch.mjs';
import { installBench } from './bench/install.mjs';
import { lighthouseBench } from './bench/lighthouse.mjs';
import { screensBench } from './bench/screens.mjs';
import { benchLayout, demoCovers, stats } from './bench/scroll.mjs';
import { startServer } from './bench/servers.mjs';
import { median } from './bench/stats.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? 'true'];
  }),
);
const RUNS = Number(args.runs ?? 3);
const ONLY = new Set((args.only ?? 'size,lighthouse,scroll,screens,count,install').split(','));
const LAYOUTS = (args.layouts ?? 'list,grid,trio').split(',');
const root = path.resolve(import.meta.dirname, '..');
const appDir = path.join(root, '.bench', 'app');
const blankDir = path.join(root, '.bench', 'blank');
const log = (text) => console.log(text);
const results = [];

/** One line of the closing table: the figure, its target and whether it is met. */
function report(name, value, target, met) {
  results.push({ name, value, target, met });
}
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (a, b) => a / b;
const times = (r) => `${r.toFixed(2)} ×`;

if (args['no-build'] !== 'true') {
  log('building the app and the blank page …');
  await buildApp(appDir);
  await buildBlank(blankDir);
}
const chromePath = process.env.CHROME_PATH ?? (await findChromium());
if (!chromePath) throw new Error('no Chromium: install Debian\'s "chromium" or set CHROME_PATH');
const app = await startServer(appDir);
const blank = await startServer(blankDir);
let browser;
try {
  if (ONLY.has('size')) {
    // over the budget it fails, and still prints the figure
    const out = spawnSync(process.execPath, ['scripts/report-size.mjs', appDir], {
      cwd: root,
      encoding: 'utf8',
    }).stdout;
    const kb = Number(/Entry JavaScript \(budget [0-9]+ KB\): ([\d.]+) KB/.exec(out)?.[1]);
    report('entry JavaScript (gzip)', `${kb.toFixed(1)} KB`, '≤ 120 KB', kb <= 120);
  }
  if (ONLY.has('lighthouse')) {
    log('Lighthouse, mobile profile …');
    const lh = await lighthouseBench({
      chromePath,
      appUrl: `${app.url}/`,
      blankUrl: `${blank.url}/`,
      runs: RUNS,
      log,
    });
    const fcp = ratio(lh.app.fcp, lh.blank.fcp);
    const lcp = ratio(lh.app.lcp, lh.blank.lcp);
    const tti = ratio(lh.app.tti, lh.blank.tti);
    report(
      'performance score',
      `${lh.app.performance} (blank ${lh.blank.performance})`,
      '≥ 0.98',
      lh.app.performance >= 0.98,
    );
    report(
      'first contentful paint',
      `${ms(lh.app.fcp)} / ${ms(lh.blank.fcp)} = ${times(fcp)}`,
      '≤ 1.3 ×',
      fcp <= 1.3,
    );
    report(
      'largest contentful paint',
      `${ms(lh.app.lcp)} / ${ms(lh.blank.lcp)} = ${times(lcp)}`,
      '',
      undefined,
    );
    report(
      'time to interactive',
      `${ms(lh.app.tti)} / ${ms(lh.blank.tti)} = ${times(tti)}`,
      '≤ 1.8 ×',
      tti <= 1.8,
    );
    report('total blocking time', ms(lh.app.tbt), '', undefined);
    report('layout shift', lh.app.cls.toFixed(4), '< 0.01', lh.app.cls < 0.01);
    report('JavaScript boot-up', ms(lh.app.bootup), '', undefined);
  }
  browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  if (ONLY.has('scroll')) {
    const covers = await demoCovers(app.url);
    for (const cpu of [1, 4]) {
      for (const layout of LAYOUTS) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) {
          const { loading, back } = await benchLayout(browser, app.url, covers, layout, {
            total: 2000,
            step: 200,
            viewport: { width: 390, height: 844 },
            cpu,
          });
          const a = stats(loading.deltas);
          const b = stats(back.deltas);
          log(
            `  scroll ${layout} ${cpu} × run ${i + 1}: loading median ${a.median.toFixed(1)} p95 ${a.p95.toFixed(1)} (>50 ms ${a.long}), back median ${b.median.toFixed(1)} p95 ${b.p95.toFixed(1)} (>50 ms ${b.long})`,
          );
          runs.push({ median: Math.max(a.median, b.median), p95: Math.max(a.p95, b.p95) });
        }
        const m = median(runs.map((r) => r.median));
        const p = median(runs.map((r) => r.p95));
        report(
          `scroll ${layout} at ${cpu} ×`,
          `median ${m.toFixed(1)} ms, p95 ${p.toFixed(1)} ms`,
          cpu === 4 ? 'median ≤ 20, p95 ≤ 40' : '',
          cpu === 4 ? m <= 20 && p <= 40 : undefined,
        );
      }
    }
  }
  if (ONLY.has('screens')) {
    log('first visit against a warm visit, 4 × CPU …');
    const s = await screensBench({ browser, url: app.url, cpu: 4, runs: RUNS, log });
    for (const screen of ['results', 'details']) {
      const r = ratio(s[`${screen} cold`], s[`${screen} warm`]);
      report(
        `${screen}: first visit / warm`,
        `${ms(s[`${screen} cold`])} / ${ms(s[`${screen} warm`])} = ${times(r)}`,
        '≤ 1.3 ×',
        r <= 1.3,
      );
    }
  }
  if (ONLY.has('count')) {
    log('count search, three branches answering in 300 ms each …');
    const c = await countSearchBench({ browser, url: app.url, runs: RUNS, log });
    const r = ratio(c.elapsed, c.served);
    report(
      'count search / answer times',
      `${ms(c.elapsed)} / ${ms(c.served)} = ${times(r)} (${times(ratio(c.elapsed, c.injected))} the injected ${ms(c.injected)})`,
      '≤ 1.05 ×',
      r <= 1.05,
    );
  }
  if (ONLY.has('install')) {
    log('first install …');
    const i = await installBench({ browser, url: `${app.url}/`, runs: RUNS, log });
    const mb = (i.page + i.worker) / 1024 / 1024;
    report(
      'first install on the wire',
      `${mb.toFixed(2)} MB (page ${(i.page / 1024).toFixed(0)} KB, precache ${(i.worker / 1024).toFixed(0)} KB in ${i.entries} requests)`,
      '≤ 0.7 MB',
      mb <= 0.7,
    );
  }
} finally {
  await browser?.close();
  app.stop();
  blank.stop();
}

console.log(`\nmedians of ${RUNS} runs (this machine, ${new Date().toISOString().slice(0, 10)}):`);
for (const r of results) {
  const mark = r.met === undefined ? '    ' : r.met ? 'met ' : 'MISS';
  console.log(`${mark} ${r.name.padEnd(30)} ${String(r.value).padEnd(58)} ${r.target}`);
}
