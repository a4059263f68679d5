import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { largestFittingSize } from './largestFittingSize';

export interface FitTextProps {
  text: string;
  /** The size it is drawn at when it fits. */
  fontSize: number;
  /** It shrinks no further than this. */
  minFontSize: number;
  /** At most this many lines; what still does not fit ends in an ellipsis. */
  maxLines: number;
  component?: 'span' | 'p' | 'div' | 'h2';
  id?: string;
  sx?: SxProps<Theme>;
}

/** Does the element's text overflow its box? */
function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
}

/**
 * Text that shrinks to fit: drawn at the largest whole size from `fontSize` down to
 * `minFontSize` at which it needs no more than `maxLines` lines (and is no wider than its
 * box), found by a binary search over the sizes; at `minFontSize` when none fits.
 */
export function FitText({
  text,
  fontSize,
  minFontSize,
  maxLines,
  component = 'span',
  id,
  sx,
}: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      const size = largestFittingSize(
        (s) => {
          el.style.fontSize = `${s}px`;
          return !overflows(el);
        },
        fontSize,
        minFontSize,
      );
      el.style.fontSize = `${size}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, maxLines]);
  const clamp =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical' };
  return (
    <Box
      ref={ref}
      id={id}
      component={component}
      sx={[
        { display: 'block', overflow: 'hidden', lineHeight: 1.2, fontSize, ...clamp },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Box>
  );
}
