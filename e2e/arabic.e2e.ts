import type { APIRequestContext, Locator, TestInfo } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tab, tabList } from './helpers/dashboardTabs';
import { resetSim } from './helpers/simRequests';
import { markTourSeen, storeLanguage, storedKey, storedText } from './helpers/storedSettings';
import { textIn, tr } from './helpers/texts';

/**
 * Arabic is laid out right to left: the document's direction and language, the screens
 * mirrored (back buttons and the first tab at the right), left-to-right data kept in order,
 * and a switch back to Turkish without a reload. The start-up code of a Turkish start carries
 * nothing of it.
 */

const ar = (key: string) => textIn('ar', key);
const LIBRARY = 'Merkez Halk Kütüphanesi';
/** The call number the details show, as a library classed by numbers would write it. */
const DEWEY = '891.733 DOS 2019';
const LC = 'PG3326 .P7 2019';

type Box = { x: number; y: number; width: number; height: number };
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}
const centreX = (box: Box) => box.x + box.width / 2;

/** The guest's search selection (all of KTP001), stored as the picker stores it. */
async function storeSelection(page: Page, request: APIRequestContext) {
  const directory = (await (await request.get('/mobile/versiyon/4/json/ktp.json')).json()) as Array<
    Record<string, unknown>
  >;
  const entry = directory.find((e) => e.ktpkodu === 'KTP001')!;
  const selection = JSON.stringify([{ ...entry, kutuphanebilgisi: [['*', LIBRARY]] }]);
  await page.addInitScript(
    ([key, value]) => {
      if (location.protocol === 'http:') localStorage.setItem(key, value);
    },
    [storedKey('searchSelectedLibraries'), storedText(selection)] as const,
  );
}

/** A screenshot of the screen, attached to the test's report (and kept in its output folder). */
async function attachScreenshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(`${name} (${testInfo.project.name})`, { path, contentType: 'image/png' });
}

async function expectDocument(page: Page, dir: string, lang: string) {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
}

