import { appServices } from '../../../../app/appServices';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { SliderProvider } from '../../../../provider/SliderProvider';
import type { ApiService } from '../../../../services/ApiService';
import type { LocationService, GeoPoint } from '../../../../services/LocationService';
import {
  PrefType,
  type SharedPrefsStorageService,
} from '../../../../services/SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../../../../services/SharedPreferencesKeys';
import { Debouncer } from '../../../../utilities/Debouncer';
import type { LibrarySearch } from '../../../../utilities/LibrarySearch';
import type { RefreshDataController } from '../../../../utilities/RefreshDataController';
import type { UserRecords, LibraryEntry } from '../../../../utilities/UserRecords';
import { ViewModel } from '../../../../utilities/ViewModel';
import { AppSnackBar, SnackBarType } from '../../../../widgets/AppSnackBar';
import { valueText } from '../../../../utilities/valueText';
import { CheckBoxType } from './CheckBoxType';
import {
  addBranch,
  branchName,
  filterDirectory,
  libraryTitle,
  removeBranch,
  rowsOf,
  sameEntry,
} from './pickerSelection';

/** A text input's state, owned by the screen that opens the picker. */
export interface TextController {
  value: string;
  set(value: string): void;
}

export interface PickerServices {
  api: Pick<ApiService, 'kutuphaneListesi' | 'kutuphaneAramaListesi' | 'dorvikKutuphaneListesi'>;
  session: UserRecords;
  store: SharedPrefsStorageService;
  librarySearch: LibrarySearch;
  refresh: Pick<RefreshDataController, 'canRefreshLibraryList'>;
  slider: SliderProvider;
  location: LocationService;
  /** Shows a snack-bar message given by its translation key. */
  notify: (type: SnackBarType, key: string) => void;
}

const defaultNotify = (type: SnackBarType, key: string) =>
  AppSnackBar.showSnackBarMessage(type, getLanguageValue(key));

/** At most this many branches can be searched at once. */
export const MAX_SELECTED_BRANCHES = 10;
export const FILTER_DEBOUNCE_MS = 500;
export const MIN_DISTANCE_KM = 1;
export const MAX_DISTANCE_KM = 100;

export type DirectoryState = 'loading' | 'ready' | 'failed';

/**
 * The library picker: lists the directory filtered by text or by distance, and keeps the
 * choice. Multi mode chooses up to ten branches for search (session and settings store);
 * single mode chooses the one library to sign in to.
 */
export class ModalViewModel extends ViewModel {
  readonly services: PickerServices;
  directoryState: DirectoryState = 'loading';
  /** The directory is being loaded anew because the cached one was out of date. */
  refreshingOutdated = false;
  /** A position is being asked for (the location button waits). */
  locating = false;
  private readonly filterDebouncer = new Debouncer();
  private readonly redrawDebouncer = new Debouncer();

  constructor(
    readonly mode: CheckBoxType,
    readonly showLocationSearch: boolean,
    readonly searchController: TextController,
    services: Partial<PickerServices> = {},
  ) {
    super();
    this.services = {
      api: services.api ?? appServices.api,
      session: services.session ?? appServices.session,
      store: services.store ?? appServices.store,
      librarySearch: services.librarySearch ?? appServices.librarySearch,
      refresh: services.refresh ?? appServices.refresh,
      slider: services.slider ?? appServices.slider,
      location: services.location ?? appServices.location,
      notify: services.notify ?? defaultNotify,
    };
    this.addDisposer(() => this.filterDebouncer.cancel());
    this.addDisposer(() => this.redrawDebouncer.cancel());
    if (this.services.api.kutuphaneListesi.length > 0) this.directoryState = 'ready';
  }

  /** A message; screen readers hear it from the snack bar even while the sheet is open. */
  private tell(type: SnackBarType, key: string): void {
    this.services.notify(type, key);
  }

  /** Waits for the directory; in single mode then checks that it is not out of date. */
  async init(): Promise<void> {
    await this.loadDirectory();
    if (this.mode === CheckBoxType.Single) await this.checkFieldNotExist();
  }

  private async loadDirectory(): Promise<void> {
    const { api } = this.services;
    if (api.kutuphaneListesi.length === 0)
      this.updateScreen(() => (this.directoryState = 'loading'));
    const directory = await api.dorvikKutuphaneListesi();
    // the list follows the filters the sheet shows: the distance when it is on, else the text
    const { slider, location } = this.services;
    if (slider.enabled && location.position) {
      api.kutuphaneAramaListesi = this.searchWithLocation(location.position, slider.distance);
    } else {
      api.kutuphaneAramaListesi = filterDirectory(directory, this.searchController.value);
    }
    this.updateScreen(() => (this.directoryState = directory.length > 0 ? 'ready' : 'failed'));
  }

