import { appServices } from '../../../app/appServices';
import type { AppUi } from '../../../services/AppUi';
import type { Themes } from '../../../theme/Themes';

/** The language menu: the names in index order and the preset index. */
export interface LanguageDialogRequest {
  readonly names: readonly string[];
  readonly current: number;
}

/** The theme menu: choosing a theme answers whether the dialog closes. */
export interface ThemeDialogRequest {
  choose(theme: Themes): Promise<boolean>;
}

/** The about box's lines. */
export interface AboutDialogRequest {
  /** "Version " + the platform version. */
  readonly versionLine: string;
  /** The sign-in library's base URL and server version (signed in only). */
  readonly libraryLines: readonly string[] | undefined;
  readonly makerWebsite: string;
  openUrl(address: string): void;
}

/** The notification tile's state, as the push feature's switch reads and sets it. */
export interface NotificationSwitch {
  permissionGranted: boolean;
  notificationsEnabled: boolean;
  /** Redraws the grid. */
  updateScreen(): void;
}

/**
 * The settings hub's ways into code of other screens and features, each loaded with its first
 * use; tests replace them. A feature that has not landed yet leaves its entry undefined and
 * its tile inactive:
 * - `openRatingDialog`: the store-rating dialog (`RateUs.openRatingDialog`, counter at 0);
 * - `clearCacheDialog`: the cache clearing dialog (`CacheManagerService.clearCacheDialog`);
 * - `notificationBtnFn` / `checkNotificationPermission`: the notification switch and its
 *   permission check (push notifications);
 * - `reminderSetting`: the due-date reminders entry.
 * The view model fills the push, cache-clearing and reminder entries from its own services
 * (`housekeepingFlows`).
 */
export interface AyarlarFlows {
  logoutDialog(): Promise<void>;
  languageNames(): Promise<string[]>;
  languageDialog(ui: AppUi, request: LanguageDialogRequest): Promise<number | undefined>;
  themeDialog(ui: AppUi, request: ThemeDialogRequest): Promise<void>;
  aboutDialog(ui: AppUi, request: AboutDialogRequest): Promise<void>;
  /** Switches the interface language (table, session, document, open screens). */
  applyLanguage(index: string): Promise<void>;
  openUrl(address: string): Promise<boolean>;
  openRatingDialog: (() => Promise<void>) | undefined;
  clearCacheDialog: (() => Promise<void>) | undefined;
  notificationBtnFn: ((hub: NotificationSwitch) => Promise<void>) | undefined;
  checkNotificationPermission: ((hub: NotificationSwitch) => Promise<void>) | undefined;
  reminderSetting: (() => Promise<void>) | undefined;
}

export const defaultAyarlarFlows: AyarlarFlows = {
  logoutDialog: async () =>
    (
      await import('../../../widgets/dialogs_views/LogoutDialog')
    ).LogoutDialog.instance.showDialog(),
  languageNames: async () => (await import('../../../l10n/languageNames')).languageNames(),
  languageDialog: async (ui, request) =>
    (await import('./LanguageDialog')).openLanguageDialog(ui, request),
  themeDialog: async (ui, request) => (await import('./ThemeDialog')).openThemeDialog(ui, request),
  aboutDialog: async (ui, request) => (await import('./AboutDialog')).openAboutDialog(ui, request),
  applyLanguage: async (index) => (await import('../../../l10n/appLanguage')).applyLanguage(index),
  openUrl: async (address) =>
    (await import('../../../utilities/LauncherUtils')).LauncherUtils.instance.openUrl(address),
  // the store-rating dialog, opened with its stars empty
  openRatingDialog: async () =>
    (await import('../../../widgets/dialogs_views/RateUs')).RateUs.openRatingDialog(appServices),
  // cache clearing lands with the housekeeping feature
  clearCacheDialog: undefined,
  // the switch and its permission check land with push notifications
  notificationBtnFn: undefined,
  checkNotificationPermission: undefined,
  reminderSetting: undefined,
};
