import type { JsonMap } from '../utilities/UserRecords';
import { displayText } from '../utilities/displayText';
import { valueText } from '../utilities/valueText';

/** The choices of the settings entry: off (0) or 1, 2 or 3 days before the due date. */
export const REMINDER_DAY_CHOICES = [0, 1, 2, 3] as const;
export type ReminderDays = (typeof REMINDER_DAY_CHOICES)[number];
export const DEFAULT_REMINDER_DAYS: ReminderDays = 2;

/** Reminders come at this local hour. */
export const REMINDER_HOUR = 9;

/** The reminders' notification ids: REMINDER_ID_BASE + 0 … + (MAX_REMINDERS - 1). */
export const REMINDER_ID_BASE = 1000;
/** At most this many are scheduled (iOS keeps 64 per app): the earliest ones. */
export const MAX_REMINDERS = 60;

/** One planned reminder. */
export interface PlannedReminder {
  id: number;
  at: Date;
  /** The loan's title with its authors (as shown), or "". */
  title: string;
  /** The due date as the server sent it. */
  dueText: string;
  recordId: string;
}

/** Is this one of the entry's choices? */
export function isReminderDays(value: unknown): value is ReminderDays {
  return REMINDER_DAY_CHOICES.includes(value as ReminderDays);
}

/** A due date "dd.mm.yyyy" as a local date, or undefined when it is none. */
export function parseDueDate(text: string): Date | undefined {
  const m = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/**
 * The reminders of the loans: one per loan with a due date, `days` days before it at 09:00
 * local time, none in the past and none when `days` is 0; the earliest `MAX_REMINDERS`.
 */
export function reminderSchedule(
  loans: readonly JsonMap[],
  days: ReminderDays,
  now: Date,
): PlannedReminder[] {
  if (days === 0) return [];
  const planned: Omit<PlannedReminder, 'id'>[] = [];
  for (const loan of loans) {
    const data =
      typeof loan.fieldData === 'object' && loan.fieldData !== null ? loan.fieldData : {};
    const fields = data as JsonMap;
    const dueText = valueText(fields.oduncGelecegiTarih);
    const due = parseDueDate(dueText);
    if (!due) continue;
    const at = new Date(due.getFullYear(), due.getMonth(), due.getDate() - days, REMINDER_HOUR);
    if (at.getTime() <= now.getTime()) continue;
    planned.push({
      at,
      dueText: dueText.trim(),
      title: displayText(valueText(fields.kunyeEserAdiYazarlar), 200),
      recordId: valueText(loan.recordId),
    });
  }
  planned.sort((a, b) => a.at.getTime() - b.at.getTime());
  return planned.slice(0, MAX_REMINDERS).map((p, i) => ({ ...p, id: REMINDER_ID_BASE + i }));
}

/** Is this notification id one of the reminders'? */
export function isReminderId(id: number): boolean {
  return id >= REMINDER_ID_BASE && id < REMINDER_ID_BASE + MAX_REMINDERS;
}