  /** The load error's retry: loads the directory again (nothing while a load runs). */
  async retryDirectory(): Promise<void> {
    if (this.directoryState === 'loading') return;
    this.updateScreen(() => (this.directoryState = 'loading'));
    await this.loadDirectory();
  }

  // ---- what the view shows

  get filterText(): string {
    return this.searchController.value;
  }

  /** Multi mode: the listed libraries offered for search, in directory order. */
  get multiEntries(): LibraryEntry[] {
    return this.services.api.kutuphaneAramaListesi.filter((e) => e.pagimoarama === '1');
  }

  /** Single mode: the listed libraries members may sign in to. */
  get singleEntries(): LibraryEntry[] {
    return this.services.api.kutuphaneAramaListesi.filter((e) => e.pagimogiris === '1');
  }

  isBranchSelected(row: unknown[]): boolean {
    return this.services.session.selectedLibraryNames.value.includes(branchName(row));
  }

  /** A library's group starts expanded when one of its branches is selected. */
  startsExpanded(entry: LibraryEntry): boolean {
    return rowsOf(entry).some((row) => this.isBranchSelected(row));
  }

  isSingleSelected(entry: LibraryEntry): boolean {
    return this.services.librarySearch.loginSelectedLibs.some((held) => sameEntry(held, entry));
  }

  singleTitle(entry: LibraryEntry): string {
    return libraryTitle(entry);
  }

  /** The distance filter is on and a position is known. */
  get locationActive(): boolean {
    return this.services.slider.enabled && this.services.location.position !== undefined;
  }

  // ---- text filter

  /** Every change of the filter text filters after 500 ms; a later change cancels it. */
  onFilterChanged(text: string): void {
    this.searchController.set(text);
    this.updateScreen();
    this.filterDebouncer.debounce(() => this.searchWithWord(text), FILTER_DEBOUNCE_MS);
  }

  searchWithWord(text: string): void {
    const { api } = this.services;
    this.updateScreen(
      () => (api.kutuphaneAramaListesi = filterDirectory(api.kutuphaneListesi, text)),
    );
  }

  // ---- location filter

  /** The directory libraries with a branch within `distance` km of `position`. */
  searchWithLocation(position: GeoPoint, distance: number): LibraryEntry[] {
    return this.services.librarySearch.searchWithLocation(
      this.services.api.kutuphaneListesi,
      position,
      distance,
    );
  }

  /** After a distance change: list by distance when the filter is on; redraw after 500 ms. */
  locationSearchFn(): void {
    const { api, slider, location } = this.services;
    if (slider.enabled && location.position) {
      api.kutuphaneAramaListesi = this.searchWithLocation(location.position, slider.distance);
    }
    this.redrawDebouncer.debounce(() => this.updateScreen(), FILTER_DEBOUNCE_MS);
  }

  /** The location button: obtain a position once, then switch the filter on or off. */
  async toggleLocation(): Promise<void> {
    if (this.locating) return;
    const { location, slider, api } = this.services;
    if (!location.position) {
      this.updateScreen(() => (this.locating = true));
      await location.getCurrenPosition();
      this.updateScreen(() => (this.locating = false));
      if (!location.position) {
        this.tell(SnackBarType.warning, '_konumkapali');
        return;
      }
    }
    slider.setEnabled(!slider.enabled);
    if (slider.enabled) {
      // switching the filter on lists by distance at once (not only after the next change)
      this.locationSearchFn();
    } else {
      api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    }
    this.updateScreen();
  }

  /** The slider is being moved: only the shown distance follows. */
  changeDistance(value: number): void {
    this.services.slider.setDistance(value);
  }

  /** Plus and minus: one kilometre, within 1 to 100. */
  stepDistance(delta: number): void {
    const { slider } = this.services;
    const next = Math.min(
      MAX_DISTANCE_KM,
      Math.max(MIN_DISTANCE_KM, Math.round(slider.distance) + delta),
    );
    slider.setDistance(next);
    this.locationSearchFn();
  }

  // ---- multi mode

