/*
 * Pins the emptiness check and the conversion of marked-up server text to plain text. Many of the
 * conversion rows depend on the order of the replacements.
 */
import { isNotNullOrNoEmpty, sanitizeHTML } from './StringExtensions';

describe('isNotNullOrNoEmpty', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('%j → %s', (text, expected) => {
    expect(isNotNullOrNoEmpty(text)).toBe(expected);
  });
});

describe('sanitizeHTML', () => {
  // Entities are decoded before tags are matched, so "&lt;i&gt;" vanishes as a tag, while a lone
  // "<" stays because no ">" follows it. In "1 < 2 ve 3 > 2" everything from "<" to ">" counts as
  // one tag, which leaves two blanks. A doubled backslash in these literals is one real backslash,
  // so "\\n" tests the written-out escape, not a line feed.
  it.each([
    ['empty text stays empty', '', ''],
    ['plain text is unchanged', 'Kitap adı', 'Kitap adı'],
    ['tags are removed, text kept', '<p>Bir <b>kitap</b></p>', 'Bir kitap'],
    ['tags with attributes', '<a href="x?a=1&b=2">link</a>', 'link'],
    ['a self-closing break', 'satır<br/>iki', 'satıriki'],
    ['carriage returns become line feeds', 'a\r\nb\rc', 'a\n\nb\nc'],
    ['underscores become blanks', 'ders_kitabi_2', 'ders kitabi 2'],
    ['encoded tags are decoded, then removed', '&lt;i&gt;eğik&lt;/i&gt;', 'eğik'],
    ['a lone encoded less-than survives', '3 &lt; 5', '3 < 5'],
    ['a lone encoded greater-than survives', '5 &gt; 3', '5 > 3'],
    ['text between < and the next > goes with it', '1 < 2 ve 3 > 2', '1  2'],
    ['an unclosed tag is kept', 'a <b c', 'a <b c'],
    ['written-out escapes are removed', 'bir\\nikı\\t\\r\\füç', 'birikıüç'],
    ['a run of escape letters after one backslash goes at once', 'x\\nnrtfy', 'xy'],
    ['a backslash before other letters stays', 'C:\\dosya\\x', 'C:\\dosya\\x'],
    ['real line feeds are kept', 'a\nb', 'a\nb'],
    ['other entities are left alone', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
  ])('%s', (_case, input, expected) => {
    expect(sanitizeHTML(input)).toBe(expected);
  });
});
