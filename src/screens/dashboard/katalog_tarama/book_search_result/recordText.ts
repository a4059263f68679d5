import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { CatalogRecord } from '../../../../models/BookDetailsModel';
import { coverAddress, recordText, statusTexts } from '../../../../utilities/catalogRecord';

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
  return statusTexts(recordText(record, 'kunyeDurumBilgisiWeb_str'), translate);
}

const PLACE_SEPARATOR = '  |  ';

/** Call number, then publication date, copy and volume, each present one after "  |  ". */
export function placeLine(record: CatalogRecord): string {
  let line = recordText(record, 'kunyeSiniflamaYer_str');
  for (const key of ['kunyeYayinTarihi_str', 'kunyeKopya_str', 'kunyeCilt_str']) {
    const value = recordText(record, key);
    if (value !== '') line += PLACE_SEPARATOR + value;
  }
  return line;
}

export function titleOf(record: CatalogRecord): string {
  return recordText(record, 'kunyeEserAdi_str');
}

/** The author; the results show " - " when the record has none. */
export function authorOf(record: CatalogRecord): string {
  const author = recordText(record, 'kunyeYazar_str');
  return author === '' ? ' - ' : author;
}
