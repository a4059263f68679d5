import { ApiService } from '../../services/ApiService';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from '../../services/SharedPrefsStorageService';
import { log } from '../../utilities/log';
import { UserRecords } from '../../utilities/UserRecords';
import { ViewModel } from '../../utilities/ViewModel';
import { ButtonState } from '../ProgressButton';
import { wait } from '../../utilities/wait';

export interface ChangePasswordDeps {
  api: Pick<ApiService, 'sUyeSifreDegistir'>;
  session: UserRecords;
  store: SharedPrefsStorageService;
  /** Waits `ms` milliseconds (the button's pauses). */
  wait: (ms: number) => Promise<void>;
}

/**
 * The change-password dialog: old and new password and a progress button. A wrong old
 * password (exact comparison) never reaches the server; a failed change keeps the stored
 * password. The dialog stays open; its back button works only while the button is idle.
 */
export class ChangePasswordDialogViewModel extends ViewModel {
  oldPassword = '';
  newPassword = '';
  buttonState = ButtonState.idle;
  /** Translation key of the error text ("" = none). */
  errorKey = '';
  private readonly deps: ChangePasswordDeps;

  constructor(deps: Partial<ChangePasswordDeps> = {}) {
    super();
    this.deps = {
      api: deps.api ?? ApiService.instance,
      session: deps.session ?? UserRecords.instance,
      store: deps.store ?? SharedPrefsStorageService.instance,
      wait: deps.wait ?? wait,
    };
  }

  setOldPassword(value: string): void {
    this.updateScreen(() => (this.oldPassword = value));
  }

  setNewPassword(value: string): void {
    this.updateScreen(() => (this.newPassword = value));
  }

  private setState(state: ButtonState): void {
    this.updateScreen(() => (this.buttonState = state));
  }

  /** The progress button: acts only while idle. */
  async changePwBtnFn(): Promise<void> {
    if (this.buttonState !== ButtonState.idle) return;
    const { api, session, store } = this.deps;
    this.updateScreen(() => (this.errorKey = ''));
    if (this.oldPassword === session.memberPassword) {
      this.setState(ButtonState.loading);
      const newPassword = this.newPassword;
      const code = await api.sUyeSifreDegistir(
        session.libraryUrl,
        newPassword,
        session.userRecordId,
      );
      await this.deps.wait(1000);
      log('sUyeSifreDegistir response Code :  ' + code);
      if (code === '0') {
        this.setState(ButtonState.success);
        await store.setValue(PrefType.text, SharedPreferencesKeys.password, newPassword);
        session.memberPassword = newPassword;
      } else {
        this.setState(ButtonState.fail);
      }
      this.updateScreen(() => {
        this.oldPassword = '';
        this.newPassword = '';
      });
    } else {
      this.setState(ButtonState.loading);
      await this.deps.wait(1000);
      this.setState(ButtonState.fail);
      this.updateScreen(() => (this.errorKey = '_tfAlanKontrol'));
      log('Girilen Şifre Yanlış');
    }
    await this.deps.wait(2000);
    this.setState(ButtonState.idle);
  }
}
