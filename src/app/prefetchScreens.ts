import { NavigationService } from '../routes/NavigationService';
import {
  BookDetailsView,
  BookSearchResultView,
  DashboardView,
  GuestDashboardView,
  KatalogTaramaView,
  loadLibraryPicker,
  rehearseNextScreens,
} from '../routes/lazyScreens';
import { Routes, routeName } from '../routes/Routes';
import { errorText, log } from '../utilities/log';
import { SnackBarCard } from '../widgets/AppSnackBarHost';

/** The code of the screens a user reaches next from the first screen, in the order reached. */
export const NEXT_SCREENS: ReadonlyArray<() => Promise<unknown>> = [
  GuestDashboardView.prefetch,
  DashboardView.prefetch,
  KatalogTaramaView.prefetch,
  loadLibraryPicker,
  BookSearchResultView.prefetch,
  BookDetailsView.prefetch,
  rehearseNextScreens,
];

/** The element of index.html that lists those screens' files (written by the build). */
export const NEXT_SCREENS_ID = 'pagimo-next-screens';

/** Waits for an idle moment of the browser (or a short pause where it cannot tell). */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 50);
}

/** Runs the given loads one by one, each in an idle moment; failures are left for later. */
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

/**
 * The files of the next screens that index.html lists (none in development), less those the
 * page has already asked for; addresses outside the app's files are passed over.
 */
export function nextScreenFiles(doc: Document = document): string[] {
  let files: unknown;
  try {
    files = JSON.parse(doc.getElementById(NEXT_SCREENS_ID)?.textContent ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(files)) return [];
  return files.filter(
    (file): file is string =>
      typeof file === 'string' &&
      /^\/assets\/[\w.-]+\.js$/.test(file) &&
      !doc.head.querySelector(`link[href="${file}"]`),
  );
}

/** Asks the browser to fetch (not run) these module files, a few in each idle moment. */
export function preloadInIdle(files: readonly string[], doc: Document = document): void {
  const batch = 4;
  const next = (from: number) => {
    if (from >= files.length) return;
    whenIdle(() => {
      for (const file of files.slice(from, from + batch)) {
        const link = doc.createElement('link');
        link.rel = 'modulepreload';
        link.href = file;
        link.crossOrigin = 'anonymous';
        doc.head.append(link);
      }
      next(from + batch);
    });
  };
  next(0);
}

/** Where start-up may still be: its own screen, or the offline page. */
const STARTING = new Set([routeName(Routes.splash), 'LoadingPageNoNetwork']);
/** The first screen of a fresh start, before the user has gone anywhere. */
const SIGN_IN = routeName(Routes.login);

/** Whether start-up has given way to a first screen (the page stack's route names). */
function hasStarted(names: readonly string[]): boolean {
  return names.length > 0 && !names.some((name) => STARTING.has(name));
}

/** Whether the user has gone beyond start-up and the sign-in screen (or start-up opened a dashboard). */
export function isBeyondSignIn(names: readonly string[]): boolean {
  return hasStarted(names) && !names.includes(SIGN_IN);
}

/**
 * Makes the screens a user reaches next open warm. Once start-up has given way to the first
 * screen and the browser is idle, their files are fetched; once the user has gone beyond the
 * sign-in screen (or start-up opened a dashboard), their code is also run, each in an idle
 * moment, so that their first visit draws at once.
 */
export function prefetchAfterStartUp(navigator: NavigationService = NavigationService.instance) {
  const names = () => navigator.stack.value.map((entry) => entry.name);
  const started = () => hasStarted(names());
  const beyondSignIn = () => isBeyondSignIn(names());
  let fetched = false;
  let ran = false;
  const step = () => {
    if (!fetched && started()) {
      fetched = true;
      // the files only: the browser keeps them ready, and nothing of them runs yet
      whenIdle(() => preloadInIdle(nextScreenFiles()));
      // the snack-bar card (a message may come any moment): small, so it runs now
      void prefetchInIdle([SnackBarCard.prefetch]);
    }
    if (!ran && beyondSignIn()) {
      ran = true;
      void prefetchInIdle(NEXT_SCREENS);
    }
    return ran;
  };
  if (step()) return;
  const stop = navigator.stack.addListener(() => {
    if (step()) stop();
  });
}
