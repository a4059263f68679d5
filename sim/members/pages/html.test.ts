/*
 * Checks the helpers that the member pages use to escape text and to read queries and posted
 * forms, mostly on input that is easy to misread: plus signs, broken escapes and repeated names.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, formFields, parseQuery } from './html';

describe('page helpers', () => {
  it('escapes every character that could open markup or leave an attribute', () => {
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;',
    );
  });

  it.each([
    ['a plus sign written as it is', '?uyeKodKN=ab+c/d==&hash=1', 'ab+c/d=='],
    ['a percent-encoded plus sign', '?uyeKodKN=ab%2Bc%2Fd%3D%3D', 'ab+c/d=='],
    ['a blank where a plus sign was meant', '?uyeKodKN=ab%20c', 'ab+c'],
  ])('keeps Base64 parameters intact: %s', (_name, url, expected) => {
    // For a named parameter both "+" and a blank end as "+", so ab%20c is decoded to "ab c" and
    // then becomes ab+c.
    expect(parseQuery(`/x${url}`, new Set(['uyeKodKN'])).get('uyeKodKN')).toBe(expected);
  });

  it('reads other parameters as a browser form writes them, and ignores broken escapes', () => {
    const q = parseQuery('/x?p=7&ad=Ali+Veli&t=%E0%A4%A&t=second', new Set());
    expect(q.get('p')).toBe('7');
    expect(q.get('ad')).toBe('Ali Veli');
    // The first t cannot be decoded but still claims the name, so the later t=second is ignored.
    expect(q.has('t')).toBe(false);
  });

  it.each([
    ['a url-encoded text', 'a=1&b=x%20y&a=2', { a: '1', b: 'x y' }],
    ['a parsed object', { a: ['1', '2'], b: 'x', c: 3 }, { a: '1', b: 'x' }],
    ['ordered pairs', { pairs: [['a', '1'], ['b', 'x'], ['a', '2'], ['c']] }, { a: '1', b: 'x' }],
    ['bytes', Buffer.from('a=%C3%A7&b=2'), { a: 'ç', b: '2' }],
    ['nothing', undefined, {}],
  ])('reads form fields from %s', (_name, body, expected) => {
    // Values that are not strings, such as c: 3, and pairs without a value, such as ['c'], are
    // dropped.
    expect(Object.fromEntries(formFields(body))).toEqual(expected);
  });
});
