/*
 * Lays out the open menu and animates it in and out with motion values, which change without
 * re-rendering React. `open` drives the backdrop and the sheet, the fly values carry the preview
 * between the element's place and its own, and the drag values move it under the finger. A chosen
 * row, the barrier, Escape and a closing release all go through requestClose, which plays the way
 * back and only then calls close with the chosen action.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  animate,
  motion,
  useMotionValue,
  useMotionValueEvent,
  useTransform,
  type PanInfo,
} from 'motion/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import type { ContextMenuAction, ContextMenuPreviewBuilder } from './ContextMenuAction';
import { ContextMenuSheet } from './ContextMenuSheet';
import { flyFrom, inReadingOrder, type MenuLocation, type Rect } from './menuGeometry';
import {
  dragTransform,
  FLING_DISTANCE_PX,
  FLING_MS,
  MENU_TRANSITION_MS,
  releaseAction,
  sheetShown,
  SPRING_BACK_MS,
} from './menuPhysics';

/** The barrier's label for screen readers. */
export const BARRIER_LABEL = 'Dismiss';

/**
 * Motion takes its durations in seconds.
 */
const SECONDS = MENU_TRANSITION_MS / 1000;
const EDGE = (side: string) => `calc(20px + env(safe-area-inset-${side}, 0px))`;

/**
 * Used in portrait only; in landscape the preview is aligned towards the sheet instead.
 */
const ALIGN: Record<MenuLocation, 'flex-start' | 'center' | 'flex-end'> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export interface ContextMenuBodyProps {
  /**
   * In viewport coordinates. The opening effect depends on this object, so passing a new one while
   * the menu is open starts the flight again.
   */
  origin: Rect;
  location: MenuLocation;
  actions: readonly ContextMenuAction[];
  /**
   * Called for the initial state only; a different builder passed later has no effect.
   */
  previewBuilder: ContextMenuPreviewBuilder;
  label?: string;
  /** Removes the route; `action` runs afterwards. */
  close: (action?: ContextMenuAction) => void;
}

/**
 * The open menu's content: a blurred, dimmed backdrop; the preview flown in from the element's place; the
 * action sheet beside it. A tap on the backdrop, Escape or a downward fling of the preview
 * closes it.
 */
