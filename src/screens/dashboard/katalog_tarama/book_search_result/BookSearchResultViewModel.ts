import type { BookDetailsModel, CatalogRecord } from '../../../../models/BookDetailsModel';
import type { BookSearchResultModel } from '../../../../models/BookSearchResultModel';
import { Routes } from '../../../../routes/Routes';
import { SharedPreferencesKeys } from '../../../../services/SharedPreferencesKeys';
import type { JsonMap } from '../../../../utilities/UserRecords';
import { ViewModel } from '../../../../utilities/ViewModel';
import { ShowCaseAnchor } from '../../../../widgets/ShowCaseManager';
import { vlDonusum } from '../../../../utilities/valueLists';
import {
  chipText,
  type FacetTextContext,
  getFacetFilterValues,
  toggleFilter,
  visibleFilterGroups,
} from './facetFilters';
import type { FilterRow, FilterValue } from './FilterValue';
import { PAGE_SIZE } from './pageRequest';
import type { BookSearchResultContract, LastRow, ResultsStatus } from './resultContract';
import {
  type BookSearchResultFlows,
  type BookSearchResultServices,
  defaultResultFlows,
} from './resultServices';
import { ViewTypes } from './ViewTypes';
import { isJsonMap } from '../../../../services/api/envelopes';
import { isAborted } from '../../../../services/api/HttpCore';
import { errorText, log } from '../../../../utilities/log';

export type { LastRow, ResultsStatus } from './resultContract';

/**
 * The results of one search in one branch: pages of 15 records loaded as the list reaches
 * its end (one page request at a time), three layouts, and facet filters from the answers.
 */
export class BookSearchResultViewModel extends ViewModel implements BookSearchResultContract {
  readonly flows: BookSearchResultFlows;

  records: CatalogRecord[] = [];
  found = 0;
  /** Offset of the last page asked for. */
  start = 0;
  inFlight = false;
  error = false;
  timeOut = false;
  /** A page came back without records: nothing further to load whatever `found` says. */
  exhausted = false;
  facets: Array<[string, unknown]> = [];
  /** Active filters: form field "dAramaFiltre[<facet key>]" → value, in the order set. */
  readonly filters = new Map<string, string>();
  filterLoading = false;
  facetTitles: JsonMap = {};
  filterGroups: FilterValue[] = [];
  layout: ViewTypes = ViewTypes.CorneredList;
  /** Grows with every new search; the view scrolls to the top when it changes. */
  scrollToTopSignal = 0;

  readonly filterAnchor = new ShowCaseAnchor();
  readonly layoutAnchor = new ShowCaseAnchor();

  /**
   * The page request in flight: a new search cancels it (its answer is never written), and so
   * does the screen leaving (it is tied to the view model's `signal`).
   */
  private pageRequest: AbortController | undefined;

  constructor(
    readonly model: BookSearchResultModel,
    readonly services: BookSearchResultServices,
    flows: Partial<BookSearchResultFlows> = {},
  ) {
    super();
    this.flows = { ...defaultResultFlows(), ...flows };
    this.addDisposer(() => this.pageRequest?.abort());
    // opening from its first drawing on: before the first page is asked for, nothing is found
    this.changeLoading(true);
  }

  get tutorialKeys(): ShowCaseAnchor[] {
    return [this.filterAnchor, this.layoutAnchor];
  }

  /**
   * Opening: the first page, then the library's search settings, then the tour. The settings
   * are asked for beside the first page (the list waits for both), and their answer is taken
   * in once the first page has been.
   */
  async init(): Promise<void> {
    const settings = this.requestSearchSettings();
    await this.initFirstFetch();
    if (this.isDisposed) return;
    const settingsLoaded = await this.getAramaAyarAl(settings);
    if (this.isDisposed || !settingsLoaded) return;
    this.changeLoading(false);
    this.initShowCase();
  }

  initFirstFetch(): Promise<void> {
    return this.sAramaListe(0);
  }

  /**
   * Clears the settings of the library searched before and asks for this one's: whether they
   * came, or undefined when the request failed (logged) or was cancelled by the leaving.
   */
  private requestSearchSettings(): Promise<boolean | undefined> {
    const { session, api } = this.services;
    session.sKtpGenelAyarlarFieldDataTmp.value = undefined;
    return api.sKtpAramaAyarlariAl(this.model.baseUrl, { signal: this.signal }).then(
      ({ success }) => success,
      (error: unknown) => {
        if (!isAborted(error)) log('getAramaAyarAl ' + errorText(error));
        return undefined;
      },
    );
  }

  /**
   * Takes in the search settings (asked for now, or the request already sent); on failure
   * reports it and closes the screen.
   */
  async getAramaAyarAl(request = this.requestSearchSettings()): Promise<boolean> {
    const { ui } = this.services;
    const success = await request;
    if (success === undefined || this.isDisposed) return false;
    if (!success) {
      ui.showMessage('error', { key: '_ayarAlinmadiTmp' });
      void ui.pop();
      return false;
    }
    const titles = this.searchSettings?.facetAlanlar;
    this.facetTitles = isJsonMap(titles) ? titles : {};
    this.getFacetFilterValues();
    return true;
  }

  /** The search settings of the library searched (value lists, facet titles). */
  get searchSettings(): JsonMap | undefined {
    return this.services.session.sKtpGenelAyarlarFieldDataTmp.value;
  }

  initShowCase(): void {
    this.flows.showCase.showTutorial(
      SharedPreferencesKeys.isTutorialDisplayedBookSearch,
      this.tutorialKeys,
    );
  }

