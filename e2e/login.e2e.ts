import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { GUEST_TABS, MEMBER_TABS, tabList, tabNames } from './helpers/dashboardTabs';
import { addFault, clearSimRequests, resetSim, simRequests } from './helpers/simRequests';
import {
  chooseLibrary,
  guestButton,
  KTP001_MEMBER,
  memberCodeField,
  openSignIn,
  passwordField,
  signInButton,
  signInPicker,
  signInScreen,
  submitSignIn,
} from './helpers/signIn';
import { tr } from './helpers/texts';

/** KTP001 and its demo members (docs/demo-members.md). */
const LIBRARY = KTP001_MEMBER.library;
const MEMBER = { ...KTP001_MEMBER, email: 'ayse.yilmaz@example.org' };
const PASSIVE = { code: '1003', password: 'demo1003' };

const requests = (api: APIRequestContext, type?: string) =>
  simRequests(api, { library: 'KTP001', type });

const errorMessage = (page: Page, key: string) => page.getByRole('alert').getByText(tr(key));

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('member sign-in', () => {
  test('first start lands on the sign-in screen, without serious accessibility findings', async ({
    page,
    consoleErrors,
  }) => {
    await openSignIn(page);
    const screen = page.getByRole('main').filter({ has: signInScreen(page) });
    await expect(screen.getByRole('img', { name: tr('_appname') })).toBeVisible();
    // the translated text already ends in "!", and the row shows it once
    await expect(page.getByText(tr('_kutuphanesecilmedi'), { exact: true })).toBeVisible();
    await expect(memberCodeField(page)).toBeVisible();
    await expect(passwordField(page)).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: tr('ssoLogin') })).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    // empty fields: the message under each, nothing sent
    await signInButton(page).click();
    await expect(page.getByText(tr('cannotEmptyField'))).toHaveCount(2);
    await expectNoSeriousAxeFindings(page);
    expect(consoleErrors).toEqual([]);
  });

  test('signs in at KTP001, resumes after a reload, and signs out for good', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openSignIn(page);
    await chooseLibrary(page, LIBRARY);
    await submitSignIn(page, ` ${MEMBER.code} `, MEMBER.password);
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    // KTP001 enables the member card and room booking: six tabs
    expect(await tabNames(page)).toEqual(MEMBER_TABS.cardAndRooms.map(tr));

    // the member information, then the settings; fields in their order
    const log = await requests(request);
    const types = log.map((r) => r.type).filter((t) => /^s(UyeBilgi|KtpGenel)/.test(t ?? ''));
    expect(types).toEqual(['sUyeBilgi', 'sKtpGenelAyarlariAl']);
    const member = log.find((r) => r.type === 'sUyeBilgi')!;
    expect(member.encoding).toBe('multipart');
    expect(member.fields.map(([name]) => name)).toEqual([
      'dIstekTuru',
      'uyeKodKN',
      'uyeSifre',
      'dTelefonMarka',
      'dPlatform',
      'dAramaPagVersiyon',
      'dAltIslem',
      'dLoginTip',
    ]);
    expect(Object.fromEntries(member.fields)).toMatchObject({
      uyeKodKN: MEMBER.code,
      uyeSifre: '***',
      dAltIslem: 'giris',
      dLoginTip: 'kutuphane',
    });
    const settings = log.find((r) => r.type === 'sKtpGenelAyarlariAl')!;
    expect(settings.encoding).toBe('form');
    expect(settings.fields).toEqual([['dIstekTuru', 'sKtpGenelAyarlariAl']]);
    expect(settings.seq).toBeGreaterThan(member.seq);

    // a reload resumes the saved sign-in without typing
    await clearSimRequests(request);
    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    const resumed = await requests(request, 'sUyeBilgi');
    expect(resumed.map((r) => Object.fromEntries(r.fields).dAltIslem)).toEqual(['girisDevam']);

    // sign-out from the settings tab, confirmed
    await page.getByRole('tab', { name: tr('_settingstitle'), exact: true }).click();
    await page.getByRole('button', { name: tr('_oturumkapat'), exact: true }).click();
    const confirm = page.getByRole('dialog', { name: tr('_oturumkapatinfo1') });
    await confirm.getByRole('button', { name: tr('_oturumkapat'), exact: true }).click();
    await expect(signInScreen(page)).toBeVisible();
    await expect(tabList(page)).toHaveCount(0);
    const signedOut = await requests(request, 'sIslemLogTut');
    expect(signedOut.map((r) => Object.fromEntries(r.fields))).toMatchObject([
      { dLogIslem: 'oturumKapat', uyeKodKN: MEMBER.code },
    ]);

    await page.reload();
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    await expect(tabList(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  for (const [label, member, key] of [
    ['a wrong password', { code: MEMBER.code, password: 'yanlis' }, '_kullanicibulunamadi'],
    ['a passive member', PASSIVE, '_uyePasif'],
  ] as const) {
    test(`${label} shows "${key}" and stays on the sign-in screen`, async ({ page }) => {
      await openSignIn(page);
      await chooseLibrary(page, LIBRARY);
      await submitSignIn(page, member.code, member.password);
      await expect(errorMessage(page, key)).toBeVisible({ timeout: 15_000 });
      await expect(signInScreen(page)).toBeVisible();
      await expect(signInButton(page)).toBeEnabled();
      // nothing was saved: a reload shows the sign-in screen again
      await page.reload();
      await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a time-out shows the three messages one after the other', async ({ page, request }) => {
    test.setTimeout(60_000);
    await openSignIn(page);
    await chooseLibrary(page, LIBRARY);
    await addFault(request, {
      library: 'KTP001',
      kind: 'delay',
      type: 'sUyeBilgi',
      delayMs: 13_000,
    });
    await submitSignIn(page, MEMBER.code, MEMBER.password);
    await expect(page.getByRole('dialog', { name: tr('_yukleniyor') })).toBeVisible();
    // under the modal loading dialog the screen is hidden from assistive technology
    await expect(
      page.getByRole('button', { name: tr('_oturumac'), exact: true, includeHidden: true }),
    ).toBeDisabled();
    for (const key of ['_zamanasimitekrardene', '_SSLHata1', '_SSLHata2']) {
      await expect(errorMessage(page, key)).toBeVisible({ timeout: 16_000 });
    }
    await expect(signInScreen(page)).toBeVisible();
    await expect(page.getByRole('dialog', { name: tr('_yukleniyor') })).toHaveCount(0);
    await expect(signInButton(page)).toBeEnabled();
  });

  test('the forgotten-password dialog needs a library and reports the library answer', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: tr('_sifremiunuttum') }).click();
    await expect(page.getByText(tr('_selectLibrary'))).toBeVisible();
    await expect(page.getByText(tr('_selectLibrary'))).toHaveCount(0, { timeout: 5000 });
    const picker = signInPicker(page);
    await picker.getByRole('textbox').fill('Merkez');
    await picker.getByText(LIBRARY, { exact: true }).click();
    await expect(picker).toHaveCount(0);

    await page.getByRole('button', { name: tr('_sifremiunuttum') }).click();
    const dialog = page.getByRole('dialog', { name: tr('_sifremiunuttum') });
    await dialog.getByRole('textbox', { name: tr('_uyekodu') }).fill(MEMBER.code);
    await dialog
      .getByRole('textbox', { name: tr('_sistemeKayitliEposta') })
      .fill('baska@example.org');
    await dialog.getByRole('button', { name: tr('_yeniSifreGonder') }).click();
    await expect(dialog.getByText(tr('_notMatch'))).toBeVisible();
    await expectNoSeriousAxeFindings(page);

    await dialog.getByRole('textbox', { name: tr('_sistemeKayitliEposta') }).fill(MEMBER.email);
    await dialog.getByRole('button', { name: tr('_yeniSifreGonder') }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('status').getByText(tr('_sifregonderildi'))).toBeVisible();
    const sent = await requests(request, 'sUyeSifreGonder');
    expect(sent.map((r) => r.fields.slice(0, 3))).toEqual([
      [
        ['dIstekTuru', 'sUyeSifreGonder'],
        ['uyeKodKN', MEMBER.code],
        ['uyeEPosta', 'baska@example.org'],
      ],
      [
        ['dIstekTuru', 'sUyeSifreGonder'],
        ['uyeKodKN', MEMBER.code],
        ['uyeEPosta', MEMBER.email],
      ],
    ]);
  });

  test('the guest button opens the guest dashboard', async ({ page }) => {
    await openSignIn(page);
    await guestButton(page).click();
    await expect(tabList(page)).toBeVisible();
    expect(await tabNames(page)).toEqual(GUEST_TABS.map(tr));
  });

  test('a library with single sign-on adds its button; the password can be shown', async ({
    page,
  }) => {
    await openSignIn(page);
    await chooseLibrary(page, 'Ege Bilim Kütüphanesi');
    await expect(page.getByText(tr('or'), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: tr('ssoLogin') })).toBeEnabled();
    await passwordField(page).fill('demo3001');
    const eye = page.getByRole('button', { name: '\u{1F441}' });
    await eye.click();
    await expect(passwordField(page)).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await expectNoSeriousAxeFindings(page);
  });

  test('a member who must accept the contract sees it once; back does not close it', async ({
    page,
    request,
  }) => {
    await openSignIn(page);
    await chooseLibrary(page, 'Boğaziçi Halk Kütüphanesi');
    await submitSignIn(page, '5001', 'demo5001');
    const contract = page.getByRole('dialog', { name: tr('_contractText') });
    await expect(contract).toBeVisible({ timeout: 15_000 });
    await expect(contract).toContainText('ÜYELİK SÖZLEŞMESİ');
    await expect(contract).not.toContainText('<br>');
    await expectNoSeriousAxeFindings(page);
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    await expect(contract).toBeVisible();

    await contract.getByRole('button', { name: tr('_kabulEt') }).click();
    await expect(contract).toHaveCount(0);
    const [approval] = await simRequests(request, {
      library: 'KTP005',
      type: 'sUyeSozlesmeOnay',
    });
    expect(approval?.fields.map(([name]) => name)).toEqual([
      'dIstekTuru',
      'recordId',
      'uyeTanimSozlesmeVY',
    ]);
    await page.reload();
    await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await expect(contract).toHaveCount(0);
  });
});
