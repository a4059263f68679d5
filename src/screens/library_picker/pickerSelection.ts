import { branchRowsOf, Library, type BranchRow } from '../../models/Library';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';
import { MAX_SELECTED_BRANCHES, type PickerScreen, type PickerServices } from './pickerServices';

/** The name of a branch row (position 1). */
export function branchName(row: BranchRow | undefined): string {
  return valueText(row?.[1]);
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
  const rows = branchRowsOf(existing);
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
    const rows = branchRowsOf(selected).filter((row) => branchName(row) !== name);
    if (rows.length > 0) next.push({ ...selected, kutuphanebilgisi: rows });
  }
  return next;
}

/** The title of a library card: `ktpadi`, else the whole-library row's name, else "---". */
export function libraryTitle(entry: LibraryEntry): string {
  const name = valueText(entry.ktpadi);
  if (name !== '') return name;
  const first = branchName(branchRowsOf(entry)[0]);
  return first !== '' ? first : '---';
}

/** Are these two directory entries the same library (by code, else by identity)? */
export function sameEntry(a: LibraryEntry, b: LibraryEntry): boolean {
  if (a === b) return true;
  const code = valueText(a.ktpkodu);
  return code !== '' && code === valueText(b.ktpkodu) && baseUrl(a) === baseUrl(b);
}

/**
 * The picker's choice. Multi mode (catalog tab): up to ten branches for search, in the
 * session (`selectedLibrarySearchList`, `selectedLibraryNames`) and the settings store.
 * Single mode (sign-in screen): the one library to sign in to (`loginSelectedLibs`,
 * `selectedLibrary`, `libraryUrl` …).
 */
export class PickerSelection {
  constructor(
    private readonly services: PickerServices,
    private readonly screen: PickerScreen,
  ) {}

  isBranchSelected(row: unknown[]): boolean {
    return this.services.session.selectedLibraryNames.value.includes(branchName(row));
  }

  /** A library's group starts expanded when one of its branches is selected. */
  startsExpanded(entry: LibraryEntry): boolean {
    return branchRowsOf(entry).some((row) => this.isBranchSelected(row));
  }

  isSingleSelected(entry: LibraryEntry): boolean {
    return this.services.librarySearch.loginSelectedLibs.some((held) => sameEntry(held, entry));
  }

  /** Ticks or unticks a branch (at most ten), then stores the selection. */
  async multiCheck(entry: LibraryEntry, branchIndex: number): Promise<void> {
    const row = branchRowsOf(entry)[branchIndex];
    if (!row) return;
    const { session } = this.services;
    const name = branchName(row);
    const names = session.selectedLibraryNames.value;
    let next: string[];
    if (names.includes(name)) {
      this.cikar(entry, branchIndex);
      next = names.filter((held) => held !== name);
    } else if (names.length >= MAX_SELECTED_BRANCHES) {
      this.screen.tell('info', '_kutupmax10secim');
      return;
    } else {
      this.ekle(entry, branchIndex);
      next = [...names, name];
    }
    session.selectedLibraryNames.value = next;
    this.screen.updateScreen();
    await this.saveSearchListToSP();
  }

  /** Adds a branch to the selection (tiles of the last search stay). */
  ekle(entry: LibraryEntry, branchIndex: number): void {
    const row = branchRowsOf(entry)[branchIndex];
    if (!row) return;
    const { session } = this.services;
    session.selectedLibrarySearchList = addBranch(session.selectedLibrarySearchList, entry, row);
  }

  /** Removes a branch; the catalog tab drops its tiles and shows the logo again. */
  cikar(entry: LibraryEntry, branchIndex: number): void {
    const row = branchRowsOf(entry)[branchIndex];
    if (!row) return;
    const { session } = this.services;
    session.selectedLibrarySearchList = removeBranch(
      session.selectedLibrarySearchList,
      entry,
      branchName(row),
    );
    session.katalogResultsGrid.value = false;
    session.foundCounts.value = [];
  }

  async saveSearchListToSP(): Promise<void> {
    const { store, session } = this.services;
    const text = JSON.stringify(session.selectedLibrarySearchList);
    await store.setValue(PrefType.text, SharedPreferencesKeys.searchSelectedLibraries, text);
  }

  /**
   * Forgets the search selection (session; the store by `removeStored`) and, with
   * `signIn`, the sign-in choice too (`loginSelectedLibs`, `selectedLibrary`,
   * `loginSelectedLibName`, `libraryUrl`).
   */
  clear(signIn: boolean): void {
    const { session, librarySearch } = this.services;
    session.foundCounts.value = [];
    session.katalogResultsGrid.value = false;
    session.selectedLibrarySearchList = [];
    session.selectedLibraryNames.value = [];
    if (!signIn) return;
    librarySearch.loginSelectedLibs = [];
    session.selectedLibrary = undefined;
    session.loginSelectedLibName = '';
    session.libraryUrl = '';
  }

  removeStored(): Promise<void> {
    return this.services.store.removeValue(SharedPreferencesKeys.searchSelectedLibraries);
  }

  /** Ticks the sign-in library (the only one) or unticks it; true when one was chosen. */
  singleCheck(entry: LibraryEntry): boolean {
    const { session, librarySearch } = this.services;
    session.selectedLibrary = undefined;
    if (this.isSingleSelected(entry)) {
      librarySearch.loginSelectedLibs = [];
      session.loginSelectedLibName = '';
      session.libraryUrl = '';
      this.screen.updateScreen();
      return false;
    }
    librarySearch.loginSelectedLibs = [entry];
    session.selectedLibrary = entry;
    session.loginSelectedLibName = libraryTitle(entry);
    session.libraryUrl = valueText(entry.ktpadres);
    session.libraryCode = valueText(entry.ktpkodu);
    this.screen.updateScreen();
    return true;
  }
}
