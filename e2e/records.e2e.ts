import { expect, expectConsoleErrors, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import {
  closeRecordPage,
  openRecordPage,
  openRecordsTab,
  RECORD_PAGES,
  recordCards,
  type RecordPageKey,
  recordsMenu,
  stableBox,
} from './helpers/recordsMenu';
import { addFault, clearSimRequests, fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { openSettingsTab, tile } from './helpers/settingsTab';
import { markTourSeen, storedText, writeStoredSetting } from './helpers/storedSettings';
import { tabList } from './helpers/dashboardTabs';
import { tr } from './helpers/texts';
import type { Page } from './fixtures';

/** What each page of member 1001 shows (docs/demo-members.md), and the request that fills it. */
const DEMO: Record<RecordPageKey, { request: string; check: (page: Page) => Promise<void> }> = {
  _uzerimdekiler: {
    request: 'sUyeOdunc',
    check: async (page) => {
      await expect(page.getByText(tr('extendInfo'))).toBeVisible();
      await expect(recordCards(page)).toHaveCount(15);
      await expect(page.getByText('Adım Adım Kapadokya / İrem Yılmaz')).toBeVisible();
    },
  },
  _iadelerim: {
    request: 'sUyeIade',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(25);
      await expect(page.getByRole('button', { name: tr('_dahaFazla') })).toBeVisible();
    },
  },
  _arsivim: {
    request: 'sUyeArsiv',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(25);
      await expect(page.getByRole('button', { name: tr('_arsiviDisaAktar') })).toBeVisible();
    },
  },
  _myReservations: {
    request: 'sUyeOdalamaArsiv',
    check: async (page) => {
      await expect(page.locator('main article')).toHaveCount(6);
      await expect(page.getByText('Grup Çalışma Odası')).toBeVisible();
    },
  },
  _ayirttiklarim: {
    request: 'sUyeAyirtmaListe',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(3);
      await expect(page.getByText('Erzurum Günlüğü / Burak Şahin')).toBeVisible();
      // the hold without a collect-by date
      await expect(recordCards(page).nth(1)).toContainText(`${tr('_almatrh')} -`);
    },
  },
  _listem: {
    request: 'sUyeListe',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(12);
      await expect(page.getByText(tr('_maxsonucgoruntulendi'))).toBeVisible();
    },
  },
  _depokitaplarim: {
    request: 'sUyeDepo',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(3);
    },
  },
  _bagislarim: {
    request: 'sUyeBagis',
    check: async (page) => {
      await expect(recordCards(page)).toHaveCount(4);
      await expect(page.locator('main').getByText('-', { exact: true })).toHaveCount(1);
    },
  },
  _iletilerim: {
    request: 'sUyeGonderiler',
    check: async (page) => {
      await expect(page.getByRole('button', { name: tr('_email'), pressed: true })).toBeVisible();
      await expect(page.locator('main [data-dismissible]')).toHaveCount(20);
      // the button under the messages (the long messages' arrows carry the same name)
      await expect(page.getByText(tr('_dahaFazla'), { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'SMS', exact: true }).click();
      await expect(page.locator('main [data-dismissible]')).toHaveCount(6);
      await page.getByRole('button', { name: tr('_duyurular') }).click();
      await expect(page.getByRole('heading', { name: tr('_sizeozel') })).toBeVisible();
    },
  },
};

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
    test.setTimeout(120_000);
    await signInAs(page, KTP001_MEMBER);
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
    expect(first).toEqual(RECORD_PAGES.map((key) => DEMO[key].request));

    for (const key of RECORD_PAGES) {
      await openRecordPage(page, key);
      await expect(page.locator('main [role="progressbar"]')).toHaveCount(0);
      await closeRecordPage(page, key);
    }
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
    for (const shown of [50, 75, 100, 120]) {
      await more.click();
      await expect(recordCards(page)).toHaveCount(shown);
    }
    await expect(more).toHaveCount(0);
    await expect(page.getByText(tr('_maxsonucgoruntulendi'))).toBeVisible();
    const pages = await simRequests(request, { library: 'KTP001', type: 'sUyeIade' });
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
    await addFault(request, { library: 'KTP001', kind: 'http500', type: 'sUyeOdunc', count: 1 });
    await clearSimRequests(request);
    await openRecordsTab(page);
    await openRecordPage(page, '_uzerimdekiler');
    await expect(page.getByText(tr('_kayitbulunamadi'))).toBeVisible();
    await closeRecordPage(page, '_uzerimdekiler');
    await openRecordPage(page, '_uzerimdekiler');
    await expect(page.getByText(tr('_kayitbulunamadi'))).toBeVisible();
    expect(await simRequests(request, { type: 'sUyeOdunc' })).toHaveLength(1);
    // the browser reports the injected failure of the first fetch, and only that one
    expect(expectConsoleErrors(consoleErrors, 'status of 500')).toBe(1);
    await closeRecordPage(page, '_uzerimdekiler');

    await page.waitForTimeout(10_500);
    await openRecordPage(page, '_uzerimdekiler');
    await expect(recordCards(page)).toHaveCount(15);
    expect(await simRequests(request, { type: 'sUyeOdunc' })).toHaveLength(2);
    await expect(recordsMenu(page)).toBeHidden();
  });

  test('the whole-data refresh reloads every record list in order; the pages then ask nothing', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    await clearSimRequests(request);
    await tile(page, 'verileriGuncelle').click();
    await expect(page.getByRole('status').getByText(tr('verilerGuncellendi'))).toBeVisible({
      timeout: 20_000,
    });
    const reloaded = await simRequests(request, { library: 'KTP001' });
    expect(reloaded.map((r) => r.type)).toEqual(RECORD_PAGES.map((key) => DEMO[key].request));
    // the paged lists start from what was loaded: nothing yet
    for (const r of reloaded.filter((r) => ['sUyeIade', 'sUyeArsiv', 'sUyeListe'].includes(r.type)))
      expect(fieldOf(r, 'dKBS')).toBe('0');
    // the member's credentials go to the library signed in to, the room list without the password
    expect(reloaded.every((r) => fieldOf(r, 'uyeKodKN') === '1001')).toBe(true);
    const rooms = reloaded.find((r) => r.type === 'sUyeOdalamaArsiv');
    expect(rooms?.fields.map(([name]) => name)).not.toContain('uyeSifre');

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
    await page.setViewportSize({ width: 360, height: 800 });
    await signInAs(page, KTP001_MEMBER);
    await openRecordsTab(page);
    for (const key of RECORD_PAGES) {
      await openRecordPage(page, key);
      await expect(page.locator('main [role="progressbar"]')).toHaveCount(0);
      await stableBox(page.locator('main').last()); // the page has slid in
      const outside = await page
        .locator('main')
        .last()
        .evaluate(
          (main) =>
            Array.from(main.querySelectorAll('*')).filter((el) => {
              const box = el.getBoundingClientRect();
              return box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1);
            }).length,
        );
      expect(outside, key).toBe(0);
      if (key === '_myReservations') {
        const lines = await page
          .locator('main article')
          .first()
          .getByText(/^\d{2}\.\d{2}\.\d{4}$/)
          .evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
          });
        expect(lines).toBe(1);
      }
      await closeRecordPage(page, key);
    }
  });

  test('reads well in every theme: the menu, the loans and the messages', async ({
    page,
  }, testInfo) => {
    test.setTimeout(150_000);
    await signInAs(page, KTP001_MEMBER);
    for (const theme of ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red']) {
      await writeStoredSetting(page, 'theme', storedText(theme));
      await page.reload();
      await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
      await openRecordsTab(page);
      await expect(page.locator('[data-revealed="true"]')).toHaveCount(1);
      await page.waitForTimeout(800); // the last tile has faded in
      await expectNoSeriousAxeFindings(page);
      await page.screenshot({ path: testInfo.outputPath(`records-${theme}.png`) });
      for (const key of ['_uzerimdekiler', '_iletilerim', '_myReservations'] as const) {
        await openRecordPage(page, key);
        await expect(page.locator('main [role="progressbar"]')).toHaveCount(0);
        if (key === '_iletilerim')
          await page.getByRole('button', { name: 'SMS', exact: true }).click();
        await expectNoSeriousAxeFindings(page);
        await page.screenshot({ path: testInfo.outputPath(`${key}-${theme}.png`) });
        await closeRecordPage(page, key);
      }
    }
  });
});
