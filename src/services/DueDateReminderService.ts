import { getLanguageValue } from '../l10n/getLanguageValue';
import { errorText, log } from '../utilities/log';
import type { JsonMap } from '../utilities/UserRecords';
import type { AppServices } from './AppServices';
import {
  DEFAULT_REMINDER_DAYS,
  isReminderDays,
  isReminderId,
  type ReminderDays,
  reminderSchedule,
} from './dueDateReminders';
import { NOTIFICATION_CHANNEL } from './LocalNotificationService';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

/** What the reminders take from the app services. */
export type ReminderServices = Pick<AppServices, 'session' | 'store' | 'platform'>;

/**
 * The due-date reminders: whenever the loans are fetched, one on-device notification per loan
 * the chosen number of days before its due date (09:00 local time), replacing the earlier
 * ones, so a renewal moves a reminder and a return removes it. Sign-out and cache clearing
 * remove them all. The choice (off, 1, 2 or 3 days; 2 when nothing is stored) is the setting
 * `dueDateReminderDays`. Nothing here fails outward.
 */
export class DueDateReminderService {
  /** The last reschedule, so that one follows the other. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: ReminderServices,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get adapter() {
    return this.services.platform('localNotifications');
  }

  /** The chosen number of days before the due date; 0 is off. */
  get days(): ReminderDays {
    const stored = this.services.store.getValue(
      PrefType.integer,
      SharedPreferencesKeys.dueDateReminderDays,
    );
    return isReminderDays(stored) ? stored : DEFAULT_REMINDER_DAYS;
  }

  /** True where reminders appear only while the app is open (the browser). */
  get onlyWhileOpen(): boolean {
    return !this.adapter.schedulesWhileClosed;
  }

  /** Stores a new choice and reschedules the reminders of the loans loaded now. */
  async setDays(days: ReminderDays): Promise<void> {
    await this.services.store.setValue(
      PrefType.integer,
      SharedPreferencesKeys.dueDateReminderDays,
      days,
    );
    const loans = this.services.session.sUyeOduncFieldData;
    if (this.services.session.isLoggedIn && loans !== undefined) await this.loansFetched(loans);
  }

  /** The loans as a fetch stored them; an answer without a list changes nothing. */
  loansFetched(loans: readonly JsonMap[] | undefined): Promise<void> {
    if (loans === undefined) return this.queue;
    return this.then(async () => {
      const planned = reminderSchedule(loans, this.days, this.now());
      await this.cancelOurs();
      if (planned.length === 0) return;
      const title = getLanguageValue('_iadeHatirlatmaBaslik');
      await this.adapter.schedule(
        planned.map((p) => ({
          id: p.id,
          title,
          body: getLanguageValue('_iadeHatirlatmaMetni')
            .replace('(X)', p.title)
            .replace('(Y)', p.dueText),
          channelId: NOTIFICATION_CHANNEL.id,
          at: p.at,
        })),
      );
    });
  }

  /** Removes every reminder (sign-out, cache clearing). */
  cancelAll(): Promise<void> {
    return this.then(() => this.cancelOurs());
  }

  private async cancelOurs(): Promise<void> {
    const ids = (await this.adapter.pendingIds()).filter(isReminderId);
    await this.adapter.cancel(ids);
  }

  private then(run: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(run).catch((error: unknown) => {
      log('DueDateReminderService ' + errorText(error));
    });
    return this.queue;
  }
}
