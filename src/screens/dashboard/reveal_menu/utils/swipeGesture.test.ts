/*
 * These tests fix the signs and limits of the swipe gesture in both layout directions, with values
 * just on either side of each limit.
 */
import { allowedOffset, completesSwipe, startsDrag, swipeSign } from './swipeGesture';

describe('the swipe gesture', () => {
  it('goes right to left in a left-to-right layout and left to right in a right-to-left one', () => {
    expect([swipeSign('ltr'), swipeSign('rtl')]).toEqual([-1, 1]);
    expect([allowedOffset(-40, -1), allowedOffset(40, -1)]).toEqual([-40, 0]);
    expect([allowedOffset(40, 1), allowedOffset(-40, 1)]).toEqual([40, 0]);
  });

  // At width 300 the distance limit is 300 × 0.4 = 120 and must be exceeded, while a fling of
  // exactly 0.8 already counts. A fling against the allowed direction fails whatever its speed, as
  // with offset 40 and sign −1.
  it.each([
    // offset, velocity (px/ms), width 300, sign, completes
    [-121, 0, -1, true],
    [-119, 0.2, -1, false],
    [-40, -0.8, -1, true],
    [-40, -0.79, -1, false],
    [40, 2, -1, false],
    [121, 0, 1, true],
    [-121, 0, 1, false],
  ])('offset %d at %d px/ms (sign %d) completes: %s', (offset, velocity, sign, completes) => {
    expect(completesSwipe(offset, velocity, 300, sign as 1 | -1)).toBe(completes);
  });

  it('a card without width never completes', () => {
    // Without the width check the limit would be 0, and the slightest move would complete the
    // swipe.
    expect(completesSwipe(-500, -5, 0, -1)).toBe(false);
  });

  it.each([
    [9, 2, true],
    [8, 0, false],
    [12, 20, false],
    [-30, 10, true],
  ])('a move of (%d, %d) starts a sideways drag: %s', (dx, dy, starts) => {
    // Exactly 8 px is not yet a drag, and (12, 20) stays a scroll because the vertical part is
    // larger.
    expect(startsDrag(dx, dy)).toBe(starts);
  });
});
