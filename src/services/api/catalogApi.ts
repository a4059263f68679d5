import type { CatalogRecord } from '../../models/BookDetailsModel';
import type { JsonMap } from '../../utilities/UserRecords';
import { UserRecords } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';
import { type ApiContext, deviceFields, libraryEndpoint } from './ApiContext';
import { type AramaListeResult, type MemberActionAnswer, readPageAnswer } from './catalogAnswers';
import { isJsonMap } from './envelopes';
import {
  AppException,
  type FieldValue,
  type Fields,
  guarded,
  type HttpAnswer,
  httpStatusError,
  isTimeout,
} from './HttpCore';
import type { PagLogOptions } from './logApi';

/** The form field of the branch filter; a facet filter on the library facet shares it. */
export const BRANCH_FILTER_FIELD = 'dAramaFiltre[kunyeKutuphaneKN_str]';
/** Records per page of the result list. */
export const PAGE_SIZE = 15;
/** The page request's own time limit (every other catalogue request has the common 12 s). */
export const PAGE_TIMEOUT_MS = 5_000;
/** What a page request that ran out of time fails with. */
export const PAGE_TIMEOUT_MESSAGE = 'The connection has timed out, Please try again!';

/** The form field name of a facet filter. */
export function filterField(facetKey: string): string {
  return 'dAramaFiltre[' + facetKey + ']';
}

/** The request client's multipart handling: status 200 required, the body JSON-decoded. */
export type MultipartContext = ApiContext & { processResponse(answer: HttpAnswer): unknown };

/** The device fields of the session by name, so each request can place them in its own order. */
function device(): Record<string, FieldValue> {
  return Object.fromEntries(deviceFields(UserRecords.instance));
}

/** The member code goes with a search only to the sign-in library; elsewhere one searches anonymously. */
export function searchMemberCode(baseUrl: string, session = UserRecords.instance): string {
  return baseUrl === session.libraryUrl ? session.memberCode : '';
}

/**
 * Hit count of one branch of one library (`sArama` with `rows` 0): the decoded header answer,
 * or undefined on any failure.
 */
export function sAramaSayi(
  api: MultipartContext,
  baseUrl: string,
  searchField: string,
  searchText: string,
  branchNumber: string,
): Promise<JsonMap | undefined> {
  return guarded('sAramaSayi', undefined, async () => {
    const d = device();
    const fields: Fields = [
      ['dIstekTuru', 'sArama'],
      [BRANCH_FILTER_FIELD, branchNumber],
      ['dLoginTip', d.dLoginTip],
      ['dAramaUyeKodu', searchMemberCode(baseUrl)],
      ['dTelefonMarka', d.dTelefonMarka],
      ['dPlatform', d.dPlatform],
      ['dAramaPagVersiyon', d.dAramaPagVersiyon],
      ['dAramaAlani', searchField],
      ['dAranan', searchText],
      ['start', 0],
      ['rows', 0],
    ];
    const body = api.processResponse(
      await api.http.postMultipart(libraryEndpoint(baseUrl), fields),
    );
    if (!isJsonMap(body)) throw new AppException('Malformed answer: body is not an object');
    return body;
  });
}

/**
 * One page (15 records from `start`) of one branch's hits, narrowed by facet filters (form
 * field name → value; a filter on the branch field replaces the branch number in place).
 */
export async function sAramaListe(
  api: ApiContext,
  baseUrl: string,
  searchField: string,
  searchText: string,
  branchNumber: string,
  start: number,
  query: Readonly<Record<string, string>> = {},
): Promise<AramaListeResult> {
  const d = device();
  const fields: Array<[string, FieldValue]> = [
    ['dIstekTuru', 'sArama'],
    ['start', String(start)],
    ['rows', String(PAGE_SIZE)],
    ['dAramaAlani', searchField],
    ['dAranan', searchText],
    [BRANCH_FILTER_FIELD, branchNumber],
    ['dAramaUyeKodu', searchMemberCode(baseUrl)],
    ['dTelefonMarka', d.dTelefonMarka],
    ['dPlatform', d.dPlatform],
    ['dAramaPagVersiyon', d.dAramaPagVersiyon],
    ['dLoginTip', d.dLoginTip],
  ];
  for (const [name, value] of Object.entries(query)) {
    const existing = fields.find(([field]) => field === name);
    if (existing) existing[1] = value;
    else fields.push([name, value]);
  }
  return guarded<AramaListeResult>(
    'sAramaListe',
    (error) =>
      isTimeout(error)
        ? { kind: 'timeout', message: PAGE_TIMEOUT_MESSAGE }
        : {
            kind: 'error',
            formatError: error instanceof SyntaxError,
            message: error instanceof Error ? error.message : String(error),
          },
    async () => {
      const answer = await api.http.postForm(libraryEndpoint(baseUrl), fields, {
        timeoutMs: PAGE_TIMEOUT_MS,
      });
      if (answer.status !== 200) throw httpStatusError(answer.status);
      return readPageAnswer(answer.text());
    },
  );
}

