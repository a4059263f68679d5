import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptText, encryptText, md5Hex } from './crypto';

const KEY = 'Q7mvKt2pLx9wNc4rHs8jDf3gZb6yWe1u';
const IV = 'Pk4sWq9zRt7nLc2x';

/** An independent implementation: Node's own AES-256-CBC with PKCS#7 padding. */
const reference = (plain: string, key = KEY, iv = IV) => {
  const c = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};

afterEach(() => vi.unstubAllEnvs());

describe('payload cipher', () => {
  it.each([
    '',
    'exactly 16 bytes',
    '{"gAdSoyad":"Ayşe Yılmaz","gMesaj":"Ödünç — ✓"}',
    'x'.repeat(1000),
  ])('matches AES-256-CBC for %j and deciphers back', (plain) => {
    expect(encryptText(plain)).toBe(reference(plain));
    expect(decryptText(encryptText(plain))).toBe(plain);
  });

  it('pads the empty text to one block and 16 bytes to two', () => {
    expect(encryptText('')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(Buffer.from(encryptText('exactly 16 bytes'), 'base64')).toHaveLength(32);
  });

  it('reads the key and IV from the environment', () => {
    vi.stubEnv('PAGIMO_CIPHER_KEY', 'A'.repeat(32));
    vi.stubEnv('PAGIMO_CIPHER_IV', 'B'.repeat(16));
    expect(encryptText('merhaba')).toBe(reference('merhaba', 'A'.repeat(32), 'B'.repeat(16)));
  });

  it('refuses a key of the wrong length', () => {
    vi.stubEnv('PAGIMO_CIPHER_KEY', 'short');
    expect(() => encryptText('x')).toThrow(/32 bytes/);
  });

  it('accepts blanks in place of "+" (a Base64 text that went through a form)', () => {
    const cipher = [...Array(40).keys()]
      .map((i) => encryptText(`m${i}`))
      .find((c) => c.includes('+'))!;
    expect(decryptText(cipher.replace(/\+/g, ' '))).toMatch(/^m\d+$/);
  });

  it.each(['', 'not base64!', 'YWJj', Buffer.alloc(16).toString('base64')])(
    'refuses to decipher %j',
    (text) => {
      expect(() => decryptText(text)).toThrow();
    },
  );
});

describe('md5Hex', () => {
  it.each(['1001', 'Çağrı', 'a'.repeat(100)])('matches MD5 of the UTF-8 bytes of %j', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('keeps the empty text empty', () => {
    expect(md5Hex('')).toBe('');
  });
});
