import type { UserRecords } from '../../utilities/UserRecords';
import type { Fields, HttpCore } from './HttpCore';

/** The path of the one library endpoint under a library's base URL. */
export const ENDPOINT_PATH = '/dorvik/webservis/pag.php';

/** What a feature module needs from the request client. */
export interface ApiContext {
  readonly http: HttpCore;
  /** The central service's base URL (ends in "/mobile/versiyon/4"). */
  readonly centralBaseUrl: string;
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

/** The member credentials, in their order. Never log these fields except through `maskSecrets`. */
export function credentialFields(memberCode: string, password: string): Fields {
  return [
    ['uyeKodKN', memberCode],
    ['uyeSifre', password],
  ];
}
