import type { BookSearchResultModel } from '../../../../models/BookSearchResultModel';

const FIELDS = ['fieldName', 'libraryNumber', 'searchText', 'baseUrl', 'libraryName'] as const;

/** The argument of the results route; throws for an argument of any other kind. */
export function resultModelArgument(args: unknown): BookSearchResultModel {
  const candidate = args as Partial<Record<(typeof FIELDS)[number], unknown>> | null;
  if (
    typeof candidate !== 'object' ||
    candidate === null ||
    FIELDS.some((field) => typeof candidate[field] !== 'string')
  ) {
    throw new TypeError('/bookSearchResult needs a BookSearchResultModel');
  }
  return candidate as BookSearchResultModel;
}
