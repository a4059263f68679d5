import type { AppServices } from '../../../services/AppServices';
import { errorText, log } from '../../../utilities/log';
import { ViewModel } from '../../../utilities/ViewModel';
import { encodedTime, memberCardQrText } from './memberCardQr';
import type { QRMenuContract } from './qrMenuContract';

export type QRMenuServices = Pick<AppServices, 'session' | 'ui' | 'platform'>;

/** Seconds a member card code is shown. */
export const QR_SECONDS = 20;
/** After the preview closed at 0, the countdown is reset this much later. */
export const RESET_DELAY_MS = 200;

/**
 * The member card: each opening of the preview makes a fresh time-stamped code and counts 20
 * seconds down, after which the preview closes. The screen is at full brightness while the
 * preview shows.
 */
export class QRMenuViewModel extends ViewModel implements QRMenuContract {
  remaining = 0;
  qrText: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closer: (() => void) | undefined;
  /** The countdown reached 0: the reset follows 200 ms later. */
  private ending = false;

  constructor(
    private readonly services: QRMenuServices,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.addDisposer(() => {
      this.disposeTimer();
      void this.services.platform('screenBrightness').restore();
    });
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  /** The encoded timestamp of now. */
  date(): string {
    return encodedTime(this.clock());
  }

  /** The QR text of now. */
  encodeQr(): string {
    return memberCardQrText(this.services.session.memberCode, this.clock());
  }

  btnCreateQr(): void {
    if (this.isDisposed) return;
    this.ending = false;
    this.disposeTimer();
    this.startTimer();
    try {
      this.qrText = this.encodeQr();
    } catch (error) {
      log('QRMenuView ' + errorText(error));
      this.qrText = undefined;
      this.services.ui.showMessage('error', { key: '_hatatekrardene' });
    }
    void this.services.platform('screenBrightness').raise();
    this.updateScreen();
  }

  previewClosed(): void {
    if (!this.ending) this.disposeTimer();
    void this.services.platform('screenBrightness').restore();
  }

  attachPreview(closer: (() => void) | undefined): void {
    this.closer = closer;
  }

  startTimer(): void {
    this.remaining = QR_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the countdown: no timer, 20 seconds again. */
  disposeTimer(): void {
    this.stopCountdown();
    this.updateScreen(() => (this.remaining = QR_SECONDS));
  }

  private stopCountdown(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.updateScreen(() => (this.remaining -= 1));
    log('QRMenuView ' + this.remaining);
    if (this.remaining > 0) return;
    // reaching 0 closes the preview once
    this.stopCountdown();
    this.ending = true;
    if (this.mounted) this.closer?.();
    this.addTimer(() => {
      if (!this.ending) return;
      this.ending = false;
      this.disposeTimer();
    }, RESET_DELAY_MS);
  }
}
