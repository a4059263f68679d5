/*
 * Checks the path a facet takes from a page answer to the screen: buckets become titled groups,
 * some groups are held back from the sheet, a tapped row changes the filter map, and the map's
 * field names are read back for the chips. The cases share one text context, which the helpers
 * only read; a case needing other settings spreads it into a new object. Parse failures are
 * logged, not thrown, so the group-building cases capture log lines to observe them.
 */
import { setLogSink } from '../../../../utilities/log';
import {
  chipText,
  facetKeyOf,
  type FacetTextContext,
  filterFieldName,
  getFacetFilterValues,
  toggleFilter,
  visibleFilterGroups,
} from './facetFilters';
import type { FilterRow } from './FilterValue';

const texts: Record<string, string> = {
  _kutuphane: 'Kütüphane',
  _kunyedil: 'Dil',
  _yayintarihi: 'Yayın Tarihi',
};

/**
 * `kunyeSekilKN_str` must stay out of `facetTitles`: the malformed-facet case and the last chip
 * case depend on its absence.
 */
const ctx: FacetTextContext = {
  facetTitles: {
    kunyeKutuphaneKN_str: '_kutuphane',
    qDil_strs: '_kunyedil',
    kunyeYayinTarihi_str: '_yayintarihi',
    kunyeOrtamKN_str: '_untranslated',
  },
  settings: {
    vlKutuphane: '1Ω|Merkez|||Central\r\n2Ω|Çocuk|||Children',
    vlDil: 'tur|Türkçe|||Turkish',
  },
  languageCode: '0',
  // A missing key gives the empty text, not the key itself; the `_untranslated` title case relies
  // on this.
  translate: (key) => texts[key] ?? '',
};

function facet(...buckets: unknown[]) {
  return { buckets };
}

describe('getFacetFilterValues', () => {
  let lines: string[];
  // A new array for each case keeps the count of exactly one logged line free of lines from
  // earlier cases.
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  it('builds one group per facet in answer order, names through the value lists', () => {
    const groups = getFacetFilterValues(
      [
        ['qDil_strs', facet({ val: 'tur', count: 12 })],
        ['kunyeYayinTarihi_str', facet({ val: '2019', count: 3 }, { val: 2020, count: 1 })],
      ],
      ctx,
    );
    // The numeric 2020 comes out as the text '2020' in both `name` and `val`, since filter values
    // are held as strings.
    expect(groups).toEqual([
      { title: 'Dil', rows: [{ name: 'Türkçe', count: 12, key: 'qDil_strs', val: 'tur' }] },
      {
        title: 'Yayın Tarihi',
        rows: [
          { name: '2019', count: 3, key: 'kunyeYayinTarihi_str', val: '2019' },
          { name: '2020', count: 1, key: 'kunyeYayinTarihi_str', val: '2020' },
        ],
      },
    ]);
  });

  // Three different exits: `{}` counts as an empty bucket list, 'xxx' gets an empty name from the
  // value list, and `{ count: 5 }` has no value. Only 'tur' is left.
  it('skips facets without buckets and drops buckets whose name comes out empty', () => {
    const groups = getFacetFilterValues(
      [
        ['kunyeYayinTarihi_str', {}],
        ['qDil_strs', facet({ val: 'xxx', count: 2 }, { val: 'tur', count: 1 }, { count: 5 })],
      ],
      ctx,
    );
    expect(groups).toEqual([
      { title: 'Dil', rows: [{ name: 'Türkçe', count: 1, key: 'qDil_strs', val: 'tur' }] },
    ]);
  });

  it('gives an untranslated title as the empty text', () => {
    const [group] = getFacetFilterValues([['kunyeOrtamKN_str', facet({ val: 'BAS', count: 1 })]], {
      ...ctx,
      settings: { vlOrtam: 'BAS|Basılı' },
    });
    expect(group).toEqual({
      title: '',
      rows: [{ name: 'Basılı', count: 1, key: 'kunyeOrtamKN_str', val: 'BAS' }],
    });
  });

  // The error leaves the whole loop, so the valid `qDil_strs` facet placed after the bad one is
  // not reached either.
  it.each([
    ['a facet the titles map lacks', ['kunyeSekilKN_str', facet({ val: 'KTP', count: 1 })]],
    ['buckets that are no list', ['qDil_strs', { buckets: 'tur' }]],
    ['a bucket that is no object', ['qDil_strs', facet('tur')]],
  ])('stops at %s and keeps the groups built before', (_case, bad) => {
    const groups = getFacetFilterValues(
      [
        ['kunyeYayinTarihi_str', facet({ val: '2019', count: 3 })],
        bad as [string, unknown],
        ['qDil_strs', facet({ val: 'tur', count: 1 })],
      ],
      ctx,
    );
    expect(groups.map((g) => g.title)).toEqual(['Yayın Tarihi']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^filters parse error : /);
  });
});

