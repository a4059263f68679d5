import { log } from '../../utilities/log';
import type { JsonMap } from '../../utilities/UserRecords';
import type { PagErrorModel } from '../../models/PagErrorModel';
import { type ApiContext, deviceFields, libraryEndpoint } from './ApiContext';
import { type FieldValue, fieldText, guarded, httpStatusError } from './HttpCore';

export interface PagLogOptions {
  /** Extra fields, appended when `kitapDetay` is true. */
  data?: JsonMap;
  /** A library base URL: the log goes there, without the member code. */
  guestUrl?: string;
  kitapDetay?: boolean;
}

const LOGGED_ANSWER_MAX = 1000;

/**
 * The activity log of a library ("sIslemLogTut"): the operation name, the member code and the
 * device fields, plus the `data` entries for a title's details. Never fails; the answer is
 * only written to the diagnostic log. It has the common time limit, so a hanging server never
 * holds up a caller that awaits it (sign-out does).
 */
export function sPagLog(
  api: ApiContext,
  operation: string,
  options: PagLogOptions = {},
): Promise<void> {
  const { session } = api;
  const guest = options.guestUrl !== undefined && options.guestUrl !== null;
  return guarded('sPagLog', undefined, async () => {
    const fields: Array<readonly [string, FieldValue]> = [
      ['dIstekTuru', 'sIslemLogTut'],
      ['dLogIslem', operation],
      ['uyeKodKN', guest ? '' : session.memberCode],
      ...deviceFields(session),
    ];
    if (options.kitapDetay === true && options.data) {
      for (const [name, value] of Object.entries(options.data))
        fields.push([name, fieldText(value)]);
    }
    const url = libraryEndpoint(guest ? (options.guestUrl as string) : session.libraryUrl);
    const answer = await api.http.postForm(url, fields);
    log('sPagLog ' + answer.text().slice(0, LOGGED_ANSWER_MAX));
  });
}

/** Sends an error report to the central service; true only when it answered with status 200. */
export function sendError(api: ApiContext, model: PagErrorModel): Promise<boolean> {
  return guarded('sendError', false, async () => {
    const fields = Object.entries(model.toMap()).map(
      ([name, value]) => [name, fieldText(value)] as const,
    );
    const answer = await api.http.postMultipart(api.centralBaseUrl + '/api.php', fields);
    if (answer.status !== 200) throw httpStatusError(answer.status);
    return true;
  });
}
