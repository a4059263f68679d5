/*
 * Follows the swipe to renew in a right-to-left layout, where direction and hint are mirrored. The
 * test switches the stored language after signing in and reloads, then works with Arabic texts
 * throughout. It tries the wrong direction first, then the right one, and cancels the question, so
 * the simulator must end without a renewal.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tabList } from './helpers/dashboardTabs';
import { recordCards, stableBox, swipe } from './helpers/recordsMenu';
import { resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen, storedText, writeStoredSetting } from './helpers/storedSettings';
import { textIn } from './helpers/texts';

const ar = (key: string) => textIn('ar', key);

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
});

test('in Arabic the loans are swiped from left to right, the hint sits at the left', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, KTP001_MEMBER);
  // Takes effect only with the reload below. Until then the page still has its former language, so
  // lookups through ar come after it.
  await writeStoredSetting(page, 'languageCode', storedText('8'));
  await page.reload();
  await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('tab', { name: ar('_menutitle'), exact: true }).click();
  await page.getByRole('button', { name: ar('_uzerimdekiler'), exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: ar('_uzerimdekiler') })).toBeVisible();

  // the explanation names the mirrored direction
  await expect(page.getByText(ar('extendInfo'))).toBeVisible();
  const loan = recordCards(page).filter({ hasText: 'Kapadokya' });
  // Taken at rest, as it serves twice: for the side of the hint and as the position to which the
  // loan must return.
  const box = await stableBox(loan);
  const hint = loan.getByRole('button', { name: new RegExp(`^${ar('_uzat')}`) });
  const hintBox = await stableBox(hint);
  // Compares centres, so the hint's width does not matter: in a card from 0 to 360 the hint's
  // centre must lie below 180.
  expect(hintBox.x + hintBox.width / 2).toBeLessThan(box.x + box.width / 2);
  await expectNoSeriousAxeFindings(page);

  // the left-to-right layout's swipe does nothing here (begun off the right edge, where the
  // right-to-left layout's swipe back starts)
  await swipe(page, loan, 'left', { from: 0.75, to: 0.05 });
  // An absent dialog would satisfy the next check at once, so a dialog opened late needs this time
  // to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await swipe(page, loan, 'right');
  const question = page.getByRole('dialog', { name: ar('_sureuzatmadialogbody') });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: ar('_iptal'), exact: true }).click();
  await expect(question).toHaveCount(0);
  // Cancelling must also bring the card back; polling waits out the animation, to within half a
  // pixel.
  await expect.poll(async () => (await loan.boundingBox())?.x).toBeCloseTo(box.x, 0);
  expect(await simRequests(request, { type: 'sUyeOduncUzat' })).toEqual([]);
});
