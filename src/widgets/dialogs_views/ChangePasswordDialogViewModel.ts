import type { ApiService } from '../../services/ApiService';
import type { AppServices } from '../../services/AppServices';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { log } from '../../utilities/log';
import { ViewModel } from '../../utilities/ViewModel';
import { ButtonState } from '../ProgressButton';
import { wait } from '../../utilities/wait';

/** What the change-password dialog takes from the app services. */
export interface ChangePasswordServices extends Pick<AppServices, 'session' | 'store'> {
  api: Pick<ApiService, 'sUyeSifreDegistir'>;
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
  /**
   * `pause` waits `ms` milliseconds (the button's pauses; tests hand in their own). A request
   * still running when the dialog closes is left to finish: a password the library changed
   * must still be kept.
   */
  constructor(
    private readonly services: ChangePasswordServices,
    private readonly pause: (ms: number) => Promise<void> = wait,
  ) {
    super();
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
    const { api, session, store } = this.services;
    this.updateScreen(() => (this.errorKey = ''));
    if (this.oldPassword === session.memberPassword) {
      this.setState(ButtonState.loading);
      const newPassword = this.newPassword;
      const code = await api.sUyeSifreDegistir(
        session.libraryUrl,
        newPassword,
        session.userRecordId,
      );
      await this.pause(1000);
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
      await this.pause(1000);
      this.setState(ButtonState.fail);
      this.updateScreen(() => (this.errorKey = '_tfAlanKontrol'));
      log('Girilen Şifre Yanlış');
    }
    await this.pause(2000);
    this.setState(ButtonState.idle);
  }
}
