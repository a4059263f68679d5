import { expect, expectConsoleErrors, test, type Page } from './fixtures';
import { tabList } from './helpers/dashboardTabs';
import { box, groupToggle, picker, pickerButton, searchField } from './helpers/searchTab';
import {
  addFault,
  clearSimRequests,
  fieldOf as field,
  resetSim,
  simRequests,
} from './helpers/simRequests';
import { chooseLibrary, KTP001_MEMBER, signInAs, signInScreen } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/**
 * The member's credentials belong to the library they were given for: a password kept for
 * KTP001 never reaches KTP002, and a guest searches anonymously, whatever an earlier
 * sign-in left stored.
 */

/** KTP002 offers single sign-on only; 2001 is its demo member (docs/demo-members.md). */
const SSO_LIBRARY = 'Anadolu Üniversitesi Kütüphanesi';
const SSO_BRANCH = 'Merkez Kütüphane - Yunusemre Kampüsü';
const SSO_MEMBER = { code: '2001', password: 'demo2001' };

const signOnFrame = (page: Page) => page.frameLocator(`iframe[title="${tr('ssoLogin')}"]`);

/** The start after a password sign-in to KTP001, with KTP001 refusing the resume. */
async function restartWithFailingResume(page: Page, request: Parameters<typeof addFault>[0]) {
  await signInAs(page, KTP001_MEMBER);
  await addFault(request, { library: 'KTP001', kind: 'http500', count: 50, type: 'sUyeBilgi' });
  await clearSimRequests(request);
  await page.reload();
  await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
  // the saved sign-in was tried and refused
  await expect.poll(async () => (await simRequests(request, { type: 'sUyeBilgi' })).length).toBe(1);
}

/** Single sign-on at KTP002 on the library's own sign-on page. */
async function signOnAtKtp002(page: Page) {
  await chooseLibrary(page, SSO_LIBRARY);
  await page.getByRole('button', { name: tr('ssoLogin') }).click();
  const frame = signOnFrame(page);
  await frame.getByLabel('Kullanıcı adı (üye kodu)').fill(SSO_MEMBER.code);
  await frame.getByLabel('Şifre').fill(SSO_MEMBER.password);
  await frame.getByRole('button', { name: 'Giriş yap' }).click();
  // the page is read every 5 s: the sign-on screen closes and the sign-in runs
  await expect(page.getByRole('tab', { name: tr('_sahsibilgilerim'), exact: true })).toBeVisible({
    timeout: 20_000,
  });
}

/** On the search tab: searches `text` in one branch and opens its results. */
async function searchIn(page: Page, library: string, branch: string, text: string) {
  await pickerButton(page).click();
  await expect(picker(page)).toBeVisible();
  await groupToggle(page, library).click();
  await box(page, branch).check();
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);
  await searchField(page).fill(text);
  await searchField(page).press('Enter');
  const tile = page.getByRole('button', { name: new RegExp(`: ${tr('_bulunan')} [1-9]`) });
  await tile.first().click();
  await expect(page.getByRole('heading', { name: branch, exact: true })).toBeVisible();
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await markTourSeen(page, 'isTutorialDisplayedBookSearch');
});

test.describe('credentials and libraries', () => {
  test('a password kept for KTP001 never goes to KTP002 after a single sign-on there', async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    await restartWithFailingResume(page, request);
    await signOnAtKtp002(page);
    await clearSimRequests(request);

    // a title of KTP002 added to the member's list
    await searchIn(page, SSO_LIBRARY, SSO_BRANCH, 'Anadolu');
    await page
      .getByRole('list', { name: SSO_BRANCH })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .click();
    const listButton = page.getByRole('button', { name: tr('_listemeekle') });
    await expect(listButton).toBeEnabled();
    await listButton.click();
    await expect(page.getByText(tr('_listeyeeklendi'))).toBeVisible();

    const atKtp002 = await simRequests(request, { library: 'KTP002' });
    const addition = atKtp002.find((r) => r.type === 'sUyeListeEkle');
    expect(field(addition, 'uyeKodKN')).toBe(SSO_MEMBER.code);
    expect(field(addition, 'uyeSifre')).toBe('');
    expect(field(addition, 'dLoginTip')).toBe('sso');
    // no request at KTP002 carries a password, nor KTP001's member
    for (const sent of atKtp002) expect(field(sent, 'uyeSifre') ?? '').toBe('');
    const values = atKtp002.flatMap((r) => r.fields.map(([, value]) => value));
    expect(values).not.toContain(KTP001_MEMBER.password);
    expect(values).not.toContain(KTP001_MEMBER.code);
    // the resume's refused answers are the only console errors
    expectConsoleErrors(consoleErrors, 'status of 500');
  });

  test('after a resume that failed, a guest searches KTP001 without the stored member code', async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    await restartWithFailingResume(page, request);
    await page.getByRole('button', { name: tr('_misafirhesap'), exact: true }).click();
    await expect(tabList(page)).toBeVisible();
    await clearSimRequests(request);

    await searchIn(page, KTP001_MEMBER.library, 'Merkez Halk Kütüphanesi - Kızılay', 'Gezgin');
    await page
      .getByRole('list', { name: 'Merkez Halk Kütüphanesi - Kızılay' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .click();
    await expect(page.getByRole('button', { name: tr('_listemeekle') })).toBeDisabled();

    const searches = await simRequests(request, { library: 'KTP001', type: 'sArama' });
    expect(searches.length).toBeGreaterThanOrEqual(2);
    for (const search of searches) expect(field(search, 'dAramaUyeKodu')).toBe('');
    await expect
      .poll(
        async () =>
          (await simRequests(request, { library: 'KTP001', type: 'sIslemLogTut' })).length,
      )
      .toBe(1);
    const [detailLog] = await simRequests(request, { library: 'KTP001', type: 'sIslemLogTut' });
    expect(field(detailLog, 'uyeKodKN')).toBe('');
    const values = (await simRequests(request, { library: 'KTP001' })).flatMap((r) =>
      r.fields.map(([, value]) => value),
    );
    expect(values).not.toContain(KTP001_MEMBER.code);
    expect(values).not.toContain(KTP001_MEMBER.password);
    expectConsoleErrors(consoleErrors, 'status of 500');
  });
});
