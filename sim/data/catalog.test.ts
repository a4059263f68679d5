/*
 * Checks the generated catalogue, built once on loading and only read by the cases. Rules for any
 * record run over `all`, while rules about branches and coded values go library by library,
 * against the matching entry from `createLibraries`. The fixtures are looked up by copy number,
 * which also pins the order of generation, since those numbers come from a running sequence. The
 * last suite tests `valueName` by itself on the first library's settings.
 */
import { describe, expect, it } from 'vitest';
import { valueName } from '../catalog/valueNames';
import { createCatalogRecords } from './catalog';
import { FIXTURES } from './fixtures';
import { isValidIsbn13 } from './isbn';
import { createLibraries } from './libraries';
import { ORIGIN } from './records';

const catalog = createCatalogRecords();
const all = [...catalog.values()].flat();
const libraries = createLibraries();

/** Record fields shown through a value list, and the list. */
const CODED: Record<string, string> = {
  kunyeKutuphaneKN_str: 'vlKutuphane',
  kunyeBolumKN_str: 'vlKutuphaneBolum',
  kunyeBolumSanalKN_str: 'vlKutuphaneBolumSanal',
  kunyeKoleksiyonKN_str: 'vlKutuphaneKoleksiyon',
  kunyeAltTurKN_str: 'vlAltTur',
  kunyeAnaTurKN_str: 'vlAnaTur',
  kunyeSekilKN_str: 'vlSekil',
  kunyeOrtamKN_str: 'vlOrtam',
  kunyeDilKN_str: 'vlDil',
  qDil_strs: 'vlDil',
  kunyeSiniflamaHarf_str: 'vlSiniflama',
};

