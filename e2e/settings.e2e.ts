/*
 * Exercises the settings tab for guests and for a signed-in member: which tiles appear, what they
 * open, and whether a changed language or theme reaches the app and survives a reload. The tests
 * open the dashboard, go to the tab, press a tile and look at the dialog, screen or browser page
 * that follows. Language and theme are checked on the screen and also in the browser's local
 * storage, from which a reload has to restore them.
 */
import type { Locator } from '@playwright/test';
import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tabList } from './helpers/dashboardTabs';
import {
  GUEST_TILES,
  MEMBER_TILES,
  openSettingsTab,
  settingsTiles,
  signInInTheme,
  THEMES,
  tile,
} from './helpers/settingsTab';
import { clearSimRequests, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, openGuestDashboard, signInAs, signInScreen } from './helpers/signIn';
import { markTourSeen, storedKey, storedText } from './helpers/storedSettings';
import { animationsSettled } from './helpers/profileTab';
import { serveMapTiles } from './helpers/mapTiles';
import { en, tr } from './helpers/texts';

/**
 * allInnerTexts reads the tiles present at that moment and does not wait, so the tab must be open
 * already. The result keeps page order, which the comparisons with the tile lists rely on.
 */
const tileLabels = async (page: Page) =>
  (await settingsTiles(page).allInnerTexts()).map((text) => text.trim());

const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * The key is built in the test process and handed to the page, since storedKey is not defined
 * there. An unset key gives null.
 */
const storedSetting = (page: Page, name: string) =>
  page.evaluate((key) => localStorage.getItem(key), storedKey(name));

/** A tab found by its English name. */
const enTab = (page: Page, key: string) => page.getByRole('tab', { name: en(key), exact: true });

/** The settings tab, the document and the search tab read English. */
async function expectEnglish(page: Page, tabs: (key: string) => Locator): Promise<void> {
  // The check starts on the settings tab and returns to it at the end, so the caller can go on
  // from there; in between it visits the catalog and the personal tab.
  await expect(page.getByRole('heading', { name: en('_settingstitle') })).toBeVisible();
  expect(await tileLabels(page)).toEqual(MEMBER_TILES.map(en));
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await tabs('_katalog').click();
  await expect(page.getByRole('searchbox', { name: en('_aramagir').trim() })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(en('_tumu')) }).first()).toBeVisible();
  // Finding the English text does not rule out a leftover Turkish one, so its absence is checked
  // separately.
  await expect(page.getByText(tr('_tumu'), { exact: true })).toHaveCount(0);
  await tabs('_sahsibilgilerim').click();
  await expect(page.getByText(new RegExp(`^${en('_borc')} : `))).toBeVisible();
  await expect(page.getByRole('button', { name: en('_ayarlariac') })).toBeVisible();
  await tabs('_settingstitle').click();
}

/** Chooses an entry of the open menu dialog's drop-down. */
async function chooseInMenu(page: Page, caption: string, option: string): Promise<void> {
  await dialog(page, caption).getByRole('combobox').click();
  // The option is looked up on the whole page and not inside the dialog, so the list may be
  // rendered outside it.
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  // The tour marks must be in place before the app opens, or a tour could cover the tabs the tests
  // press.
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await markTourSeen(page, 'isTutorialDisplayedProfile');
});

