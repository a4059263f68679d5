import { expect, type Page } from '../fixtures';
import { tab, tabList } from './dashboardTabs';
import { type DemoMember, signInAs, signInScreen } from './signIn';
import { storedText, writeStoredSetting } from './storedSettings';
import { tr } from './texts';

/** The six themes, by the names the settings store keeps. */
export const THEMES = ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red'];

/** The tile keys of the settings hub, in grid order. */
export const MEMBER_TILES = [
  '_oturumkapat',
  '_dildegistir',
  '_settingsnotification',
  '_settingsreset',
  'theme',
  'libraries',
  'verileriGuncelle',
  '_RateUs',
  '_supportHub',
  '_abouttitle',
  '_versionNotes',
  '_faq',
  '_ktpListeGüncelle',
  '_webInterface',
  '_privacyPolicy',
  // the app's own: the due-date reminders entry
  '_iadeHatirlatma',
];
export const GUEST_TILES = [
  '_oturumac',
  '_dildegistir',
  'libraries',
  '_RateUs',
  '_supportHub',
  '_abouttitle',
  '_versionNotes',
  '_faq',
  '_ktpListeGüncelle',
  '_privacyPolicy',
];

/** The tiles' buttons, in grid order. */
export const settingsTiles = (page: Page) => page.locator('main [data-tile]');

/** A tile by its (Turkish) label. */
export const tile = (page: Page, key: string, text: (key: string) => string = tr) =>
  page.locator('main').getByRole('button', { name: text(key), exact: true });

/** Opens the settings tab of the dashboard on screen. */
export async function openSettingsTab(page: Page): Promise<void> {
  await tab(page, '_settingstitle').click();
  await expect(page.getByRole('heading', { name: tr('_settingstitle') })).toBeVisible();
}

/** Signs the member in, then shows the dashboard again in a stored theme. */
export async function signInInTheme(page: Page, member: DemoMember, theme: string): Promise<void> {
  await signInAs(page, member);
  await writeStoredSetting(page, 'theme', storedText(theme));
  await page.reload();
  await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
}

/** Signs out through the settings tab's account tile and its confirmation. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await openSettingsTab(page);
  await tile(page, '_oturumkapat').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: tr('_oturumkapat') })
    .click();
  await expect(signInScreen(page)).toBeVisible();
}
