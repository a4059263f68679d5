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

const english = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, '..', '..', 'src', 'l10n', 'en.json'), 'utf8'),
) as Record<string, string>;

/** The English text of a translation key. */
export function en(key: string): string {
  const text = english[key];
  if (typeof text !== 'string' || text === '') throw new Error(`no English text for ${key}`);
  return text;
}
