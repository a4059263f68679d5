/*
 * Profiles the app's start until the guest button shows, then prints self time per file and per
 * function. The profiler samples the running function, and the time between samples is credited to
 * the sampled node.
 */
import { chromium } from '@playwright/test';
import { startServer } from './servers.mjs';
const server = await startServer('dist');
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu'],
});
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Profiler.enable');
// The interval is in microseconds, so this takes a sample about every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(server.url);
await page.getByRole('button', { name: 'Misafir Hesap' }).waitFor();
await page.waitForTimeout(300);
const { profile } = await cdp.send('Profiler.stop');
// self time per function and per url
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
let i = 0;
for (const s of profile.samples) {
  // Samples and deltas are parallel arrays; a node sampled twice with 200 and 210 µs gets 410.
  self.set(s, (self.get(s) ?? 0) + (dt[i++] ?? 0));
}
const fn = new Map();
const url = new Map();
for (const [id, us] of self) {
  const n = byId.get(id);
  // The profiler counts lines from zero, so the printed number is one below an editor's.
  const f = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  fn.set(f, (fn.get(f) ?? 0) + us);
  const u = n.callFrame.url.split('/').pop() || n.callFrame.functionName;
  url.set(u, (url.get(u) ?? 0) + us);
}
const top = (m, k) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([a, b]) => `${(b / 1000).toFixed(1).padStart(7)} ms ${a}`)
    .join('\n');
console.log(top(url, 12));
console.log('---');
console.log(top(fn, 30));
await browser.close();
server.stop();
