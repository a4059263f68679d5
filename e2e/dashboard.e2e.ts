import type { CDPSession } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { GUEST_TABS, MEMBER_TABS, tab, tabList, tabNames } from './helpers/dashboardTabs';
import { resetSim } from './helpers/simRequests';
import {
  type DemoMember,
  KTP001_MEMBER,
  openGuestDashboard,
  signInAs,
  signInScreen,
} from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

const KTP005_MEMBER: DemoMember = {
  library: 'Boğaziçi Halk Kütüphanesi',
  code: '5002',
  password: 'demo5002',
};

/** A one-finger swipe across the page, as a touch screen sends it. */
async function swipe(cdp: CDPSession, y: number, fromX: number, toX: number) {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  // the search tab's first-visit walk-through is someone else's subject: mark it as seen
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
});

test.describe('guest dashboard', () => {
  test('has search, settings and sign-in; the sign-in tab returns to the sign-in screen for good', async ({
    page,
    consoleErrors,
  }) => {
    await openGuestDashboard(page);
    expect(await tabNames(page)).toEqual(GUEST_TABS.map(tr));
    await expect(tab(page, '_katalog')).toHaveAttribute('aria-selected', 'true');

    await tab(page, '_settingstitle').click();
    await expect(tab(page, '_settingstitle')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: tr('_settingstitle') })).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    await tab(page, '_oturumac').click();
    await expect(signInScreen(page)).toBeVisible();
    await expect(tabList(page)).toHaveCount(0);
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(500);
    await expect(tabList(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the settings tab signs a guest in through the sign-in screen', async ({ page }) => {
    await openGuestDashboard(page);
    await tab(page, '_settingstitle').click();
    await page.getByRole('button', { name: tr('_oturumac'), exact: true }).click();
    await expect(signInScreen(page)).toBeVisible();
    await expect(tabList(page)).toHaveCount(0);
  });

  test('the keyboard moves along the tabs and chooses one with Enter', async ({ page }) => {
    await openGuestDashboard(page);
    await tab(page, '_katalog').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, '_settingstitle')).toBeFocused();
    await expect(tab(page, '_katalog')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await expect(tab(page, '_settingstitle')).toHaveAttribute('aria-selected', 'true');
  });

  test('swiping sideways never changes the tab', async ({ page }) => {
    await openGuestDashboard(page);
    const cdp = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize()!;
    for (const [from, to] of [
      [0.9, 0.1],
      [0.1, 0.9],
      [0.02, 0.95],
    ] as const) {
      await swipe(cdp, height * 0.5, width * from, width * to);
      await page.waitForTimeout(400);
      await expect(tab(page, '_katalog')).toHaveAttribute('aria-selected', 'true');
      await expect(tabList(page)).toBeVisible();
    }
  });
});

test.describe('member dashboard', () => {
  test('KTP001 (member card and study rooms) has six tabs', async ({ page }) => {
    await signInAs(page, KTP001_MEMBER);
    expect(await tabNames(page)).toEqual(MEMBER_TABS.cardAndRooms.map(tr));
    await expect(tab(page, '_katalog')).toHaveAttribute('aria-selected', 'true');
    // the member card sits at position 3, the study rooms right before the settings
    await tab(page, '_createQr').click();
    // the member card's page opens its QR preview by itself
    await expect(page.getByRole('dialog', { name: tr('_createQr') })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });

  test('KTP005 (neither) has the four basic tabs', async ({ page }) => {
    await signInAs(page, KTP005_MEMBER);
    expect(await tabNames(page)).toEqual(MEMBER_TABS.basic.map(tr));
  });

  test('pages keep their state across tab switches', async ({ page }) => {
    await signInAs(page, KTP001_MEMBER);
    const searchText = page.getByRole('searchbox', { name: tr('_aramagir').trim() });
    await searchText.fill('Suç ve Ceza');
    for (const key of ['_sahsibilgilerim', '_studyRooms', '_settingstitle']) {
      await tab(page, key).click();
      await expect(tab(page, key)).toHaveAttribute('aria-selected', 'true');
      await expect(searchText).toBeHidden();
    }
    await tab(page, '_katalog').click();
    await expect(searchText).toHaveValue('Suç ve Ceza');
  });

  test('the settings tab offers signing out through the confirmation', async ({ page }) => {
    await signInAs(page, KTP001_MEMBER);
    await tab(page, '_settingstitle').click();
    await page.getByRole('button', { name: tr('_oturumkapat'), exact: true }).click();
    await expect(page.getByText(tr('_oturumkapatinfo1'))).toBeVisible();
  });
});
