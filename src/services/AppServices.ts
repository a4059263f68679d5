import type { PlatformAdapters } from '../platform/Platform';
import type { ConnectivityServiceProvider } from '../provider/ConnectivityServiceProvider';
import type { SliderProvider } from '../provider/SliderProvider';
import type { ThemeProvider } from '../provider/ThemeProvider';
import type { AramaAyarCacheManager } from '../utilities/AramaAyarCacheManager';
import type { DeviceManager } from '../utilities/DeviceManager';
import type { LibrarySearch } from '../utilities/LibrarySearch';
import type { RefreshDataController } from '../utilities/RefreshDataController';
import type { UserRecords } from '../utilities/UserRecords';
import type { ApiService } from './ApiService';
import type { AppUi } from './AppUi';
import type { AuthService } from './AuthService';
import type { CacheManagerService } from './CacheManagerService';
import type { DueDateReminderService } from './DueDateReminderService';
import type { FCMTopicService } from './FCMTopicService';
import type { LocalNotificationService } from './LocalNotificationService';
import type { LocationService } from './LocationService';
import type { SharedPrefsStorageService } from './SharedPrefsStorageService';
import type { UpdateService } from './UpdateService';

/**
 * Everything a view model (and, in turn, a service) takes from the app. A screen gets it from
 * the React context (`useServices()`, src/app/ServicesContext.tsx) and hands its view model
 * the part it uses (`Pick<AppServices, 'session' | 'api' | 'ui'>`); tests build one with
 * `createTestServices()` (src/test/testServices.ts).
 *
 * The app's own (`appServices`, src/app/appServices.ts) reads each member when it is asked
 * for, so nothing is created before it is needed.
 */
export interface AppServices {
  /** The session state. */
  readonly session: UserRecords;
  /** The settings store (read after start-up opened it). */
  readonly store: SharedPrefsStorageService;
  /** The request client. */
  readonly api: ApiService;
  /** Sign-in, sign-out and the member's records reload. */
  readonly auth: AuthService;
  /** The library picker's choices that outlive the sheet. */
  readonly librarySearch: LibrarySearch;
  /** The per-run cache of the libraries' search settings. */
  readonly searchSettingsCache: AramaAyarCacheManager;
  /** Rate limits of the refresh actions. */
  readonly refresh: RefreshDataController;
  /** Device brand, platform and app version. */
  readonly device: DeviceManager;
  /** The colour theme. */
  readonly theme: ThemeProvider;
  /** The network status. */
  readonly connectivity: ConnectivityServiceProvider;
  /** The picker's distance filter. */
  readonly slider: SliderProvider;
  /** The device position. */
  readonly location: LocationService;
  /** On-device notifications of push messages and the pending notification. */
  readonly notifications: LocalNotificationService;
  /** The member's push topics and the device's registration with the library. */
  readonly topics: FCMTopicService;
  /** The image cache of the library logos and the settings hub's memory clearing. */
  readonly cacheManager: CacheManagerService;
  /** The due-date reminders of the member's loans. */
  readonly reminders: DueDateReminderService;
  /** The store-version check. */
  readonly updates: UpdateService;
  /** A platform adapter (created on first use; the in-memory fake in tests). */
  platform<K extends keyof PlatformAdapters>(name: K): PlatformAdapters[K];
  /** Messages, the loading dialog, routes, dialogs and sheets. */
  readonly ui: AppUi;
}

let registered: (() => AppServices) | undefined;

/**
 * Installs the services behind the few process-wide instances that are reached without the
 * context (`AuthService.instance`, `RefreshDataController.instance`, kept for code that has no
 * services at hand): the app's (src/app/appServices.ts) or a test's (`createTestServices`).
 */
export function registerAppServices(source: () => AppServices): void {
  registered = source;
}

/** The installed services; raises when neither the app's nor a test's are installed yet. */
export function registeredAppServices(): AppServices {
  if (!registered) throw new Error('the app services are not installed yet');
  return registered();
}
