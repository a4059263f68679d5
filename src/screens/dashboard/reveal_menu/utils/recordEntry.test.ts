/*
 * These tests pin the edge cases of the record entry texts: unusable characters, overlong, missing
 * and malformed values, and the fallbacks for dates, labels and keys.
 */
import { actionLabel, dateOrDash, entryKey, fieldText } from './recordEntry';

describe('record entry texts', () => {
  it('show server texts without control or bidirectional override characters, clipped', () => {
    const entry = {
      fieldData: { kunyeEserAdiYazarlar: 'A\u202Egnp.exe\u0000', long: 'x'.repeat(3000) },
    };
    expect(fieldText(entry, 'kunyeEserAdiYazarlar')).toBe('Agnp.exe');
    expect(Array.from(fieldText(entry, 'long'))).toHaveLength(2000);
    expect(fieldText(entry, 'missing')).toBe('');
    // A `fieldData` that is no map is treated like a missing field, so the page gets "" instead of
    // an exception.
    expect(fieldText({ fieldData: 'not a map' }, 'x')).toBe('');
  });

  it.each([
    [{ oduncIadeTarihi: '15.10.2025' }, '15.10.2025'],
    [{ oduncIadeTarihi: '' }, '-'],
    [{}, '-'],
  ])('a date %o shows %s', (fieldData, shownDate) => {
    expect(dateOrDash({ fieldData }, 'oduncIadeTarihi')).toBe(shownDate);
  });

  it('names an action after the entry, cut to about 100 characters', () => {
    expect(actionLabel('Sil', 'Eser')).toBe('Sil: Eser');
    expect(actionLabel('Sil', '')).toBe('Sil');
    // The 150 characters become 99 plus "…", so 100 remain after the five of "Sil: ", 105 in all.
    expect(actionLabel('Sil', 'y'.repeat(150))).toHaveLength('Sil: '.length + 100);
  });

  it('keys entries by record id and place', () => {
    // The place is part of the key even when an id exists, so two entries with the same `recordId`
    // still get different React keys.
    expect([entryKey({ recordId: '7' }, 0), entryKey({}, 3)]).toEqual(['7#0', '#3']);
  });
});
