/*
 * Wraps its children in a full-height box padded by the system's inset on each side that is
 * switched on; all four are on by default. The padding counts inside the 100% height, so it does
 * not make the box overflow.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface AdaptiveSafeAreaProps {
  children?: ReactNode;
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
}

/** Keeps its content out of the system's insets (notch, status bar, home indicator). */
export function AdaptiveSafeArea({
  children,
  top = true,
  bottom = true,
  left = true,
  right = true,
}: AdaptiveSafeAreaProps) {
  const inset = (side: string, on: boolean) => (on ? `env(safe-area-inset-${side}, 0px)` : 0);
  return (
    <Box
      sx={{
        pt: inset('top', top),
        pb: inset('bottom', bottom),
        pl: inset('left', left),
        pr: inset('right', right),
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      {children}
    </Box>
  );
}
