/*
 * Covers the helpers that turn raw catalog record values into display text, a cover address and
 * status labels. Unusable values are expected to come back as an empty string or an empty list,
 * not as an error.
 */
import { coverAddress, recordText, statusTexts } from './catalogRecord';

describe('recordText', () => {
  it.each([
    ['a text', 'Suç ve Ceza', 'Suç ve Ceza'],
    ['a number', 1000001, '1000001'],
    ['a flag', true, 'true'],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['a map', { a: 1 }, ''],
    ['a list', ['a', 'b'], ''],
  ])('reads %s', (_case, value, expected) => {
    expect(recordText({ k: value }, 'k')).toBe(expected);
  });
});

describe('coverAddress', () => {
  const base = 'http://h/lib/KTP001';
  // With two addresses the first piece decides alone: a data: address is not skipped in favour of
  // the web address behind it. The row with a leading blank needs the check on the raw value,
  // because encoding turns the blank into "%20".
  it.each([
    ['nothing', '', ''],
    ['only carriage returns', '\r\r', ''],
    ['the first of two addresses', 'http://x/a.png\rhttp://x/b.png', 'http://x/a.png'],
    ['a path on the library server', '/dorvik/kapak/1.png', base + '/dorvik/kapak/1.png'],
    ['an address without a scheme', '//cdn.example/1.png', '//cdn.example/1.png'],
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a JavaScript: address after a blank', ' JavaScript:alert(1)', ''],
    ['a data: address', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a file: address', 'file:///etc/passwd', ''],
    ['a blob: address', 'blob:http://h/1', ''],
    ['a data: address before a web address', 'data:image/png,x\rhttp://x/b.png', ''],
  ])('gives for %s the right address', (_case, value, expected) => {
    expect(coverAddress(value, base)).toBe(expected);
  });
});

describe('statusTexts', () => {
  // An empty result means "no text", so "Q9", looked up as "_Q9", is shown as the bare code.
  const translate = (key: string) => ({ _01: 'Lost', _04: 'Damaged' })[key] ?? '';
  it.each([
    ['01_04|', ['Lost', 'Damaged']],
    ['Q9', ['Q9']],
    ['| _|', []],
  ])('%j → %j', (value, expected) => {
    expect(statusTexts(value, translate)).toEqual(expected);
  });
});
