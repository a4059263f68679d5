/*
 * Follows members through the profile tab: setting, aligning and removing the picture, changing
 * the password and ending a membership. Pictures and the header position are kept in the browser
 * and are checked again after a reload, while passwords and memberships live in the demo servers,
 * which are therefore reset before and after each test. Colours sampled from a known test picture
 * show which part of it the cropper kept. The dialogs are also checked with axe, once for each
 * theme.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tabList } from './helpers/dashboardTabs';
import {
  animationsSettled,
  avatar,
  avatarPicture,
  headerPicture,
  openProfileTab,
  pictureColourAt,
  settingsButton,
  settingsDialog,
  storedPictures,
  testPicture,
} from './helpers/profileTab';
import { signInInTheme, signOutFromSettings, THEMES } from './helpers/settingsTab';
import { resetSim, simRequests } from './helpers/simRequests';
import {
  chooseLibrary,
  type DemoMember,
  KTP001_MEMBER,
  openSignIn,
  signInAs,
  signInScreen,
  submitSignIn,
} from './helpers/signIn';
import { markTourSeen, storedKey } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/**
 * Same library as KTP001_MEMBER but another member, one whose picture comes from the library.
 */
const KTP001_PICTURE: DemoMember = { ...KTP001_MEMBER, code: '1002', password: 'demo1002' };
/**
 * Used up by its test, which ends this membership; only a reset of the demo servers makes the
 * member usable again.
 */
const KTP005_LEAVER: DemoMember = {
  library: 'Boğaziçi Halk Kütüphanesi',
  code: '5001',
  password: 'demo5001',
};

/**
 * Exact, so that a short label such as that of _sil does not match a longer one containing it.
 */
const menuItem = (page: Page, key: string) =>
  page.getByRole('menuitem', { name: tr(key), exact: true });
const status = (page: Page, key: string) =>
  page.getByRole('status').getByText(tr(key), { exact: true });

/** Avatar menu → "addOrChange" → gallery → the test picture → the crop as offered. */
async function setPictureFromFile(page: Page): Promise<void> {
  await avatar(page).click();
  await menuItem(page, 'addOrChange').click();
  const sheet = page.getByRole('dialog', { name: tr('_goruntukaynaksec') });
  await expect(sheet).toBeVisible();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: tr('_galeri') }).click();
  await (await chooser).setFiles(testPicture());
  const cropper = page.getByRole('dialog', { name: tr('settingsChangeImage') });
  // The group is the crop frame. Its presence shows that the picture has been loaded into the
  // cropper, so confirming makes sense from here on.
  await expect(cropper.getByRole('group', { name: tr('settingsChangeImage') })).toBeVisible();
  await cropper.getByRole('button', { name: tr('_tamam') }).click();
  await expect(cropper).toHaveCount(0);
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  for (const tour of [
    'isTutorialDisplayedKatalogTarama',
    'isTutorialDisplayedProfile',
    'isTutorialDisplayedProfileSettings',
  ]) {
    // Marked before a test signs in; the tests go on from the dashboard into the profile and its
    // settings, hence several tours.
    await markTourSeen(page, tour);
  }
});

// the password change and the end of a membership stay in the demo servers: back to the seed
test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so a changed password or an ended membership does not reach the
  // next file.
  await resetSim(request);
});

