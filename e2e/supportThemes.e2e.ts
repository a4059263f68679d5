/*
 * Scans the support hub, an answered conversation, the feedback form and the library map with axe
 * in six themes, then checks that they fit a narrow phone. A theme is set by signing in, writing
 * its name to the stored settings and reloading, because the app takes it up at start. One pass
 * then visits the screens in turn, returning to the dashboard before the map. Scans that follow a
 * moving change wait for it to settle, since axe judges colours as they are drawn at that moment.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tabList } from './helpers/dashboardTabs';
import { serveMapTiles } from './helpers/mapTiles';
import { animationsSettled } from './helpers/profileTab';
import { resetSim } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen, storedText, writeStoredSetting } from './helpers/storedSettings';
import {
  hubHeading,
  hubTab,
  messageCards,
  openFeedbackForm,
  openSettingsTile,
} from './helpers/supportHub';
import { tr } from './helpers/texts';

/**
 * These are the names as stored. The loop below makes a separate test of each, so a failure names
 * its theme.
 */
const THEMES = ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red'];

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  // Asks for less motion before the first page opens, so that less is left to wait for before a
  // scan.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

for (const theme of THEMES) {
  test(`the support hub, its conversation, the form and the map read well in the ${theme} theme`, async ({
    page,
  }) => {
    // Put in place before the first page opens, so it is ready when the map asks for its tiles.
    await serveMapTiles(page);
    await signInAs(page, KTP001_MEMBER);
    await writeStoredSetting(page, 'theme', storedText(theme));
    // The reload applies the theme. The saved password sign-in is resumed, so the dashboard comes
    // back without signing in again.
    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });

    await openSettingsTile(page, '_supportHub');
    await expect(hubHeading(page)).toBeVisible();
    await expect(messageCards(page)).toHaveCount(2);
    await expectNoSeriousAxeFindings(page);
    // the answered message: both ticket bubbles
    await messageCards(page)
      .filter({ hasText: tr('_answered') })
      .click();
    const conversation = page.getByRole('dialog', { name: tr('_conclusionFeedback') });
    await expect(conversation).toBeVisible();
    // A dialog still fading in has blended colours, which could be reported as poor contrast.
    await animationsSettled(page);
    await expectNoSeriousAxeFindings(page);
    await conversation.getByRole('button', { name: tr('_tamam') }).click();
    // Waits until the dialog is gone, as it could otherwise still cover the tabs clicked next.
    await expect(conversation).toHaveCount(0);

    for (const key of ['_faq', '_versionNotes']) {
      await hubTab(page, key).click();
      await expect(hubTab(page, key)).toHaveAttribute('aria-selected', 'true');
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
    }
    // The feedback tab was scanned at the start, so the loop left it out. It is opened again
    // because the form is reached from there.
    await hubTab(page, '_feedbacktitle').click();
    await openFeedbackForm(page);
    await expectNoSeriousAxeFindings(page);
    // The first step back closes the form, the second leaves the hub, so that the next settings
    // tile can be opened.
    await page.goBack();
    await page.goBack();

    await openSettingsTile(page, 'libraries');
    await expect(
      page
        .getByRole('list', { name: tr('libraries') })
        .getByRole('listitem')
        .first(),
    ).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });
}

test.describe('on a small phone (360 × 800)', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  /** The page is no wider than the screen (nothing to scroll sideways). */
  const fitsWidth = (page: import('./fixtures').Page) =>
    page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

  test('the hub, the form and the map fit the screen', async ({ page }) => {
    await serveMapTiles(page);
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTile(page, '_supportHub');
    await expect(messageCards(page)).toHaveCount(2);
    expect(await fitsWidth(page)).toBe(true);
    // The feedback tab comes last on purpose: the loop has to end where the form can be opened.
    for (const key of ['_faq', '_versionNotes', '_feedbacktitle']) {
      await hubTab(page, key).click();
      // A ratio of 1 asks for the whole tab to be in view: one 100 wide with 90 showing gives 0.9
      // and fails.
      await expect(hubTab(page, key)).toBeInViewport({ ratio: 1 });
      // Measured again for each tab, because each brings its own content and one wide item is
      // enough to widen the page.
      expect(await fitsWidth(page)).toBe(true);
    }
    await openFeedbackForm(page);
    await expect(page.getByRole('button', { name: tr('_feedbackBtn'), exact: true })).toBeVisible();
    expect(await fitsWidth(page)).toBe(true);
    await page.goBack();
    await page.goBack();

    await openSettingsTile(page, 'libraries');
    const first = page
      .getByRole('list', { name: tr('libraries') })
      .getByRole('listitem')
      .first();
    await expect(first).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: tr('_mapTypeBtn') })).toBeInViewport({
      ratio: 1,
    });
    await expect(page.getByRole('button', { name: tr('_myLocationBtn') })).toBeInViewport({
      ratio: 1,
    });
    expect(await fitsWidth(page)).toBe(true);
  });
});
