import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';

const MIN_SIZE = 12;

/** Does the heading's text fit its lines at `size`? (Sets the size to find out.) */
function fitsAt(el: HTMLElement, size: number): boolean {
  el.style.fontSize = `${size}px`;
  return el.scrollHeight <= el.clientHeight + 1;
}

/**
 * The largest whole size from `min` to `max` at which the text fits, found by halving the
 * range (a few measurements, in one go); `min` when none fits.
 */
export function largestFittingSize(
  fits: (size: number) => boolean,
  max: number,
  min: number = MIN_SIZE,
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

/**
 * A bold heading that shrinks from its largest size down to 12 until it fits its lines,
 * cut with an ellipsis beyond them. The size is found once per text, size and line count, by
 * a binary search over whole sizes, before the heading is painted.
 */
export function FitTitle({
  text,
  maxSize,
  lines,
}: {
  text: string;
  maxSize: number;
  lines: number;
}) {
  const ref = useRef<HTMLHeadingElement>(null);
  const [size, setSize] = useState(maxSize);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const found = largestFittingSize((s) => fitsAt(el, s), maxSize);
    // left at the size found: the same React writes (or keeps, when the size is unchanged)
    el.style.fontSize = `${found}px`;
    setSize(found);
  }, [text, maxSize, lines]);

  return (
    <Box
      ref={ref}
      component="h1"
      sx={{
        m: 0,
        fontWeight: 700,
        lineHeight: 1.3,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
      style={{ fontSize: size }}
    >
      {text}
    </Box>
  );
}
