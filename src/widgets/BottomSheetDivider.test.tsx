/*
 * Measures the sheet's grab handle at a phone and a tablet width by resizing the test window and
 * reading computed styles.
 */
import { act, render } from '@testing-library/react';
import { freshServices } from '../test/testFetch';
import { BottomSheetDivider } from './BottomSheetDivider';

/**
 * jsdom does no layout, so the width is overwritten directly; `configurable` lets a later call
 * redefine it. The event tells code listening for resizes to read the new value.
 */
function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/** The handle's box (outer, with the spacing) and its bar. */
function parts(container: HTMLElement) {
  const outer = container.firstElementChild as HTMLElement;
  const bar = outer.firstElementChild as HTMLElement;
  return { outer: getComputedStyle(outer), bar: getComputedStyle(bar), hidden: outer };
}

beforeEach(async () => {
  await freshServices();
});

// Puts back jsdom's default width, so a size set by one case does not leak into the next.
afterEach(() => act(() => resizeTo(1024)));

describe('BottomSheetDivider', () => {
  // The bar is 0.32 of the width: 390 gives 124.8 and 820 gives 262.4. The spacings are theme
  // steps of 8 px: 1 and 1 on the phone, 2 and 3 on the tablet.
  it.each([
    [390, '124.8px', '8px', '8px'],
    [820, '262.4px', '16px', '24px'],
  ])('at %i wide: a bar %s long and 6 high, %s above and %s below', (width, long, above, below) => {
    act(() => resizeTo(width));
    const { container } = render(<BottomSheetDivider color="rgb(1, 2, 3)" />);
    const { outer, bar, hidden } = parts(container);
    expect(bar.width).toBe(long);
    expect(bar.height).toBe('6px');
    expect(bar.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(outer.paddingTop).toBe(above);
    expect(outer.paddingBottom).toBe(below);
    // a grab handle says nothing to a screen reader
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
  });
});
