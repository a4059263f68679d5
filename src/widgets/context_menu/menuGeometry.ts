/** A rectangle on screen, in CSS pixels. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where the menu sits relative to the element: it decides the alignment of preview and sheet. */
export type MenuLocation = 'left' | 'center' | 'right';

/**
 * The menu location of an element: `center` when its rectangle spans the vertical centre line
 * of the screen and its centre lies within a quarter of its own width of that line; otherwise
 * `right` when its centre is right of the line, else `left`.
 */
export function menuLocation(rect: Rect, screenWidth: number): MenuLocation {
  const line = screenWidth / 2;
  const centre = rect.left + rect.width / 2;
  const spans = rect.left <= line && rect.left + rect.width >= line;
  if (spans && Math.abs(centre - line) <= rect.width / 4) return 'center';
  return centre > line ? 'right' : 'left';
}

/**
 * The location as the menu's flex layout reads it: as it is left to right; right to left the
 * start side is the right one, so `left` and `right` swap (the element stays where it is).
 */
export function inReadingOrder(location: MenuLocation, rtl: boolean): MenuLocation {
  if (!rtl || location === 'center') return location;
  return location === 'left' ? 'right' : 'left';
}

/** The rectangle grown (or shrunk) by a factor about its centre. */
export function scaleRect(rect: Rect, factor: number): Rect {
  const width = rect.width * factor;
  const height = rect.height * factor;
  return {
    left: rect.left + (rect.width - width) / 2,
    top: rect.top + (rect.height - height) / 2,
    width,
    height,
  };
}

/** The origin of a menu opened from code before any press: a square a quarter of the screen wide, centred. */
export function centredSquare(screenWidth: number, screenHeight: number): Rect {
  const side = screenWidth / 4;
  return {
    left: (screenWidth - side) / 2,
    top: (screenHeight - side) / 2,
    width: side,
    height: side,
  };
}

/** The translation and scale that make the `to` rectangle cover `from` (a FLIP start). */
export function flyFrom(from: Rect, to: Rect): { x: number; y: number; scale: number } {
  const scale = to.width > 0 ? from.width / to.width : 1;
  return {
    x: from.left + from.width / 2 - (to.left + to.width / 2),
    y: from.top + from.height / 2 - (to.top + to.height / 2),
    scale,
  };
}
