/** A position on the earth, in decimal degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * Where the location permission stands:
 * - `granted`: positions may be read;
 * - `prompt`: the platform will ask the user (on request, or on the first position read);
 * - `denied`: refused this time, the platform may ask again;
 * - `deniedForever`: refused for good, only the app's settings page can change it;
 * - `unavailable`: the device cannot give positions (no location service, switched off).
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'deniedForever' | 'unavailable';

export interface PositionRequest {
  /** Satellite accuracy where the device has it. */
  highAccuracy: boolean;
  /** Give up after this long. */
  timeoutMs: number;
}

export interface GeolocationAdapter {
  /** The permission state, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the platform can; answers the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The device's current position; rejects when it cannot be had (refused, off, time-out). */
  getCurrentPosition(request: PositionRequest): Promise<GeoPoint>;
  /** Opens the app's page of the system settings; false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
}
