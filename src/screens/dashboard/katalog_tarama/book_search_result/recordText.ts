import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';
import { coverAddress, recordText, statusTexts } from '../../../../utilities/catalogRecord';
import { displayText } from '../../../../utilities/displayText';

/**
 * The address of a record's cover: of several addresses separated by carriage returns the
 * first; undefined when the record has none.
 */
export function coverUrl(record: CatalogRecord, baseUrl: string): string | undefined {
  const address = coverAddress(recordText(record, 'kunyeKapakYolu_str'), baseUrl);
  return address === '' ? undefined : address;
}

/** The copy-status codes of a record, each as its text (the bare code when it has none). */
export function statusLabels(
  record: CatalogRecord,
  translate: (key: string) => string = getLanguageValue,
): string[] {
  return statusTexts(recordText(record, 'kunyeDurumBilgisiWeb_str'), translate).map((label) =>
    displayText(label),
  );
}

const PLACE_SEPARATOR = '  |  ';

/** Call number, then publication date, copy and volume, each present one after "  |  " (as shown). */
export function placeLine(record: CatalogRecord): string {
  let line = recordText(record, 'kunyeSiniflamaYer_str');
  for (const key of ['kunyeYayinTarihi_str', 'kunyeKopya_str', 'kunyeCilt_str']) {
    const value = recordText(record, key);
    if (value !== '') line += PLACE_SEPARATOR + value;
  }
  return displayText(line);
}

/** The title as shown (server texts pass through `displayText`). */
export function titleOf(record: CatalogRecord): string {
  return displayText(recordText(record, 'kunyeEserAdi_str'));
}

/** The author as shown; the results show " - " when the record has none. */
export function authorOf(record: CatalogRecord): string {
  const author = displayText(recordText(record, 'kunyeYazar_str'));
  return author === '' ? ' - ' : author;
}