  /** Ticks or unticks a branch (at most ten), then stores the selection. */
  async multiCheck(entry: LibraryEntry, branchIndex: number): Promise<void> {
    const row = rowsOf(entry)[branchIndex];
    if (!row) return;
    const { session } = this.services;
    const name = branchName(row);
    const names = session.selectedLibraryNames.value;
    let next: string[];
    if (names.includes(name)) {
      this.cikar(entry, branchIndex);
      next = names.filter((held) => held !== name);
    } else if (names.length >= MAX_SELECTED_BRANCHES) {
      this.tell(SnackBarType.info, '_kutupmax10secim');
      return;
    } else {
      this.ekle(entry, branchIndex);
      next = [...names, name];
    }
    session.selectedLibraryNames.value = next;
    this.updateScreen();
    await this.saveSearchListToSP();
  }

  /** Adds a branch to the selection (tiles of the last search stay). */
  ekle(entry: LibraryEntry, branchIndex: number): void {
    const row = rowsOf(entry)[branchIndex];
    if (!row) return;
    const { session } = this.services;
    session.selectedLibrarySearchList = addBranch(session.selectedLibrarySearchList, entry, row);
  }

  /** Removes a branch; the catalog tab drops its tiles and shows the logo again. */
  cikar(entry: LibraryEntry, branchIndex: number): void {
    const row = rowsOf(entry)[branchIndex];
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

  // ---- clear and refresh

  /**
   * Clears the filter and the search selection (session and store) and lists the whole
   * directory. The sign-in choice: the multi mode (catalog tab) leaves it alone, since a
   * signed-in member's requests go to `libraryUrl`; the single mode (sign-in screen) empties
   * it too (`loginSelectedLibs`, `selectedLibrary`, `loginSelectedLibName`, `libraryUrl`).
   */
  async clearSelects(): Promise<void> {
    const { session, api, store, librarySearch } = this.services;
    this.filterDebouncer.cancel();
    session.foundCounts.value = [];
    session.katalogResultsGrid.value = false;
    this.searchController.set('');
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    session.selectedLibrarySearchList = [];
    session.selectedLibraryNames.value = [];
    if (this.mode === CheckBoxType.Single) {
      librarySearch.loginSelectedLibs = [];
      session.selectedLibrary = undefined;
      session.loginSelectedLibName = '';
      session.libraryUrl = '';
    }
    this.updateScreen();
    await store.removeValue(SharedPreferencesKeys.searchSelectedLibraries);
  }

  /** Clear, then load the directory anew from the central service (once per 10 s). */
  async clearAndRefresh(): Promise<void> {
    if (!this.services.refresh.canRefreshLibraryList()) return;
    await this.clearSelects();
    const { api, store } = this.services;
    api.kutuphaneListesi = [];
    api.kutuphaneAramaListesi = [];
    this.updateScreen(() => (this.directoryState = 'loading'));
    await store.removeValue(SharedPreferencesKeys.libraryList);
    await this.loadDirectory();
  }

  // ---- single mode

  /** Ticks the sign-in library (the only one) or unticks it; true when one was chosen. */
  singleCheck(entry: LibraryEntry): boolean {
    const { session, librarySearch } = this.services;
    session.selectedLibrary = undefined;
    if (this.isSingleSelected(entry)) {
      librarySearch.loginSelectedLibs = [];
      session.loginSelectedLibName = '';
      session.libraryUrl = '';
      this.updateScreen();
      return false;
    }
    librarySearch.loginSelectedLibs = [entry];
    session.selectedLibrary = entry;
    session.loginSelectedLibName = libraryTitle(entry);
    session.libraryUrl = valueText(entry.ktpadres);
    session.libraryCode = valueText(entry.ktpkodu);
    this.updateScreen();
    return true;
  }

  /**
   * A directory cached by an older app lacks `pagimogiris`: when the last "KTP001" entry is
   * missing or has no such key and nothing can be offered, the directory is loaded anew.
   * A directory that could not be loaded at all is left to the not-found view: clearing the
   * selection would not bring it back.
   */
  async checkFieldNotExist(): Promise<void> {
    const directory = this.services.api.kutuphaneListesi;
    if (directory.length === 0) return;
    const reference = directory.filter((e) => e.ktpkodu === 'KTP001').at(-1);
    const outdated = !reference || !Object.prototype.hasOwnProperty.call(reference, 'pagimogiris');
    if (!outdated || this.singleEntries.length > 0) return;
    this.refreshingOutdated = true;
    try {
      await this.clearAndRefresh();
    } finally {
      this.updateScreen(() => (this.refreshingOutdated = false));
    }
  }
}
