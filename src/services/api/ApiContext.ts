import type { UserRecords } from '../../utilities/UserRecords';
import {
  AppException,
  type Fields,
  type HttpCore,
  httpStatusError,
  type RequestCheck,
  type RequestOptions,
} from './HttpCore';

/** The path of the one library endpoint under a library's base URL. */
export const ENDPOINT_PATH = '/dorvik/webservis/pag.php';

/** What a feature module needs from the request client. */
export interface ApiContext {
  readonly http: HttpCore;
  /** The central service's base URL (ends in "/mobile/versiyon/4"). */
  readonly centralBaseUrl: string;
  /** The session state the module reads and writes (never `UserRecords.instance`). */
  readonly session: UserRecords;
}

/**
 * The library endpoint of a base URL. The base URL is used exactly as stored (scheme included);
 * one ending in "/" gives a double slash, which the library servers accept.
 */
export function libraryEndpoint(baseUrl: string): string {
  return baseUrl + ENDPOINT_PATH;
}

/**
 * The four device fields, from the session. Device values that could not be read at start
 * are absent and go out as the text "null", like every absent field value.
 */
export function deviceFields(session: UserRecords): Fields {
  return [
    ['dTelefonMarka', session.deviceBrand],
    ['dPlatform', session.deviceInfo?.platform],
    ['dAramaPagVersiyon', session.deviceInfo?.version],
    ['dLoginTip', session.loginType],
  ];
}

/**
 * The member credentials, in their order. Never log these fields except through `maskSecrets`.
 * The request client sends them only to the sign-in library (`memberFieldsRule`).
 */
export function credentialFields(memberCode: string, password: string): Fields {
  return [
    ['uyeKodKN', memberCode],
    ['uyeSifre', password],
  ];
}

/** The fields that carry a member code or a password. */
export const MEMBER_FIELDS: ReadonlySet<string> = new Set([
  'uyeKodKN',
  'dAramaUyeKodu',
  'uyeSifre',
  'uyeSifreYeni',
]);

/** Why a request was not sent: it carried member credentials to another library. */
export const OTHER_LIBRARY_MESSAGE =
  'Member credentials are sent only to the library the member signed in to';

/**
 * The request client's rule: a request that carries a member code or a password (a member
 * field that is not empty) goes only to the endpoint of the library a member is signed in to,
 * so no library ever receives another library's credentials, and a guest sends none. The
 * sign-in and password-reminder requests, whose credentials were typed for their library,
 * say so (`typedCredentials`). A refused request raises before anything is sent.
 */
export function memberFieldsRule(session: () => UserRecords): RequestCheck {
  return (url, fields, options) => {
    if (options.typedCredentials === true) return;
    const carries = fields.some(
      ([name, value]) =>
        MEMBER_FIELDS.has(name) && value !== undefined && value !== null && String(value) !== '',
    );
    if (!carries) return;
    const base = url.endsWith(ENDPOINT_PATH) ? url.slice(0, -ENDPOINT_PATH.length) : undefined;
    if (base !== undefined && session().isSignInLibrary(base)) return;
    throw new AppException(OTHER_LIBRARY_MESSAGE);
  };
}

/**
 * A multipart POST to the library endpoint of `baseUrl`: the JSON-decoded body of a 200
 * answer. Any other status raises "HTTP Request Error: <status>"; a body that is no JSON
 * raises the parser's error. Run it inside `guarded`.
 */
export async function postLibrary(
  api: ApiContext,
  baseUrl: string,
  fields: Fields,
  options: RequestOptions = {},
): Promise<unknown> {
  const answer = await api.http.postMultipart(libraryEndpoint(baseUrl), fields, options);
  if (answer.status !== 200) throw httpStatusError(answer.status);
  return answer.json();
}

/** `postLibrary` as a URL-encoded form POST (the settings, log and catalogue requests). */
export async function postLibraryForm(
  api: ApiContext,
  baseUrl: string,
  fields: Fields,
  options: RequestOptions = {},
): Promise<unknown> {
  const answer = await api.http.postForm(libraryEndpoint(baseUrl), fields, options);
  if (answer.status !== 200) throw httpStatusError(answer.status);
  return answer.json();
}
