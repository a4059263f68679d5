/*
 * Checks the QR text from the inside out: the time as digits, their substitution, then the
 * assembled string. Most exact results use a readable alphabet passed in by the test, so they can
 * be worked out by hand. The configured alphabet is tested by properties only, such as length and
 * membership, so these tests hold for any valid one.
 */
import { config } from '../../../config';
import {
  encodedTime,
  isMemberCardAlphabet,
  memberCardQrText,
  substituteDigits,
  timeDigits,
} from './memberCardQr';

/** An alphabet that makes the substitution easy to read: symbol k is the k-th of 0-9, A, B. */
const READABLE = '0123456789AB';
/**
 * Day, month, hour, minute and second all have a single digit here, so a missing zero pad would
 * shorten the result.
 */
const AT_090507_ON_3_MARCH_2025 = new Date(2025, 2, 3, 9, 5, 7);

describe('the member card QR text', () => {
  it('takes the local time as the digit pairs DD MM YY hh mm ss', () => {
    expect(timeDigits(AT_090507_ON_3_MARCH_2025)).toBe('030325090507');
    // The other extreme: month index 11 must become 12, and 1999 is cut to 99.
    expect(timeDigits(new Date(1999, 11, 31, 23, 59, 58))).toBe('311299235958');
  });

  it('replaces the digit d at position i by the symbol (d + i) mod 12', () => {
    // 0 3 0 3 2 5 0 9 0 5 0 7 at positions 0 … 11
    expect(substituteDigits('030325090507', READABLE)).toBe('04266A6482A6');
    // Equal digits show the effect of the position alone: zeros walk through the alphabet once.
    expect(substituteDigits('000000000000', READABLE)).toBe('0123456789AB');
    // Nines wrap early: position 3 gives 9 + 3 = 12, back to symbol 0, and position 11 gives 20
    // mod 12 = 8.
    expect(substituteDigits('999999999999', READABLE)).toBe('9AB012345678');
  });

  it('is "X", the 12 symbols, "|dvk|" and the member code', () => {
    expect(memberCardQrText('1001', AT_090507_ON_3_MARCH_2025, READABLE)).toBe(
      'X04266A6482A6|dvk|1001',
    );
  });

  it('uses the deployment alphabet unless told otherwise', () => {
    const symbols = encodedTime(AT_090507_ON_3_MARCH_2025);
    expect(symbols).toHaveLength(12);
    expect([...symbols].every((s) => config.memberCardAlphabet.includes(s))).toBe(true);
    expect(memberCardQrText('1001', AT_090507_ON_3_MARCH_2025)).toBe(`X${symbols}|dvk|1001`);
  });

  // Only the last digit changes, from 7 to 8. As the symbols are distinct, two different digits at
  // one position cannot give the same symbol.
  it('changes with the second', () => {
    const next = new Date(AT_090507_ON_3_MARCH_2025.getTime() + 1000);
    expect(encodedTime(next)).not.toBe(encodedTime(AT_090507_ON_3_MARCH_2025));
  });
});

describe('the alphabet', () => {
  it('of the deployment is valid', () => {
    expect(isMemberCardAlphabet(config.memberCardAlphabet)).toBe(true);
  });

  // The cases break the rule in different ways: wrong length, a duplicate that only the distinct
  // count catches, and characters outside the ASCII letters and digits.
  it.each([
    ['11 symbols', '0123456789A'],
    ['13 symbols', '0123456789ABC'],
    ['a repeated symbol', '0123456789AA'],
    ['a symbol that is no letter or digit', '0123456789A-'],
    ['a letter outside ASCII', '0123456789AÇ'],
  ])('with %s is refused', (_case, alphabet) => {
    expect(isMemberCardAlphabet(alphabet)).toBe(false);
    // Substitution checks the alphabet before using it, so a bad one throws instead of producing a
    // wrong code.
    expect(() => substituteDigits('030325090507', alphabet)).toThrow(/12 distinct/);
  });
});
