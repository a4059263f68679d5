/*
 * Checks two escapes: a surrogate pair encoded as one code point, and a control character with two
 * hex digits.
 */
import { encodeFullUrl } from './encodeFullUrl';

describe('encodeFullUrl', () => {
  it('encodes characters outside the basic plane as their four UTF-8 bytes', () => {
    expect(encodeFullUrl('http://x/📚')).toBe('http://x/%F0%9F%93%9A');
  });
  it('encodes a carriage return as %0D', () => {
    expect(encodeFullUrl('a\rb')).toBe('a%0Db');
  });
});
