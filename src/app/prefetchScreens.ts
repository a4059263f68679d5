import { NavigationService } from '../routes/NavigationService';
import {
  BookDetailsView,
  BookSearchResultView,
  DashboardView,
  GuestDashboardView,
  KatalogTaramaView,
  loadLibraryPicker,
} from '../routes/lazyScreens';
import { Routes, routeName } from '../routes/Routes';
import { errorText, log } from '../utilities/log';

/** The code of the screens a user reaches next from the first screen, in the order reached. */
export const NEXT_SCREENS: ReadonlyArray<() => Promise<unknown>> = [
  GuestDashboardView.prefetch,
  DashboardView.prefetch,
  KatalogTaramaView.prefetch,
  loadLibraryPicker,
  BookSearchResultView.prefetch,
  BookDetailsView.prefetch,
];

/** Waits for an idle moment of the browser (or a short pause where it cannot tell). */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 50);
}

/** Loads the given screens' code one by one, each in an idle moment; failures are left for later. */
export function prefetchInIdle(loads: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  return new Promise((resolve) => {
    const next = (i: number) => {
      if (i >= loads.length) return resolve();
      whenIdle(() => {
        loads[i]!()
          .catch((error: unknown) => log('prefetch ' + errorText(error)))
          .finally(() => next(i + 1));
      });
    };
    next(0);
  });
}

/** The homes start-up may still be on: its own screen, or the offline page. */
const BEFORE_FIRST_SCREEN = new Set([routeName(Routes.splash), 'LoadingPageNoNetwork']);

/**
 * Once the start-up screen has given way to the first screen (sign-in or a dashboard), loads
 * the code of the screens reached next while the browser is idle, so that they open warm.
 */
export function prefetchAfterStartUp(navigator: NavigationService = NavigationService.instance) {
  const started = () => {
    const stack = navigator.stack.value;
    return stack.length > 0 && !stack.some((entry) => BEFORE_FIRST_SCREEN.has(entry.name));
  };
  if (started()) return void prefetchInIdle(NEXT_SCREENS);
  const stop = navigator.stack.addListener(() => {
    if (!started()) return;
    stop();
    void prefetchInIdle(NEXT_SCREENS);
  });
}
