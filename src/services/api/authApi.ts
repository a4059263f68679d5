import { ApiResponse } from '../../models/ApiResponse';
import type { JsonMap, UserRecords } from '../../utilities/UserRecords';
import { optionalText } from '../../utilities/valueText';
import { type ApiContext, deviceFields, postLibrary } from './ApiContext';
import { isJsonMap, messagesCode, recordEntries } from './envelopes';
import {
  AppException,
  type CallOptions,
  type Fields,
  guarded,
  isTimeout,
  timeoutOrErrorText,
} from './HttpCore';

/**
 * Sign-in and account requests: member information (with and without password), the contract
 * approval, the password change and reminder, and ending the membership link. All are
 * multipart POSTs to the library endpoint with the common 12 s limit; a time-out surfaces as
 * the error "Exception: Timeout". Passwords are sent but never logged: log lines carry only
 * the request name and the error. Each writes only to `api.session`; a cancelled one
 * (`options.signal`) writes nothing.
 */

/** The phone brand, platform and app version, without the login type. */
function deviceFieldsWithoutLoginType(session: UserRecords): Fields {
  return deviceFields(session).filter(([name]) => name !== 'dLoginTip');
}

/** The record of a messages answer (first entry of response → data) with its parts. */
function firstRecord(body: unknown): { fieldData: JsonMap; recordId: string | undefined } {
  const entry = recordEntries(body)[0];
  if (!isJsonMap(entry)) throw new AppException('Malformed answer: response.data is empty');
  const { fieldData } = entry;
  if (!isJsonMap(fieldData))
    throw new AppException('Malformed answer: response.data[0].fieldData is not an object');
  return { fieldData, recordId: optionalText(entry.recordId) };
}

/**
 * Reads a member-information answer. An active member ("1") becomes the session's member:
 * the whole answer is read before anything is written, so a malformed answer changes nothing.
 */
function memberOutcome(session: UserRecords, body: unknown): ApiResponse {
  const { fieldData, recordId } = firstRecord(body);
  const status = optionalText(fieldData.uyeDurumu);
  if (status !== '1') return new ApiResponse({ success: false, timeout: false, uyeDurumu: status });
  const code = messagesCode(body);
  session.signInCode = code;
  session.memberRecord = fieldData;
  session.userRecordId = recordId;
  session.uyeKutuphaneKN = optionalText(fieldData.uyeKutuphaneKN);
  session.uyeGrup = optionalText(fieldData.uyeGrup);
  return new ApiResponse({ success: true, timeout: false });
}

function memberInformation(
  api: ApiContext,
  baseUrl: string,
  fields: Fields,
  options: CallOptions,
): Promise<ApiResponse> {
  // the credentials were typed (or saved) for this library, to sign in to it
  const send = { ...options, typedCredentials: true };
  return guarded(
    'uyeBilgisi',
    (error) => new ApiResponse({ success: false, timeout: isTimeout(error) }),
    async () => memberOutcome(api.session, await postLibrary(api, baseUrl, fields, send)),
  );
}

/**
 * Member information with member code and password (`sUyeBilgi`). `resume` marks a saved
 * sign-in resumed at start ("girisDevam") rather than an interactive one ("giris").
 */
export function sUyeBilgi(
  api: ApiContext,
  baseUrl: string,
  memberCode: string,
  password: string,
  resume: boolean,
  options: CallOptions = {},
): Promise<ApiResponse> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeBilgi'],
    ['uyeKodKN', memberCode],
    ['uyeSifre', password],
    ...deviceFieldsWithoutLoginType(api.session),
    ['dAltIslem', resume ? 'girisDevam' : 'giris'],
    ['dLoginTip', 'kutuphane'],
  ];
  return memberInformation(api, baseUrl, fields, options);
}

/** Member information after single sign-on (`sUyeBilgiSifresiz`): no password is sent. */
export function sUyeBilgiSifresiz(
  api: ApiContext,
  baseUrl: string,
  memberCode: string,
  options: CallOptions = {},
): Promise<ApiResponse> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeBilgiSifresiz'],
    ['uyeKodKN', memberCode],
    ...deviceFieldsWithoutLoginType(api.session),
    ['dAltIslem', 'giris'],
    ['dLoginTip', 'sso'],
  ];
  return memberInformation(api, baseUrl, fields, options);
}

/**
 * Records that the member accepted the library's contract; the answer is the member's
 * updated record. Any failure is logged and changes nothing.
 */
export function sUyeSozlesmeOnay(
  api: ApiContext,
  baseUrl: string,
  recordId: string | undefined,
  options: CallOptions = {},
): Promise<void> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeSozlesmeOnay'],
    ['recordId', recordId],
    ['uyeTanimSozlesmeVY', '1'],
  ];
  return guarded('uyeBilgisiSozlesmeOnay', undefined, async () => {
    const body = await postLibrary(api, baseUrl, fields, options);
    const code = messagesCode(body);
    const { fieldData, recordId: newRecordId } = firstRecord(body);
    const { session } = api;
    session.signInCode = code;
    session.memberRecord = fieldData;
    session.userRecordId = newRecordId;
  });
}

/** Changes the signed-in member's password: the answer code, or undefined when the request failed. */
export function sUyeSifreDegistir(
  api: ApiContext,
  baseUrl: string,
  newPassword: string,
  recordId: string | undefined,
  options: CallOptions = {},
): Promise<string | undefined> {
  const { session } = api;
  const fields: Fields = [
    ['dIstekTuru', 'sUyeSifreDegistir'],
    ['uyeSifreYeni', newPassword],
    ['recordId', recordId],
    ['uyeKodKN', session.memberCode],
    ...deviceFields(session),
  ];
  return guarded('sUyeSifreDegistir', undefined, async () =>
    messagesCode(await postLibrary(api, baseUrl, fields, options)),
  );
}

/**
 * Asks the library to mail a new password for a member code and registered e-mail address.
 * Success carries the whole decoded answer in `uyeDurumu` (its messages code says the outcome).
 */
export function sUyeSifreGonder(
  api: ApiContext,
  baseUrl: string,
  memberCode: string,
  email: string,
  options: CallOptions = {},
): Promise<ApiResponse> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeSifreGonder'],
    ['uyeKodKN', memberCode],
    ['uyeEPosta', email],
    ...deviceFields(api.session),
  ];
  return guarded(
    'sUyeSifreGonder',
    (error) => ApiResponse.failed(isTimeout(error)),
    // the member code was typed for this library, to ask it for a new password
    async () =>
      ApiResponse.ok(
        await postLibrary(api, baseUrl, fields, { ...options, typedCredentials: true }),
      ),
    timeoutOrErrorText,
  );
}

/** Ends the member's link with the library: the answer code, or undefined when the request failed. */
export function sUyeIlisikKes(
  api: ApiContext,
  baseUrl: string,
  memberCode: string,
  options: CallOptions = {},
): Promise<string | undefined> {
  const fields: Fields = [
    ['dIstekTuru', 'sUyeIlisikKes'],
    ['uyeKodKN', memberCode],
    ...deviceFields(api.session),
  ];
  return guarded('sUyeIlisikKes', undefined, async () =>
    messagesCode(await postLibrary(api, baseUrl, fields, options)),
  );
}
