import { Library, type BranchRow } from '../../models/Library';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';

/** The branch rows of an entry (rows that are no lists are left out). */
export function rowsOf(entry: LibraryEntry): BranchRow[] {
  const rows = entry.kutuphanebilgisi;
  return Array.isArray(rows) ? rows.filter((row): row is BranchRow => Array.isArray(row)) : [];
}

/** The name of a branch row (position 1). */
export function branchName(row: BranchRow | undefined): string {
  return valueText(row?.[1]);
}

// Lower case with both the Turkish rules (I → ı, İ → i) and the general ones (I → i; the
// dot that İ leaves behind removed), so "izmir", "İZMİR" and "IZMIR" all find "İzmir" and
// "kız" and "KIZ" both find "Kızılay".
function lowerForms(text: string): [string, string] {
  return [text.toLocaleLowerCase('tr'), text.toLowerCase().replace(/\u0307/g, '')];
}

/** Does `field` contain `needle` (already lower-cased forms) in any case? */
function containsAnyCase(field: unknown, needles: [string, string]): boolean {
  const [turkish, general] = lowerForms(valueText(field));
  return turkish.includes(needles[0]) || general.includes(needles[1]);
}

/** Filter texts shorter than this list the whole directory. */
export const MIN_FILTER_LENGTH = 3;

/**
 * The entries a filter text lists: the whole directory for fewer than 3 characters; else
 * (the text lower-cased and trimmed) those whose whole-library row name, that row's
 * position 2, `ktpadi` or `ktpadresi` contain it in any case, in directory order.
 */
export function filterDirectory(directory: readonly LibraryEntry[], text: string): LibraryEntry[] {
  if (text.length < MIN_FILTER_LENGTH) return [...directory];
  const needles = lowerForms(text.trim());
  return directory.filter((entry) => {
    const first = rowsOf(entry)[0];
    return [first?.[1], first?.[2], entry.ktpadi, entry.ktpadresi].some((field) =>
      containsAnyCase(field, needles),
    );
  });
}

function baseUrl(entry: LibraryEntry): string {
  return valueText(entry.ktpadres).trim().replace(/\/+$/, '');
}

/**
 * Is this selection entry the same library as the directory entry? Both name the same
 * server (base URL, a trailing "/" aside). A base URL that merely starts with another's
 * ("…/lib" and "…/lib2") is another library: its branches must not be merged.
 */
export function sameLibrary(selected: LibraryEntry, entry: LibraryEntry): boolean {
  const url = baseUrl(entry);
  return url !== '' && baseUrl(selected) === url;
}

function sameRow(a: BranchRow, b: BranchRow): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * Adds one branch row of a directory entry to the search selection: into the selected copy
 * of the same library when there is one (once), else as a new copy of the library holding
 * only that row. Returns the new list; the given one is not changed.
 */
export function addBranch(
  selection: readonly LibraryEntry[],
  entry: LibraryEntry,
  row: BranchRow,
): LibraryEntry[] {
  const index = selection.findIndex((selected) => sameLibrary(selected, entry));
  const existing = index >= 0 ? selection[index] : undefined;
  if (!existing) return [...selection, Library.fromJson(entry, [row]).toJson()];
  const rows = rowsOf(existing);
  if (rows.some((held) => sameRow(held, row))) return [...selection];
  const next = [...selection];
  next[index] = { ...existing, kutuphanebilgisi: [...rows, [...row]] };
  return next;
}

/**
 * Removes the rows named like `name` from every selected copy of the entry's library; a copy
 * left without rows leaves the selection. Returns the new list.
 */
export function removeBranch(
  selection: readonly LibraryEntry[],
  entry: LibraryEntry,
  name: string,
): LibraryEntry[] {
  const next: LibraryEntry[] = [];
  for (const selected of selection) {
    if (!sameLibrary(selected, entry)) {
      next.push(selected);
      continue;
    }
    const rows = rowsOf(selected).filter((row) => branchName(row) !== name);
    if (rows.length > 0) next.push({ ...selected, kutuphanebilgisi: rows });
  }
  return next;
}

/** The title of a library card: `ktpadi`, else the whole-library row's name, else "---". */
export function libraryTitle(entry: LibraryEntry): string {
  const name = valueText(entry.ktpadi);
  if (name !== '') return name;
  const first = branchName(rowsOf(entry)[0]);
  return first !== '' ? first : '---';
}

/** Are these two directory entries the same library (by code, else by identity)? */
export function sameEntry(a: LibraryEntry, b: LibraryEntry): boolean {
  if (a === b) return true;
  const code = valueText(a.ktpkodu);
  return code !== '' && code === valueText(b.ktpkodu) && baseUrl(a) === baseUrl(b);
}
