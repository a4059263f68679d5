/*
 * Runs links through `deepLinkTarget` against one small directory and compares the base URL and
 * copy number together, or expects `undefined` for a link that opens nothing. The directory makes
 * entries compete: two share a host, and one path is the beginning of the other.
 */
import { deepLinkTarget } from './deepLinkTarget';

const directory = [
  { ktpkodu: 'ROOT', ktpadres: 'https://katalog.example.edu' },
  { ktpkodu: 'KTP001', ktpadres: 'http://127.0.0.1:8080/lib/KTP001' },
  { ktpkodu: 'KTP0011', ktpadres: 'http://127.0.0.1:8080/lib/KTP0011/' },
  { ktpkodu: 'NONE' },
];

describe('deepLinkTarget', () => {
  it.each([
    [
      'a library at the root of its host',
      'https://katalog.example.edu/dorvik/?p=1&demirbas=42',
      'https://katalog.example.edu',
      '42',
    ],
    [
      'a library under its own path',
      'http://127.0.0.1:8080/lib/KTP001/dorvik/?q=*&demirbas=1000001',
      'http://127.0.0.1:8080/lib/KTP001',
      '1000001',
    ],
    [
      'a longer path of another library on the same host',
      'http://127.0.0.1:8080/lib/KTP0011/dorvik/?demirbas=7',
      'http://127.0.0.1:8080/lib/KTP0011',
      '7',
    ],
    ['an unknown host', 'https://other.example.org/x?demirbas=5', 'https://other.example.org', '5'],
    [
      'a known host over another scheme',
      'http://katalog.example.edu/dorvik/?demirbas=5',
      'https://katalog.example.edu',
      '5',
    ],
    [
      'a path that only starts like a library path',
      'http://127.0.0.1:8080/lib/KTP00/dorvik/?demirbas=9',
      'https://127.0.0.1:8080',
      '9',
    ],
    [
      'an empty copy number',
      'https://katalog.example.edu/?demirbas=',
      'https://katalog.example.edu',
      '',
    ],
  ])('%s', (_case, link, baseUrl, demirbas) => {
    expect(deepLinkTarget(link, directory)).toEqual({ baseUrl, demirbas });
  });

  // A fragment is not part of the query, and the custom scheme is refused although its query names
  // a copy.
  it.each([
    ['no copy number', 'https://katalog.example.edu/dorvik/?p=1&q=kitap'],
    ['no query', 'https://katalog.example.edu/dorvik/'],
    ['the copy number only in the fragment', 'https://katalog.example.edu/#demirbas=1'],
    ['not an address', 'demirbas=1'],
    ['a custom scheme', 'pagimo://open?demirbas=1'],
  ])('ignores a link with %s', (_case, link) => {
    expect(deepLinkTarget(link, directory)).toBeUndefined();
  });
});
