import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationAdapter } from './OrientationAdapter';

/** Native orientation lock through @capacitor/screen-orientation. */
export class CapacitorOrientation implements OrientationAdapter {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // the native manifest already holds the app in portrait
    }
  }

  async lockLandscape(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'landscape-primary' });
    } catch {
      // the platform keeps its orientation
    }
  }
}
