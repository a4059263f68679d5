import { branchRowsOf } from '../../models/Library';
import { log } from '../../utilities/log';
import type { LibraryEntry, UserRecords } from '../../utilities/UserRecords';
import { PrefType, type SharedPrefsStorageService } from '../SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../SharedPreferencesKeys';
import { isJsonMap } from './envelopes';
import { guarded } from './HttpCore';

/** The first directory entry of the same library (same `ktpkodu`). */
function sameLibrary(
  directory: readonly LibraryEntry[],
  entry: LibraryEntry,
): LibraryEntry | undefined {
  const code = entry.ktpkodu;
  if (code === undefined || code === null) return undefined;
  return directory.find((candidate) => candidate.ktpkodu === code);
}

/** What the resets work on: the session's search selection and the settings store. */
export interface LibraryResetContext {
  readonly session: UserRecords;
  readonly store: SharedPrefsStorageService;
}

/**
 * Brings the stored search selection up to date with a fresh directory: every chosen branch
 * row is replaced by the directory's row of the same branch number; rows the directory no
 * longer has are dropped; a library the directory no longer has is kept as it was, but its
 * branches are not counted as selected names.
 */
export async function _resetSearchLibraries(
  { session, store }: LibraryResetContext,
  directory: readonly LibraryEntry[],
): Promise<void> {
  const storedText = store.getValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries);
  let working: LibraryEntry[] = [];
  if (storedText !== undefined) {
    const stored: unknown = JSON.parse(storedText);
    if (!Array.isArray(stored)) throw new Error('searchSelectedLibraries is not a list');
    session.selectedLibrarySearchList = stored as LibraryEntry[];
    working = JSON.parse(storedText) as LibraryEntry[];
  }
  const names: string[] = [];
  for (const entry of working) {
    if (!isJsonMap(entry)) continue;
    const fresh = sameLibrary(directory, entry);
    if (!fresh) continue;
    const freshRows = branchRowsOf(fresh);
    const collected: unknown[][] = [];
    for (const row of branchRowsOf(entry)) {
      const match = freshRows.find((candidate) => candidate[0] === row[0]);
      if (!match) continue;
      collected.push(match);
      names.push(String(match[1] ?? ''));
    }
    entry.kutuphanebilgisi = collected;
  }
  session.selectedLibrarySearchList = working;
  session.selectedLibraryNames.value = names;
  await store.setValue(
    PrefType.text,
    SharedPreferencesKeys.searchSelectedLibraries,
    JSON.stringify(working),
  );
}

/**
 * Rewrites the stored sign-in library with its fresh directory entry. The session's
 * `selectedLibrary` and `libraryUrl` stay; the next start reads them from the store.
 */
export async function _resetLibraryOnLogin(
  { store }: LibraryResetContext,
  directory: readonly LibraryEntry[],
): Promise<void> {
  const storedText = store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin);
  if (storedText === undefined) return;
  const stored: unknown = JSON.parse(storedText);
  if (!isJsonMap(stored)) return;
  const fresh = sameLibrary(directory, stored);
  if (!fresh) return;
  await store.setValue(
    PrefType.text,
    SharedPreferencesKeys.selectedLibraryOnLogin,
    JSON.stringify(fresh),
  );
  log('Girişte Seçilen Kütüphane Yeniden Kaydedildi --- \n');
}

/**
 * Both steps, after every network load of the directory. An unreadable stored selection or
 * sign-in library is logged and left alone; it never makes the directory load fail.
 */
export async function resetLibraries(
  context: LibraryResetContext,
  directory: readonly LibraryEntry[],
): Promise<void> {
  await guarded('_resetSearchLibraries', undefined, () =>
    _resetSearchLibraries(context, directory),
  );
  await guarded('_resetLibraryOnLogin', undefined, () => _resetLibraryOnLogin(context, directory));
}
