import { useEffect, useRef } from 'react';
import { NavigationService } from './NavigationService';

const DEPTH_KEY = 'pagimoDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Keeps the browser history in step with the navigator: one history entry per stack entry
 * above the home, so that the browser's back button pops (through `maybePop`, which respects
 * entries that refuse to be closed) and closing a screen in the app takes its entry back.
 */
export function useHistorySync(
  navigator: NavigationService,
  stackLength: number,
  win: Window = window,
): void {
  const depth = useRef(0);
  const expectedPops = useRef(0);

  useEffect(() => {
    const history = win.history;
    const previous: unknown = history.state;
    const kept =
      previous !== null && typeof previous === 'object'
        ? (previous as Record<string, unknown>)
        : {};
    history.replaceState({ ...kept, [DEPTH_KEY]: 0 }, '');
    depth.current = 0;

    const onPopState = (event: PopStateEvent) => {
      const reached = depthOf(event.state);
      if (expectedPops.current > 0) {
        // our own step back after a screen was closed in the app
        expectedPops.current--;
        depth.current = reached;
        // a screen pushed before the step back landed still needs its entry
        const wanted = navigator.stack.value.length - 1;
        while (depth.current < wanted) history.pushState({ [DEPTH_KEY]: ++depth.current }, '');
        return;
      }
      if (reached > depth.current) {
        // forward to a screen that is gone: step back again
        expectedPops.current++;
        history.go(depth.current - reached);
        return;
      }
      let steps = depth.current - reached;
      depth.current = reached;
      while (steps-- > 0) {
        if (!navigator.maybePop()) {
          // refused (or nothing to close): restore the entries the browser took away
          const wanted = navigator.stack.value.length - 1;
          while (depth.current < wanted) history.pushState({ [DEPTH_KEY]: ++depth.current }, '');
          return;
        }
      }
    };
    win.addEventListener('popstate', onPopState);
    return () => win.removeEventListener('popstate', onPopState);
  }, [navigator, win]);

  useEffect(() => {
    const history = win.history;
    const wanted = Math.max(0, stackLength - 1);
    if (wanted > depth.current) {
      while (depth.current < wanted) history.pushState({ [DEPTH_KEY]: ++depth.current }, '');
    } else if (wanted < depth.current) {
      expectedPops.current++;
      const back = wanted - depth.current;
      depth.current = wanted;
      history.go(back);
    }
  }, [stackLength, win]);
}
