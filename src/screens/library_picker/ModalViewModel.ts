import type { MessageType } from '../../services/AppUi';
import type { GeoPoint } from '../../services/LocationService';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { ViewModel } from '../../utilities/ViewModel';
import { CheckBoxType } from './CheckBoxType';
import { PickerDistance } from './pickerDistance';
import { filterDirectory, PickerFiltering } from './pickerFiltering';
import type { PickerScreen, PickerServices, TextController } from './pickerServices';
import { libraryTitle, PickerSelection } from './pickerSelection';

export type { PickerServices, TextController } from './pickerServices';
export {
  FILTER_DEBOUNCE_MS,
  MAX_DISTANCE_KM,
  MAX_SELECTED_BRANCHES,
  MIN_DISTANCE_KM,
} from './pickerServices';

export type DirectoryState = 'loading' | 'ready' | 'failed';

/**
 * The library picker: lists the directory filtered by text (`PickerFiltering`) or by
 * distance (`PickerDistance`), and keeps the choice (`PickerSelection`). Multi mode chooses
 * up to ten branches for search (session and settings store); single mode chooses the one
 * library to sign in to. This view model holds the directory's state and hands the view's
 * calls to those parts.
 */
export class ModalViewModel extends ViewModel implements PickerScreen {
  directoryState: DirectoryState = 'loading';
  /** The directory is being loaded anew because the cached one was out of date. */
  refreshingOutdated = false;
  readonly filtering: PickerFiltering;
  readonly distance: PickerDistance;
  readonly selection: PickerSelection;

  constructor(
    readonly services: PickerServices,
    readonly mode: CheckBoxType,
    readonly showLocationSearch: boolean,
    readonly searchController: TextController,
  ) {
    super();
    this.filtering = new PickerFiltering(services, this, searchController);
    this.distance = new PickerDistance(services, this);
    this.selection = new PickerSelection(services, this);
    this.addDisposer(() => this.filtering.cancel());
    this.addDisposer(() => this.distance.cancel());
    if (services.api.kutuphaneListesi.length > 0) this.directoryState = 'ready';
  }

  /** A message; screen readers hear it from the snack bar even while the sheet is open. */
  tell(type: MessageType, key: string): void {
    this.services.ui.showMessage(type, { key });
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
    api.kutuphaneAramaListesi =
      this.distance.listed() ?? filterDirectory(directory, this.searchController.value);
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
    return this.filtering.text;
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
    return this.selection.isBranchSelected(row);
  }

  startsExpanded(entry: LibraryEntry): boolean {
    return this.selection.startsExpanded(entry);
  }

  isSingleSelected(entry: LibraryEntry): boolean {
    return this.selection.isSingleSelected(entry);
  }

  singleTitle(entry: LibraryEntry): string {
    return libraryTitle(entry);
  }

  get locating(): boolean {
    return this.distance.locating;
  }

  get locationActive(): boolean {
    return this.distance.active;
  }

  // ---- text filter

  onFilterChanged(text: string): void {
    this.filtering.onFilterChanged(text);
  }

  searchWithWord(text: string): void {
    this.filtering.searchWithWord(text);
  }

  // ---- location filter

  searchWithLocation(position: GeoPoint, distance: number): LibraryEntry[] {
    return this.distance.searchWithLocation(position, distance);
  }

  locationSearchFn(): void {
    this.distance.locationSearchFn();
  }

  toggleLocation(): Promise<void> {
    return this.distance.toggleLocation();
  }

  changeDistance(value: number): void {
    this.distance.changeDistance(value);
  }

  stepDistance(delta: number): void {
    this.distance.stepDistance(delta);
  }

  // ---- the choice

  multiCheck(entry: LibraryEntry, branchIndex: number): Promise<void> {
    return this.selection.multiCheck(entry, branchIndex);
  }

  ekle(entry: LibraryEntry, branchIndex: number): void {
    this.selection.ekle(entry, branchIndex);
  }

  cikar(entry: LibraryEntry, branchIndex: number): void {
    this.selection.cikar(entry, branchIndex);
  }

  saveSearchListToSP(): Promise<void> {
    return this.selection.saveSearchListToSP();
  }

  singleCheck(entry: LibraryEntry): boolean {
    return this.selection.singleCheck(entry);
  }

  // ---- clear and refresh

  /**
   * Clears the filter and the search selection (session and store) and lists the whole
   * directory. The sign-in choice: the multi mode (catalog tab) leaves it alone, since a
   * signed-in member's requests go to `libraryUrl`; the single mode (sign-in screen) empties
   * it too (`loginSelectedLibs`, `selectedLibrary`, `loginSelectedLibName`, `libraryUrl`).
   */
  async clearSelects(): Promise<void> {
    const { api } = this.services;
    this.filtering.clear();
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    this.selection.clear(this.mode === CheckBoxType.Single);
    this.updateScreen();
    await this.selection.removeStored();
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
