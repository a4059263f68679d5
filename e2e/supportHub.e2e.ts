/*
 * Exercises the support hub as a member and as a guest: sending feedback and reading the answer,
 * the form's checks, the questions and the release notes. Each test marks the tour as seen, enters
 * the dashboard and opens the hub from a settings tile, whose key decides the tab shown first.
 * Sending is checked on the screen and by the `sGeriBildirimYeni` requests in the simulator's log.
 * The desk's answer is given through the simulator, outside the page, so the app learns of it only
 * when it asks again.
 */
import { expect, expectConsoleErrors, test } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { type DemoMember, KTP001_MEMBER, openGuestDashboard, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import {
  answerFeedback,
  feedbackFab,
  formField,
  hubHeading,
  hubTab,
  messageCards,
  openFeedbackForm,
  openSettingsTile,
  sendButton,
} from './helpers/supportHub';
import { tr } from './helpers/texts';
import { tabList } from './helpers/dashboardTabs';

const KTP005_MEMBER: DemoMember = {
  library: 'Boğaziçi Halk Kütüphanesi',
  code: '5002',
  password: 'demo5002',
};

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  // Stored before the first page opens, so the mark is already there when the dashboard is drawn
  // and the tour does not get in the way of the clicks.
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
});

test('a member sends feedback, sees it listed, and answered once the desk has answered', async ({
  page,
  request,
  consoleErrors,
}) => {
  await signInAs(page, KTP001_MEMBER);
  await openSettingsTile(page, '_supportHub');
  await expect(hubHeading(page)).toBeVisible();
  await expect(hubTab(page, '_feedbacktitle')).toHaveAttribute('aria-selected', 'true');
  // the demo desk keeps one answered and one pending message of this member
  await expect(messageCards(page)).toHaveCount(2);
  await expectNoSeriousAxeFindings(page);

  await openFeedbackForm(page);
  // The field starts with the library code followed by its web address; the pattern accepts both
  // http and https.
  await expect(formField(page, '_kutuphane')).toHaveValue(/^KTP001 - http/);
  await expect(formField(page, '_adSoyad')).toHaveAttribute('readonly');
  // The time makes the text unique, so filtering the cards by it finds this message and not one
  // the desk already held.
  const text = `Arama sonuçlarında kapak görünmüyor ${Date.now()}`;
  await formField(page, '_mesajiniz').fill(text);
  await expectNoSeriousAxeFindings(page);
  await sendButton(page).click();

  await expect(page.getByText(tr('_basarili')).first()).toBeVisible();
  await expect(hubHeading(page)).toBeVisible();
  // The two messages kept by the desk plus the one just sent.
  await expect(messageCards(page)).toHaveCount(3);
  const mine = messageCards(page).filter({ hasText: text });
  await expect(mine).toContainText(tr('_pending'));

  // what went out: two fields, the payload enciphered
  const [sent] = await simRequests(request, { library: 'central', type: 'sGeriBildirimYeni' });
  expect(sent?.fields.map(([name]) => name)).toEqual(['dIstekTuru', 'icerik']);
  // The message begins with this word, so finding it in the field would mean that the text had
  // gone out readable.
  expect(fieldOf(sent, 'icerik')).not.toContain('Arama');

  await mine.click();
  // A locator is looked up afresh at each use, so this one also serves for the dialog opened after
  // the reload.
  const conversation = page.getByRole('dialog', { name: tr('_conclusionFeedback') });
  await expect(conversation).toContainText(text);
  // While there is no answer, the dialog shows these dashes in the conversation.
  await expect(conversation).toContainText('---');
  await conversation.getByRole('button', { name: tr('_tamam') }).click();

  await answerFeedback(request, text, 'Kapaklar yeniden yüklendi, teşekkürler.');
  // the list is kept while the app runs: a new start asks again
  await page.reload();
  await expect(tabList(page)).toBeVisible({ timeout: 15_000 });
  await openSettingsTile(page, '_supportHub');
  const answered = messageCards(page).filter({ hasText: text });
  await expect(answered).toContainText(tr('_answered'));
  await page.getByRole('button', { name: tr('_answered'), exact: true }).click();
  // Three messages exist: one answered from the start, one still pending, and the new one,
  // answered by now. The filter must therefore leave two.
  await expect(messageCards(page)).toHaveCount(2);
  await answered.click();
  await expect(conversation).toContainText('Pagimo Destek');
  await expect(conversation).toContainText('Kapaklar yeniden yüklendi, teşekkürler.');
  // Only the shape of the date and time is checked, since their value depends on when the test
  // runs.
  await expect(conversation).toContainText(/\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/);
  expect(consoleErrors).toEqual([]);
});

