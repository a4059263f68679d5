/*
 * Checks the width-based device classes and the size fractions, first with explicit sizes and then
 * with the window as the default source.
 */
import { appBarHeight, dynamicHeight, dynamicWidth, isPhone, isTablet } from './ScreenExtensions';

describe('screen helpers', () => {
  // At exactly 480 both classes hold; the title bar height follows the phone test, so it is still
  // 56 there and 72 from 481.
  it.each([
    [320, true, false, 56],
    [479, true, false, 56],
    [480, true, true, 56],
    [481, false, true, 72],
    [820, false, true, 72],
  ])('width %d: phone %s, tablet %s, title bar %d', (width, phone, tablet, bar) => {
    const size = { width, height: 800 };
    expect(isPhone(size)).toBe(phone);
    expect(isTablet(size)).toBe(tablet);
    expect(appBarHeight(size)).toBe(bar);
  });

  it('gives fractions of the screen size', () => {
    const size = { width: 390, height: 844 };
    expect(dynamicWidth(0.6, size)).toBeCloseTo(234);
    expect(dynamicHeight(0.02, size)).toBeCloseTo(16.88);
  });

  // The default size is read anew at each call, so the replaced innerWidth takes effect: 1024 is
  // above 480, and half of it is 512.
  it('reads the window when no size is given', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    expect(isPhone()).toBe(false);
    expect(dynamicWidth(0.5)).toBe(512);
  });
});
