/*
 * Checks the CSV text of the archive and the helpers it is built from: cell quoting, the split of
 * title and author, and the file name. The first test runs whole entries through all the steps
 * except the file name, and the tables below it pin down the edge cases of a single helper.
 */
import { entry } from '../../recordsTestKit';
import { archiveCsv, archiveFileName, CSV_BOM, csvCell, splitTitleAuthor } from './archiveCsv';

const HEADINGS = {
  title: 'Eser Adı',
  author: 'Yazar',
  copyNumber: 'Demirbaş',
  loanDate: 'Alış Tarihi',
  returnDate: 'İade Tarihi',
};

describe('the archive as CSV', () => {
  it('starts with the byte-order mark and the headings, one CRLF row per entry', () => {
    const csv = archiveCsv(
      [
        entry('1', {
          kunyeEserAdiYazarlar: 'Suç ve Ceza, Cilt 1 / Fyodor "Fedya" Dostoyevski',
          kunyeDemirbasKN: '1000010',
          oduncOduncTarihi: '01.10.2025',
          oduncIadeTarihi: '15.10.2025',
        }),
        entry('2', { kunyeEserAdiYazarlar: 'Манас', kunyeDemirbasKN: '6000001' }),
      ],
      HEADINGS,
    );
    expect(csv.startsWith(CSV_BOM)).toBe(true);
    // `slice(1)` removes the byte-order mark, which is one character in the string but three bytes
    // in UTF-8. The empty last element shows that the final row ends with a line break too.
    expect(csv.slice(1).split('\r\n')).toEqual([
      'Eser Adı,Yazar,Demirbaş,Alış Tarihi,İade Tarihi',
      '"Suç ve Ceza, Cilt 1","Fyodor ""Fedya"" Dostoyevski",1000010,01.10.2025,15.10.2025',
      'Манас,,6000001,,',
      '',
    ]);
    // UTF-8 with the BOM's three bytes first, Cyrillic and Turkish letters intact
    const bytes = new TextEncoder().encode(csv);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes)).toContain('Манас');
  });

  it.each([
    ['plain', 'plain'],
    ['a, b', '"a, b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['+90 212', "'+90 212"],
    ['-1', "'-1"],
    ['@sum', "'@sum"],
    ['', ''],
    ['A\u202Egnp.exe\u0007', 'Agnp.exe'],
  ])('cell %j is written %s', (value, written) => {
    // The formula case shows the order of the steps: the apostrophe is added first, then the whole
    // cell is quoted.
    expect(csvCell(value)).toBe(written);
  });

  it.each([
    ['Kars’da Bir Hafta / Pınar Çelik', ['Kars’da Bir Hafta', 'Pınar Çelik']],
    ['Başlık / A / B', ['Başlık', 'A / B']],
    ['Yalnız başlık', ['Yalnız başlık', '']],
    ['Tarih/Coğrafya', ['Tarih/Coğrafya', '']],
  ])('splits %j into title and author', (text, parts) => {
    // The split happens at the first slash with a blank on both sides, so "Tarih/Coğrafya" stays a
    // title.
    expect(splitTitleAuthor(text)).toEqual(parts);
  });

  it('names the file after the day', () => {
    // Month 0 is January, and both month and day are padded to two digits.
    expect(archiveFileName(new Date(2026, 0, 5))).toBe('pagimo-arsiv-2026-01-05.csv');
  });
});
