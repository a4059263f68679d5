import type { CatalogRecord } from '../../models/BookDetailsModel';
import type { JsonMap } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';
import { isJsonMap } from './envelopes';
import { AppException } from './HttpCore';

/** Readers of the catalogue answers (header envelope) and of the member actions' answers. */

/** Is `responseHeader` → `status` the number 0? (The text "0" does not count here.) */
export function headerStatusIsZero(answer: unknown): boolean {
  if (!isJsonMap(answer) || !isJsonMap(answer.responseHeader)) return false;
  return answer.responseHeader.status === 0;
}

/** `response` → `numFound` when it is a number, else 0. */
export function numFoundOf(answer: JsonMap): number {
  const response = answer.response;
  if (!isJsonMap(response)) return 0;
  return typeof response.numFound === 'number' && Number.isFinite(response.numFound)
    ? response.numFound
    : 0;
}

/** The hit count of a count answer: `numFound` when present with status 0, else 0. */
export function foundCountOf(answer: JsonMap | undefined): number {
  if (answer === undefined || !headerStatusIsZero(answer)) return 0;
  return numFoundOf(answer);
}

/** The outcome of a page request. */
export type AramaListeResult =
  | { kind: 'ok'; numFound: number; docs: CatalogRecord[]; facets: Array<[string, JsonMap]> }
  | { kind: 'timeout'; message: string }
  | { kind: 'error'; formatError: boolean; message: string };

/** Repairs a body cut after a comma: the last two characters give way to "}]}}". */
export function repairCutBody(body: string): string {
  return body.endsWith(',') ? body.slice(0, -2) + '}]}}' : body;
}

// Raw C0 and C1 control characters, which some servers leave inside titles.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;

/** The text without the characters U+0000–U+001F and U+007F–U+009F. */
export function removeControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/** The page answer read as the results screen needs it; raises on a malformed or failed answer. */
export function readPageAnswer(bodyText: string): Extract<AramaListeResult, { kind: 'ok' }> {
  const decoded: unknown = JSON.parse(removeControlCharacters(repairCutBody(bodyText)));
  if (!isJsonMap(decoded)) throw new AppException('Malformed answer: body is not an object');
  if (!headerStatusIsZero(decoded)) throw new AppException('Search status is not 0');
  const response = isJsonMap(decoded.response) ? decoded.response : {};
  const docs = Array.isArray(response.docs) ? response.docs.filter(isJsonMap) : [];
  const facets = isJsonMap(decoded.facets)
    ? Object.entries(decoded.facets).filter((entry): entry is [string, JsonMap] =>
        isJsonMap(entry[1]),
      )
    : [];
  return { kind: 'ok', numFound: numFoundOf(decoded), docs, facets };
}

export type SingleCopy =
  { kind: 'found'; record: CatalogRecord } | { kind: 'notFound' } | { kind: 'failed' };

/** Reads a single-copy answer: status "0" (as text) with a record, "401" no such copy, else failed. */
export function singleCopyOf(answer: JsonMap | undefined): SingleCopy {
  if (answer === undefined || !isJsonMap(answer.responseHeader)) return { kind: 'failed' };
  const status = String(answer.responseHeader.status);
  if (status === '401') return { kind: 'notFound' };
  if (status !== '0' || !isJsonMap(answer.response)) return { kind: 'failed' };
  const docs = answer.response.docs;
  const first: unknown = Array.isArray(docs) ? docs[0] : undefined;
  return isJsonMap(first) ? { kind: 'found', record: first } : { kind: 'notFound' };
}

/** The decoded messages answer of a member action, or the empty text on any failure. */
export type MemberActionAnswer = JsonMap | '';

/** What the details screen reads from a hold or list answer; each is "" when absent. */
export interface MemberActionOutcome {
  /** `messages` → first → `code` ("0" success). */
  code: string;
  /** `messages` → first → `count` ("0" with code "0": no room for more). */
  count: string;
  /** `response` → `data` → first → `fieldData` → `gGelen`: a hold's refusal code. */
  refusal: string;
}

export function memberActionOutcome(answer: MemberActionAnswer): MemberActionOutcome {
  if (answer === '') return { code: '', count: '', refusal: '' };
  const messages = Array.isArray(answer.messages) ? answer.messages : [];
  const first: unknown = messages[0];
  const message = isJsonMap(first) ? first : {};
  const data = isJsonMap(answer.response) ? answer.response.data : undefined;
  const entry: unknown = Array.isArray(data) ? data[0] : undefined;
  const fieldData = isJsonMap(entry) && isJsonMap(entry.fieldData) ? entry.fieldData : {};
  return {
    code: valueText(message.code),
    count: valueText(message.count),
    refusal: valueText(fieldData.gGelen),
  };
}
