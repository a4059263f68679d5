import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { resetSim, simRequests } from './helpers/simRequests';
import {
  chooseLibrary,
  libraryRow,
  openSignIn,
  signInPicker,
  signInScreen,
} from './helpers/signIn';
import { tr } from './helpers/texts';

/** The hostile entries of the test API (sim/data/hostile.ts). */
const HIDDEN = [
  'Sahte Kütüphane (javascript)',
  'Sahte Kütüphane (JavaScript)',
  'Sahte Kütüphane (data)',
  'Sahte Kütüphane (file)',
  'Sahte Kütüphane (tür)',
];
const HOSTILE_SIGN_ON = 'Zararlı Giriş Kütüphanesi';
const SIGN_ON_LIBRARY = 'Anadolu Üniversitesi Kütüphanesi';

const ssoButton = (page: Page) => page.getByRole('button', { name: tr('ssoLogin') });
const signOnFrame = (page: Page) => page.locator(`iframe[title="${tr('ssoLogin')}"]`);

/** Every dialog the page opens (alert, confirm …), dismissed and recorded. */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return dialogs;
}

/** Every address the page and its frames asked for. */
function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => urls.push(r.url()));
  return urls;
}

async function enableHostileDirectory(request: APIRequestContext) {
  expect((await request.post('/__sim/directory/hostile')).status()).toBe(200);
}

test.describe('hostile server data and pages', () => {
  test.beforeEach(async ({ request }) => {
    await resetSim(request);
  });

  test('a hostile directory runs no script: its script addresses are left out, a script sign-on address is refused with a message', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await enableHostileDirectory(request);
    const dialogs = watchDialogs(page);
    const urls = watchRequests(page);
    await openSignIn(page);

    // the picker offers the demo libraries and the sound-looking hostile one, none of the others
    await page.getByRole('button', { name: new RegExp(tr('_kutuphanesecilmedi')) }).click();
    const picker = signInPicker(page);
    await expect(picker.getByText(SIGN_ON_LIBRARY, { exact: true })).toBeVisible();
    await expect(picker.getByText(HOSTILE_SIGN_ON, { exact: true })).toBeVisible();
    for (const name of HIDDEN) await expect(picker.getByText(name)).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);

    await chooseLibrary(page, HOSTILE_SIGN_ON);
    await expect(libraryRow(page)).toContainText(HOSTILE_SIGN_ON);
    await ssoButton(page).click();
    await expect(page.getByRole('alert').getByText(tr('_baglantiAcilamadi'))).toBeVisible();
    await expect(signInScreen(page)).toBeVisible();
    await expect(signOnFrame(page)).toHaveCount(0);

    // nothing reached the attacker's address, no page opened, no dialog
    await page.waitForTimeout(1000);
    expect(dialogs).toEqual([]);
    expect(urls.filter((url) => url.includes('/lib/KTP666/'))).toEqual([]);
    expect(await simRequests(request, { library: 'KTP666' })).toEqual([]);
    const visits = (await simRequests(request, { library: 'KTP002' })).filter((r) =>
      r.url.includes('paggiris'),
    );
    expect(visits).toEqual([]);
    expect(await page.evaluate(() => document.querySelectorAll('iframe').length)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the sign-on page lies on the libraries' origin and cannot reach the app's storage", async ({
    page,
    request,
    baseURL,
    libraryOrigin,
    consoleErrors,
  }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('pagimo.probe', 'app-only'));
    await openSignIn(page);
    await chooseLibrary(page, SIGN_ON_LIBRARY);
    await ssoButton(page).click();
    const frame = page.frameLocator(`iframe[title="${tr('ssoLogin')}"]`);
    await expect(frame.getByLabel('Kullanıcı adı (üye kodu)')).toBeVisible();

    // the page reports to its own server what it could reach of the app
    await expect
      .poll(async () =>
        (await simRequests(request, { library: 'KTP002' }))
          .map((r) => r.url)
          .find((url) => url.includes('/dorvik/inc/yoklama')),
      )
      .toBe('/lib/KTP002/dorvik/inc/yoklama?ebeveynDepolama=engellendi&ebeveynBelge=engellendi');

    const signOn = page.frames().find((f) => f.url().includes('/sso/giris'))!;
    expect(new URL(signOn.url()).origin).toBe(libraryOrigin);
    expect(libraryOrigin).not.toBe(baseURL);
    const reach = await signOn.evaluate(() => {
      try {
        return window.parent.localStorage.getItem('pagimo.probe');
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(reach).toBe('SecurityError');
    expect(consoleErrors).toEqual([]);
  });

  test('a sign-on page that does not answer the app ends at once with a clear message', async ({
    page,
    consoleErrors,
  }) => {
    // a library page that only fills its field, as a page made for the native app does
    await page.route('**/lib/KTP002/dorvik/inc/paggiris.inc.php?**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Giriş</title><p>Kurum girişi</p><input type="hidden" id="sso" value="">',
      }),
    );
    await openSignIn(page);
    await chooseLibrary(page, SIGN_ON_LIBRARY);
    const started = Date.now();
    await ssoButton(page).click();
    await expect(signOnFrame(page)).toBeVisible();
    await expect(page.getByRole('alert').getByText(tr('_ssoTarayicidaDesteklenmiyor'))).toBeVisible(
      {
        timeout: 10_000,
      },
    );
    expect(Date.now() - started).toBeLessThan(10_000);
    await expect(signOnFrame(page)).toHaveCount(0);
    await expect(signInScreen(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
