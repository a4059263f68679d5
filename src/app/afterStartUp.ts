import { isNativePlatform } from '../platform/isNative';
import { prefetchLaterParts } from './prefetchLater';
import { prefetchAfterStartUp } from './prefetchScreens';
import { registerServiceWorker } from './serviceWorker';

/**
 * What start-up sets going once the first screen is on its way (a chunk of its own, so the
 * start-up code does not carry it): the next screens' code in idle moments, the parts the
 * web app's install leaves out once the user is beyond sign-in (the native shell carries
 * them), and the web app's service worker.
 */
export function afterStartUp(): void {
  prefetchAfterStartUp();
  if (!isNativePlatform()) prefetchLaterParts();
  registerServiceWorker();
}
