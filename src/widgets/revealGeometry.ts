/** A point in an element, from its top-left corner. */
export interface Point {
  x: number;
  y: number;
}

/**
 * The distance from a point to the farthest corner of a `width` × `height` rectangle: for
 * each axis the larger of the distances to its two edges, then the square root of the sum
 * of their squares.
 */
export function farthestCornerDistance(centre: Point, width: number, height: number): number {
  const dx = Math.max(Math.abs(centre.x), Math.abs(width - centre.x));
  const dy = Math.max(Math.abs(centre.y), Math.abs(height - centre.y));
  return Math.sqrt(dx * dx + dy * dy);
}

/** The circle of the reveal at `progress` (0 … 1) as a CSS clip path. */
export function revealClipPath(
  progress: number,
  centre: Point,
  width: number,
  height: number,
): string {
  const p = Math.min(Math.max(progress, 0), 1);
  const r = p * farthestCornerDistance(centre, width, height);
  return `circle(${r.toFixed(2)}px at ${centre.x.toFixed(2)}px ${centre.y.toFixed(2)}px)`;
}
