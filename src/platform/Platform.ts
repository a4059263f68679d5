import { isNativePlatform } from './isNative';
import type { PreferencesAdapter } from './preferences/PreferencesAdapter';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { WebPreferences } from './preferences/WebPreferences';
import type { SecureStorageAdapter } from './secureStorage/SecureStorageAdapter';
import { CapacitorSecureStorage } from './secureStorage/CapacitorSecureStorage';
import { WebSecureStorage } from './secureStorage/WebSecureStorage';
import type { ConnectivityAdapter } from './connectivity/ConnectivityAdapter';
import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import { WebConnectivity } from './connectivity/WebConnectivity';
import type { DeviceInfoAdapter } from './deviceInfo/DeviceInfoAdapter';
import { CapacitorDeviceInfo } from './deviceInfo/CapacitorDeviceInfo';
import { WebDeviceInfo } from './deviceInfo/WebDeviceInfo';
import type { OrientationAdapter } from './orientation/OrientationAdapter';
import { CapacitorOrientation } from './orientation/CapacitorOrientation';
import { WebOrientation } from './orientation/WebOrientation';
import type { NetworkInterfacesAdapter } from './networkInterfaces/NetworkInterfacesAdapter';
import { CapacitorNetworkInterfaces } from './networkInterfaces/CapacitorNetworkInterfaces';
import { WebNetworkInterfaces } from './networkInterfaces/WebNetworkInterfaces';
import type { ShareAdapter } from './share/ShareAdapter';
import { CapacitorShare } from './share/CapacitorShare';
import { WebShare } from './share/WebShare';
import type { LauncherAdapter } from './launcher/LauncherAdapter';
import { CapacitorLauncher } from './launcher/CapacitorLauncher';
import { WebLauncher } from './launcher/WebLauncher';
import type { EmbeddedBrowserAdapter } from './embeddedBrowser/EmbeddedBrowserAdapter';
import { CapacitorEmbeddedBrowser } from './embeddedBrowser/CapacitorEmbeddedBrowser';
import { WebEmbeddedBrowser } from './embeddedBrowser/WebEmbeddedBrowser';
import type { AppLinksAdapter } from './appLinks/AppLinksAdapter';
import { CapacitorAppLinks } from './appLinks/CapacitorAppLinks';
import { WebAppLinks } from './appLinks/WebAppLinks';
import type { GeolocationAdapter } from './geolocation/GeolocationAdapter';
import { CapacitorGeolocation } from './geolocation/CapacitorGeolocation';
import { WebGeolocation } from './geolocation/WebGeolocation';
import type { BarcodeScannerAdapter } from './barcode/BarcodeScannerAdapter';
import { CapacitorBarcodeScanner } from './barcode/CapacitorBarcodeScanner';
import { WebBarcodeScanner } from './barcode/WebBarcodeScanner';
import type { PushAdapter } from './push/PushAdapter';
import { CapacitorPush } from './push/CapacitorPush';
import { WebPush } from './push/WebPush';
import type { LocalNotificationsAdapter } from './localNotifications/LocalNotificationsAdapter';
import { CapacitorLocalNotifications } from './localNotifications/CapacitorLocalNotifications';
import { WebLocalNotifications } from './localNotifications/WebLocalNotifications';
import type { ImagePickerAdapter } from './imagePicker/ImagePickerAdapter';
import { CapacitorImagePicker } from './imagePicker/CapacitorImagePicker';
import { WebImagePicker } from './imagePicker/WebImagePicker';
import type { DocumentsAdapter } from './documents/DocumentsAdapter';
import { CapacitorDocuments } from './documents/CapacitorDocuments';
import { WebDocuments } from './documents/WebDocuments';
import type { ScreenBrightnessAdapter } from './screenBrightness/ScreenBrightnessAdapter';
import { CapacitorScreenBrightness } from './screenBrightness/CapacitorScreenBrightness';
import { WebScreenBrightness } from './screenBrightness/WebScreenBrightness';

/**
 * The platform adapters the app uses. Each is created on first use: the Capacitor
 * implementation inside the native shell, the web one otherwise. Tests replace any of them
 * with their in-memory fakes through `setPlatformAdapters`.
 *
 * To add an adapter: declare it in `PlatformAdapters` and give its two factories below.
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
  push: PushAdapter;
  localNotifications: LocalNotificationsAdapter;
  imagePicker: ImagePickerAdapter;
  documents: DocumentsAdapter;
  screenBrightness: ScreenBrightnessAdapter;
}

type Factories = {
  [K in keyof PlatformAdapters]: {
    web: () => PlatformAdapters[K];
    native: () => PlatformAdapters[K];
  };
};

const factories: Factories = {
  barcodeScanner: {
    web: () => new WebBarcodeScanner(),
    native: () => new CapacitorBarcodeScanner(),
  },
  preferences: { web: () => new WebPreferences(), native: () => new CapacitorPreferences() },
  secureStorage: { web: () => new WebSecureStorage(), native: () => new CapacitorSecureStorage() },
  connectivity: { web: () => new WebConnectivity(), native: () => new CapacitorConnectivity() },
  deviceInfo: { web: () => new WebDeviceInfo(), native: () => new CapacitorDeviceInfo() },
  orientation: { web: () => new WebOrientation(), native: () => new CapacitorOrientation() },
  networkInterfaces: {
    web: () => new WebNetworkInterfaces(),
    native: () => new CapacitorNetworkInterfaces(),
  },
  share: { web: () => new WebShare(), native: () => new CapacitorShare() },
  launcher: { web: () => new WebLauncher(), native: () => new CapacitorLauncher() },
  embeddedBrowser: {
    web: () => new WebEmbeddedBrowser(),
    native: () => new CapacitorEmbeddedBrowser(),
  },
  appLinks: { web: () => new WebAppLinks(), native: () => new CapacitorAppLinks() },
  geolocation: { web: () => new WebGeolocation(), native: () => new CapacitorGeolocation() },
  push: { web: () => new WebPush(), native: () => new CapacitorPush() },
  localNotifications: {
    web: () => new WebLocalNotifications(),
    native: () => new CapacitorLocalNotifications(),
  },
  imagePicker: { web: () => new WebImagePicker(), native: () => new CapacitorImagePicker() },
  documents: { web: () => new WebDocuments(), native: () => new CapacitorDocuments() },
  screenBrightness: {
    web: () => new WebScreenBrightness(),
    native: () => new CapacitorScreenBrightness(),
  },
};

const created: Partial<PlatformAdapters> = {};

export function getAdapter<K extends keyof PlatformAdapters>(name: K): PlatformAdapters[K] {
  const existing = created[name];
  if (existing !== undefined) return existing as PlatformAdapters[K];
  const factory = factories[name];
  const adapter = isNativePlatform() ? factory.native() : factory.web();
  created[name] = adapter;
  return adapter;
}

/** Tests: replace adapters (and forget the created ones when `reset` is true). */
export function setPlatformAdapters(adapters: Partial<PlatformAdapters>, reset = false): void {
  if (reset) for (const key of Object.keys(created)) delete created[key as keyof PlatformAdapters];
  Object.assign(created, adapters);
}
