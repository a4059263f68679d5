import { isJsonMap } from '../../../../../services/api/envelopes';
import { sanitizeHTML } from '../../../../../utilities/extensions/StringExtensions';
import type { JsonMap } from '../../../../../utilities/UserRecords';
import { optionalText } from '../../../../../utilities/valueText';
import { fieldOf, shown } from '../../utils/recordEntry';

/** Collapsed, a segment shows this many messages and then the "show more" button. */
export const MESSAGES_BEFORE_MORE = 20;

/** The general settings' key of the library announcement for a language index ("3" → "(4)"). */
export function announcementKey(languageIndex: string): string {
  const index = /^\d+$/.test(languageIndex.trim()) ? Number.parseInt(languageIndex.trim(), 10) : 0;
  return `gGenelDuyurularUye(${index + 1})`;
}

/** A server text cleaned for showing (tags and written-out escapes removed, "_" a blank). */
export function cleaned(text: string): string {
  return shown(sanitizeHTML(text));
}

/** A message's date and time: the first and the last blank-separated piece of `KGTZ`. */
export function messageStamp(entry: JsonMap): { date: string; time: string } {
  const pieces = (fieldOf(entry, 'KGTZ') ?? '').split(' ').filter((p) => p !== '');
  const date = pieces[0] ?? '';
  return { date: shown(date), time: shown(pieces[pieces.length - 1] ?? date) };
}

/** A message's text: carriage returns as line feeds, trimmed, cleaned. */
export function messageText(entry: JsonMap): string {
  return cleaned((fieldOf(entry, 'gonderiMetin') ?? '').replaceAll('\r', '\n').trim());
}

/** One card of the announcements segment. */
export interface Announcement {
  readonly titleKey: '_kutuphaneduyurusu' | '_sizeozel';
  readonly text: string;
}

/**
 * The announcements segment: the library's announcement in the current language (from the
 * general settings), then the personal note of the member's record; a missing or empty one
 * is left out.
 */
export function announcementsOf(
  settings: JsonMap | undefined,
  memberRecord: JsonMap | undefined,
  languageIndex: string,
): Announcement[] {
  const cards: Announcement[] = [];
  const library = isJsonMap(settings)
    ? optionalText(settings[announcementKey(languageIndex)])
    : undefined;
  if (library !== undefined && library.trim() !== '')
    cards.push({ titleKey: '_kutuphaneduyurusu', text: cleaned(library) });
  const note = isJsonMap(memberRecord) ? optionalText(memberRecord.uyeOzelNotlarWeb) : undefined;
  if (note !== undefined && note.trim() !== '')
    cards.push({ titleKey: '_sizeozel', text: cleaned(note) });
  return cards;
}
