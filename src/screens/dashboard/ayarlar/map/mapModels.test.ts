/*
 * Checks the plain functions that turn directory rows into map cards, from reading a coordinates
 * text and bringing it into range to choosing the rows and finding a card by name. The first two
 * are tested with tables of inputs and results. The list tests build whole directory entries,
 * since which rows count depends on the entry's flag and on the row's place in it.
 */
import type { LibraryEntry } from '../../../../utilities/UserRecords';
import { buildKtpList, firstCardNamed, normalizePosition, parseMapCoordinates } from './mapModels';
import { branchRow } from './mapTestKit';

describe('parseMapCoordinates', () => {
  // Blanks go before the split, so tabs and spaces around the comma do not matter. "40,1,29"
  // splits into three parts and the middle one is ignored, giving 40 and 29.
  it.each([
    ['39.9208,32.8541', { latitude: 39.9208, longitude: 32.8541 }],
    ['39.9208, 32.8541', { latitude: 39.9208, longitude: 32.8541 }],
    [' 39.92 ,\t32.85 ', { latitude: 39.92, longitude: 32.85 }],
    ['-33.5,-70.6', { latitude: -33.5, longitude: -70.6 }],
    // no comma: the same number for both
    ['41.01', { latitude: 41.01, longitude: 41.01 }],
    // the first and the last part
    ['40,1,29', { latitude: 40, longitude: 29 }],
  ])('reads %j', (text, position) => {
    expect(parseMapCoordinates(text)).toEqual(position);
  });

  // "39.9," leaves an empty last part, "39.9;32.8" stays one unreadable part, and "1e3" fails
  // because the pattern allows no exponent, although `Number` would accept it. The final 39.9 is a
  // number, not a text, and is refused by the type check.
  it.each(['', '---', 'kuzey,güney', '39.9,', ',32.8', '39.9;32.8', '1e3,2', undefined, 39.9])(
    'leaves out %j',
    (text) => {
      expect(parseMapCoordinates(text)).toBeUndefined();
    },
  );
});

describe('normalizePosition', () => {
  // Latitude is cut off at the poles while longitude goes round: 190 gives (190 + 180) % 360 = 10,
  // minus 180 = -170. For -190 the remainder is -10, which adding 360 turns into 350, so the
  // result is 170.
  it.each([
    [95, 10, { latitude: 90, longitude: 10 }],
    [-95, 10, { latitude: -90, longitude: 10 }],
    [10, 180, { latitude: 10, longitude: -180 }],
    [10, 190, { latitude: 10, longitude: -170 }],
    [10, -190, { latitude: 10, longitude: 170 }],
    [10, -180, { latitude: 10, longitude: -180 }],
  ])('(%s, %s) → %j', (lat, lng, position) => {
    expect(normalizePosition(lat, lng)).toEqual(position);
  });
});

/**
 * Puts a whole-library row ahead of the given ones; `buildKtpList` drops the first row, so without
 * it the first branch of a test would vanish.
 */
const entry = (code: string, pagimogiris: string, rows: unknown[][]): LibraryEntry => ({
  ktpkodu: code,
  pagimogiris,
  kutuphanebilgisi: [['*', 'Whole', '---', '---', '---', '---', '---', '---'], ...rows],
});

describe('buildKtpList', () => {
  it('shows the branch rows of the libraries that take part, in directory order', () => {
    // Five branch rows become three cards: "Şube" falls out for its coordinates, "Kapalı" for its
    // entry's "0", and the "---" e-mail of "Batı" turns into an empty text.
    const cards = buildKtpList([
      entry('KTP001', '1', [
        branchRow('Merkez', '39.9,32.8', 'a@b.org', 'https://a.example', '+90 312'),
        branchRow('Şube', 'unreadable'),
        branchRow('Doğu', '39.7, 43.0'),
      ]),
      entry('KTP002', '0', [branchRow('Kapalı', '40,29')]),
      entry('KTP003', '1', [branchRow('Batı', '38.4,27.1', '---')]),
    ]);
    expect(cards).toEqual([
      {
        name: 'Merkez',
        email: 'a@b.org',
        phone: '+90 312',
        webAddress: 'https://a.example',
        ktpkodu: 'KTP001',
        position: { latitude: 39.9, longitude: 32.8 },
      },
      expect.objectContaining({ name: 'Doğu', ktpkodu: 'KTP001' }),
      expect.objectContaining({ name: 'Batı', email: '' }),
    ]);
  });

  it('never shows the whole-library row, nor malformed entries', () => {
    // Entry X has readable coordinates in its first row, so only the skipping of that row keeps it
    // out. Y has no array of rows, and the second row of Z is not an array.
    expect(
      buildKtpList([
        { ktpkodu: 'X', pagimogiris: '1', kutuphanebilgisi: [['*', 'Whole', '', '39,32']] },
        { ktpkodu: 'Y', pagimogiris: '1', kutuphanebilgisi: 'none' },
        { ktpkodu: 'Z', pagimogiris: '1', kutuphanebilgisi: [[], 'row'] },
      ]),
    ).toEqual([]);
  });

  it('finds the first card of a name when two libraries share it', () => {
    const cards = buildKtpList([
      entry('A', '1', [branchRow('İl Halk Kütüphanesi', '39,32')]),
      entry('B', '1', [branchRow('İl Halk Kütüphanesi', '41,29')]),
    ]);
    expect(firstCardNamed(cards, 'İl Halk Kütüphanesi')).toBe(0);
    expect(firstCardNamed(cards, 'Yok')).toBe(-1);
  });
});
