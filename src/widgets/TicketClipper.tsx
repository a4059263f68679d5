import Box, { type BoxProps } from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ticketPath } from './ticketPath';

export interface TicketClipperProps {
  children: ReactNode;
  /** A shadow drawn around the cut outline (a clipped element loses its own). */
  shadow?: string;
  sx?: BoxProps['sx'];
}

/**
 * Cuts its content to a ticket: its rectangle minus two half-round notches of diameter 40 in
 * the middle of the left and right edges. The outline follows the content's size; a shadow,
 * if given, follows the outline.
 */
export function TicketClipper({ children, shadow, sx }: TicketClipperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clip = size ? `path('${ticketPath(size.w, size.h)}')` : undefined;
  return (
    <Box sx={{ filter: shadow ? `drop-shadow(${shadow})` : undefined }}>
      <Box
        ref={ref}
        data-ticket-path={clip}
        sx={[{ clipPath: clip }, ...(Array.isArray(sx) ? sx : [sx])]}
      >
        {children}
      </Box>
    </Box>
  );
}
