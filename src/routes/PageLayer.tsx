import { Suspense, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { removeFirstFrame } from '../app/firstFrame';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import type { Transition } from './NavigationService';
import { PAGE_TRANSITION_MS, pageClass } from './pageStyles';
import { useSwipeBack } from './useSwipeBack';

export { PAGE_TRANSITION_MS };
export { SWIPE_EDGE_FRACTION } from './useSwipeBack';

/** A page's place in its transition: arriving (animated or not), staying, or leaving. */
export type PagePhase = 'enter' | 'still' | 'exit';

interface Props {
  transition: Transition;
  /** How the page is drawn now: sliding or fading in, still, or on its way out. */
  phase: PagePhase;
  /** Covered by a later page: hidden from sight, focus and assistive technology. */
  covered: boolean;
  /** Shown although covered (the page above is being swiped away). */
  revealed: boolean;
  isTop: boolean;
  /** The top page may be swiped back from the start edge. */
  swipeBack: boolean;
  onSwipeStart: () => void;
  /** True when the swipe went far or fast enough to close the page. */
  onSwipeEnd: (close: boolean) => void;
  /** Closes the page when it failed to build (none for the bottom page). */
  onClose?: (() => void) | undefined;
  children: ReactNode;
}

function phaseClass(phase: PagePhase, transition: Transition): string {
  if (transition === 'none' || phase === 'still') return pageClass.layer;
  const cls =
    phase === 'enter'
      ? transition === 'slide'
        ? pageClass.enterSlide
        : pageClass.enterFade
      : transition === 'slide'
        ? pageClass.exitSlide
        : pageClass.exitFade;
  return `${pageClass.layer} ${cls}`;
}

/** Once a page has drawn, the static first frame of index.html has done its work. */
function FirstFrameGone() {
  useLayoutEffect(removeFirstFrame, []);
  return null;
}

/**
 * One page of the navigator: its transition (CSS animations), swipe-back, error boundary (its
 * failed-screen page can close the page when one lies beneath) and lazy loading.
 */
export function PageLayer({
  transition,
  phase,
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
  const ref = useRef<HTMLDivElement>(null);
  const leaving = phase === 'exit';
  const hidden = covered && !revealed && !leaving;
  const rtl = theme.direction === 'rtl';
  const swipe = useSwipeBack(ref, {
    enabled: swipeBack && !leaving,
    rtl,
    onStart: onSwipeStart,
    onEnd: onSwipeEnd,
  });

  // a page that comes to the top takes the focus, unless something inside it already has it
  useEffect(() => {
    const el = ref.current;
    if (isTop && el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [isTop]);

  return (
    <div
      ref={ref}
      tabIndex={-1}
      className={phaseClass(phase, transition)}
      {...swipe}
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving}
      style={
        {
          '--pagimo-page-side': rtl ? -1 : 1,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          outline: 'none',
          background: theme.palette.background.default,
          boxShadow:
            transition === 'slide' ? `${rtl ? 2 : -2}px 0 12px rgba(0,0,0,0.18)` : undefined,
          touchAction: swipeBack ? 'pan-y' : undefined,
          pointerEvents: leaving ? 'none' : undefined,
          visibility: hidden ? 'hidden' : 'visible',
          // keep a covered page visible while the page above slides or fades in
          transition: `visibility 0s linear ${hidden ? PAGE_TRANSITION_MS : 0}ms`,
        } as React.CSSProperties
      }
    >
      <ErrorBoundary onClose={onClose}>
        <Suspense fallback={null}>
          {children}
          <FirstFrameGone />
        </Suspense>
      </ErrorBoundary>
    </div>
  );
}
