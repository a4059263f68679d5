import type { CatalogRecord } from '../../../../../models/BookDetailsModel';
import { UserRecords } from '../../../../../utilities/UserRecords';
import { authorOf, coverUrl, placeLine, statusLabels, titleOf } from '../recordText';

/** What a result tile shows of its record, as shown. */
export interface TileTexts {
  /** The cover address; undefined when the record has none. */
  cover: string | undefined;
  title: string;
  author: string;
  /** The copy-status texts joined by " | "; "" when there are none. */
  labels: string;
  place: string;
}

interface Entry {
  baseUrl: string;
  language: string;
  texts: TileTexts;
}

const cache = new WeakMap<CatalogRecord, Entry>();

/**
 * A record's tile texts, worked out once per record (and again only for another library
 * address or language, the one the translations are looked up in): a tile that scrolls back
 * into view, or is drawn in another layout, parses no address and cleans no text again.
 * Records are never edited in place (a page replaces the list), so a record's texts stay what
 * they were.
 */
export function tileTexts(
  record: CatalogRecord,
  baseUrl: string,
  language: string = UserRecords.instance.selectedLanguageCode,
): TileTexts {
  const known = cache.get(record);
  if (known && known.baseUrl === baseUrl && known.language === language) return known.texts;
  const texts: TileTexts = {
    cover: coverUrl(record, baseUrl),
    title: titleOf(record),
    author: authorOf(record),
    labels: statusLabels(record).join(' | '),
    place: placeLine(record),
  };
  cache.set(record, { baseUrl, language, texts });
  return texts;
}
