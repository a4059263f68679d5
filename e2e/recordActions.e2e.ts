/*
 * Drives a signed-in member's changes to their own records: renewing a loan, withdrawing a hold,
 * deleting a list entry or a message, and exporting the archive. Every test starts on the records
 * tab with a reset simulator and an emptied request log. Each one then performs the action in the
 * page and checks two sides, what the screen shows and which requests the simulator recorded.
 * Because the log is shared with the page's own traffic, a test that makes its own look-ups has to
 * mind their place in it.
 */
import { readFile } from 'node:fs/promises';
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import {
  closeRecordPage,
  openRecordPage,
  openRecordsTab,
  questionDialog,
  recordCards,
  stableBox,
  swipeLeft,
} from './helpers/recordsMenu';
import { clearSimRequests, fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';
import type { Page } from './fixtures';

/** Member 1001's loans as the demo library answers them now (recordId → due date). */
async function dueDates(request: APIRequestContext): Promise<Map<string, string>> {
  // Asks the simulator directly, past the page, so the result does not depend on what the app has
  // cached or drawn. It uses the same request type as the app's loans list, so it can show up in
  // the request log beside the app's own requests.
  const answer = await request.post('/lib/KTP001/dorvik/webservis/pag.php', {
    multipart: { dIstekTuru: 'sUyeOdunc', uyeKodKN: '1001', uyeSifre: 'demo1001' },
  });
  const body = (await answer.json()) as {
    response: { data: Array<{ recordId: string; fieldData: Record<string, string> }> };
  };
  // A loan without a due date maps to an empty string, so a missing map entry means that the loan
  // itself is absent.
  return new Map(body.response.data.map((e) => [e.recordId, e.fieldData.oduncGelecegiTarih ?? '']));
}

/**
 * The title is matched as a substring of the card's whole text, so it has to be specific enough to
 * leave one card. The locator is lazy and finds the card anew on each use, also after the list was
 * reloaded.
 */
const card = (page: Page, title: string) => recordCards(page).filter({ hasText: title });
/**
 * The exact match keeps out other buttons whose names merely contain this word.
 */
const detailsHold = (page: Page) => page.getByRole('button', { name: tr('_ayirt'), exact: true });

test.beforeEach(async ({ request, page }) => {
  // The order matters: the reset comes before signing in, the tour is marked as seen before the
  // app could show it over the page, and the log is emptied after signing in. The requests a test
  // reads therefore start with the opening of the records tab.
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await signInAs(page, KTP001_MEMBER);
  await clearSimRequests(request);
  await openRecordsTab(page);
});

test.describe('record actions', () => {
  test('renews a renewable loan by swiping: the new due date and the success message', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openRecordPage(page, '_uzerimdekiler');
    const title = 'Adım Adım Kapadokya / İrem Yılmaz';
    // Read before the swipe, as the renewal changes the simulator's data. The card is compared
    // with this value first, so that the later change on the card is known to come from the
    // renewal.
    const before = (await dueDates(request)).get('500001')!;
    await expect(card(page, title)).toContainText(before);

    await swipeLeft(page, card(page, title));
    const question = questionDialog(page, '_sureuzatmadialogbody');
    await expect(question).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    await question.getByRole('button', { name: tr('_uzat'), exact: true }).click();
    await expect(page.getByText(tr('_sureuzatmatamamlandi'))).toBeVisible();

    // Asked only once the success message is visible, when the renewal has been answered; an
    // earlier look-up could still return the old date.
    const after = (await dueDates(request)).get('500001')!;
    expect(after).not.toBe(before);
    await expect(card(page, title)).toContainText(after);
    const [renewal] = await simRequests(request, { type: 'sUyeOduncUzat' });
    expect(renewal?.encoding).toBe('multipart');
    // Compares names and order together, so an added, dropped or moved field fails here even if
    // all values are right.
    expect(renewal?.fields.map(([name]) => name)).toEqual([
      'dIstekTuru',
      'uyeKodKN',
      'uyeSifre',
      'recordId',
      'dTelefonMarka',
      'dPlatform',
      'dAramaPagVersiyon',
      'dLoginTip',
    ]);
    expect(fieldOf(renewal, 'uyeKodKN')).toBe('1001');
    expect(fieldOf(renewal, 'recordId')).toBe('500001');
    expect(fieldOf(renewal, 'dLoginTip')).toBe('kutuphane');
    // the loans were reloaded right after the renewal (the test's own look-ups come later)
    const types = (await simRequests(request, { library: 'KTP001' })).map((r) => r.type);
    // The slice takes the renewal and the request right after it. The look-up made before the
    // swipe lies ahead of this index and does not count. Without a renewal indexOf gives -1, and
    // the slice then cannot equal the expected pair.
    const at = types.indexOf('sUyeOduncUzat');
    expect(types.slice(at, at + 2)).toEqual(['sUyeOduncUzat', 'sUyeOdunc']);
    expect(consoleErrors).toEqual([]);
  });

  test('a blocked loan shows its reason and springs back; nothing is sent', async ({
    page,
    request,
  }) => {
    await openRecordPage(page, '_uzerimdekiler');
    const blocked = card(page, 'Kars’da Bir Hafta / Pınar Çelik');
    // Measured once the card has come to rest; a position taken during the page's slide-in would
    // be a wrong target for the spring back.
    const home = await stableBox(blocked);
    await swipeLeft(page, blocked);
    await expect(page.getByText(tr('_ayirtmavar'))).toBeVisible();
    await expect(questionDialog(page, '_sureuzatmadialogbody')).toHaveCount(0);
    // Polls because the card is still moving after the swipe. With 0 digits the comparison accepts
    // a difference below half a pixel, so a card at home 16 may end at 16.3 but not at 17.
    await expect.poll(async () => (await blocked.boundingBox())?.x).toBeCloseTo(home.x, 0);
    // Checked last, after the reason was shown and the card has returned, so that a renewal sent
    // late in the gesture would be in the log too.
    expect(await simRequests(request, { type: 'sUyeOduncUzat' })).toEqual([]);
  });

  test('withdraws a hold; the title’s details then allow a hold again', async ({
    page,
    request,
  }) => {
    const title = 'Bozcaada Gezi Notları / Mehmet Öztürk';
    await openRecordPage(page, '_ayirttiklarim');
    await card(page, title).click();
    await expect(
      page.getByRole('heading', { level: 1, name: /Bozcaada Gezi Notları/ }),
    ).toBeVisible();
    // The member still holds this title, so its details must not offer another hold. This is the
    // state that the end of the test expects to be reversed.
    await expect(detailsHold(page)).toBeDisabled();
    // The record page stays below the details and may have a back button of its own; the last one
    // in document order belongs to the page opened on top.
    await page
      .getByRole('button', { name: tr('_geriDon') })
      .last()
      .click();

    await swipeLeft(page, card(page, title));
    await questionDialog(page, '_ayirtmasil')
      .getByRole('button', { name: tr('_onayla') })
      .click();
    await expect(page.getByText(tr('_islemiptal'))).toBeVisible();
    // The withdrawn card has to leave the list without the page being reopened; two holds remain.
    await expect(recordCards(page)).toHaveCount(2);
    const [withdrawal] = await simRequests(request, { type: 'sUyeAyirtmaSil' });
    // Only the absence of the password is asserted here, so the other fields may change without
    // failing this test.
    expect(withdrawal?.fields.map(([n]) => n)).not.toContain('uyeSifre');
    await closeRecordPage(page, '_ayirttiklarim');

    // the same copy is in the reading archive: its details offer the hold again
    await openRecordPage(page, '_arsivim');
    await card(page, title).click();
    await expect(
      page.getByRole('heading', { level: 1, name: /Bozcaada Gezi Notları/ }),
    ).toBeVisible();
    await expect(detailsHold(page)).toBeEnabled();
  });

  test('removes a list entry with the keyboard instead of a swipe', async ({ page, request }) => {
    await openRecordPage(page, '_listem');
    await expect(recordCards(page)).toHaveCount(12);
    const title = 'Fethiye Gezi Notları / Oğuz Yıldız';
    // The button's accessible name joins the action and the title, which is what tells the twelve
    // remove buttons apart.
    const remove = page.getByRole('button', { name: `${tr('_sil')}: ${title}` });
    // Focus and Enter stand in for the swipe, so this proves that the action can be reached
    // without a pointer and leads to the same kind of question.
    await remove.focus();
    await page.keyboard.press('Enter');
    const question = questionDialog(page, '_listesil');
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: tr('_onayla') }).click();
    await expect(page.getByText(tr('_basarili'), { exact: true }).first()).toBeVisible();
    await expect(recordCards(page)).toHaveCount(11);
    await expect(card(page, title)).toHaveCount(0);
    const [removal] = await simRequests(request, { type: 'sUyeListeSil' });
    expect(fieldOf(removal, 'recordId')).toBe('500019');
  });

  test('deletes a message by swiping', async ({ page, request }) => {
    await openRecordPage(page, '_iletilerim');
    const messages = page.locator('main [data-dismissible]');
    await expect(messages).toHaveCount(20);
    const first = messages.first();
    // The text is kept now because the locator finds the first message anew each time. After the
    // deletion the same expression points at the message that moved up, and only the text can tell
    // the two apart.
    const text = (await first.textContent()) ?? '';
    await swipeLeft(page, first);
    await questionDialog(page, '_bildirimsil')
      .getByRole('button', { name: tr('_onayla') })
      .click();
    await expect(messages.first()).not.toHaveText(text);
    // The count stays at 20 because a further message fills the gap. Showing more then gives 24,
    // the full number left after the deletion.
    await expect(messages).toHaveCount(20);
    const [deletion] = await simRequests(request, { type: 'sUyeGonderiSil' });
    expect(deletion?.fields.map(([n]) => n)).toEqual([
      'dIstekTuru',
      'uyeKodKN',
      'uyeSifre',
      'recordId',
    ]);
    await page.getByText(tr('_dahaFazla'), { exact: true }).click();
    await expect(messages).toHaveCount(24);
  });

  test('exports the whole archive as a CSV file with every entry', async ({ page, request }) => {
    await openRecordPage(page, '_arsivim');
    // Waiting starts together with the click. If the click were awaited first, a quick download
    // could begin before anyone listens, and the wait would run into its timeout.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: tr('_arsiviDisaAktar') }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^pagimo-arsiv-\d{4}-\d{2}-\d{2}\.csv$/);
    const bytes = await readFile((await download.path())!);
    // These three bytes are the UTF-8 byte order mark. Decoding the buffer keeps it as one
    // character, which slice(1) drops below; otherwise the first header cell would not equal its
    // text.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const rows = bytes
      .toString('utf8')
      .slice(1)
      .split('\r\n')
      .filter((row) => row !== '');
    expect(rows[0]).toBe(
      [tr('_eseradi'), tr('_yazar'), tr('_demirbas'), tr('_alistrh'), tr('_iadetrh')].join(','),
    );
    expect(rows.slice(1)).toHaveLength(75);
    // If no row starts this way, find returns undefined, which is not among the rows, so the check
    // fails. It thus demands title, author and inventory number while leaving the two dates open.
    expect(rows).toContain(
      rows.find((r) => r.startsWith('Bozcaada Gezi Notları,Mehmet Öztürk,1000023,')),
    );
    await expect(page.getByText(tr('_basarili'), { exact: true }).first()).toBeVisible();
    const pages = await simRequests(request, { type: 'sUyeArsiv' });
    // The export fetches the archive itself rather than writing out only what is on screen: one
    // request from 0 and one from 50 cover the 75 entries, and no third one follows.
    expect(pages.map((r) => fieldOf(r, 'dKBS'))).toEqual(['0', '50']);
  });
});
