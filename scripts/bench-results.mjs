// Benchmark of the results screen (not a test): loads 2,000 results by scrolling and reports
// frame times (requestAnimationFrame deltas) and the number of DOM nodes, per layout.
//
//   npx vite build && node scripts/bench-results.mjs [--total=2000] [--layouts=list,grid,trio]
//                                                    [--step=200] [--tablet]
//
// The demo servers hold no branch with 2,000 hits, so the page requests of the search are
// answered here with generated records (their covers are the demo library's real covers).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './find-chromium.mjs';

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
const LIBRARY = 'Merkez Halk Kütüphanesi';
const LAYOUT_LABELS = { list: 'Liste Görünümü', grid: 'Izgara Görünümü', trio: 'Üçlü Görünüm' };

function startSim() {
  const root = path.resolve(import.meta.dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', PAGIMO_SIM_MODE: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`demo servers did not start:\n${out}`)),
      30_000,
    );
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], child });
      }
    });
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('exit', (code) => reject(new Error(`demo servers exited with ${code}:\n${out}`)));
  });
}

/** The real cover addresses of the demo library, to give the generated records covers. */
async function demoCovers(url) {
  const body = new URLSearchParams({
    dIstekTuru: 'sArama',
    start: '0',
    rows: '100',
    dAramaAlani: 'tum_txt',
    dAranan: '*',
    'dAramaFiltre[kunyeKutuphaneKN_str]': '*',
  });
  const answer = await (
    await fetch(`${url}/lib/KTP001/dorvik/webservis/pag.php`, { method: 'POST', body })
  ).json();
  return answer.response.docs.map((d) => d.kunyeKapakYolu_str ?? '');
}

function record(i, covers) {
  return {
    RECORDID: String(900000 + i),
    kunyeDemirbasKN_str: String(9000000 + i),
    kunyeEserAdi_str: `Deneme Eseri ${i + 1}: uzun bir başlık, iki satıra sığmayacak kadar uzun`,
    kunyeYazar_str: i % 7 === 0 ? undefined : `Yazar ${i % 97}, Ad`,
    kunyeKapakYolu_str: covers[i % covers.length],
    kunyeDurumBilgisiWeb_str: i % 5 === 0 ? '01_04|' : '39',
    kunyeSiniflamaYer_str: `PL ${800 + (i % 100)} .D${i % 9}`,
    kunyeYayinTarihi_str: String(1990 + (i % 35)),
    kunyeKopya_str: '1',
  };
}

function pageAnswer(start, rows, covers) {
  const docs = [];
  for (let i = start; i < Math.min(TOTAL, start + rows); i++) {
    docs.push(
      Object.fromEntries(Object.entries(record(i, covers)).filter(([, v]) => v !== undefined)),
    );
  }
  return {
    responseHeader: { status: 0 },
    facets: { kunyeYayinTarihi_str: { buckets: [{ val: '2019', count: 40 }] } },
    response: { numFound: TOTAL, start, docs },
  };
}

/** Answers the search's count and page requests of KTP001 with the generated result. */
async function answerSearches(page, url, covers) {
  await page.route(`${url}/lib/KTP001/dorvik/webservis/pag.php`, async (route) => {
    const req = route.request();
    const body = req.postData() ?? '';
    if (!body.includes('sArama')) return route.continue();
    const type = req.headers()['content-type'] ?? '';
    let rows = 0;
    let start = 0;
    if (type.startsWith('application/x-www-form-urlencoded')) {
      const fields = new URLSearchParams(body);
      if (fields.get('dIstekTuru') !== 'sArama') return route.continue();
      rows = Number(fields.get('rows'));
      start = Number(fields.get('start'));
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify(pageAnswer(start, rows, covers)),
    });
  });
}