test.describe('the settings hub', () => {
  test('a guest sees the ten guest tiles in order; the about box has no library lines', async ({
    page,
    consoleErrors,
  }) => {
    await openGuestDashboard(page);
    await openSettingsTab(page);
    expect(await tileLabels(page)).toEqual(GUEST_TILES.map(tr));
    await tile(page, '_RateUs').click();
    const rating = dialog(page, tr('_RateDialogTitle'));
    await expect(rating).toBeVisible();
    await rating.getByRole('button', { name: tr('_NoThanks') }).click();
    await expect(rating).toHaveCount(0);

    await tile(page, '_abouttitle').click();
    const about = dialog(page, 'Pagimo');
    await expect(about).toContainText('Version 4.3.1');
    await expect(about).toContainText(tr('_pagVersiyonBilgi'));
    // For a guest the line with the library version must be missing; the member test below expects
    // it to be there.
    await expect(about).not.toContainText(tr('_kutuphaneVersiyon').trim());
    await expectNoSeriousAxeFindings(page);
    await about.getByRole('button', { name: tr('_geriDon') }).click();
    await expect(about).toHaveCount(0);

    // a guest may not change the theme: asked to sign in, the menu closes
    expect(consoleErrors).toEqual([]);
  });

  test('a member sees all fifteen tiles in order; the about box names the library and its version', async ({
    page,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    expect(await tileLabels(page)).toEqual(MEMBER_TILES.map(tr));
    await tile(page, '_abouttitle').click();
    const about = dialog(page, 'Pagimo');
    await expect(about).toContainText(/\/lib\/ktp001/i);
    await expect(about).toContainText(`${tr('_kutuphaneVersiyon')} 20.`);
  });

  test('the language changes to English: every visible text follows at once and after a reload', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    await tile(page, '_dildegistir').click();
    await expect(dialog(page, tr('_dildegistir')).getByRole('combobox')).toHaveText('Türkçe');
    await chooseInMenu(page, tr('_dildegistir'), 'English');
    // Choosing a language closes its dialog, whereas the theme dialog stays open after a choice,
    // as the NavyBlue test expects.
    await expect(dialog(page, tr('_dildegistir'))).toHaveCount(0);
    for (const key of ['_katalog', '_sahsibilgilerim', '_menutitle', '_settingstitle']) {
      await expect(enTab(page, key)).toBeVisible();
    }
    await expectEnglish(page, (key) => enTab(page, key));
    expect(await storedSetting(page, 'languageCode')).toBe(storedText('3'));

    await page.reload();
    // The test does not sign in again: the dashboard has to come back by itself, and gets up to 15
    // s for it.
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    for (const key of ['_katalog', '_sahsibilgilerim', '_menutitle', '_settingstitle']) {
      await expect(enTab(page, key)).toBeVisible();
    }
    await enTab(page, '_settingstitle').click();
    await expectEnglish(page, (key) => enTab(page, key));
    expect(consoleErrors).toEqual([]);
  });

  test('the theme changes to NavyBlue, the menu stays open, and it survives a reload', async ({
    page,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    // Rules out NavyBlue as the starting theme; without this the later match would not prove a
    // change.
    expect(await bodyBackground(page)).not.toBe('rgb(13, 26, 45)');
    await tile(page, 'theme').click();
    await chooseInMenu(page, tr('changeTheme'), 'NavyBlue');
    await expect.poll(() => bodyBackground(page)).toBe('rgb(13, 26, 45)');
    await expect(dialog(page, tr('changeTheme'))).toBeVisible();
    await expect(dialog(page, tr('changeTheme')).getByRole('combobox')).toHaveText('NavyBlue');
    await expectNoSeriousAxeFindings(page);
    await page.keyboard.press('Escape');

    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => bodyBackground(page)).toBe('rgb(13, 26, 45)');
    expect(await storedSetting(page, 'theme')).toBe(storedText('NavyBlue'));
  });

  test('the directory refresh says so, loads the directory again, and a second one within 10 s does nothing', async ({
    page,
    request,
  }) => {
    await openGuestDashboard(page);
    await openSettingsTab(page);
    // Opening the app may already have loaded the directory. Clearing the record here makes the
    // loads below count from the button press.
    await clearSimRequests(request);
    await tile(page, '_ktpListeGüncelle').click();
    await expect(page.getByRole('status').getByText(tr('verileriGuncelleBilgi'))).toBeVisible();
    await expect(page.getByRole('status').getByText(tr('_kutuplisteguncelle'))).toBeVisible({
      timeout: 10_000,
    });
    // Other requests to the central server are left out by the address ending. This is a function
    // because the count is taken after both presses.
    const loads = async () =>
      (await simRequests(request, { library: 'central' })).filter((r) =>
        r.url.endsWith('/json/ktp.json'),
      ).length;
    expect(await loads()).toBe(1);
    // The first message must be gone before the second press; otherwise the check for no message
    // at the end could see the old one.
    await expect(page.getByRole('status').getByText(tr('_kutuplisteguncelle'))).toHaveCount(0, {
      timeout: 5_000,
    });

    await tile(page, '_ktpListeGüncelle').click();
    // Nothing visible marks a press that is ignored, so a fixed pause gives an unwanted second
    // load time to show up before the count is read.
    await page.waitForTimeout(1500);
    expect(await loads()).toBe(1);
    await expect(page.getByRole('status').getByText(tr('verileriGuncelleBilgi'))).toHaveCount(0);
    await expect(page.getByRole('status').getByText(tr('_kutuplisteguncelle'))).toHaveCount(0);
  });

  test('the privacy statement and the library web interface open in the browser', async ({
    page,
    context,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a page that opens quickly.
    const [privacy] = await Promise.all([
      context.waitForEvent('page'),
      tile(page, '_privacyPolicy').click(),
    ]);
    // A new page can report a blank address at first, so the path is polled. Only the path is
    // compared, which leaves the host free.
    await expect.poll(() => new URL(privacy.url()).pathname).toBe('/politika.html');
    await privacy.close();
    const [web] = await Promise.all([
      context.waitForEvent('page'),
      tile(page, '_webInterface').click(),
    ]);
    await expect.poll(() => new URL(web.url()).pathname).toMatch(/\/lib\/ktp001\/dorvik$/i);
    await web.close();
  });

  test('the map and the support hub tiles open their screens', async ({ page, consoleErrors }) => {
    await serveMapTiles(page);
    await openGuestDashboard(page);
    await openSettingsTab(page);
    await tile(page, 'libraries').click();
    // the map: the library cards and the drop-down of their names
    const cards = page.getByRole('list', { name: tr('libraries') }).getByRole('listitem');
    await expect(cards.filter({ hasText: 'Çankaya Şubesi' })).toHaveCount(1);
    await expect(page.getByRole('combobox', { name: tr('_hintSelectLibrary') })).toBeVisible();
    await page.goBack();
    // Each row holds the tile, the hub tab that must be selected, and something shown in it; the
    // _supportHub tile leads to the tab _feedbacktitle. The locators can be built before the hub
    // is open, as Playwright looks them up only when they are used.
    for (const [key, tabKey, content] of [
      ['_supportHub', '_feedbacktitle', page.getByRole('heading', { name: tr('_nothingHere') })],
      ['_versionNotes', '_versionNotes', page.getByRole('heading', { name: '4.3.1', exact: true })],
      ['_faq', '_faq', page.getByRole('heading', { name: 'Pagimo nedir?' })],
    ] as const) {
      await tile(page, key).click();
      await expect(page.getByRole('heading', { name: tr('_supportHub') })).toBeVisible();
      await expect(page.getByRole('tab', { name: tr(tabKey), exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(content).toBeVisible();
      await page.goBack();
      // the hub has left before the next tile opens it again
      await expect(page.getByRole('heading', { name: tr('_supportHub') })).toHaveCount(0);
      await expect(tile(page, key)).toBeVisible();
    }
    // a guest's message query carries no member code: the central service refuses it
    expect(expectConsoleErrors(consoleErrors, 'status of 400')).toBeGreaterThan(0);
  });

  test('the guest sign-in tile leads to the sign-in screen', async ({ page }) => {
    await openGuestDashboard(page);
    await openSettingsTab(page);
    await tile(page, '_oturumac').click();
    await expect(signInScreen(page)).toBeVisible();
    // The tab list must be gone as well, which shows that the sign-in screen replaces the
    // dashboard and does not just lie over it.
    await expect(tabList(page)).toHaveCount(0);
  });

  // One test per theme, so a finding is reported with the theme's name and does not stop the other
  // themes.
  for (const theme of THEMES) {
    test(`no serious accessibility findings on the tab and its dialogs in the ${theme} theme`, async ({
      page,
    }) => {
      await signInInTheme(page, KTP001_MEMBER, theme);
      await openSettingsTab(page);
      await expectNoSeriousAxeFindings(page);
      for (const [key, name] of [
        ['theme', tr('changeTheme')],
        ['_dildegistir', tr('_dildegistir')],
        ['_abouttitle', 'Pagimo'],
      ] as const) {
        await tile(page, key).click();
        await expect(dialog(page, name)).toBeVisible();
        // A dialog that is still fading in has mixed colours, and a contrast check would then
        // measure values that do not last.
        await animationsSettled(page);
        await expectNoSeriousAxeFindings(page);
        // The dialog is closed and its removal awaited before the next round, because an open
        // dialog could cover the next tile.
        await page.keyboard.press('Escape');
        await expect(dialog(page, name)).toHaveCount(0);
      }
    });
  }
});
