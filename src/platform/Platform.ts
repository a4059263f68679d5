import { isNativePlatform } from './isNative';
import { lazyAdapter, lazyAdapterWithListeners } from './lazyAdapter';
import type { PreferencesAdapter } from './preferences/PreferencesAdapter';
import { WebPreferences } from './preferences/WebPreferences';
import type { SecureStorageAdapter } from './secureStorage/SecureStorageAdapter';
import { WebSecureStorage } from './secureStorage/WebSecureStorage';
import type { ConnectivityAdapter } from './connectivity/ConnectivityAdapter';
import { WebConnectivity } from './connectivity/WebConnectivity';
import type { DeviceInfoAdapter } from './deviceInfo/DeviceInfoAdapter';
import { WebDeviceInfo } from './deviceInfo/WebDeviceInfo';
import type { OrientationAdapter } from './orientation/OrientationAdapter';
import { WebOrientation } from './orientation/WebOrientation';
import type { NetworkInterfacesAdapter } from './networkInterfaces/NetworkInterfacesAdapter';
import { WebNetworkInterfaces } from './networkInterfaces/WebNetworkInterfaces';
import type { ShareAdapter } from './share/ShareAdapter';
import type { LauncherAdapter } from './launcher/LauncherAdapter';
import { WebLauncher } from './launcher/WebLauncher';
import type { EmbeddedBrowserAdapter } from './embeddedBrowser/EmbeddedBrowserAdapter';
import { WebEmbeddedBrowser } from './embeddedBrowser/WebEmbeddedBrowser';
import type { AppLinksAdapter } from './appLinks/AppLinksAdapter';
import { WebAppLinks } from './appLinks/WebAppLinks';
import type { GeolocationAdapter } from './geolocation/GeolocationAdapter';
import type { BarcodeScannerAdapter } from './barcode/BarcodeScannerAdapter';
import { type PushAdapter, WEB_PUSH_VALUES } from './push/PushAdapter';
import {
  type LocalNotificationsAdapter,
  WEB_LOCAL_NOTIFICATIONS_VALUES,
} from './localNotifications/LocalNotificationsAdapter';
import type { ImagePickerAdapter } from './imagePicker/ImagePickerAdapter';
import type { DocumentsAdapter } from './documents/DocumentsAdapter';
import type { ScreenBrightnessAdapter } from './screenBrightness/ScreenBrightnessAdapter';
import { WebScreenBrightness } from './screenBrightness/WebScreenBrightness';
import type { AppLifecycleAdapter } from './appLifecycle/AppLifecycleAdapter';
import { WebAppLifecycle } from './appLifecycle/WebAppLifecycle';

/**
 * The platform adapters the app uses. Each is created on first use: the Capacitor
 * implementation inside the native shell, the web one otherwise. Tests replace any of them
 * with their in-memory fakes through `setPlatformAdapters`.
 *
 * The Capacitor implementations are not part of the start-up code: they are one chunk
 * (`nativeAdapters.ts`) that `preparePlatform` loads inside the native shell only, before
 * anything asks for an adapter; the browser build never loads it.
 *
 * To add an adapter: declare it in `PlatformAdapters`, give its web factory below and its
 * native one in `nativeAdapters.ts`.
 */
export interface PlatformAdapters {
  preferences: PreferencesAdapter;
  secureStorage: SecureStorageAdapter;
  connectivity: ConnectivityAdapter;
  deviceInfo: DeviceInfoAdapter;
  orientation: OrientationAdapter;
  networkInterfaces: NetworkInterfacesAdapter;
  share: ShareAdapter;
  launcher: LauncherAdapter;
  embeddedBrowser: EmbeddedBrowserAdapter;
  appLinks: AppLinksAdapter;
  geolocation: GeolocationAdapter;
  barcodeScanner: BarcodeScannerAdapter;
  imagePicker: ImagePickerAdapter;
  documents: DocumentsAdapter;
  screenBrightness: ScreenBrightnessAdapter;
  push: PushAdapter;
  localNotifications: LocalNotificationsAdapter;
  appLifecycle: AppLifecycleAdapter;
}

