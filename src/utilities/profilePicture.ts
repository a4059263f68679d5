import { BASE64_TEXT, base64Bytes } from './base64';

/** Rules of the member's profile picture file and of the library's picture of the member. */

/** Bytes in a MiB. */
export const BYTES_PER_MB = 1048576;
/** A picked picture may be at most this large (exactly 5 MiB passes). */
export const MAX_PICTURE_MB = 5;
/** The stored picture is scaled down (never up) until its sides reach this many pixels. */
export const PICTURE_SIDE_PX = 480;
/** JPEG quality of the stored picture (70 of 100). */
export const PICTURE_JPEG_QUALITY = 0.7;
/** A library picture longer than this (Base64 characters) is not decoded. */
export const MAX_LIBRARY_PICTURE_CHARS = 8 * BYTES_PER_MB;

/** Size in MiB of a byte count; undefined when the count is unknown. */
export function sizeInMB(bytes: number | undefined): number | undefined {
  return bytes === undefined || !Number.isFinite(bytes) ? undefined : bytes / BYTES_PER_MB;
}

/** Is a picture of this size too large? A size that cannot be read skips the check. */
export function isOver5Mb(bytes: number | undefined): boolean {
  const mb = sizeInMB(bytes);
  return mb !== undefined && mb > MAX_PICTURE_MB;
}

/**
 * The file name of a member's picture: the member code + ".jpg". The code comes from what the
 * member typed, so every character other than a letter, a digit, "-" or "_" is written as
 * "%" and its hex code: a code can never name a path outside the documents directory.
 */
export function pictureFileName(memberCode: string): string {
  const safe = Array.from(new TextEncoder().encode(memberCode))
    .map((byte) => {
      const char = String.fromCharCode(byte);
      return /[A-Za-z0-9_-]/.test(char)
        ? char
        : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    })
    .join('');
  return safe + '.jpg';
}

/** The side of the stored square: the cropped side scaled down to 480 pixels, never up. */
export function storedSide(croppedSide: number): number {
  return Math.max(1, Math.round(Math.min(croppedSide, PICTURE_SIDE_PX)));
}

/** The picture type its first bytes show (JPEG, PNG, GIF, WebP, BMP), else undefined. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  const at = (i: number) => bytes[i];
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if (at(0) === 0x89 && at(1) === 0x50 && at(2) === 0x4e && at(3) === 0x47) return 'image/png';
  if (at(0) === 0x47 && at(1) === 0x49 && at(2) === 0x46) return 'image/gif';
  if (at(0) === 0x42 && at(1) === 0x4d) return 'image/bmp';
  const riff = String.fromCharCode(...bytes.subarray(0, 4));
  const webp = String.fromCharCode(...bytes.subarray(8, 12));
  if (riff === 'RIFF' && webp === 'WEBP') return 'image/webp';
  return undefined;
}

/**
 * The library's picture of the member (`uyeResimBase64`) as bytes. Blanks and line breaks
 * inside the text are ignored; text that is no Base64 (or is too long to be a picture)
 * throws. An image that does not decode is the image element's concern (the person icon).
 */
export function decodePictureBase64(text: string): Uint8Array {
  if (text.length > MAX_LIBRARY_PICTURE_CHARS) throw new RangeError('picture text too long');
  const compact = text.replace(/\s+/g, '');
  if (!BASE64_TEXT.test(compact) || compact.length % 4 === 1) {
    throw new SyntaxError('not Base64');
  }
  return base64Bytes(compact);
}