describe('visibleFilterGroups', () => {
  const library = {
    title: 'Kütüphane',
    rows: [{ name: 'Merkez', count: 4, key: 'kunyeKutuphaneKN_str', val: '1' }],
  };
  const language = {
    title: 'Dil',
    rows: [{ name: 'Türkçe', count: 4, key: 'qDil_strs', val: 'tur' }],
  };
  const untitled = { title: '  ', rows: language.rows };
  const empty = { title: 'Boş', rows: [] };

  // Branch '1' equals the library row's `val` and '2' does not, yet both hide the group: only '*'
  // matters.
  it.each([
    ['*', ['Kütüphane', 'Dil']],
    ['1', ['Dil']],
    ['2', ['Dil']],
  ])('with branch number %s offers %j', (branch, titles) => {
    const shown = visibleFilterGroups([library, language, untitled, empty], branch);
    expect(shown.map((g) => g.title)).toEqual(titles);
  });
});

describe('toggleFilter', () => {
  const row = (val: string, key = 'qDil_strs'): FilterRow => ({ name: val, count: 1, key, val });

  it('sets, replaces (one value per facet) and removes again', () => {
    const filters = new Map<string, string>();
    toggleFilter(filters, row('tur'));
    expect([...filters]).toEqual([['dAramaFiltre[qDil_strs]', 'tur']]);
    toggleFilter(filters, row('2019', 'kunyeYayinTarihi_str'));
    toggleFilter(filters, row('kir'));
    // Setting an existing Map key keeps its position, so 'kir' takes the first place from 'tur'
    // instead of moving behind '2019'.
    expect([...filters]).toEqual([
      ['dAramaFiltre[qDil_strs]', 'kir'],
      ['dAramaFiltre[kunyeYayinTarihi_str]', '2019'],
    ]);
    toggleFilter(filters, row('kir'));
    expect([...filters]).toEqual([['dAramaFiltre[kunyeYayinTarihi_str]', '2019']]);
  });
});

describe('filter field names and chips', () => {
  it.each([
    ['dAramaFiltre[qDil_strs]', 'qDil_strs'],
    ['dAramaFiltre[kunyeKutuphaneKN_str]', 'kunyeKutuphaneKN_str'],
    ['dAranan', undefined],
  ])('%s names the facet %s', (field, key) => {
    expect(facetKeyOf(field)).toBe(key);
  });

  it('writes the field name of a facet', () => {
    expect(filterFieldName('qDil_strs')).toBe('dAramaFiltre[qDil_strs]');
  });

  // Unlike group building, a chip without a title does not throw; with the value name empty too,
  // only the separator remains.
  it.each([
    ['dAramaFiltre[kunyeKutuphaneKN_str]', '2', 'Kütüphane : Çocuk'],
    ['dAramaFiltre[kunyeYayinTarihi_str]', '2019', 'Yayın Tarihi : 2019'],
    ['dAramaFiltre[kunyeSekilKN_str]', 'KTP', ' : '],
  ])('chip of %s = %s reads %j', (field, value, text) => {
    expect(chipText(field, value, ctx)).toBe(text);
  });
});
