import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { isAborted } from '../../../services/api/HttpCore';
import type { BookSearchResultModel } from '../../../models/BookSearchResultModel';
import { Routes } from '../../../routes/Routes';
import { foundCountOf, headerStatusIsZero } from '../../../services/api/catalogApi';
import { isJsonMap } from '../../../services/api/envelopes';
import { SharedPreferencesKeys } from '../../../services/SharedPreferencesKeys';
import { PrefType } from '../../../services/SharedPrefsStorageService';
import { ShakeController } from '../../../widgets/ShakeController';
import { ShowCaseAnchor } from '../../../widgets/ShowCaseManager';
import { errorText, log } from '../../../utilities/log';
import { MultiTypeValueNotifier } from '../../../utilities/MultiTypeValueNotifier';
import type { JsonMap, UserRecords } from '../../../utilities/UserRecords';
import { ViewModel } from '../../../utilities/ViewModel';
import {
  defaultKatalogTaramaFlows,
  type KatalogTaramaFlows,
  type KatalogTaramaServices,
} from './katalogTaramaServices';
import { ratingThreshold } from './ratingPrompt';
import { branchRows, restoreSearchSelection } from './restoreSearchSelection';
import { ALL_FIELDS, searchFieldOf, searchTypeLabels } from './searchTypes';
import { TextState } from './TextState';

export const MIN_SEARCH_LENGTH = 3;
const VALIDATION_MESSAGE_MS = 2000;
/** The scanner's scan line. */
export const SCAN_LINE_COLOR = '#ff6666';
/** The translation table has no entry for the scanner's flash toggle; this is its name. */
export const FLASH_LABEL = 'Flash';

/** One counted branch: where it was counted and what came back. */
export interface CountedRow {
  baseUrl: string;
  branchNumber: string;
  libraryCode: string;
  branchName: string;
  /** The count request failed (no answer, or a status other than 0); it counts 0. */
  failed: boolean;
}

export class KatalogTaramaViewModel extends ViewModel {
  private readonly flows: KatalogTaramaFlows;
  /** A search is counting. */
  readonly isSearching = new MultiTypeValueNotifier<boolean>(false);
  readonly searchController = new TextState();
  readonly pickerFilterController = new TextState();
  readonly pickerShake = new ShakeController();
  readonly searchBarShake = new ShakeController();
  readonly pickerAnchor = new ShowCaseAnchor();
  readonly searchBarAnchor = new ShowCaseAnchor();
  readonly searchTypeAnchor = new ShowCaseAnchor();
  /** The library base URL, branch number, library code of each counted row, in counting order. */
  ktpAdresList: string[] = [];
  ktpNoList: string[] = [];
  ktpKoduList: string[] = [];
  /** The facets of each row's count answer (kept, not read). */
  facetList: JsonMap[] = [];
  /** The branch name and failure of each counted row (tile labels and marks). */
  rows: CountedRow[] = [];
  /** The search field of the last search. */
  lastSearchField = ALL_FIELDS;
  /** The browser or device has no usable camera (shown under the search bar). */
  cameraUnavailable = false;

  constructor(
    private readonly services: KatalogTaramaServices,
    flows: Partial<KatalogTaramaFlows> = {},
  ) {
    super();
    this.flows = { ...defaultKatalogTaramaFlows(services), ...flows };
    this.addDisposer(() => {
      this.pickerShake.reset();
      this.searchBarShake.reset();
      this.services.session.katalogResultsGrid.value = false;
    });
  }

  get session(): UserRecords {
    return this.services.session;
  }

  /** The eight search type labels in the current language. */
  get searchTypes(): string[] {
    return searchTypeLabels();
  }

  /** The walk-through's anchors: picker button, search bar, search type button. */
  get tutorialKeys(): ShowCaseAnchor[] {
    return [this.pickerAnchor, this.searchBarAnchor, this.searchTypeAnchor];
  }

  /** The chosen search type's label (all fields until one is chosen). */
  get selectedSearchType(): string {
    return this.session.selectedSearchType.value || getLanguageValue('_tumu');
  }

  get isIsbnSearch(): boolean {
    return this.selectedSearchType === getLanguageValue('_isbn');
  }

  logoUrl(libraryCode: string): string {
    return this.services.api.centralBaseUrl + '/logo/' + libraryCode + '.png';
  }

