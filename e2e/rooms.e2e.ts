/*
 * Drives the study rooms tab against a simulated library server and checks both what the member
 * sees and which requests arrived. One test cancels a reservation by holding a button, one opens
 * the same dialog by keyboard and backs out, and one makes a reservation in a page embedded in the
 * app. Each signs in, opens the tab, acts and then reads the server's record, which is reset
 * beforehand.
 */
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { tab } from './helpers/dashboardTabs';
import { stableBox } from './helpers/recordsMenu';
import { fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { tr } from './helpers/texts';

/** KTP001's member without reservations (docs/demo-members.md). */
const MEMBER_WITHOUT_RESERVATION = { ...KTP001_MEMBER, code: '1004', password: 'demo1004' };

/**
 * Tickets are counted by their level 2 heading; the tab's own title is level 1 and stays out of
 * the count.
 */
const tickets = (page: Page) =>
  page.getByRole('heading', { name: tr('_reservationdetails'), level: 2 });
/**
 * Without exact, Playwright would also accept a longer label that contains this text.
 */
const cancelButton = (page: Page) =>
  page.getByRole('button', { name: tr('_cancelReservation'), exact: true });
const makeButton = (page: Page) => page.getByRole('button', { name: tr('_ayirtmaYap') });
const reservationQr = (page: Page) => page.getByRole('img', { name: tr('_rezervasyonQrKodu') });
const reservationFrame = (page: Page) => page.frameLocator(`iframe[title="${tr('_ayirtmaYap')}"]`);
const message = (page: Page, key: string) => page.getByText(tr(key), { exact: true });

async function openStudyRooms(page: Page) {
  await tab(page, '_studyRooms').click();
  await expect(page.getByRole('heading', { name: tr('_studyRooms'), level: 1 })).toBeVisible();
}

/** Presses the cancel bar for `ms` milliseconds and lets go. */
async function hold(page: Page, ms: number) {
  const button = cancelButton(page);
  await button.scrollIntoViewIfNeeded();
  // the pager snaps the page into place: wait until the button stands still in view
  await expect(button).toBeInViewport({ ratio: 0.9 });
  // The box is read only after scrolling, because mouse.move takes viewport coordinates and,
  // unlike click, neither scrolls nor waits. The press goes to the middle: x 20 and width 200 give
  // 20 + 100 = 120.
  const box = await stableBox(button);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays pressed during this wait, so ms is the length of the hold.
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

test.describe('study rooms', () => {
  // Both steps run before the test signs in, so the app starts with fresh server data and the tour
  // already marked as seen.
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    // the search tab's guided tour would cover the screen
    await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  });

  test('a member sees the current ticket with its QR and cancels it by holding the button', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openStudyRooms(page);
    // 1001 has entered one reservation and holds another: two tickets side by side
    await expect(tickets(page)).toHaveCount(2);
    await expect(reservationQr(page)).toHaveCount(2);
    await expect(reservationQr(page).last().locator('svg')).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    // a short tap only says how the button works
    await hold(page, 100);
    await expect(message(page, '_holdTheButton')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // 100 ms gave only the hint and 1300 ms must open the dialog, so the test accepts a hold
    // threshold anywhere between the two.
    await hold(page, 1300);
    const dialog = page.getByRole('dialog', { name: tr('_dialogTitleCancelReservation') });
    await expect(dialog).toBeVisible();
    await expectNoSeriousAxeFindings(page);
    await dialog.getByRole('button', { name: tr('_cancelReservation2') }).click();

    await expect(message(page, '_reservationCancelled')).toBeVisible();
    // the entered reservation stays, with the make-reservation button below it
    await expect(tickets(page)).toHaveCount(1);
    await expect(cancelButton(page)).toHaveCount(0);
    await expect(makeButton(page)).toBeVisible();

    const [cancel] = await simRequests(request, { library: 'KTP001', type: 'sOdalamaYap' });
    expect(fieldOf(cancel, 'uyeKodKN')).toBe('1001');
    expect(fieldOf(cancel, 'aIslemTuru')).toBe('Iptal');
    expect(fieldOf(cancel, 'aBirliktelik')).toBe('');
    // Other actions may be logged during the same visit, so the check looks for this entry among
    // them instead of comparing the whole list.
    const logs = await simRequests(request, { library: 'KTP001', type: 'sIslemLogTut' });
    expect(logs.map((l) => fieldOf(l, 'dLogIslem'))).toContain('rezervasyonIptal');
    expect(consoleErrors).toEqual([]);
  });

  test('the keyboard opens the same confirmation, and "_vazgec" keeps the reservation', async ({
    page,
    request,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    await openStudyRooms(page);
    // Enter on the focused button must open the dialog at once, so hold is not used here.
    await cancelButton(page).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: tr('_dialogTitleCancelReservation') });
    await dialog.getByRole('button', { name: tr('_vazgec') }).click();
    await expect(dialog).toHaveCount(0);
    await expect(cancelButton(page)).toBeVisible();
    expect(await simRequests(request, { library: 'KTP001', type: 'sOdalamaYap' })).toEqual([]);
  });

  test('a member makes a reservation on the library page inside the app and sees the new ticket', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInAs(page, MEMBER_WITHOUT_RESERVATION);
    await openStudyRooms(page);
    await expect(makeButton(page)).toBeVisible();
    await expect(tickets(page)).toHaveCount(0);
    await expectNoSeriousAxeFindings(page);

    await makeButton(page).click();
    await expect(page.getByRole('button', { name: tr('_ekraniDondur') })).toBeVisible();
    const frame = reservationFrame(page);
    // tomorrow, so that the day still has free hours
    await frame.getByRole('group', { name: 'Tarih' }).getByRole('radio').nth(1).check();
    await frame.getByRole('button', { name: 'Devam' }).click();
    // Nothing is chosen in these steps; Devam accepts what the page offers. The button has the
    // same name in each step, so the group is awaited first, otherwise a press could land on the
    // step before.
    for (const step of ['Masa', 'Sandalye', 'Başlangıç saati']) {
      await expect(frame.getByRole('group', { name: step })).toBeVisible();
      await frame.getByRole('button', { name: 'Devam' }).click();
    }
    await frame.getByRole('button', { name: 'Rezervasyonu tamamla' }).click();

    // the page is read every 3 s: the success text closes it and the tab loads again
    await expect(tickets(page)).toBeVisible({
      timeout: 10_000,
    });
    await expect(reservationQr(page)).toBeVisible();
    await expect(cancelButton(page)).toBeVisible();

    const logs = await simRequests(request, { library: 'KTP001', type: 'sIslemLogTut' });
    expect(logs.map((l) => fieldOf(l, 'dLogIslem'))).toContain('rezervasyonYap');
    // One lookup comes from opening the tab and the second from the reload after the success text;
    // a third would mean an extra load.
    const lookups = await simRequests(request, { library: 'KTP001', type: 'sOdalamaUyeBul' });
    expect(lookups).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });
});
