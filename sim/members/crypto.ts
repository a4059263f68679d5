import { decryptText as decryptOrThrow, encryptText, md5Hex } from '../util/crypto';

export { encryptText, md5Hex };

/** The plain text of a Base64 cipher text, or undefined when it is not one of ours. */
export function decryptText(encoded: string): string | undefined {
  try {
    return decryptOrThrow(encoded);
  } catch {
    return undefined;
  }
}
