import { readFileSync } from 'node:fs';
import path from 'node:path';

const table = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, '..', '..', 'src', 'l10n', 'tr.json'), 'utf8'),
) as Record<string, string>;

/** The Turkish text of a translation key (the app starts in Turkish on a fresh device). */
export function tr(key: string): string {
  const text = table[key];
  if (typeof text !== 'string' || text === '') throw new Error(`no Turkish text for ${key}`);
  return text;
}

const tables = new Map<string, Record<string, string>>();

/** The text of a translation key in another language of the table ("ar", "en" …). */
export function textIn(code: string, key: string): string {
  let other = tables.get(code);
  if (!other) {
    const file = path.resolve(import.meta.dirname, '..', '..', 'src', 'l10n', `${code}.json`);
    other = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    tables.set(code, other);
  }
  const text = other[key];
  if (typeof text !== 'string' || text === '') throw new Error(`no ${code} text for ${key}`);
  return text;
}

/** The English text of a translation key. */
export function en(key: string): string {
  return textIn('en', key);
}
