import type { JsonMap } from '../../utilities/UserRecords';
import { optionalText } from '../../utilities/valueText';
import type { AppUi } from '../AppUi';
import { type ApiContext, postLibrary } from './ApiContext';
import { isJsonMap, recordEntries } from './envelopes';
import { AppException, type CallOptions, guarded } from './HttpCore';
import { EMPTY_AFTER_FAILURE_MS } from './recordsApi';

/**
 * The study-room requests. Each is a multipart POST to the library endpoint (`postLibrary`)
 * inside `guarded`, with the member code but never the password; only the reservation archive
 * writes to the session (`api.session`), and a cancelled request (`options.signal`) writes
 * nothing.
 */

/** The `aIslemTuru` of a cancellation. */
export const CANCEL_OPERATION = 'Iptal';
/** The message of a current-reservation lookup that could not reach the library. */
export const RESERVATION_INFO_ERROR_KEY = '_reservationGetInfoError';

/** What the current-reservation lookup takes: the call options and where to say it failed. */
export interface RoomLookupOptions extends CallOptions {
  /** Shows "_reservationGetInfoError" when the library could not be reached. */
  readonly ui?: Pick<AppUi, 'showMessage'>;
}

/** The first element of `messages`, or undefined. */
function firstMessage(body: unknown): JsonMap | undefined {
  if (!isJsonMap(body) || !Array.isArray(body.messages)) return undefined;
  const first: unknown = body.messages[0];
  return isJsonMap(first) ? first : undefined;
}

/** The `code` of the first element of `messages` as text; "" when missing. */
export function roomAnswerCode(body: unknown): string {
  return optionalText(firstMessage(body)?.code) ?? '';
}

/** `response` → `data` → first element of a current-reservation answer, or undefined. */
export function firstReservation(body: unknown): JsonMap | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.response)) return undefined;
  const data = body.response.data;
  if (!Array.isArray(data)) return undefined;
  const first: unknown = data[0];
  return isJsonMap(first) ? first : undefined;
}

/**
 * Did the request fail to reach the server at all (no network, connection refused)? The
 * transport raises its own error then (a browser's fetch: a TypeError); time-outs, other
 * statuses and malformed answers are this app's exceptions or the JSON parser's.
 */
export function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof Error && !(error instanceof AppException) && !(error instanceof SyntaxError)
  );
}

/**
 * The member's study-room reservations (whole list): stored in `sUyeOdalamaArsivFieldData`,
 * replacing what was there. A refusal with no list loaded yet stores an empty list (a loaded
 * list becomes absent when the refusal carries none); a failed request leaves a loaded list in
 * place, or shows an empty one for 10 s.
 */
export function sUyeOdalamaArsiv(
  api: ApiContext,
  url: string,
  memberCode: string,
  options: CallOptions = {},
): Promise<void> {
  const { session } = api;
  const failed = () => {
    if (session.sUyeOdalamaArsivFieldData !== undefined) return;
    const empty: JsonMap[] = [];
    session.sUyeOdalamaArsivFieldData = empty;
    setTimeout(() => {
      if (session.sUyeOdalamaArsivFieldData === empty)
        session.sUyeOdalamaArsivFieldData = undefined;
    }, EMPTY_AFTER_FAILURE_MS);
  };
  return guarded('sUyeOdalamaArsiv', failed, async () => {
    const body = await postLibrary(
      api,
      url,
      [
        ['dIstekTuru', 'sUyeOdalamaArsiv'],
        ['uyeKodKN', memberCode],
      ],
      options,
    );
    const success = roomAnswerCode(body) === '0';
    if (!success && session.sUyeOdalamaArsivFieldData === undefined) {
      session.sUyeOdalamaArsivFieldData = [];
      return;
    }
    let entries: JsonMap[] | undefined;
    try {
      entries = recordEntries(body).map((e) => (isJsonMap(e) ? e : {}));
    } catch (error) {
      if (success) throw error;
    }
    session.sUyeOdalamaArsivFieldData = entries;
  });
}

/**
 * The member's current reservation: the decoded answer, handed on unread (its `response` →
 * `data` holds the reservation first, or nothing), or undefined after any failure. When the
 * library could not be reached, `options.ui` also shows "_reservationGetInfoError".
 */
export function sOdalamaUyeBul(
  api: ApiContext,
  url: string,
  memberCode: string,
  options: RoomLookupOptions = {},
): Promise<unknown> {
  const { ui, signal } = options;
  const failed = (error: unknown) => {
    if (isConnectionFailure(error)) ui?.showMessage('error', { key: RESERVATION_INFO_ERROR_KEY });
    return undefined;
  };
  return guarded('sOdalamaUyeBul', failed, () =>
    postLibrary(
      api,
      url,
      [
        ['dIstekTuru', 'sOdalamaUyeBul'],
        ['uyeKodKN', memberCode],
      ],
      { signal },
    ),
  );
}

/**
 * Cancels the reservation `recordId` (`aIslemTuru` "Iptal"), with the reservation's
 * `Birliktelik` as `aBirliktelik` ("" when it has none): the decoded answer, handed on unread
 * (success is `roomAnswerCode` "0"), or undefined after any failure.
 */
export function sOdalamaYap(
  api: ApiContext,
  url: string,
  memberCode: string,
  recordId: string,
  together: string | undefined,
  options: CallOptions = {},
): Promise<unknown> {
  return guarded('sOdalamaYap', undefined, () =>
    postLibrary(
      api,
      url,
      [
        ['dIstekTuru', 'sOdalamaYap'],
        ['uyeKodKN', memberCode],
        ['recordId', recordId],
        ['aIslemTuru', CANCEL_OPERATION],
        ['aBirliktelik', together ?? ''],
      ],
      options,
    ),
  );
}
