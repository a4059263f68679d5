import { launchKindOf, type LauncherAdapter, type MapApp } from './LauncherAdapter';

interface LaunchWindow {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

/**
 * Browser launching: web addresses in a new tab without a link back to this page
 * ("noopener"); mail and telephone addresses through the page's location, which hands them
 * to the system's mail or phone application.
 */
export class WebLauncher implements LauncherAdapter {
  constructor(
    private readonly win: LaunchWindow | undefined = typeof window !== 'undefined'
      ? window
      : undefined,
  ) {}

  async openUrl(url: string): Promise<boolean> {
    const kind = launchKindOf(url);
    if (!kind || !this.win) return false;
    try {
      if (kind === 'web') this.win.open(url, '_blank', 'noopener,noreferrer');
      else this.win.location.assign(url);
      return true;
    } catch {
      return false;
    }
  }

  /** A browser cannot list the device's applications: the map shows a link to the place instead. */
  async installedMapApps(): Promise<MapApp[]> {
    return [];
  }

  async showInMapApp(): Promise<boolean> {
    return false;
  }
}
