import type { BookSearchResultModel } from '../../../../models/BookSearchResultModel';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';
import type { ExternalStore } from '../../../../utilities/ExternalStore';
import type { ShowCaseAnchor } from '../../../../widgets/ShowCaseManager';
import type { FilterRow, FilterValue } from './FilterValue';
import type { ViewTypes } from './ViewTypes';

/** What the row after the records shows. */
export type LastRow = 'error' | 'progress' | 'noMoreData';

/**
 * What the results body shows: the search running with nothing to show yet, nothing found,
 * no records but the row after them (a failed first page with its retry, or more coming),
 * or the records.
 */
export type ResultsStatus = 'searching' | 'nothingFound' | 'noRecords' | 'records';

/** What the results view shows. */
export interface BookSearchResultState {
  readonly model: BookSearchResultModel;
  readonly status: ResultsStatus;
  /** Opening (first page and settings): the title bar has no actions yet. */
  readonly isLoading: boolean;
  readonly records: readonly CatalogRecord[];
  readonly found: number;
  readonly lastRow: LastRow;
  readonly layout: ViewTypes;
  /** Grows with every new search; the list scrolls to the top when it changes. */
  readonly scrollToTopSignal: number;
  /** A filter search runs: the sheet's groups and its clear button wait. */
  readonly filterLoading: boolean;
  /** Active filters: form field "dAramaFiltre[<facet key>]" → value, in the order set. */
  readonly filters: ReadonlyMap<string, string>;
  readonly activeChips: ReadonlyArray<{ field: string; text: string }>;
  /** The facet groups the filter sheet offers. */
  readonly visibleGroups: readonly FilterValue[];
  readonly filterAnchor: ShowCaseAnchor;
  readonly layoutAnchor: ShowCaseAnchor;
  /** Rebuilds of the state, for the filter sheet (drawn outside the screen). */
  readonly changes: ExternalStore<number>;
}

/** What the results view can do. */
export interface BookSearchResultActions {
  /** The list reached its end (or is too short to scroll). */
  onScrollEnd(): void;
  /** Asks again for the page that failed. */
  retry(): void;
  changeLayout(layout: ViewTypes): void;
  /** Opens a record's details and waits until they are closed. */
  goToBookDetailPage(index: number): Promise<void>;
  /** The filter sheet opens: its groups from the last answer's facets. */
  getFacetFilterValues(): void;
  isFacetFiltered(facetKey: string): boolean;
  onTapFilterRow(row: FilterRow): Promise<void>;
  removeFilter(field: string): Promise<void>;
  clearFilters(): Promise<void>;
}

/** The results view's contract: it draws the state and calls the actions, nothing else. */
export type BookSearchResultContract = BookSearchResultState & BookSearchResultActions;
