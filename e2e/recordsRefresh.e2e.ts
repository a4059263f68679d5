/*
 * Checks the record pages as a group: first that one refresh from the settings fills them all,
 * then that none of them overflows a narrow phone. The refresh test reads the request log twice,
 * once for what the refresh asked and once, after emptying it, to show that opened pages ask
 * nothing more. The width test measures the laid-out elements in the browser instead of comparing
 * pictures.
 */
import { expect, test } from './fixtures';
import { DEMO } from './helpers/recordsDemo';
import {
  closeRecordPage,
  openRecordPage,
  openRecordsTab,
  RECORD_PAGES,
  stableBox,
} from './helpers/recordsMenu';
import { openSettingsTab, tile } from './helpers/settingsTab';
import { clearSimRequests, fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
});

test.describe('the record pages', () => {
  test('the whole-data refresh reloads every record list in order; the pages then ask nothing', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    // Emptied after the settings tab is open and right before the tile is pressed, so the log
    // holds what the refresh itself sends.
    await clearSimRequests(request);
    await tile(page, 'verileriGuncelle').click();
    // The message marks the end of the refresh. Reading the log before it would find only part of
    // the list.
    await expect(page.getByRole('status').getByText(tr('verilerGuncellendi'))).toBeVisible({
      timeout: 20_000,
    });
    const reloaded = await simRequests(request, { library: 'KTP001' });
    expect(reloaded.map((r) => r.type)).toEqual(RECORD_PAGES.map((key) => DEMO[key].request));
    // the paged lists start from what was loaded: nothing yet
    const paged = reloaded.filter((r) =>
      ['sUyeIade', 'sUyeArsiv', 'sUyeListe'].includes(r.type ?? ''),
    );
    expect(paged.map((r) => fieldOf(r, 'dKBS'))).toEqual(['0', '0', '0']);
    // the member's credentials go to the library signed in to, the room list without the password
    expect(reloaded.every((r) => fieldOf(r, 'uyeKodKN') === '1001')).toBe(true);
    const rooms = reloaded.find((r) => r.type === 'sUyeOdalamaArsiv');
    expect(rooms?.fields.map(([name]) => name)).not.toContain('uyeSifre');

    // A second clearing separates the refresh from the openings; the empty list expected at the
    // end refers to the two pages below.
    await clearSimRequests(request);
    await openRecordsTab(page);
    for (const key of ['_myReservations', '_arsivim'] as const) {
      await openRecordPage(page, key);
      await DEMO[key].check(page);
      await closeRecordPage(page, key);
    }
    expect(await simRequests(request, { library: 'KTP001' })).toEqual([]);
  });

  test('360 wide: no record page is wider than the screen; a ticket’s date stays on one line', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'a narrow phone only');
    test.setTimeout(90_000);
    // Set before signing in, so that the app is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 800 });
    await signInAs(page, KTP001_MEMBER);
    await openRecordsTab(page);
    for (const key of RECORD_PAGES) {
      await openRecordPage(page, key);
      // Measured only after loading: a page that still shows its progress bar has no records that
      // could stick out.
      await expect(page.locator('main [role="progressbar"]')).toHaveCount(0);
      await stableBox(page.locator('main').last()); // the page has slid in
      const outside = await page
        .locator('main')
        .last()
        .evaluate(
          (main) =>
            Array.from(main.querySelectorAll('*')).filter((el) => {
              // Elements without width take no room and are skipped. One pixel of tolerance
              // absorbs fractional layout: at 360 wide a right edge of 360.6 passes, while 362
              // counts as outside.
              const box = el.getBoundingClientRect();
              return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
            }).length,
        );
      // The key is passed as the message, so a failure names the page that is too wide.
      expect(outside, key).toBe(0);
      if (key === '_myReservations') {
        const lines = await page
          .locator('main article')
          .first()
          .getByText(/^\d{2}\.\d{2}\.\d{4}$/)
          .evaluate((el) => {
            // A range over the text yields a rectangle for each line it occupies. Counting
            // distinct rounded tops gives 1 for a date on one line; broken into two lines with
            // tops at 100 and 120, it would give 2.
            const range = document.createRange();
            range.selectNodeContents(el);
            return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
          });
        expect(lines).toBe(1);
      }
      await closeRecordPage(page, key);
    }
  });
});
