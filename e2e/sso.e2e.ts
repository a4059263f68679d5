/*
 * Signs in to a library that offers single sign-on only, through a sign-on page shown in an iframe
 * inside the app. Each test starts from a reset simulator and a sign-in screen with the library
 * chosen, then tries the password button, completes the sign-on, or goes back from it. Results are
 * checked on the screen and in the simulator's request log, which shows what was sent, in what
 * order, and what was not sent. The reset before each test keeps earlier requests out of those
 * checks.
 */
import type { APIRequestContext } from '@playwright/test';
import { decryptText, md5Hex } from '../sim/util/crypto';
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { resetSim, simRequests } from './helpers/simRequests';
import {
  chooseLibrary,
  libraryRow,
  memberCodeField,
  openSignIn,
  passwordField,
  signInButton,
  signInScreen,
} from './helpers/signIn';
import { tr } from './helpers/texts';

/** KTP002 offers single sign-on only; 2001 is its demo member (docs/demo-members.md). */
const LIBRARY = 'Anadolu Üniversitesi Kütüphanesi';
const MEMBER = { code: '2001', password: 'demo2001' };

/**
 * Reads the log once, as it stands at that moment, and does not retry. Callers therefore wait for
 * a visible result first.
 */
const requests = (api: APIRequestContext, library = 'KTP002') => simRequests(api, { library });

const memberDashboard = (page: Page) =>
  page.getByRole('tab', { name: tr('_sahsibilgilerim'), exact: true });
const ssoButton = (page: Page) => page.getByRole('button', { name: tr('ssoLogin') });
/**
 * The iframe shares its title text with the button that opens it. A frame locator is resolved at
 * each use, so it can be built before the iframe exists and still works after the page inside it
 * changes.
 */
const signOnFrame = (page: Page) => page.frameLocator(`iframe[title="${tr('ssoLogin')}"]`);
const alerts = (page: Page) => page.getByRole('alert');

/** First start on a fresh device: the sign-in screen, then KTP002 chosen in the picker. */
async function openSignInWithLibrary(page: Page) {
  await openSignIn(page);
  await chooseLibrary(page, LIBRARY);
  // Confirms the choice here, so that a picker that failed does not surface later as a puzzling
  // sign-on error.
  await expect(libraryRow(page)).toContainText(LIBRARY);
}

/** Signs in on the library's own sign-on page inside the app. */
async function signInOnSignOnPage(page: Page) {
  const frame = signOnFrame(page);
  await frame.getByLabel('Kullanıcı adı (üye kodu)').fill(MEMBER.code);
  await frame.getByLabel('Şifre').fill(MEMBER.password);
  await frame.getByRole('button', { name: 'Giriş yap' }).click();
  // The sign-on page has accepted the member once this text shows; from there the app has to
  // notice it by itself. The loose match lets other words follow.
  await expect(frame.getByText('Giriş başarılı.', { exact: false })).toBeVisible();
}

