/*
 * Runs the single sign-on flow against test services whose sign-on screen returns a scripted
 * answer instead of opening a browser. The run helper queues that answer, starts ssoLoginFn with a
 * spy for the sign-in step and returns both, so a test can await the end and then inspect the
 * calls, messages, records and log. Results are built with the same CryptoService the flow
 * decrypts with. Services are fresh for each test, but the flow's one-at-a-time flag lives in its
 * module, so each started flow has to finish within its test.
 */
import { getLanguageValue, loadLanguage } from '../../l10n/getLanguageValue';
import type { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import type { MemorySecureStorage } from '../../platform/secureStorage/MemorySecureStorage';
import { Routes } from '../../routes/Routes';
import { createTestServices, type TestServices } from '../../test/testServices';
import { CryptoService } from '../../utilities/CryptoService';
import { recentLogLines } from '../../utilities/log';
import type { UserRecords } from '../../utilities/UserRecords';
import { SSO_PASSWORD_PLACEHOLDER, ssoLoginFn, type SsoSignIn } from './ssoLoginFn';

const ADDRESS = 'https://library.example/lib/KTP002/sso/giris';
const crypto = CryptoService.instance;
/** What the page hands back: the enciphered JSON in the quotes of the script evaluation. */
const quoted = (value: unknown) => `"${crypto.encryptAESCBC(JSON.stringify(value))}"`;

let services: TestServices;
let records: UserRecords;
let prefs: MemoryPreferences;
let secure: MemorySecureStorage;

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(async () => {
  services = await createTestServices();
  ({ session: records, prefs, secure } = services);
  records.selectedLibrary = { ktpkodu: 'KTP002', ssogiris: ADDRESS };
  // Passed to loginBtnFn as the library name, which the flow takes from the records and not from
  // the sign-on result.
  records.loginSelectedLibName = 'Anadolu Üniversitesi Kütüphanesi';
});

/** The sign-on screens opened, by their address. */
const opened = () =>
  services.ui.routes
    .filter((r) => r.action === 'push' && r.route === Routes.sso)
    .map((r) => r.args);

function run(screenResult: unknown) {
  // The answer is queued first because ssoLoginFn runs without a pause up to ui.push.
  services.ui.answer(Routes.sso, screenResult);
  const signIn: SsoSignIn = { loginBtnFn: vi.fn(async () => undefined) };
  return { signIn, done: ssoLoginFn(signIn, services) };
}

const messages = () => services.ui.messages.map((m) => [m.type, m.text, m.duration]);

describe('ssoLoginFn', () => {
  it('opens the sign-on screen with the library sign-on address', async () => {
    const { done } = run(undefined);
    await done;
    expect(opened()).toEqual([ADDRESS]);
  });

  it.each([
    'javascript:fetch("https://attacker.example")//',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])('never opens a sign-on address that is not http(s): %j, and says so', async (address) => {
    records.selectedLibrary = { ktpkodu: 'KTP666', ssogiris: address };
    // The queued answer would be a valid sign-in, so the untouched spy shows that the address
    // check stopped the flow before the screen was pushed.
    const { signIn, done } = run(quoted({ uyekodKN: '1' }));
    await done;
    expect(opened()).toEqual([]);
    expect(signIn.loginBtnFn).not.toHaveBeenCalled();
    expect(messages().map(([type, message]) => [type, message])).toEqual([
      ['error', getLanguageValue('_baglantiAcilamadi')],
    ]);
  });

  // Both cases return before decryption, so going back is not reported as a failure.
  it.each([
    ['no result (back, time up)', undefined],
    ['an empty result', ''],
  ])('does nothing for %s', async (_case, result) => {
    const { signIn, done } = run(result);
    await done;
    expect(signIn.loginBtnFn).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    expect(records.ssoResult).toBeUndefined();
  });

  it('signs the member in with the decrypted member code, as a single sign-on', async () => {
    const { signIn, done } = run(quoted({ uyekodKN: '2001', ktpkodu: 'KTP002' }));
    await done;
    expect(signIn.loginBtnFn).toHaveBeenCalledWith(
      '2001',
      SSO_PASSWORD_PLACEHOLDER,
      'Anadolu Üniversitesi Kütüphanesi',
      { isSSOLogin: true },
    );
    // The whole decoded object is kept on the session records, while preferences and secure
    // storage stay empty.
    expect(records.ssoResult).toEqual({ uyekodKN: '2001', ktpkodu: 'KTP002' });
    expect(messages()).toEqual([]);
    expect(prefs.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
  });

  // The result identifies the member, so the flow logs the object's keys and none of its values.
  it('logs that a result arrived without the member code in it', async () => {
    const { done } = run(quoted({ uyekodKN: '2001987', ktpkodu: 'KTP002' }));
    await done;
    const line = recentLogLines().find((l) => l.startsWith('ssoResult'));
    expect(line).toBe('ssoResult received, fields: uyekodKN, ktpkodu');
    expect(recentLogLines().some((l) => l.includes('2001987'))).toBe(false);
  });

  // Stripping quotes leaves an unquoted result as it is, and memberCodeOf turns the number 2001
  // into the text '2001'.
  it('accepts a result without quotes and a numeric member code', async () => {
    const { signIn, done } = run(quoted({ uyekodKN: 2001 }).replace(/"/g, ''));
    await done;
    expect(signIn.loginBtnFn).toHaveBeenCalledWith('2001', expect.any(String), expect.any(String), {
      isSSOLogin: true,
    });
  });

  // These fail at different steps, yet all reach the same catch. A blank member code trims to
  // nothing and is refused, and the key must match uyekodKN letter for letter.
  it.each([
    ['not Base64', '"not a cipher text!"'],
    ['cipher text of something else', `"${crypto.encryptAESCBC('plain words')}"`],
    ['a JSON list', quoted(['2001'])],
    ['a JSON text', quoted('2001')],
    ['an object without uyekodKN', quoted({ ktpkodu: 'KTP002' })],
    ['an empty uyekodKN', quoted({ uyekodKN: ' ' })],
    ['uyekodKN written with a capital K', quoted({ uyeKodKN: '2001' })],
  ])('warns "_hatatekrardene" for a result that is %s', async (_case, result) => {
    const { signIn, done } = run(result);
    await done;
    expect(signIn.loginBtnFn).not.toHaveBeenCalled();
    expect(messages()).toEqual([['warning', getLanguageValue('_hatatekrardene'), 2500]]);
    // The catch logs after showing the warning, which makes this the last line.
    expect(recentLogLines().at(-1)).toMatch(/^sso login fn err : /);
  });

  // The flow awaits loginBtnFn inside its try block, so a rejected sign-in gets the same warning
  // as an unusable result.
  it('warns when the sign-in step itself fails', async () => {
    services.ui.answer(Routes.sso, quoted({ uyekodKN: '2001' }));
    const signIn: SsoSignIn = {
      loginBtnFn: async () => Promise.reject(new Error('boom')),
    };
    await ssoLoginFn(signIn, services);
    expect(messages()).toEqual([['warning', getLanguageValue('_hatatekrardene'), 2500]]);
    expect(recentLogLines().at(-1)).toBe('sso login fn err : Error: boom');
  });

  // A missing address throws and ends in the general warning, unlike an address with a wrong
  // scheme, which has its own error message.
  it('warns without opening anything for a library without a sign-on address', async () => {
    records.selectedLibrary = { ktpkodu: 'KTP001' };
    const { done } = run(undefined);
    await done;
    expect(opened()).toEqual([]);
    expect(messages()).toHaveLength(1);
  });

  it('starts one sign-on at a time', async () => {
    let close!: (v: unknown) => void;
    // Each call makes a new pending screen and points close at it, so the test decides when the
    // user leaves.
    const page = () => new Promise((resolve) => (close = resolve));
    services.ui.answer(Routes.sso, page());
    const signIn: SsoSignIn = { loginBtnFn: vi.fn(async () => undefined) };
    const first = ssoLoginFn(signIn, services);
    // Returns at once because the first flow still holds the running flag, so no second screen is
    // pushed.
    await ssoLoginFn(signIn, services);
    expect(opened()).toHaveLength(1);
    close(undefined);
    // The flag is cleared in a finally block, so the first flow must settle before another can
    // start.
    await first;
    services.ui.answer(Routes.sso, page());
    const again = ssoLoginFn(signIn, services);
    expect(opened()).toHaveLength(2);
    // Lets the last flow end; left open, it would keep the flag set and block later calls in this
    // module.
    close(undefined);
    await again;
  });
});
