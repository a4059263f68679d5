/*
 * Drives a signed-in member's QR card with a clock the test controls. The preview is first checked
 * while time flows; then the clock is paused, so that the seconds left can be counted down
 * exactly, and resumed for an accessibility check and a second opening. The path data of the first
 * code is kept until the end, where the second code has to differ from it.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tab } from './helpers/dashboardTabs';
import { resetSim } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

const cardQr = (page: Page) => page.getByRole('img', { name: tr('_girisCikisQrKodu') });
/**
 * The number goes into the {} placeholder of the translated text, so the lookup matches one exact
 * second of the countdown.
 */
const countdown = (page: Page, seconds: number) =>
  page.getByRole('menuitem', { name: tr('_qr20Sec').replace('{}', String(seconds)) });
const cardButton = (page: Page) => page.getByRole('button', { name: tr('_createQr'), exact: true });
/** The drawn modules of the code on screen. */
const qrModules = (page: Page) => cardQr(page).locator('path').getAttribute('d');

test.describe('member card', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
    // Must come before the sign-in loads the app, so that the app's timers and dates use this
    // clock; pauseAt, runFor and resume below depend on it.
    await page.clock.install();
  });

  test('shows a QR code as soon as the tab opens and closes it after 20 seconds', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await tab(page, '_createQr').click();
    // the preview opens by itself
    await expect(cardQr(page).locator('svg')).toBeVisible();
    await expect(countdown(page, 20)).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    const first = await qrModules(page);

    // from here the page's clock moves only when told to
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The sign-in and the axe run take an unknown time, so the seconds left are read from the
    // screen. With 17 left, five seconds later 12 must show, and the last run is 12 * 1000 + 300
    // ms, the 300 carrying it past the final tick.
    const shown = await page.getByRole('menuitem').textContent();
    // A text without digits ends as NaN, which fails the next check.
    const left = Number(/\d+/.exec(shown ?? '')?.[0]);
    expect(left).toBeGreaterThan(5);
    await page.clock.runFor(5_000);
    await expect(countdown(page, left - 5)).toBeVisible();
    await expect(cardQr(page)).toBeVisible();
    await page.clock.runFor((left - 5) * 1000 + 300);
    await expect(cardQr(page)).toHaveCount(0);
    await expect(cardButton(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: tr('_createQrCode'), level: 1 })).toBeVisible();
    await page.clock.resume();
    await expectNoSeriousAxeFindings(page);

    // a tap opens it again, at 20, with a code of the new time
    await page.clock.runFor(2_000);
    await cardButton(page).click();
    await expect(countdown(page, 20)).toBeVisible();
    await expect(cardQr(page).locator('svg')).toBeVisible();
    expect(await qrModules(page)).not.toBe(first);
    expect(consoleErrors).toEqual([]);
  });
});
