/*
 * Checks both readers on the same values: they differ only for undefined and null, while "" and
 * false count as present.
 */
import { optionalText, valueText } from './valueText';

describe('optionalText and valueText', () => {
  it.each([
    ['a text', 'abc', 'abc', 'abc'],
    ['an empty text', '', '', ''],
    ['a number', 504, '504', '504'],
    ['a flag', false, 'false', 'false'],
    ['undefined', undefined, undefined, ''],
    ['null', null, undefined, ''],
  ])('read %s', (_case, value, optional, text) => {
    expect(optionalText(value)).toBe(optional);
    expect(valueText(value)).toBe(text);
  });
});