  /**
   * Asks for the page at `start` with the current filters, unless a page request is in
   * flight. The answer adds its records and replaces the facets; a failure sets the error
   * (or time-out) mark and leaves the loaded records in place. A request cancelled by a new
   * search or by the screen leaving writes nothing.
   */
  async sAramaListe(start: number): Promise<void> {
    if (this.inFlight || this.isDisposed) return;
    const request = new AbortController();
    this.pageRequest = request;
    this.inFlight = true;
    this.start = start;
    let outcome;
    try {
      outcome = await this.services.api.sAramaListe(
        this.model.baseUrl,
        this.model.fieldName,
        this.model.searchText,
        this.model.libraryNumber,
        start,
        Object.fromEntries(this.filters),
        { signal: request.signal },
      );
    } catch (error) {
      if (isAborted(error)) return;
      throw error;
    }
    // an answer that came in just before a new search (or the leaving) cancelled it
    if (request.signal.aborted) return;
    this.pageRequest = undefined;
    this.inFlight = false;
    if (outcome.kind === 'ok') {
      this.found = outcome.numFound;
      this.records = [...this.records, ...outcome.docs];
      this.facets = outcome.facets;
      if (outcome.docs.length === 0) this.exhausted = true;
    } else if (outcome.kind === 'timeout') {
      this.timeOut = true;
    } else {
      this.error = true;
    }
    this.updateScreen();
  }

  get hasMoreToLoad(): boolean {
    return !this.exhausted && this.records.length < this.found;
  }

  get lastRow(): LastRow {
    if (this.error || this.timeOut) return 'error';
    if (this.inFlight || this.hasMoreToLoad) return 'progress';
    return 'noMoreData';
  }

  get status(): ResultsStatus {
    if (this.isLoading || (this.inFlight && this.records.length === 0)) return 'searching';
    if (this.records.length > 0) return 'records';
    return this.lastRow === 'noMoreData' ? 'nothingFound' : 'noRecords';
  }

  /** The list reached its end (or is too short to scroll): load the next page if any remain. */
  onScrollEnd(): void {
    if (this.isLoading || this.inFlight || this.error || this.timeOut) return;
    if (!this.hasMoreToLoad) return;
    void this.sAramaListe(this.start + PAGE_SIZE);
    this.updateScreen();
  }

  /** Asks again for the page that failed; the error row goes away while it loads. */
  retry(): void {
    if (this.inFlight || !(this.error || this.timeOut)) return;
    this.error = false;
    this.timeOut = false;
    void this.sAramaListe(this.start);
    this.updateScreen();
  }

  /** After a filter change: from the top, without the records, with the current filters. */
  async newSearch(): Promise<void> {
    // the page still on its way belongs to the search before: it is cancelled
    this.pageRequest?.abort();
    this.pageRequest = undefined;
    this.scrollToTopSignal++;
    this.records = [];
    this.found = 0;
    this.exhausted = false;
    this.inFlight = false;
    this.error = false;
    this.timeOut = false;
    const first = this.sAramaListe(0);
    this.updateScreen();
    await first;
  }

  /** Rebuilds the filter groups from the facets of the last answer. */
  getFacetFilterValues(): void {
    this.filterGroups = getFacetFilterValues(this.facets, this.facetContext());
  }

  /** The groups the filter sheet offers (titled, not empty, the library facet only for "*"). */
  get visibleGroups(): FilterValue[] {
    return visibleFilterGroups(this.filterGroups, this.model.libraryNumber);
  }

  facetContext(): FacetTextContext {
    return {
      facetTitles: this.facetTitles,
      settings: this.searchSettings,
      languageCode: this.services.session.selectedLanguageCode,
      translate: this.flows.translate,
    };
  }

  /** Facet key → value-list name conversion of a code, in the interface language. */
  vlDonusum(listName: string, code: string): string {
    return vlDonusum(
      this.searchSettings,
      listName,
      code,
      this.services.session.selectedLanguageCode,
    );
  }

  /** The chips of the active filters, in the order they were set. */
  get activeChips(): Array<{ field: string; text: string }> {
    const ctx = this.facetContext();
    return [...this.filters].map(([field, value]) => ({
      field,
      text: chipText(field, value, ctx),
    }));
  }

  isFacetFiltered(facetKey: string): boolean {
    return this.filters.has('dAramaFiltre[' + facetKey + ']');
  }

  /** A bucket tapped in the sheet: set, replace or remove its facet's filter; search again. */
  onTapFilterRow(row: FilterRow): Promise<void> {
    if (this.filterLoading) return Promise.resolve();
    toggleFilter(this.filters, row);
    return this.runFilterSearch();
  }

  /** A chip deleted: that filter goes; search again. Ignored while a filter search runs. */
  removeFilter(field: string): Promise<void> {
    if (this.filterLoading || !this.filters.has(field)) return Promise.resolve();
    this.filters.delete(field);
    return this.runFilterSearch();
  }

  /** "clear": every filter goes; search again. */
  clearFilters(): Promise<void> {
    if (this.filterLoading) return Promise.resolve();
    this.filters.clear();
    return this.runFilterSearch();
  }

  private async runFilterSearch(): Promise<void> {
    this.filterLoading = true;
    this.updateScreen();
    await this.newSearch();
    if (this.isDisposed) return;
    this.getFacetFilterValues();
    this.filterLoading = false;
    this.updateScreen();
  }

  changeLayout(layout: ViewTypes): void {
    if (layout === this.layout) return;
    this.layout = layout;
    this.updateScreen();
  }

  /** Opens a record's details and waits until they are closed. */
  async goToBookDetailPage(index: number): Promise<void> {
    const record = this.records[index];
    if (record === undefined) return;
    const model: BookDetailsModel = {
      heroTag: String(index),
      baseUrl: this.model.baseUrl,
      record,
    };
    await this.services.ui.push(Routes.bookDetails, model);
  }
}
