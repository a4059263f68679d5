import type {
  GeoPoint,
  GeolocationAdapter,
  LocationPermission,
  PositionRequest,
} from './GeolocationAdapter';

interface BrowserParts {
  geolocation: Geolocation | undefined;
  permissions: Permissions | undefined;
}

function browserParts(): BrowserParts {
  if (typeof navigator === 'undefined') return { geolocation: undefined, permissions: undefined };
  return {
    geolocation: 'geolocation' in navigator ? navigator.geolocation : undefined,
    permissions: 'permissions' in navigator ? navigator.permissions : undefined,
  };
}

/**
 * Browser positions through `navigator.geolocation`, the permission through the Permissions
 * API. A browser asks the user when a position is first read, and once the user has blocked
 * the site it never asks again: a refusal counts as final. No web page can open the
 * browser's site settings, so `openAppSettings` answers false.
 */
export class WebGeolocation implements GeolocationAdapter {
  constructor(private readonly parts: BrowserParts = browserParts()) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.parts.geolocation) return 'unavailable';
    try {
      const status = await this.parts.permissions?.query({ name: 'geolocation' });
      if (!status) return 'prompt';
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'deniedForever';
      return 'prompt';
    } catch {
      // a browser without the geolocation permission name: it asks on the first read
      return 'prompt';
    }
  }

  /** Browsers ask only when a position is read; this reports where things stand. */
  requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  getCurrentPosition({ highAccuracy, timeoutMs }: PositionRequest): Promise<GeoPoint> {
    const geolocation = this.parts.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
    return new Promise<GeoPoint>((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(`${error.code} ${error.message}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
