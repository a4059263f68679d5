/*
 * Maps each adapter name to a function that constructs its Capacitor class, so loading this module
 * loads the classes but creates no adapter. A caller picks a factory by key and calls it; nothing
 * is cached here, so two calls give two separate instances. `AdapterFactories` is imported as a
 * type only, which leaves no run-time import of Platform.ts from here.
 */
import { CapacitorAppLifecycle } from './appLifecycle/CapacitorAppLifecycle';
import { CapacitorAppLinks } from './appLinks/CapacitorAppLinks';
import { CapacitorBarcodeScanner } from './barcode/CapacitorBarcodeScanner';
import { CapacitorConnectivity } from './connectivity/CapacitorConnectivity';
import { CapacitorDeviceInfo } from './deviceInfo/CapacitorDeviceInfo';
import { CapacitorEmbeddedBrowser } from './embeddedBrowser/CapacitorEmbeddedBrowser';
import { CapacitorGeolocation } from './geolocation/CapacitorGeolocation';
import { CapacitorLauncher } from './launcher/CapacitorLauncher';
import { CapacitorNetworkInterfaces } from './networkInterfaces/CapacitorNetworkInterfaces';
import { CapacitorOrientation } from './orientation/CapacitorOrientation';
import { CapacitorImagePicker } from './imagePicker/CapacitorImagePicker';
import { CapacitorDocuments } from './documents/CapacitorDocuments';
import type { AdapterFactories } from './Platform';
import { CapacitorPreferences } from './preferences/CapacitorPreferences';
import { CapacitorScreenBrightness } from './screenBrightness/CapacitorScreenBrightness';
import { CapacitorSecureStorage } from './secureStorage/CapacitorSecureStorage';
import { CapacitorShare } from './share/CapacitorShare';
import { CapacitorPush } from './push/CapacitorPush';
import { CapacitorLocalNotifications } from './localNotifications/CapacitorLocalNotifications';

/**
 * The Capacitor implementation of every adapter, for the native shell. Loaded as its own
 * chunk by `preparePlatform` (Platform.ts), so the browser build's start-up code carries none
 * of it.
 */
export const nativeFactories: AdapterFactories = {
  // Wrapped in an arrow function, like the entries below, so the constructor runs at the call and
  // not while this object is being built.
  barcodeScanner: () => new CapacitorBarcodeScanner(),
  preferences: () => new CapacitorPreferences(),
  secureStorage: () => new CapacitorSecureStorage(),
  connectivity: () => new CapacitorConnectivity(),
  deviceInfo: () => new CapacitorDeviceInfo(),
  orientation: () => new CapacitorOrientation(),
  networkInterfaces: () => new CapacitorNetworkInterfaces(),
  share: () => new CapacitorShare(),
  launcher: () => new CapacitorLauncher(),
  embeddedBrowser: () => new CapacitorEmbeddedBrowser(),
  appLinks: () => new CapacitorAppLinks(),
  geolocation: () => new CapacitorGeolocation(),
  screenBrightness: () => new CapacitorScreenBrightness(),
  imagePicker: () => new CapacitorImagePicker(),
  documents: () => new CapacitorDocuments(),
  push: () => new CapacitorPush(),
  // Tap listeners and the flag that guards the plugin registration live in the instance, so code
  // that shares taps must share one instance; a second one would register with the plugin again at
  // its first `onTap`. Pending ids do not depend on the instance, as they are read from the plugin
  // each time.
  localNotifications: () => new CapacitorLocalNotifications(),
  appLifecycle: () => new CapacitorAppLifecycle(),
};
