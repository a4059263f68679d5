import type { JsonMap } from '../../../../../utilities/UserRecords';
import { fieldOf, shown } from '../../utils/recordEntry';

/** A ticket's text for a missing or empty field. */
export const MISSING = '-';

/** A field of a reservation, or "-" when it is missing or empty. */
export function ticketText(entry: JsonMap, key: string): string {
  const value = fieldOf(entry, key)?.trim();
  return value === undefined || value === '' ? MISSING : shown(value);
}

/** A time: its first five characters ("10:00:00" → "10:00"); a shorter one as it is. */
export function ticketTime(entry: JsonMap, key: string): string {
  const value = ticketText(entry, key);
  return value === MISSING ? value : Array.from(value).slice(0, 5).join('');
}
