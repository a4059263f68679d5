import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ShowCaseAnchor } from './ShowCaseManager';

/** A new anchor that lives as long as the calling screen. */
export function useShowCaseAnchor(): ShowCaseAnchor {
  return useState(() => new ShowCaseAnchor())[0];
}

export interface CustomShowCaseWidgetProps {
  anchor: ShowCaseAnchor;
  /** The step's description (already translated). */
  description: string;
  children: ReactNode;
  /** Wraps an inline element (an icon button) rather than a block. */
  inline?: boolean;
}

/** Marks its child as one step of a walk-through started by `ShowCaseManager`. */
export function CustomShowCaseWidget({
  anchor,
  description,
  children,
  inline = false,
}: CustomShowCaseWidgetProps) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    anchor.element = element;
    anchor.description = description;
    return () => {
      if (anchor.element === element) anchor.element = null;
    };
  }, [anchor, description]);
  return (
    <Box
      ref={ref}
      component={inline ? 'span' : 'div'}
      sx={{ display: inline ? 'inline-flex' : 'block', borderRadius: '8px' }}
    >
      {children}
    </Box>
  );
}
