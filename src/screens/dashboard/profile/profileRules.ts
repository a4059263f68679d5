import { getLanguageValue } from '../../../l10n/getLanguageValue';
import type { JsonMap } from '../../../utilities/UserRecords';
import { displayText } from '../../../utilities/displayText';
import { optionalText } from '../../../utilities/valueText';

/** What a contact row shows for a missing or empty value. */
export const NO_VALUE = '-';
/** What the name, code and group lines show for a missing value. */
export const NO_NAME = '-----';

/** A member-record value as shown on screen (control and direction-override characters removed, clipped). */
export function shownText(value: unknown): string | undefined {
  const text = optionalText(value);
  return text === undefined ? undefined : displayText(text);
}

/** A contact row's text: "-" when the value is missing or empty. */
export function rowText(value: unknown): string {
  const text = shownText(value);
  return text === undefined || text.trim() === '' ? NO_VALUE : text;
}

/** The name line: full name + " | " + member code, "-----" for a missing value. */
export function nameLine(record: JsonMap | undefined): string {
  return (
    (shownText(record?.uyeAdSoyad) ?? NO_NAME) + ' | ' + (shownText(record?.uyeKodKN) ?? NO_NAME)
  );
}

/** The member group's name, "-----" when missing. */
export function groupLine(record: JsonMap | undefined): string {
  return shownText(record?.['UYEGRUP_10::cGrupAdiDil']) ?? NO_NAME;
}

/** `deptText`: "_borc" + " : " + the fine balance ("0" when empty) + " " + the currency. */
export function deptText(record: JsonMap | undefined): string {
  const balance = shownText(record?.uyeCezaBakiye) ?? '';
  const currency = shownText(record?.gParaTuru) ?? '';
  return getLanguageValue('_borc') + ' : ' + (balance === '' ? '0' : balance) + ' ' + currency;
}

/** Does the library send its own picture of the member? */
export function hasLibraryPicture(record: JsonMap | undefined): boolean {
  const text = record?.uyeResimBase64;
  return typeof text === 'string' && text !== '';
}

/**
 * May the member end the membership from the app? Only when the member record allows it
 * (`uyeIlisikKesmeDurumu` "1") and the library's general settings do (`ilisikKesme` true).
 */
export function canEndMembership(
  record: JsonMap | undefined,
  generalSettings: JsonMap | undefined,
): boolean {
  const web = generalSettings?.webKurumsalAyarlar;
  const libraryAllows =
    typeof web === 'object' && web !== null && (web as JsonMap).ilisikKesme === true;
  return record?.uyeIlisikKesmeDurumu === '1' && libraryAllows;
}

/** The profile header's measures for a screen of that size. */
export interface HeaderGeometry {
  /** The header: 34 % of the screen height. */
  height: number;
  /** The background stops this far above the header's bottom (10 % of the height). */
  backgroundInset: number;
  /** The avatar's diameter: 18 % of the height on screens 600 or higher, else 20 %. */
  avatar: number;
  /** The avatar's bottom above the header's bottom: 4 below 600, else 1 % of the width + 8. */
  avatarBottom: number;
  /** The "?" button's top: 21 % of the height. */
  helpTop: number;
}

export function headerGeometry(width: number, height: number): HeaderGeometry {
  const tall = height >= 600;
  return {
    height: height * 0.34,
    backgroundInset: height * 0.1,
    avatar: height * (tall ? 0.18 : 0.2),
    avatarBottom: tall ? width * 0.01 + 8 : 4,
    helpTop: height * 0.21,
  };
}
