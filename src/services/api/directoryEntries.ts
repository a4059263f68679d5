import { stripUnsafeCharacters } from '../../utilities/displayText';
import { log } from '../../utilities/log';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { addressScheme, isWebAddress } from '../../utilities/webAddress';
import { isJsonMap } from './envelopes';

/**
 * The directory's entries as the app may use them. The directory comes from outside (an
 * entry may have been written by anyone who can change the central service's file), so:
 * - an entry that is not an object, has a text field of another type (an object, a list, a
 *   flag), has no branch rows or a malformed one, or whose `ktpadres` is not an http(s)
 *   address (`javascript:`, `data:`, `file:` …) is left out and logged; the others stay;
 * - control characters and bidirectional controls are removed from every text;
 * - a branch web address (row element 5) with a scheme other than http(s) is emptied.
 * The sign-on address `ssogiris` is checked where it is used (the single sign-on refuses one
 * that is not http(s), with a message).
 */

/** The entry fields that hold texts (numbers are taken as their text, as the app reads them). */
const TEXT_FIELDS = [
  'ktpadi',
  'ktpturu',
  'isletimsistemi',
  'ktpadresi',
  'ktpadres',
  'surum',
  'pagimoarama',
  'pagimogiris',
  'vetis',
  'ktpkodu',
  'ssogiris',
  'kutuphanehesabigiris',
] as const;

/** Position of the web address in a branch row. */
const WEB_ADDRESS = 5;

const isTextValue = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string' || typeof value === 'number';

/** What makes an entry unusable, or undefined when it can be used. */
function entryProblem(entry: unknown): string | undefined {
  if (!isJsonMap(entry)) return 'not an object';
  for (const field of TEXT_FIELDS) {
    if (!isTextValue(entry[field])) return `${field} is not a text`;
  }
  const rows = entry.kutuphanebilgisi;
  if (!Array.isArray(rows) || rows.length === 0) return 'no branch rows';
  for (const row of rows) {
    if (!Array.isArray(row) || !row.every(isTextValue)) return 'a malformed branch row';
  }
  const address = entry.ktpadres;
  if (typeof address !== 'string' || !isWebAddress(address))
    return 'ktpadres is not an http(s) address';
  return undefined;
}

/** A text without control characters; addresses also without blanks around them. */
function cleanText(value: string, address = false): string {
  const text = stripUnsafeCharacters(value);
  return address ? text.replace(/[\t\n]/g, '').trim() : text.replace(/[\t\n]/g, ' ');
}

function cleanRow(row: unknown[], entryName: string): unknown[] {
  return row.map((value, position) => {
    if (typeof value !== 'string') return value;
    if (position !== WEB_ADDRESS) return cleanText(value);
    const link = cleanText(value, true);
    if (addressScheme(link) === undefined || isWebAddress(link)) return link;
    log(`KutuphaneListesi ${entryName}: a branch web address that is not http(s) was removed`);
    return '';
  });
}

function cleanEntry(entry: LibraryEntry): LibraryEntry {
  const name = typeof entry.ktpkodu === 'string' ? cleanText(entry.ktpkodu) : 'entry';
  const out: LibraryEntry = {};
  for (const [key, value] of Object.entries(entry)) {
    if (key === 'kutuphanebilgisi') {
      out[key] = (value as unknown[][]).map((row) => cleanRow(row, name));
    } else if (typeof value === 'string') {
      out[key] = cleanText(value, key === 'ktpadres' || key === 'ssogiris');
    } else {
      out[key] = value;
    }
  }
  return out;
}

/** The usable entries of a directory, cleaned; every entry left out is logged with its position. */
export function usableDirectoryEntries(list: readonly unknown[]): LibraryEntry[] {
  const usable: LibraryEntry[] = [];
  list.forEach((entry, index) => {
    const problem = entryProblem(entry);
    if (problem === undefined) usable.push(cleanEntry(entry as LibraryEntry));
    else log(`KutuphaneListesi entry ${index} left out: ${problem}`);
  });
  return usable;
}

/**
 * A directory text with its raw control characters removed, so that one of them inside a name
 * (which makes the text invalid JSON) does not lose the whole directory. Escaped ones ("\n")
 * are kept here and removed from the decoded texts.
 */
export function withoutRawControls(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001F\u007F-\u009F]/g, '');
}
