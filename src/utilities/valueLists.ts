import type { JsonMap } from './UserRecords';

/** Facet keys whose values are codes shown through one of the library's value lists. */
const FACET_VALUE_LISTS: Readonly<Record<string, string>> = {
  kunyeAltTurKN_str: 'vlAltTur',
  kunyeAnaTurKN_str: 'vlAnaTur',
  qDil_strs: 'vlDil',
  kunyeKutuphaneKN_str: 'vlKutuphane',
  kunyeBolumKN_str: 'vlKutuphaneBolum',
  kunyeBolumSanalKN_str: 'vlKutuphaneBolumSanal',
  kunyeKoleksiyonKN_str: 'vlKutuphaneKoleksiyon',
  kunyeOrtamKN_str: 'vlOrtam',
  kunyeSekilKN_str: 'vlSekil',
  kunyeSiniflamaHarf_str: 'vlSiniflama',
};

/** The library lists put "Ω" between the code and its names; every other list a bar. */
const OMEGA_LISTS: ReadonlySet<string> = new Set([
  'vlKutuphane',
  'vlKutuphaneBolum',
  'vlKutuphaneBolumSanal',
  'vlKutuphaneKoleksiyon',
]);

/** The value list a facet's values are shown through, or undefined when it has none. */
export function keyToVl(facetKey: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(FACET_VALUE_LISTS, facetKey)
    ? FACET_VALUE_LISTS[facetKey]
    : undefined;
}

/** The interface language index as an integer; 0 when the text is not a whole number. */
function languageIndex(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/**
 * The name of `code` in the value list `listName` of the library's search settings, in the
 * interface language. A list is one entry per line: "<code><sep><name>|<name>|…", the names
 * in language order; "vlSiniflama" has a range before the names. A language the entry has no
 * name for, or an empty name, falls back to the first name; an unknown code gives "".
 */
export function vlDonusum(
  settings: JsonMap | undefined,
  listName: string,
  code: string,
  languageCode: string,
): string {
  const separator = OMEGA_LISTS.has(listName) ? 'Ω' : '|';
  const raw = settings?.[listName];
  const text = typeof raw === 'string' ? raw : '';
  const line = text.split(/\r|\n/).find((entry) => entry.startsWith(code + separator));
  if (line === undefined) return '';
  const names = line.split('|').slice(listName === 'vlSiniflama' ? 2 : 1);
  const first = names[0];
  if (first === undefined) return '';
  const index = languageIndex(languageCode);
  const picked = index >= 0 && index < names.length ? names[index] : first;
  return picked === undefined || picked === '' ? first : picked;
}
