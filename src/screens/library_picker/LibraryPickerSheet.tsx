import { grey } from '@mui/material/colors';
import { useAppTheme } from '../../theme/useAppTheme';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { BottomSheetDivider } from '../../widgets/BottomSheetDivider';
import { BottomSheetDrawer } from '../../widgets/BottomSheetDrawer';
import { prefersReducedMotion } from '../../utilities/prefersReducedMotion';

/** The sheet opens and closes over this long. */
export const SHEET_ANIMATION_MS = 750;
/** Dragged this far below its smallest height, the sheet closes. */
const DISMISS_OVERSHOOT_PX = 72;

export interface LibraryPickerSheetProps {
  /** Accessible name of the sheet. */
  label: string;
  /** The sheet's height as a fraction of the screen height. */
  maxHeightFraction: number;
  /**
   * The sheet can be dragged down to this fraction of its full height (and then closed);
   * without it the sheet keeps its height and a drag down closes it.
   */
  minDragFraction?: number;
  /** The light grey background of the sign-in screen's sheet. */
  lightGrey?: boolean;
  /** Called once the closing animation has finished. */
  onClosed: () => void;
  /** The body, given the action that closes the sheet with its animation. */
  children: (close: () => void) => ReactNode;
}

/**
 * A modal bottom sheet with rounded top corners that slides in over 750 ms. Focus stays
 * inside while it is open; Escape, a tap on the veil or dragging the handle down closes it.
 */
export function LibraryPickerSheet({
  label,
  maxHeightFraction,
  minDragFraction,
  lightGrey = false,
  onClosed,
  children,
}: LibraryPickerSheetProps) {
  const theme = useAppTheme();
  const { height: screenHeight } = useScreenSize();
  const [open, setOpen] = useState(true);
  const full = screenHeight * maxHeightFraction;
  const smallest = full * (minDragFraction ?? 1);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [overshoot, setOvershoot] = useState(0);
  const drag = useRef<{ startY: number; startHeight: number } | undefined>(undefined);
  const duration = prefersReducedMotion() ? 0 : SHEET_ANIMATION_MS;
  const close = () => setOpen(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startHeight: height ?? full };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const wanted = start.startHeight - (event.clientY - start.startY);
    setHeight(Math.min(full, Math.max(smallest, wanted)));
    setOvershoot(Math.max(0, smallest - wanted));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = undefined;
    if (overshoot > DISMISS_OVERSHOOT_PX) close();
    setOvershoot(0);
  };

  const dark = theme.palette.mode === 'dark';
  const background =
    lightGrey && !dark ? grey[200] : (theme.pagimo.bottomSheet ?? theme.palette.background.paper);
  const sized = minDragFraction !== undefined;
  return (
    <BottomSheetDrawer
      label={label}
      open={open}
      onClose={close}
      duration={duration}
      onClosed={onClosed}
      background={background}
      paperSx={{
        height: sized ? (height ?? full) : undefined,
        maxHeight: full,
        translate: overshoot > 0 ? `0 ${overshoot}px` : undefined,
      }}
      handle={{
        onPointerDown,
        onPointerMove,
        onPointerUp,
        children: <BottomSheetDivider color={dark ? grey[600] : grey[400]} />,
      }}
    >
      {children(close)}
    </BottomSheetDrawer>
  );
}
