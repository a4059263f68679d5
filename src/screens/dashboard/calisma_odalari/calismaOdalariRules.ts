import type { Theme } from '@mui/material/styles';
import { isJsonMap } from '../../../services/api/envelopes';
import { Palette } from '../../../theme/Palette';
import { Themes } from '../../../theme/Themes';
import type { JsonMap } from '../../../utilities/UserRecords';
import { optionalText } from '../../../utilities/valueText';

/** The room type whose reservations only the member named in `Birliktelik` may cancel. */
export const GROUP_ROOM_TYPE = '3';
/** The room-type field, written with its prefix exactly so. */
export const ROOM_TYPE_FIELD = 'ODATANIM_39::odaTuru';
/** What a reservation card shows for a missing value. */
export const MISSING_VALUE = '-----';

/** Which of the four bodies the tab shows. */
export type RoomsBody = 'makeReservation' | 'current' | 'entered' | 'both';

/** A record's `fieldData`, or an empty map. */
export function fieldsOf(record: JsonMap | undefined): JsonMap {
  const data = record?.fieldData;
  return isJsonMap(data) ? data : {};
}

/** A field of a record as text, or undefined when missing. */
export function recordField(record: JsonMap | undefined, name: string): string | undefined {
  return optionalText(fieldsOf(record)[name]);
}

/** The first reservation the member has entered (`Giris` "1"), or undefined (also while the list is absent). */
export function enteredRecord(archive: readonly JsonMap[] | undefined): JsonMap | undefined {
  return archive?.find((r) => recordField(r, 'Giris') === '1');
}

/** The body for the two facts: a current reservation, an entered record. */
export function roomsBody(hasCurrent: boolean, hasEntered: boolean): RoomsBody {
  if (hasCurrent && hasEntered) return 'both';
  if (hasCurrent) return 'current';
  if (hasEntered) return 'entered';
  return 'makeReservation';
}

/**
 * May this member cancel the reservation? Any room but a group room (type "3"); a group room
 * only when its `Birliktelik` is the member's own code.
 */
export function isCancellable(reservation: JsonMap | undefined, memberCode: string): boolean {
  if (!reservation) return false;
  if (recordField(reservation, ROOM_TYPE_FIELD) !== GROUP_ROOM_TYPE) return true;
  return recordField(reservation, 'Birliktelik') === memberCode;
}

/** A yes/no setting: the boolean itself, or the text "1" / "true"; `missing` when absent. */
export function settingFlag(value: unknown, missing: boolean): boolean {
  if (value === undefined || value === null) return missing;
  if (typeof value === 'boolean') return value;
  const text = String(value).trim().toLowerCase();
  return text === '1' || text === 'true';
}

function webSettings(general: JsonMap | undefined): JsonMap {
  const web = general?.webKurumsalAyarlar;
  return isJsonMap(web) ? web : {};
}

/**
 * Is cancellation offered (`odalamaZamaniHesapla`)? When the library keeps a cancellation
 * time (`gSaatIptal` not empty, in the general settings or their `webKurumsalAyarlar`) and
 * `rezervasyonIptalSarti` is true; otherwise when the reservation's `cSaatAcKala` is "1".
 */
export function cancelOffered(
  general: JsonMap | undefined,
  reservation: JsonMap | undefined,
): boolean {
  const web = webSettings(general);
  const time = optionalText(general?.gSaatIptal) ?? optionalText(web.gSaatIptal) ?? '';
  if (time.trim() !== '' && settingFlag(web.rezervasyonIptalSarti, false)) return true;
  return recordField(reservation, 'cSaatAcKala') === '1';
}

/** Does a reservation card show its QR code (`pagRezervasyonQr` true or missing)? */
export function showsReservationQr(general: JsonMap | undefined): boolean {
  return settingFlag(webSettings(general).pagRezervasyonQr, true);
}

/** The card's colour: the secondary container in the current design generation, else by theme. */
export function reservationCardColour(theme: Theme): string {
  const { pagimo } = theme;
  if (pagimo.isMaterial3Design && pagimo.colorScheme.secondaryContainer)
    return pagimo.colorScheme.secondaryContainer;
  switch (pagimo.name) {
    case Themes.Light:
      return '#AAC8F0';
    case Themes.Dark:
      return '#525252';
    case Themes.NavyBlue:
      return '#183056';
    case Themes.Yellow:
      return '#FFB300';
    case Themes.Green:
      return Palette.green;
    default:
      return '#B7121F';
  }
}

/** Is the colour dark enough for white text (relative luminance below the middle)? */
export function isDarkColour(colour: string): boolean {
  const hex = /^#?([0-9a-f]{6})/i.exec(colour)?.[1];
  if (!hex) return false;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.179;
}
