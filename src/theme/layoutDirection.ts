import createCache, { type EmotionCache } from '@emotion/cache';
import { useTheme, type Theme } from '@mui/material/styles';
import { ExternalStore, useExternalStore } from '../utilities/ExternalStore';
import { errorText, log } from '../utilities/log';
import { webkitPrefixer } from './webkitPrefixer';

export type LayoutDirection = 'ltr' | 'rtl';

/** The page's layout in one direction: the style cache that writes its rules. */
export interface DirectionStyles {
  direction: LayoutDirection;
  cache: EmotionCache;
}

const ltr: DirectionStyles = {
  direction: 'ltr',
  cache: createCache({ key: 'css', stylisPlugins: [webkitPrefixer] }),
};
let rtl: DirectionStyles | undefined;
let loadingRtl: Promise<void> | undefined;
const loaded = new ExternalStore<DirectionStyles | undefined>(() => rtl);

/**
 * Loads what a layout direction needs before it is shown: nothing for left to right; the
 * mirroring style cache (its own chunk) for right to left. Resolves once it can be drawn; a
 * failed load is logged and leaves the layout left to right.
 */
export function loadDirection(direction: LayoutDirection): Promise<void> {
  if (direction === 'ltr' || rtl) return Promise.resolve();
  loadingRtl ??= import('./rtlCache')
    .then(({ createRtlCache }) => {
      rtl = { direction: 'rtl', cache: createRtlCache() };
      loaded.notify();
    })
    .catch((error: unknown) => {
      loadingRtl = undefined;
      log('loadDirection ' + errorText(error));
    });
  return loadingRtl;
}

/**
 * The styles to draw with for the wanted direction: those of the wanted one once loaded (the
 * load starts here when nobody started it), left to right until then.
 */
export function useDirectionStyles(wanted: LayoutDirection): DirectionStyles {
  const ready = useExternalStore(loaded);
  if (wanted === 'ltr') return ltr;
  if (!ready) void loadDirection('rtl');
  return ready ?? ltr;
}

const mirrored = new WeakMap<Theme, Theme>();

/** The theme laid out in `direction` (MUI reads `theme.direction`); the same object each time. */
export function themeInDirection(theme: Theme, direction: LayoutDirection): Theme {
  if (theme.direction === direction) return theme;
  let other = mirrored.get(theme);
  if (!other) {
    other = { ...theme, direction };
    mirrored.set(theme, other);
  }
  return other;
}

/**
 * The layout direction screens draw in (the theme's). Gestures and animations that have a
 * side read it: a swipe "towards the start" is leftwards left to right, rightwards right to left.
 */
export function useLayoutDirection(): LayoutDirection {
  return useTheme().direction === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * +1 left to right, -1 right to left: multiplies a physical horizontal offset (pointer or drag
 * `x`, positive rightwards) into one along the reading direction (positive towards the end).
 */
export function inlineSign(direction: LayoutDirection): 1 | -1 {
  return direction === 'rtl' ? -1 : 1;
}
