import { addressScheme, isWebAddress } from '../../utilities/webAddress';

/** Address kinds the app hands to other applications. */
export type LaunchKind = 'web' | 'app';

/** A map application of the device that can show a place. */
export interface MapApp {
  /** Stable identifier ("google", "apple", "waze" …). */
  readonly id: string;
  /** The application's name as the user knows it. */
  readonly name: string;
}

/** A place to show in a map application. */
export interface MapPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
}

export interface LauncherAdapter {
  /**
   * Opens the address outside the app: web addresses in the platform browser, "mailto:" and
   * "tel:" in their applications. Resolves false (and opens nothing) for any other scheme or
   * when the platform refuses; never rejects.
   */
  openUrl(url: string): Promise<boolean>;
  /**
   * The map applications installed on the device that can show a place, in a fixed order;
   * none where the platform cannot tell (a browser). Never rejects.
   */
  installedMapApps(): Promise<MapApp[]>;
  /** Asks a map application to show a marker at the place; false when it could not. Never rejects. */
  showInMapApp(app: MapApp, place: MapPlace): Promise<boolean>;
}

/**
 * "web" for http(s), "app" for mailto:, tel: and the Play store's market: (Android opens its
 * store app), undefined for everything else (javascript:, file: …).
 */
export function launchKindOf(url: string): LaunchKind | undefined {
  if (isWebAddress(url)) return 'web';
  const scheme = addressScheme(url);
  if (scheme === 'mailto' || scheme === 'tel' || scheme === 'market') return 'app';
  return undefined;
}
