import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { largestFittingSize } from '../../../../../widgets/largestFittingSize';

const MIN_SIZE = 12;

/** Does the heading's text fit its lines at `size`? (Sets the size to find out.) */
function fitsAt(el: HTMLElement, size: number): boolean {
  el.style.fontSize = `${size}px`;
  return el.scrollHeight <= el.clientHeight + 1;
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
    const found = largestFittingSize((s) => fitsAt(el, s), maxSize, MIN_SIZE);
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
