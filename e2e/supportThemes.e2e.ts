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

const THEMES = ['Light', 'Dark', 'NavyBlue', 'Yellow', 'Green', 'Red'];

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

for (const theme of THEMES) {
  test(`the support hub, its conversation, the form and the map read well in the ${theme} theme`, async ({
    page,
  }) => {
    await serveMapTiles(page);
    await signInAs(page, KTP001_MEMBER);
    await writeStoredSetting(page, 'theme', storedText(theme));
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
    await animationsSettled(page);
    await expectNoSeriousAxeFindings(page);
    await conversation.getByRole('button', { name: tr('_tamam') }).click();
    await expect(conversation).toHaveCount(0);

    for (const key of ['_faq', '_versionNotes']) {
      await hubTab(page, key).click();
      await expect(hubTab(page, key)).toHaveAttribute('aria-selected', 'true');
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
    }
    await hubTab(page, '_feedbacktitle').click();
    await openFeedbackForm(page);
    await expectNoSeriousAxeFindings(page);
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
