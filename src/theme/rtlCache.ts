import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import { webkitPrefixer } from './webkitPrefixer';

/**
 * The style cache of right-to-left layouts: every rule is mirrored (left and right swapped in
 * properties and values) before it reaches the page. Loaded only when a right-to-left
 * language is chosen, so that left-to-right start-ups do not carry it.
 */
export function createRtlCache(): EmotionCache {
  return createCache({ key: 'rtl', stylisPlugins: [webkitPrefixer, rtlPlugin] });
}
