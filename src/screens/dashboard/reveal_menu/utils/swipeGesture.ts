/**
 * The numbers of the swipe-to-act gesture. The card follows the finger only towards the
 * start of the line (right to left in left-to-right layouts, mirrored in right-to-left
 * ones); released past 40 % of its width, or flung at 800 px/s or more, the swipe completes.
 */

/** How far (in pixels) a finger moves sideways before the card takes the gesture. */
export const DRAG_SLOP = 8;
/** The share of the card's width past which a released swipe completes. */
export const DISMISS_THRESHOLD = 0.4;
/** A fling at least this fast (px per ms) completes the swipe whatever its length. */
export const FLING_VELOCITY = 0.8;

/** +1 when the allowed swipe goes right (right-to-left layouts), −1 when it goes left. */
export function swipeSign(direction: 'ltr' | 'rtl'): 1 | -1 {
  return direction === 'rtl' ? 1 : -1;
}

/** The card's offset for a finger `dx` from its start: only the allowed direction moves it. */
export function allowedOffset(dx: number, sign: 1 | -1): number {
  return sign * dx > 0 ? dx : 0;
}

/** Does a release at `offset` with `velocity` (px/ms) complete the swipe of a card `width` wide? */
export function completesSwipe(
  offset: number,
  velocity: number,
  width: number,
  sign: 1 | -1,
): boolean {
  if (width <= 0) return false;
  return (
    sign * offset > width * DISMISS_THRESHOLD ||
    (sign * offset > 0 && sign * velocity >= FLING_VELOCITY)
  );
}

/** Does a move of (dx, dy) start a sideways drag (rather than a scroll)? */
export function startsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}
