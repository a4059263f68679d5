import type { LibraryEntry } from '../../utilities/UserRecords';

/** The validation of both sign-in fields: absent or empty text is refused. */
export function loginFieldError(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? 'cannotEmptyField' : undefined;
}

/** Password sign-in is allowed unless the entry's `kutuphanehesabigiris` says other than "1". */
export function passwordSignInAllowed(entry: LibraryEntry | undefined): boolean {
  const flag = entry?.kutuphanehesabigiris;
  return flag === undefined || flag === null || String(flag) === '1';
}

/** A directory value that is present and not empty text. */
export function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}
