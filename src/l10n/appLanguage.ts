import { loadDirection } from '../theme/layoutDirection';
import { MultiTypeValueNotifier } from '../utilities/MultiTypeValueNotifier';
import { UserRecords } from '../utilities/UserRecords';
import { loadLanguage } from './getLanguageValue';
import { languageCodeOf, RTL_LANGUAGES } from './languages';

/**
 * The interface language in use (its index, "0".."11"). The shell rebuilds every open screen
 * when it changes, so texts looked up at render time follow at once.
 */
export const currentLanguage = new MultiTypeValueNotifier<string>('0');

/** "rtl" for a right-to-left language, else "ltr". */
export function directionOf(index: string): 'ltr' | 'rtl' {
  const code = languageCodeOf(index);
  return code !== undefined && RTL_LANGUAGES.has(code) ? 'rtl' : 'ltr';
}

/** The document's `lang` and `dir` for a language index (screen readers switch voice by them). */
export function applyDocumentLanguage(
  index: string,
  root: HTMLElement = document.documentElement,
): void {
  root.lang = languageCodeOf(index) ?? 'tr';
  root.dir = directionOf(index);
}

/**
 * Switches the interface language: loads its table (and, for a right-to-left language, the
 * mirrored layout's styles), makes it the session's language, sets the document's language
 * and direction, and notifies the shell. Storing the choice is the caller's (the language
 * menu stores `languageCode`).
 */
export async function applyLanguage(index: string): Promise<void> {
  await Promise.all([loadLanguage(index), loadDirection(directionOf(index))]);
  UserRecords.instance.selectedLanguageCode = index;
  applyDocumentLanguage(index);
  currentLanguage.value = index;
}
