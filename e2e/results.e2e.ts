/*
 * Exercises the search results from the guest's side, from the stored selection through the tile
 * with its hit count to the list itself. Each test first calls storeSelection and then
 * openResults; the first sets the title by which the second and the list locators find the page.
 * The log is emptied just before the tile is opened, so the page requests counted later belong to
 * the results. Faults are injected between these steps to hit a particular request.
 */
import type { APIRequestContext, Locator } from '@playwright/test';
import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import {
  addFault,
  clearSimRequests,
  fieldOf as field,
  resetSim,
  simRequests,
} from './helpers/simRequests';
import { searchField } from './helpers/searchTab';
import { openGuestDashboard } from './helpers/signIn';
import { storedFlag, storedKey, storedText } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/**
 * The results of one branch's search: paging by scrolling, the three layouts, the facet
 * filters, the error row with its retry, and a cut answer that still shows its records.
 * The guest's search selection is stored before start, as the picker would have stored it.
 */

const LIBRARY = 'Merkez Halk Kütüphanesi';
/** The title of the results of each selected row: the row's branch name. */
const TITLES: Record<string, string> = { '*': LIBRARY, '1': 'Merkez Halk Kütüphanesi - Kızılay' };
/**
 * Shared by the helpers below and set by storeSelection. The locators read it when they are
 * called, so a test that skipped storeSelection would look for the title of the test before it.
 */
let title = LIBRARY;
const FORTY = 'Gezgin Kitaplığı';

