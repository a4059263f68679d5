import type {
  GeoPoint,
  GeolocationAdapter,
  LocationPermission,
  PositionRequest,
} from './GeolocationAdapter';

/**
 * Geolocation for unit tests. `permission` is the state a check answers; a request turns
 * `prompt` into `answerToPrompt`. `position` is what a read gives while the permission is
 * granted (undefined: the read fails, as with location switched off).
 */
export class MemoryGeolocation implements GeolocationAdapter {
  answerToPrompt: LocationPermission = 'granted';
  requests = 0;
  reads: PositionRequest[] = [];
  settingsOpened = 0;
  canOpenSettings = true;

  constructor(
    public permission: LocationPermission = 'granted',
    public position: GeoPoint | undefined = { latitude: 39.92, longitude: 32.85 },
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission === 'prompt') this.permission = this.answerToPrompt;
    return this.permission;
  }

  async getCurrentPosition(request: PositionRequest): Promise<GeoPoint> {
    this.reads.push(request);
    if (this.permission !== 'granted') throw new Error('permission ' + this.permission);
    if (!this.position) throw new Error('location is off');
    return { ...this.position };
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenSettings) return false;
    this.settingsOpened++;
    return true;
  }
}
