/*
 * Looks up codes in sample value lists and checks which name comes back for a language index,
 * including the fallbacks to the first name and to the empty text. A second group checks which
 * facet keys lead to a value list.
 */
import { keyToVl, vlDonusum } from './valueLists';

/**
 * Line ends are mixed on purpose. "\r\n" is split at both characters, and the empty entry between
 * them matches no code because the separator is part of the prefix searched for.
 */
const settings = {
  vlKutuphane:
    '1Ω|Merkez Kütüphane|Борбордук китепкана|Центральная|Central Library\r\n2Ω|Çocuk|Балдар||Children',
  vlKutuphaneBolum: '10Ω|Yetişkin|Чоңдор|Взрослые|Adults\r\n1Ω|Bir|Бир|Один|One',
  vlDil: 'tur|Türkçe|Түркчө|Турецкий|Turkish\nkir|Kırgızca|Кыргызча|Киргизский|Kyrgyz',
  vlSiniflama: 'A|000-099|Genel Konular|Жалпы|Общие|General\rB|100-199|Felsefe',
  vlSekil: 'KTP|Kitap',
  vlOrtam: 'BAS||Print',
};

describe('vlDonusum', () => {
  // For "vlKutuphane" code 2 the names are "Çocuk", "Балдар", "" and "Children", so index 2 finds
  // an empty name and falls back to "Çocuk". For "vlSiniflama" code B only "Felsefe" remains once
  // code and range are dropped, so index 2 is out of range.
  it.each([
    // [list, code, language index, expected]
    ['vlKutuphane', '1', '0', 'Merkez Kütüphane'],
    ['vlKutuphane', '1', '3', 'Central Library'],
    ['vlKutuphane', '2', '2', 'Çocuk'], // empty name in that language: the first name
    ['vlKutuphaneBolum', '1', '3', 'One'], // "1Ω" is not taken from "10Ω"
    ['vlKutuphaneBolum', '10', '1', 'Чоңдор'],
    ['vlDil', 'kir', '0', 'Kırgızca'],
    ['vlDil', 'kir', '3', 'Kyrgyz'],
    ['vlSiniflama', 'A', '0', 'Genel Konular'], // code and range are both dropped
    ['vlSiniflama', 'A', '3', 'General'],
    ['vlSiniflama', 'B', '2', 'Felsefe'], // index beyond the names: the first name
    ['vlSekil', 'KTP', '7', 'Kitap'],
    ['vlDil', 'tur', 'x', 'Türkçe'], // a language index that is no number reads as 0
    ['vlDil', 'tur', '-1', 'Türkçe'],
    ['vlOrtam', 'BAS', '0', ''], // the first name is itself empty
    ['vlOrtam', 'BAS', '1', 'Print'],
  ])('%s %s in language %s → %s', (list, code, language, expected) => {
    expect(vlDonusum(settings, list, code, language)).toBe(expected);
  });

  // In the last case the prefix searched for is "1|Ω", which starts no entry.
  it.each([
    ['an unknown code', 'vlDil', 'xxx'],
    ['a list the settings lack', 'vlAltTur', 'tur'],
    ['a bar where the library lists put "Ω"', 'vlKutuphane', '1|'],
  ])('gives the empty text for %s', (_case, list, code) => {
    expect(vlDonusum(settings, list, code, '0')).toBe('');
  });

  it('gives the empty text without settings', () => {
    expect(vlDonusum(undefined, 'vlDil', 'tur', '0')).toBe('');
  });
});

describe('keyToVl', () => {
  // "toString" exists on every plain object, so it shows that only the table's own keys count.
  it.each([
    ['kunyeAltTurKN_str', 'vlAltTur'],
    ['kunyeAnaTurKN_str', 'vlAnaTur'],
    ['qDil_strs', 'vlDil'],
    ['kunyeKutuphaneKN_str', 'vlKutuphane'],
    ['kunyeBolumKN_str', 'vlKutuphaneBolum'],
    ['kunyeBolumSanalKN_str', 'vlKutuphaneBolumSanal'],
    ['kunyeKoleksiyonKN_str', 'vlKutuphaneKoleksiyon'],
    ['kunyeOrtamKN_str', 'vlOrtam'],
    ['kunyeSekilKN_str', 'vlSekil'],
    ['kunyeSiniflamaHarf_str', 'vlSiniflama'],
    ['kunyeYayinTarihi_str', undefined],
    ['toString', undefined],
  ])('%s → %s', (key, list) => {
    expect(keyToVl(key)).toBe(list);
  });
});
