import { languageValueIn, loadLanguage } from './getLanguageValue';
import { LANGUAGE_CODES } from './languages';

/**
 * The names the language menu offers: the row "_diller" of every language, in index order
 * (index 0 "Türkçe", 3 "English" …). Each name is written in its own language, so every
 * table is loaded first (each is a chunk of its own, fetched only when the menu opens).
 */
export async function languageNames(): Promise<string[]> {
  const indices = LANGUAGE_CODES.map((_code, index) => String(index));
  await Promise.all(indices.map((index) => loadLanguage(index)));
  return indices.map((index) => languageValueIn(index, '_diller'));
}