export function ContextMenuBody({
  origin,
  location,
  actions,
  previewBuilder,
  label,
  close,
}: ContextMenuBodyProps) {
  const { width, height } = useScreenSize();
  // A square screen counts as portrait.
  const landscape = width > height;
  // the layout below is in reading order: right to left, the element's side is mirrored
  const side = inReadingOrder(location, useTheme().direction === 'rtl');
  const open = useMotionValue(0);
  const flyX = useMotionValue(0);
  const flyY = useMotionValue(0);
  const flyScale = useMotionValue(1);
  const dragX = useMotionValue(0);
  const dragY = useMotionValue(0);
  const dragScale = useMotionValue(1);
  const [sheet, setSheet] = useState(true);
  // Keeping the same element lets React skip the preview when the sheet's visibility changes.
  const [preview] = useState(() => previewBuilder(open));
  const previewRef = useRef<HTMLDivElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, so that a second request sees it at once, before any re-render.
  const closing = useRef(false);
  // The offset and scale at which the flight began; requestClose flies back to them.
  const start = useRef({ x: 0, y: 0, scale: 1 });

  useMotionValueEvent(dragScale, 'change', (scale) => setSheet(sheetShown(scale)));
  // The sheet starts to appear late: open at 0.4 still gives 0, 0.7 gives 0.5 and 1 gives 1.
  const sheetOpacity = useTransform(open, [0.4, 1], [0, 1]);
  const sheetScale = useTransform(open, [0, 1], [0.6, 1]);

  // Runs before the browser paints, so the preview is not seen at its final place first. The
  // measured rectangle includes transforms, so it is the resting place only while the fly values
  // are at 0, 0 and 1.
  useLayoutEffect(() => {
    const el = previewRef.current;
    if (!el) return;
    const r = el.getBoundingClientRect();
    start.current = flyFrom(origin, { left: r.left, top: r.top, width: r.width, height: r.height });
    flyX.set(start.current.x);
    flyY.set(start.current.y);
    flyScale.set(start.current.scale);
    const options = { duration: SECONDS, ease: [0.2, 0.9, 0.3, 1] as const };
    const running = [
      animate(flyX, 0, options),
      animate(flyY, 0, options),
      animate(flyScale, 1, options),
      animate(open, 1, options),
    ];
    return () => running.forEach((a) => a.stop());
  }, [origin, flyX, flyY, flyScale, open]);

  // the focus moves into the menu once its portal is in the document: the first row, or the menu
  const attachContainer = useCallback((el: HTMLDivElement | null) => {
    containerRef.current = el;
    if (!el) return;
    // Without actions there is no row, and the container takes the focus itself; its tabIndex of
    // -1 allows that, and Escape then reaches its key handler.
    const first = el.querySelector<HTMLElement>('[role="menuitem"]');
    (first ?? el).focus({ preventScroll: true });
  }, []);

  const requestClose = useCallback(
    (action?: ContextMenuAction) => {
      // The first request wins; a second would start rival animations and call close again.
      if (closing.current) return;
      closing.current = true;
      const options = { duration: SECONDS, ease: 'easeIn' as const };
      const from = start.current;
      // The two wrappers' scales multiply, so the drag's share is divided out: a start scale of
      // 0.4 with a drag scale of 0.8 makes the outer target 0.5. The floor of 0.01 prevents a
      // division by zero. The route stays until all four animations have finished.
      void Promise.all([
        animate(flyX, from.x - dragX.get(), options),
        animate(flyY, from.y - dragY.get(), options),
        animate(flyScale, from.scale / Math.max(0.01, dragScale.get()), options),
        animate(open, 0, options),
      ]).then(() => close(action));
    },
    [close, flyX, flyY, flyScale, open, dragX, dragY, dragScale],
  );

  const onPan = (_e: PointerEvent, info: PanInfo) => {
    if (closing.current) return;
    // The offset is the total since the pan began, so each event overwrites the last values
    // instead of adding to them.
    const t = dragTransform(info.offset.x, info.offset.y);
    dragX.set(t.x);
    dragY.set(t.y);
    dragScale.set(t.scale);
  };

  const onPanEnd = (_e: PointerEvent, info: PanInfo) => {
    if (closing.current) return;
    const action = releaseAction(info.velocity.y, dragScale.get());
    if (action === 'fling') {
      // `closing` is still false during the fling, so Escape can start the closing meanwhile; the
      // request made here then returns without effect.
      void animate(dragY, dragY.get() + FLING_DISTANCE_PX, {
        duration: FLING_MS / 1000,
        ease: 'linear',
      }).then(() => requestClose());
    } else if (action === 'close') {
      requestClose();
    } else {
      const spring = { type: 'spring' as const, duration: SPRING_BACK_MS / 1000, bounce: 0.2 };
      void animate(dragX, 0, spring);
      void animate(dragY, 0, spring);
      // Each step back to 1 also reaches the listener on dragScale, which is how a sheet hidden by
      // the drag returns.
      void animate(dragScale, 1, spring);
    }
  };

  // Two wrappers keep the flight and the drag apart, so each can be animated without overwriting
  // the other. touchAction 'none' stops the browser from taking the pan for scrolling.
  const previewArea = (
    <Box
      sx={{
        flex: landscape ? 1 : 4,
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        alignItems: landscape ? 'flex-start' : 'flex-end',
        justifyContent: landscape ? (side === 'right' ? 'flex-start' : 'flex-end') : ALIGN[side],
        pb: landscape ? 0 : 2,
      }}
    >
      <motion.div
        ref={previewRef}
        style={{ x: flyX, y: flyY, scale: flyScale, maxWidth: '100%', pointerEvents: 'auto' }}
      >
        <motion.div
          onPan={onPan}
          onPanEnd={onPanEnd}
          style={{ x: dragX, y: dragY, scale: dragScale, touchAction: 'none', cursor: 'grab' }}
        >
          {preview}
        </motion.div>
      </motion.div>
    </Box>
  );

  // The outer wrapper follows the drag and the inner one the opening, so their opacities multiply.
  // While hidden by a drag the sheet takes no presses.
  const sheetArea = (
    <Box sx={{ flex: landscape ? 1 : 2, minHeight: 0, minWidth: 0, overflowY: 'auto' }}>
      {actions.length > 0 && (
        <motion.div
          animate={{ opacity: sheet ? 1 : 0, y: sheet ? 0 : 24 }}
          transition={{ duration: 0.2 }}
          style={{ pointerEvents: sheet ? 'auto' : 'none' }}
        >
          <motion.div style={{ opacity: sheetOpacity, scale: sheetScale }}>
            <ContextMenuSheet
              actions={actions}
              {...(label !== undefined ? { label } : {})}
              onChoose={(action) => requestClose(action)}
            />
          </motion.div>
        </motion.div>
      )}
    </Box>
  );

  // The order is the stacking: dimming layer, barrier button, then the content, whose empty areas
  // let presses through to the barrier.
  return (
    <Box
      ref={attachContainer}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={(e) => {
        if (e.key !== 'Escape') return;
        // Keeps the key from React handlers further up, so that one press closes only this menu.
        e.stopPropagation();
        requestClose();
      }}
      sx={{ position: 'fixed', inset: 0, outline: 'none' }}
    >
      <motion.div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          opacity: open,
          backdropFilter: 'blur(5px)',
          WebkitBackdropFilter: 'blur(5px)',
          background: 'rgba(4, 4, 15, 0.4)',
        }}
      />
      <Box
        component="button"
        type="button"
        tabIndex={-1}
        aria-label={BARRIER_LABEL}
        onClick={() => requestClose()}
        sx={{ position: 'absolute', inset: 0, border: 0, p: 0, bgcolor: 'transparent' }}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pt: EDGE('top'),
          pb: EDGE('bottom'),
          pl: EDGE('left'),
          pr: EDGE('right'),
          display: 'flex',
          flexDirection: landscape ? 'row' : 'column',
          gap: 2,
          // only the preview and the sheet take touches; elsewhere the backdrop does
          pointerEvents: 'none',
        }}
      >
        {landscape && side === 'right' ? sheetArea : previewArea}
        {landscape && side === 'right' ? previewArea : sheetArea}
      </Box>
    </Box>
  );
}
