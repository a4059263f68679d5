/*
 * Builds reservation page addresses and takes them apart again, deciphering the member code with
 * the same CryptoService that enciphered it. The last case passes a fake cipher, so the exact
 * address can be compared.
 */
import { CryptoService } from '../../utilities/CryptoService';
import { reservationPageUrl } from './reservationPage';

/**
 * Hides the global `URL` class in this module, so the parser is reached as `globalThis.URL`.
 */
const URL = 'https://kutuphane.example/lib/KTP001';

describe('reservationPageUrl', () => {
  const crypto = CryptoService.instance;

  it('carries the enciphered member code and the MD5 digest of the library code', () => {
    const url = reservationPageUrl({ libraryUrl: URL, memberCode: '1001', libraryCode: 'KTP001' });
    const address = new globalThis.URL(url);
    expect(url.startsWith(URL + '/dorvik/inc/paggiris.inc.php?uyeKodKN=')).toBe(true);
    // Cut from the raw text because `searchParams` would decode "+" into a blank and spoil the
    // Base64; 9 is the length of "uyeKodKN=".
    const code = url.slice(url.indexOf('uyeKodKN=') + 9, url.indexOf('&hash='));
    expect(crypto.decryptAESCBC(code)).toBe('1001');
    expect(address.searchParams.get('hash')).toBe(crypto.md5Converter('KTP001'));
    expect(address.searchParams.get('hash')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives every member of one library the same hash', () => {
    const hashOf = (memberCode: string) =>
      new globalThis.URL(
        reservationPageUrl({ libraryUrl: URL, memberCode, libraryCode: 'KTP001' }),
      ).searchParams.get('hash');
    expect(hashOf('1001')).toBe(hashOf('1002'));
  });

  it('writes every blank of the enciphered text as "+"', () => {
    const fake = { encryptAESCBC: () => 'ab c d=', md5Converter: () => 'h' };
    expect(
      reservationPageUrl({ libraryUrl: 'https://l', memberCode: 'x', libraryCode: 'K' }, fake),
    ).toBe('https://l/dorvik/inc/paggiris.inc.php?uyeKodKN=ab+c+d=&hash=h');
  });
});