test.describe('single sign-on', () => {
  test.beforeEach(async ({ request }) => {
    await resetSim(request);
  });

  test('the password button of a single-sign-on-only library says "onlySSO" and sends nothing', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignInWithLibrary(page);
    await memberCodeField(page).fill(MEMBER.code);
    await passwordField(page).fill(MEMBER.password);
    await signInButton(page).click();
    await expect(alerts(page).getByText(tr('onlySSO'))).toBeVisible();
    await expect(signInScreen(page)).toBeVisible();
    // The prefix covers both `sUyeBilgi` and `sUyeBilgiSifresiz`, so neither kind of sign-in
    // request may have gone out. Entries without a type are skipped by the optional call.
    const sent = (await requests(request)).filter((r) => r.type?.startsWith('sUyeBilgi'));
    expect(sent).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('signs in through the library sign-on page; a reload does not resume it', async ({
    page,
    request,
    libraryOrigin,
    consoleErrors,
  }) => {
    await openSignInWithLibrary(page);
    await ssoButton(page).click();
    await expect(page.getByRole('button', { name: tr('_tekrardene') })).toBeVisible();
    await expect(signOnFrame(page).getByLabel('Kullanıcı adı (üye kodu)')).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    await signInOnSignOnPage(page);
    // the page is read every 5 s: the sign-on screen closes and the sign-in runs
    await expect(memberDashboard(page)).toBeVisible({ timeout: 20_000 });

    // Read only after the dashboard is visible, when the sign-in request must already have been
    // logged.
    const log = await requests(request);
    const visit = log.find((r) => r.url.includes('/dorvik/inc/paggiris.inc.php'));
    expect(visit?.method).toBe('GET');
    // The query is split by hand so that the values stay exactly as sent; URLSearchParams would
    // decode them and turn a plus sign into a space. Cutting at the first equals sign keeps later
    // ones in the value: `a=b==` gives the key `a` and the value `b==`.
    const query = new Map(
      (visit?.url.split('?')[1] ?? '').split('&').map((pair) => {
        const at = pair.indexOf('=');
        return [pair.slice(0, at), pair.slice(at + 1)] as const;
      }),
    );
    expect(visit?.url.startsWith('/lib/KTP002/dorvik/inc/paggiris.inc.php?')).toBe(true);
    // the sign-on page lies on the libraries' origin, never on the app's
    expect(decryptText(query.get('dIstekTuru') ?? '')).toBe(
      `${libraryOrigin}/lib/KTP002/sso/giris`,
    );
    // The hash is taken over the library code alone, not over the rest of the query.
    expect(query.get('hash')).toBe(md5Hex('KTP002'));

    const signIn = log.filter((r) => r.type === 'sUyeBilgiSifresiz');
    // The sign-on page is read repeatedly, so its success could be noticed twice. One entry shows
    // that the sign-in ran once.
    expect(signIn).toHaveLength(1);
    // Names are compared as an ordered list: a missing, extra or moved field fails the test.
    expect(signIn[0]!.fields.map(([name]) => name)).toEqual([
      'dIstekTuru',
      'uyeKodKN',
      'dTelefonMarka',
      'dPlatform',
      'dAramaPagVersiyon',
      'dAltIslem',
      'dLoginTip',
    ]);
    // Turning the pairs into an object drops their order, and toMatchObject ignores the fields not
    // named here, so just these three values are fixed.
    expect(Object.fromEntries(signIn[0]!.fields)).toMatchObject({
      uyeKodKN: MEMBER.code,
      dAltIslem: 'giris',
      dLoginTip: 'sso',
    });
    expect(log.filter((r) => r.type === 'sUyeBilgi')).toEqual([]);
    const settings = log.findIndex((r) => r.type === 'sKtpGenelAyarlariAl');
    // findIndex gives -1 when the settings were not requested. The sign-in has an index of 0 or
    // more, so a missing request fails here just as one sent too early does.
    expect(settings).toBeGreaterThan(log.indexOf(signIn[0]!));

    // a single sign-on is never saved
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored).not.toContain('pagimo.username');
    expect(stored).not.toContain('pagimo.selectedLibraryOnLogin');

    await page.reload();
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    await expect(memberDashboard(page)).toHaveCount(0);
    // The log still holds the passwordless sign-in from before the reload, so this looks for the
    // exact password type, which a resumed sign-in would use.
    expect((await requests(request)).filter((r) => r.type === 'sUyeBilgi')).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('going back from the sign-on page leaves the sign-in screen as it was', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignInWithLibrary(page);
    // Half a member code, so that after going back the kept text can be told from both an emptied
    // field and a completed code.
    await memberCodeField(page).fill('20');
    await ssoButton(page).click();
    await expect(signOnFrame(page).getByLabel('Kullanıcı adı (üye kodu)')).toBeVisible();
    await page.getByRole('button', { name: tr('_geriDon') }).click();

    await expect(signInScreen(page)).toBeVisible();
    await expect(page.locator(`iframe[title="${tr('ssoLogin')}"]`)).toHaveCount(0);
    await expect(libraryRow(page)).toContainText(LIBRARY);
    await expect(memberCodeField(page)).toHaveValue('20');
    await expect(ssoButton(page)).toBeEnabled();
    // Longer than the 5 s between two reads of the sign-on page: a reader left running after going
    // back would have acted by now, with an alert or a sign-in request.
    await page.waitForTimeout(6000);
    await expect(alerts(page)).toHaveCount(0);
    expect((await requests(request)).filter((r) => r.type?.startsWith('sUyeBilgi'))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
