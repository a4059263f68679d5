import { isJsonMap } from '../../services/api/envelopes';
import type { CatalogRecord } from '../../models/BookDetailsModel';
import type { LibraryEntry } from '../../utilities/UserRecords';
import { errorText, log } from '../../utilities/log';

/** The stored sign-in library, or undefined (logged) when the text is not a JSON object. */
export function decodedLibraryEntry(text: string): LibraryEntry | undefined {
  try {
    const entry: unknown = JSON.parse(text);
    if (isJsonMap(entry)) return entry;
    log('selectedLibraryOnLogin is not an object');
  } catch (error) {
    log('selectedLibraryOnLogin ' + errorText(error));
  }
  return undefined;
}

/** responseHeader → status of a header answer, as text (undefined without an answer or status). */
export function headerStatusOf(answer: unknown): string | undefined {
  if (!isJsonMap(answer) || !isJsonMap(answer.responseHeader)) return undefined;
  const status = answer.responseHeader.status;
  return status === undefined || status === null ? undefined : String(status);
}

/** response → docs → first element of a header answer, when it is a record. */
export function firstDocOf(answer: unknown): CatalogRecord | undefined {
  if (!isJsonMap(answer) || !isJsonMap(answer.response)) return undefined;
  const docs = answer.response.docs;
  if (!Array.isArray(docs)) return undefined;
  const first: unknown = docs[0];
  return isJsonMap(first) ? first : undefined;
}
