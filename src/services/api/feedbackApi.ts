import { ApiResponse } from '../../models/ApiResponse';
import type { FeedbackModel } from '../../models/FeedbackModel';
import { PagFaq } from '../../models/PagFaq';
import { isWebAddress } from '../../utilities/webAddress';
import type { SupportHubCache } from '../SupportHubCache';
import type { ApiContext } from './ApiContext';
import { type CallOptions, guarded, httpStatusError, isTimeout, type Fields } from './HttpCore';

/** Where a library publishes its own questions, under its base URL. */
export const LIBRARY_QUESTIONS_PATH = '/dorvik/kurumsal/sorular.json';
/** The central service's questions, under its base URL. */
export const CENTRAL_QUESTIONS_PATH = '/json/sorular.json';
/** The central service's feedback and error-report interface. */
export const CENTRAL_API_PATH = '/api.php';

const QUESTIONS_TIMEOUT_MS = 12_000;

/**
 * One question list (`_fetchSSS`): a GET of the multipart client with a 12-second limit; a
 * 200 answer whose body is a JSON array of `{ soru, cevap }` objects. Any failure (a relative
 * or non-web address, the network, the status, the body) logs "pagSSS " with the error and
 * gives an empty list.
 */
export function fetchSSS(api: ApiContext, address: string, options: CallOptions = {}) {
  return guarded('pagSSS', [] as PagFaq[], async () => {
    // a relative address (a guest without a library) is not fetched from the app's own origin
    if (!isWebAddress(address)) throw new Error('not a web address: ' + address);
    const answer = await api.http.get(address, {
      client: 'multipart',
      timeoutMs: QUESTIONS_TIMEOUT_MS,
      ...options,
    });
    if (answer.status !== 200) throw httpStatusError(answer.status);
    const body = answer.json();
    if (!Array.isArray(body)) throw new Error('Malformed answer: the questions are not a list');
    return body.map((item) => PagFaq.fromJson(item));
  });
}

/**
 * The questions (`pagSSS`): the cached list when there is one; else the library's own list
 * at `libraryUrl`, or, when that gives none, the central list. A non-empty result is cached.
 */
export async function pagSSS(
  api: ApiContext,
  cache: SupportHubCache,
  libraryUrl: string,
  options: CallOptions = {},
): Promise<PagFaq[]> {
  if (cache.questions) return cache.questions;
  let list = await fetchSSS(api, libraryUrl + LIBRARY_QUESTIONS_PATH, options);
  if (list.length === 0)
    list = await fetchSSS(api, api.centralBaseUrl + CENTRAL_QUESTIONS_PATH, options);
  if (list.length > 0) cache.questions = list;
  return list;
}

/** A multipart POST to the central "/api.php": the processed answer, or a failure / time-out. */
function postCentral(
  api: ApiContext,
  name: string,
  fields: Fields | (() => Promise<Fields>),
  options: CallOptions,
): Promise<ApiResponse> {
  return guarded(
    name,
    (error) => ApiResponse.failed(isTimeout(error)),
    async () => {
      const answer = await api.http.postMultipart(
        api.centralBaseUrl + CENTRAL_API_PATH,
        typeof fields === 'function' ? await fields() : fields,
        options,
      );
      if (answer.status !== 200) throw httpStatusError(answer.status);
      return ApiResponse.ok(answer.json());
    },
  );
}

/**
 * A feedback message (`sGeriBildirimYeni`): exactly two fields, the request type and the
 * model's JSON text enciphered with `encryptAESCBC`. `uyeDurumu` holds the answer (an object
 * whose "status" is "success" when the desk took it).
 */
export function sGeriBildirimGonder(
  api: ApiContext,
  model: FeedbackModel,
  options: CallOptions = {},
): Promise<ApiResponse> {
  return postCentral(
    api,
    'sGeriBildirimGonder',
    async () => {
      // the cipher's code comes with the feedback form (which has it loaded), not with start-up
      const { CryptoService } = await import('../../utilities/CryptoService');
      return [
        ['dIstekTuru', 'sGeriBildirimYeni'],
        ['icerik', CryptoService.instance.encryptAESCBC(model.toJsonText())],
      ];
    },
    options,
  );
}

/**
 * The member's feedback messages (`sGeriBildirimlerSorgulaMobile`) for the MD5 of the member
 * code, with the library code ("null" when there is none). `uyeDurumu` holds the answer,
 * whose "data" lists the messages with their enciphered content.
 */
export function sGeriBildirimlerSorgula(
  api: ApiContext,
  memberHash: string,
  options: CallOptions = {},
): Promise<ApiResponse> {
  return postCentral(
    api,
    'sGeriBildirimlerSorgula',
    [
      ['dIstekTuru', 'sGeriBildirimlerSorgulaMobile'],
      ['ktp', api.session.libraryCode],
      ['id', memberHash],
    ],
    options,
  );
}
