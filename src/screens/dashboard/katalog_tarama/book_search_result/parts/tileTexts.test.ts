import { loadLanguage } from '../../../../../l10n/getLanguageValue';
import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import { UserRecords } from '../../../../../utilities/UserRecords';
import { tileTexts } from './tileTexts';

const base = 'http://127.0.0.1:8080/lib/KTP001';
const other = 'http://localhost:9090/lib/KTP002';

const record = (fields: CatalogRecord = {}): CatalogRecord => ({
  kunyeEserAdi_str: 'Suç ve Ceza',
  kunyeYazar_str: 'Dostoyevski, Fyodor',
  kunyeKapakYolu_str: '/dorvik/kapak/1.png',
  kunyeDurumBilgisiWeb_str: '01_39|',
  kunyeSiniflamaYer_str: 'PL 891 .D6',
  kunyeYayinTarihi_str: '2019',
  ...fields,
});

beforeAll(async () => {
  await loadLanguage('0');
  await loadLanguage('3');
});
afterEach(() => {
  UserRecords.instance.selectedLanguageCode = '0';
});

describe('tileTexts', () => {
  it.each([
    [
      'a full record',
      record(),
      {
        cover: base + '/dorvik/kapak/1.png',
        title: 'Suç ve Ceza',
        author: 'Dostoyevski, Fyodor',
        labels: 'Yayın Kayıp | Yeni Gelenler',
        place: 'PL 891 .D6  |  2019',
      },
    ],
    [
      'no cover, author or status; unsafe characters in the title',
      {
        kunyeEserAdi_str: 'A\u202Egnp.exe\u0007',
        kunyeKapakYolu_str: 'javascript:alert(1)',
      },
      { cover: undefined, title: 'Agnp.exe', author: ' - ', labels: '', place: '' },
    ],
  ])('shows %s as the tile shows it', (_case, rec, expected) => {
    expect(tileTexts(rec, base, '0')).toEqual(expected);
  });

  it('works a record out once: the same texts for it again in the same library and language', () => {
    const rec = record();
    const first = tileTexts(rec, base, '0');
    expect(tileTexts(rec, base, '0')).toBe(first);
    // an equal record that is another object has texts of its own
    expect(tileTexts(record(), base, '0')).not.toBe(first);
  });

  it('takes a relative cover on the library given, not the one the record was first shown for', () => {
    const rec = record();
    expect(tileTexts(rec, base, '0').cover).toBe(base + '/dorvik/kapak/1.png');
    expect(tileTexts(rec, other, '0').cover).toBe(other + '/dorvik/kapak/1.png');
    expect(tileTexts(rec, base, '0').cover).toBe(base + '/dorvik/kapak/1.png');
  });

  it('translates the copy status again in another language (by default the one in use)', () => {
    const rec = record();
    expect(tileTexts(rec, base).labels).toBe('Yayın Kayıp | Yeni Gelenler');
    UserRecords.instance.selectedLanguageCode = '3';
    expect(tileTexts(rec, base).labels).toBe('Lost | New Arrivals');
    UserRecords.instance.selectedLanguageCode = '0';
    expect(tileTexts(rec, base).labels).toBe('Yayın Kayıp | Yeni Gelenler');
  });
});
