import { useTheme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '../../../../../utilities/extensions/useScreenSize';
import { BottomSheetDrawer } from '../../../../../widgets/BottomSheetDrawer';
import { FilterDivider } from '../../../../../widgets/FilterDivider';
import { prefersReducedMotion } from '../../../../../utilities/prefersReducedMotion';

/** Height of the sheet as a fraction of the screen: where it opens and how far it drags. */
export const SHEET_START = 0.7;
export const SHEET_MIN = 0.5;
export const SHEET_MAX = 0.9;
const ANIMATION_MS = 300;

export interface FilterSheetFrameProps {
  /** Accessible name of the sheet. */
  label: string;
  /** Called once the closing animation has finished. */
  onClosed: () => void;
  /** The body, given the action that closes the sheet. */
  children: (close: () => void) => ReactNode;
}

/**
 * A modal bottom sheet whose height the grab bar drags between half and nine tenths of the
 * screen (seven tenths at first). A tap outside, Escape or the body's close action closes it.
 */
export function FilterSheetFrame({ label, onClosed, children }: FilterSheetFrameProps) {
  const theme = useTheme();
  const { height: screenHeight } = useScreenSize();
  const [open, setOpen] = useState(true);
  const [fraction, setFraction] = useState(SHEET_START);
  const drag = useRef<{ startY: number; start: number } | undefined>(undefined);
  const close = () => setOpen(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, start: fraction };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || screenHeight <= 0) return;
    const wanted = start.start - (event.clientY - start.startY) / screenHeight;
    setFraction(Math.min(SHEET_MAX, Math.max(SHEET_MIN, wanted)));
  };
  const onPointerUp = () => {
    drag.current = undefined;
  };

  return (
    <BottomSheetDrawer
      label={label}
      open={open}
      onClose={close}
      duration={prefersReducedMotion() ? 0 : ANIMATION_MS}
      onClosed={onClosed}
      background={theme.pagimo.bottomSheet ?? theme.palette.background.paper}
      paperSx={{ height: `${fraction * 100}%` }}
      handle={{
        onPointerDown,
        onPointerMove,
        onPointerUp,
        paddingTop: 10,
        children: <FilterDivider />,
      }}
    >
      {children(close)}
    </BottomSheetDrawer>
  );
}
