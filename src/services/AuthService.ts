import { errorText, log } from '../utilities/log';
import { type LibraryEntry, LoginType } from '../utilities/UserRecords';
import { type AppServices, registeredAppServices } from './AppServices';
import { FCMTopicService } from './FCMTopicService';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';
import { type CallOptions, RequestAbortedException } from './api/HttpCore';
import { clearMemberSlots } from './signOutSlots';

/** What the sign-in service takes from the app services. */
export type AuthServices = Pick<AppServices, 'session' | 'store' | 'api' | 'librarySearch' | 'ui'>;

/** What an interactive sign-in needs from the sign-in screen. */
export interface SignInRequest {
  isSSOLogin: boolean;
  /** Did the form validate? (Single sign-on has no form: true.) */
  isValid: boolean;
  baseUrl: string;
  libraryName: string | undefined;
  selectedLibrary: LibraryEntry | undefined;
  memberCode: string;
  password: string;
  /** The sign-in screen's signal: a screen that leaves cancels the sign-in, which then writes nothing. */
  signal?: AbortSignal;
}

/** A slot owned by a later feature that sign-out must clear (cached questions, profile picture …). */
export type SignOutHook = () => void | Promise<void>;

const signOutHooks = new Set<SignOutHook>();

/** Keys removed from the store at sign-out, in this order; `userRecordId` stays. */
const SIGN_OUT_KEYS: readonly SharedPreferencesKeys[] = [
  SharedPreferencesKeys.theme,
  SharedPreferencesKeys.username,
  SharedPreferencesKeys.password,
  SharedPreferencesKeys.selectedLibraryOnLogin,
  SharedPreferencesKeys.nextBirthDay,
];

/** The saved password sign-in, which a single sign-on replaces (it is never saved itself). */
const SAVED_SIGN_IN_KEYS: readonly SharedPreferencesKeys[] = [
  SharedPreferencesKeys.username,
  SharedPreferencesKeys.password,
  SharedPreferencesKeys.selectedLibraryOnLogin,
];

/**
 * Sign-in and sign-out: loading the member and the library's general settings, the
 * interactive sign-in, saving and clearing the stored sign-in, and reloading the member's
 * records. It works on the session state and the store of its services and shows its
 * messages through their `ui`; opening the dashboard after a sign-in is its caller's step.
 *
 * The session's member fields change only as one unit: a completed sign-in sets them
 * (`session.signIn`), a sign-in that does not complete and sign-out clear them.
 */
export class AuthService {
  /**
   * The app's sign-in service (the one of the installed app services). Code with services at
   * hand uses `services.auth`.
   */
  static get instance(): AuthService {
    return registeredAppServices().auth;
  }

  /**
   * Registers what sign-out must also clear, for slots that live outside the session state
   * (the support hub's cached questions and feedback messages, the member's profile picture).
   * Each hook runs once per sign-out, after the session's member slots are cleared; a failing
   * hook is logged and does not stop the others. Returns the unregistration.
   */
  static onSignOut(hook: SignOutHook): () => void {
    signOutHooks.add(hook);
    return () => void signOutHooks.delete(hook);
  }

  constructor(private readonly services: AuthServices) {}

  /** The translated text of `key` as an error message (queued behind the one on screen). */
  showErrorMsg(key: string): void {
    this.services.ui.showMessage('error', { key });
  }

  /**
   * Loads the member (without password after single sign-on) and then the library's general
   * settings; true when both arrived and the member is active. Shows its own messages.
   */
  async fetchUyeBilgiAndKtpAyar(
    baseUrl: string,
    memberCode: string,
    password: string,
    resume: boolean,
    { isSSOLogin = false, signal }: { isSSOLogin?: boolean; signal?: AbortSignal } = {},
  ): Promise<boolean> {
    const { api } = this.services;
    const memberAnswer = isSSOLogin
      ? await api.sUyeBilgiSifresiz(baseUrl, memberCode, { signal })
      : await api.uyeBilgisi(baseUrl, memberCode, password, resume, { signal });
    const settingsAnswer = await api.sKtpGenelAyarlariAl(baseUrl, { signal });
    if (memberAnswer.timeout || settingsAnswer.timeout) {
      // the connection may be fine and the library's certificate at fault
      for (const key of ['_zamanasimitekrardene', '_SSLHata1', '_SSLHata2']) this.showErrorMsg(key);
      return false;
    }
    if (!settingsAnswer.success) {
      this.showErrorMsg('_ayarAlinmadi');
      return false;
    }
    const status = memberAnswer.uyeDurumu;
    if (status !== undefined && status !== null && status !== '1') {
      this.showErrorMsg('_uyePasif');
      return false;
    }
    if (!memberAnswer.success) {
      this.showErrorMsg('_fetchErrorUserInformation');
      return false;
    }
    return true;
  }

  /**
   * The interactive sign-in (member code and password, or the member code of a single
   * sign-on): true when the member is signed in, and the caller opens the member dashboard.
   * Every failure shows its message and leaves nobody signed in (the member fields cleared
   * together). The loading dialog belongs to the caller, who shows and hides it. A cancelled
   * sign-in (`request.signal`) rejects with `RequestAbortedException` and leaves nothing.
   */
  async checkValuesAndLogin(request: SignInRequest): Promise<boolean> {
    let signedIn = false;
    try {
      signedIn = await this.signInSteps(request);
      return signedIn;
    } finally {
      // whatever the answers wrote of a member who did not get signed in goes again
      if (!signedIn) this.services.session.clearMember();
    }
  }

