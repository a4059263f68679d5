/*
 * Pins the dot grouping of integers, including sign, dropped fractions, very large values and
 * input that is no number.
 */
import { readableFormat } from './IntegerExtensions';

describe('readableFormat', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1.000'],
    [1234, '1.234'],
    [12345, '12.345'],
    [123456, '123.456'],
    [1234567, '1.234.567'],
    [1000000, '1.000.000'],
    [-1234, '-1.234'],
    [-999, '-999'],
    [1234.9, '1.234'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('%d → %s', (value, expected) => {
    expect(readableFormat(value)).toBe(expected);
  });

  // BigInt throws on NaN, so the function has to return before the conversion.
  it('leaves a value that is no number as it prints', () => {
    expect(readableFormat(Number.NaN)).toBe('NaN');
  });
});
