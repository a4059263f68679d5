/*
 * Checks catalogue search against four in-memory records of one library, 'L': word, copy number
 * and ISBN matching, filters, paging, facet counts and the rewriting of stored addresses. The
 * searches go through a helper that fills in default paging and asks for two facets, and a second
 * helper reduces a result to its copy numbers, so expectations read as short lists. The catalogue
 * is built once and shared, which works because the tests leave its records unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogRecord } from '../data/records';
import { Catalog, withOrigin, type SearchQuery } from './Catalog';
import { fold } from './text';

/**
 * The spread comes last, so `fields` can override the default branch '1'; record 2 does this to
 * sit in branch '2'.
 */
const record = (no: string, fields: Partial<CatalogRecord>): CatalogRecord => ({
  kunyeDemirbasKN_str: no,
  kunyeKutuphaneKN_str: '1',
  ...fields,
});

const catalog = new Catalog(
  new Map([
    [
      'L',
      [
        record('1', {
          kunyeEserAdi_str: 'Çalıkuşu',
          kunyeYazar_str: 'Reşat Nuri Güntekin',
          kunyeDilKN_str: 'tur',
          kunyeISBNISSN_str: '978-605-111-22-3',
        }),
        record('2', {
          kunyeEserAdi_str: 'İNCE MEMED',
          kunyeYazar_str: 'Yaşar Kemal',
          kunyeKutuphaneKN_str: '2',
          kunyeDilKN_str: 'tur',
        }),
        record('3', {
          kunyeEserAdi_str: 'The Great Gatsby',
          kunyeYazar_str: 'F. Scott Fitzgerald',
          kunyeDilKN_str: 'eng',
          kunyeOzetIcerik_str: 'Jazz Age Long Island',
        }),
        record('4', {
          kunyeEserAdi_str: 'Ак кеме',
          kunyeYazar_str: 'Чыңгыз Айтматов',
          kunyeDilKN_str: 'kir',
          kunyeKapakYolu_str: '{origin}/lib/L/k/4.png\r{origin}/lib/L/k/4-2.png',
        }),
      ],
    ],
  ]),
);

const search = (
  field: string,
  text: string,
  filters: SearchQuery['filters'] = [],
  start = 0,
  rows = 15,
) =>
  catalog.search('L', {
    field,
    text,
    filters,
    start,
    rows,
    facets: ['kunyeDilKN_str', 'kunyeKutuphaneKN_str'],
  });
const numbers = (r: ReturnType<typeof search>) => r.docs.map((d) => d.kunyeDemirbasKN_str);

describe('matching', () => {
  // 'emed' finds nothing because a search word has to begin a field word, and 'memed gatsby' fails
  // because both words must occur in the same record. An ISBN is compared whole after its hyphens
  // are dropped, so a text one digit short misses.
  it.each([
    ['tum_txt', 'calikusu', ['1']],
    ['tum_txt', 'ÇALIKUŞU', ['1']],
    ['tum_txt', 'ince memed', ['2']],
    ['tum_txt', 'İnce', ['2']],
    ['qEser_txt', 'great gats', ['3']],
    ['qEser_txt', 'fitzgerald', []],
    ['qYazarlar_txt', 'fitzgerald', ['3']],
    ['qYazarlar_txt', 'yasar', ['2']],
    ['qYazarlar_txt', 'чынгыз', ['4']],
    ['kunyeOzetIcerik_txt', 'island', ['3']],
    ['tum_txt', 'memed gatsby', []],
    ['tum_txt', 'emed', []],
    ['tum_txt', '*', ['1', '2', '3', '4']],
    ['tum_txt', '  ', []],
    ['kunyeDemirbasKN_str', ' 3 ', ['3']],
    ['kunyeDemirbasKN_str', '33', []],
    ['kunyeISBNISSN_txt', '978605111223', ['1']],
    ['kunyeISBNISSN_txt', '97860511122', []],
    ['kunyeISBNISSN_txt', '978-605-111-22-3', ['1']],
  ])('%s "%s" finds %j', (field, text, expected) => {
    expect(numbers(search(field, text))).toEqual(expected);
  });

  // Turkish lower-casing turns 'I' into dotless 'ı', which the letter table then maps to 'i'; that
  // is how 'I', 'İ' and 'ı' all meet.
  it.each([
    ['I', 'i'],
    ['İ', 'i'],
    ['ı', 'i'],
    ['Ğüşöç', 'gusoc'],
    ['Ёлка', 'елка'],
  ])('folds "%s" to "%s"', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('filters, paging and facets', () => {
  it('honours the branch filter, "*" meaning every branch', () => {
    expect(numbers(search('tum_txt', '*', [['kunyeKutuphaneKN_str', '*']]))).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(numbers(search('tum_txt', '*', [['kunyeKutuphaneKN_str', '2']]))).toEqual(['2']);
  });

  it('combines facet filters', () => {
    expect(
      numbers(
        search('tum_txt', '*', [
          ['kunyeDilKN_str', 'tur'],
          ['kunyeKutuphaneKN_str', '1'],
        ]),
      ),
    ).toEqual(['1']);
  });

  it('pages with start and rows but counts all matches', () => {
    // Start 1 with 2 rows is the slice from 1 up to 3, giving records 2 and 3; the total is taken
    // before slicing.
    const page = search('tum_txt', '*', [], 1, 2);
    expect(page.numFound).toBe(4);
    expect(numbers(page)).toEqual(['2', '3']);
  });

  it('counts facet buckets over the matches, largest first', () => {
    // 'eng' and 'kir' tie at 1, so their order comes from comparing the values.
    expect(search('tum_txt', '*').facets.kunyeDilKN_str?.buckets).toEqual([
      { val: 'tur', count: 2 },
      { val: 'eng', count: 1 },
      { val: 'kir', count: 1 },
    ]);
    expect(search('tum_txt', 'memed').facets.kunyeKutuphaneKN_str?.buckets).toEqual([
      { val: '2', count: 1 },
    ]);
  });
});

it('makes stored addresses absolute on the origin without changing the stored record', () => {
  // `findCopy` hands out the stored object itself, so the last check would fail if the rewriting
  // wrote to its argument instead of a copy.
  const stored = catalog.findCopy('L', '4')!;
  expect(withOrigin(stored, 'http://h:1').kunyeKapakYolu_str).toBe(
    'http://h:1/lib/L/k/4.png\rhttp://h:1/lib/L/k/4-2.png',
  );
  expect(stored.kunyeKapakYolu_str).toContain('{origin}');
});