  private async signInSteps(request: SignInRequest): Promise<boolean> {
    const { isSSOLogin, memberCode, password, signal } = request;
    const { session, api } = this.services;
    if (request.libraryName === undefined || request.libraryName === '') {
      this.showErrorMsg('_kutuphanesecilmedi');
      return false;
    }
    if (!request.isValid) return false;
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    const loaded = await this.fetchUyeBilgiAndKtpAyar(
      request.baseUrl,
      memberCode,
      password,
      false,
      { isSSOLogin, signal },
    );
    if (!loaded) return false;
    if (session.signInCode !== '0') {
      this.showErrorMsg('_kullanicibulunamadi');
      return false;
    }
    // the screen left while the answers were read: nothing is stored, nothing opens
    if (signal?.aborted) throw new RequestAbortedException();
    // a single sign-on is never saved, so it is never resumed at start; it replaces a saved one
    if (isSSOLogin) {
      for (const key of SAVED_SIGN_IN_KEYS) await this.services.store.removeValue(key);
    } else if (!(await this.saveLoginInfo(memberCode, password, request.selectedLibrary))) {
      // a sign-in that cannot be kept (the storage is full) is no sign-in
      this.showErrorMsg('_hatatekrardene');
      return false;
    }
    session.signIn({
      memberCode,
      // a single sign-on has no password: none is kept, whatever was there before
      password: isSSOLogin ? '' : password,
      recordId: session.userRecordId,
      libraryUrl: request.baseUrl,
      loginType: isSSOLogin ? LoginType.sso : LoginType.kutuphane,
    });
    FCMTopicService.instance
      .handleTopicChanges()
      .catch((error: unknown) => log('handleTopicChanges ' + errorText(error)));
    return true;
  }

  /**
   * Keeps a password sign-in in the store, so that start-up can resume it (the session's
   * member fields are set by the sign-in itself, as one unit). True when all of it was
   * stored. When any part cannot be stored (a full storage, a locked keystore), none of it
   * stays: the stored sign-in is removed and the stored `userRecordId` is what it was.
   */
  async saveLoginInfo(
    memberCode: string,
    password: string,
    selectedLibrary: LibraryEntry | undefined,
  ): Promise<boolean> {
    const { session, store } = this.services;
    const previousRecordId = store.getValue(PrefType.text, SharedPreferencesKeys.userRecordId);
    const stored = [
      await store.setValue(PrefType.text, SharedPreferencesKeys.username, memberCode),
      await store.setValue(PrefType.text, SharedPreferencesKeys.password, password),
      await store.setValue(
        PrefType.text,
        SharedPreferencesKeys.userRecordId,
        session.userRecordId ?? '',
      ),
    ];
    if (selectedLibrary === undefined) {
      await store.removeValue(SharedPreferencesKeys.selectedLibraryOnLogin);
    } else {
      const entry = JSON.stringify(selectedLibrary);
      stored.push(
        await store.setValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin, entry),
      );
    }
    if (stored.every(Boolean)) {
      log('seçilen kütüphane kayıt edildi');
      return true;
    }
    for (const key of [
      SharedPreferencesKeys.username,
      SharedPreferencesKeys.password,
      SharedPreferencesKeys.selectedLibraryOnLogin,
    ]) {
      await store.removeValue(key);
    }
    if (previousRecordId === undefined) await store.removeValue(SharedPreferencesKeys.userRecordId);
    else await store.setValue(PrefType.text, SharedPreferencesKeys.userRecordId, previousRecordId);
    log('seçilen kütüphane kayıt edilemedi: the sign-in is not kept');
    return false;
  }

  /**
   * Signs the member out: the stored sign-in (not `userRecordId`), the stored theme and
   * birthday date, the member's session slots and records, and every registered sign-out
   * hook. Never fails.
   */
  async logOut(): Promise<void> {
    const { session, store, librarySearch } = this.services;
    for (const key of SIGN_OUT_KEYS) await store.removeValue(key);
    clearMemberSlots(session);
    librarySearch.loginSelectedLibs = [];
    for (const hook of [...signOutHooks]) {
      try {
        await hook();
      } catch (error) {
        log('logOut ' + errorText(error));
      }
    }
  }

  /**
   * Reloads the member's record lists, one after the other: loans, returns, archive, room
   * reservations, holds, list, depot, donations, messages. The paged lists continue from the
   * entries already loaded.
   */
  async getUserRecords(
    baseUrl: string,
    memberCode: string,
    password: string,
    options?: CallOptions,
  ): Promise<void> {
    const { api, session } = this.services;
    await api.sUyeOdunc(baseUrl, memberCode, password, options);
    await api.sUyeIade(baseUrl, memberCode, password, session.sUyeIadeLoaded, options);
    await api.sUyeArsiv(baseUrl, memberCode, password, session.sUyeArsivLoaded, options);
    await api.sUyeOdalamaArsiv(baseUrl, memberCode, options);
    await api.sUyeAyirtmaListe(baseUrl, memberCode, password, options);
    await api.sUyeListe(baseUrl, memberCode, password, session.sUyeListeLoaded, undefined, options);
    await api.sUyeDepo(baseUrl, memberCode, password, options);
    await api.sUyeBagis(baseUrl, memberCode, password, options);
    await api.sUyeGonderiler(baseUrl, memberCode, password, options);
  }
}
