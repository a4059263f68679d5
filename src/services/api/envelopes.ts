import type { JsonMap } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';
import { AppException } from './HttpCore';

/**
 * Readers of the two answer envelopes. Each raises an `AppException` naming what is missing,
 * so a malformed answer is caught and logged by its request like any other failure.
 *
 * Messages envelope: { messages: [{ code, … }], response: { data: [{ fieldData, recordId }] } }
 * Header envelope:   { responseHeader: { status }, response: { docs: [ … ], numFound } }
 */

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string, path: string): unknown {
  if (!isJsonMap(value)) throw new AppException(`Malformed answer: ${path} is not an object`);
  return value[name];
}

function firstOf(list: unknown, path: string): unknown {
  if (!Array.isArray(list)) throw new AppException(`Malformed answer: ${path} is not a list`);
  if (list.length === 0) throw new AppException(`Malformed answer: ${path} is empty`);
  return list[0];
}

function map(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new AppException(`Malformed answer: ${path} is not an object`);
  return value;
}

/** response → data: the record entries of a messages answer. */
export function recordEntries(body: unknown): unknown[] {
  const data = field(field(body, 'response', 'body'), 'data', 'response');
  if (!Array.isArray(data)) throw new AppException('Malformed answer: response.data is not a list');
  return data;
}

/** response → data → first entry → fieldData: the record of a messages answer. */
export function firstRecordFieldData(body: unknown): JsonMap {
  const entry = firstOf(recordEntries(body), 'response.data');
  return map(field(entry, 'fieldData', 'response.data[0]'), 'response.data[0].fieldData');
}

/** response → docs: the documents of a header answer. */
export function headerDocs(body: unknown): unknown[] {
  const docs = field(field(body, 'response', 'body'), 'docs', 'response');
  if (!Array.isArray(docs)) throw new AppException('Malformed answer: response.docs is not a list');
  return docs;
}

/** response → docs → first element, which must be an object. */
export function firstDoc(body: unknown): JsonMap {
  return map(firstOf(headerDocs(body), 'response.docs'), 'response.docs[0]');
}

/** messages → first entry → code, as text ("" when missing). */
export function messagesCode(body: unknown): string {
  const first = firstOf(field(body, 'messages', 'body'), 'messages');
  return valueText(field(first, 'code', 'messages[0]'));
}