/** Scrolls the list by STEP each frame in `direction`, recording frame times, until `done`. */
function scrollAndMeasure(page, direction) {
  return page.evaluate(
    ({ step, direction, total }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[role="list"]');
        const scroller = list.parentElement;
        const deltas = [];
        // what made frames long: the Long Animation Frames entries with their scripts
        const loaf = [];
        let observer;
        try {
          observer = new PerformanceObserver((list) => loaf.push(...list.getEntries()));
          observer.observe({ type: 'long-animation-frame' });
        } catch {
          observer = undefined;
        }
        let last = performance.now();
        const started = last;
        const finished = () => {
          if (direction < 0) return scroller.scrollTop <= 0;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
          const all = [...document.querySelectorAll('[role="status"]')].some((el) =>
            el.textContent.includes('Yüklenecek Daha Fazla Veri Yok'),
          );
          return atEnd && all;
        };
        const frame = (now) => {
          deltas.push(now - last);
          last = now;
          scroller.scrollTop += direction * step;
          if (finished() || now - started > 300_000) {
            const max = Math.max(
              0,
              ...[...list.querySelectorAll('[role="listitem"]')].map((el) =>
                Number(el.getAttribute('aria-posinset')),
              ),
            );
            observer?.disconnect();
            const scripts = {};
            let renderMs = 0;
            for (const entry of loaf) {
              const scriptMs = (entry.scripts ?? []).reduce((sum, x) => sum + x.duration, 0);
              renderMs += Math.max(0, entry.duration - scriptMs);
              for (const x of entry.scripts ?? []) {
                const name = `${x.invoker ?? ''} ${(x.sourceURL ?? '').split('/').pop()}`.trim();
                scripts[name] = (scripts[name] ?? 0) + x.duration;
              }
            }
            resolve({
              longFrames: loaf.length,
              longFrameScripts: Object.entries(scripts)
                .sort((a, b) => b[1] - a[1])
                .slice(0, 4)
                .map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`),
              longFrameOtherMs: renderMs,
              deltas,
              ms: now - started,
              nodes: document.getElementsByTagName('*').length,
              renderedItems: list.querySelectorAll('[role="listitem"]').length,
              lastPosition: max,
              total,
              heapMb: performance.memory ? performance.memory.usedJSHeapSize / 1048576 : undefined,
            });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { step: STEP, direction, total: TOTAL },
  );
}

function stats(deltas) {
  const sorted = [...deltas].slice(1).sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    frames: sorted.length,
    median: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1] ?? 0,
    long: sorted.filter((d) => d > 50).length,
  };
}

function line(name, s, extra) {
  const f = (n) => n.toFixed(1).padStart(6);
  return `${name.padEnd(28)} frames ${String(s.frames).padStart(5)}  median ${f(s.median)} ms  p95 ${f(s.p95)} ms  max ${f(s.max)} ms  >50 ms ${String(s.long).padStart(3)}  ${extra}`;
}

async function benchLayout(browser, url, covers, layout) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const directory = await (await fetch(`${url}/mobile/versiyon/4/json/ktp.json`)).json();
  const entry = directory.find((e) => e.ktpkodu === 'KTP001');
  const selection = [{ ...entry, kutuphanebilgisi: [['*', LIBRARY]] }];
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    {
      'pagimo.searchSelectedLibraries': JSON.stringify({
        t: 'String',
        v: JSON.stringify(selection),
      }),
      'pagimo.isTutorialDisplayedBookSearch': JSON.stringify({ t: 'bool', v: true }),
    },
  );
  await answerSearches(page, url, covers);
  await page.goto(url);
  await page.getByRole('button', { name: 'Misafir Hesap' }).click({ timeout: 20_000 });
  const field = page.getByRole('searchbox', { name: 'Aramanızı girin' });
  await field.fill('deneme');
  await field.press('Enter');
  await page.getByRole('button', { name: new RegExp(`^${LIBRARY}: Bulunan`) }).click();
  await page.getByRole('list', { name: LIBRARY }).getByRole('listitem').first().waitFor();
  if (layout !== 'list') {
    await page.getByRole('button', { name: LAYOUT_LABELS.list, exact: true }).click();
    await page.getByRole('menuitem', { name: LAYOUT_LABELS[layout] }).click();
    await page.getByRole('button', { name: LAYOUT_LABELS[layout], exact: true }).waitFor();
  }
  const loading = await scrollAndMeasure(page, 1);
  const back = await scrollAndMeasure(page, -1);
  await context.close();
  return { loading, back };
}

const executablePath = process.env.CHROME_PATH ?? (await findChromium());
const { url, child } = await startSim();
try {
  const covers = await demoCovers(url);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run'],
  });
  console.log(
    `results benchmark: ${TOTAL} records, ${VIEWPORT.width}×${VIEWPORT.height}, ${STEP} px per frame`,
  );
  for (const layout of LAYOUTS) {
    const { loading, back } = await benchLayout(browser, url, covers, layout);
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
  child.kill();
}
