import { getAdapter } from '../platform/Platform';
import type { GeoPoint, GeolocationAdapter } from '../platform/geolocation/GeolocationAdapter';
import { distanceMeters, parseCoordinates } from '../utilities/LibrarySearch';
import { errorText, log } from '../utilities/log';
import { singleton } from '../utilities/singleton';

export type { GeoPoint } from '../platform/geolocation/GeolocationAdapter';

/** Great-circle distance between two positions in whole kilometres, rounded up. */
export function distanceKm(from: GeoPoint, to: GeoPoint): number {
  return Math.ceil(distanceMeters(from, to) / 1000);
}

const POSITION_TIMEOUT_MS = 15_000;

/**
 * The device position. Once a position has been obtained it stays in memory until the app
 * ends (`position`), so the distance filter asks the user only once.
 */
export class LocationService {
  private static readonly slot = singleton(() => new LocationService());

  static get instance(): LocationService {
    return LocationService.slot.instance;
  }

  /** Tests: a fresh service over the given adapter, installed as the instance. */
  static resetForTest(adapter?: GeolocationAdapter): LocationService {
    return LocationService.slot.install(new LocationService(adapter));
  }

  /** The last position obtained, kept for the life of the process. */
  position: GeoPoint | undefined;
  private pending: Promise<GeoPoint | undefined> | undefined;

  private constructor(private readonly adapterOverride?: GeolocationAdapter) {}

  private get adapter(): GeolocationAdapter {
    return this.adapterOverride ?? getAdapter('geolocation');
  }

  /**
   * Asks for the location permission (a permission refused for good opens the app's settings
   * page, where the platform has one) and reads the current position with high accuracy.
   * Any failure is logged and gives undefined. Calls made while one runs share it.
   */
  getCurrenPosition(): Promise<GeoPoint | undefined> {
    this.pending ??= this.read().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async read(): Promise<GeoPoint | undefined> {
    const adapter = this.adapter;
    try {
      const permission = await adapter.requestPermission();
      if (permission === 'deniedForever') {
        const opened = await adapter.openAppSettings();
        throw new Error(
          opened ? 'denied for good, app settings opened' : 'denied for good (no settings page)',
        );
      }
      if (permission === 'unavailable') throw new Error('location service unavailable');
      if (permission === 'denied') throw new Error('denied');
      const position = await adapter.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: POSITION_TIMEOUT_MS,
      });
      this.position = position;
      return position;
    } catch (error) {
      log('location permission ' + errorText(error));
      return undefined;
    }
  }

  /**
   * A branch's coordinates text as a position: split at ","; fewer than two parts, or a first
   * or second part (blanks removed) that is no decimal number, gives latitude 90 and
   * longitude -180, far from every library.
   */
  getlatLng(text: string): GeoPoint {
    return parseCoordinates(text);
  }
}
