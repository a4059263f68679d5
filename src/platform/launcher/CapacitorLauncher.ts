import { AppLauncher } from '@capacitor/app-launcher';
import { launchKindOf, type LauncherAdapter } from './LauncherAdapter';

/** Native launching through @capacitor/app-launcher: the system opens the address's application. */
export class CapacitorLauncher implements LauncherAdapter {
  async openUrl(url: string): Promise<boolean> {
    if (!launchKindOf(url)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
