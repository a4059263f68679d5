import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { recordsMenu, openRecordsTab } from './helpers/recordsMenu';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen, storeLanguage } from './helpers/storedSettings';
import { en, tr } from './helpers/texts';

// the installed web app: its service worker at work
test.use({ serviceWorkers: 'allow' });

/** The app's files the page has loaded, less those the worker's caches do not hold yet. */
const notKept = (page: Page, extra: readonly string[] = []) =>
  page.evaluate(async (more) => {
    const loaded = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
      .map((url) => url.pathname);
    const files = [...new Set([...loaded, ...more])];
    const missing: string[] = [];
    for (const file of files) if (!(await caches.match(file))) missing.push(file);
    return missing;
  }, extra);

/** The files index.html lists for the page to fetch once a member has signed in. */
const laterParts = (page: Page) =>
  page.evaluate(() => {
    const lists = JSON.parse(document.getElementById('pagimo-later-parts')?.textContent ?? '{}');
    return [...(lists.beyond ?? []), ...(lists.member ?? [])] as string[];
  });

/** Empties the browser's HTTP cache, so that only the worker's caches can answer offline. */
async function forgetHttpCache(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

test.describe('the installed app', () => {
  test('starts offline in the language in use: the worker keeps what the first visit loaded', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    await storeLanguage(page, '3');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: en('_oturumac'), exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // the first install takes over the page, and keeps the files it loaded before
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 })
      .toBe(true);
    await expect.poll(() => notKept(page), { timeout: 15_000 }).toEqual([]);

    await forgetHttpCache(page);
    await context.setOffline(true);
    const failed = new Set<string>();
    page.on('requestfailed', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/assets/')) failed.add(url.pathname);
    });
    await page.reload();
    await expect(page.getByText(en('_baglantiyok'))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(tr('_baglantiyok'))).toHaveCount(0);
    // only the offline page's animation is missing: it is cached when it first plays online
    for (const file of failed) {
      const code = await (await request.get(file)).text();
      expect(/NoWifiAnimation/.test(file) || code.includes('lottie'), file).toBe(true);
    }
    // the boundary that leaves the animation out may report its failed load too, a moment
    // after the browser has (the page draws again once the load has failed): wait a little
    const animationFailure = (error: string) =>
      error.includes('dynamically imported module') && error.includes('/NoWifiAnimation-');
    for (let i = 0; i < 20 && !consoleErrors.some(animationFailure); i++)
      await page.waitForTimeout(100);
    expectConsoleErrors(consoleErrors, 'Failed to load resource');
    consoleErrors.splice(
      0,
      consoleErrors.length,
      ...consoleErrors.filter((e) => !animationFailure(e)),
    );
  });

  test('a signed-in member’s screens are on the device and open after the connection drops', async ({
    page,
    context,
  }) => {
    await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
    await signInAs(page, KTP001_MEMBER);
    await expect
      .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 })
      .toBe(true);
    const later = await laterParts(page);
    expect(later.some((file) => /\/RevealMenuView-[\w-]+\.js$/.test(file))).toBe(true);
    await expect.poll(() => notKept(page, later), { timeout: 20_000 }).toEqual([]);

    await forgetHttpCache(page);
    await context.setOffline(true);
    await openRecordsTab(page);
    await expect(recordsMenu(page)).toBeVisible();
  });
});
