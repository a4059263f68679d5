/*
 * Follows start-up to its possible ends: the sign-in screen, the dashboard of a member whose
 * sign-in was saved, or the details of a copy named in a link. Every test begins with a reset
 * simulator, so request lists can be compared whole. Where a page is reloaded, the log is cleared
 * just before, which leaves only the requests of the second start. The resume and link tests check
 * both the screen reached and the requests sent on the way.
 */
import { FIXTURES } from '../sim/data/fixtures';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { launchedBy } from './helpers/deepLink';
import { clearSimRequests, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs, signInScreen } from './helpers/signIn';
import { holdStartUp, startUpScreen } from './helpers/startUp';
import { tr } from './helpers/texts';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('start-up', () => {
  test('the start-up screen shows the logos and the progress animation; no serious axe findings', async ({
    page,
    request,
    consoleErrors,
  }) => {
    // a slow directory keeps the start-up screen up while it is checked
    await holdStartUp(request, 4000);
    await page.goto('/');
    await expect(startUpScreen(page)).toBeVisible();
    // The image is looked up inside the heading, so other pictures on the screen do not match.
    const logo = page.getByRole('heading', { name: tr('_appname') }).getByRole('img');
    await expect(logo).toBeVisible();
    const viewport = page.viewportSize()!;
    const logoBox = await logo.boundingBox();
    // From a width of 480 the logo takes 80 % of the viewport, below that 90 %: 400 wide gives
    // 360, 1280 wide gives 1024. The check below allows a difference of just under 2 pixels for
    // rounding.
    const share = viewport.width >= 480 ? 0.8 : 0.9;
    expect(Math.abs(logoBox!.width - viewport.width * share)).toBeLessThan(2);
    const spinner = await startUpScreen(page).boundingBox();
    // Unlike the logo, this element keeps one exact width whatever the viewport.
    expect(spinner!.width).toBe(70);
    await expectNoSeriousAxeFindings(page);
    // then start-up moves on by itself
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    expect(consoleErrors).toEqual([]);
  });

  test('a first start lands on the sign-in screen, and back does not return to start-up', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    await expect(startUpScreen(page)).toHaveCount(0);
    // Going back may fail, and that is acceptable. The error is swallowed because the only point
    // is that the start-up screen does not return.
    await page.goBack().catch(() => undefined);
    await expect(startUpScreen(page)).toHaveCount(0);
  });
});

test.describe('resuming a saved sign-in', () => {
  test('a reload resumes the password sign-in with "girisDevam" and opens the member dashboard', async ({
    page,
    request,
  }) => {
    await signInAs(page, KTP001_MEMBER);

    // The sign-in above left its own requests in the log. Clearing after it and before the reload
    // makes `resumed[0]` the first request of the new start.
    await clearSimRequests(request);
    await page.reload();
    await expect(page.getByRole('tab', { name: tr('_sahsibilgilerim') })).toBeVisible({
      timeout: 15_000,
    });
    await expect(signInScreen(page)).toHaveCount(0);
    const resumed = await simRequests(request, { library: 'KTP001' });
    // Only the first two entries are compared, because the dashboard may send more afterwards. The
    // sign-in has to come before the library's settings.
    expect(resumed.slice(0, 2).map((r) => r.type)).toEqual(['sUyeBilgi', 'sKtpGenelAyarlariAl']);
    expect(resumed[0]!.fields).toContainEqual(['uyeKodKN', '1001']);
    expect(resumed[0]!.fields).toContainEqual(['dAltIslem', 'girisDevam']);
  });
});

test.describe('deep link at start', () => {
  test('a link to a copy opens its details at that library', async ({
    page,
    request,
    libraryOrigin,
  }) => {
    // The link, the request and the title on the screen are all checked against this one record.
    const copy = FIXTURES.sucVeCeza;
    await page.goto(launchedBy(libraryOrigin, copy.library, copy.demirbas));
    // the copy, then the library's search settings; the details screen then logs its opening
    await expect
      .poll(async () =>
        (await simRequests(request, { library: copy.library })).map((r) => r.type).filter(Boolean),
      )
      .toEqual(['sDemirbasDetay', 'sKtpAramaAyarlariAl', 'sIslemLogTut']);
    const [detail] = await simRequests(request, { library: copy.library });
    expect(detail!.fields).toContainEqual(['sDemirbas', copy.demirbas]);

    await expect(page.getByText(copy.title).first()).toBeVisible();
    // toBeHidden accepts a sign-in screen that is missing as well as one that is present but not
    // visible.
    await expect(signInScreen(page)).toBeHidden();

    // closing the details lets start-up move on; a reload does not open the copy again
    await page.goBack();
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    // Cleared only once the sign-in screen is up, so the first start's requests are not mistaken
    // for the reload's. The empty list at the end then shows that the link was not followed twice.
    await clearSimRequests(request);
    await page.reload();
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    expect((await simRequests(request, { library: copy.library })).map((r) => r.type)).toEqual([]);
  });

  test('a link to an unknown copy shows "_hatatekrardene" and goes on to the sign-in screen', async ({
    page,
    request,
    libraryOrigin,
  }) => {
    await page.goto(launchedBy(libraryOrigin, 'KTP001', '1999999'));
    await expect(page.getByText(tr('_hatatekrardene'))).toBeVisible({ timeout: 15_000 });
    await expect(signInScreen(page)).toBeVisible();
    const types = (await simRequests(request, { library: 'KTP001' })).map((r) => r.type);
    // Only the detail request goes out. The search settings and the log entry that follow a found
    // copy must not be asked for here.
    expect(types).toEqual(['sDemirbasDetay']);
  });

  test('a link whose query names no copy is ignored', async ({ page, request, libraryOrigin }) => {
    const link = `${libraryOrigin}/lib/KTP001/dorvik/?p=1&q=kitap`;
    // The link has its own question mark and ampersand. Left unencoded, `q=kitap` would become a
    // second parameter of the app's address instead of part of `link`.
    await page.goto(`/?link=${encodeURIComponent(link)}`);
    await expect(signInScreen(page)).toBeVisible({ timeout: 15_000 });
    // No filter on the type: the ignored link may not cause a request of any kind to that library.
    expect(await simRequests(request, { library: 'KTP001' })).toEqual([]);
  });
});
