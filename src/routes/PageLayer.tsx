import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { motion, useDragControls, type PanInfo } from 'motion/react';
import { useTheme } from '@mui/material/styles';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import type { Transition } from './NavigationService';

/** Page transitions last this long; a covered page hides once the page above has arrived. */
export const PAGE_TRANSITION_MS = 300;
/** Swipe-back starts only from this leftmost fraction of the width. */
export const SWIPE_EDGE_FRACTION = 0.1;

const variants = {
  fade: { initial: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 } },
  slide: { initial: { x: '100%' }, animate: { x: 0 }, exit: { x: '100%' } },
  none: { initial: {}, animate: {}, exit: {} },
} as const;

interface Props {
  transition: Transition;
  /** Covered by a later page: hidden from sight, focus and assistive technology. */
  covered: boolean;
  /** Shown although covered (the page above is being swiped away). */
  revealed: boolean;
  isTop: boolean;
  /** The top page may be swiped back from the left edge. */
  swipeBack: boolean;
  onSwipeStart: () => void;
  /** True when the swipe went far or fast enough to close the page. */
  onSwipeEnd: (close: boolean) => void;
  /** Closes the page when it failed to build (none for the bottom page). */
  onClose?: (() => void) | undefined;
  children: ReactNode;
}

/**
 * One page of the navigator: its transition, swipe-back, error boundary (its failed-screen
 * page can close the page when one lies beneath) and lazy loading.
 */
export function PageLayer({
  transition,
  covered,
  revealed,
  isTop,
  swipeBack,
  onSwipeStart,
  onSwipeEnd,
  onClose,
  children,
}: Props) {
  const theme = useTheme();
  const dragControls = useDragControls();
  const ref = useRef<HTMLDivElement>(null);
  const v = variants[transition];
  const hidden = covered && !revealed;

  // a page that comes to the top takes the focus, unless something inside it already has it
  useEffect(() => {
    const el = ref.current;
    if (isTop && el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [isTop]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (!swipeBack || !el) return;
    const rect = el.getBoundingClientRect();
    if (event.clientX - rect.left <= rect.width * SWIPE_EDGE_FRACTION) dragControls.start(event);
  };

  const onDragEnd = (_event: unknown, info: PanInfo) => {
    const width = ref.current?.getBoundingClientRect().width ?? 0;
    onSwipeEnd(info.offset.x > width * 0.3 || info.velocity.x > 600);
  };

  return (
    <motion.div
      ref={ref}
      tabIndex={-1}
      initial={v.initial}
      animate={v.animate}
      exit={v.exit}
      transition={{ duration: PAGE_TRANSITION_MS / 1000, ease: 'easeOut' }}
      drag={swipeBack ? 'x' : false}
      dragControls={dragControls}
      dragListener={false}
      dragConstraints={{ left: 0, right: 0 }}
      dragElastic={{ left: 0, right: 1 }}
      dragMomentum={false}
      onDragStart={onSwipeStart}
      onDragEnd={onDragEnd}
      onPointerDown={onPointerDown}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        outline: 'none',
        background: theme.palette.background.default,
        boxShadow: transition === 'slide' ? '-2px 0 12px rgba(0,0,0,0.18)' : undefined,
        touchAction: swipeBack ? 'pan-y' : undefined,
        visibility: hidden ? 'hidden' : 'visible',
        // keep a covered page visible while the page above slides or fades in
        transition: `visibility 0s linear ${hidden ? PAGE_TRANSITION_MS : 0}ms`,
      }}
    >
      <ErrorBoundary onClose={onClose}>
        <Suspense fallback={null}>{children}</Suspense>
      </ErrorBoundary>
    </motion.div>
  );
}