  async init(): Promise<void> {
    const { session, store } = this.services;
    const { showCase } = this.flows;
    if (this.contractPending()) await this.flows.showContract();
    if (this.isDisposed) return;
    if (session.selectedSearchType.value === '')
      session.selectedSearchType.value = getLanguageValue('_tumu');
    restoreSearchSelection(store, session);
    if (session.isLoggedIn)
      showCase.showTutorial(
        SharedPreferencesKeys.isTutorialDisplayedKatalogTarama,
        this.tutorialKeys,
      );
    const starts = store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs) ?? 0;
    const rated = store.getValue(PrefType.boolean, SharedPreferencesKeys.isRatedOnStore);
    const { afterFrame, rating, birthday } = this.flows;
    if (starts > ratingThreshold(rated)) afterFrame(() => rating.openRatingDialog());
    if (await birthday.checkUserBirthdayStatus().catch(() => false))
      afterFrame(() => birthday.showGreeting());
    this.updateScreen();
  }

  /** A signed-in member who has not accepted the contract their library requires. */
  private contractPending(): boolean {
    const { session } = this.services;
    const record = session.memberRecord;
    return (
      session.isLoggedIn &&
      record !== undefined &&
      String(record.uyeTanimSozlesmeVY) !== '1' &&
      String(record['uyeKutuphane::gktpSozlesmeVY']) === '1'
    );
  }

  setSearchType(label: string | undefined): void {
    this.session.selectedSearchType.value = label || getLanguageValue('_tumu');
    this.cameraUnavailable = false;
    this.updateScreen();
  }

  async btnSearchFn(): Promise<void> {
    const { session } = this.services;
    if (this.isSearching.value) return;
    this.services.ui.hideMessage();
    const text = this.searchController.value;
    if (text.length < MIN_SEARCH_LENGTH) {
      this.info('_minimumKarakter');
      this.searchBarShake.shake();
      return;
    }
    if (session.selectedLibrarySearchList.length === 0) {
      void this.showBottomSheetModal();
      this.info('_hatakutuphanesec');
      this.pickerShake.shake();
      return;
    }
    session.foundCounts.value = [];
    this.ktpAdresList = [];
    this.ktpNoList = [];
    this.ktpKoduList = [];
    this.facetList = [];
    this.rows = [];
    session.katalogResultsGrid.value = true;
    this.updateScreen();
    this.isSearching.value = true;
    const field = searchFieldOf(this.selectedSearchType);
    this.lastSearchField = field;
    try {
      await this.countRows(field, text);
    } catch (error) {
      // the tab left while a count ran: the rest of the search is dropped unwritten
      if (!isAborted(error)) log('btnSearchFn ' + errorText(error));
    } finally {
      this.isSearching.value = false;
      this.updateScreen();
    }
  }

  /**
   * One count request per selected branch row, strictly one after the other, each carrying
   * the tab's signal: once the tab has left, the running request is cancelled and nothing
   * more is counted or written.
   */
  private async countRows(field: string, text: string): Promise<void> {
    const { session, api } = this.services;
    for (const library of [...session.selectedLibrarySearchList]) {
      const baseUrl = String(library.ktpadres ?? '');
      const code = String(library.ktpkodu ?? '');
      for (const row of branchRows(library)) {
        if (this.isDisposed) return;
        const branchNumber = String(row[0] ?? '');
        this.ktpAdresList.push(baseUrl);
        this.ktpNoList.push(branchNumber);
        this.ktpKoduList.push(code);
        const answer = await api.sAramaSayi(baseUrl, field, text, branchNumber, {
          signal: this.signal,
        });
        const facets = answer?.facets;
        this.facetList.push(isJsonMap(facets) ? facets : {});
        this.rows.push({
          baseUrl,
          branchNumber,
          libraryCode: code,
          branchName: String(row[1] ?? ''),
          failed: answer === undefined || !headerStatusIsZero(answer),
        });
        session.foundCounts.value = [...session.foundCounts.value, foundCountOf(answer)];
      }
    }
  }

  /** Opens the results of tile `index` for the current search text and the last search field. */
  searchResultOnTapFn(index: number): void {
    const row = this.rows[index];
    const count = this.session.foundCounts.value[index] ?? 0;
    if (!row || count <= 0) return;
    const model: BookSearchResultModel = {
      fieldName: this.lastSearchField,
      libraryNumber: row.branchNumber,
      searchText: this.searchController.value,
      baseUrl: row.baseUrl,
      libraryName: row.branchName,
    };
    void this.services.ui.push(Routes.bookSearchResult, model);
  }

  showBottomSheetModal(): Promise<void> {
    return this.flows.openPicker(this.pickerFilterController).then(() => this.updateScreen());
  }

  async scanBarcode(): Promise<void> {
    const outcome = await this.services.platform('barcodeScanner').scanLinear(
      {
        title: getLanguageValue('_kamera'),
        cancelText: getLanguageValue('_vazgec'),
        flashLabel: FLASH_LABEL,
        hintText: getLanguageValue('_isbnokumahint'),
        scanLineColor: SCAN_LINE_COLOR,
      },
      this.services.ui,
    );
    this.cameraUnavailable = outcome.kind === 'noCamera';
    if (outcome.kind === 'scanned' && outcome.value !== '')
      this.searchController.set(outcome.value);
    if (outcome.kind === 'failed') {
      log('scanBarcode ' + outcome.error);
      this.searchController.set(getLanguageValue('_hata'));
    }
    this.updateScreen();
  }

  startTutorial(): void {
    this.flows.showCase.startTutorial(this.tutorialKeys);
  }

  private info(key: string): void {
    this.services.ui.showMessage('info', { key }, { duration: VALIDATION_MESSAGE_MS });
  }
}
