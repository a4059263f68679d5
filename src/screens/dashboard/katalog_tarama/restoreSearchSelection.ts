import { isJsonMap } from '../../../services/api/envelopes';
import { SharedPreferencesKeys } from '../../../services/SharedPreferencesKeys';
import {
  PrefType,
  type SharedPrefsStorageService,
} from '../../../services/SharedPrefsStorageService';
import { errorText, log } from '../../../utilities/log';
import type { JsonMap, UserRecords } from '../../../utilities/UserRecords';

/** The branch rows of a selected library. */
export function branchRows(library: JsonMap): unknown[][] {
  const rows = library.kutuphanebilgisi;
  return Array.isArray(rows) ? rows.filter(Array.isArray) : [];
}

/**
 * Puts the stored search selection back into the session and lists each of its branch names
 * once among the selected names. An unreadable stored selection is left alone (and logged).
 */
export function restoreSearchSelection(
  store: SharedPrefsStorageService,
  session: UserRecords,
): void {
  const stored = store.getValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries);
  if (stored === undefined) return;
  try {
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded)) throw new Error('searchSelectedLibraries is not a list');
    session.selectedLibrarySearchList = decoded.filter(isJsonMap);
  } catch (error) {
    log('searchSelectedLibraries ' + errorText(error));
    return;
  }
  const names = [...session.selectedLibraryNames.value];
  for (const library of session.selectedLibrarySearchList)
    for (const row of branchRows(library)) {
      const name = String(row[1] ?? '');
      if (!names.includes(name)) names.push(name);
    }
  session.selectedLibraryNames.value = names;
}
