import { errorText, log } from '../../../../utilities/log';
import type { JsonMap } from '../../../../utilities/UserRecords';
import { keyToVl, vlDonusum } from '../../../../utilities/valueLists';
import type { FilterRow, FilterValue } from './FilterValue';
import { isJsonMap } from '../../../../services/api/envelopes';
import { displayText } from '../../../../utilities/displayText';

/** The facet of the library number: offered only when the whole library is searched. */
export const LIBRARY_FACET = 'kunyeKutuphaneKN_str';

/** Everything the facet texts are built from. */
export interface FacetTextContext {
  /** `facetAlanlar` of the search settings: facet key → translation key. */
  facetTitles: JsonMap;
  /** The library's search settings (the value lists). */
  settings: JsonMap | undefined;
  /** The interface language index. */
  languageCode: string;
  translate: (key: string) => string;
}

/** The form field of a filter on a facet. */
export function filterFieldName(facetKey: string): string {
  return 'dAramaFiltre[' + facetKey + ']';
}

/** The facet key inside a filter field name; undefined for any other name. */
export function facetKeyOf(fieldName: string): string | undefined {
  return /dAramaFiltre\[(.+?)\]/.exec(fieldName)?.[1];
}

/** A facet value as shown: through the facet's value list when it has one, made safe to show. */
export function facetValueName(facetKey: string, value: string, ctx: FacetTextContext): string {
  const list = keyToVl(facetKey);
  return displayText(
    list === undefined ? value : vlDonusum(ctx.settings, list, value, ctx.languageCode),
  );
}

/** The translated title of a facet; throws when the titles map does not name the facet. */
function facetTitle(facetKey: string, ctx: FacetTextContext): string {
  const titleKey = ctx.facetTitles[facetKey];
  if (typeof titleKey !== 'string') throw new Error(`no title for facet ${facetKey}`);
  return ctx.translate(titleKey);
}

/** A bucket's row; undefined for a bucket without a value (nothing to show or send). */
function bucketRow(
  facetKey: string,
  bucket: unknown,
  ctx: FacetTextContext,
): FilterRow | undefined {
  if (!isJsonMap(bucket)) throw new Error(`malformed bucket in ${facetKey}`);
  const { val, count } = bucket;
  if (val === undefined || val === null) return undefined;
  if (typeof val !== 'string' && typeof val !== 'number') {
    throw new Error(`malformed bucket value in ${facetKey}`);
  }
  const value = String(val);
  const counted = typeof count === 'number' ? count : Number(count);
  return { name: facetValueName(facetKey, value, ctx), count: counted, key: facetKey, val: value };
}

/**
 * The filter groups of a page answer's facets, in answer order. Facets without buckets are
 * skipped, and buckets whose name comes out empty are left out. At the first malformed facet
 * (one the titles map lacks, buckets that are no list …) the groups built so far are kept.
 */
export function getFacetFilterValues(
  facets: ReadonlyArray<readonly [string, unknown]>,
  ctx: FacetTextContext,
): FilterValue[] {
  const groups: FilterValue[] = [];
  try {
    for (const [facetKey, facet] of facets) {
      if (!isJsonMap(facet)) throw new Error(`malformed facet ${facetKey}`);
      const buckets = facet.buckets ?? [];
      if (!Array.isArray(buckets)) throw new Error(`malformed buckets in ${facetKey}`);
      if (buckets.length === 0) continue;
      const title = facetTitle(facetKey, ctx);
      const rows: FilterRow[] = [];
      for (const bucket of buckets) {
        const row = bucketRow(facetKey, bucket, ctx);
        if (row !== undefined && row.name !== '') rows.push(row);
      }
      groups.push({ title, rows });
    }
  } catch (error) {
    log('filters parse error : ' + errorText(error));
  }
  return groups;
}

/** The groups the sheet shows: titled, not empty, and the library facet only for "*". */
export function visibleFilterGroups(groups: FilterValue[], libraryNumber: string): FilterValue[] {
  return groups.filter(
    (group) =>
      group.title.trim() !== '' &&
      group.rows.length > 0 &&
      (libraryNumber === '*' || !group.rows.some((row) => row.key === LIBRARY_FACET)),
  );
}

/**
 * The filters after tapping a bucket: the same value again removes the facet's filter, any
 * other value replaces it (one value per facet). The map is changed in place.
 */
export function toggleFilter(filters: Map<string, string>, row: FilterRow): void {
  const field = filterFieldName(row.key);
  if (filters.get(field) === row.val) filters.delete(field);
  else filters.set(field, row.val);
}

/** The text of an active filter's chip: "<facet title> : <value>". */
export function chipText(fieldName: string, value: string, ctx: FacetTextContext): string {
  const facetKey = facetKeyOf(fieldName) ?? '';
  const titleKey = ctx.facetTitles[facetKey];
  const title = typeof titleKey === 'string' ? ctx.translate(titleKey) : '';
  return title + ' : ' + facetValueName(facetKey, value, ctx);
}
