import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import type {
  GeoPoint,
  GeolocationAdapter,
  LocationPermission,
  PositionRequest,
} from './GeolocationAdapter';

/** The address iOS documents for the app's own page in the Settings app. */
export const IOS_APP_SETTINGS_URL = 'app-settings:';

function fromPlugin(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android and iOS answer "denied" from a check only once the system no longer asks
  if (state === 'denied') return 'deniedForever';
  return 'prompt';
}

/**
 * Native positions through @capacitor/geolocation. Checking or asking fails while the
 * device's location service is switched off: that is `unavailable`.
 *
 * The app's settings page: on iOS the web view hands the documented "app-settings:" address
 * to the system, which opens the app's page in Settings. Android has no address for it (the
 * page is reached only through an intent, which needs a native plugin), so there this
 * answers false and the user turns the permission on in the system settings themselves.
 */
export class CapacitorGeolocation implements GeolocationAdapter {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromPlugin((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unavailable';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const before = await this.checkPermission();
    if (before !== 'prompt') return before;
    try {
      const after = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
      return after === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  }

  async getCurrentPosition({ highAccuracy, timeoutMs }: PositionRequest): Promise<GeoPoint> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: highAccuracy,
      timeout: timeoutMs,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async openAppSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'ios') return false;
    window.location.href = IOS_APP_SETTINGS_URL;
    return true;
  }
}
