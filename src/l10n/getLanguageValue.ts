import { UserRecords } from '../utilities/UserRecords';
import { languageCodeOf } from './languages';

type Table = Readonly<Record<string, string>>;

// One chunk per language: only the current one is fetched at start.
const loaders = import.meta.glob<Table>('./*.json', { import: 'default' });
const tables = new Map<string, Table>();

// A language index is written "0".."11"; any other text ("", "03", " 3") names no language, so
// its lookups answer the empty text rather than some language that Number() happens to read.
const INDEX = /^(?:0|[1-9][0-9]*)$/;

/**
 * Loads the table of the language with the given index ("0".."11"). Start-up awaits the
 * stored language; the language menu awaits the new one before it switches.
 */
export async function loadLanguage(index: string): Promise<void> {
  if (tables.has(index) || !INDEX.test(index)) return;
  const code = languageCodeOf(index);
  const loader = code ? loaders[`./${code}.json`] : undefined;
  if (!loader) return;
  tables.set(index, await loader());
}

export function isLanguageLoaded(index: string): boolean {
  return tables.has(index);
}

/**
 * The text of `key` in the current language (`selectedLanguageCode`); the empty text when the
 * key has no row or no entry in that language. Never fails; placeholders are left as they are.
 */
export function getLanguageValue(key: string): string {
  try {
    const table = tables.get(UserRecords.instance.selectedLanguageCode);
    const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/**
 * The text of `key` in the language with the given index, once that language's table is
 * loaded (`loadLanguage`); the empty text otherwise.
 */
export function languageValueIn(index: string, key: string): string {
  const table = tables.get(index);
  const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return typeof text === 'string' ? text : '';
}
