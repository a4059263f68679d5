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

/**
 * Asks for the files the page loaded before the worker took over once more, through the
 * worker, so that it keeps those it did not install (the language in use, for one). They come
 * from the browser's cache, not over the network.
 */
function keepLoadedFiles(): void {
  for (const file of loadedAppFiles()) fetch(file).catch(() => undefined);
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
        container.addEventListener('controllerchange', keepLoadedFiles, { once: true });
      import('workbox-window')
        .then(({ Workbox }) => new Workbox('/sw.js').register())
        .catch((error: unknown) => log('serviceWorker ' + errorText(error)));
    });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
