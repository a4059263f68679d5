import type { LibraryEntry } from './UserRecords';
import { singleton } from './singleton';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The position given to unreadable coordinates: far from every library. */
export const UNKNOWN_POSITION: GeoPosition = { latitude: 90, longitude: -180 };

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A branch's coordinates text "lat,lng" (blanks ignored) as a position; fewer than two parts
 * or a part that is no decimal number gives `UNKNOWN_POSITION`.
 */
export function parseCoordinates(text: string): GeoPosition {
  const parts = text.split(',');
  if (parts.length < 2) return UNKNOWN_POSITION;
  const [lat, lng] = parts.slice(0, 2).map((part) => part.replace(/\s/g, ''));
  if (lat === undefined || lng === undefined || !DECIMAL.test(lat) || !DECIMAL.test(lng))
    return UNKNOWN_POSITION;
  return { latitude: Number(lat), longitude: Number(lng) };
}

const EARTH_RADIUS_M = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMeters(a: GeoPosition, b: GeoPosition): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

function branchWithin(row: unknown, position: GeoPosition, distanceKm: number): boolean {
  if (!Array.isArray(row) || typeof row[3] !== 'string') return false;
  const branch = parseCoordinates(row[3]);
  return Math.ceil(distanceMeters(position, branch) / 1000) <= distanceKm;
}

/** The library picker's choices that outlive the sheet. */
export class LibrarySearch {
  private static readonly slot = singleton(() => new LibrarySearch());

  static get instance(): LibrarySearch {
    return LibrarySearch.slot.instance;
  }

  static resetForTest(): LibrarySearch {
    return LibrarySearch.slot.reset();
  }

  /** The sign-in choice: no entry or one. */
  loginSelectedLibs: LibraryEntry[] = [];

  private constructor() {}

  /**
   * The directory libraries with at least one branch within `distanceKm` of `position`
   * (distances rounded up to whole kilometres), each once, in directory order. Branches
   * without readable coordinates count as far away.
   */
  searchWithLocation(
    directory: readonly LibraryEntry[],
    position: GeoPosition,
    distanceKm: number,
  ): LibraryEntry[] {
    return directory.filter((entry) => {
      const rows = entry.kutuphanebilgisi;
      return Array.isArray(rows) && rows.some((row) => branchWithin(row, position, distanceKm));
    });
  }
}
