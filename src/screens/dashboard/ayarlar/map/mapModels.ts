import type { MapPosition } from '../../../../utilities/LauncherUtils';
import type { LibraryEntry } from '../../../../utilities/UserRecords';
import { displayText } from '../../../../utilities/displayText';
import { valueText } from '../../../../utilities/valueText';

/** One library on the map: its card and its marker. */
export interface MapKtpModel {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly webAddress: string;
  /** The directory entry's code (names its logo). */
  readonly ktpkodu: string;
  readonly position: MapPosition;
}

/** Where the map starts. */
export const CAMERA_START = { position: { latitude: 38.9025, longitude: 35.52683 }, zoom: 5 };

/** Zoom levels of the camera moves. */
export const ZOOM = { markerTap: 16, cardTap: 14, userPosition: 18 } as const;

/** The identifier of the user's own marker (always the last one added). */
export const USER_MARKER_ID = 'userLocation';

/** A decimal number as the coordinates text writes it ("38.4", "-3", "27."). */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Latitude limited to -90…90, longitude wrapped into -180…180 (180 itself becomes -180). */
export function normalizePosition(latitude: number, longitude: number): MapPosition {
  const lat = Math.min(90, Math.max(-90, latitude));
  // inside the range the number stays as it is (no rounding error from the wrap)
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/**
 * A branch's coordinates text as a position: all blanks removed, split at ","; the latitude
 * is the first part, the longitude the last (so a text without a comma gives both the same
 * number); undefined when either is not a decimal number.
 */
export function parseMapCoordinates(text: unknown): MapPosition | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.replace(/\s/g, '').split(',');
  const first = parts[0] ?? '';
  const last = parts[parts.length - 1] ?? '';
  if (!DECIMAL.test(first) || !DECIMAL.test(last)) return undefined;
  return normalizePosition(Number(first), Number(last));
}

/**
 * The libraries the map shows, in directory order: every branch row but the first (the
 * whole-library row) of every entry whose `pagimogiris` is "1", with readable coordinates.
 * Row positions: 1 name, 3 coordinates, 4 e-mail, 5 web address, 6 telephone.
 */
export function buildKtpList(directory: readonly LibraryEntry[]): MapKtpModel[] {
  const list: MapKtpModel[] = [];
  for (const entry of directory) {
    if (entry.pagimogiris !== '1') continue;
    const rows = entry.kutuphanebilgisi;
    if (!Array.isArray(rows)) continue;
    for (const row of rows.slice(1)) {
      if (!Array.isArray(row)) continue;
      const position = parseMapCoordinates(row[3]);
      if (!position) continue;
      list.push({
        name: displayText(valueText(row[1])),
        email: contact(row[4]),
        phone: contact(row[6]),
        webAddress: contact(row[5]),
        ktpkodu: valueText(entry.ktpkodu),
        position,
      });
    }
  }
  return list;
}

/** A contact text; the directory's "---" placeholder counts as none. */
function contact(value: unknown): string {
  const text = valueText(value).trim();
  return text === '---' ? '' : text;
}

/** The index of the first card with a name (-1 when there is none). */
export function firstCardNamed(cards: readonly MapKtpModel[], name: string): number {
  return cards.findIndex((card) => card.name === name);
}
