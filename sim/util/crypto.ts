import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// The same defaults as the app's deployment settings; both sides read the same variables.
const DEFAULT_KEY = 'Q7mvKt2pLx9wNc4rHs8jDf3gZb6yWe1u';
const DEFAULT_IV = 'Pk4sWq9zRt7nLc2x';

function setting(name: string, fallback: string, length: number): Uint8Array {
  const value = process.env[name];
  const bytes = Buffer.from(value !== undefined && value !== '' ? value : fallback, 'utf8');
  if (bytes.length !== length) throw new Error(`${name} must be ${length} bytes long`);
  return bytes;
}

function cipher() {
  return cbc(
    setting('PAGIMO_CIPHER_KEY', DEFAULT_KEY, 32),
    setting('PAGIMO_CIPHER_IV', DEFAULT_IV, 16),
  );
}

/** AES-256-CBC (PKCS#7) of the text's UTF-8 bytes, as standard Base64. */
export function encryptText(plain: string): string {
  return Buffer.from(cipher().encrypt(Buffer.from(plain, 'utf8'))).toString('base64');
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The inverse of `encryptText`; raises on text that is not Base64 or not a valid cipher text. */
export function decryptText(base64: string): string {
  const text = base64.replace(/ /g, '+').trim();
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text))
    throw new Error('not Base64');
  const plain = cipher().decrypt(Buffer.from(text, 'base64'));
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits; the empty text stays empty. */
export function md5Hex(text: string): string {
  return text === '' ? '' : bytesToHex(md5(Buffer.from(text, 'utf8')));
}
