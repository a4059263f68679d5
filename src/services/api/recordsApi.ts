import type { JsonMap } from '../../utilities/UserRecords';
import { optionalText } from '../../utilities/valueText';
import { type ApiContext, credentialFields, postLibrary } from './ApiContext';
import { isJsonMap, recordEntries } from './envelopes';
import { AppException, type CallOptions, guarded } from './HttpCore';

/**
 * The member's record lists. Each request is a multipart POST to the library endpoint
 * (`postLibrary`) inside `guarded`; it writes only to `api.session`, and a cancelled one
 * (`options.signal`) writes nothing.
 */

/** A list whose first fetch failed stays empty this long, then is absent again (fetched anew). */
export const EMPTY_AFTER_FAILURE_MS = 10_000;
/** The page size of the paged lists. */
export const RECORDS_PAGE_SIZE = 50;

/** The first element of `messages`, or undefined. */
function firstMessage(body: unknown): JsonMap | undefined {
  if (!isJsonMap(body) || !Array.isArray(body.messages)) return undefined;
  const first: unknown = body.messages[0];
  return isJsonMap(first) ? first : undefined;
}

/** A decimal total; 0 when it does not parse. */
function totalOf(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** `response` → `data` as a list of entries, or undefined when the answer carries none. */
function entriesOrNone(body: unknown): JsonMap[] | undefined {
  try {
    return recordEntries(body).map((e) => (isJsonMap(e) ? e : {}));
  } catch {
    return undefined;
  }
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

/**
 * The member's holds (whole list): stored in `sUyeAyirtmaFieldData`, their copy numbers in
 * `sUyeAyirtmaKunyeDemirbasKN`. A refusal with no list loaded yet stores an empty list; a
 * failed request leaves a loaded list in place, or shows an empty one for 10 s.
 */
export function sUyeAyirtmaListe(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  options: CallOptions = {},
): Promise<void> {
  const { session } = api;
  const failed = () => {
    if (session.sUyeAyirtmaFieldData !== undefined) return;
    const empty: JsonMap[] = [];
    session.sUyeAyirtmaFieldData = empty;
    setTimeout(() => {
      if (session.sUyeAyirtmaFieldData === empty) session.sUyeAyirtmaFieldData = undefined;
    }, EMPTY_AFTER_FAILURE_MS);
  };
  return guarded('sUyeAyirtmaListe', failed, async () => {
    const body = await postLibrary(
      api,
      url,
      [['dIstekTuru', 'sUyeAyirtmaListe'], ...credentialFields(memberCode, password)],
      options,
    );
    const success = optionalText(firstMessage(body)?.code) === '0';
    if (!success && session.sUyeAyirtmaFieldData === undefined) {
      session.sUyeAyirtmaFieldData = [];
      return;
    }
    const entries = entriesOrNone(body);
    if (success && entries === undefined)
      throw new AppException('Malformed answer: response.data is not a list');
    session.sUyeAyirtmaFieldData = entries;
    session.sUyeAyirtmaKunyeDemirbasKN = copyNumbersOf(entries ?? []);
  });
}

/**
 * One page of the member's personal list, appended to `sUyeListeFieldData` (offset `dKBS`,
 * page size `dKLS`); updates `sUyeListeLoaded`, `sUyeListeTotal` and the list's copy numbers.
 * True when the page was taken in (a refusal with no list loaded counts, as an empty list);
 * false when the request failed.
 */
export function sUyeListe(
  api: ApiContext,
  url: string,
  memberCode: string,
  password: string,
  offset: number,
  dKLS: number = RECORDS_PAGE_SIZE,
  options: CallOptions = {},
): Promise<boolean> {
  const { session } = api;
  const slot = session.sUyeListeFieldData;
  const failed = () => {
    if (slot.value === undefined) {
      const empty: JsonMap[] = [];
      slot.value = empty;
      setTimeout(() => {
        if (slot.value === empty) slot.value = undefined;
      }, EMPTY_AFTER_FAILURE_MS);
    }
    return false;
  };
  return guarded('sUyeListe', failed, async () => {
    const fields = [
      ['dIstekTuru', 'sUyeListe'],
      ...credentialFields(memberCode, password),
      ['dKBS', String(offset)],
      ['dKLS', String(dKLS)],
    ] as const;
    const body = await postLibrary(api, url, fields, options);
    const message = firstMessage(body);
    if (optionalText(message?.code) !== '0' && slot.value === undefined) {
      slot.value = [];
      return true;
    }
    const entries = entriesOrNone(body);
    if (entries === undefined)
      throw new AppException('Malformed answer: response.data is not a list');
    const list = [...(slot.value ?? []), ...entries];
    slot.value = list;
    session.sUyeListeLoaded = list.length;
    for (const name of ['count', 'foundCount']) {
      const total = optionalText(message?.[name]);
      if (total !== undefined && total !== '') session.sUyeListeTotal = totalOf(total);
    }
    session.sUyeListeKunyeDemirbasKN = copyNumbersOf(list);
    return true;
  });
}
