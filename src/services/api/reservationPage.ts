import { CryptoService } from '../../utilities/CryptoService';
import type { UserRecords } from '../../utilities/UserRecords';

// The reservation screen's own: the cipher's code comes with that screen, not with start-up.

/** The library's room-reservation page, under the library's base URL. */
export const RESERVATION_PAGE_PATH = '/dorvik/inc/paggiris.inc.php';

type Crypto = Pick<CryptoService, 'encryptAESCBC' | 'md5Converter'>;

/**
 * The library's room-reservation page, signed in as the session's member: the member code
 * enciphered (its Base64 text with every blank as "+") and the MD5 digest of the library code
 * (the same for every member of one library).
 */
export function reservationPageUrl(
  session: Pick<UserRecords, 'libraryUrl' | 'memberCode' | 'libraryCode'>,
  crypto: Crypto = CryptoService.instance,
): string {
  const code = crypto.encryptAESCBC(session.memberCode).replace(/ /g, '+');
  const hash = crypto.md5Converter(session.libraryCode ?? '');
  return `${session.libraryUrl}${RESERVATION_PAGE_PATH}?uyeKodKN=${code}&hash=${hash}`;
}
