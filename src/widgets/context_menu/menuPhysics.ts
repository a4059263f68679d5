/** The press animation, in milliseconds; the menu opens when it completes. */
export const PRESS_MS = 500;
/** The menu route's transition, in milliseconds. */
export const MENU_TRANSITION_MS = 335;
/** The element's copy grows to this size of the element's rectangle (the origin rectangle). */
export const ORIGIN_SCALE = 1.1;
/** Moving the finger this far from where it went down cancels the press. */
export const PRESS_SLOP_PX = 10;

export const MIN_DRAG_SCALE = 0.8;
/** At this preview scale or below the action sheet withdraws. */
export const SHEET_HIDE_SCALE = 0.9;
/** Downward travel that shrinks the preview by 0.1. */
export const SHRINK_TRAVEL_PX = 100;
export const FLING_SPEED = 50;
export const FLING_DISTANCE_PX = 100;
export const FLING_MS = 64;
export const SPRING_BACK_MS = 600;
const SIDEWAYS_LIMIT_PX = 20;

/**
 * The lifted copy's scale at a point of the press animation (0 to 1): it first shrinks to 0.9,
 * then grows to the origin rectangle (1.1).
 */
export function pressScale(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return p <= 0.5 ? 1 - 0.2 * p : 0.9 + (ORIGIN_SCALE - 0.9) * ((p - 0.5) / 0.5);
}

/** The darkening of the lifted copy (opacity of its shading mask). */
export function pressShade(progress: number): number {
  return 0.3 * Math.min(1, Math.max(0, progress));
}

/**
 * Where a dragged preview goes for a finger travel (dx, dy): sideways a twentieth of the
 * travel, at most 20 either way; down by the full travel, up by a twentieth; shrinking while
 * dragged down, to no less than 0.8.
 */
export function dragTransform(dx: number, dy: number): { x: number; y: number; scale: number } {
  const x = Math.max(-SIDEWAYS_LIMIT_PX, Math.min(SIDEWAYS_LIMIT_PX, dx / 20));
  const y = dy > 0 ? dy : dy / 20;
  const scale = Math.max(MIN_DRAG_SCALE, 1 - (Math.max(0, dy) / SHRINK_TRAVEL_PX) * 0.1);
  return { x, y, scale };
}

/** Whether the action sheet is shown beside a preview of that scale. */
export function sheetShown(scale: number): boolean {
  return scale > SHEET_HIDE_SCALE;
}

export type ReleaseAction = 'fling' | 'springBack' | 'close';

/**
 * What a released preview does: a downward fling (speed ≥ 50 px/s) flies on and closes the
 * menu, an upward one springs back; a slower release springs back unless the preview had
 * shrunk to its smallest, which closes the menu.
 */
export function releaseAction(velocityY: number, scale: number): ReleaseAction {
  if (velocityY >= FLING_SPEED) return 'fling';
  if (velocityY <= -FLING_SPEED) return 'springBack';
  return scale <= MIN_DRAG_SCALE ? 'close' : 'springBack';
}
