import { config } from '../../config';
import { Routes } from '../../routes/Routes';
import { isAborted } from '../../services/api/HttpCore';
import type { AppServices } from '../../services/AppServices';
import { errorText, log } from '../../utilities/log';
import { ViewModel } from '../../utilities/ViewModel';
import { CheckBoxType } from '../library_picker/CheckBoxType';
import type { FieldErrors, LoginContract } from './loginContract';
import { loginFieldError, nonEmpty, passwordSignInAllowed } from './loginRules';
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

/**
 * What the sign-in screen takes from the app services (the request client and the platform
 * for the dialogs and the single sign-on it opens).
 */
export type LoginServices = Pick<AppServices, 'session' | 'auth' | 'ui' | 'api' | 'platform'>;

/**
 * The screen's ways into code of other screens, each loaded with its first use; tests
 * replace them.
 */
export interface LoginFlows {
  /** Shows the library picker; completes when it has closed. */
  openPicker: (request: LibraryPickerRequest) => Promise<void>;
  openForgotPassword: () => Promise<void>;
  ssoLogin: (signIn: SsoSignIn) => Promise<void>;
}

/** The flows of the app, on the screen's services. */
function defaultFlows(services: LoginServices): LoginFlows {
  return {
    openPicker: async (request) =>
      (await import('../library_picker/openLibraryPicker')).openLibraryPicker(services.ui, request),
    openForgotPassword: async () =>
      (await import('../../widgets/dialogs_views/ForgotPwDialogView')).openForgotPwDialog(
        services.ui,
      ),
    ssoLogin: async (signIn) => (await import('./ssoLoginFn')).ssoLoginFn(signIn, services),
  };
}

/**
 * The sign-in screen: the library row (single-choice picker), member code and password, the
 * sign-in, guest and forgotten-password buttons and, for a library with single sign-on, its
 * button. While a sign-in runs every button is disabled and the loading dialog is shown, so a
 * second sign-in cannot start.
 */
export class LoginViewModel extends ViewModel implements LoginContract, SsoSignIn {
  memberCode = '';
  password = '';
  readonly searchController: TextInput;
  errors: FieldErrors = { memberCode: false, password: false };
  private readonly flows: LoginFlows;
  private pickerOpen = false;

  constructor(
    private readonly services: LoginServices,
    flows: Partial<LoginFlows> = {},
  ) {
    super();
    this.flows = { ...defaultFlows(services), ...flows };
    let search = '';
    this.searchController = {
      get value() {
        return search;
      },
      set: (value: string) => void (search = value),
    };
    // opening the screen: the library must be chosen again (the chosen entry and URL stay)
    services.session.loginSelectedLibName = '';
  }

  get libraryName(): string {
    return this.services.session.loginSelectedLibName;
  }

  /** The single sign-on part shows for a chosen library that offers it. */
  get showSso(): boolean {
    const { session } = this.services;
    return nonEmpty(session.selectedLibrary?.ssogiris) && session.loginSelectedLibName !== '';
  }

  /** The chosen library's logo on the central service. */
  get ssoLogoUrl(): string {
    return config.centralBaseUrl + '/logo/' + String(this.services.session.libraryCode) + '.png';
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

  async signInPressed(): Promise<void> {
    if (this.isLoading) return;
    const entry = this.services.session.selectedLibrary;
    if (nonEmpty(entry?.ssogiris) && !passwordSignInAllowed(entry)) {
      this.services.ui.hideMessage();
      this.services.auth.showErrorMsg('onlySSO');
      return;
    }
    if (!this.validateForm()) return;
    await this.loginBtnFn(this.memberCode.trim(), this.password, this.libraryName);
  }

  /**
   * Signs in (also the end of a single sign-on) under the loading dialog this flow owns;
   * opens the picker when no library was chosen. The sign-in's requests carry the screen's
   * `signal`: a screen that leaves mid-way cancels them, and nothing is written.
   */
  async loginBtnFn(
    memberCode: string,
    password: string,
    libraryName: string | undefined,
    { isSSOLogin = false }: { isSSOLogin?: boolean } = {},
  ): Promise<void> {
    if (this.isLoading) return;
    const { session, auth, ui } = this.services;
    this.changeLoading(true);
    const loading = ui.showLoading();
    let pickLibrary = false;
    try {
      const signedIn = await auth.checkValuesAndLogin({
        isSSOLogin,
        isValid: isSSOLogin || (this.memberCode !== '' && this.password !== ''),
        baseUrl: session.libraryUrl,
        libraryName,
        selectedLibrary: session.selectedLibrary,
        memberCode,
        password,
        signal: this.signal,
      });
      // the member dashboard as the only screen (the loading dialog goes with the rest)
      if (signedIn) await ui.resetTo(Routes.dashboard);
      pickLibrary = libraryName === undefined || libraryName === '';
    } catch (error) {
      if (!isAborted(error)) log('loginBtnFn ' + errorText(error));
    } finally {
      loading.hide();
      this.changeLoading(false);
    }
    if (pickLibrary) void this.openLibraryPicker();
  }

  /** The library row: the single-choice picker; the screen rebuilds when it closes. */
  async openLibraryPicker(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      await this.flows.openPicker({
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
    void this.services.ui.replace(Routes.guestDashboard);
  }

  /** "_sifremiunuttum": the dialog for a chosen library, else the picker with a hint. */
  forgotPasswordPressed(): void {
    if (this.isLoading) return;
    if (this.services.session.libraryUrl !== '') {
      void this.flows.openForgotPassword();
      return;
    }
    void this.openLibraryPicker();
    this.services.ui.hideMessage();
    this.services.ui.showMessage('warning', { key: '_selectLibrary' }, { duration: 2500 });
  }

  ssoPressed(): void {
    if (this.isLoading) return;
    void this.flows.ssoLogin(this);
  }
}
