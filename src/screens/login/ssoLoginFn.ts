import { Routes } from '../../routes/Routes';
import type { AppServices } from '../../services/AppServices';
import { CryptoService } from '../../utilities/CryptoService';
import { errorText, log } from '../../utilities/log';
import type { JsonMap } from '../../utilities/UserRecords';
import { isJsonMap } from '../../services/api/envelopes';
import { isWebAddress } from '../../utilities/webAddress';

/**
 * Stands in the password field of a single sign-on so that the form check passes; a single
 * sign-on sends no password (`sUyeBilgiSifresiz`), so this text never leaves the app.
 */
export const SSO_PASSWORD_PLACEHOLDER = 'sso';

/** The sign-in screen's sign-in step that a single sign-on ends in. */
export interface SsoSignIn {
  loginBtnFn(
    memberCode: string,
    password: string,
    libraryName: string,
    options?: { isSSOLogin?: boolean },
  ): Promise<unknown>;
}

/** What the single sign-on flow takes from the app services. */
export type SsoLoginServices = Pick<AppServices, 'session' | 'ui'>;

export interface SsoLoginDeps {
  crypto?: Pick<CryptoService, 'decryptAESCBC'>;
}

/** The member code of a decoded sign-on result; raises when it has none. */
function memberCodeOf(result: JsonMap): string {
  const code = result.uyekodKN;
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code : '';
  if (text.trim() === '') throw new Error('sign-on result without uyekodKN');
  return text.trim();
}

/**
 * Single sign-on from the sign-in screen: opens the library's sign-on page, decrypts the
 * result it hands back, and signs the member in with the member code it carries. A closed
 * page (back, time up) does nothing; any failure shows "_hatatekrardene".
 */
export async function ssoLoginFn(
  signIn: SsoSignIn,
  services: SsoLoginServices,
  deps: SsoLoginDeps = {},
): Promise<void> {
  // a second press while the sign-on page is open or the sign-in runs starts nothing
  if (running) return;
  running = true;
  try {
    await runSsoLogin(signIn, services, deps);
  } finally {
    running = false;
  }
}

let running = false;

async function runSsoLogin(
  signIn: SsoSignIn,
  { session: records, ui }: SsoLoginServices,
  deps: SsoLoginDeps,
): Promise<void> {
  const crypto = deps.crypto ?? CryptoService.instance;
  try {
    const address = records.selectedLibrary?.ssogiris;
    if (typeof address !== 'string' || address === '') throw new Error('no sign-on address');
    if (!isWebAddress(address)) {
      // a sign-on address that is not http(s) (javascript:, data: …) is never opened
      log('sso login fn err : the sign-on address is not an http(s) address');
      ui.hideMessage();
      ui.showMessage('error', { key: '_baglantiAcilamadi' });
      return;
    }
    const result = await ui.push<unknown>(Routes.sso, address);
    if (typeof result !== 'string' || result === '') return;
    // the script evaluation hands the value back in quotes
    const decoded = crypto.decryptAESCBC(result.replace(/"/g, ''), { decodeJson: true });
    if (!isJsonMap(decoded)) throw new Error('sign-on result is not an object');
    records.ssoResult = decoded;
    // the result names the member: only its shape is logged
    log('ssoResult received, fields: ' + Object.keys(decoded).join(', '));
    await signIn.loginBtnFn(
      memberCodeOf(decoded),
      SSO_PASSWORD_PLACEHOLDER,
      records.loginSelectedLibName,
      { isSSOLogin: true },
    );
  } catch (error) {
    ui.hideMessage();
    ui.showMessage('warning', { key: '_hatatekrardene' }, { duration: 2500 });
    log('sso login fn err : ' + errorText(error));
  }
}
