import type { AppServices } from '../services/AppServices';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType } from '../services/SharedPrefsStorageService';

/** What the birthday check takes from the app services. */
export type CelebrationServices = Pick<AppServices, 'session' | 'store'>;

/** A date as three integers. */
export interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

/** How many days after the birthday the greeting may still come (within the same month). */
export const WINDOW_DAYS = 5;

/** "d.m.y" (any leading zeros) as three integers; raises on anything else. */
export function _parseDate(text: unknown): DayMonthYear {
  if (typeof text !== 'string') throw new TypeError('no date');
  const parts = text.trim().split('.');
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p)))
    throw new TypeError('malformed date: ' + text);
  const [day, month, year] = parts.map((p) => Number.parseInt(p, 10)) as [number, number, number];
  return { day, month, year };
}

/** Today as day, month and year joined by "." (no leading zeros). */
export function _getCurrentDate(now: Date = new Date()): string {
  return `${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}`;
}

/** Is today the birthday or one of the five days after it, in the birthday's month? */
export function inBirthdayWindow(birth: DayMonthYear, today: DayMonthYear): boolean {
  const after = today.day - birth.day;
  return today.month === birth.month && after >= 0 && after <= WINDOW_DAYS;
}

/**
 * Decides, once a year, whether to greet the signed-in member on their birthday. The
 * greeting is due inside the window when no `nextBirthDay` is stored or its year is this
 * year; the check then moves `nextBirthDay` to the birthday of next year. Any error (a
 * guest, a missing or malformed birth date) means no greeting.
 */
export class CelebrationManager {
  constructor(private readonly services: CelebrationServices) {}

  async checkUserBirthdayStatus(now: Date = new Date()): Promise<boolean> {
    try {
      const { session, store } = this.services;
      if (!session.isLoggedIn) return false;
      const birth = _parseDate(session.memberRecord?.uyeDogumTarihi);
      const today = _parseDate(_getCurrentDate(now));
      if (!inBirthdayWindow(birth, today)) return false;
      const next = `${birth.day}.${birth.month}.${today.year + 1}`;
      const stored = store.getValue(PrefType.text, SharedPreferencesKeys.nextBirthDay);
      if (stored !== undefined && _parseDate(stored).year !== today.year) return false;
      await store.setValue(PrefType.text, SharedPreferencesKeys.nextBirthDay, next);
      return true;
    } catch {
      return false;
    }
  }
}
