/** What the results screen needs to page one branch's hits: the argument of `bookSearchResult`. */
export interface BookSearchResultModel {
  /** The `dAramaAlani` value of the search. */
  fieldName: string;
  /** The branch number (position 0 of the branch row; "*" for the whole library). */
  libraryNumber: string;
  /** The search text as typed or scanned. */
  searchText: string;
  /** The library's base URL. */
  baseUrl: string;
  /** The branch's display name (title of the results screen). */
  libraryName: string;
}
