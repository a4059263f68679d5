/**
 * The largest whole size from `min` to `max` at which the text fits, found by halving the
 * range (a few measurements, in one go); `min` when none fits.
 */
export function largestFittingSize(
  fits: (size: number) => boolean,
  max: number,
  min: number,
): number {
  if (max <= min || fits(max)) return Math.max(min, max);
  let lo = min; // fits, or the floor
  let hi = max - 1; // the largest still to try
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
