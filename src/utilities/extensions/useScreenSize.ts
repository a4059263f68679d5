import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize } from './ScreenExtensions';

let snapshot: ScreenSize = currentScreenSize();
/** Components drawn with the size: while there are any, the window's events keep it fresh. */
let listening = 0;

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
  if (listening === 0) refresh();
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  const changed = () => {
    refresh();
    listener();
  };
  listening++;
  // a change while no one listened is picked up here (React compares the size again)
  refresh();
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    listening--;
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

/** The screen size; the calling component rebuilds when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
