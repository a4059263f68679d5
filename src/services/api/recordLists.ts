import type { MultiTypeValueNotifier } from '../../utilities/MultiTypeValueNotifier';
import type { JsonMap } from '../../utilities/UserRecords';
import { optionalText } from '../../utilities/valueText';
import { type ApiContext, postLibrary } from './ApiContext';
import { isJsonMap, recordEntries } from './envelopes';
import { AppException, type CallOptions, type Fields, guarded } from './HttpCore';

/**
 * The two ways the member's record lists are fetched: a whole list replaced at every answer,
 * and a paged list that grows page by page. Both run inside `guarded`, write only to the
 * slot they are given, and write nothing when cancelled.
 */

/** A list whose first fetch failed stays empty this long, then is absent again (fetched anew). */
export const EMPTY_AFTER_FAILURE_MS = 10_000;
/** The page size of the paged lists. */
export const RECORDS_PAGE_SIZE = 50;

/** The first element of `messages`, or undefined. */
export function firstMessage(body: unknown): JsonMap | undefined {
  if (!isJsonMap(body) || !Array.isArray(body.messages)) return undefined;
  const first: unknown = body.messages[0];
  return isJsonMap(first) ? first : undefined;
}

/** The answer code of a messages answer as text ("" when missing). */
export function answerCode(body: unknown): string {
  return optionalText(firstMessage(body)?.code) ?? '';
}

/** A decimal total; 0 when it does not parse. */
export function totalOf(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const total = Number.parseInt(trimmed, 10);
  // a count is never negative; an absurd one is clipped to what a list can hold
  return Math.min(Math.max(total, 0), Number.MAX_SAFE_INTEGER);
}

/** `response` → `data` as a list of entries, or undefined when the answer carries none. */
function entriesOrNone(body: unknown): JsonMap[] | undefined {
  try {
    return recordEntries(body).map((e) => (isJsonMap(e) ? e : {}));
  } catch {
    return undefined;
  }
}

/** `response` → `docs` of a header answer as a list of documents, or undefined. */
function docsOrNone(body: unknown): JsonMap[] | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.response)) return undefined;
  const docs = body.response.docs;
  return Array.isArray(docs) ? docs.map((d: unknown) => (isJsonMap(d) ? d : {})) : undefined;
}

/** The non-empty copy numbers (`fieldData` → `kunyeDemirbasKN`) of the entries, in order. */
export function copyNumbersOf(entries: readonly JsonMap[]): string[] {
  const numbers: string[] = [];
  for (const entry of entries) {
    const data = entry.fieldData;
    const copy = isJsonMap(data) ? optionalText(data.kunyeDemirbasKN) : undefined;
    if (copy !== undefined && copy !== '') numbers.push(copy);
  }
  return numbers;
}

/** Where a whole list lives in the session. */
export interface ListSlot {
  get(): JsonMap[] | undefined;
  set(list: JsonMap[] | undefined): void;
}

/** An empty list in an absent slot, made absent again after 10 s unless replaced meanwhile. */
function emptyForAWhile(slot: ListSlot): void {
  if (slot.get() !== undefined) return;
  const empty: JsonMap[] = [];
  slot.set(empty);
  setTimeout(() => {
    if (slot.get() === empty) slot.set(undefined);
  }, EMPTY_AFTER_FAILURE_MS);
}

export interface WholeListRequest {
  /** The request type, also the name of its diagnostic line. */
  name: string;
  fields: Fields;
  slot: ListSlot;
  /** "header": success is `responseHeader` → `status` "0" and the list is `response` → `docs`. */
  envelope?: 'messages' | 'header';
  /** Runs after every store into the slot (copy numbers, the message sorter). */
  stored?: (list: JsonMap[] | undefined) => void;
}

/**
 * A whole-list fetch: a refusal while no list is loaded stores an empty list; otherwise the
 * answer's list replaces the slot (a refusal without a list makes a loaded one absent). A
 * failed request shows an empty list for 10 s when none was loaded, else keeps the list.
 */
export function fetchWholeList(
  api: ApiContext,
  url: string,
  request: WholeListRequest,
  options: CallOptions = {},
): Promise<void> {
  const { slot } = request;
  return guarded(
    request.name,
    () => emptyForAWhile(slot),
    async () => {
      const body = await postLibrary(api, url, request.fields, options);
      const header = request.envelope === 'header';
      const success = header
        ? isJsonMap(body) &&
          isJsonMap(body.responseHeader) &&
          optionalText(body.responseHeader.status) === '0'
        : answerCode(body) === '0';
      if (!success && slot.get() === undefined) {
        slot.set([]);
        request.stored?.([]);
        return;
      }
      const entries = header ? docsOrNone(body) : entriesOrNone(body);
      if (success && entries === undefined)
        throw new AppException(
          `Malformed answer: response.${header ? 'docs' : 'data'} is not a list`,
        );
      slot.set(entries);
      request.stored?.(entries);
    },
  );
}

/** Where a paged list lives in the session: the observable list and its two counters. */
export interface PagedSlot {
  list: MultiTypeValueNotifier<JsonMap[] | undefined>;
  setLoaded(count: number): void;
  setTotal(total: number): void;
  /** Runs after every page taken in, with the whole list. */
  stored?: (list: JsonMap[]) => void;
}

/**
 * A paged fetch (`dKBS` offset, `dKLS` page size): the page is appended to the loaded
 * entries, the loaded count follows the list, and the total comes from `count`, then
 * `foundCount`. True when the page was taken in (a refusal with nothing loaded counts, as an
 * empty list); false when the request failed.
 */
export function fetchPage(
  api: ApiContext,
  url: string,
  name: string,
  fields: Fields,
  slot: PagedSlot,
  options: CallOptions = {},
): Promise<boolean> {
  const notifier = slot.list;
  const failed = () => {
    emptyForAWhile({ get: () => notifier.value, set: (v) => (notifier.value = v) });
    return false;
  };
  return guarded(name, failed, async () => {
    const body = await postLibrary(api, url, fields, options);
    const message = firstMessage(body);
    if (optionalText(message?.code) !== '0' && notifier.value === undefined) {
      notifier.value = [];
      return true;
    }
    const entries = entriesOrNone(body);
    if (entries === undefined)
      throw new AppException('Malformed answer: response.data is not a list');
    const list = [...(notifier.value ?? []), ...entries];
    notifier.value = list;
    slot.setLoaded(list.length);
    for (const key of ['count', 'foundCount']) {
      const total = optionalText(message?.[key]);
      if (total !== undefined && total !== '') slot.setTotal(totalOf(total));
    }
    slot.stored?.(list);
    return true;
  });
}
