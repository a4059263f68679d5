import type { CatalogRecord } from '../models/BookDetailsModel';
import { encodeFullUrl } from './encodeFullUrl';
import { isWebOrRelativeAddress } from './webAddress';

/** A record value as text; a missing key (or a value that is no text or number) reads "". */
export function recordText(record: CatalogRecord, key: string): string {
  const value = record[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The address of a record's cover (`kunyeKapakYolu_str`): the value is encoded as a whole
 * URL, cut before every address that follows a carriage return, and the first piece is taken
 * without its carriage returns. An address starting with "/" is taken as a path on the
 * library's server. "" when the record has none, and for an address of any other scheme than
 * http(s) (`javascript:`, `data:`, `file:` …): only web addresses and paths are loaded as images.
 */
export function coverAddress(kapakYolu: string, baseUrl: string): string {
  const encoded = encodeFullUrl(kapakYolu);
  const first = (encoded.split(/(?<=%0D|^)(?=https?)/)[0] ?? '').replaceAll('%0D', '');
  // judged as received too: encoding turns a leading blank into "%20"
  const received = (kapakYolu.split(/(?<=\r|^)(?=https?)/)[0] ?? '').replaceAll('\r', '');
  if (!isWebOrRelativeAddress(first) || !isWebOrRelativeAddress(received)) return '';
  if (first.startsWith('/') && !first.startsWith('//')) return baseUrl.replace(/\/+$/, '') + first;
  return first;
}

/**
 * The copy-status codes of `kunyeDurumBilgisiWeb_str`, each as its text: "|"-separated groups
 * of "_"-separated codes; a code is looked up as "_" + code, and one without a text shows as
 * the bare code. Blank codes and empty groups are skipped.
 */
export function statusTexts(statusText: string, translate: (key: string) => string): string[] {
  const labels: string[] = [];
  for (const group of statusText.split('|')) {
    if (group === '') continue;
    for (const code of group.split('_')) {
      if (code.trim() === '') continue;
      const text = translate('_' + code);
      labels.push(text !== '' ? text : code);
    }
  }
  return labels;
}
