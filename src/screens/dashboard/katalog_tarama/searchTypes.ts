import { getLanguageValue } from '../../../l10n/getLanguageValue';

/** The search types offered, in order: their translation key and the index field searched. */
export const SEARCH_TYPES: ReadonlyArray<readonly [key: string, field: string]> = [
  ['_tumu', 'tum_txt'],
  ['_eseradi', 'qEser_txt'],
  ['_yazar', 'qYazarlar_txt'],
  ['_konubasligi', 'qKonu_txt'],
  ['_demirbas', 'kunyeDemirbasKN_str'],
  ['_ozozeticindekiler', 'kunyeOzetIcerik_txt'],
  ['_yayinlayan', 'kunyeYayinlayan_txt'],
  ['_isbn', 'kunyeISBNISSN_txt'],
];

export const ALL_FIELDS = 'tum_txt';

/** The eight labels in the current language. */
export function searchTypeLabels(): string[] {
  return SEARCH_TYPES.map(([key]) => getLanguageValue(key));
}

/** The index field of a label; a label not among the current ones searches all fields. */
export function searchFieldOf(label: string): string {
  const index = searchTypeLabels().indexOf(label);
  return SEARCH_TYPES[index]?.[1] ?? ALL_FIELDS;
}
