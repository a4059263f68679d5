import { addressScheme, isWebAddress } from '../../utilities/webAddress';

/** Address kinds the app hands to other applications. */
export type LaunchKind = 'web' | 'app';

export interface LauncherAdapter {
  /**
   * Opens the address outside the app: web addresses in the platform browser, "mailto:" and
   * "tel:" in their applications. Resolves false (and opens nothing) for any other scheme or
   * when the platform refuses; never rejects.
   */
  openUrl(url: string): Promise<boolean>;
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
