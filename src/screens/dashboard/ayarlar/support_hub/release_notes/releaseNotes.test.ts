/*
 * Pins which lines count as version headings: a single word rules a line out, and so does having
 * no digits.
 */
import { isVersionLine } from './releaseNotes';

describe('isVersionLine', () => {
  it.each([
    ['4.3.1', true],
    ['- 4.3.0 -', true],
    ['--4.2--', true],
    ['10', true],
    ['Destek merkezi eklendi.', false],
    ['Version 4.3.1', false],
    ['4.3.1 yenilikleri', false],
    ['-', false],
    ['', false],
  ])('%j is a heading: %s', (line, heading) => {
    expect(isVersionLine(line)).toBe(heading);
  });
});
