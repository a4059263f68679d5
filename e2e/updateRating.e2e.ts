/*
 * These browser tests cover two dialogs of the app: the offer to update when the store has a newer
 * version, and the request for a rating after many starts. The update tests first set the
 * simulator's store version, then load the app and check whether the dialog appears and how it
 * closes. The rating tests write a start count into stored settings and reload, since each load
 * counts as one more start. Store pages are answered with a stub, so opening one can be checked by
 * its address alone.
 */
import { expect, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { animationsSettled } from './helpers/profileTab';
import { tabList } from './helpers/dashboardTabs';
import { resetSim } from './helpers/simRequests';
import { guestButton, openSignIn } from './helpers/signIn';
import { markTourSeen, storedKey, writeStoredSetting } from './helpers/storedSettings';
import { tr } from './helpers/texts';

test.beforeEach(async ({ request, page }) => {
  // Versions changed through the simulator live outside the page, so they are reset before the app
  // is loaded.
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  // the store page the update and rating buttons open is not fetched in tests
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|appgallery\.huawei\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
});

/**
 * Changes the version and force flag the simulator reports for Google's store. It must run before
 * the page is loaded, because the app compares versions at start.
 */
async function setStoreVersion(
  request: import('@playwright/test').APIRequestContext,
  version: string,
  force: string,
) {
  const versions = (await (await request.get('/__sim/versions')).json()) as Record<
    string,
    Record<string, unknown>
  >;
  // The whole document is sent back, so the other stores and Google's other fields are copied over
  // unchanged.
  versions.google = { ...versions.google, version, force };
  expect((await request.put('/__sim/versions', { data: versions })).ok()).toBe(true);
}

const updateDialog = (page: import('./fixtures').Page) =>
  page.getByRole('dialog', { name: 'Pagimo' });

test('a newer version in the store offers an update at start, which can be declined', async ({
  page,
  request,
  consoleErrors,
}) => {
  // Joined digits make 432 here against 431 for the installed 4.3.1, so this counts as newer;
  // force '0' leaves the decline button usable.
  await setStoreVersion(request, '4.3.2', '0');
  await page.goto('/');
  await expect(updateDialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(updateDialog(page)).toContainText(tr('_updateMessage'));
  await expect(updateDialog(page).getByRole('img', { name: 'Google Play' })).toBeVisible();
  await animationsSettled(page);
  await expectNoSeriousAxeFindings(page);
  // a tap beside it and the back action leave it open
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(updateDialog(page)).toBeVisible();
  await updateDialog(page)
    .getByRole('button', { name: tr('_NoThanks') })
    .click();
  await expect(updateDialog(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: tr('_oturumac'), exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a forced update cannot be dismissed; "_guncelle" opens the store page', async ({
  page,
  request,
}) => {
  await setStoreVersion(request, '4.3.2', '1');
  await page.goto('/');
  await expect(updateDialog(page)).toBeVisible({ timeout: 15_000 });
  await expect(updateDialog(page).getByRole('button', { name: tr('_NoThanks') })).toBeDisabled();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Only the dialog's survival matters, so a history step that fails is ignored.
  await page.goBack().catch(() => undefined);
  await expect(updateDialog(page)).toBeVisible();
  // The wait is set up before the click; started afterwards it could miss the popup and time out.
  const store = page.waitForEvent('popup');
  await updateDialog(page)
    .getByRole('button', { name: tr('_guncelle') })
    .click();
  expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\//);
  // a browser tab cannot end the app: the forced dialog stays
  await expect(updateDialog(page)).toBeVisible();
});

test.describe('no update dialog', () => {
  // Versions compare as joined digits: 4.3.1 gives 431, equal to the installed one, and 4.4 gives
  // 44, which is lower although 4.4 looks newer.
  for (const [version, why] of [
    ['4.3.1', 'the installed version'],
    ['4.4', 'an older one by the joined digits'],
  ] as const) {
    test(`for ${why}`, async ({ page, request }) => {
      // Force is on, so the version comparison alone must keep the dialog away.
      await setStoreVersion(request, version, '1');
      await openSignIn(page);
      // A count of zero passes at once, so the pause gives a late dialog time to show up.
      await page.waitForTimeout(1_000);
      await expect(updateDialog(page)).toHaveCount(0);
    });
  }
});

const rating = (page: import('./fixtures').Page) =>
  page.getByRole('dialog', { name: tr('_RateDialogTitle') });

/**
 * Overwrites the stored start count, including any start already counted by opening the page. The
 * new value takes effect at the next reload, which adds one: 29 becomes 30.
 */
async function startsSoFar(page: import('./fixtures').Page, starts: number) {
  await writeStoredSetting(page, 'rateUs', JSON.stringify({ t: 'int', v: starts }));
}

test('after the 31st start the search tab asks for a rating; "_NoThanks" starts the count again', async ({
  page,
}) => {
  await openSignIn(page);
  await startsSoFar(page, 29);
  await page.reload();
  await guestButton(page).click();
  await expect(tabList(page)).toBeVisible();
  // This is the 30th start, one short of asking; the pause keeps the zero count from passing too
  // early.
  await page.waitForTimeout(1_000);
  await expect(rating(page)).toHaveCount(0);

  // the next start is the 31st
  await page.reload();
  await guestButton(page).click();
  await expect(rating(page)).toBeVisible();
  await expect(rating(page).getByRole('button', { name: tr('_RateUs') + '!' })).toBeVisible();
  // five star buttons; the stars change nothing else
  const star = (n: number) =>
    rating(page).getByRole('button', { name: tr('_rateStar').replace('{}', String(n)) });
  await star(4).click();
  // Choosing star 4 presses the lower ones too, so 1 and 4 are on and 5 stays off.
  await expect(star(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(star(4)).toHaveAttribute('aria-pressed', 'true');
  await expect(star(5)).toHaveAttribute('aria-pressed', 'false');
  await animationsSettled(page);
  await expectNoSeriousAxeFindings(page);
  await rating(page)
    .getByRole('button', { name: tr('_NoThanks') })
    .click();
  await expect(rating(page)).toHaveCount(0);
  const stored = await page.evaluate((key) => localStorage.getItem(key), storedKey('rateUs'));
  // Only the count is compared; a missing key parses to null and fails the match.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({ v: 0 });
});

test('rating in the store opens the store page and asks again only above 100 starts', async ({
  page,
}) => {
  await openSignIn(page);
  // Thirty plus the reload makes the 31st start, which asks.
  await startsSoFar(page, 30);
  await page.reload();
  await guestButton(page).click();
  await expect(rating(page)).toBeVisible();
  const store = page.waitForEvent('popup');
  await rating(page)
    .getByRole('button', { name: tr('_RateUs') + '!' })
    .click();
  expect((await store).url()).toMatch(/^https:\/\/play\.google\.com\//);
  await expect(rating(page)).toHaveCount(0);

  // After rating, the reload brings 99 to 100, which must still stay quiet.
  await startsSoFar(page, 99);
  await page.reload();
  await guestButton(page).click();
  await expect(tabList(page)).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(rating(page)).toHaveCount(0);
});
