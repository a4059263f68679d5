import { readFileSync } from 'node:fs';
import path from 'node:path';

const tables = new Map<string, Record<string, string>>();

/** The translation table of a language ("tr", "ar", "en" …), read once. */
function tableOf(code: string): Record<string, string> {
  let table = tables.get(code);
  if (!table) {
    const file = path.resolve(import.meta.dirname, '..', '..', 'src', 'l10n', `${code}.json`);
    table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    tables.set(code, table);
  }
  return table;
}

/** The text of a translation key in a language of the table ("ar", "en" …). */
export function textIn(code: string, key: string): string {
  const text = tableOf(code)[key];
  if (typeof text !== 'string' || text === '') throw new Error(`no ${code} text for ${key}`);
  return text;
}

/** The Turkish text of a translation key (the app starts in Turkish on a fresh device). */
export function tr(key: string): string {
  return textIn('tr', key);
}

/** The English text of a translation key. */
export function en(key: string): string {
  return textIn('en', key);
}
