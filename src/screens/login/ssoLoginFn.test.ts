import { getLanguageValue, loadLanguage } from '../../l10n/getLanguageValue';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../../platform/secureStorage/MemorySecureStorage';
import type { NavigationService } from '../../routes/NavigationService';
import { Routes } from '../../routes/Routes';
import { SharedPrefsStorageService } from '../../services/SharedPrefsStorageService';
import { CryptoService } from '../../utilities/CryptoService';
import { recentLogLines } from '../../utilities/log';
import { UserRecords } from '../../utilities/UserRecords';
import { AppSnackBar, SnackBarType } from '../../widgets/AppSnackBar';
import { SSO_PASSWORD_PLACEHOLDER, ssoLoginFn, type SsoSignIn } from './ssoLoginFn';

const ADDRESS = 'https://library.example/lib/KTP002/sso/giris';
const crypto = CryptoService.instance;
/** What the page hands back: the enciphered JSON in the quotes of the script evaluation. */
const quoted = (value: unknown) => `"${crypto.encryptAESCBC(JSON.stringify(value))}"`;

let records: UserRecords;
let prefs: MemoryPreferences;
let secure: MemorySecureStorage;
let releaseHost: () => void;

beforeAll(async () => {
  await loadLanguage('0');
});

beforeEach(() => {
  records = UserRecords.resetForTest();
  records.selectedLibrary = { ktpkodu: 'KTP002', ssogiris: ADDRESS };
  records.loginSelectedLibName = 'Anadolu Üniversitesi Kütüphanesi';
  prefs = new MemoryPreferences();
  secure = new MemorySecureStorage();
  SharedPrefsStorageService.createForTest(prefs, secure);
  releaseHost = AppSnackBar.attachHost();
});

afterEach(() => releaseHost());

function run(screenResult: unknown) {
  const push = vi.fn(async () => screenResult);
  const navigation = { push } as unknown as NavigationService;
  const signIn: SsoSignIn = { loginBtnFn: vi.fn(async () => undefined) };
  return { push, signIn, done: ssoLoginFn(signIn, { navigation, records }) };
}

const messages = () => AppSnackBar.queue.value.map((m) => [m.type, m.message, m.duration]);

describe('ssoLoginFn', () => {
  it('opens the sign-on screen with the library sign-on address', async () => {
    const { push, done } = run(undefined);
    await done;
    expect(push).toHaveBeenCalledWith(Routes.sso, ADDRESS);
  });

  it.each([
    'javascript:fetch("https://attacker.example")//',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])('never opens a sign-on address that is not http(s): %j, and says so', async (address) => {
    records.selectedLibrary = { ktpkodu: 'KTP666', ssogiris: address };
    const { push, signIn, done } = run(quoted({ uyekodKN: '1' }));
    await done;
    expect(push).not.toHaveBeenCalled();
    expect(signIn.loginBtnFn).not.toHaveBeenCalled();
    expect(messages().map(([type, message]) => [type, message])).toEqual([
      [SnackBarType.error, getLanguageValue('_baglantiAcilamadi')],
    ]);
  });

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
    expect(records.ssoResult).toEqual({ uyekodKN: '2001', ktpkodu: 'KTP002' });
    expect(messages()).toEqual([]);
    expect(prefs.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
  });

  it('logs that a result arrived without the member code in it', async () => {
    const { done } = run(quoted({ uyekodKN: '2001987', ktpkodu: 'KTP002' }));
    await done;
    const line = recentLogLines().find((l) => l.startsWith('ssoResult'));
    expect(line).toBe('ssoResult received, fields: uyekodKN, ktpkodu');
    expect(recentLogLines().some((l) => l.includes('2001987'))).toBe(false);
  });

  it('accepts a result without quotes and a numeric member code', async () => {
    const { signIn, done } = run(quoted({ uyekodKN: 2001 }).replace(/"/g, ''));
    await done;
    expect(signIn.loginBtnFn).toHaveBeenCalledWith('2001', expect.any(String), expect.any(String), {
      isSSOLogin: true,
    });
  });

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
    expect(messages()).toEqual([[SnackBarType.warning, getLanguageValue('_hatatekrardene'), 2500]]);
    expect(recentLogLines().at(-1)).toMatch(/^sso login fn err : /);
  });

  it('warns when the sign-in step itself fails', async () => {
    const navigation = { push: async () => quoted({ uyekodKN: '2001' }) };
    const signIn: SsoSignIn = {
      loginBtnFn: async () => Promise.reject(new Error('boom')),
    };
    await ssoLoginFn(signIn, { navigation: navigation as unknown as NavigationService, records });
    expect(messages()).toEqual([[SnackBarType.warning, getLanguageValue('_hatatekrardene'), 2500]]);
    expect(recentLogLines().at(-1)).toBe('sso login fn err : Error: boom');
  });

  it('warns without opening anything for a library without a sign-on address', async () => {
    records.selectedLibrary = { ktpkodu: 'KTP001' };
    const { push, done } = run(undefined);
    await done;
    expect(push).not.toHaveBeenCalled();
    expect(messages()).toHaveLength(1);
  });

  it('starts one sign-on at a time', async () => {
    let close!: (v: unknown) => void;
    const push = vi.fn(() => new Promise((resolve) => (close = resolve)));
    const navigation = { push } as unknown as NavigationService;
    const signIn: SsoSignIn = { loginBtnFn: vi.fn(async () => undefined) };
    const first = ssoLoginFn(signIn, { navigation, records });
    await ssoLoginFn(signIn, { navigation, records });
    expect(push).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    const again = ssoLoginFn(signIn, { navigation, records });
    expect(push).toHaveBeenCalledTimes(2);
    close(undefined);
    await again;
  });
});
