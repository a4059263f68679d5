/*
 * Sends push messages through the demo servers and checks what the running app makes of them: a
 * card that opens a detail dialog, a card that leads to the support hub, or no card for a message
 * with data alone. Sending is repeated until the app's stream has received the message, so the
 * tests need no fixed waits for the connection. The sign-in registers the device with the library
 * and the settings switch changes that registration; both are read back from the servers' request
 * log.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { openSettingsTab, tile } from './helpers/settingsTab';
import { clearSimRequests, fieldOf, resetSim, simRequests } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen } from './helpers/storedSettings';
import { feedbackFab, hubHeading, hubTab, messageCards } from './helpers/supportHub';
import { tr } from './helpers/texts';

/**
 * Title and body are optional because a message may consist of data alone.
 */
interface PushRequest {
  topic: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

/**
 * Sends a push message to a topic through the demo servers, again until the app's event
 * stream for that topic is open and has got it.
 */
async function sendPush(api: APIRequestContext, message: PushRequest): Promise<void> {
  // An answer of 0 means that no stream was listening yet, as can happen shortly after sign-in.
  // Each attempt posts the message anew, and polling stops at the first answer above 0.
  await expect
    .poll(
      async () => {
        const answer = await api.post('/__sim/push', { data: message });
        return ((await answer.json()) as { delivered: number }).delivered;
      },
      { timeout: 15_000, intervals: [250, 500, 1000] },
    )
    .toBeGreaterThan(0);
}

/** The heads-up card of an on-device notification, found by its text. */
const notificationCard = (page: Page, text: string) =>
  page.locator('#pagimo-notification-banner').getByRole('button', { name: new RegExp(text) });

test.describe('push messages', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSim(request);
    await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  });

  test("a message to the member's group arrives while the app is open and opens its dialog", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);

    // the sign-in registered the device's token with the library
    await expect
      .poll(async () => (await simRequests(request, { type: 'sUyeBildirimKodu' })).length)
      .toBe(1);
    // Read only after the poll above has seen exactly one such request, since the registration may
    // reach the server some time after the sign-in helper returns.
    const [registration] = await simRequests(request, { type: 'sUyeBildirimKodu' });
    // Comparing the whole array fixes the order of the fields as well as their names.
    expect(registration?.fields.map(([name]) => name)).toEqual([
      'dIstekTuru',
      'pagBildirimKodu',
      'recordId',
      'pagVY',
    ]);
    expect(fieldOf(registration, 'pagBildirimKodu')).toMatch(/^web-/);
    expect(fieldOf(registration, 'pagVY')).toBe('1');

    // library KTP001, unit 1, group YTS
    await sendPush(request, {
      topic: 'KTP001-1-YTS',
      title: 'Yeni kitaplar',
      body: 'Rafta_yeni &lt;i&gt;romanlar&lt;/i&gt; var.',
      data: { kaynak: 'duyuru' },
    });
    // The title is the link between the steps: it finds the card here and, after the click, names
    // the dialog.
    const card = notificationCard(page, 'Yeni kitaplar');
    await expect(card).toBeVisible();
    await card.click();
    const dialog = page.getByRole('dialog', { name: 'Yeni kitaplar' });
    await expect(dialog).toBeVisible();
    // the text is cleaned: the underscore is a blank, the escaped tags are gone
    await expect(dialog).toContainText('Rafta yeni romanlar var.');
    // Limited to the dialog, so findings in the page behind it do not count here.
    await expectNoSeriousAxeFindings(page, '[role="dialog"]');
    await dialog.getByRole('button', { name: tr('_tamam') }).click();
    await expect(dialog).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a support-desk message opens the support hub at its messages page', async ({
    page,
    request,
    consoleErrors,
  }) => {
    await signInAs(page, KTP001_MEMBER);
    // a topic every installation listens to
    await sendPush(request, {
      topic: 'all',
      title: 'Yanıt geldi',
      body: 'Mesajınız yanıtlandı.',
      data: { ticket: '' },
    });
    await notificationCard(page, 'Yanıt geldi').click();
    await expect(hubHeading(page)).toBeVisible();
    // its messages page: the member's messages to the desk and the button for a new one
    await expect(hubTab(page, '_feedbacktitle')).toHaveAttribute('aria-selected', 'true');
    // The two messages are those the demo servers hold for this member after the reset; the push
    // itself adds no card to this list.
    await expect(messageCards(page)).toHaveCount(2);
    await expect(feedbackFab(page)).toBeVisible();
    // no detail dialog for a support-desk message
    await expect(page.getByRole('dialog', { name: 'Yanıt geldi' })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a data-only message shows nothing', async ({ page, request }) => {
    await signInAs(page, KTP001_MEMBER);
    // sendPush returns only after delivery, so the silent message has reached the app before the
    // second one is posted. The second card then marks a point by which the first has had its
    // turn.
    await sendPush(request, { topic: 'all', data: { sessiz: '1' } });
    await sendPush(request, { topic: 'all', title: 'Sonraki', body: 'ikinci' });
    await expect(notificationCard(page, 'Sonraki')).toBeVisible();
    await expect(page.locator('#pagimo-notification-banner').getByRole('button')).toHaveCount(2);
  });

  test('the settings switch turns notifications off at the library, after a confirmation', async ({
    page,
    context,
    request,
    consoleErrors,
  }) => {
    // Granted before the app is opened, so that no permission prompt gets in the way of the
    // switch.
    await context.grantPermissions(['notifications']);
    await signInAs(page, KTP001_MEMBER);
    await openSettingsTab(page);
    // The sign-in has already logged a request of the same type. Without clearing, the first entry
    // read below would be that registration and not the one sent by the switch.
    await clearSimRequests(request);
    await tile(page, '_settingsnotification').click();
    const confirm = page.getByRole('button', { name: tr('_onayla'), exact: true });
    await expect(page.getByText(tr('_bildirimleriKapat'))).toBeVisible();
    // Turning notifications off has to be confirmed; turning them on again further down takes just
    // the one click.
    await confirm.click();
    await expect(page.getByText(tr('_bildirimkapali'))).toBeVisible();
    const [off] = await simRequests(request, { type: 'sUyeBildirimKodu' });
    expect(fieldOf(off, 'pagVY')).toBe('');
    // the member's topics are left, the broadcast ones stay
    await expect
      .poll(async () => {
        // Polled, because the topics may be left some time after the message appears. If nothing
        // is stored, the fallback object gives undefined, which does not match, and polling goes
        // on.
        const registration = await page.evaluate(() => localStorage.getItem('pagimo-push'));
        return (JSON.parse(registration ?? '{}') as { topics?: string[] }).topics;
      })
      .toEqual(['all', 'android']);

    // and on again
    await tile(page, '_settingsnotification').click();
    await expect(page.getByText(tr('_bildirimacik'))).toBeVisible();
    const requests = await simRequests(request, { type: 'sUyeBildirimKodu' });
    // The log was not cleared between the two switches, so it holds both requests, and the last
    // one belongs to turning on.
    expect(fieldOf(requests.at(-1), 'pagVY')).toBe('1');
    expect(consoleErrors).toEqual([]);
  });
});