/** The left edges of the words of the element's text, in reading (logical) order. */
async function wordLefts(locator: Locator): Promise<number[]> {
  return locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const lefts: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        lefts.push(range.getBoundingClientRect().left);
      }
    }
    return lefts;
  });
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('Arabic, right to left', () => {
  test.beforeEach(async ({ page }) => {
    await storeLanguage(page, '8');
    for (const tour of ['isTutorialDisplayedKatalogTarama', 'isTutorialDisplayedBookSearch'])
      await markTourSeen(page, tour);
  });

  test('the sign-in screen, the search tab, a dialog, the results and the details are mirrored', async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    await storeSelection(page, request);
    // the library classes by numbers: its call numbers begin with digits
    await page.route('**/dorvik/webservis/pag.php', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replaceAll(LC, DEWEY) });
    });
    const width = page.viewportSize()!.width;

    await page.goto('/');
    const signIn = page.getByRole('heading', { name: ar('_oturumac'), exact: true });
    await expect(signIn).toBeVisible({ timeout: 15_000 });
    await expectDocument(page, 'rtl', 'ar');
    // "Selected library:" leads the row from the right
    const label = await boxOf(page.getByText(ar('selectedLibText').trim(), { exact: true }));
    const none = await boxOf(page.getByText(ar('_kutuphanesecilmedi'), { exact: false }).first());
    expect(label.x).toBeGreaterThan(none.x);
    await expectNoSeriousAxeFindings(page);
    await attachScreenshot(page, testInfo, 'sign-in');

    await page.getByRole('button', { name: ar('_misafirhesap'), exact: true }).click();
    await expect(tabList(page)).toBeVisible();
    const tabs = page.getByRole('tab');
    await expect(tabs.first()).toHaveAccessibleName(ar('_katalog'));
    // the navigation bar's first tab is at the right, the last at the left
    expect(centreX(await boxOf(tabs.first()))).toBeGreaterThan(width / 2);
    expect(centreX(await boxOf(tabs.last()))).toBeLessThan(width / 2);
    // the title bar's action sits at the start of the reading direction's end: the left
    expect(centreX(await boxOf(page.getByRole('button', { name: ar('_howto') })))).toBeLessThan(
      width / 2,
    );
    await expectNoSeriousAxeFindings(page);
    await attachScreenshot(page, testInfo, 'search tab');

    // a dialog: its field's label stands at the right, the field's arrow at the left
    await page.getByRole('button', { name: new RegExp(`^${ar('_aramaTuru')}:`) }).click();
    const dialog = page.getByRole('dialog', { name: ar('_aramaTuru') });
    await expect(dialog).toBeVisible();
    const field = await boxOf(dialog.getByRole('combobox'));
    expect(centreX(await boxOf(dialog.locator('.MuiInputLabel-root')))).toBeGreaterThan(
      centreX(field),
    );
    expect(centreX(await boxOf(dialog.locator('.MuiSelect-icon')))).toBeLessThan(centreX(field));
    await expectNoSeriousAxeFindings(page);
    await attachScreenshot(page, testInfo, 'search types dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    const search = page.getByRole('searchbox', { name: ar('_aramagir').trim() });
    await search.fill('Suç ve Ceza');
    await search.press('Enter');
    await page.getByRole('button', { name: new RegExp(`^${LIBRARY}: `) }).click();
    const results = page.getByRole('list', { name: LIBRARY });
    await expect(results.getByRole('listitem').first()).toBeVisible();
    const back = page.getByRole('button', { name: ar('_geriDon') });
    // (the list may show while the page still slides in: its place is where it comes to rest)
    await expect.poll(async () => centreX(await boxOf(back))).toBeGreaterThan(width / 2);
    await expectNoSeriousAxeFindings(page);
    await attachScreenshot(page, testInfo, 'results');

    await results.getByRole('listitem').first().getByRole('button').first().click();
    const callNumber = page.getByRole('definition').filter({ hasText: DEWEY });
    await expect(callNumber).toBeVisible();
    await expect(results).toBeHidden();
    const detailsBack = page.getByRole('button', { name: ar('_geriDon') });
    expect(centreX(await boxOf(detailsBack))).toBeGreaterThan(width / 2);
    // the strip's first row (the inventory number) is at the right
    const terms = page.getByRole('term');
    await expect(terms.first()).toHaveText(ar('_demirbas'));
    expect(centreX(await boxOf(terms.first()))).toBeGreaterThan(width / 2);
    // inside the right-to-left strip the call number still reads left to right, in its order
    const lefts = await wordLefts(callNumber);
    expect(lefts).toHaveLength(3);
    expect([...lefts].sort((a, b) => a - b)).toEqual(lefts);
    await expectNoSeriousAxeFindings(page);
    await attachScreenshot(page, testInfo, 'details');

    expect(consoleErrors).toEqual([]);
  });

  test('switching back to Turkish lays the app out left to right again, without a reload', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await page.getByRole('button', { name: ar('_misafirhesap'), exact: true }).click();
    await expect(tabList(page)).toBeVisible();
    const width = page.viewportSize()!.width;
    const search = page.getByRole('searchbox', { name: ar('_aramagir').trim() });
    await search.fill('Suç ve Ceza');
    await page.evaluate(() => ((window as { notReloaded?: boolean }).notReloaded = true));

    // the language menu's switch
    await page.evaluate(() =>
      (
        window as unknown as { pagimoTest: { applyLanguage(i: string): Promise<void> } }
      ).pagimoTest.applyLanguage('0'),
    );
    await expectDocument(page, 'ltr', 'tr');
    await expect(tab(page, '_katalog')).toBeVisible();
    expect(centreX(await boxOf(page.getByRole('tab').first()))).toBeLessThan(width / 2);
    // the same screen, its state kept: no reload happened
    await expect(page.getByRole('searchbox', { name: tr('_aramagir').trim() })).toHaveValue(
      'Suç ve Ceza',
    );
    expect(await page.evaluate(() => (window as { notReloaded?: boolean }).notReloaded)).toBe(true);
    await expect(
      page
        .getByRole('button', { name: tr('_howto') })
        .evaluate((el) => getComputedStyle(el).direction),
    ).resolves.toBe('ltr');
    await attachScreenshot(page, testInfo, 'back in Turkish');
  });
});

test.describe('the start-up code', () => {
  /** The JavaScript the page fetched until the first screen showed. */
  async function startUpScripts(page: Page, heading: string) {
    const scripts = new Map<string, Buffer>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      void response.body().then(
        (body) => scripts.set(new URL(response.url()).pathname, body),
        () => undefined,
      );
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.waitForLoadState('networkidle');
    return scripts;
  }

  test('a Turkish start loads none of the right-to-left code and stays within budget', async ({
    page,
  }) => {
    const scripts = await startUpScripts(page, tr('_oturumac'));
    const names = [...scripts.keys()];
    expect(names.some((name) => /rtlCache/.test(name))).toBe(false);
    // the entry script, gzipped as `npm run build` counts it against its 120 KB budget
    const entry = names.filter((name) => /\/assets\/index-[^/]+\.js$/.test(name));
    expect(entry).toHaveLength(1);
    const gzipKb = gzipSync(scripts.get(entry[0]!)!, { level: 9 }).length / 1024;
    expect(gzipKb).toBeLessThanOrEqual(120);
  });

  test('an Arabic start loads the right-to-left code before the first screen', async ({ page }) => {
    await storeLanguage(page, '8');
    const scripts = await startUpScripts(page, ar('_oturumac'));
    expect([...scripts.keys()].some((name) => /rtlCache/.test(name))).toBe(true);
  });
});
