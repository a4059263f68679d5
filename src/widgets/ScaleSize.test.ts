/*
 * Pins the text scale formula with its upper limit, and the phone and tablet flags around a width
 * of 480.
 */
import { ScaleSize } from './ScaleSize';
import { screenSizeOf } from '../utilities/extensions/ScreenExtensions';

describe('ScaleSize.textScaleFactor', () => {
  // 360 with extra 192 gives 720 / 960 = 0.75; 1536 without extra would give 4 and is held at 2.
  it.each([
    [1536, 0, 2],
    [2000, 0, 2],
    [768, 0, 2],
    [384, 0, 1],
    [192, 0, 0.5],
    [360, 0, 0.9375],
    [360, 192, 0.75],
    [1536, 768, 2],
    [1000, 1232, 1],
  ])('width %i with extra %i → %d', (width, extra, factor) => {
    expect(ScaleSize.textScaleFactor(width, { extra })).toBeCloseTo(factor, 10);
  });

  it('defaults extra to 0', () => {
    expect(ScaleSize.textScaleFactor(360)).toBe(0.9375);
  });
});

describe('device class', () => {
  // The flags overlap: a width of 480 is both phone and tablet.
  it.each([
    [390, true, false],
    [480, true, true],
    [481, false, true],
    [820, false, true],
  ])('width %i: phone %s, tablet %s', (w, phone, tablet) => {
    expect(screenSizeOf(w, 800)).toMatchObject({ isPhone: phone, isTablet: tablet });
  });
});
