// The results screen's scroll benchmark: loads TOTAL generated results by scrolling STEP
// pixels a frame and scrolls back, recording frame times (requestAnimationFrame deltas), the
// long animation frames and the number of DOM nodes, at a chosen CPU slowdown.
//
// The demo servers hold no branch with 2,000 hits, so the page requests of the search are
// answered here with generated records (their covers are the demo library's real covers).

const LIBRARY = 'Merkez Halk Kütüphanesi';
const LAYOUT_LABELS = { list: 'Liste Görünümü', grid: 'Izgara Görünümü', trio: 'Üçlü Görünüm' };

/**
 * Asks the demo library for up to 100 records and keeps their cover paths. A record without a
 * cover gives an empty string, so the list keeps one entry per record.
 */
export async function demoCovers(url) {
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

/**
 * Builds the same record for the same index, so that runs are comparable. Index 0 has title number
 * 1, no author (0 % 7 is 0) and year 1990; index 36 has year 1991 because years repeat after 35.
 * Covers repeat in the same way.
 */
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

/**
 * Cuts one page out of the generated result. With a total of 2000, start 1950 and 100 rows give 50
 * records, and a start at or past the total gives none, while numFound still reports 2000. Fields
 * set to undefined, such as a missing author, are left out of the record.
 */
function pageAnswer(start, rows, covers, total) {
  const docs = [];
  for (let i = start; i < Math.min(total, start + rows); i++) {
    docs.push(
      Object.fromEntries(Object.entries(record(i, covers)).filter(([, v]) => v !== undefined)),
    );
  }
  return {
    responseHeader: { status: 0 },
    facets: { kunyeYayinTarihi_str: { buckets: [{ val: '2019', count: 40 }] } },
    response: { numFound: total, start, docs },
  };
}

/**
 * Answers the search's count and page requests of KTP001 with the generated result, on
 * whichever loopback name the directory gives the library (the demo servers give libraries
 * the other name than the app's).
 */
async function answerSearches(page, url, covers, total) {
  const port = new URL(url).port;
  const library = new RegExp(
    `^http://(127\\.0\\.0\\.1|localhost):${port}/lib/KTP001/dorvik/webservis/pag\\.php$`,
  );
  // Requests that are not a search go on to the demo server. A search whose body is not
  // form-urlencoded keeps rows and start at 0, so it gets an answer with the total but no records,
  // which is enough for a count.
  await page.route(library, async (route) => {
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
      body: JSON.stringify(pageAnswer(start, rows, covers, total)),
    });
  });
}

/** Scrolls the list by STEP each frame in `direction`, recording frame times, until `done`. */
function scrollAndMeasure(page, direction, step, total) {
  // The whole loop runs inside the page, so frame times hold no round trips to Playwright. The
  // function can use only what is passed in the argument object, since nothing of this module
  // exists there.
  return page.evaluate(
    ({ step, direction, total }) =>
      new Promise((resolve) => {
        const list = document.querySelector('[role="list"]');
        const scroller = list.parentElement;
        const deltas = [];
        // what made frames long: the Long Animation Frames entries with their scripts
        const loaf = [];
        let observer;
        // Long animation frames are an extra: where the browser does not report them, loaf stays
        // empty, longFrames is 0 and the scroll is measured all the same.
        try {
          observer = new PerformanceObserver((list) => loaf.push(...list.getEntries()));
          observer.observe({ type: 'long-animation-frame' });
        } catch {
          observer = undefined;
        }
        let last = performance.now();
        const started = last;
        // Going up, the top is the end. Going down, the bottom alone is not enough, because the
        // scroller also rests there while the next page loads; the status text saying that no more
        // data is left must be shown too. The 2 pixels allow for fractional scroll positions.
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
          // The 300 second limit also resolves, with what was measured so far. Compare
          // lastPosition with total to tell a full load from one cut short.
          if (finished() || now - started > 300_000) {
            // Takes the highest position among the items in the DOM, which may be fewer than those
            // loaded. The leading 0 keeps the result finite when there are none.
            const max = Math.max(
              0,
              ...[...list.querySelectorAll('[role="listitem"]')].map((el) =>
                Number(el.getAttribute('aria-posinset')),
              ),
            );
            observer?.disconnect();
            const scripts = {};
            let renderMs = 0;
            // Splits each long frame into script time and the rest: a 120 ms frame with 70 ms of
            // scripts adds 50 to renderMs. Script time is summed by invoker and file name, and the
            // four largest sums are reported.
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
    { step, direction, total },
  );
}

/**
 * Drops the first delta, which runs from the start of the measurement to the first frame and is no
 * full frame. Quantiles pick an existing value without averaging: of 100 sorted values p95 is the
 * one at index 95, and of 4 the median is the one at index 2. With no values left the figures are
 * 0.
 */
export function stats(deltas) {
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

export function line(name, s, extra) {
  const f = (n) => n.toFixed(1).padStart(6);
  return `${name.padEnd(28)} frames ${String(s.frames).padStart(5)}  median ${f(s.median)} ms  p95 ${f(s.p95)} ms  max ${f(s.max)} ms  >50 ms ${String(s.long).padStart(3)}  ${extra}`;
}

export async function benchLayout(browser, url, covers, layout, options) {
  const { total, step, viewport, cpu } = options;
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const directory = await (await fetch(`${url}/mobile/versiyon/4/json/ktp.json`)).json();
  const entry = directory.find((e) => e.ktpkodu === 'KTP001');
  const selection = [{ ...entry, kutuphanebilgisi: [['*', LIBRARY]] }];
  // Must be added before goto: init scripts run ahead of the page's own scripts, so the app finds
  // the selection when it starts.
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
  await answerSearches(page, url, covers, total);
  await page.goto(url);
  await page.getByRole('button', { name: 'Misafir Hesap' }).click({ timeout: 20_000 });
  const field = page.getByRole('searchbox', { name: 'Aramanızı girin' });
  await field.fill('deneme');
  await field.press('Enter');
  await page.getByRole('button', { name: new RegExp(`^${LIBRARY}: Bulunan`) }).click();
  await page.getByRole('list', { name: LIBRARY }).getByRole('listitem').first().waitFor();
  // The list layout is the one first shown, and its button, labelled with the current layout,
  // opens the menu. Waiting for the button to carry the new label makes sure the switch is done
  // before measuring.
  if (layout !== 'list') {
    await page.getByRole('button', { name: LAYOUT_LABELS.list, exact: true }).click();
    await page.getByRole('menuitem', { name: LAYOUT_LABELS[layout] }).click();
    await page.getByRole('button', { name: LAYOUT_LABELS[layout], exact: true }).waitFor();
  }
  // the slowdown applies to the scrolling only, so that setting up stays quick
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // The order matters: the way back starts at the bottom that the first pass reached, with its
  // results already loaded.
  const loading = await scrollAndMeasure(page, 1, step, total);
  const back = await scrollAndMeasure(page, -1, step, total);
  await context.close();
  return { loading, back };
}
