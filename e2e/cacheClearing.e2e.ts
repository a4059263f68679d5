import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tabList } from './helpers/dashboardTabs';
import { openSettingsTab, tile } from './helpers/settingsTab';
import { resetSim } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs, signInScreen } from './helpers/signIn';
import { markTourSeen, storedText, writeStoredSetting } from './helpers/storedSettings';
import { en, tr } from './helpers/texts';

/** Every key of the page's localStorage. */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

/** How many values the protected storage (IndexedDB "pagimo-secure") holds. */
const protectedValues = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('pagimo-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return resolve(0);
          const count = db.transaction('values').objectStore('values').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
      }),
  );

test.describe('clearing the cache', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  });

  test('signs out, returns to Turkish and leaves no stored key', async ({
    page,
    consoleErrors,
  }) => {
    // a member who uses the English interface: the saved sign-in resumes in English
    await signInAs(page, KTP001_MEMBER);
    await writeStoredSetting(page, 'languageCode', storedText('3'));
    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    expect(await storedKeys(page)).toContain('pagimo.username');
    expect(await protectedValues(page)).toBe(1);

    await page.getByRole('tab', { name: en('_settingstitle'), exact: true }).click();
    await tile(page, '_settingsreset', en).click();
    const warning = page.getByRole('dialog', { name: en('_clearCacheInfo') });
    await expect(warning).toBeVisible();
    await expectNoSeriousAxeFindings(page, '[role="dialog"]');
    await warning.getByRole('button', { name: en('_onayla') }).click();

    // the sign-in screen in Turkish, as after a fresh installation
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
    // nothing of the app's settings is left: only the push service's own registration
    expect(await storedKeys(page)).toEqual(['pagimo-push']);
    expect(await protectedValues(page)).toBe(0);
    const push = JSON.parse((await page.evaluate(() => localStorage.getItem('pagimo-push')))!);
    expect(Object.keys(push).sort()).toEqual(['token', 'topics']);

    expect(consoleErrors).toEqual([]);
  });

  test('"_vazgec" keeps everything', async ({ page }) => {
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    await tile(page, '_settingsreset').click();
    await page.getByRole('button', { name: tr('_vazgec') }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await storedKeys(page)).toContain('pagimo.username');
  });
});
