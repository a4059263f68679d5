/*
 * Drives the collapsible message texts and the two animated decorations of the member's records
 * area in a real browser. Each test signs a member in, goes through the records tab to one page,
 * and reads data attributes and computed styles instead of judging pictures. The second half runs
 * once per motion setting: a recorder is put on the page before the records tab opens, and its
 * list of states is compared afterwards. The simulated servers are reset before each test.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { openRecordPage, openRecordsTab } from './helpers/recordsMenu';
import { resetSim } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/** The message cards of the open messages page. */
const messageCards = (page: Page) => page.locator('main [data-dismissible]');

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
});

test.describe('collapsible texts', () => {
  test('a message of more than four lines starts collapsed and opens and closes by its arrow and by a tap', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openRecordsTab(page);
    await openRecordPage(page, '_iletilerim');
    // the library's message about its new opening hours runs to many lines
    const card = messageCards(page).filter({ hasText: 'çalışma saatleri' }).first();
    const text = card.locator('[data-collapsed]');
    await expect(text).toHaveAttribute('data-collapsed', 'true');
    // The collapsed height is kept as the baseline that the opened text must exceed further down.
    const collapsed = (await text.boundingBox())!.height;
    expect(collapsed).toBeLessThanOrEqual(70);

    await card.getByRole('button', { name: tr('_dahaFazla') }).click();
    await expect(text).toHaveAttribute('data-collapsed', 'false');
    // Polled, because the attribute can flip before the layout has reached its new height.
    await expect.poll(async () => (await text.boundingBox())!.height).toBeGreaterThan(collapsed);
    await expect(card.getByRole('button', { name: tr('_dahaAz') })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    await expectNoSeriousAxeFindings(page);

    await card.getByRole('button', { name: tr('_dahaAz') }).click();
    await expect(text).toHaveAttribute('data-collapsed', 'true');
    // a tap on the text flips it too
    await text.click();
    await expect(text).toHaveAttribute('data-collapsed', 'false');

    // a short message shows whole, without an arrow
    const short = messageCards(page).filter({ hasText: 'teşekkür ederiz' }).first();
    await expect(short).toBeVisible();
    await expect(short.getByRole('button', { name: tr('_dahaFazla') })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Starts recording every state the records menu's reveal goes through (its `data-revealed`),
 * from the moment it is put on the page.
 */
async function recordRevealStates(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on window so that a later evaluate can read it; a full page load would lose both the
    // list and the observer.
    (window as unknown as { revealStates: string[] }).revealStates = seen;
    const note = () => {
      const state = document
        .querySelector('[data-testid="circular-reveal"]')
        ?.getAttribute('data-revealed');
      // The observer also reports unrelated changes in the body, so a state equal to the last one
      // is skipped: false, false, true is kept as false, true.
      if (state && seen.at(-1) !== state) seen.push(state);
    };
    // childList is needed besides the attribute: an element inserted with data-revealed already
    // set causes no attribute change, and its first state would be missed.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-revealed'],
    });
  });
}

const revealStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { revealStates: string[] }).revealStates);

for (const motion of ['no-preference', 'reduce'] as const) {
  const still = motion === 'reduce';
  test.describe(`with reduced motion ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test(`the records menu ${still ? 'shows at once and the swipe hint stands still' : 'is revealed by a growing circle and the swipe hint shimmers'}`, async ({
      page,
    }) => {
      await signInAs(page, KTP001_MEMBER);
      // Must come after sign-in and before the tab opens, or the first state is gone by the time
      // recording starts.
      await recordRevealStates(page);
      await openRecordsTab(page);
      await expect(page.getByTestId('circular-reveal')).toHaveAttribute('data-revealed', 'true');
      // with reduced motion no circle grows: the menu is whole from its first frame
      expect(await revealStates(page)).toEqual(still ? ['true'] : ['false', 'true']);

      await openRecordPage(page, '_uzerimdekiler');
      const arrows = page.getByTestId('shimmer-arrows').first();
      await expect(arrows).toHaveAttribute('data-animated', still ? 'false' : 'true');
      // The pattern accepts any animation name except exactly "none", so the test does not depend
      // on what the keyframes are called.
      await expect(arrows).toHaveCSS('animation-name', still ? 'none' : /^(?!none$)/);
    });
  });
}
