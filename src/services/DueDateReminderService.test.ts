import { loadLanguage } from '../l10n/getLanguageValue';
import type { MemoryLocalNotifications } from '../platform/localNotifications/MemoryLocalNotifications';
import { createTestServices, type TestServices } from '../test/testServices';
import type { JsonMap } from '../utilities/UserRecords';
import { DueDateReminderService } from './DueDateReminderService';
import { parseDueDate, REMINDER_ID_BASE, reminderSchedule } from './dueDateReminders';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

/** Today: 1 December 2026, 14:30 local time. */
const NOW = new Date(2026, 11, 1, 14, 30);

function loan(
  recordId: string,
  due: string | undefined,
  title = 'Suç ve Ceza / Dostoyevski',
): JsonMap {
  return {
    recordId,
    fieldData: {
      kunyeEserAdiYazarlar: title,
      ...(due === undefined ? {} : { oduncGelecegiTarih: due }),
    },
  };
}

describe('reminderSchedule', () => {
  it('due in 5 days with "2 days": one reminder 2 days before, at 09:00 local time', () => {
    expect(reminderSchedule([loan('r1', '06.12.2026')], 2, NOW)).toEqual([
      {
        id: REMINDER_ID_BASE,
        at: new Date(2026, 11, 4, 9, 0),
        title: 'Suç ve Ceza / Dostoyevski',
        dueText: '06.12.2026',
        recordId: 'r1',
      },
    ]);
  });

  it.each([
    ['due tomorrow with "2 days": none in the past', '02.12.2026', 2, 0],
    ['due the day after tomorrow with "2 days": today 09:00 has passed', '03.12.2026', 2, 0],
    ['due in three days with "2 days": tomorrow', '04.12.2026', 2, 1],
    ['"off"', '20.12.2026', 0, 0],
    ['no due date', undefined, 2, 0],
    ['a malformed due date', '2026-12-20', 2, 0],
    ['a date that does not exist', '31.02.2027', 2, 0],
  ] as const)('%s', (_case, due, days, count) => {
    expect(reminderSchedule([loan('r', due)], days, NOW)).toHaveLength(count);
  });

  it('crosses a month end: due 2 January with "3 days" is 30 December', () => {
    const [reminder] = reminderSchedule([loan('r', '2.1.2027')], 3, NOW);
    expect(reminder?.at).toEqual(new Date(2026, 11, 30, 9, 0));
  });

  it('keeps the 60 earliest of many loans, earliest first', () => {
    const loans = Array.from({ length: 80 }, (_, i) => loan(`r${i}`, `${(i % 28) + 1}.1.2027`));
    const planned = reminderSchedule(loans, 1, NOW);
    expect(planned).toHaveLength(60);
    expect(planned[0]?.at.getDate()).toBe(31);
    expect(planned.map((p) => p.id)).toEqual(planned.map((_, i) => REMINDER_ID_BASE + i));
  });

  it('reads day, month and year', () => {
    expect(parseDueDate(' 6.12.2026 ')).toEqual(new Date(2026, 11, 6));
  });
});

describe('DueDateReminderService', () => {
  let services: TestServices;
  let local: MemoryLocalNotifications;
  let reminders: DueDateReminderService;

  beforeEach(async () => {
    await loadLanguage('0');
    services = await createTestServices();
    local = services.adapters.localNotifications as MemoryLocalNotifications;
    reminders = new DueDateReminderService(services, () => NOW);
    services.session.isLoggedIn = true;
  });

  const scheduled = () => [...local.scheduled.values()].map((n) => [n.at?.toISOString(), n.body]);

  it('schedules one reminder per loan with its texts', async () => {
    await reminders.loansFetched([
      loan('r1', '06.12.2026'),
      loan('r2', '10.12.2026', 'Tutunamayanlar'),
    ]);
    expect(scheduled()).toEqual([
      [
        new Date(2026, 11, 4, 9).toISOString(),
        expect.stringContaining('Suç ve Ceza / Dostoyevski'),
      ],
      [new Date(2026, 11, 8, 9).toISOString(), expect.stringContaining('Tutunamayanlar')],
    ]);
    expect(local.scheduled.get(REMINDER_ID_BASE)).toMatchObject({
      title: 'İade hatırlatması',
      body: 'Suç ve Ceza / Dostoyevski için son iade tarihi: 06.12.2026.',
      channelId: 'Pagimo',
    });
  });

  it('a renewal moves the reminder; a return removes it', async () => {
    await reminders.loansFetched([loan('r1', '06.12.2026'), loan('r2', '10.12.2026')]);
    // r1 renewed by 15 days, r2 returned
    await reminders.loansFetched([loan('r1', '21.12.2026')]);
    expect(scheduled()).toEqual([[new Date(2026, 11, 19, 9).toISOString(), expect.any(String)]]);
  });

  it('an answer without a list leaves the reminders as they are', async () => {
    await reminders.loansFetched([loan('r1', '06.12.2026')]);
    await reminders.loansFetched(undefined);
    expect(local.scheduled.size).toBe(1);
  });

  it('"off" schedules none and removes the earlier ones', async () => {
    await reminders.loansFetched([loan('r1', '06.12.2026')]);
    services.session.sUyeOduncFieldData = [loan('r1', '06.12.2026')];
    await reminders.setDays(0);
    expect(local.scheduled.size).toBe(0);
    expect(
      services.store.getValue(PrefType.integer, SharedPreferencesKeys.dueDateReminderDays),
    ).toBe(0);
    expect(reminders.days).toBe(0);
  });

  it('a new choice reschedules the loaded loans', async () => {
    services.session.sUyeOduncFieldData = [loan('r1', '10.12.2026')];
    await reminders.setDays(3);
    expect(scheduled()).toEqual([[new Date(2026, 11, 7, 9).toISOString(), expect.any(String)]]);
  });

  it('is 2 days when nothing (or nothing sensible) is stored', async () => {
    expect(reminders.days).toBe(2);
    await services.store.setValue(PrefType.integer, SharedPreferencesKeys.dueDateReminderDays, 9);
    expect(reminders.days).toBe(2);
  });

  it('leaves notifications that are not reminders alone', async () => {
    await local.schedule([{ id: 0, title: 'push', body: '', at: new Date(2027, 0, 1) }]);
    await reminders.loansFetched([loan('r1', '06.12.2026')]);
    await reminders.cancelAll();
    expect([...local.scheduled.keys()]).toEqual([0]);
  });

  it('sign-out removes them all', async () => {
    await services.reminders.loansFetched([loan('r1', '20.12.2030')]);
    expect(local.scheduled.size).toBe(1);
    await services.auth.logOut();
    expect(local.scheduled.size).toBe(0);
  });
});
