import type { AppLifecycleAdapter } from './AppLifecycleAdapter';

/** In a browser a page cannot close the tab the user opened: the app stays where it is. */
export class WebAppLifecycle implements AppLifecycleAdapter {
  async exitApp(): Promise<boolean> {
    return false;
  }
}
