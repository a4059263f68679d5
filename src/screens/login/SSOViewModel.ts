import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { EmbeddedBrowserSession } from '../../platform/embeddedBrowser/EmbeddedBrowserAdapter';
import { NavigationService } from '../../routes/NavigationService';
import { Routes, routeName } from '../../routes/Routes';
import { CryptoService } from '../../utilities/CryptoService';
import { log } from '../../utilities/log';
import type { UserRecords } from '../../utilities/UserRecords';
import type { AppServices } from '../../services/AppServices';
import type { AppUi } from '../../services/AppUi';
import { ViewModel } from '../../utilities/ViewModel';
import { isWebAddress, webOrigin } from '../../utilities/webAddress';

/** The user agent the library's sign-on pages expect from the app. */
export const SSO_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36 pagimo_v4_api_header';
/** The page is asked for its result this often, while a loaded page is shown. */
export const SSO_POLL_MS = 5000;
/** Seconds of polling the screen allows across all its pages. */
export const SSO_TIME_BUDGET_S = 300;
/** Reads the enciphered sign-on result the library's page leaves in the element "sso". */
export const SSO_RESULT_SCRIPT = 'document.getElementById("sso").value';

type Crypto = Pick<CryptoService, 'encryptAESCBC' | 'md5Converter'>;

/**
 * The library's sign-on page: the enciphered sign-on address (its Base64 text taken with
 * every blank as "+") and the MD5 digest of the library code, in the address as they are.
 */
export function ssoPageUrl(
  libraryUrl: string,
  ssoAddress: string,
  libraryCode: string,
  crypto: Crypto = CryptoService.instance,
): string {
  const t = crypto.encryptAESCBC(ssoAddress).replace(/ /g, '+');
  const h = crypto.md5Converter(libraryCode);
  return `${libraryUrl}/dorvik/inc/paggiris.inc.php?dIstekTuru=${t}&hash=${h}`;
}

/**
 * Does a script answer carry a result? "null" and the empty text do not; neither does an
 * empty text in the quotes a web view writes around a text ("\"\""): the element exists
 * before the page has put a result in it.
 */
export function isSsoResult(answer: string | undefined): answer is string {
  if (answer === undefined) return false;
  const bare = answer.replace(/"/g, '').trim();
  return bare !== '' && bare !== 'null';
}

/** What the single sign-on screen takes from the app services (the embedded browser among them). */
export type SSOServices = Pick<AppServices, 'session' | 'platform' | 'ui'>;

export interface SSOViewModelDeps {
  /** The navigator that holds this screen's entry (it closes exactly that entry). */
  navigation?: NavigationService;
  crypto?: Crypto;
}

/**
 * The single sign-on screen's state: the library's sign-on page in an embedded browser,
 * polled every 5 s (while a loaded page is shown) for the result, for at most 300 s in all.
 * Closes itself with the result text, or without one when the time is up.
 */
export class SSOViewModel extends ViewModel {
  remainingSeconds = SSO_TIME_BUDGET_S;
  readonly browser: EmbeddedBrowserSession;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;
  private readonly navigation: NavigationService;
  private readonly records: UserRecords;
  private readonly ui: AppUi;
  private readonly crypto: Crypto;
  /** The navigator entry of this screen (the sign-on page on top when it was built). */
  private readonly entryKey: number | undefined;

  constructor(
    readonly ssoAddress: string,
    services: SSOServices,
    deps: SSOViewModelDeps = {},
  ) {
    super();
    this.navigation = deps.navigation ?? NavigationService.instance;
    this.records = services.session;
    this.ui = services.ui;
    this.crypto = deps.crypto ?? CryptoService.instance;
    const pages = this.navigation.stack.value.filter((e) => e.kind === 'page');
    const own = pages[pages.length - 1];
    this.entryKey = own?.name === routeName(Routes.sso) ? own.key : undefined;
    const signOnOrigin = webOrigin(ssoAddress);
    this.browser = services.platform('embeddedBrowser').open(
      {
        onPageStarted: () => this.onPageStarted(),
        onPageFinished: () => this.onPageFinished(),
        onClosed: () => this.close(undefined),
        onPageUnreadable: () => this.fail('_ssoTarayicidaDesteklenmiyor'),
      },
      {
        title: getLanguageValue('ssoLogin'),
        trustedOrigins: signOnOrigin === undefined ? [] : [signOnOrigin],
      },
    );
    this.addDisposer(() => {
      this.stopTimer();
      this.browser.close();
    });
  }

  /** After the first frame: open the library's sign-on page. */
  init(): void {
    if (this.isDisposed) return;
    const library = this.records.selectedLibrary;
    const url = ssoPageUrl(
      this.records.libraryUrl,
      this.ssoAddress,
      String(library?.ktpkodu ?? ''),
      this.crypto,
    );
    this.browser.setUserAgent(SSO_USER_AGENT);
    if (!this.browser.loadUrl(url)) {
      // a web address refused is one the browser build cannot show (the app's own origin)
      this.fail(isWebAddress(url) ? '_ssoTarayicidaDesteklenmiyor' : '_baglantiAcilamadi');
      return;
    }
    void this.browser.clearCacheAndLocalStorage();
  }

  /** Closes the screen without a result and shows the error message `key`. */
  private fail(key: string): void {
    log('SSOView: the sign-on page cannot be used (' + key + ')');
    if (!this.close(undefined)) return;
    this.ui.hideMessage();
    this.ui.showMessage('error', { key });
  }

  /** The title bar's refresh action. */
  reload(): void {
    if (!this.closed) this.browser.reload();
  }

  get isPolling(): boolean {
    return this.timer !== undefined;
  }

  private onPageStarted(): void {
    // every navigation inside the sign-on pages is allowed
    log('onNavigationRequest');
    this.stopTimer();
  }

  private onPageFinished(): void {
    if (this.closed || this.isDisposed) return;
    this.stopTimer();
    this.timer = setInterval(() => void this.tick(), SSO_POLL_MS);
  }

  private async tick(): Promise<void> {
    this.remainingSeconds -= SSO_POLL_MS / 1000;
    if (this.remainingSeconds < 0) {
      this.stopTimer();
      if (this.close(undefined)) {
        this.ui.hideMessage();
        this.ui.showMessage('error', { key: 'islemYapilmadi2' });
      }
      return;
    }
    const answer = await this.browser.evaluate(SSO_RESULT_SCRIPT);
    if (!isSsoResult(answer)) return;
    this.stopTimer();
    this.close(answer);
  }

  /** Closes the screen if it is still shown; true when it did. */
  private close(result: string | undefined): boolean {
    if (this.closed || this.isDisposed) return false;
    this.closed = true;
    this.stopTimer();
    this.browser.close();
    const stack = this.navigation.stack.value;
    const own =
      this.entryKey !== undefined
        ? stack.find((e) => e.key === this.entryKey)
        : stack.findLast((e) => e.kind === 'page' && e.name === routeName(Routes.sso));
    if (!own) return false;
    if (stack[stack.length - 1] === own) void this.navigation.pop(result);
    else this.navigation.remove(own.key, result);
    return true;
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
