import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { motion, useDragControls, type PanInfo } from 'motion/react';
import { useTheme } from '@mui/material/styles';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import type { Transition } from './NavigationService';

/** Page transitions last this long; a covered page hides once the page above has arrived. */
export const PAGE_TRANSITION_MS = 300;
/**
 * Swipe-back starts only from this fraction of the width at the leading edge (the left edge,
 * the right one in a right-to-left layout).
 */
export const SWIPE_EDGE_FRACTION = 0.1;

const variants = {
  fade: { initial: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 } },
  slide: { initial: { x: '100%' }, animate: { x: 0 }, exit: { x: '100%' } },
  none: { initial: {}, animate: {}, exit: {} },
} as const;
// right to left, a page comes in from the left edge and is swiped back towards it
const mirroredSlide = { initial: { x: '-100%' }, animate: { x: 0 }, exit: { x: '-100%' } };

/** Is a press at `clientX` on the leading edge of the box, where swipe-back starts? */
export function onLeadingEdge(clientX: number, box: DOMRect, rtl: boolean): boolean {
  const fromEdge = rtl ? box.right - clientX : clientX - box.left;
  return fromEdge <= box.width * SWIPE_EDGE_FRACTION;
}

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
  const rtl = theme.direction === 'rtl';
  const dragControls = useDragControls();
  const ref = useRef<HTMLDivElement>(null);
  const v = rtl && transition === 'slide' ? mirroredSlide : variants[transition];
  // the page's own motion towards its leading edge counts as positive
  const sign = rtl ? -1 : 1;
  const hidden = covered && !revealed;

  // a page that comes to the top takes the focus, unless something inside it already has it
  useEffect(() => {
    const el = ref.current;
    if (isTop && el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [isTop]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const el = ref.current;
    if (!swipeBack || !el) return;
    if (onLeadingEdge(event.clientX, el.getBoundingClientRect(), rtl)) dragControls.start(event);
  };

  const onDragEnd = (_event: unknown, info: PanInfo) => {
    const width = ref.current?.getBoundingClientRect().width ?? 0;
    onSwipeEnd(sign * info.offset.x > width * 0.3 || sign * info.velocity.x > 600);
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
      dragElastic={rtl ? { left: 1, right: 0 } : { left: 0, right: 1 }}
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
        boxShadow: transition === 'slide' ? `${-2 * sign}px 0 12px rgba(0,0,0,0.18)` : undefined,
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
