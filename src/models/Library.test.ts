/*
 * Checks that a library taken from a directory entry keeps a fixed set of fields, turns values
 * into text and owns its branch rows. Each test goes through fromJson, and the first two read the
 * result back through toJson.
 */
import { Library } from './Library';
import { SELECTION_ENTRY_FIELDS } from '../test/pickerTestData';

describe('Library', () => {
  const entry = {
    ktpkodu: 'KTP001',
    ktpadi: 'Merkez',
    kutuphanebilgisi: [
      ['*', 'Merkez'],
      ['1', 'Fen'],
    ],
    ktpturu: 'Üniversite',
    isletimsistemi: 'Linux',
    ktpadresi: 'Kampüs',
    ktpadres: 'https://lib.example',
    surum: '19.2',
    pagimoarama: '1',
    pagimogiris: 1,
    vetis: '0',
    ssogiris: 'https://sso.example',
    kutuphanehesabigiris: '1',
  };

  // The entry has thirteen fields; ssogiris and kutuphanehesabigiris must not get through.
  // Comparing the key list also pins the order, and the number 1 in pagimogiris comes out as "1".
  it('writes exactly the eleven fields, in their order, with the chosen rows only', () => {
    const json = Library.fromJson(entry, [['1', 'Fen']]).toJson();
    expect(Object.keys(json)).toEqual(SELECTION_ENTRY_FIELDS);
    expect(json).toMatchObject({
      ktpkodu: 'KTP001',
      pagimogiris: '1',
      kutuphanebilgisi: [['1', 'Fen']],
    });
  });

  it('reads a missing text as "" and keeps the entry\'s rows when none are given', () => {
    const json = Library.fromJson({ ktpadi: 'A', kutuphanebilgisi: [['*', 'A']] }).toJson();
    expect(json).toMatchObject({
      ktpadi: 'A',
      vetis: '',
      ktpadres: '',
      kutuphanebilgisi: [['*', 'A']],
    });
  });

  it('copies the rows, so editing the selection leaves the directory alone', () => {
    const rows = [['1', 'Fen']];
    const library = Library.fromJson(entry, rows);
    // Pushing into a row, not into the list, shows that the inner arrays are copied too; a copy of
    // the outer list alone would change rows here.
    (library.kutuphanebilgisi[0] as unknown[]).push('x');
    expect(rows).toEqual([['1', 'Fen']]);
  });
});
