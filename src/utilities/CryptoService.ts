import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { config } from '../config';
import { BASE64_TEXT, base64Bytes } from './base64';
import { singleton } from './singleton';

const encoder = new TextEncoder();

/** Standard Base64 with "=" padding. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Strict Base64 decoding (the URL-safe letters "-" and "_" are accepted too); raises on anything else. */
function fromBase64(text: string): Uint8Array {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  if (standard.length % 4 !== 0 || !BASE64_TEXT.test(standard)) {
    throw new Error('Invalid Base64 text');
  }
  return base64Bytes(standard);
}

function settingBytes(value: string, length: number, name: string): Uint8Array {
  const bytes = encoder.encode(value);
  if (bytes.length !== length)
    throw new Error(`${name} must be ${length} bytes, not ${bytes.length}`);
  return bytes;
}

/**
 * AES-256-CBC with PKCS#7 padding under the deployment's key and initialisation vector
 * (`config.cipherKey`, `config.cipherIv`), and MD5 digests. Synchronous; holds no state.
 */
export class CryptoService {
  private static readonly slot = singleton(() => new CryptoService());

  static get instance(): CryptoService {
    return CryptoService.slot.instance;
  }

  private constructor() {}

  /** A fresh chain for every message. */
  private cipher() {
    return cbc(
      settingBytes(config.cipherKey, 32, 'cipherKey'),
      settingBytes(config.cipherIv, 16, 'cipherIv'),
    );
  }

  /** The Base64 text of the cipher text of `plain`'s UTF-8 bytes. */
  encryptAESCBC(plain: string): string {
    return toBase64(this.cipher().encrypt(encoder.encode(plain)));
  }

  /**
   * The plain text of a Base64 cipher text, or with `decodeJson` the value it decodes to.
   * Raises on bad Base64, a wrong length or padding, invalid UTF-8, or (with `decodeJson`) non-JSON.
   */
  decryptAESCBC(cipherText: string, options?: { decodeJson?: false }): string;
  decryptAESCBC(cipherText: string, options: { decodeJson: true }): unknown;
  decryptAESCBC(cipherText: string, options: { decodeJson?: boolean } = {}): unknown {
    const plainBytes = this.cipher().decrypt(fromBase64(cipherText));
    const plain = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plainBytes);
    return options.decodeJson === true ? (JSON.parse(plain) as unknown) : plain;
  }

  /** The MD5 digest of the UTF-8 bytes as 32 lower-case hex digits; "" for "". */
  md5Converter(text: string): string {
    if (text === '') return '';
    return bytesToHex(md5(encoder.encode(text)));
  }
}
