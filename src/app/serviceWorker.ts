import { isNativePlatform } from '../platform/isNative';
import { errorText, log } from '../utilities/log';
import { whenIdle } from './prefetchScreens';

/** The app's own files the page has loaded so far (its code, pictures and fonts). */
export function loadedAppFiles(
  entries: readonly PerformanceEntry[] = performance.getEntriesByType('resource'),
  origin: string = location.origin,
): string[] {
  const files = new Set<string>();
  for (const entry of entries) {
    const url = new URL(entry.name, origin);
    if (url.origin === origin && url.pathname.startsWith('/assets/')) files.add(url.href);
  }
  return [...files];
}

/** How long after the worker takes over a file asked for before it may still arrive. */
const LATE_FILES_MS = 60_000;

/**
 * How many files one task asks the worker's caches about: each lookup costs the page about
 * a tenth of a millisecond, and a page holds about a hundred files once the user is beyond
 * sign-in (asked all in one task, they held the page up for 7–16 ms).
 */
export const FILES_PER_TASK = 10;

/** Calls `listener` with the page's resource entries as they arrive; returns the stop. */
function observeResources(listener: (entries: readonly PerformanceEntry[]) => void): () => void {
  if (typeof PerformanceObserver !== 'function') return () => undefined;
  const observer = new PerformanceObserver((list) => listener(list.getEntries()));
  observer.observe({ type: 'resource' });
  return () => observer.disconnect();
}

/** Whether one of the worker's caches (its install or its cache of files) holds `file`. */
function workerHolds(file: string): Promise<boolean> {
  if (typeof caches === 'undefined') return Promise.resolve(false);
  return caches.match(file).then(
    (hit) => hit !== undefined,
    () => false,
  );
}

/**
 * Asks for the files the page loaded before the worker took over once more, through the
 * worker, so that it keeps those it did not install (the language in use, for one); what its
 * install already holds is not asked for. They come from the browser's cache, not over the
 * network. A file still on its way when the worker took over arrives outside it: it is asked
 * for again as it arrives (for a minute).
 */
export function keepLoadedFiles(
  ask: (file: string) => Promise<unknown> = (file) => fetch(file),
  loaded: readonly PerformanceEntry[] = performance.getEntriesByType('resource'),
  observe: typeof observeResources = observeResources,
  tookOver: number = performance.now(),
  holds: (file: string) => Promise<boolean> = workerHolds,
): () => void {
  const again = (entries: readonly PerformanceEntry[]) => {
    const files = loadedAppFiles(entries);
    const slice = (from: number) => {
      for (const file of files.slice(from, from + FILES_PER_TASK))
        holds(file)
          .then((held) => (held ? undefined : ask(file)))
          .catch(() => undefined);
      if (from + FILES_PER_TASK < files.length) setTimeout(() => slice(from + FILES_PER_TASK), 0);
    };
    slice(0);
  };
  again(loaded);
  // (the files asked for again start after the take-over: they are not asked for a third time)
  const stop = observe((entries) => again(entries.filter((e) => e.startTime < tookOver)));
  const timer = setTimeout(stop, LATE_FILES_MS);
  return () => {
    clearTimeout(timer);
    stop();
  };
}

/**
 * Installs the web app's service worker (the app shell for offline starts and quick reloads)
 * once the page has loaded and the browser is idle. Not in the native shell, which carries
 * its files, nor in development.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !('serviceWorker' in navigator)) return;
  const start = () =>
    whenIdle(() => {
      const container = navigator.serviceWorker;
      // a page the worker already served has nothing to add
      if (!container.controller)
        container.addEventListener('controllerchange', () => keepLoadedFiles(), { once: true });
      import('workbox-window')
        .then(({ Workbox }) => new Workbox('/sw.js').register())
        .catch((error: unknown) => log('serviceWorker ' + errorText(error)));
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
