/** Interface languages by index ("0".."11"): the code names the table file. */
export const LANGUAGE_CODES = [
  'tr',
  'ky',
  'ru',
  'en',
  'tk',
  'nl',
  'de',
  'fr',
  'ar',
  'kk',
  'az',
  'ku',
] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Right-to-left languages (layout direction). */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar']);

export function languageCodeOf(index: string): LanguageCode | undefined {
  const n = Number(index);
  return Number.isInteger(n) ? LANGUAGE_CODES[n] : undefined;
}
