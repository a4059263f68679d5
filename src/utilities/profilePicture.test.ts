/*
 * Pins the limits and conversions for member pictures: the upload size limit, the file name made
 * from a member code, the stored side length, and the decoding and type detection of the library's
 * Base64 picture. The tables concentrate on values at or just beyond a boundary.
 */
import {
  decodePictureBase64,
  isOver5Mb,
  pictureFileName,
  sizeInMB,
  sniffImageType,
  storedSide,
} from './profilePicture';

describe('the 5 MiB rule', () => {
  it.each([
    [0, false],
    [5 * 1048576 - 1, false],
    [5 * 1048576, false], // exactly 5 MiB passes
    [5 * 1048576 + 1, true], // one byte more is refused
    [40 * 1048576, true],
    [undefined, false], // a size that cannot be read skips the check
    [Number.NaN, false],
  ])('%s bytes over 5 MiB: %s', (bytes, over) => {
    expect(isOver5Mb(bytes)).toBe(over);
  });

  it('measures in MiB (bytes / 1048576)', () => {
    expect(sizeInMB(1048576 * 2.5)).toBe(2.5);
    expect(sizeInMB(undefined)).toBeUndefined();
  });
});

describe('the picture file name', () => {
  it.each([
    ['1001', '1001.jpg'],
    ['A-12_b', 'A-12_b.jpg'],
    ['../../etc/passwd', '%2E%2E%2F%2E%2E%2Fetc%2Fpasswd.jpg'],
    ['a b', 'a%20b.jpg'],
    ['ü', '%C3%BC.jpg'],
    ['', '.jpg'],
  ])('member code %j → %j', (code, name) => {
    expect(pictureFileName(code)).toBe(name);
  });

  it('gives different codes different files', () => {
    // "%" is itself escaped: "a/b" becomes "a%2Fb.jpg" while "a%2Fb" becomes "a%252Fb.jpg".
    expect(pictureFileName('a/b')).not.toBe(pictureFileName('a%2Fb'));
  });
});

describe('the stored size', () => {
  // 0.4 would round to 0, and a canvas needs at least one pixel, hence 1.
  it.each([
    [3000, 480],
    [480, 480],
    [300, 300], // never scaled up
    [0.4, 1],
  ])('a %s px square is stored at %s px', (side, stored) => {
    expect(storedSide(side)).toBe(stored);
  });
});

describe('the library picture', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it('decodes Base64, ignoring line breaks, and tells the type by the bytes', () => {
    // Eight bytes give twelve Base64 characters, so the line break lands inside the text.
    const text = btoa(String.fromCharCode(...png));
    const bytes = decodePictureBase64(text.slice(0, 4) + '\n' + text.slice(4));
    expect([...bytes]).toEqual([...png]);
    expect(sniffImageType(bytes)).toBe('image/png');
    expect(sniffImageType(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]))).toBe('image/jpeg');
    expect(sniffImageType(Uint8Array.from([1, 2, 3]))).toBeUndefined();
  });

  // "abcde" fails by length alone: 5 % 4 is 1, which no Base64 text can have.
  it.each(['%%%not base64', 'abcde', 'YW=J'])('refuses %j', (text) => {
    expect(() => decodePictureBase64(text)).toThrow();
  });

  it('refuses a text too long to be a picture', () => {
    // Four characters over the limit, with valid letters and a length divisible by 4, so only the
    // length check can refuse it.
    expect(() => decodePictureBase64('A'.repeat(8 * 1048576 + 4))).toThrow(RangeError);
  });
});
