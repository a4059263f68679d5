import { ORIGIN, type CatalogRecord } from '../data/records';
import { isbnDigits, words } from './text';

/** The index fields a search can name, and the record fields each is built from. */
const INDEX_FIELDS: Record<string, readonly string[]> = {
  qEser_txt: ['kunyeEserAdi_str'],
  qYazarlar_txt: ['kunyeYazar_str', 'kunyeSorumlular_str'],
  qKonu_txt: ['kunyeKonuBasligi_str'],
  kunyeOzetIcerik_txt: ['kunyeOzetIcerik_str', 'kunyeNotlar_str'],
  kunyeYayinlayan_txt: ['kunyeYayinlayan_str'],
  tum_txt: [
    'kunyeEserAdi_str',
    'kunyeYazar_str',
    'kunyeSorumlular_str',
    'kunyeKonuBasligi_str',
    'kunyeOzetIcerik_str',
    'kunyeNotlar_str',
    'kunyeYayinlayan_str',
    'kunyeYayinYeri_str',
    'kunyeDiziKaydi_str',
    'kunyeTezUniversite_str',
    'kunyeSiniflamaYer_str',
    'kunyeYayinTarihi_str',
    'kunyeISBNISSN_str',
    'kunyeDemirbasKN_str',
  ],
};

/** Search fields the server knows: the word indexes above plus copy number and ISBN. */
export const SEARCH_FIELDS = [
  ...Object.keys(INDEX_FIELDS),
  'kunyeDemirbasKN_str',
  'kunyeISBNISSN_txt',
] as const;

export interface SearchQuery {
  /** `dAramaAlani`. */
  field: string;
  /** `dAranan`; "*" matches everything. */
  text: string;
  /** Filters by record field: the branch filter `kunyeKutuphaneKN_str` ("*" = every branch) and the facet filters. */
  filters: ReadonlyArray<readonly [string, string]>;
  start: number;
  rows: number;
  /** Facet fields to count over the matches. */
  facets: readonly string[];
}

export interface Bucket {
  val: string;
  count: number;
}

export interface SearchResult {
  numFound: number;
  docs: CatalogRecord[];
  facets: Record<string, { buckets: Bucket[] }>;
}

interface Indexed {
  record: CatalogRecord;
  words: Map<string, readonly string[]>;
}

/** The sample catalogue of every library with its word index. */
export class Catalog {
  private readonly byLibrary = new Map<string, Indexed[]>();
  private readonly byCopy = new Map<string, Map<string, CatalogRecord>>();

  constructor(records: ReadonlyMap<string, readonly CatalogRecord[]>) {
    for (const [library, list] of records) {
      const copies = new Map<string, CatalogRecord>();
      this.byLibrary.set(
        library,
        list.map((record) => {
          copies.set(record.kunyeDemirbasKN_str ?? '', record);
          const index = new Map<string, readonly string[]>();
          for (const [field, sources] of Object.entries(INDEX_FIELDS)) {
            index.set(
              field,
              sources.flatMap((key) => words(record[key] ?? '')),
            );
          }
          return { record, words: index };
        }),
      );
      this.byCopy.set(library, copies);
    }
  }

  libraries(): string[] {
    return [...this.byLibrary.keys()];
  }

  /** Every record of a library, in catalogue order. */
  records(library: string): readonly CatalogRecord[] {
    return (this.byLibrary.get(library) ?? []).map((i) => i.record);
  }

  findCopy(library: string, demirbas: string): CatalogRecord | undefined {
    return this.byCopy.get(library)?.get(demirbas.trim());
  }

  /** The matching records; the search text is split into words once, not once per record. */
  search(library: string, q: SearchQuery): SearchResult {
    const text = textMatcher(q.field, q.text);
    const matches = (this.byLibrary.get(library) ?? []).filter(
      (i) => text(i) && matchesFilters(i.record, q.filters),
    );
    const facets: SearchResult['facets'] = {};
    for (const key of q.facets) facets[key] = { buckets: countBuckets(matches, key) };
    return {
      numFound: matches.length,
      docs: matches.slice(q.start, q.start + q.rows).map((i) => i.record),
      facets,
    };
  }
}

/** The longest search text a search accepts, and the most words in it. */
export const MAX_SEARCH_CHARS = 1000;
export const MAX_SEARCH_WORDS = 50;

/** Why a search text is refused (too long, too many words), or undefined when it is fine. */
export function searchTextProblem(text: string): string | undefined {
  if (text.length > MAX_SEARCH_CHARS)
    return `dAranan is longer than ${MAX_SEARCH_CHARS} characters`;
  // counted on the blanks first: no word list is built for a text with far too many words
  const blanks = text.trim().split(/\s+/, MAX_SEARCH_WORDS + 1).length;
  if (blanks > MAX_SEARCH_WORDS || words(text).length > MAX_SEARCH_WORDS)
    return `dAranan has more than ${MAX_SEARCH_WORDS} words`;
  return undefined;
}

/** Which records a search text matches in a field, with the text's words worked out once. */
function textMatcher(field: string, text: string): (item: Indexed) => boolean {
  const trimmed = text.trim();
  if (trimmed === '*') return () => true;
  if (field === 'kunyeDemirbasKN_str')
    return (item) => (item.record.kunyeDemirbasKN_str ?? '') === trimmed;
  if (field === 'kunyeISBNISSN_txt') {
    const isbn = isbnDigits(trimmed);
    return (item) => isbn !== '' && isbnDigits(item.record.kunyeISBNISSN_str ?? '') === isbn;
  }
  const wanted = words(trimmed.replace(/\*/g, ' '));
  if (wanted.length === 0) return () => false;
  // Every word of the search text must begin a word of the field.
  return (item) => {
    const have = item.words.get(field) ?? [];
    return wanted.every((w) => have.some((h) => h.startsWith(w)));
  };
}

function matchesFilters(record: CatalogRecord, filters: SearchQuery['filters']): boolean {
  return filters.every(
    ([key, value]) =>
      (key === 'kunyeKutuphaneKN_str' && value === '*') || (record[key] ?? '') === value,
  );
}

function countBuckets(matches: readonly Indexed[], key: string): Bucket[] {
  const counts = new Map<string, number>();
  for (const { record } of matches) {
    const value = record[key];
    if (value !== undefined && value !== '') counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts]
    .map(([val, count]) => ({ val, count }))
    .sort((a, b) => b.count - a.count || a.val.localeCompare(b.val));
}

/** A record as sent from `origin`: stored addresses made absolute ("" keeps them relative to the page). */
export function withOrigin(record: CatalogRecord, origin: string): CatalogRecord {
  const out: CatalogRecord = { ...record };
  for (const key of ['kunyeKapakYolu_str', 'ctDosya_str']) {
    const value = out[key];
    if (value !== undefined) out[key] = value.split(ORIGIN).join(origin);
  }
  return out;
}
