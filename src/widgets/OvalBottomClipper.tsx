import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ovalBottomPath } from './ovalBottomPath';

/**
 * Clips its content to its box with the bottom edge bowed into an oval (`ovalBottomPath`),
 * re-measured whenever the box changes size.
 */
export function OvalBottomClipper({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const clip = size ? `path('${ovalBottomPath(size.width, size.height)}')` : undefined;
  return (
    <Box ref={box} sx={sx} style={clip ? { clipPath: clip } : undefined}>
      {children}
    </Box>
  );
}
