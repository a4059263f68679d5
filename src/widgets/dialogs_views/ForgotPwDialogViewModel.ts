import { getLanguageValue } from '../../l10n/getLanguageValue';
import { getAdapter } from '../../platform/Platform';
import { ApiService } from '../../services/ApiService';
import { isJsonMap } from '../../services/api/envelopes';
import { UserRecords } from '../../utilities/UserRecords';
import { ViewModel } from '../../utilities/ViewModel';
import { AppSnackBar, SnackBarType } from '../AppSnackBar';

export interface ForgotPwDeps {
  api: Pick<ApiService, 'sUyeSifreGonder'>;
  session: UserRecords;
  hasInternet: () => Promise<boolean>;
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
  private readonly deps: ForgotPwDeps;

  constructor(
    private readonly close: () => void,
    deps: Partial<ForgotPwDeps> = {},
  ) {
    super();
    this.deps = {
      api: deps.api ?? ApiService.instance,
      session: deps.session ?? UserRecords.instance,
      hasInternet: deps.hasInternet ?? (() => getAdapter('connectivity').hasInternet()),
    };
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
    try {
      const reachable = await this.deps.hasInternet().catch(() => false);
      if (!reachable) {
        this.fail('_noConnection');
        return;
      }
      const { session, api } = this.deps;
      const answer = await api.sUyeSifreGonder(session.libraryUrl, this.memberCode, this.email);
      const code = answer.success ? answerCode(answer.uyeDurumu) : '';
      if (answer.timeout) this.fail('_zamanasimitekrardene');
      else if (answer.success && code === '401') this.fail('_notMatch');
      else if (answer.success && code === '0') {
        this.close();
        AppSnackBar.hideCurrentSnackBar();
        AppSnackBar.showSnackBarMessage(SnackBarType.info, getLanguageValue('_sifregonderildi'), {
          duration: 3000,
        });
      } else this.fail('_ktpHata');
    } finally {
      this.updateScreen(() => (this.sending = false));
    }
  }
}
