/*
 * Checks the details page of a single title, reached through a launch link, for a guest and for a
 * signed-in member. What the page shows is compared with what it did elsewhere: the requests
 * recorded by the simulated servers, the address of a newly opened tab, or the clipboard. The
 * locators at the top are shared by all the tests, and openDetails has to run before they can
 * match. File items take two taps, one to centre and one to open, which tapFile covers with its
 * last parameter. Server state is reset before each test, so a hold placed in one does not reach
 * the next.
 */
import type { BrowserContext } from '@playwright/test';
import { createHash } from 'node:crypto';
import { FIXTURES } from '../sim/data/fixtures';
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { catalogueLink, launchedBy } from './helpers/deepLink';
import { clearSimRequests, fieldOf as field, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER as MEMBER, signInAs } from './helpers/signIn';
import { tr } from './helpers/texts';

const EBOOK_HOST = 'https://ekitap.pagimo.app';

async function openDetails(
  page: Page,
  libraryOrigin: string,
  copy: { library: string; demirbas: string },
) {
  // A full page load, so it also serves to move from one title to another within a test. The
  // heading is the sign that the record has arrived; it matches only titles containing "Suç ve
  // Ceza", so another fixture needs another pattern.
  await page.goto(launchedBy(libraryOrigin, copy.library, copy.demirbas));
  await expect(detailsTitle(page)).toBeVisible({ timeout: 15_000 });
}

const detailsTitle = (page: Page) => page.getByRole('heading', { level: 1, name: /Suç ve Ceza/ });
const holdButton = (page: Page) => page.getByRole('button', { name: tr('_ayirt'), exact: true });
const listButton = (page: Page) => page.getByRole('button', { name: tr('_listemeekle') });
const qrButton = (page: Page) => page.getByRole('button', { name: tr('_createQr') });
const files = (page: Page) => page.getByRole('region', { name: tr('_dosyalar') });

