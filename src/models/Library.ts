import type { JsonMap } from '../utilities/UserRecords';
import { valueText } from '../utilities/valueText';

/**
 * A branch row of a directory entry, by position: 0 branch number ("*" in the whole-library
 * row), 1 branch name, 2 a further descriptive text, 3 coordinates "lat,lng", 4 e-mail,
 * 5 web address, 6 telephone, 7 a further text. Values are carried as received.
 */
export type BranchRow = unknown[];

/** The branch rows of a directory or selection entry (rows that are no lists are left out). */
export function branchRowsOf(entry: JsonMap): BranchRow[] {
  const rows = entry.kutuphanebilgisi;
  return Array.isArray(rows) ? rows.filter((row): row is BranchRow => Array.isArray(row)) : [];
}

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
] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * A library of the search selection: the ten text fields of its directory entry and only the
 * chosen branch rows. Its map form has exactly these eleven fields, in this order.
 */
export class Library {
  ktpadi = '';
  ktpturu = '';
  isletimsistemi = '';
  ktpadresi = '';
  ktpadres = '';
  surum = '';
  pagimoarama = '';
  pagimogiris = '';
  vetis = '';
  ktpkodu = '';
  kutuphanebilgisi: BranchRow[] = [];

  /**
   * From a directory entry (or its stored map form). A missing text field becomes "" and a
   * number or flag its text; `rows` replaces the entry's branch rows when given.
   */
  static fromJson(entry: JsonMap, rows?: BranchRow[]): Library {
    const library = new Library();
    for (const name of TEXT_FIELDS) library[name as TextField] = valueText(entry[name]);
    const source = rows ?? branchRowsOf(entry);
    library.kutuphanebilgisi = source.filter(Array.isArray).map((row) => [...(row as unknown[])]);
    return library;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const name of TEXT_FIELDS) map[name] = this[name as TextField];
    map.kutuphanebilgisi = this.kutuphanebilgisi.map((row) => [...row]);
    return map;
  }
}