/**
 * One catalogue record by copy number: the decoded header answer, or undefined on any failure
 * (read it with `singleCopyOf`).
 */
export function sDemirbasDetay(
  api: ApiContext,
  baseUrl: string,
  demirbas: string,
): Promise<JsonMap | undefined> {
  return guarded('sDemirbasDetay', undefined, async () => {
    const answer = await api.http.postForm(libraryEndpoint(baseUrl), [
      ['dIstekTuru', 'sDemirbasDetay'],
      ['sDemirbas', demirbas],
    ]);
    if (answer.status !== 200) throw httpStatusError(answer.status);
    const body = answer.json();
    if (!isJsonMap(body)) throw new AppException('Malformed answer: body is not an object');
    return body;
  });
}

async function memberAction(
  api: MultipartContext,
  name: string,
  baseUrl: string,
  fields: Fields,
): Promise<MemberActionAnswer> {
  return guarded<MemberActionAnswer>(name, '', async () => {
    const answer = await api.http.postMultipart(libraryEndpoint(baseUrl), fields);
    const body = api.processResponse(answer);
    if (!isJsonMap(body)) throw new AppException('Malformed answer: body is not an object');
    return body;
  });
}

function actionDevice(): Fields {
  const d = device();
  return [
    ['dTelefonMarka', d.dTelefonMarka],
    ['dPlatform', d.dPlatform],
    ['dAramaPagVersiyon', d.dAramaPagVersiyon],
    ['dLoginTip', d.dLoginTip],
  ];
}

/** Places a hold on a copy for the member (no password is sent). */
export function sUyeAyirtmaYap(
  api: MultipartContext,
  baseUrl: string,
  memberCode: string,
  demirbas: string,
): Promise<MemberActionAnswer> {
  return memberAction(api, 'sUyeAyirtmaYap', baseUrl, [
    ['dIstekTuru', 'sUyeAyirtmaYap'],
    ['uyeKodKN', memberCode],
    ['kunyeDemirbasKN', demirbas],
    ...actionDevice(),
  ]);
}

/** Adds a copy to the member's personal list. */
export function sUyeListeEkle(
  api: MultipartContext,
  baseUrl: string,
  memberCode: string,
  password: string,
  demirbas: string,
): Promise<MemberActionAnswer> {
  return memberAction(api, 'sUyeListeEkle', baseUrl, [
    ['dIstekTuru', 'sUyeListeEkle'],
    ['uyeKodKN', memberCode],
    ['uyeSifre', password],
    ['kunyeDemirbasKN', demirbas],
    ...actionDevice(),
  ]);
}

/**
 * The activity log of an opened title ("kitapDetay" with `dDemirbas` and `dRecid`). A record
 * of another library than the sign-in one is logged there, without the member code.
 */
export function logKitapDetay(
  api: { sPagLog(operation: string, options?: PagLogOptions): Promise<void> },
  baseUrl: string,
  record: CatalogRecord,
): Promise<void> {
  const session = UserRecords.instance;
  const options: PagLogOptions = {
    data: { dDemirbas: valueText(record.kunyeDemirbasKN_str), dRecid: valueText(record.RECORDID) },
    kitapDetay: true,
  };
  if (baseUrl !== session.libraryUrl) options.guestUrl = baseUrl;
  return api.sPagLog('kitapDetay', options);
}

export {
  type AramaListeResult,
  foundCountOf,
  headerStatusIsZero,
  type MemberActionAnswer,
  type MemberActionOutcome,
  memberActionOutcome,
  readPageAnswer,
  removeControlCharacters,
  repairCutBody,
  type SingleCopy,
  singleCopyOf,
} from './catalogAnswers';
