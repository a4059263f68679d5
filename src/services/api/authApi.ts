import { ApiResponse } from '../../models/ApiResponse';
import { errorText, log } from '../../utilities/log';
import { type JsonMap, UserRecords } from '../../utilities/UserRecords';
import { optionalText } from '../../utilities/valueText';
import { type ApiContext, deviceFields, libraryEndpoint } from './ApiContext';
import { isJsonMap, messagesCode, recordEntries } from './envelopes';
import { AppException, type Fields, type HttpAnswer, isTimeout } from './HttpCore';

/**
 * Sign-in and account requests: member information (with and without password), the contract
 * approval, the password change and reminder, and ending the membership link. All are
 * multipart POSTs to the library endpoint with the common 12 s limit; a time-out surfaces as
 * the error "Exception: Timeout". Passwords are sent but never logged: log lines carry only
 * the request name and the error.
 */
export interface AuthApiHost extends ApiContext {
  processResponse(answer: HttpAnswer): unknown;
}

/** The phone brand, platform and app version, without the login type. */
function deviceFieldsWithoutLoginType(session: UserRecords): Fields {
  return deviceFields(session).filter(([name]) => name !== 'dLoginTip');
}

async function post(api: AuthApiHost, baseUrl: string, fields: Fields): Promise<unknown> {
  const answer = await api.http.postMultipart(libraryEndpoint(baseUrl), fields);
  return api.processResponse(answer);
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
function memberOutcome(body: unknown): ApiResponse {
  const { fieldData, recordId } = firstRecord(body);
  const status = optionalText(fieldData.uyeDurumu);
  if (status !== '1') return new ApiResponse({ success: false, timeout: false, uyeDurumu: status });
  const code = messagesCode(body);
  const session = UserRecords.instance;
  session.signInCode = code;
  session.memberRecord = fieldData;
  session.userRecordId = recordId;
  session.uyeKutuphaneKN = optionalText(fieldData.uyeKutuphaneKN);
  session.uyeGrup = optionalText(fieldData.uyeGrup);
  return new ApiResponse({ success: true, timeout: false });
}

async function memberInformation(api: AuthApiHost, baseUrl: string, fields: Fields) {
  try {
    return memberOutcome(await post(api, baseUrl, fields));
  } catch (error) {
    log('uyeBilgisi ' + errorText(error));
    return new ApiResponse({ success: false, timeout: isTimeout(error) });
  }
}

/**
 * Member information with member code and password (`sUyeBilgi`). `resume` marks a saved
 * sign-in resumed at start ("girisDevam") rather than an interactive one ("giris").
 */
export function sUyeBilgi(
  api: AuthApiHost,
  baseUrl: string,
  memberCode: string,
  password: string,
  resume: boolean,
): Promise<ApiResponse> {
  const session = UserRecords.instance;
  return memberInformation(api, baseUrl, [
    ['dIstekTuru', 'sUyeBilgi'],
    ['uyeKodKN', memberCode],
    ['uyeSifre', password],
    ...deviceFieldsWithoutLoginType(session),
    ['dAltIslem', resume ? 'girisDevam' : 'giris'],
    ['dLoginTip', 'kutuphane'],
  ]);
}

/** Member information after single sign-on (`sUyeBilgiSifresiz`): no password is sent. */
export function sUyeBilgiSifresiz(
  api: AuthApiHost,
  baseUrl: string,
  memberCode: string,
): Promise<ApiResponse> {
  const session = UserRecords.instance;
  return memberInformation(api, baseUrl, [
    ['dIstekTuru', 'sUyeBilgiSifresiz'],
    ['uyeKodKN', memberCode],
    ...deviceFieldsWithoutLoginType(session),
    ['dAltIslem', 'giris'],
    ['dLoginTip', 'sso'],
  ]);
}

/**
 * Records that the member accepted the library's contract; the answer is the member's
 * updated record. Any failure is logged and changes nothing.
 */
export async function sUyeSozlesmeOnay(
  api: AuthApiHost,
  baseUrl: string,
  recordId: string | undefined,
): Promise<void> {
  try {
    const body = await post(api, baseUrl, [
      ['dIstekTuru', 'sUyeSozlesmeOnay'],
      ['recordId', recordId],
      ['uyeTanimSozlesmeVY', '1'],
    ]);
    const code = messagesCode(body);
    const { fieldData, recordId: newRecordId } = firstRecord(body);
    const session = UserRecords.instance;
    session.signInCode = code;
    session.memberRecord = fieldData;
    session.userRecordId = newRecordId;
  } catch (error) {
    log('uyeBilgisiSozlesmeOnay ' + errorText(error));
  }
}

/** Changes the signed-in member's password: the answer code, or undefined when the request failed. */
export async function sUyeSifreDegistir(
  api: AuthApiHost,
  baseUrl: string,
  newPassword: string,
  recordId: string | undefined,
): Promise<string | undefined> {
  const session = UserRecords.instance;
  try {
    const body = await post(api, baseUrl, [
      ['dIstekTuru', 'sUyeSifreDegistir'],
      ['uyeSifreYeni', newPassword],
      ['recordId', recordId],
      ['uyeKodKN', session.memberCode],
      ...deviceFields(session),
    ]);
    return messagesCode(body);
  } catch (error) {
    log('sUyeSifreDegistir ' + errorText(error));
    return undefined;
  }
}

/**
 * Asks the library to mail a new password for a member code and registered e-mail address.
 * Success carries the whole decoded answer in `uyeDurumu` (its messages code says the outcome).
 */
export async function sUyeSifreGonder(
  api: AuthApiHost,
  baseUrl: string,
  memberCode: string,
  email: string,
): Promise<ApiResponse> {
  const session = UserRecords.instance;
  try {
    const body = await post(api, baseUrl, [
      ['dIstekTuru', 'sUyeSifreGonder'],
      ['uyeKodKN', memberCode],
      ['uyeEPosta', email],
      ...deviceFields(session),
    ]);
    return ApiResponse.ok(body);
  } catch (error) {
    if (isTimeout(error)) {
      log('sUyeSifreGonder Timeout');
      return ApiResponse.failed(true);
    }
    log('sUyeSifreGonder ' + errorText(error));
    return ApiResponse.failed();
  }
}

/** Ends the member's link with the library: the answer code, or undefined when the request failed. */
export async function sUyeIlisikKes(
  api: AuthApiHost,
  baseUrl: string,
  memberCode: string,
): Promise<string | undefined> {
  const session = UserRecords.instance;
  try {
    const body = await post(api, baseUrl, [
      ['dIstekTuru', 'sUyeIlisikKes'],
      ['uyeKodKN', memberCode],
      ...deviceFields(session),
    ]);
    return messagesCode(body);
  } catch (error) {
    log('sUyeIlisikKes ' + errorText(error));
    return undefined;
  }
}
