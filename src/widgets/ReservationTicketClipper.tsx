import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DashedLine } from './DashedLinePainter';

/** Up to two decimals, without trailing zeros. */
function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * The outline of a reservation ticket: a rectangle with corners rounded by 10 and, on each
 * side, a half-round notch of radius 20 whose top lies at 40 % of the height.
 */
export const ReservationTicketClipper = {
  CORNER: 10,
  NOTCH: 20,

  /** The outline as an SVG path (clockwise from the top-left corner). */
  path(width: number, height: number): string {
    const r = ReservationTicketClipper.CORNER;
    const notch = ReservationTicketClipper.NOTCH;
    const top = height * 0.4;
    const bottom = top + 2 * notch;
    const w = n(width);
    return [
      `M${r} 0`,
      `H${n(width - r)}`,
      `A${r} ${r} 0 0 1 ${w} ${r}`,
      `V${n(top)}`,
      `A${notch} ${notch} 0 0 0 ${w} ${n(bottom)}`,
      `V${n(height - r)}`,
      `A${r} ${r} 0 0 1 ${n(width - r)} ${n(height)}`,
      `H${r}`,
      `A${r} ${r} 0 0 1 0 ${n(height - r)}`,
      `V${n(bottom)}`,
      `A${notch} ${notch} 0 0 0 0 ${n(top)}`,
      `V${r}`,
      `A${r} ${r} 0 0 1 ${r} 0`,
      'Z',
    ].join('');
  },
} as const;

interface Size {
  width: number;
  height: number;
}

/** The element's size, followed as it changes. */
function useElementSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.offsetWidth, height: element.offsetHeight };
      setSize((old) =>
        old && old.width === next.width && old.height === next.height ? old : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

export interface ReservationTicketProps {
  children: ReactNode;
  /** The ticket's colour. */
  background: string;
  /** The perforation's colour; none drawn when absent. */
  perforation?: string;
  width: number;
  sx?: SxProps<Theme>;
}

/**
 * A ticket cut by `ReservationTicketClipper`, with the shadow of elevation 4 around its
 * outline and, when asked, the dashed perforation between its notches (under the content).
 */
export function ReservationTicket({
  children,
  background,
  perforation,
  width,
  sx,
}: ReservationTicketProps) {
  const { ref, size } = useElementSize();
  const outline = size ? ReservationTicketClipper.path(size.width, size.height) : undefined;
  return (
    <Box
      sx={[
        {
          width,
          filter: 'drop-shadow(0 2px 2px rgba(0,0,0,0.24)) drop-shadow(0 4px 5px rgba(0,0,0,0.14))',
        },
        ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
      ]}
    >
      <Box
        ref={ref}
        data-testid="reservation-ticket"
        style={outline ? { clipPath: `path('${outline}')` } : undefined}
        sx={{ position: 'relative', bgcolor: background, borderRadius: '10px' }}
      >
        {perforation !== undefined && size && (
          <DashedLine width={size.width} height={size.height} colour={perforation} />
        )}
        {/* positioned after the line, so that the content (the QR code's white card) covers it */}
        <Box sx={{ position: 'relative' }}>{children}</Box>
      </Box>
    </Box>
  );
}
