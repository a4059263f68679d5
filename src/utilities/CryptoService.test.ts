/*
 * Pins the cipher and digest output to known values, then checks padding lengths, round trips and
 * failures. The expected cipher texts hold only for the key and initialisation vector in the
 * config; changing either means computing them anew.
 */
import fc from 'fast-check';
import { CryptoService } from './CryptoService';

const crypto = CryptoService.instance;

/**
 * `atob` gives one character per byte, so the string length is the byte count.
 */
function base64Bytes(text: string): number {
  return atob(text).length;
}

describe('CryptoService', () => {
  // Computed independently with: printf '<plain>' | openssl enc -aes-256-cbc -K <hex of key> -iv <hex of iv> -base64 -A
  it.each([
    ['', 'k8Rw6Hbvx/JbO+y1kDeBkQ=='],
    [
      '{"uyeKodKN":"12345","durum":"ok"}',
      'NVDN/wBGDjy/KbCTLCmKGlKw/eukGh/0+j3mC7vxIxAHIE2k9SMZ+CXx2eoO0Lrh',
    ],
    ['Kütüphane üyesi', 'rlFK7DgyRs6q3cufNO/aGqA/6c/4VHumeeBE7eYs6ho='],
  ])('encrypts %j to the known cipher text', (plain, expected) => {
    expect(crypto.encryptAESCBC(plain)).toBe(expected);
    expect(crypto.decryptAESCBC(expected)).toBe(plain);
  });

  // 16 bytes are five groups of three and one byte over, which Base64 writes as 24 characters with
  // two "=".
  it('encrypts the empty text to one padding block: 24 Base64 characters ending "=="', () => {
    const cipher = crypto.encryptAESCBC('');
    expect(cipher).toHaveLength(24);
    expect(cipher.endsWith('==')).toBe(true);
  });

  // PKCS#7 adds 1 to 16 bytes, never none: 15 + 1 = 16, but 16 + 16 = 32.
  it.each([
    [15, 16],
    [16, 32],
    [17, 32],
    [32, 48],
  ])('pads %i bytes to %i cipher bytes', (length, cipherLength) => {
    expect(base64Bytes(crypto.encryptAESCBC('x'.repeat(length)))).toBe(cipherLength);
  });

  // A chain carried over would start the second message from the last cipher block instead of the
  // initialisation vector, and the two texts would differ.
  it('starts a fresh chain for every message', () => {
    expect(crypto.encryptAESCBC('same')).toBe(crypto.encryptAESCBC('same'));
  });

  it('round-trips any text', () => {
    // Whole graphemes bring in multi-byte text but no lone surrogates, which UTF-8 encoding would
    // replace and so not give back.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        expect(crypto.decryptAESCBC(crypto.encryptAESCBC(text))).toBe(text);
      }),
    );
  });

  it('decodes JSON on request', () => {
    const value = { uyeKodKN: '12345', liste: [1, 'iki'], aktif: true };
    const cipher = crypto.encryptAESCBC(JSON.stringify(value));
    expect(crypto.decryptAESCBC(cipher, { decodeJson: true })).toEqual(value);
    expect(crypto.decryptAESCBC(cipher)).toBe(JSON.stringify(value));
  });

  // The first two fail on a length that is no multiple of 4 (25 and 22 characters). The others are
  // valid Base64 and fail only in the cipher.
  it.each([
    ['not Base64', 'k8Rw6Hbv x/JbO+y1kDeBkQ=='],
    ['Base64 without padding', 'k8Rw6Hbvx/JbO+y1kDeBkQ'],
    ['a length that is no multiple of 16', btoa('0123456789')],
    // the first block alone of a 16-byte text decrypts to "xxxx…", whose last byte is no padding
    ['a wrong padding', btoa(atob(crypto.encryptAESCBC('x'.repeat(16))).slice(0, 16))],
  ])('fails on %s', (_label, text) => {
    expect(() => crypto.decryptAESCBC(text)).toThrow();
  });

  it('fails with decodeJson when the plain text is not JSON', () => {
    expect(() =>
      crypto.decryptAESCBC(crypto.encryptAESCBC('not json'), { decodeJson: true }),
    ).toThrow();
  });

  // The empty text is returned as it is, not as the digest of zero bytes; "ü" is hashed as its two
  // UTF-8 bytes.
  it.each([
    ['', ''],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['Kütüphane', '0d0168a0a7340cfa3a6c8d7364dd2a69'],
  ])('md5Converter(%j) = %j', (text, digest) => {
    expect(crypto.md5Converter(text)).toBe(digest);
  });
});