/** Stores the search selection (one branch row of KTP001) and, if asked, the shown tour. */
async function storeSelection(
  page: Page,
  request: APIRequestContext,
  branch: string,
  tourShown = true,
  theme?: string,
) {
  // The entry is taken from the simulator's own directory, so the stored selection has the full
  // shape the app expects and follows changes there.
  const directory = (await (await request.get('/mobile/versiyon/4/json/ktp.json')).json()) as Array<
    Record<string, unknown>
  >;
  const entry = directory.find((e) => e.ktpkodu === 'KTP001')!;
  // Replaces the entry's branch rows with a single one, so that the search yields the result of
  // just that row. With '*' the row stands for the whole library, with '1' for one branch.
  const selection = [{ ...entry, kutuphanebilgisi: [[branch, LIBRARY]] }];
  title = TITLES[branch]!;
  const items: Record<string, string> = {
    [storedKey('searchSelectedLibraries')]: storedText(JSON.stringify(selection)),
  };
  if (theme) items[storedKey('theme')] = storedText(theme);
  // Without this flag the tour would lie over the results; only the test of the tour leaves it
  // out.
  if (tourShown) items[storedKey('isTutorialDisplayedBookSearch')] = storedFlag(true);
  // An init script runs at each load of a document, not just the first. The mark in sessionStorage
  // limits the seeding to once per tab; otherwise a reload would overwrite whatever the app has
  // stored since.
  await page.addInitScript((stored: Record<string, string>) => {
    if (sessionStorage.getItem('results-e2e-seeded')) return;
    sessionStorage.setItem('results-e2e-seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, items);
}

/** As a guest, searches `text` and opens the tile whose name starts with `tileName`. */
async function openResults(
  page: Page,
  request: APIRequestContext,
  text: string,
  tileName: RegExp,
  beforeOpening?: () => Promise<unknown>,
) {
  await openGuestDashboard(page);
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
  const tile = page.getByRole('button', { name: tileName });
  await expect(tile).toBeVisible();
  // The visible tile shows that the count has arrived, so its request is removed from the log
  // here. What follows comes from opening the results.
  await clearSimRequests(request);
  // Runs after the count and before the first page is asked for. This is the only gap in which a
  // fault can be set that spares the count and strikes the first page.
  await beforeOpening?.();
  await tile.click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Found by role and accessible name, so it matches only while the list is exposed to assistive
 * technology.
 */
const results = (page: Page) => page.getByRole('list', { name: title });
const records = (page: Page) => results(page).getByRole('listitem');
/** The results list even while covered by another screen (hidden from assistive technology). */
const resultsAnyway = (page: Page) => page.locator(`[role="list"][aria-label="${title}"]`);
const noMoreData = (page: Page) => page.getByText(tr('noMoreData'));

async function pageRequests(request: APIRequestContext) {
  const requests = await simRequests(request, { library: 'KTP001', type: 'sArama' });
  // Several kinds of request share this type. Only those with a row count of 15 fetch a page of
  // results, so others do not disturb the expected start values.
  return requests.filter((r) =>
    r.fields.some(([name, value]) => name === 'rows' && value === '15'),
  );
}

/** Scrolls the results to their end once. */
async function scrollToEnd(list: Locator) {
  // The list itself does not scroll; its parent does. Jumping to the full height brings the end
  // into view, which makes the app ask for the next page.
  await list.evaluate((el) => {
    const scroller = el.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function scrollUntilAllLoaded(page: Page) {
  // Each round may load one page, which makes the list longer and moves its end. Ten rounds are an
  // upper limit, well above the three pages that 40 records need, so a list that stops loading
  // fails at the check below rather than looping on.
  for (let i = 0; i < 10 && !(await noMoreData(page).isVisible()); i++) {
    await scrollToEnd(results(page));
    await page.waitForTimeout(150);
  }
  // The end text may have appeared or been pushed down by the last page, so one more jump is made
  // before the check that waits for it.
  await scrollToEnd(results(page));
  await expect(noMoreData(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('search results', () => {
  test('pages in 15 at a time, switches layouts, filters by a facet and clears it', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await storeSelection(page, request, '*');
    await openResults(page, request, FORTY, new RegExp(`^${LIBRARY}: ${tr('_bulunan')} 40$`));
    await expect(records(page).first()).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    await scrollUntilAllLoaded(page);
    const starts = (await pageRequests(request)).map((r) => field(r, 'start'));
    // Forty records come as 15, 15 and 10. The short third page ends the list, and no request with
    // start 45 may follow.
    expect(starts).toEqual(['0', '15', '30']);
    const first = (await pageRequests(request))[0]!;
    expect(field(first, 'dAranan')).toBe(FORTY);
    expect(field(first, 'dAramaFiltre[kunyeKutuphaneKN_str]')).toBe('*');

    // the layouts: the menu lists all three, the current one marked
    for (const [from, to] of [
      ['listView', 'gridView'],
      ['gridView', 'gridTrio'],
      ['gridTrio', 'listView'],
    ] as const) {
      // The button bears the name of the current layout, so finding it under the old name proves
      // the state before the change, and under the new name the state after it.
      await page.getByRole('button', { name: tr(from), exact: true }).click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveText([
        tr('listView'),
        tr('gridView'),
        tr('gridTrio'),
      ]);
      await menu.getByRole('menuitem', { name: tr(to) }).click();
      // the menu fades out before it leaves the page
      await expect(page.locator('.MuiMenu-root')).toHaveCount(0);
      await expect(page.getByRole('button', { name: tr(to), exact: true })).toBeVisible();
      await expect(records(page).first()).toBeVisible();
      if (to === 'gridTrio') await expectNoSeriousAxeFindings(page);
    }

    // a facet filter: the whole library offers the library facet too
    await clearSimRequests(request);
    await page.getByRole('button', { name: tr('filter'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: tr('filter') });
    await expect(
      sheet.getByRole('button', { name: tr('_kutuphaneler'), exact: true }),
    ).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    await sheet.getByRole('button', { name: tr('_koleksiyon'), exact: true }).click();
    // The name consists of the value and its hit count, with or without space between. The anchors
    // demand exactly one hit, which is the number of records expected further down.
    await sheet.getByRole('button', { name: /^Bağış Koleksiyonu\s*1$/ }).click();
    await expect(sheet.getByText(`${tr('_koleksiyon')} : Bağış Koleksiyonu`)).toBeVisible();
    // Polls because the request leaves only after the tap. The list must hold exactly one entry,
    // so the filter has to lead to a single page request, carrying the facet's code rather than
    // its visible name.
    await expect
      .poll(async () =>
        (await pageRequests(request)).map((r) => field(r, 'dAramaFiltre[kunyeKoleksiyonKN_str]')),
      )
      .toEqual(['BAG']);
    // A changed filter is a new result, so paging starts over instead of going on after the 40
    // records loaded before.
    expect(field((await pageRequests(request))[0]!, 'start')).toBe('0');
    await sheet.getByRole('button', { name: tr('_geriDon') }).click();
    await expect(sheet).toHaveCount(0);
    await expect(records(page)).toHaveCount(1);
    await expect(noMoreData(page)).toBeVisible();

    // "clear" brings back the whole result
    await page.getByRole('button', { name: tr('filter'), exact: true }).click();
    await sheet.getByRole('button', { name: tr('clear'), exact: true }).click();
    await expect(sheet.getByText(`${tr('_koleksiyon')} : Bağış Koleksiyonu`)).toHaveCount(0);
    await sheet.getByRole('button', { name: tr('_geriDon') }).click();
    await expect(records(page).first()).toBeVisible();
    // Takes the latest request, since the filtered one is still in the log. The field has to be
    // absent altogether; sent with an empty value it would fail.
    const last = (await pageRequests(request)).at(-1)!;
    expect(field(last, 'dAramaFiltre[kunyeKoleksiyonKN_str]')).toBeUndefined();
    expect(consoleErrors).toEqual([]);
  });

  test('a concrete branch offers no library facet; a failed page can be asked for again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await storeSelection(page, request, '1');
    await openResults(page, request, FORTY, new RegExp(`: ${tr('_bulunan')} 40$`));
    await expect(records(page).first()).toBeVisible();

    await page.getByRole('button', { name: tr('filter'), exact: true }).click();
    const sheet = page.getByRole('dialog', { name: tr('filter') });
    // Waiting for a facet that must be there shows that the sheet is filled. Without it, the
    // missing library facet could be confirmed merely because nothing was drawn yet.
    await expect(sheet.getByRole('button', { name: tr('_koleksiyon'), exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: tr('_kutuphaneler'), exact: true })).toHaveCount(
      0,
    );
    await sheet.getByRole('button', { name: tr('_geriDon') }).click();

    // Set once the first page is on screen, so the failure strikes the second page, the one that
    // scrolling asks for.
    await addFault(request, { library: 'KTP001', kind: 'http500', type: 'sArama' });
    await scrollToEnd(results(page));
    await expect(page.getByText(tr('_hatatekrardene'))).toBeVisible();
    await page.getByRole('button', { name: tr('_tekrardene') }).click();
    await expect(page.getByText(tr('_hatatekrardene'))).toHaveCount(0);
    await scrollUntilAllLoaded(page);
    const starts = (await pageRequests(request)).map((r) => field(r, 'start'));
    // The start 15 appears twice, once refused and once repeated. The retry neither skips the
    // failed page nor begins again at 0, and paging goes on with 30.
    expect(starts).toEqual(['0', '15', '15', '30']);
    // the refused page is the only console error
    expect(expectConsoleErrors(consoleErrors, 'status of 500')).toBe(1);
  });

  test('a cut answer still shows its records', async ({ page, request }) => {
    await storeSelection(page, request, '*');
    // armed once the count has arrived, so that it cuts the first page
    await openResults(page, request, FORTY, new RegExp(`: ${tr('_bulunan')} 40$`), () =>
      addFault(request, { library: 'KTP001', kind: 'cut', type: 'sArama' }),
    );
    await expect(records(page).first()).toBeVisible();
    await expect(page.getByText(tr('_hatatekrardene'))).toHaveCount(0);
    const requests = await simRequests(request, { library: 'KTP001', type: 'sArama' });
    // The log was emptied before the fault was set, so the first entry is the opening page. This
    // confirms that the answer really was cut and that the test did not pass on a complete one.
    expect(requests[0]?.fault).toBe('cut');
  });

  test('a record opens its details with its cover flying over, and back keeps the place', async ({
    page,
    request,
  }) => {
    await storeSelection(page, request, '*');
    await openResults(page, request, FORTY, new RegExp(`: ${tr('_bulunan')} 40$`));
    // Moves away from the top first; with a position of 0 the return at the end would prove
    // nothing.
    await scrollToEnd(results(page));
    await expect(records(page)).not.toHaveCount(0);
    const record = records(page).last();
    const flight = page.locator('[data-hero-copy]');
    await record.getByRole('button').click();
    // Read through the attribute locator because the details may already cover the list, and a
    // lookup by role would then no longer find it.
    const scrolled = await resultsAnyway(page).evaluate((el) => el.parentElement!.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    // The copy has to be seen once and then disappear. Checking only for its absence would also
    // pass if no flight had taken place.
    await expect(flight).toHaveCount(1);
    await expect(flight).toHaveCount(0, { timeout: 3000 });
    await expect(results(page)).toBeHidden();

    await page.goBack();
    await expect(results(page)).toBeVisible();
    // Compared exactly: a list that was rebuilt and loaded anew on return would start at a
    // different position.
    expect(await results(page).evaluate((el) => el.parentElement!.scrollTop)).toBe(scrolled);
  });

  test('the tour of the results runs once', async ({ page, request }) => {
    await storeSelection(page, request, '*', false);
    await openResults(page, request, FORTY, new RegExp(`: ${tr('_bulunan')} 40$`));
    await expect(page.getByText(tr('filterTutorial'))).toBeVisible();
    await page.getByRole('button', { name: tr('_tamam') }).click();
    await expect(page.getByText(tr('viewTypesTutorial'))).toBeVisible();
    await page.getByRole('button', { name: tr('_tamam') }).click();
    await expect(page.getByText(tr('viewTypesTutorial'))).toHaveCount(0);

    // Goes back to the tiles within the same session and opens the results again, which is the
    // second visit on which the tour must stay away.
    await page
      .getByRole('button', { name: tr('_geriDon') })
      .first()
      .click();
    await page.getByRole('button', { name: new RegExp(`: ${tr('_bulunan')} 40$`) }).click();
    await expect(records(page).first()).toBeVisible();
    // The absence of the tour would be true immediately after opening, so it gets time to appear
    // before the check.
    await page.waitForTimeout(600);
    await expect(page.getByText(tr('filterTutorial'))).toHaveCount(0);
  });

  // Creates a test of its own for each theme, so one failing theme does not hide the others and
  // each starts from fresh storage.
  for (const theme of ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red']) {
    test(`reads well in the ${theme} theme`, async ({ page, request, consoleErrors }) => {
      // The theme is stored before the app's first load, so no reload is needed.
      await storeSelection(page, request, '*', true, theme);
      await openResults(page, request, 'Suç ve Ceza', new RegExp(`: ${tr('_bulunan')} 2$`));
      await expect(records(page)).toHaveCount(2);
      await expect(page.getByText(tr('noMoreData'))).toBeVisible();
      await expectNoSeriousAxeFindings(page);
      await page.getByRole('button', { name: tr('filter'), exact: true }).click();
      const sheet = page.getByRole('dialog', { name: tr('filter') });
      await sheet.getByRole('button', { name: tr('_yil'), exact: true }).click();
      // the values unfold under the facet: a tap while they still move may miss its value
      await expect(async () => {
        // Tap and result form one attempt. If the chosen value does not appear within 2 s, both
        // are repeated, for up to 10 s in all.
        await sheet.getByRole('button', { name: /^2019\s*1$/ }).click();
        await expect(sheet.getByText(`${tr('_yil')} : 2019`)).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 10_000 });
      await expect(sheet.getByRole('button', { name: /^2019\s*1$/ })).toBeVisible();
      await expectNoSeriousAxeFindings(page);
      expect(consoleErrors).toEqual([]);
    });
  }
});
