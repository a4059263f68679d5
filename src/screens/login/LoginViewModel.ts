import { config } from '../../config';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { NavigationService } from '../../routes/NavigationService';
import { Routes } from '../../routes/Routes';
import { AuthService } from '../../services/AuthService';
import { errorText, log } from '../../utilities/log';
import { type LibraryEntry, UserRecords } from '../../utilities/UserRecords';
import { ViewModel } from '../../utilities/ViewModel';
import { AppSnackBar, SnackBarType } from '../../widgets/AppSnackBar';
import { LoadingDialog } from '../../widgets/dialogs_views/LoadingDialog';
import { CheckBoxType } from '../dashboard/katalog_tarama/modal/CheckBoxType';
import { loginFieldError } from './LoginTextField';
import type { SsoSignIn } from './ssoLoginFn';

/** A text input of the screen, handed to the picker as its filter text. */
export interface TextInput {
  value: string;
  set(value: string): void;
}

export interface LibraryPickerRequest {
  mode: CheckBoxType;
  showLocationSearch: boolean;
  maxHeightFraction: number;
  searchText?: TextInput;
}

export interface LoginDeps {
  auth: Pick<AuthService, 'checkValuesAndLogin' | 'showErrorMsg'>;
  session: UserRecords;
  navigator: NavigationService;
  loadingDialog: { show(): void; hide(): void };
  /** Shows the library picker; completes when it has closed. */
  openPicker: (request: LibraryPickerRequest) => Promise<void>;
  openForgotPassword: () => Promise<void>;
  ssoLogin: (signIn: SsoSignIn) => Promise<void>;
}

const defaultDeps = (): LoginDeps => ({
  auth: AuthService.instance,
  session: UserRecords.instance,
  navigator: NavigationService.instance,
  loadingDialog: LoadingDialog,
  openPicker: async (request) =>
    (await import('../dashboard/katalog_tarama/modal/openLibraryPicker')).openLibraryPicker(
      request,
    ),
  openForgotPassword: async () =>
    (await import('../../widgets/dialogs_views/ForgotPwDialogView')).openForgotPwDialog(),
  ssoLogin: async (signIn) => (await import('./ssoLoginFn')).ssoLoginFn(signIn),
});

const nonEmpty = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** Password sign-in is allowed unless the entry's `kutuphanehesabigiris` says other than "1". */
export function passwordSignInAllowed(entry: LibraryEntry | undefined): boolean {
  const flag = entry?.kutuphanehesabigiris;
  return flag === undefined || flag === null || String(flag) === '1';
}

/** Which field failed validation (the text "cannotEmptyField" is shown under it). */
export interface FieldErrors {
  memberCode: boolean;
  password: boolean;
}

/**
 * The sign-in screen: the library row (single-choice picker), member code and password, the
 * sign-in, guest and forgotten-password buttons and, for a library with single sign-on, its
 * button. While a sign-in runs every button is disabled and the loading dialog is shown, so a
 * second sign-in cannot start.
 */
export class LoginViewModel extends ViewModel implements SsoSignIn {
  memberCode = '';
  password = '';
  readonly searchController: TextInput;
  errors: FieldErrors = { memberCode: false, password: false };
  private readonly deps: LoginDeps;
  private pickerOpen = false;

  constructor(deps: Partial<LoginDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    let search = '';
    this.searchController = {
      get value() {
        return search;
      },
      set: (value: string) => void (search = value),
    };
    // opening the screen: the library must be chosen again (the chosen entry and URL stay)
    this.deps.session.loginSelectedLibName = '';
  }

  get libraryName(): string {
    return this.deps.session.loginSelectedLibName;
  }

  /** The single sign-on part shows for a chosen library that offers it. */
  get showSso(): boolean {
    const { session } = this.deps;
    return nonEmpty(session.selectedLibrary?.ssogiris) && session.loginSelectedLibName !== '';
  }

  /** The chosen library's logo on the central service. */
  get ssoLogoUrl(): string {
    return config.centralBaseUrl + '/logo/' + String(this.deps.session.libraryCode) + '.png';
  }

  setMemberCode(value: string): void {
    this.updateScreen(() => {
      this.memberCode = value;
      this.errors = { ...this.errors, memberCode: false };
    });
  }

  setPassword(value: string): void {
    this.updateScreen(() => {
      this.password = value;
      this.errors = { ...this.errors, password: false };
    });
  }

  /** Both fields must hold text; shows "cannotEmptyField" under each empty one. */
  validateForm(): boolean {
    this.updateScreen(() => {
      this.errors = {
        memberCode: loginFieldError(this.memberCode) !== undefined,
        password: loginFieldError(this.password) !== undefined,
      };
    });
    return !this.errors.memberCode && !this.errors.password;
  }

  /** The sign-in button (and submitting the password field). */
  async signInPressed(): Promise<void> {
    if (this.isLoading) return;
    const entry = this.deps.session.selectedLibrary;
    if (nonEmpty(entry?.ssogiris) && !passwordSignInAllowed(entry)) {
      AppSnackBar.hideCurrentSnackBar();
      this.deps.auth.showErrorMsg('onlySSO');
      return;
    }
    if (!this.validateForm()) return;
    await this.loginBtnFn(this.memberCode.trim(), this.password, this.libraryName);
  }

  /** Signs in (also the end of a single sign-on); opens the picker when no library was chosen. */
  async loginBtnFn(
    memberCode: string,
    password: string,
    libraryName: string | undefined,
    { isSSOLogin = false }: { isSSOLogin?: boolean } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    const { session, auth, loadingDialog } = this.deps;
    this.changeLoading(true);
    loadingDialog.show();
    try {
      await auth.checkValuesAndLogin({
        isSSOLogin,
        isValid: isSSOLogin || (this.memberCode !== '' && this.password !== ''),
        baseUrl: session.libraryUrl,
        libraryName,
        selectedLibrary: session.selectedLibrary,
        memberCode,
        password,
      });
      if (libraryName === undefined || libraryName === '') void this.openLibraryPicker();
    } catch (error) {
      log('loginBtnFn ' + errorText(error));
    } finally {
      this.changeLoading(false);
    }
  }

  /** The library row: the single-choice picker; the screen rebuilds when it closes. */
  async openLibraryPicker(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      await this.deps.openPicker({
        mode: CheckBoxType.Single,
        showLocationSearch: false,
        maxHeightFraction: 0.8,
        searchText: this.searchController,
      });
    } catch (error) {
      log('openLibraryPicker ' + errorText(error));
    } finally {
      this.pickerOpen = false;
      this.updateScreen();
    }
  }

  guestPressed(): void {
    if (this.isLoading) return;
    void this.deps.navigator.pushReplacement(Routes.guestDashboard);
  }

  /** "_sifremiunuttum": the dialog for a chosen library, else the picker with a hint. */
  forgotPasswordPressed(): void {
    if (this.isLoading) return;
    if (this.deps.session.libraryUrl !== '') {
      void this.deps.openForgotPassword();
      return;
    }
    void this.openLibraryPicker();
    AppSnackBar.hideCurrentSnackBar();
    AppSnackBar.showSnackBarMessage(SnackBarType.warning, getLanguageValue('_selectLibrary'), {
      duration: 2500,
    });
  }

  ssoPressed(): void {
    if (this.isLoading) return;
    void this.deps.ssoLogin(this);
  }
}
