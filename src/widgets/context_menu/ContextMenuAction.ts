import type { MotionValue } from 'motion/react';
import type { ReactNode } from 'react';

/** One row of the action sheet. */
export interface ContextMenuAction {
  label: string;
  /** What the row shows instead of `label` (a text that changes while the menu is open). */
  content?: ReactNode;
  /** Runs after the menu has closed. */
  onPress?: () => void;
  /** Shown in bold (only the first row may be the default). */
  isDefault?: boolean;
  /** Shown in red (a removal). */
  isDestructive?: boolean;
}

/** Builds what is shown enlarged while the menu is open; `open` runs from 0 (closed) to 1 (open). */
export type ContextMenuPreviewBuilder = (open: MotionValue<number>) => ReactNode;

/** Reached through the widget's `ref`: opens or closes the menu from code. */
export interface ContextMenuHandle {
  open(): void;
  close(): void;
}
