// Shared steps of the browser benchmarks: a phone context, a stored search selection, the
// guest dashboard, and timing from a tap to what it shows (measured inside the page).

export const PHONE = { width: 390, height: 844 };
const GUEST = 'Misafir Hesap';
const SEARCH_FIELD = 'Aramanızı girin';

export async function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    ...options,
  });
}

/** The directory entries of the demo servers. */
export async function directory(url) {
  return (await fetch(`${url}/mobile/versiyon/4/json/ktp.json`)).json();
}

/** Stores, before the app starts, a search selection of `rows` ([library, [[branch, name]…]]) and the seen tours. */
export async function storeSelection(page, url, rows) {
  const entries = await directory(url);
  const selection = rows.map(([code, branches]) => ({
    ...entries.find((e) => e.ktpkodu === code),
    kutuphanebilgisi: branches,
  }));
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
      'pagimo.isTutorialDisplayedKatalogTarama': JSON.stringify({ t: 'bool', v: true }),
    },
  );
}

export async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * Playwright compiles its page-side helper on a page's first wait for a function, on the page's
 * main thread: done before anything is timed, so that it is not counted against it.
 */
export async function warmUpPlaywright(page) {
  await page.waitForFunction(() => true);
}

/** From the start page to the guest dashboard's search field, with `text` typed in. */
export async function guestSearchField(page, url, text) {
  await page.goto(url);
  await page.getByRole('button', { name: GUEST }).click({ timeout: 30_000 });
  const field = page.getByRole('searchbox', { name: SEARCH_FIELD });
  await field.fill(text);
  return field;
}

/**
 * Taps `target` and resolves with the milliseconds from the tap to the first frame that shows
 * `what`: "results" (a result record on a page that is not covered) or "heading" (a new
 * first-level heading on such a page).
 */
export async function timeTap(page, target, what) {
  await warmUpPlaywright(page);
  await page.evaluate(() => {
    window.__benchBefore = new Set(document.querySelectorAll('h1'));
    window.__benchTap = undefined;
    document.addEventListener('click', () => (window.__benchTap ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await target.click();
  const handle = await page.waitForFunction(
    (kind) => {
      const uncovered = (el) => !el.closest('[aria-hidden="true"]');
      const shown =
        kind === 'results'
          ? [
              ...document.querySelectorAll('[role="list"] [role="listitem"][aria-posinset="1"]'),
            ].some(uncovered)
          : [...document.querySelectorAll('h1')].some(
              (h) => !window.__benchBefore.has(h) && uncovered(h) && h.textContent.trim() !== '',
            );
      return shown ? performance.now() : false;
    },
    what,
    { polling: 'raf', timeout: 60_000 },
  );
  const seen = await handle.jsonValue();
  const tapped = await page.evaluate(() => window.__benchTap);
  return seen - tapped;
}