test.describe('the profile', () => {
  test('shows the member, sets a picture from a file, aligns the header and removes the picture', async ({
    page,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openProfileTab(page);
    await expect(page.getByRole('heading', { name: /\| 1001$/ })).toBeVisible();
    await expect(page.getByText(/^Borç : \S+ \S*/)).toBeVisible();
    // Both must be absent first, otherwise their later presence would prove nothing about the
    // upload.
    await expect(avatarPicture(page)).toHaveCount(0);
    await expect(headerPicture(page)).toHaveCount(0);

    await setPictureFromFile(page);
    // the centred square of the 900 × 600 picture, stored as a 480 × 480 JPEG
    await expect(avatarPicture(page)).toBeVisible();
    // The points are fractions of the stored picture's width and height. The centred square covers
    // x 150 to 750 of the source, so 0.25, 0.5 and 0.75 fall on x 300, 450 and 600: red, the green
    // bar and blue. The outer two are taken near the top, at 0.1 of the height.
    const left = await pictureColourAt(page, 'img[data-profile-avatar]', 0.25, 0.1);
    const right = await pictureColourAt(page, 'img[data-profile-avatar]', 0.75, 0.1);
    const middle = await pictureColourAt(page, 'img[data-profile-avatar]', 0.5, 0.5);
    // The first three entries are the red, green and blue values, followed by width and height,
    // which slice(3) picks out.
    expect(left?.slice(3)).toEqual([480, 480]);
    // A threshold and not an exact value, because JPEG compression shifts colours slightly.
    expect(left?.[0]).toBeGreaterThan(150); // red
    expect(right?.[2]).toBeGreaterThan(150); // blue
    expect(middle?.[1]).toBeGreaterThan(150); // green
    // One file, named after the member's code. Its size depends on the JPEG encoder, so any number
    // will do.
    expect(await storedPictures(page)).toEqual([
      { name: '1001.jpg', type: 'image/jpeg', bytes: expect.any(Number) },
    ]);
    await expect(headerPicture(page)).toHaveCSS('background-image', /^url\("blob:/);
    await expect(headerPicture(page)).toHaveCSS('opacity', '0.4');
    // The vertical position before any alignment is 40%; the slider changes only this second
    // value.
    await expect(headerPicture(page)).toHaveCSS('background-position', '50% 40%');

    // aligning the header: it follows the slider live, the value is kept
    await settingsButton(page).click();
    await settingsDialog(page)
      .getByRole('button', { name: tr('settingsAlignBg') })
      .click();
    const align = page.getByRole('dialog', { name: tr('settingsAlignBg') });
    await align.getByRole('slider').focus();
    await page.keyboard.press('End');
    // Checked before the dialog is confirmed, which is what shows that the header follows the
    // slider live.
    await expect(headerPicture(page)).toHaveCSS('background-position', '50% 100%');
    await align.getByRole('button', { name: tr('_tamam') }).click();
    // Confirming leads back to the settings dialog, which needs its own Escape before the page can
    // be used.
    await expect(settingsDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(settingsDialog(page)).toHaveCount(0);
    // The position is stored as a fraction together with its type: 100% on the slider is the value
    // 1.
    expect(
      await page.evaluate((key) => localStorage.getItem(key), storedKey('profileBgImageYPos')),
    ).toBe(JSON.stringify({ t: 'double', v: 1 }));

    // After a reload nothing is left in memory, so the picture and the 50% 100% position below
    // must come from the browser's storage.
    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    await openProfileTab(page);
    await expect(avatarPicture(page)).toBeVisible();
    await expect(headerPicture(page)).toHaveCSS('background-position', '50% 100%');

    // removing it: asked first, then the person icon again
    await avatar(page).click();
    await menuItem(page, '_sil').click();
    const question = page.getByRole('dialog', { name: tr('_imageDelMsg') });
    await question.getByRole('button', { name: tr('_sil') }).click();
    await expect(status(page, '_basarili')).toBeVisible();
    await expect(avatarPicture(page)).toHaveCount(0);
    await expect(headerPicture(page)).toHaveCount(0);
    // The file itself has to be gone too, not just its display.
    expect(await storedPictures(page)).toEqual([]);

    // Removing again with nothing stored must end in a message, without the question asked the
    // first time.
    await avatar(page).click();
    await menuItem(page, '_sil').click();
    await expect(status(page, '_imageNotFound')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the library's own picture is shown and cannot be removed", async ({ page }) => {
    await signInAs(page, KTP001_PICTURE);
    await openProfileTab(page);
    // This test sets no picture, so the one shown can only be the library's.
    await expect(avatarPicture(page)).toBeVisible();
    await expect(headerPicture(page)).toBeVisible();
    await avatar(page).click();
    await menuItem(page, '_sil').click();
    await expect(page.getByRole('status').getByText(tr('_imageCannotDel'))).toBeVisible();
    // The refusal replaces the question; the member is not asked to confirm something that cannot
    // happen.
    await expect(page.getByRole('dialog', { name: tr('_imageDelMsg') })).toHaveCount(0);
  });

  test('the member changes the password and signs in with the new one after signing out', async ({
    page,
    request,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openProfileTab(page);
    await settingsButton(page).click();
    // This library does not let members end their membership. The test with KTP005_LEAVER covers
    // one that does.
    await expect(
      settingsDialog(page).getByRole('button', { name: tr('_ilisikkesme') }),
    ).toHaveCount(0);
    await settingsDialog(page)
      .getByRole('button', { name: tr('changePassword') })
      .click();
    const change = page.getByRole('dialog', { name: tr('changePassword') });
    await change.getByLabel(tr('_eskiSifre')).fill(KTP001_MEMBER.password);
    await change.getByLabel(tr('_yeniSifre')).fill('yeniSifre42');
    await change.getByRole('button', { name: tr('changePassword') }).click();
    await expect(change.getByText(tr('_basarili'))).toBeVisible();
    // Besides the message on screen, the demo server's log must hold the request for the change.
    const [sent] = await simRequests(request, { library: 'KTP001', type: 'sUyeSifreDegistir' });
    expect(sent).toBeDefined();
    // The button can stay disabled for a moment after the success message, so it gets up to five
    // seconds before the click.
    await expect(change.getByRole('button', { name: tr('_geriDon') })).toBeEnabled({
      timeout: 5_000,
    });
    await change.getByRole('button', { name: tr('_geriDon') }).click();
    await expect(change).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(settingsDialog(page)).toHaveCount(0);

    await signOutFromSettings(page);
    await chooseLibrary(page, KTP001_MEMBER.library);
    // The old password goes first: its refusal shows that the change took effect at the server.
    // The form stays open with the library chosen, so the second attempt only submits the new
    // password.
    await submitSignIn(page, KTP001_MEMBER.code, KTP001_MEMBER.password);
    await expect(page.getByRole('alert').getByText(tr('_kullanicibulunamadi'))).toBeVisible();
    await submitSignIn(page, KTP001_MEMBER.code, 'yeniSifre42');
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
  });

  test('a member of the library that allows it ends the membership', async ({ page }) => {
    await openSignIn(page);
    await chooseLibrary(page, KTP005_LEAVER.library);
    await submitSignIn(page, KTP005_LEAVER.code, KTP005_LEAVER.password);
    // This member has to accept a contract after signing in, so the dialog is dealt with before
    // the profile can be opened. That is why the sign-in is done step by step here.
    const contract = page.getByRole('dialog', { name: tr('_contractText') });
    await contract.getByRole('button', { name: tr('_kabulEt') }).click();
    await expect(contract).toHaveCount(0);
    await openProfileTab(page);
    await settingsButton(page).click();
    await settingsDialog(page)
      .getByRole('button', { name: tr('_ilisikkesme') })
      .click();
    const warning = page.getByRole('alertdialog', { name: tr('_ilisikkesme') });
    await expect(warning).toContainText(tr('_ilisikkesmeuyari'));
    // Axe measures contrast on the colours as drawn, and a dialog still fading in could give false
    // findings.
    await animationsSettled(page);
    await expectNoSeriousAxeFindings(page);
    await warning.getByRole('button', { name: tr('_onayla') }).click();
    await expect(signInScreen(page)).toBeVisible();
    await expect(page.getByRole('status').getByText(tr('_ilisikKesildi'))).toBeVisible();
    // Ending the membership also signs the member out, so no dashboard may be left behind the
    // sign-in screen.
    await expect(tabList(page)).toHaveCount(0);

    // the membership has ended: the member is passive now
    await chooseLibrary(page, KTP005_LEAVER.library);
    await submitSignIn(page, KTP005_LEAVER.code, KTP005_LEAVER.password);
    await expect(page.getByRole('alert').getByText(tr('_uyePasif'))).toBeVisible();
  });

  // Runs while the file is loaded and declares one separate test for each theme, so a failure
  // names the theme in its title.
  for (const theme of THEMES) {
    test(`no serious accessibility findings on the profile and its dialogs in the ${theme} theme`, async ({
      page,
    }) => {
      await signInInTheme(page, KTP001_MEMBER, theme);
      await openProfileTab(page);
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
      await avatar(page).click();
      await expect(menuItem(page, 'addOrChange')).toBeVisible();
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
      await menuItem(page, 'addOrChange').click();
      await expect(page.getByRole('dialog', { name: tr('_goruntukaynaksec') })).toBeVisible();
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
      // The sheet has to be closed before the settings button behind it can be reached.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: tr('_goruntukaynaksec') })).toHaveCount(0);

      await settingsButton(page).click();
      await expect(settingsDialog(page)).toBeVisible();
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
      await settingsDialog(page)
        .getByRole('button', { name: tr('settingsAlignBg') })
        .click();
      await expect(page.getByRole('dialog', { name: tr('settingsAlignBg') })).toBeVisible();
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
      // Returns to the settings dialog, from which the password dialog is opened next.
      await page.getByRole('button', { name: tr('_tamam') }).click();
      await settingsDialog(page)
        .getByRole('button', { name: tr('changePassword') })
        .click();
      await expect(page.getByRole('dialog', { name: tr('changePassword') })).toBeVisible();
      await animationsSettled(page);
      await expectNoSeriousAxeFindings(page);
    });
  }

  test('no serious accessibility findings on the square cropper', async ({ page }) => {
    await signInAs(page, KTP001_MEMBER);
    await openProfileTab(page);
    await avatar(page).click();
    await menuItem(page, 'addOrChange').click();
    const chooser = page.waitForEvent('filechooser');
    // The camera button leads to a file chooser here as well, so the same test picture can be
    // used.
    await page.getByRole('button', { name: tr('_kamera') }).click();
    await (await chooser).setFiles(testPicture());
    const cropper = page.getByRole('dialog', { name: tr('settingsChangeImage') });
    const frame = cropper.getByRole('group', { name: tr('settingsChangeImage') });
    await expect(frame).toBeVisible();
    await animationsSettled(page);
    await expectNoSeriousAxeFindings(page);
    // the keyboard moves the frame to the right edge: the green bar is then a quarter in
    await frame.focus();
    // Thirty presses are enough to reach the edge. The frame then covers x 300 to 900 of the 900
    // wide picture, and the bar at 450 lies at (450 - 300) / 600 = 0.25. The middle of the crop is
    // x 600, which is blue.
    for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowRight');
    await cropper.getByRole('button', { name: tr('_tamam') }).click();
    await expect(avatarPicture(page)).toBeVisible();
    const quarter = await pictureColourAt(page, 'img[data-profile-avatar]', 0.25, 0.5);
    const middle = await pictureColourAt(page, 'img[data-profile-avatar]', 0.5, 0.5);
    expect(quarter?.[1]).toBeGreaterThan(150); // green
    expect(middle?.[2]).toBeGreaterThan(150); // blue
  });
});
