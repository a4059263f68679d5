/** Geometry of the curved navigation bar, in points. */
export const CURVED_BAR = {
  /** Whole height of the bar, the raised circle included. */
  height: 75,
  /** Top edge of the bar's body (the raised circle stands above it). */
  top: 20,
  /** Depth of the bowl under the selected tab, below the body's top edge. */
  depth: 36,
  /** Half the width of the bowl at the body's top edge. */
  halfWidth: 52,
  /** Diameter of the raised circle that holds the selected icon. */
  circle: 52,
  /** Centre height of the raised circle. */
  circleCentre: 28,
} as const;

/** Centre of tab `position` (fractional while moving) across a bar `width` wide with `count` tabs. */
export function tabCentre(position: number, width: number, count: number): number {
  return count > 0 ? ((position + 0.5) * width) / count : width / 2;
}

/** The same centre, measured from the right edge when the tabs run right to left. */
export function mirroredTabCentre(
  position: number,
  width: number,
  count: number,
  rtl: boolean,
): number {
  const centre = tabCentre(position, width, count);
  return rtl ? width - centre : centre;
}

const r = (n: number) => Math.round(n * 10) / 10;

/**
 * The bar's outline: a flat top edge that dips into a smooth bowl under the centre `cx`, then
 * down the sides and along the bottom.
 */
export function curvedBarPath(
  cx: number,
  width: number,
  height: number = CURVED_BAR.height,
): string {
  const { top, depth, halfWidth } = CURVED_BAR;
  const bottom = top + depth;
  const left = cx - halfWidth;
  const right = cx + halfWidth;
  return [
    `M0 ${top}`,
    `L${r(left)} ${top}`,
    `C${r(cx - halfWidth * 0.45)} ${top} ${r(cx - halfWidth * 0.62)} ${bottom} ${r(cx)} ${bottom}`,
    `C${r(cx + halfWidth * 0.62)} ${bottom} ${r(cx + halfWidth * 0.45)} ${top} ${r(right)} ${top}`,
    `L${r(width)} ${top}`,
    `L${r(width)} ${height}`,
    `L0 ${height}`,
    'Z',
  ].join(' ');
}
