/*
 * Checks the swatch maths on a navy base with hand-worked shades, then at black and white, where a
 * channel could leave its range. The navy swatch is built once and only read by the cases.
 */
import { createMaterialColor, swatchKeys } from './MaterialColorGenerator';
import { luminance } from './Palette';

describe('createMaterialColor', () => {
  const navy = createMaterialColor('#294B7A');

  // Worked by hand from (41, 75, 122): e.g. shade 600 green = 75 + round(75 × −0.1) = 75 − 8.
  it.each([
    [50, '#899CB6'],
    [100, '#7F93AF'],
    [400, '#3E5D87'],
    [500, '#294B7A'],
    [600, '#25436E'],
    [700, '#213C62'],
    [800, '#1D3455'],
    [900, '#192D49'],
  ] as const)('navy shade %i is %s', (key, expected) => {
    expect(navy[key]).toBe(expected);
  });

  it('keeps the base as its own value and orders the shades from light to dark', () => {
    expect(navy.value).toBe('#294B7A');
    const lum = swatchKeys.map((k) => luminance(navy[k]));
    // Strictly less, so two neighbouring shades of equal luminance fail as well.
    for (let i = 1; i < lum.length; i++) expect(lum[i]).toBeLessThan(lum[i - 1]!);
    expect(luminance(navy[50])).toBeGreaterThan(luminance(navy.value));
    expect(luminance(navy[900])).toBeLessThan(luminance(navy.value));
  });

  it.each(['#000000', '#FFFFFF'])('stays inside 0..255 at the extremes (%s)', (base) => {
    const sw = createMaterialColor(base);
    for (const k of swatchKeys) expect(sw[k]).toMatch(/^#[0-9A-F]{6}$/);
    // Shade 50 of black: 255 × 0.45 = 114.75, rounded to 115, which is 73 in hex. Shade 900 of
    // white: 255 − 102 = 153, which is 99.
    expect(sw[50]).toBe(base === '#000000' ? '#737373' : '#FFFFFF');
    expect(sw[900]).toBe(base === '#000000' ? '#000000' : '#999999');
  });

  it('refuses a text that is no colour', () => {
    expect(() => createMaterialColor('navy')).toThrow();
  });
});
