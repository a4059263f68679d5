import { MAIN_MEMBER_PLAN } from '../sim/members/data/mainMemberPlan';
import { expect, test, type Page } from './fixtures';
import { expectNoSeriousAxeFindings } from './helpers/axe';
import { closeRecordPage, openRecordPage, openRecordsTab } from './helpers/recordsMenu';
import { openSettingsTab, signOutFromSettings, tile } from './helpers/settingsTab';
import { resetSim } from './helpers/simRequests';
import { KTP001_MEMBER, signInAs } from './helpers/signIn';
import { markTourSeen, storedKey } from './helpers/storedSettings';
import { tr } from './helpers/texts';

interface Scheduled {
  id: number;
  title: string;
  body: string;
  at: number;
}

/** The reminders the browser keeps for later, with the local hour of each, earliest first. */
const scheduled = (page: Page) =>
  page.evaluate(() => {
    const list = JSON.parse(localStorage.getItem('pagimo-notifications') ?? '[]') as Scheduled[];
    return list.map((n) => ({ ...n, hour: new Date(n.at).getHours() })).sort((a, b) => a.at - b.at);
  });

/**
 * How many of member 1001's loans get a reminder `days` days before their due date at 09:00
 * (none in the past): those due later than that, and those due exactly then while it is
 * not yet 09:00.
 */
function expectedCount(days: number): number {
  const early = new Date().getHours() < 9;
  return MAIN_MEMBER_PLAN.loans.filter(
    ({ dueIn }) => dueIn !== null && (dueIn > days || (dueIn === days && early)),
  ).length;
}

const DAY_MS = 24 * 3600 * 1000;

test.beforeEach(async ({ page, request, context }) => {
  await resetSim(request);
  await markTourSeen(page, 'isTutorialDisplayedKatalogTarama');
  await context.grantPermissions(['notifications']);
});

test('the loans schedule a reminder each, 2 days before at 09:00; the entry moves or stops them; sign-out removes them', async ({
  page,
  consoleErrors,
}) => {
  await signInAs(page, KTP001_MEMBER);
  await openRecordsTab(page);
  await openRecordPage(page, '_uzerimdekiler');
  await expect.poll(async () => (await scheduled(page)).length).toBe(expectedCount(2));
  const twoDays = await scheduled(page);
  for (const reminder of twoDays) {
    expect(reminder.hour).toBe(9);
    expect(reminder.at).toBeGreaterThan(Date.now());
    expect(reminder.title).toBe(tr('_iadeHatirlatmaBaslik'));
    // "(X) is due back on (Y).": a title and a date
    expect(reminder.body).toMatch(/\d{2}\.\d{2}\.\d{4}/);
  }

  await closeRecordPage(page, '_uzerimdekiler');
  await openSettingsTab(page);
  await tile(page, '_iadeHatirlatma').click();
  const entry = page.getByRole('dialog', { name: tr('_iadeHatirlatma') });
  await expect(entry).toBeVisible();
  // the browser shows them only while the app is open: the entry says so
  await expect(entry.getByText(tr('_iadeHatirlatmaTarayici'))).toBeVisible();
  await expect(entry.getByRole('radio', { name: tr('_iadeHatirlatma2') })).toBeChecked();
  await expectNoSeriousAxeFindings(page, '[role="dialog"]');

  // three days: each reminder a day earlier, those that would be in the past dropped
  await entry.getByRole('radio', { name: tr('_iadeHatirlatma3') }).check();
  await expect.poll(async () => (await scheduled(page)).length).toBe(expectedCount(3));
  const threeDays = await scheduled(page);
  const earlier = new Set(twoDays.map((r) => r.at - DAY_MS));
  for (const reminder of threeDays) expect(earlier).toContain(reminder.at);
  const stored = await page.evaluate(
    (key) => localStorage.getItem(key),
    storedKey('dueDateReminderDays'),
  );
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ v: 3 });

  // off: none
  await entry.getByRole('radio', { name: tr('_iadeHatirlatmaKapali') }).check();
  await expect.poll(async () => (await scheduled(page)).length).toBe(0);
  await entry.getByRole('radio', { name: tr('_iadeHatirlatma1') }).check();
  await expect.poll(async () => (await scheduled(page)).length).toBe(expectedCount(1));
  await entry.getByRole('button', { name: tr('_tamam') }).click();
  await expect(entry).toHaveCount(0);

  // signing out takes them away with the member
  await signOutFromSettings(page);
  await expect.poll(async () => (await scheduled(page)).length).toBe(0);
  expect(consoleErrors).toEqual([]);
});
