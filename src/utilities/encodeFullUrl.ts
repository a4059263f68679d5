// Kept as they are: letters, digits and the marks a full address may carry.
const KEPT = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const HEX = '0123456789ABCDEF';

/**
 * Percent-encodes a whole address: blanks, control and other unsafe characters and every
 * non-ASCII character become UTF-8 escapes, reserved characters stay. A "%" that already
 * starts an escape is kept, so an address the server encoded itself is not encoded twice.
 */
export function encodeFullUrl(address: string): string {
  let out = '';
  const bytes = new TextEncoder();
  for (let i = 0; i < address.length; i++) {
    const ch = address[i]!;
    if (KEPT.test(ch)) {
      out += ch;
    } else if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(address.slice(i + 1, i + 3))) {
      out += ch;
    } else {
      const code = address.codePointAt(i)!;
      const char = String.fromCodePoint(code);
      if (code > 0xffff) i++;
      for (const b of bytes.encode(char)) out += '%' + HEX[b >> 4] + HEX[b & 15];
    }
  }
  return out;
}