describe('sample catalogue', () => {
  it('is the same on every generation', () => {
    // Compares a second full run with the first as text, so a changed order fails as well as a
    // changed value. The maps are spread into arrays because `JSON.stringify` writes a Map as
    // "{}".
    expect(JSON.stringify([...createCatalogRecords()])).toBe(JSON.stringify([...catalog]));
  });

  it('holds at least 500 records over all six libraries, with unique copy numbers', () => {
    expect(all.length).toBeGreaterThanOrEqual(500);
    // Compares order too: the plans in catalog.ts must stand in the same order as the libraries.
    expect([...catalog.keys()]).toEqual(libraries.map((l) => l.code));
    // A Set drops duplicates, so equal sizes mean that no copy number occurs twice, even across
    // libraries.
    expect(new Set(all.map((r) => r.kunyeDemirbasKN_str)).size).toBe(all.length);
  });

  it('files every record under a branch of its library', () => {
    for (const library of libraries) {
      // The first column of each row is the branch code.
      const branches = (library.entry.kutuphanebilgisi as string[][]).map((r) => r[0]);
      for (const r of catalog.get(library.code) ?? [])
        expect(branches).toContain(r.kunyeKutuphaneKN_str);
    }
  });

  it('names every coded value in the value lists of its library, in Turkish and English', () => {
    // Gathers the gaps instead of stopping at the first, so one failing run lists every missing
    // code, each once.
    const missing: string[] = [];
    for (const library of libraries) {
      for (const r of catalog.get(library.code) ?? []) {
        for (const [key, list] of Object.entries(CODED)) {
          const code = r[key];
          if (code === undefined) continue;
          // Index 0 is Turkish and 3 is English. An unknown code reads as an empty string, which
          // counts as missing here.
          if (
            !valueName(library.searchSettings, list, code, 0) ||
            !valueName(library.searchSettings, list, code, 3)
          )
            missing.push(`${library.code} ${list} ${code}`);
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it('writes well-formed ISBNs, status texts, cover and file addresses', () => {
    for (const r of all) {
      if (r.kunyeISBNISSN_str && r.kunyeAnaTurKN_str === 'KIT')
        expect(isValidIsbn13(r.kunyeISBNISSN_str), r.kunyeISBNISSN_str).toBe(true);
      // Two-character codes joined by "_" or "|", with an optional closing "|": "21_26" and
      // "37|05" pass, "5" does not.
      if (r.kunyeDurumBilgisiWeb_str)
        expect(r.kunyeDurumBilgisiWeb_str).toMatch(/^[0-9A-Z]{2}(?:[_|][0-9A-Z]{2})*\|?$/);
      // Covers are separated by carriage returns. `filter(Boolean)` removes the empty piece that
      // splitting a missing field leaves.
      for (const cover of (r.kunyeKapakYolu_str ?? '').split('\r').filter(Boolean))
        expect(cover).toMatch(/^\{origin\}\/lib\/KTP00\d\/dorvik\/kapak\/\d{7}(-[1-3])?\.png$/);
      // Entries are separated by "¶". Within one, the part before the first "|Ω" is the address,
      // and each later part is a directive: a text starting with "y" or a single digit from 0 to
      // 4.
      for (const entry of (r.ctDosya_str ?? '').split('¶').filter(Boolean)) {
        const [address, ...directives] = entry.split('|Ω');
        if (address)
          expect(address.startsWith(ORIGIN) || address.startsWith('https://')).toBe(true);
        for (const d of directives) expect(d).toMatch(/^(y.*|[0-4])$/);
      }
    }
  });

  it('has records in Turkish, English, Russian and Kyrgyz, covers missing and multiple, e-books and held copies', () => {
    const languages = new Set(all.map((r) => r.kunyeDilKN_str));
    for (const lang of ['tur', 'eng', 'rus', 'kir']) expect(languages).toContain(lang);
    expect(all.some((r) => !r.kunyeKapakYolu_str)).toBe(true);
    // A carriage return stands between covers, so its presence means at least two.
    expect(all.filter((r) => r.kunyeKapakYolu_str?.includes('\r')).length).toBeGreaterThan(10);
    expect(all.filter((r) => r.ctDosya_str?.includes('bookId=BOOK')).length).toBeGreaterThan(1);
    expect(all.filter((r) => r.kunyeAyirtmaBilgisi_str === '1').length).toBeGreaterThan(100);
    expect(all.some((r) => r.kunyeDurumBilgisiWeb_str?.includes('|'))).toBe(true);
  });

  // Fixtures without a `title` are left out, as there would be nothing to compare with the
  // record's title.
  it.each(Object.entries(FIXTURES).filter(([, f]) => 'title' in f))(
    'keeps the documented record %s',
    (_name, fixture) => {
      const f = fixture as { library: string; demirbas: string; branch: string; title: string };
      const record = catalog.get(f.library)?.find((r) => r.kunyeDemirbasKN_str === f.demirbas);
      expect(record).toMatchObject({ kunyeEserAdi_str: f.title, kunyeKutuphaneKN_str: f.branch });
    },
  );

  it('gives the showcase record every visibility directive and an e-book entry', () => {
    // Relies on the showcase record being the first one added to KTP001, which holds because
    // fixtures go in before anything random.
    const record = catalog.get('KTP001')?.[0];
    const directives = (record?.ctDosya_str ?? '')
      .split('¶')
      .flatMap((e) => e.split('|Ω').slice(1));
    for (const d of ['0', '1', '2', '3', '4']) expect(directives).toContain(d);
    expect(record?.ctDosya_str).toContain('bookId=BOOK000123');
    expect(record?.kunyeKapakYolu_str?.split('\r')).toHaveLength(3);
  });
});

describe('value lists', () => {
  const settings = createLibraries()[0]!.searchSettings;
  // The rows include the fallbacks: index 9 has no name of its own and gives the Turkish one, and
  // the unknown code "xxx" gives an empty string.
  it.each([
    ['vlKutuphane', '2', 0, 'Çankaya Şubesi'],
    ['vlKutuphane', '2', 3, 'Çankaya Şubesi'],
    ['vlDil', 'eng', 0, 'İngilizce'],
    ['vlDil', 'eng', 3, 'English'],
    ['vlDil', 'eng', 9, 'İngilizce'],
    ['vlSiniflama', 'P', 0, 'Dil ve edebiyat'],
    ['vlKutuphaneBolum', 'YET', 2, 'Отдел для взрослых'],
    ['vlDil', 'xxx', 0, ''],
  ])('%s %s in language %i reads "%s"', (list, code, index, expected) => {
    expect(valueName(settings, list, code, index)).toBe(expected);
  });
});
