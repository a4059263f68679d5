/*
 * Exercises the e-book address builder by taking its result apart again. A complete default
 * request is varied through overrides, ebookAddress turns it into an address, and a helper decodes
 * the query back to JSON so that key order and values can be checked. One case compares the whole
 * encoded text instead, and the date text and title id are also checked on their own.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bookIdOf, ebookAddress, providerDateText, type EbookRequest } from './ctDosyaEbook';

const md5Hex = (text: string) => bytesToHex(md5(new TextEncoder().encode(text)));

function decodePayload(address: string): { keys: string[]; value: Record<string, string> } {
  const q = address.split('?q=')[1] as string;
  // atob yields one character per byte, so the bytes are rebuilt first and then read as UTF-8;
  // parsing the atob text directly would garble non-ASCII values.
  const json = new TextDecoder().decode(Uint8Array.from(atob(q), (c) => c.charCodeAt(0)));
  const value = JSON.parse(json) as Record<string, string>;
  return { keys: Object.keys(value), value };
}

const BASE = 'http://127.0.0.1:8080/lib/KTP001';
/**
 * The host ends in a slash on purpose: ebookAddress strips it before appending the path, so no
 * double slash appears. Date counts months from 0, so 2 is March.
 */
const request = (over: Partial<EbookRequest> = {}): EbookRequest => ({
  url: 'https://ekitap.pagimo.app/kitap/oku?bookId=BOOK000123',
  baseUrl: BASE,
  libraries: [
    { ktpadres: 'http://127.0.0.1:8080/lib/KTP003', ktpkodu: 'KTP003' },
    { ktpadres: BASE, ktpkodu: 'KTP001' },
  ],
  memberCode: '1001',
  ip: '10.1.2.3',
  // 5 March 2026, 00:30 local time
  now: new Date(2026, 2, 5, 0, 30),
  host: 'https://ekitap.example/',
  md5: md5Hex,
  ...over,
});

describe('ebookAddress', () => {
  it('sends code, member number, the digest of today and the title id, in that order', () => {
    const address = ebookAddress(request()) as string;
    expect(address.startsWith('https://ekitap.example/secure/dorvik?q=')).toBe(true);
    const { keys, value } = decodePayload(address);
    expect(keys).toEqual(['code', 'no', 'date', 'id']);
    expect(value).toEqual({
      code: 'KTP001',
      no: '1001',
      date: md5Hex('05-03-2026'),
      id: 'BOOK000123',
    });
    expect(value.date).toMatch(/^[0-9a-f]{32}$/);
  });

  // An empty member code switches the second key from "no" to "ip"; the other keys keep their
  // places.
  it('sends the device address instead of a member number when there is none', () => {
    const { keys, value } = decodePayload(ebookAddress(request({ memberCode: '' })) as string);
    expect(keys).toEqual(['code', 'ip', 'date', 'id']);
    expect(value.ip).toBe('10.1.2.3');
  });

  // "ş" lies outside Latin-1, so btoa would throw on the raw JSON; the constant digest "d" keeps
  // the expected text independent of MD5.
  it('is the Base64 text of the UTF-8 bytes of the JSON payload', () => {
    const address = ebookAddress(request({ memberCode: 'Üye-ş', md5: () => 'd' })) as string;
    expect(address).toBe(
      'https://ekitap.example/secure/dorvik?q=' +
        'eyJjb2RlIjoiS1RQMDAxIiwibm8iOiLDnHllLcWfIiwiZGF0ZSI6ImQiLCJpZCI6IkJPT0swMDAxMjMifQ==',
    );
  });

  it('opens nothing for a library that is not in the directory', () => {
    expect(ebookAddress(request({ baseUrl: 'http://127.0.0.1:8080/lib/KTP009' }))).toBeUndefined();
  });
});

describe('providerDateText', () => {
  it.each([
    [new Date(2026, 0, 9, 23, 59), '09-01-2026'],
    [new Date(2026, 11, 31, 0, 0), '31-12-2026'],
  ])('%s → %s', (date, text) => {
    expect(providerDateText(date)).toBe(text);
  });
});

describe('bookIdOf', () => {
  // The third text makes the URL constructor throw, so its id comes from the regular expression
  // fallback.
  it.each([
    ['https://e.example/oku?bookId=BOOK000123&x=1', 'BOOK000123'],
    ['https://e.example/oku?x=1', ''],
    ['not a url ?bookId=BOOK7', 'BOOK7'],
  ])('%s → %j', (url, id) => {
    expect(bookIdOf(url)).toBe(id);
  });
});
