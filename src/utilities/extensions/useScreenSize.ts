import { useSyncExternalStore } from 'react';
import { currentScreenSize, type ScreenSize } from './ScreenExtensions';

let snapshot: ScreenSize = currentScreenSize();

function read(): ScreenSize {
  const next = currentScreenSize();
  if (next.width !== snapshot.width || next.height !== snapshot.height) snapshot = next;
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The screen size; the calling component rebuilds when the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
