/*
 * Profiles the app's start at a quarter of the CPU speed and prints self time by source file and
 * by function. Sample times are summed per profile node, then source maps turn built positions
 * into source names, with packages from node_modules grouped by package and file.
 */
import { chromium } from '@playwright/test';
import { startServer } from './servers.mjs';
import { SourceMapConsumer } from 'source-map-js';
import fs from 'node:fs';
const dir = process.argv[2] ?? '/tmp/ana';
const server = await startServer(dir);
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto(server.url);
await page.getByRole('button', { name: 'Misafir Hesap' }).waitFor({ timeout: 60000 });
await page.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop');
const maps = new Map();
/**
 * Finds the source map for a script address and caches it by file name; a file without one is
 * cached as null, so the disk is checked once.
 */
const consumer = (u) => {
  const f = u.split('/').pop();
  if (!maps.has(f)) {
    const p = `${dir}/assets/${f}.map`;
    maps.set(
      f,
      fs.existsSync(p) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(p, 'utf8'))) : null,
    );
  }
  return maps.get(f);
};
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
let i = 0;
for (const s of profile.samples) self.set(s, (self.get(s) ?? 0) + (dt[i++] ?? 0));
const src = new Map();
const fns = new Map();
for (const [id, us] of self) {
  const n = byId.get(id);
  const cf = n.callFrame;
  // Names used when no map applies, as for native code; functions sharing a name are then added
  // together.
  let key = cf.functionName || cf.url || '(native)';
  let fkey = key;
  const c = cf.url ? consumer(cf.url) : null;
  if (c) {
    // Profiler lines start at zero and source map lines at one, hence the added one; columns start
    // at zero in both.
    const pos = c.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
    let s = (pos.source || '?').replace(/^(\.\.\/)+/, '').replace('work/wt/perf/', '');
    const m = s.match(/node_modules\/((@[^/]+\/)?[^/]+)\/(.*)/);
    key = m ? m[1] + '/' + m[3].split('/').slice(-1)[0] : s;
    fkey = `${key}:${pos.line} ${pos.name ?? cf.functionName}`;
  }
  src.set(key, (src.get(key) ?? 0) + us);
  fns.set(fkey, (fns.get(fkey) ?? 0) + us);
}
const top = (m, k) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([a, b]) => `${(b / 1000).toFixed(1).padStart(7)} ms ${a}`)
    .join('\n');
console.log(top(src, 40));
console.log('---');
console.log(top(fns, 25));
await browser.close();
server.stop();
