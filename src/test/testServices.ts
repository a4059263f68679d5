import { MemoryAppLifecycle } from '../platform/appLifecycle/MemoryAppLifecycle';
import { MemoryAppLinks } from '../platform/appLinks/MemoryAppLinks';
import { MemoryBarcodeScanner } from '../platform/barcode/MemoryBarcodeScanner';
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import { MemoryDeviceInfo } from '../platform/deviceInfo/MemoryDeviceInfo';
import { MemoryDocuments } from '../platform/documents/MemoryDocuments';
import { MemoryEmbeddedBrowser } from '../platform/embeddedBrowser/MemoryEmbeddedBrowser';
import { MemoryGeolocation } from '../platform/geolocation/MemoryGeolocation';
import { MemoryImagePicker } from '../platform/imagePicker/MemoryImagePicker';
import { MemoryLauncher } from '../platform/launcher/MemoryLauncher';
import { MemoryNetworkInterfaces } from '../platform/networkInterfaces/MemoryNetworkInterfaces';
import { MemoryOrientation } from '../platform/orientation/MemoryOrientation';
import { type PlatformAdapters, setPlatformAdapters } from '../platform/Platform';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { MemoryShare } from '../platform/share/MemoryShare';
import { MemoryScreenBrightness } from '../platform/screenBrightness/MemoryScreenBrightness';
import { ConnectivityServiceProvider } from '../provider/ConnectivityServiceProvider';
import { SliderProvider } from '../provider/SliderProvider';
import { ThemeProvider } from '../provider/ThemeProvider';
import { ApiService } from '../services/ApiService';
import { type AppServices, registerAppServices } from '../services/AppServices';
import { AuthService } from '../services/AuthService';
import { createNotificationOpener } from '../app/notificationOpener';
import { CacheManagerService } from '../services/CacheManagerService';
import { DueDateReminderService } from '../services/DueDateReminderService';
import { FCMTopicService } from '../services/FCMTopicService';
import { clearCacheScreens } from '../widgets/dialogs_views/ClearCacheDialog';
import { MemoryPush } from '../platform/push/MemoryPush';
import { MemoryLocalNotifications } from '../platform/localNotifications/MemoryLocalNotifications';
import { LocalNotificationService } from '../services/LocalNotificationService';
import { LocationService } from '../services/LocationService';
import { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { SupportHubCache } from '../services/SupportHubCache';
import { UpdateService } from '../services/UpdateService';
import { AramaAyarCacheManager } from '../utilities/AramaAyarCacheManager';
import { DeviceManager } from '../utilities/DeviceManager';
import { LibrarySearch } from '../utilities/LibrarySearch';
import { RefreshDataController } from '../utilities/RefreshDataController';
import { UserRecords } from '../utilities/UserRecords';
import { RecordingUi } from './RecordingUi';

/** The app services of one test, with the fakes they were built on. */
export interface TestServices extends AppServices {
  readonly ui: RecordingUi;
  /** The store's preferences (inspect `entries`). */
  readonly prefs: MemoryPreferences;
  /** The store's protected storage (the saved password). */
  readonly secure: MemorySecureStorage;
  /** The platform adapters installed for the test (in-memory fakes unless given). */
  readonly adapters: PlatformAdapters;
}

export interface TestServicesOptions {
  /** The stored settings the store opens with (key → stored entry text). */
  prefs?: Record<string, string>;
  /** Platform adapters to install instead of the in-memory fakes (the store's stay fakes). */
  adapters?: Partial<Omit<PlatformAdapters, 'preferences' | 'secureStorage'>>;
}

let releaseSignOutHook: (() => void) | undefined;

type Overrides = Partial<Omit<AppServices, 'ui' | 'platform'>> & { ui?: RecordingUi };

/**
 * Fresh app services for one test: a new session state, an opened store over in-memory
 * preferences and protected storage, a new request client, caches, providers and rate
 * limits, the in-memory platform fakes, and a `RecordingUi`. The fresh instances are also
 * installed as the app's instances (`X.instance`), so code that still reaches them directly
 * sees the same objects. An override replaces one member for the view model only.
 *
 *   const services = await createTestServices();
 *   const vm = new LoginViewModel(services, { openPicker: async () => undefined });
 */
export async function createTestServices(
  overrides: Overrides = {},
  options: TestServicesOptions = {},
): Promise<TestServices> {
  const prefs = new MemoryPreferences(options.prefs);
  const secure = new MemorySecureStorage();
  const adapters: PlatformAdapters = {
    preferences: prefs,
    secureStorage: secure,
    connectivity: new MemoryConnectivity(),
    deviceInfo: new MemoryDeviceInfo(),
    orientation: new MemoryOrientation(),
    networkInterfaces: new MemoryNetworkInterfaces(),
    share: new MemoryShare(),
    launcher: new MemoryLauncher(),
    embeddedBrowser: new MemoryEmbeddedBrowser(),
    appLinks: new MemoryAppLinks(),
    geolocation: new MemoryGeolocation(),
    barcodeScanner: new MemoryBarcodeScanner(),
    imagePicker: new MemoryImagePicker(),
    documents: new MemoryDocuments(),
    screenBrightness: new MemoryScreenBrightness(),
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
    appLifecycle: new MemoryAppLifecycle(),
    ...options.adapters,
  };
  setPlatformAdapters(adapters, true);
  const store = SharedPrefsStorageService.createForTest(
    adapters.preferences,
    adapters.secureStorage,
  );
  await store.init();
  SupportHubCache.resetForTest();
  const fresh = {
    session: UserRecords.resetForTest(),
    store,
    api: ApiService.resetForTest(),
    librarySearch: LibrarySearch.resetForTest(),
    searchSettingsCache: AramaAyarCacheManager.resetForTest(),
    device: DeviceManager.instance,
    theme: ThemeProvider.createForTest(store),
    connectivity: ConnectivityServiceProvider.resetForTest(adapters.connectivity),
    slider: SliderProvider.resetForTest(),
    location: LocationService.resetForTest(adapters.geolocation),
    updates: UpdateService.resetForTest(),
    ui: new RecordingUi(),
  };
  // the sign-in service and the refresh guards are made with the finished services
  const services = {
    ...fresh,
    ...overrides,
    prefs,
    secure,
    adapters,
    platform: <K extends keyof PlatformAdapters>(name: K) => adapters[name],
  } as { -readonly [K in keyof TestServices]: TestServices[K] };
  services.auth = overrides.auth ?? new AuthService(services);
  services.refresh = overrides.refresh ?? new RefreshDataController(services);
  services.notifications =
    overrides.notifications ??
    new LocalNotificationService(services, createNotificationOpener(services.ui));
  services.topics = overrides.topics ?? new FCMTopicService(services);
  services.reminders = overrides.reminders ?? new DueDateReminderService(services);
  services.cacheManager =
    overrides.cacheManager ??
    new CacheManagerService(services, clearCacheScreens, { caches: undefined });
  // sign-out removes this test's reminders (and no earlier test's)
  releaseSignOutHook?.();
  const { reminders } = services;
  releaseSignOutHook = AuthService.onSignOut(() => reminders.cancelAll());
  // `AuthService.instance` and `RefreshDataController.instance` are this test's
  registerAppServices(() => services);
  return services;
}