test('a second send within 60 seconds waits and sends nothing', async ({ page, request }) => {
  await signInAs(page, KTP001_MEMBER);
  await openSettingsTile(page, '_supportHub');
  await openFeedbackForm(page);
  await formField(page, '_mesajiniz').fill('Birinci mesaj');
  await sendButton(page).click();
  // The hub returns once the first message has been sent. Opening the form again before that could
  // try the second send while no waiting time has begun.
  await expect(hubHeading(page)).toBeVisible();

  await openFeedbackForm(page);
  await formField(page, '_mesajiniz').fill('İkinci mesaj');
  await sendButton(page).click();
  await expect(page.getByText(tr('_feedbackWait'))).toBeVisible();
  await expect(page.getByRole('heading', { name: tr('_feedbackForm') })).toBeVisible();
  // Only the first message reached the simulator; the second was stopped in the app, with the form
  // still open.
  expect(await simRequests(request, { type: 'sGeriBildirimYeni' })).toHaveLength(1);
});

test('the form checks the address before the message', async ({ page, request }) => {
  await signInAs(page, KTP001_MEMBER);
  await openSettingsTile(page, '_supportHub');
  await openFeedbackForm(page);
  // Both fields are wrong at this point: the address lacks the part after a dot and the message is
  // empty. The error that appears therefore tells which of the two is checked first.
  await formField(page, '_uyeemail').fill('uye@ornek');
  await sendButton(page).click();
  await expect(page.getByText(tr('_checkMail'))).toBeVisible();
  // With the address corrected, the empty message is the one thing left to complain about.
  await formField(page, '_uyeemail').fill('uye@ornek.org');
  await sendButton(page).click();
  await expect(page.getByText(tr('_fb400'))).toBeVisible();
  // Of 490 characters 480 stay: the surplus ten are cut off and the entry as a whole is kept.
  const long = 'x'.repeat(490);
  await formField(page, '_mesajiniz').fill(long);
  await expect(formField(page, '_mesajiniz')).toHaveValue('x'.repeat(480));
  // Neither of the two presses on the send button may have produced a request.
  expect(await simRequests(request, { type: 'sGeriBildirimYeni' })).toHaveLength(0);
});

test('the questions are the library’s own for KTP001 and the central ones otherwise', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, KTP001_MEMBER);
  await openSettingsTile(page, '_faq');
  await expect(hubTab(page, '_faq')).toHaveAttribute('aria-selected', 'true');
  // The button for new feedback is absent while the questions are shown.
  await expect(feedbackFab(page)).toHaveCount(0);
  const own = page.getByRole('heading', { name: 'Kaç kitap ödünç alabilirim?' });
  await expect(own).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pagimo nedir?' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Kaç kitap ödünç alabilirim?' }).click();
  await expect(page.getByText(/^- Yetişkin üyeler aynı anda 5 kitabı/)).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  // Cookies and local storage are both emptied so that the next sign-in starts as on a fresh
  // device; otherwise the saved KTP001 sign-in would be resumed. The app's page must still be
  // open, because local storage belongs to its origin.
  await page.context().clearCookies();
  await page.evaluate(() => localStorage.clear());
  await signInAs(page, KTP005_MEMBER);
  await openSettingsTile(page, '_faq');
  await expect(page.getByRole('heading', { name: 'Pagimo nedir?' })).toBeVisible();
  // The same locator as for KTP001, now expected to find nothing: the central list replaces the
  // library's own and is not mixed with it.
  await expect(own).toHaveCount(0);
  // KTP005 keeps no questions of its own: its file is missing, the central list follows
  expect(expectConsoleErrors(consoleErrors, 'status of 404')).toBe(1);
});

test('a guest reads the central questions and the release notes; no messages', async ({
  page,
  consoleErrors,
}) => {
  await openGuestDashboard(page);
  await openSettingsTile(page, '_faq');
  await expect(page.getByRole('heading', { name: 'Pagimo nedir?' })).toBeVisible();
  await hubTab(page, '_versionNotes').click();
  // This heading is the bare number, while the one below has dashes around it. The exact match
  // keeps out headings that merely contain the number.
  await expect(page.getByRole('heading', { name: '4.3.1', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '- 4.3.0 -' })).toBeVisible();
  await expect(page.getByText('Destek merkezi eklendi.')).toBeVisible();
  await hubTab(page, '_feedbacktitle').click();
  await expect(page.getByRole('heading', { name: tr('_nothingHere') })).toBeVisible();
  // An empty message list does not take the form away: a guest is still offered the button.
  await expect(feedbackFab(page)).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // a guest's message query carries no member code: the central service refuses it, the page stays empty
  expect(expectConsoleErrors(consoleErrors, 'status of 400')).toBe(1);
});
