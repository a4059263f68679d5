import type { JsonMap } from '../../../../utilities/UserRecords';
import { fieldOf, recordIdOf } from './recordEntry';

/**
 * The list without the entry: the entry itself where it is found, else the first entry with
 * its record id (the list may have been fetched anew meanwhile). Undefined when it is in
 * neither way.
 */
export function withoutEntry(list: readonly JsonMap[], entry: JsonMap): JsonMap[] | undefined {
  let at = list.indexOf(entry);
  const id = recordIdOf(entry);
  if (at < 0 && id !== '') at = list.findIndex((e) => recordIdOf(e) === id);
  if (at < 0) return undefined;
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The copy numbers without the first occurrence of the entry's copy number. */
export function withoutCopyNumber(numbers: readonly string[], entry: JsonMap): string[] {
  const copy = fieldOf(entry, 'kunyeDemirbasKN') ?? '';
  const at = numbers.indexOf(copy);
  return at < 0 ? [...numbers] : [...numbers.slice(0, at), ...numbers.slice(at + 1)];
}