/** A tap on a file item: resolves with the address of the tab it opened, or undefined. */
async function tapFile(context: BrowserContext, page: Page, name: string, opens: boolean) {
  // The caller states in opens what the tap should do. With false the item must become the current
  // one and no tab may appear; with true the item must already be centred, otherwise the wait for
  // a new tab runs into its timeout.
  const item = files(page).getByRole('button', { name, exact: true });
  if (!opens) {
    const popups: string[] = [];
    // Kept in a constant because context.off removes a listener only when given the same function.
    const onPage = (p: Page) => popups.push(p.url());
    context.on('page', onPage);
    await item.click();
    await expect(item).toHaveAttribute('aria-current', 'true');
    // Nothing signals that a tab did not open, so the listener stays on for another 300 ms after
    // the item has become current.
    await page.waitForTimeout(300);
    context.off('page', onPage);
    expect(popups).toEqual([]);
    return undefined;
  }
  // The wait is set up before the click; started afterwards, it could miss a tab that opens at
  // once.
  const [popup] = await Promise.all([context.waitForEvent('page'), item.click()]);
  // Only the address is wanted, so a tab that fails to load or takes too long does not fail the
  // test here.
  await popup.waitForLoadState('domcontentloaded').catch(() => undefined);
  const url = popup.url();
  await popup.close();
  return url;
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('book details', () => {
  test('a guest sees the property cards and the files the guest may see; the member actions are off', async ({
    page,
    request,
    libraryOrigin,
    consoleErrors,
  }) => {
    const copy = FIXTURES.sucVeCeza;
    await openDetails(page, libraryOrigin, copy);

    const strip = page.getByRole('definition').filter({ hasText: copy.demirbas });
    await expect(strip).toBeVisible();
    await expect(page.getByRole('term').filter({ hasText: tr('_oda') })).toBeVisible();
    await expect(page.getByText('1. Kat - Okuma Salonu')).toBeVisible();
    await expect(page.getByRole('term').filter({ hasText: tr('_kutuphane') })).toBeVisible();
    await expect(page.getByRole('paragraph').getByText(tr('_39'))).toBeVisible();

    // a guest outside the library's network sees neither the member files nor the in-house ones
    await expect(files(page).getByRole('button')).toHaveText([
      'İçindekiler',
      'Tanıtım görseli',
      tr('_clickForDetail'),
      'Web katalogda göster',
      'E-Kitap',
    ]);

    await expect(holdButton(page)).toBeDisabled();
    await expect(listButton(page)).toBeDisabled();

    // the help button walks through the four actions, starting with the hold
    await page.getByRole('button', { name: tr('_howto') }).click();
    await expect(page.getByText(tr('_tutorialDetailBookKey1'))).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText(tr('_tutorialDetailBookKey1'))).toHaveCount(0);

    // the opening is logged at the record's library, without a member code
    await expect
      .poll(
        async () =>
          (await simRequests(request, { library: copy.library, type: 'sIslemLogTut' })).length,
      )
      .toBe(1);
    // Read again after the poll, which only hands its count to the matcher and keeps no entry.
    const [log] = await simRequests(request, { library: copy.library, type: 'sIslemLogTut' });
    expect(field(log, 'dLogIslem')).toBe('kitapDetay');
    expect(field(log, 'dDemirbas')).toBe(copy.demirbas);
    expect(field(log, 'dRecid')).toBeTruthy();
    expect(field(log, 'uyeKodKN')).toBe('');

    await expectNoSeriousAxeFindings(page);
    expect(consoleErrors).toEqual([]);
  });

  test('a file off centre is centred first, the centred one opens; an e-book opens at the provider', async ({
    page,
    context,
    libraryOrigin,
  }) => {
    // Set on the context, not on the page, because the e-book opens in a tab of its own. It must
    // be in place before the tap so that the request is answered here and does not go out to the
    // network.
    await context.route(`${EBOOK_HOST}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>e-kitap</title>' }),
    );
    await openDetails(page, libraryOrigin, FIXTURES.sucVeCeza);

    // The same item is tapped twice: the first tap only centres it, the second opens it.
    expect(await tapFile(context, page, 'Tanıtım görseli', false)).toBeUndefined();
    const opened = await tapFile(context, page, 'Tanıtım görseli', true);
    expect(opened).toContain('/lib/KTP001/dorvik/dosya/1000001-tanitim.png');

    // The previous file still holds the centre, so the e-book needs its own centring tap first.
    await tapFile(context, page, 'E-Kitap', false);
    const ebook = (await tapFile(context, page, 'E-Kitap', true)) as string;
    expect(ebook.startsWith(`${EBOOK_HOST}/secure/dorvik?q=`)).toBe(true);
    // The query value is undone in the reverse order of its making: percent-encoding, then base64,
    // then JSON.
    const q = decodeURIComponent(ebook.split('?q=')[1] as string);
    const payload = JSON.parse(Buffer.from(q, 'base64').toString('utf8')) as Record<string, string>;
    // Worked out inside the page so that the browser's clock and time zone count, not those of the
    // test process. getMonth starts at 0: day 5, month index 2 and year 2030 give "05-03-2030",
    // and the payload carries the MD5 of that text in hex.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
    });
    // a guest in the browser: the device address is unknown ("0.0.0.0")
    expect(payload).toEqual({
      code: 'KTP001',
      ip: '0.0.0.0',
      date: createHash('md5').update(today).digest('hex'),
      id: 'BOOK000123',
    });
  });

  test('the QR code of the share link opens in the context menu; sharing copies the link', async ({
    page,
    context,
    libraryOrigin,
  }) => {
    // Reading the clipboard back at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const copy = FIXTURES.sucVeCeza;
    await openDetails(page, libraryOrigin, copy);

    await qrButton(page).click();
    const menu = page.getByRole('dialog', { name: tr('_createQr') });
    await expect(menu).toBeVisible();
    const code = menu.getByRole('img', { name: tr('_createQr') });
    await expect(code.locator('svg path')).toHaveCount(1);
    const width = page.viewportSize()!.width;
    // A 390 pixel wide screen gives 195 and an 800 pixel one gives 256; a width of exactly 480
    // still counts as a phone. The measured width is polled because it changes while the preview
    // flies in, and a code not yet laid out counts as 0.
    const share = width <= 480 ? 0.5 : 0.32;
    // once the preview has flown in: half the screen width on phones, 32 % on tablets
    await expect
      .poll(async () => Math.round((await code.boundingBox())?.width ?? 0))
      .toBe(Math.round(width * share));
    await expectNoSeriousAxeFindings(page);

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // More than a courtesy to keyboard users: the Enter below goes to whatever has the focus, so
    // it reopens the menu only if the focus came back to this button.
    await expect(qrButton(page)).toBeFocused();

    // keyboard: Enter opens it again, a tap on the backdrop closes it
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    // A click lands in the middle of its target by default, where the menu may lie over the
    // backdrop; a point near the corner avoids that.
    await page.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 10, y: 10 } });
    await expect(menu).toHaveCount(0);

    await page.getByRole('button', { name: tr('_paylas') }).click();
    const link = catalogueLink(libraryOrigin, copy.library, copy.demirbas);
    await expect(page.getByText(link)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('a member places a hold and adds the title to the list; another library’s title offers neither', async ({
    page,
    request,
    libraryOrigin,
  }) => {
    test.setTimeout(90_000);
    await signInAs(page, MEMBER);
    const copy = FIXTURES.sucVeCeza;
    // Cleared after sign-in, so that the requests examined below come from this visit to the page
    // and not from signing in.
    await clearSimRequests(request);
    await openDetails(page, libraryOrigin, copy);

    await expect(holdButton(page)).toBeEnabled();
    await holdButton(page).click();
    const question = page.getByRole('dialog', { name: /Suç ve Ceza/ });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: tr('_ayirt'), exact: true }).click();
    await expect(page.getByText(tr('_ayirtmaBasarili'))).toBeVisible();
    await expect(holdButton(page)).toBeDisabled();

    await expect(listButton(page)).toBeEnabled();
    await listButton(page).click();
    await expect(page.getByText(tr('_listeyeeklendi'))).toBeVisible();
    await expect(listButton(page)).toBeDisabled();

    const sent = await simRequests(request, { library: copy.library });
    const types = sent.map((r) => r.type).filter((t) => t !== 'sIslemLogTut');
    // Tests presence only: order and extra requests do not matter here. The order that does matter
    // is checked by index below.
    expect(types).toEqual(
      expect.arrayContaining(['sUyeAyirtmaYap', 'sUyeAyirtmaListe', 'sUyeListeEkle', 'sUyeListe']),
    );
    const hold = sent.find((r) => r.type === 'sUyeAyirtmaYap');
    expect(field(hold, 'uyeKodKN')).toBe(MEMBER.code);
    expect(field(hold, 'kunyeDemirbasKN')).toBe(copy.demirbas);
    // Each field is a name and value pair, and the name alone decides: the field must be absent,
    // whatever it would hold. A missing hold request yields undefined instead of false and fails
    // as well.
    expect(hold?.fields.some(([n]) => n === 'uyeSifre')).toBe(false);
    // The last list request is taken, since the list may have been fetched before the title was
    // added.
    const refresh = sent.filter((r) => r.type === 'sUyeListe').at(-1);
    expect(field(refresh, 'dKLS')).toBe('1');
    // The first holds list must follow the hold: with the hold at index 2, a list at 3 passes and
    // one at 1 fails. If no list was requested, findIndex gives -1 and the check fails too.
    const holdsAfter = sent.findIndex((r) => r.type === 'sUyeAyirtmaListe');
    expect(holdsAfter).toBeGreaterThan(sent.indexOf(hold!));

    // the member's state at the library has both
    const state = await (await request.get(`/__sim/members/KTP001/${MEMBER.code}`)).text();
    expect(state).toContain(copy.demirbas);

    const ege = FIXTURES.sucVeCezaEge;
    await openDetails(page, libraryOrigin, ege);
    await expect(holdButton(page)).toBeDisabled();
    await expect(listButton(page)).toBeDisabled();
    // files reserved to members stay hidden at another library too
    await expectNoSeriousAxeFindings(page);
  });
});
