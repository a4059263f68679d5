/** Dates as the library server writes them: "dd.mm.yyyy", times "hh:mm:ss" (local time). */

const DAY_MS = 24 * 3600 * 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Midnight of the given day (local time). */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day `days` after `d` (negative: before), at midnight. */
export function addDays(d: Date, days: number): Date {
  const base = startOfDay(d);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
}

/** Whole days from `from` to `to` (calendar days, ignoring the time of day). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

export function formatDate(d: Date): string {
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export function formatTime(hour: number, minute = 0, second = 0): string {
  return `${two(hour)}:${two(minute)}:${two(second)}`;
}

/** "dd.mm.yyyy hh:mm:ss", the time stamp of a message. */
export function formatStamp(d: Date): string {
  return `${formatDate(d)} ${formatTime(d.getHours(), d.getMinutes(), d.getSeconds())}`;
}

/** Parses "dd.mm.yyyy" into a local date, or undefined. */
export function parseDate(text: string): Date | undefined {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return formatDate(d) === text ? d : undefined;
}
