/** How far above the bottom edge the sides end and the oval begins. */
export const OVAL_BOTTOM_RISE = 32;

/**
 * The outline of `OvalBottomClipper` for a box of `width` × `height`: straight down both
 * sides to 32 above the bottom, then two quadratic curves that meet at the middle of the
 * bottom edge, their control points on the bottom edge at a quarter and three quarters of the
 * width. An SVG path in the box's own pixels.
 */
export function ovalBottomPath(width: number, height: number): string {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const side = Math.max(0, h - OVAL_BOTTOM_RISE);
  const n = (v: number) => Number(v.toFixed(2));
  return [
    'M 0 0',
    `L 0 ${n(side)}`,
    `Q ${n(w / 4)} ${n(h)} ${n(w / 2)} ${n(h)}`,
    `Q ${n((3 * w) / 4)} ${n(h)} ${n(w)} ${n(side)}`,
    `L ${n(w)} 0`,
    'Z',
  ].join(' ');
}
