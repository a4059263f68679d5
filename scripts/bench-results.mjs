// Benchmark of the results screen (not a test): loads 2,000 results by scrolling and reports
// frame times (requestAnimationFrame deltas) and the number of DOM nodes, per layout.
//
//   npx vite build && node scripts/bench-results.mjs [--total=2000] [--layouts=list,grid,trio]
//                                                    [--step=200] [--tablet] [--cpu=4] [--why]
//
// `--cpu=4` slows the page's CPU four times while it scrolls (a mid-range phone).
// `npm run bench` runs it at 1 × and 4 × beside the other start-up and screen figures.
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { startServer } from './bench/servers.mjs';
import { benchLayout, demoCovers, line, stats } from './bench/scroll.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? 'true'];
  }),
);
const TOTAL = Number(args.total ?? 2000);
const LAYOUTS = (args.layouts ?? 'list,grid,trio').split(',');
/** Pixels scrolled per frame: 200 at 60 frames a second is a fast fling (12,000 px/s). */
const STEP = Number(args.step ?? 200);
const VIEWPORT = args.tablet ? { width: 820, height: 1180 } : { width: 390, height: 844 };
const CPU = Number(args.cpu ?? 1);

const executablePath = process.env.CHROME_PATH ?? (await findChromium());
const server = await startServer(args.dist ?? 'dist');
try {
  const covers = await demoCovers(server.url);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  console.log(
    `results benchmark: ${TOTAL} records, ${VIEWPORT.width}×${VIEWPORT.height}, ${STEP} px per frame, CPU ${CPU} ×`,
  );
  for (const layout of LAYOUTS) {
    const { loading, back } = await benchLayout(browser, server.url, covers, layout, {
      total: TOTAL,
      step: STEP,
      viewport: VIEWPORT,
      cpu: CPU,
    });
    const where = `DOM nodes ${loading.nodes}, rendered records ${loading.renderedItems}, last record ${loading.lastPosition}/${TOTAL}`;
    console.log(
      line(
        `${layout}: loading by scrolling`,
        stats(loading.deltas),
        `${(loading.ms / 1000).toFixed(1)} s, ${where}`,
      ),
    );
    console.log(
      line(
        `${layout}: back through all`,
        stats(back.deltas),
        `${(back.ms / 1000).toFixed(1)} s, DOM nodes ${back.nodes}, heap ${back.heapMb?.toFixed(0) ?? '?'} MB`,
      ),
    );
    if (args.why) {
      for (const [phase, r] of [
        ['loading', loading],
        ['back', back],
      ]) {
        const scripts = r.longFrameScripts.join(', ') || 'none';
        console.log(
          `  ${phase}: ${r.longFrames} long animation frames; scripts: ${scripts}; outside scripts ${r.longFrameOtherMs.toFixed(0)} ms`,
        );
      }
    }
  }
  await browser.close();
} finally {
  server.stop();
}
