/** Which field failed validation (the text "cannotEmptyField" is shown under it). */
export interface FieldErrors {
  memberCode: boolean;
  password: boolean;
}

/** What the sign-in view shows. */
export interface LoginState {
  /** The chosen library's name; empty when none is chosen. */
  readonly libraryName: string;
  readonly memberCode: string;
  readonly password: string;
  readonly errors: FieldErrors;
  /** A sign-in runs: every button is disabled. */
  readonly isLoading: boolean;
  /** The single sign-on part shows. */
  readonly showSso: boolean;
  readonly ssoLogoUrl: string;
}

/** What the sign-in view can do. */
export interface LoginActions {
  setMemberCode(value: string): void;
  setPassword(value: string): void;
  /** The sign-in button, and submitting the password field. */
  signInPressed(): Promise<void>;
  /** The library row. */
  openLibraryPicker(): Promise<void>;
  guestPressed(): void;
  forgotPasswordPressed(): void;
  ssoPressed(): void;
}

/** The sign-in view's contract: it draws `LoginState` and calls `LoginActions`, nothing else. */
export type LoginContract = LoginState & LoginActions;
