import { createElement, use, type ComponentType, type ReactElement } from 'react';

/** A lazily loaded screen that can be fetched ahead of need (`prefetch`). */
export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Loads the screen's code (once); a failed load may be tried again. */
  prefetch(): Promise<void>;
  /** Its code is loaded: it draws at once. */
  readonly isLoaded: boolean;
};

/**
 * Like `React.lazy`, but a screen whose code was fetched ahead (`prefetch`) draws at once on
 * its first visit, with no suspended frame in between.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  /** The last load; a failed one stays (the screen shows its error) until a new prefetch. */
  let attempt: Promise<void> | undefined;
  let failed = false;
  /** A drawing waits for the current attempt (its failure is then the screen's error). */
  let drawnWith = false;
  const start = (): Promise<void> => {
    failed = false;
    drawnWith = false;
    attempt = load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return attempt;
  };
  const prefetch = (): Promise<void> => (attempt && !failed ? attempt : start());
  function Screen(props: P) {
    if (!loaded) {
      // a prefetch that failed earlier (offline, say) is tried again by the screen itself
      if (!attempt || (failed && !drawnWith)) start();
      drawnWith = true;
      use(attempt!);
    }
    return createElement(loaded!, props);
  }
  return Object.defineProperties(Object.assign(Screen, { prefetch }), {
    isLoaded: { get: () => loaded !== undefined },
  }) as LazyScreen<P>;
}
