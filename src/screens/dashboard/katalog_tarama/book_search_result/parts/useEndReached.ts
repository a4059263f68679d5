import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onEnd` when the end of the scrolling `root` is reached (the `end` mark at the bottom
 * of its content comes within `tolerance` pixels of view), and again after `changes` while it
 * is still there (a list too short to scroll). The browser tells when (an intersection
 * observer): nothing reads the layout while the list scrolls or draws. Without an observer
 * (tests) the end counts as reached after each change.
 */
export function useEndReached(
  root: RefObject<HTMLElement | null>,
  end: RefObject<HTMLElement | null>,
  tolerance: number,
  onEnd: () => void,
  changes: readonly unknown[],
): void {
  const callback = useRef(onEnd);
  callback.current = onEnd;
  useEffect(() => {
    const scroller = root.current;
    const mark = end.current;
    if (!scroller || !mark) return;
    if (typeof IntersectionObserver === 'undefined') return void callback.current();
    // a new observer reports at once whether the mark is in view, then each time that changes
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) callback.current();
      },
      { root: scroller, rootMargin: `0px 0px ${tolerance}px 0px` },
    );
    observer.observe(mark);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-observed after each change
  }, [root, end, tolerance, ...changes]);
}
