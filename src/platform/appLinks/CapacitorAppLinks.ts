import { App } from '@capacitor/app';
import type { AppLinksAdapter } from './AppLinksAdapter';

/** The launching link in the native shell: the app-links plugin's launch URL, handed out once. */
export class CapacitorAppLinks implements AppLinksAdapter {
  private taken = false;

  async takeLaunchUrl(): Promise<string | undefined> {
    if (this.taken) return undefined;
    this.taken = true;
    const launch = await App.getLaunchUrl();
    const url = launch?.url;
    return url !== undefined && url !== '' ? url : undefined;
  }
}