/** One factory per adapter. */
export type AdapterFactories = {
  [K in keyof PlatformAdapters]: () => PlatformAdapters[K];
};

const webFactories: AdapterFactories = {
  // used only on some screens: loaded on first use, not with the start-up code
  barcodeScanner: () =>
    lazyAdapter<BarcodeScannerAdapter>(
      () => import('./barcode/WebBarcodeScanner').then((m) => new m.WebBarcodeScanner()),
      (_method, error) => ({ kind: 'failed', error: String(error) }),
    ),
  preferences: () => new WebPreferences(),
  secureStorage: () => new WebSecureStorage(),
  connectivity: () => new WebConnectivity(),
  deviceInfo: () => new WebDeviceInfo(),
  orientation: () => new WebOrientation(),
  networkInterfaces: () => new WebNetworkInterfaces(),
  // asked for on a tap, well within the tap's activation once its small chunk has loaded
  share: () =>
    lazyAdapter<ShareAdapter>(() => import('./share/WebShare').then((m) => new m.WebShare())),
  launcher: () => new WebLauncher(),
  embeddedBrowser: () => new WebEmbeddedBrowser(),
  appLinks: () => new WebAppLinks(),
  geolocation: () =>
    lazyAdapter<GeolocationAdapter>(() =>
      import('./geolocation/WebGeolocation').then((m) => new m.WebGeolocation()),
    ),
  screenBrightness: () => new WebScreenBrightness(),
  imagePicker: () =>
    lazyAdapter<ImagePickerAdapter>(() =>
      import('./imagePicker/WebImagePicker').then((m) => new m.WebImagePicker()),
    ),
  documents: () =>
    lazyAdapter<DocumentsAdapter>(() =>
      import('./documents/WebDocuments').then((m) => new m.WebDocuments()),
    ),
  push: () =>
    lazyAdapterWithListeners<PushAdapter>(
      () => import('./push/WebPush').then((m) => new m.WebPush()),
      ['onMessageOpened', 'onForegroundMessage', 'setBackgroundHandler'],
      WEB_PUSH_VALUES,
    ),
  localNotifications: () =>
    lazyAdapterWithListeners<LocalNotificationsAdapter>(
      () =>
        import('./localNotifications/WebLocalNotifications').then(
          (m) => new m.WebLocalNotifications(),
        ),
      ['onTap'],
      WEB_LOCAL_NOTIFICATIONS_VALUES,
    ),
  appLifecycle: () => new WebAppLifecycle(),
};

/** The native factories, once `preparePlatform` has loaded them in the native shell. */
let nativeFactories: AdapterFactories | undefined;

/**
 * Loads the Capacitor adapters when running inside the native shell (start-up awaits this
 * before the first adapter is asked for); does nothing in a browser.
 */
export async function preparePlatform(): Promise<void> {
  if (nativeFactories || !isNativePlatform()) return;
  nativeFactories = (await import('./nativeAdapters')).nativeFactories;
}

function factoryOf<K extends keyof PlatformAdapters>(name: K): () => PlatformAdapters[K] {
  if (!isNativePlatform()) return webFactories[name];
  if (!nativeFactories) {
    // a web adapter here would keep a native app's data in the wrong place
    throw new Error(`the ${name} adapter was asked for before preparePlatform() loaded it`);
  }
  return nativeFactories[name];
}

const created: Partial<PlatformAdapters> = {};

export function getAdapter<K extends keyof PlatformAdapters>(name: K): PlatformAdapters[K] {
  const existing = created[name];
  if (existing !== undefined) return existing as PlatformAdapters[K];
  const adapter = factoryOf(name)();
  created[name] = adapter;
  return adapter;
}

/** Tests: replace adapters (and forget the created ones when `reset` is true). */
export function setPlatformAdapters(adapters: Partial<PlatformAdapters>, reset = false): void {
  if (reset) for (const key of Object.keys(created)) delete created[key as keyof PlatformAdapters];
  Object.assign(created, adapters);
}
