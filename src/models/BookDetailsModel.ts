/** A catalogue record: a flat map of texts whose keys end in "_str". */
export type CatalogRecord = Record<string, unknown>;

/** The argument of `bookDetails`. */
export interface BookDetailsModel {
  /** The record's position in the result list as decimal text; absent when opened from elsewhere. */
  heroTag?: string;
  /** The library's base URL. */
  baseUrl: string;
  record: CatalogRecord;
}
