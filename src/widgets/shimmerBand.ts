/**
 * The light band of the shimmer arrows, as numbers: the animation value runs from −0.5 to
 * 1.5 once per second; the band (a gradient as wide as the arrows: white at 12 %, white,
 * white at 12 %) is shifted by value × width, so that it enters at the right edge and leaves
 * past the left one.
 */

export const SHIMMER_FROM = -0.5;
export const SHIMMER_TO = 1.5;
export const SHIMMER_PERIOD_MS = 1000;
/** The band's faint ends: white at 12 % opacity. */
export const SHIMMER_FAINT = 0.12;

/** The animation value at a time (ms) after the start: −0.5 → 1.5 each second, repeating. */
export function shimmerValue(elapsedMs: number): number {
  const phase =
    (((elapsedMs % SHIMMER_PERIOD_MS) + SHIMMER_PERIOD_MS) % SHIMMER_PERIOD_MS) / SHIMMER_PERIOD_MS;
  return SHIMMER_FROM + (SHIMMER_TO - SHIMMER_FROM) * phase;
}

/**
 * Where the band's brightest line lies, measured from the left edge of the arrows: half a
 * width beyond the right edge at −0.5 (the band just outside), half a width beyond the left
 * edge at 1.5, so the band sweeps from right to left.
 */
export function bandCentre(value: number, width: number): number {
  return width * (1 - value);
}

/**
 * The band is drawn as a mask three widths wide (faint, the band in its middle third, faint);
 * this is its horizontal mask position in percent for an animation value, so that the band's
 * centre lies at `bandCentre(value, width)`.
 */
export function maskPositionPercent(value: number): number {
  return ((0.5 + value) / 2) * 100;
}

/** The mask image: faint everywhere but in the middle third, where it rises to full white. */
export const SHIMMER_MASK = `linear-gradient(to right, rgba(0,0,0,${SHIMMER_FAINT}) 0%, rgba(0,0,0,${SHIMMER_FAINT}) 33.333%, #000 50%, rgba(0,0,0,${SHIMMER_FAINT}) 66.667%, rgba(0,0,0,${SHIMMER_FAINT}) 100%)`;
