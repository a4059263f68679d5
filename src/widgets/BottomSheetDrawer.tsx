import Drawer from '@mui/material/Drawer';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { PointerEventHandler, ReactNode } from 'react';

export interface BottomSheetDrawerProps {
  /** Accessible name of the sheet. */
  label: string;
  open: boolean;
  /** A tap on the veil or Escape. */
  onClose: () => void;
  /** How long the sheet slides in and out, in milliseconds. */
  duration: number;
  /** Called once the closing animation has finished. */
  onClosed: () => void;
  background: string;
  /** The sheet's size and position while it is dragged. */
  paperSx: SystemStyleObject<Theme>;
  /** The grab bar: its drag handlers, and what it shows. */
  handle: {
    onPointerDown: PointerEventHandler<HTMLDivElement>;
    onPointerMove: PointerEventHandler<HTMLDivElement>;
    onPointerUp: PointerEventHandler<HTMLDivElement>;
    paddingTop?: number;
    children: ReactNode;
  };
  children: ReactNode;
}

/**
 * A modal bottom sheet with rounded top corners: a dialog named `label`, a grab bar on top of
 * its body. Focus stays inside while it is open.
 */
export function BottomSheetDrawer({
  label,
  open,
  onClose,
  duration,
  onClosed,
  background,
  paperSx,
  handle,
  children,
}: BottomSheetDrawerProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={duration}
      slotProps={{
        transition: { onExited: onClosed },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          sx: {
            ...paperSx,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            bgcolor: background,
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
      }}
    >
      <div
        onPointerDown={handle.onPointerDown}
        onPointerMove={handle.onPointerMove}
        onPointerUp={handle.onPointerUp}
        onPointerCancel={handle.onPointerUp}
        style={{
          touchAction: 'none',
          cursor: 'grab',
          ...(handle.paddingTop !== undefined ? { paddingTop: handle.paddingTop } : {}),
        }}
      >
        {handle.children}
      </div>
      {children}
    </Drawer>
  );
}
