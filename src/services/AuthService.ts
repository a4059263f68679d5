import { getLanguageValue } from '../l10n/getLanguageValue';
import { NavigationService } from '../routes/NavigationService';
import { Routes } from '../routes/Routes';
import { LibrarySearch } from '../utilities/LibrarySearch';
import { errorText, log } from '../utilities/log';
import { registerMemberRecordsReload } from '../utilities/RefreshDataController';
import { type LibraryEntry, LoginType, UserRecords } from '../utilities/UserRecords';
import { AppSnackBar, SnackBarType } from '../widgets/AppSnackBar';
import { ApiService } from './ApiService';
import { FCMTopicService } from './FCMTopicService';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from './SharedPrefsStorageService';
import { RequestAbortedException } from './api/HttpCore';
import { clearMemberSlots } from './signOutSlots';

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

/**
 * Sign-in and sign-out: loading the member and the library's general settings, the
 * interactive sign-in, saving and clearing the stored sign-in, and reloading the member's
 * records. Stateless; it works on the session state, the store and the navigator.
 */
export class AuthService {
  private static singleton: AuthService | undefined;

  static get instance(): AuthService {
    AuthService.singleton ??= new AuthService();
    return AuthService.singleton;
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

  private constructor() {}

  private get session(): UserRecords {
    return UserRecords.instance;
  }

  private get store(): SharedPrefsStorageService {
    return SharedPrefsStorageService.instance;
  }

  /** The translated text of `key` as an error message (queued behind the one on screen). */
  showErrorMsg(key: string): void {
    AppSnackBar.showSnackBarMessage(SnackBarType.error, getLanguageValue(key));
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
    const api = ApiService.instance;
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
   * sign-on). Every failure shows its message; success opens the member dashboard. The
   * loading dialog belongs to the caller, who shows and hides it. A cancelled sign-in
   * (`request.signal`) rejects with `RequestAbortedException` and writes nothing.
   */
  async checkValuesAndLogin(request: SignInRequest): Promise<void> {
    const { isSSOLogin, memberCode, password, signal } = request;
    if (request.libraryName === undefined || request.libraryName === '') {
      this.showErrorMsg('_kutuphanesecilmedi');
      return;
    }
    if (!request.isValid) return;
    const api = ApiService.instance;
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    const loaded = await this.fetchUyeBilgiAndKtpAyar(
      request.baseUrl,
      memberCode,
      password,
      false,
      { isSSOLogin, signal },
    );
    if (!loaded) return;
    if (this.session.signInCode !== '0') {
      this.showErrorMsg('_kullanicibulunamadi');
      return;
    }
    // the screen left while the answers were read: nothing is stored, nothing opens
    if (signal?.aborted) throw new RequestAbortedException();
    // a single sign-on is never saved, so it is never resumed at start
    if (isSSOLogin) this.session.memberCode = memberCode;
    else if (!(await this.saveLoginInfo(memberCode, password, request.selectedLibrary))) {
      // a sign-in that cannot be kept (the storage is full) is no sign-in
      this.showErrorMsg('_hatatekrardene');
      return;
    }
    this.session.updateIsLoggedIn();
    this.session.changeLoginType(isSSOLogin ? LoginType.sso : LoginType.kutuphane);
    FCMTopicService.instance
      .handleTopicChanges()
      .catch((error: unknown) => log('handleTopicChanges ' + errorText(error)));
    await NavigationService.instance.pushRemoveUntil(Routes.dashboard);
  }

  /**
   * Keeps a password sign-in in the session and the store, so that start-up can resume it.
   * True when all of it was stored. When any part cannot be stored (a full storage, a locked
   * keystore), none of it stays: the stored sign-in, the session's member code and password
   * are removed and `userRecordId` is what it was.
   */
  async saveLoginInfo(
    memberCode: string,
    password: string,
    selectedLibrary: LibraryEntry | undefined,
  ): Promise<boolean> {
    const { session, store } = this;
    const previousRecordId = store.getValue(PrefType.text, SharedPreferencesKeys.userRecordId);
    session.memberCode = memberCode;
    session.memberPassword = password;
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
    session.memberCode = '';
    session.memberPassword = '';
    log('seçilen kütüphane kayıt edilemedi: the sign-in is not kept');
    return false;
  }

  /**
   * Signs the member out: the stored sign-in (not `userRecordId`), the stored theme and
   * birthday date, the member's session slots and records, and every registered sign-out
   * hook. Never fails.
   */
  async logOut(): Promise<void> {
    for (const key of SIGN_OUT_KEYS) await this.store.removeValue(key);
    const session = this.session;
    clearMemberSlots(session);
    LibrarySearch.instance.loginSelectedLibs = [];
    for (const hook of [...signOutHooks]) {
      try {
        await hook();
      } catch (error) {
        log('logOut ' + errorText(error));
      }
    }
    session.updateIsLoggedIn();
    session.changeLoginType(LoginType.none);
  }

  /**
   * Reloads the member's record lists, one after the other: loans, returns, archive, room
   * reservations, holds, list, depot, donations, messages. The requests that exist so far are
   * the holds and the personal list; the member-records feature adds the others to this
   * sequence in their place.
   */
  async getUserRecords(baseUrl: string, memberCode: string, password: string): Promise<void> {
    const api = ApiService.instance;
    const session = this.session;
    await api.sUyeAyirtmaListe(baseUrl, memberCode, password);
    await api.sUyeListe(baseUrl, memberCode, password, session.sUyeListeLoaded);
  }
}

registerMemberRecordsReload((baseUrl, memberCode, password) =>
  AuthService.instance.getUserRecords(baseUrl, memberCode, password),
);
