import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize } from './ScreenExtensions';

let snapshot: ScreenSize = currentScreenSize();
/** The components drawn with the size: while there are any, the window's events keep it fresh. */
const listeners = new Set<() => void>();

function refresh(): void {
  const next = currentScreenSize();
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
}

/**
 * The size as last read. Reading the window's size may lay the page out first, so while
 * components listen it is read only when the window says it changed (a list drawn again on
 * every frame of a scroll reads no layout); with no one listening it is read afresh.
 */
function read(): ScreenSize {
  if (listeners.size === 0) refresh();
  return snapshot;
}

/** The window changed: the size is read once, then every listener hears of it. */
function changed(): void {
  refresh();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    // a change while no one listened is picked up here (React compares the size again)
    refresh();
    window.addEventListener('resize', changed);
    window.addEventListener('orientationchange', changed);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The screen size; the calling component rebuilds when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
