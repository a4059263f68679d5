/*
 * Checks how coordinate texts are parsed and which libraries a radius search keeps. The search
 * parses each branch's text, measures its distance from the given position and rounds that up to
 * whole kilometres before comparing.
 */
import { distanceMeters, LibrarySearch, parseCoordinates, UNKNOWN_POSITION } from './LibrarySearch';

describe('parseCoordinates', () => {
  // Parts after the second are ignored. An empty part must fail the decimal pattern, because
  // Number('') would give 0.
  it.each([
    ['41.0082,28.9784', { latitude: 41.0082, longitude: 28.9784 }],
    [' 39.92 , 32.85 ', { latitude: 39.92, longitude: 32.85 }],
    ['-33.9, 18.4, 12', { latitude: -33.9, longitude: 18.4 }],
    ['41', UNKNOWN_POSITION],
    ['', UNKNOWN_POSITION],
    ['41.0,doğu', UNKNOWN_POSITION],
    ['41.0,', UNKNOWN_POSITION],
    ['NaN,Infinity', UNKNOWN_POSITION],
  ])('%j gives %j', (text, position) => {
    expect(parseCoordinates(text)).toEqual(position);
  });
});

describe('searchWithLocation', () => {
  // Istanbul, Sultanahmet
  const here = { latitude: 41.0054, longitude: 28.9768 };
  // Coordinates belong at index 3 of a branch row, where the search reads them.
  const library = (code: string, ...coordinates: unknown[]) => ({
    ktpkodu: code,
    kutuphanebilgisi: coordinates.map((c, i) => [String(i), `Şube ${i}`, '', c]),
  });
  const directory = [
    library('ANKARA', '39.9334,32.8597'),
    library('NEAR', '41.0100,28.9700'), // under 1 km
    library('TWO', '41.0800,29.0100', '41.0060,28.9770'), // one far, one near branch
    library('NOCOORDS', undefined, 'yok'),
    library('KADIKOY', '40.9900,29.0290'), // about 4.7 km
  ];

  // KADIKOY's 4.7 km rounds up to 5 and so just fits the second radius. NOCOORDS stays out even at
  // 400 km, as unreadable text counts as the North Pole.
  it.each([
    [1, ['NEAR', 'TWO']],
    [5, ['NEAR', 'TWO', 'KADIKOY']],
    [400, ['ANKARA', 'NEAR', 'TWO', 'KADIKOY']],
  ])('within %i km: %j, each once, in directory order', (km, codes) => {
    const found = LibrarySearch.instance.searchWithLocation(directory, here, km);
    expect(found.map((e) => e.ktpkodu)).toEqual(codes);
  });

  it('rounds distances up to whole kilometres', () => {
    // At this latitude 0.0125 degrees is about 1050 m, which rounds up to 2 km.
    const branch = { latitude: 41.0054, longitude: 28.9768 + 0.0125 }; // a little over 1 km east
    const meters = distanceMeters(here, branch);
    expect(meters).toBeGreaterThan(1000);
    expect(meters).toBeLessThan(1100);
    const entry = library('X', `${branch.latitude},${branch.longitude}`);
    expect(LibrarySearch.instance.searchWithLocation([entry], here, 1)).toEqual([]);
    expect(LibrarySearch.instance.searchWithLocation([entry], here, 2)).toEqual([entry]);
  });

  it('starts with no sign-in choice', () => {
    expect(LibrarySearch.resetForTest().loginSelectedLibs).toEqual([]);
  });
});
