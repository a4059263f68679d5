import { getLanguageValue } from '../../../l10n/getLanguageValue';
import type { EmbeddedBrowserSession } from '../../../platform/embeddedBrowser/EmbeddedBrowserAdapter';
import { NetworkStatus } from '../../../provider/ConnectivityServiceProvider';
import type { AppServices } from '../../../services/AppServices';
import type { MessageType } from '../../../services/AppUi';
import { reservationPageUrl } from '../../../services/api/reservationPage';
import { errorText, log } from '../../../utilities/log';
import { ViewModel } from '../../../utilities/ViewModel';
import type { ReservationContract } from './reservationContract';
import {
  MONITOR_MS,
  PAGE_HTML_SCRIPT,
  pageOutcome,
  RESERVATION_TIME_BUDGET_S,
  RESERVATION_USER_AGENT,
  stillInFlow,
} from './reservationWatch';

export type ReservationServices = Pick<
  AppServices,
  'session' | 'api' | 'ui' | 'connectivity' | 'platform'
>;

/** The activity-log event of a reservation made on the library's page. */
export const RESERVE_LOG_EVENT = 'rezervasyonYap';

/**
 * The library's reservation page in the embedded browser, signed in for the member. Once a
 * page has finished loading it is read every 3 s: the success text closes the screen with
 * true, the refusal marker with a warning; an address outside the reservation flow ends it
 * too. The screen has 300 s in all, across reloads.
 */
export class ReservationViewModel extends ViewModel implements ReservationContract {
  connected: boolean | undefined;
  landscape = false;
  secondsLeft = RESERVATION_TIME_BUDGET_S;
  browser: EmbeddedBrowserSession | undefined;
  private startUrl = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private reading = false;
  private closed = false;
  private shut = false;

  constructor(private readonly services: ReservationServices) {
    super();
    this.addDisposer(() => this.shutDown());
  }

  get isMonitoring(): boolean {
    return this.timer !== undefined;
  }

  /** Right after the screen is built: check the connection, then open the page. */
  async init(): Promise<void> {
    const { connectivity, platform, session } = this.services;
    await connectivity.checkInternetConnection();
    if (this.isDisposed || this.closed) return;
    const connected = connectivity.networkStatus === NetworkStatus.on;
    if (connected) {
      this.startUrl = reservationPageUrl(session);
      this.browser = platform('embeddedBrowser').open(
        {
          onPageStarted: (url) => this.onAddressChange(url),
          onPageFinished: (url) => this.onPageFinished(url),
          onClosed: () => this.close(),
          // the browser build cannot see the outcome: the page stays usable until the time is up
          onPageUnreadable: () => log('ReservationView: the page cannot be read here'),
        },
        { title: getLanguageValue('_ayirtmaYap') },
      );
      this.browser.setUserAgent(RESERVATION_USER_AGENT);
      if (!this.browser.loadUrl(this.startUrl)) {
        // not an http(s) address (or, in the browser build, one of the app's own origin)
        this.close(undefined, ['error', '_baglantiAcilamadi']);
        return;
      }
    }
    this.updateScreen(() => (this.connected = connected));
  }

  /** The rotate button: the other orientation, and the page loaded again (the time keeps running). */
  rotate(): void {
    if (this.closed || this.isDisposed) return;
    const { platform } = this.services;
    this.updateScreen(() => (this.landscape = !this.landscape));
    this.stopTimer();
    this.browser?.reload();
    const orientation = platform('orientation');
    void (this.landscape ? orientation.lockLandscape() : orientation.lockPortrait());
  }

  private onPageFinished(url: string): void {
    if (this.closed || this.isDisposed) return;
    this.onAddressChange(url);
    if (this.closed) return;
    this.stopTimer();
    this.timer = setInterval(() => void this.tick(), MONITOR_MS);
  }

  private onAddressChange(url: string): void {
    if (this.closed || this.isDisposed || stillInFlow(url, this.startUrl)) return;
    this.close(undefined, ['warning', '_hatatekrardene']);
  }

  private async tick(): Promise<void> {
    this.secondsLeft -= MONITOR_MS / 1000;
    if (this.secondsLeft < 0) {
      this.close(undefined, ['error', '_islemYapilmadi']);
      return;
    }
    // a slow page may still be answering the last read
    if (this.reading || !this.browser) return;
    this.reading = true;
    let html: string;
    try {
      html = await this.browser.evaluate(PAGE_HTML_SCRIPT);
    } catch (error) {
      log('ReservationView ' + errorText(error));
      return;
    } finally {
      this.reading = false;
    }
    if (this.closed || this.isDisposed) return;
    const outcome = pageOutcome(html);
    if (outcome === 'refused') {
      this.close(undefined, ['warning', '_hatatekrardene']);
    } else if (outcome === 'reserved') {
      if (this.close(true)) void this.services.api.sPagLog(RESERVE_LOG_EVENT);
    }
  }

  /**
   * Closes the screen once (true only after a reservation), with a message when given; the
   * page is no longer read from then on.
   */
  private close(result?: true, message?: [MessageType, string]): boolean {
    if (this.closed || this.isDisposed) return false;
    this.closed = true;
    this.shutDown();
    const { ui } = this.services;
    void ui.pop(result);
    if (message) {
      ui.hideMessage();
      ui.showMessage(message[0], { key: message[1] });
    }
    return true;
  }

  /** Every way out: no timer, no page, portrait again. */
  private shutDown(): void {
    this.stopTimer();
    if (this.shut) return;
    this.shut = true;
    this.browser?.close();
    void this.services.platform('orientation').lockPortrait();
  }

  private stopTimer(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
