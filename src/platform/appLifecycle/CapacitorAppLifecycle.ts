import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycleAdapter } from './AppLifecycleAdapter';

/** Android ends the app through the app plugin; iOS does not let an app end itself. */
export class CapacitorAppLifecycle implements AppLifecycleAdapter {
  async exitApp(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return false;
    try {
      await App.exitApp();
      return true;
    } catch {
      return false;
    }
  }
}
