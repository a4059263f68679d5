import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tabList } from './helpers/dashboardTabs';
import { resetSim } from './helpers/simRequests';
import { signOutFromSettings } from './helpers/settingsTab';
import { chooseLibrary, KTP001_MEMBER, openSignIn, submitSignIn } from './helpers/signIn';
import { markTourSeen, storedKey } from './helpers/storedSettings';
import { tr } from './helpers/texts';

// member 1001 (Ayşe) has her birthday today in the demo data
const greeting = (page: Page) =>
  page.getByRole('dialog', { name: tr('_happyBirthday').replace('(X)', 'Ayşe') });
const celebration = (page: Page) => page.getByTestId('celebration');

/**
 * Signs member 1001 in. The greeting may open before the dashboard has been seen, and it
 * hides the tab bar from screen readers (a modal dialog), so the sign-in waits for the
 * greeting rather than for the tab bar.
 */
async function signInOnHerBirthday(page: Page): Promise<void> {
  await openSignIn(page);
  await chooseLibrary(page, KTP001_MEMBER.library);
  await submitSignIn(page, KTP001_MEMBER.code, KTP001_MEMBER.password);
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
}

test.use({ birthdayGreeting: true });

test.describe('birthday greeting', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  });

  test('greets the member once on her birthday, over the celebration', async ({
    page,
    consoleErrors,
  }) => {
    await signInOnHerBirthday(page);
    await expect(celebration(page).locator('svg')).toBeVisible();
    const closing = [tr('_birthdayMsg1'), tr('_birthdayMsg2')];
    expect(closing).toContain(await greeting(page).locator('p').textContent());
    await expectNoSeriousAxeFindings(page, '[role="dialog"]');
    // a tap anywhere closes it
    await page.mouse.click(20, 20);
    await expect(greeting(page)).toHaveCount(0);
    await expect(tabList(page)).toBeVisible();

    const today = new Date();
    const next = `${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear() + 1}`;
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      storedKey('nextBirthDay'),
    );
    expect(JSON.parse(stored ?? '{}')).toEqual({ t: 'String', v: next });

    // the next start resumes the sign-in and opens the search tab again: no second greeting
    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await expect(greeting(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('greets her again after a sign-out and a new sign-in in the same days', async ({ page }) => {
    await signInOnHerBirthday(page);
    await page.keyboard.press('Escape');
    await expect(greeting(page)).toHaveCount(0);
    await signOutFromSettings(page);
    // the sign-out removed the record of this year's greeting
    expect(
      await page.evaluate((key) => localStorage.getItem(key), storedKey('nextBirthDay')),
    ).toBeNull();
    await chooseLibrary(page, KTP001_MEMBER.library);
    await submitSignIn(page, KTP001_MEMBER.code, KTP001_MEMBER.password);
    await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
  });

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('greets without the animation', async ({ page }) => {
      await signInOnHerBirthday(page);
      await expect(celebration(page)).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(greeting(page)).toHaveCount(0);
      await expect(tabList(page)).toBeVisible();
    });
  });
});
