import type { AramaListeResult } from '../../../../services/api/catalogApi';

/** One page request of the results: 15 records from `start`, narrowed by the filter fields. */
export interface PageRequest {
  baseUrl: string;
  fieldName: string;
  searchText: string;
  libraryNumber: string;
  start: number;
  /** Filter fields ("dAramaFiltre[<facet key>]" → value), in the order they were set. */
  query: Readonly<Record<string, string>>;
}

/** What a page request brought: records and facets, a time-out or another failure. */
export type PageOutcome = AramaListeResult;

export type PageRequester = (request: PageRequest) => Promise<PageOutcome>;

/** Records per page. */
export const PAGE_SIZE = 15;
