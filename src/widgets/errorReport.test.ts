import { UserRecords } from '../utilities/UserRecords';
import { buildErrorReport, reporterEmail, reporterLibrary } from './errorReport';

const library = (rows: unknown, ktpadi = 'Merkez Kütüphanesi') => ({
  ktpadi,
  ktpkodu: 'MRK',
  kutuphanebilgisi: rows,
});

describe('error report', () => {
  let session: UserRecords;

  beforeEach(() => {
    session = UserRecords.resetForTest();
  });

  it.each([
    ['no member record', undefined, 'Misafir'],
    ['a record without e-mail', { uyeAdSoyad: 'Ayşe' }, 'Misafir'],
    ['an empty e-mail', { uyeEPosta: '' }, 'Misafir'],
    ['an e-mail', { uyeEPosta: 'ayse@example.org' }, 'ayse@example.org'],
  ])('the e-mail with %s is %s', (_case, record, expected) => {
    session.memberRecord = record;
    expect(reporterEmail(session)).toBe(expected);
  });

  it.each([
    ['no library and no unit', undefined, undefined, 'Misafir - '],
    [
      'a library and the unit',
      library([
        ['*', 'Merkez (Tümü)'],
        ['1', 'Şube'],
      ]),
      '12',
      'Merkez (Tümü) - 12',
    ],
    ['a library without a unit', library([['*', 'Merkez (Tümü)']]), undefined, 'Merkez (Tümü) - '],
    ['a guest with a unit number left over', undefined, '7', 'Misafir - 7'],
    ['a library whose rows are missing', library(undefined), '3', 'Merkez Kütüphanesi - 3'],
    ['a library whose first row is empty', library([[]]), '', 'Merkez Kütüphanesi - '],
  ])('the library text with %s', (_case, selected, unit, expected) => {
    session.selectedLibrary = selected;
    session.uyeKutuphaneKN = unit;
    expect(reporterLibrary(session)).toBe(expected);
  });

  it('carries the request type, version, device model and the failure', () => {
    session.memberRecord = { uyeEPosta: 'ayse@example.org' };
    session.selectedLibrary = library([['*', 'Merkez (Tümü)']]);
    session.uyeKutuphaneKN = '12';
    const report = buildErrorReport(
      { summary: 'TypeError: x is undefined', stack: 'at Profile (app.js:1:2)' },
      'samsung SM-S911B',
      session,
    );
    expect(report.toMap()).toEqual({
      dIstekTuru: 'sHataLogla',
      uyeEPosta: 'ayse@example.org',
      uyeKutuphane: 'Merkez (Tümü) - 12',
      pagVersiyon: '4.3.1',
      deviceModel: 'samsung SM-S911B',
      hata: 'TypeError: x is undefined',
      extra: 'at Profile (app.js:1:2)',
    });
  });
});
