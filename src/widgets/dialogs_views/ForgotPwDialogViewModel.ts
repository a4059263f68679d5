import type { ApiService } from '../../services/ApiService';
import { isJsonMap } from '../../services/api/envelopes';
import { isAborted } from '../../services/api/HttpCore';
import type { AppServices } from '../../services/AppServices';
import { ViewModel } from '../../utilities/ViewModel';

/** What the forgotten-password dialog takes from the app services. */
export interface ForgotPwServices extends Pick<AppServices, 'session' | 'platform' | 'ui'> {
  api: Pick<ApiService, 'sUyeSifreGonder'>;
}

/** The answer code of a decoded messages answer ("" when there is none). */
function answerCode(body: unknown): string {
  if (!isJsonMap(body) || !Array.isArray(body.messages)) return '';
  const first: unknown = body.messages[0];
  if (!isJsonMap(first) || first.code === undefined || first.code === null) return '';
  return String(first.code);
}

/**
 * The forgotten-password dialog: member code and registered e-mail address; the library
 * mails a new password. Every failure is an error text in the dialog, which stays open.
 */
export class ForgotPwDialogViewModel extends ViewModel {
  memberCode = '';
  email = '';
  /** Translation key of the error text ("" = none). */
  errorKey = '';
  /** A request is under way: the button is disabled so it is sent once. */
  sending = false;
  constructor(
    private readonly services: ForgotPwServices,
    private readonly close: () => void,
  ) {
    super();
  }

  setMemberCode(value: string): void {
    this.updateScreen(() => (this.memberCode = value));
  }

  setEmail(value: string): void {
    this.updateScreen(() => (this.email = value));
  }

  private fail(key: string): void {
    this.updateScreen(() => (this.errorKey = key));
  }

  async sendNewPasswordFn(): Promise<void> {
    if (this.sending) return;
    this.fail('');
    if (this.memberCode.trim() === '' || this.email.trim() === '') {
      this.fail('_tfAlanKontrol');
      return;
    }
    this.updateScreen(() => (this.sending = true));
    const { session, api, ui, platform } = this.services;
    try {
      const reachable = await platform('connectivity')
        .hasInternet()
        .catch(() => false);
      if (!reachable) {
        this.fail('_noConnection');
        return;
      }
      const answer = await api.sUyeSifreGonder(session.libraryUrl, this.memberCode, this.email, {
        signal: this.signal,
      });
      const code = answer.success ? answerCode(answer.uyeDurumu) : '';
      if (answer.timeout) this.fail('_zamanasimitekrardene');
      else if (answer.success && code === '401') this.fail('_notMatch');
      else if (answer.success && code === '0') {
        this.close();
        ui.hideMessage();
        ui.showMessage('info', { key: '_sifregonderildi' }, { duration: 3000 });
      } else this.fail('_ktpHata');
    } catch (error) {
      // the dialog closed while the request ran: nothing more to show
      if (!isAborted(error)) throw error;
    } finally {
      this.updateScreen(() => (this.sending = false));
    }
  }
}
