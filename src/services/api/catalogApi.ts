import type { CatalogRecord } from '../../models/BookDetailsModel';
import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
import { valueText } from '../../utilities/valueText';
import { type ApiContext, deviceFields, libraryEndpoint, postLibrary } from './ApiContext';
import { type AramaListeResult, type MemberActionAnswer, readPageAnswer } from './catalogAnswers';
import { isJsonMap } from './envelopes';
import {
  AppException,
  type CallOptions,
  type FieldValue,
  type Fields,
  guarded,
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

/** The device fields of the session by name, so each request can place them in its own order. */
function device(session: UserRecords): Record<string, FieldValue> {
  return Object.fromEntries(deviceFields(session));
}

/**
 * The member code goes with a search only from a signed-in member to their own library; a
 * guest, or a member searching another library, searches anonymously.
 */
export function searchMemberCode(baseUrl: string, session: UserRecords): string {
  return session.isSignInLibrary(baseUrl) ? session.memberCode : '';
}

/**
 * Hit count of one branch of one library (`sArama` with `rows` 0): the decoded header answer,
 * or undefined on any failure.
 */
export function sAramaSayi(
  api: ApiContext,
  baseUrl: string,
  searchField: string,
  searchText: string,
  branchNumber: string,
  options: CallOptions = {},
): Promise<JsonMap | undefined> {
  return guarded('sAramaSayi', undefined, async () => {
    const d = device(api.session);
    const fields: Fields = [
      ['dIstekTuru', 'sArama'],
      [BRANCH_FILTER_FIELD, branchNumber],
      ['dLoginTip', d.dLoginTip],
      ['dAramaUyeKodu', searchMemberCode(baseUrl, api.session)],
      ['dTelefonMarka', d.dTelefonMarka],
      ['dPlatform', d.dPlatform],
      ['dAramaPagVersiyon', d.dAramaPagVersiyon],
      ['dAramaAlani', searchField],
      ['dAranan', searchText],
      ['start', 0],
      ['rows', 0],
    ];
    const body = await postLibrary(api, baseUrl, fields, options);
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
  options: CallOptions = {},
): Promise<AramaListeResult> {
  const d = device(api.session);
  const fields: Array<[string, FieldValue]> = [
    ['dIstekTuru', 'sArama'],
    ['start', String(start)],
    ['rows', String(PAGE_SIZE)],
    ['dAramaAlani', searchField],
    ['dAranan', searchText],
    [BRANCH_FILTER_FIELD, branchNumber],
    ['dAramaUyeKodu', searchMemberCode(baseUrl, api.session)],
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
        ...options,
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
  options: CallOptions = {},
): Promise<JsonMap | undefined> {
  return guarded('sDemirbasDetay', undefined, async () => {
    const answer = await api.http.postForm(
      libraryEndpoint(baseUrl),
      [
        ['dIstekTuru', 'sDemirbasDetay'],
        ['sDemirbas', demirbas],
      ],
      options,
    );
    if (answer.status !== 200) throw httpStatusError(answer.status);
    const body = answer.json();
    if (!isJsonMap(body)) throw new AppException('Malformed answer: body is not an object');
    return body;
  });
}

async function memberAction(
  api: ApiContext,
  name: string,
  baseUrl: string,
  fields: Fields,
  options: CallOptions,
): Promise<MemberActionAnswer> {
  return guarded<MemberActionAnswer>(name, '', async () => {
    const body = await postLibrary(api, baseUrl, fields, options);
    if (!isJsonMap(body)) throw new AppException('Malformed answer: body is not an object');
    return body;
  });
}

function actionDevice(session: UserRecords): Fields {
  const d = device(session);
  return [
    ['dTelefonMarka', d.dTelefonMarka],
    ['dPlatform', d.dPlatform],
    ['dAramaPagVersiyon', d.dAramaPagVersiyon],
    ['dLoginTip', d.dLoginTip],
  ];
}

/** Places a hold on a copy for the member (no password is sent). */
export function sUyeAyirtmaYap(
  api: ApiContext,
  baseUrl: string,
  memberCode: string,
  demirbas: string,
  options: CallOptions = {},
): Promise<MemberActionAnswer> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeAyirtmaYap'],
    ['uyeKodKN', memberCode],
    ['kunyeDemirbasKN', demirbas],
    ...actionDevice(api.session),
  ];
  return memberAction(api, 'sUyeAyirtmaYap', baseUrl, fields, options);
}

/** Adds a copy to the member's personal list. */
export function sUyeListeEkle(
  api: ApiContext,
  baseUrl: string,
  memberCode: string,
  password: string,
  demirbas: string,
  options: CallOptions = {},
): Promise<MemberActionAnswer> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeListeEkle'],
    ['uyeKodKN', memberCode],
    ['uyeSifre', password],
    ['kunyeDemirbasKN', demirbas],
    ...actionDevice(api.session),
  ];
  return memberAction(api, 'sUyeListeEkle', baseUrl, fields, options);
}

/**
 * The activity log of an opened title ("kitapDetay" with `dDemirbas` and `dRecid`). Only a
 * signed-in member's record of their own library is logged with the member code; any other
 * (a guest's, another library's) is logged at the record's library without it.
 */
export function logKitapDetay(
  api: {
    readonly session: UserRecords;
    sPagLog(operation: string, options?: PagLogOptions): Promise<void>;
  },
  baseUrl: string,
  record: CatalogRecord,
): Promise<void> {
  const { session } = api;
  const options: PagLogOptions = {
    data: { dDemirbas: valueText(record.kunyeDemirbasKN_str), dRecid: valueText(record.RECORDID) },
    kitapDetay: true,
  };
  if (!session.isSignInLibrary(baseUrl)) options.guestUrl = baseUrl;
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
