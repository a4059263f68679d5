/*
 * Reads the member's record pages and checks what they show against what they ask the library for.
 * The tests sign in themselves after the shared reset, then empty the request log, so that the
 * counts cover the record pages alone. Comparing the log before and after a page is reopened shows
 * whether its data was kept or fetched again. The last test repeats the accessibility checks on
 * chosen pages in each of six themes.
 */
import { expect, expectConsoleErrors, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { DEMO } from './helpers/recordsDemo';
import {
  closeRecordPage,
  openRecordPage,
  openRecordsTab,
  RECORD_PAGES,
  recordCards,
  recordsMenu,
} from './helpers/recordsMenu';
import { addFault, clearSimRequests, fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen, storedText, writeStoredSetting } from './helpers/storedSettings';
import { tabList } from './helpers/dashboardTabs';
import { tr } from './helpers/texts';

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
});

test.describe('the records tab', () => {
  test('a member opens each of the nine pages and sees the demo data; a reopened page asks nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Eighteen page openings, each with its animation, plus the accessibility checks need far more
    // than a usual test's time.
    test.setTimeout(120_000);
    await signInAs(page, KTP001_MEMBER);
    // Has to follow the sign-in, whose own requests would otherwise stand in front of the expected
    // list.
    await clearSimRequests(request);
    await openRecordsTab(page);
    await page.waitForTimeout(1_500); // the circle has opened and the tiles have faded in
    await expectNoSeriousAxeFindings(page);

    for (const key of RECORD_PAGES) {
      await openRecordPage(page, key);
      await DEMO[key].check(page);
      await expectNoSeriousAxeFindings(page);
      await closeRecordPage(page, key);
    }
    const first = (await simRequests(request, { library: 'KTP001' })).map((r) => r.type);
    // Equality of the whole list means one request per page, in the order of opening. A page that
    // asked twice, or one that loaded another page's data ahead, would fail here.
    expect(first).toEqual(RECORD_PAGES.map((key) => DEMO[key].request));

    for (const key of RECORD_PAGES) {
      await openRecordPage(page, key);
      await expect(page.locator('main [role="progressbar"]')).toHaveCount(0);
      await closeRecordPage(page, key);
    }
    // Compared with the count after the first round, so any request during the second round shows
    // up, whichever page made it.
    expect(await simRequests(request, { library: 'KTP001' })).toHaveLength(first.length);
    expect(consoleErrors).toEqual([]);
  });

  test('pages the returns with "show more" until the maximum is shown', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signInAs(page, KTP001_MEMBER);
    await clearSimRequests(request);
    await openRecordsTab(page);
    await openRecordPage(page, '_iadelerim');
    const more = page.getByRole('button', { name: tr('_dahaFazla') });
    // Rows appear in smaller steps than they are fetched: the clicks lead to 50, 75, 100 and 120
    // rows, the last step adding only the 20 that are left.
    for (const shown of [50, 75, 100, 120]) {
      await more.click();
      await expect(recordCards(page)).toHaveCount(shown);
    }
    await expect(more).toHaveCount(0);
    await expect(page.getByText(tr('_maxsonucgoruntulendi'))).toBeVisible();
    const pages = await simRequests(request, { library: 'KTP001', type: 'sUyeIade' });
    // Three fetches of up to 50 serve all 120 rows: 0 to 49, 50 to 99 and 100 to 119. Four clicks
    // with only three requests show that some steps come from rows already held.
    expect(pages.map((r) => [fieldOf(r, 'dKBS'), fieldOf(r, 'dKLS')])).toEqual([
      ['0', '50'],
      ['50', '50'],
      ['100', '50'],
    ]);
  });

  test('a failed first loans fetch shows no records; a reopening after 10 s fetches again', async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await signInAs(page, KTP001_MEMBER);
    // Set after the sign-in and for one request only, so the first opening of the loans uses it up
    // and the later fetch succeeds.
    await addFault(request, { library: 'KTP001', kind: 'http500', type: 'sUyeOdunc', count: 1 });
    await clearSimRequests(request);
    await openRecordsTab(page);
    await openRecordPage(page, '_uzerimdekiler');
    await expect(page.getByText(tr('_kayitbulunamadi'))).toBeVisible();
    await closeRecordPage(page, '_uzerimdekiler');
    await openRecordPage(page, '_uzerimdekiler');
    await expect(page.getByText(tr('_kayitbulunamadi'))).toBeVisible();
    // Still one request after two openings: a failed fetch also counts as recent, and reopening at
    // once does not repeat it.
    expect(await simRequests(request, { type: 'sUyeOdunc' })).toHaveLength(1);
    // the browser reports the injected failure of the first fetch, and only that one
    expect(expectConsoleErrors(consoleErrors, 'status of 500')).toBe(1);
    await closeRecordPage(page, '_uzerimdekiler');

    // Half a second beyond the 10 s, so that the reopening falls clearly after the limit.
    await page.waitForTimeout(10_500);
    await openRecordPage(page, '_uzerimdekiler');
    await expect(recordCards(page)).toHaveCount(15);
    expect(await simRequests(request, { type: 'sUyeOdunc' })).toHaveLength(2);
    await expect(recordsMenu(page)).toBeHidden();
  });

  test('reads well in every theme: the menu, the loans and the messages', async ({
    page,
  }, testInfo) => {
    test.setTimeout(150_000);
    await signInAs(page, KTP001_MEMBER);
    for (const theme of ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red']) {
      // The theme is written straight to storage, so the running app does not know of it; the
      // reload makes it start with the new value. The session survives this, which is why one
      // sign-in before the loop is enough.
      await writeStoredSetting(page, 'theme', storedText(theme));
      await page.reload();
      await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
      await openRecordsTab(page);
      // The records menu has finished opening at this point; measuring contrast while tiles are
      // still half transparent would report false findings.
      await expect(page.locator('[data-revealed="true"]')).toHaveCount(1);
      await page.waitForTimeout(800); // the last tile has faded in
      await expectNoSeriousAxeFindings(page);
      await page.screenshot({ path: testInfo.outputPath(`records-${theme}.png`) });
      for (const key of ['_uzerimdekiler', '_iletilerim', '_myReservations'] as const) {
        await openRecordPage(page, key);
        await expect(page.locator('main [role="progressbar"]')).toHaveCount(0);
        // The messages page has a further view behind this button, and it is that view which is
        // checked and photographed.
        if (key === '_iletilerim')
          await page.getByRole('button', { name: 'SMS', exact: true }).click();
        await expectNoSeriousAxeFindings(page);
        await page.screenshot({ path: testInfo.outputPath(`${key}-${theme}.png`) });
        await closeRecordPage(page, key);
      }
    }
  });
});
