/*
 * Covers the two steps a server text passes through before it is shown: removal of control and
 * bidirectional characters, then clipping to a length counted in code points. The cases check each
 * step and also their order.
 */
import { clipText, displayText, ELLIPSIS, MAX_DISPLAY_CHARS } from './displayText';

describe('displayText', () => {
  it.each<[string, string, string]>([
    ['a plain title', 'Suç ve Ceza', 'Suç ve Ceza'],
    ['a right-to-left override spoofing a file name', 'A\u202Egnp.exe', 'Agnp.exe'],
    ['every embedding, override and isolate', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['isolates', '\u2066x\u2067y\u2068z\u2069', 'xyz'],
    ['raw control characters', 'Ba\u0002ş\u001Blık\u0085', 'Başlık'],
    ['DEL and NUL', 'a\u007Fb\u0000c', 'abc'],
    [
      'line breaks and tabs stay, CR LF becomes LF',
      'satır 1\r\nsatır 2\rson\tek',
      'satır 1\nsatır 2\nson\tek',
    ],
    ['Arabic text keeps its letters and marks', 'كتاب الأدب', 'كتاب الأدب'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, shown) => {
    expect(displayText(text)).toBe(shown);
  });

  it('keeps a text of the limit and clips a longer one to the limit, ending in an ellipsis', () => {
    const exact = 'x'.repeat(MAX_DISPLAY_CHARS);
    expect(displayText(exact)).toBe(exact);
    const clipped = displayText('y'.repeat(100_000));
    expect(clipped).toHaveLength(MAX_DISPLAY_CHARS);
    expect(clipped.endsWith(ELLIPSIS)).toBe(true);
  });

  // 1500 faces take 3000 UTF-16 units, which exceeds 2000, but only 1500 code points, so the text
  // returns unchanged. Ten faces cut to 5 keep four, as the ellipsis takes the fifth place.
  it('counts characters, not UTF-16 units, and never splits one', () => {
    const faces = '😀'.repeat(1500);
    expect(clipText(faces, 2000)).toBe(faces);
    const clipped = clipText('😀'.repeat(10), 5);
    expect(Array.from(clipped)).toEqual(['😀', '😀', '😀', '😀', ELLIPSIS]);
  });

  // The raw text has 2050 characters; clipping first would count the 50 overrides and cut off
  // visible letters.
  it('strips before clipping, so removed characters do not count', () => {
    const text = '\u202E'.repeat(50) + 'z'.repeat(MAX_DISPLAY_CHARS);
    expect(displayText(text)).toBe('z'.repeat(MAX_DISPLAY_CHARS));
  });
});
