/*
 * Two paths lead to the plugin: openUrl admits only addresses that launchKindOf recognises, while
 * showInMapApp skips that check because it builds its address from its own candidate table. A
 * plugin error becomes false, or leaves the probed app out of the list, so callers need no catch
 * for it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { launchKindOf, type LauncherAdapter, type MapApp, type MapPlace } from './LauncherAdapter';
import { type MapAppCandidate, mapAppCandidates } from './nativeMapApps';

/** Native launching through @capacitor/app-launcher: the system opens the address's application. */
export class CapacitorLauncher implements LauncherAdapter {
  /**
   * A function rather than a string, so the platform is asked at each lookup and tests can supply
   * their own.
   */
  constructor(private readonly platform: () => string = () => Capacitor.getPlatform()) {}

  async openUrl(url: string): Promise<boolean> {
    if (!launchKindOf(url)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }

  private candidates(): readonly MapAppCandidate[] {
    return mapAppCandidates(this.platform());
  }

  async installedMapApps(): Promise<MapApp[]> {
    const found: MapApp[] = [];
    for (const candidate of this.candidates()) {
      if (candidate.probe !== undefined) {
        try {
          const { value } = await AppLauncher.canOpenUrl({ url: candidate.probe });
          if (!value) continue;
        } catch {
          // One failing probe drops only its own app; the loop goes on, keeping the table's order.
          continue;
        }
      }
      found.push({ id: candidate.id, name: candidate.name });
    }
    return found;
  }

  async showInMapApp(app: MapApp, place: MapPlace): Promise<boolean> {
    // Only the id is taken from the caller's app.
    const candidate = this.candidates().find((c) => c.id === app.id);
    if (!candidate) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: candidate.address(place) });
      return completed;
    } catch {
      return false;
    }
  }
}
