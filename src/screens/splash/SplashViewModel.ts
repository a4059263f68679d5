import { APP_VERSION } from '../../config';
import type { BookDetailsModel } from '../../models/BookDetailsModel';
import type { AppLinksAdapter } from '../../platform/appLinks/AppLinksAdapter';
import { Routes } from '../../routes/Routes';
import { isAborted } from '../../services/api/HttpCore';
import { initFCM } from '../../services/pushRegistration';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { Themes } from '../../theme/Themes';
import { errorText, log } from '../../utilities/log';
import { LoginType } from '../../utilities/UserRecords';
import { ViewModel } from '../../utilities/ViewModel';
import { deepLinkTarget } from './deepLinkTarget';
import type { SplashServices } from './splashServices';
import { decodedLibraryEntry, firstDocOf, headerStatusOf } from './splashAnswers';

/** How long the "member not found" warning of a failed resume stays. */
export const RESUME_NOT_FOUND_MS = 3000;

/**
 * The start-up screen's state: reads the device values, loads the directory, resumes a saved
 * sign-in, counts the start, prepares notifications, opens a launching deep link, and replaces
 * the start-up screen with the dashboard or the sign-in screen while the update check runs.
 */
export class SplashViewModel extends ViewModel {
  /** Where the link that launched the app comes from. */
  private readonly appLinks: AppLinksAdapter;

  constructor(private readonly s: SplashServices) {
    super();
    // the app-link source is made with the screen, before anything navigates
    this.appLinks = s.platform('appLinks');
  }

  /** The start-up sequence; each step's failure is logged and start-up goes on. */
  async init(): Promise<void> {
    await this.step('setDeviceInfo', () => this.setDeviceInfo());
    // the resume below always sees this directory (it also refreshes the stored sign-in library)
    // (the directory is the process's, shared with every screen: it is not cancelled)
    await this.step('dorvikKutuphaneListesi', () => this.s.api.dorvikKutuphaneListesi());
    await this.step('getSharedPrefencesValues', () => this.getSharedPrefencesValues());
    await this.step('rateUsDialogCounter', () => this.rateUsDialogCounter());
    await this.step('LocalNotificationService', () => this.s.notifications.init());
    void this.step('setPlatformVersion', () => this.setPlatformVersion());
    void this.step('initFCM', () => this.initFCM());
    await this.step('initDeepLinks', () => this.initDeepLinks());
    void this.step('navigatePage', () => this.navigatePage());
    await this.step('checkUpdate', () => this.s.updates.checkUpdate());
  }

  /**
   * One step; its failure is logged and start-up goes on. Once the screen has gone (its
   * requests cancelled) the remaining steps do not run.
   */
  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    if (this.isDisposed) return;
    try {
      await run();
    } catch (error) {
      if (!isAborted(error)) log(name + ' ' + errorText(error));
    }
  }

  async setDeviceInfo(): Promise<void> {
    try {
      const deviceInfo = await this.s.device.getDeviceInfo();
      const deviceBrand = await this.s.device.getDeviceBrand();
      this.s.session.deviceInfo = deviceInfo;
      this.s.session.deviceBrand = deviceBrand;
    } catch (error) {
      log('Device info : ' + errorText(error));
    }
  }

  /**
   * Restores the saved password sign-in and resumes it when the library still allows it. The
   * stored member fields reach the session only with a resume that succeeded, all together;
   * any other outcome leaves nobody signed in (the stored sign-in itself stays).
   */
  async getSharedPrefencesValues(): Promise<void> {
    const { session, store } = this.s;
    const libraryText = store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin);
    const memberCode = store.getValue(PrefType.text, SharedPreferencesKeys.username) ?? '';
    const password = store.getValue(PrefType.text, SharedPreferencesKeys.password) ?? '';
    const storedRecordId = store.getValue(PrefType.text, SharedPreferencesKeys.userRecordId) ?? '';
    session.clearMember();
    if (libraryText === undefined || memberCode === '' || password === '') return;
    const entry = decodedLibraryEntry(libraryText);
    // a stored library that does not decode counts as no saved sign-in
    if (!entry) return;
    session.selectedLibrary = entry;
    session.libraryUrl = typeof entry.ktpadres === 'string' ? entry.ktpadres : '';
    session.libraryCode = typeof entry.ktpkodu === 'string' ? entry.ktpkodu : undefined;
    if (entry.pagimogiris === '1') {
      const loaded = await this.s.auth.fetchUyeBilgiAndKtpAyar(
        session.libraryUrl,
        memberCode,
        password,
        true,
        { signal: this.signal },
      );
      if (loaded && session.signInCode === '0') {
        session.signIn({
          memberCode,
          password,
          // the answer's record id, else the one saved with the sign-in
          recordId: session.userRecordId ?? storedRecordId,
          libraryUrl: session.libraryUrl,
          loginType: LoginType.kutuphane,
        });
        return;
      }
      // what the answers wrote of a member who is not signed in goes again
      session.clearMember();
      if (loaded) {
        this.s.ui.showMessage(
          'warning',
          { key: '_kullanicibulunamadi' },
          { duration: RESUME_NOT_FOUND_MS },
        );
      }
    }
    // not resumed: the saved sign-in stays stored, the app returns to the light theme
    await this.s.theme.changeTheme(Themes.Light);
  }

  /** Counts this start for the rating prompt. */
  async rateUsDialogCounter(): Promise<void> {
    const starts = this.s.store.getValue(PrefType.integer, SharedPreferencesKeys.rateUs) ?? 0;
    await this.s.store.setValue(PrefType.integer, SharedPreferencesKeys.rateUs, starts + 1);
  }

  async setPlatformVersion(): Promise<void> {
    try {
      await this.s.device.determinePlatform();
    } finally {
      this.s.session.platformVersion = APP_VERSION;
    }
  }

  /** The push service's registration (permission, token, the "all" and "android" topics). */
  async initFCM(): Promise<void> {
    await initFCM(this.s);
  }

  /** Opens the title of the link that launched the app, if it names a copy. */
  async initDeepLinks(): Promise<void> {
    const link = await this.appLinks.takeLaunchUrl();
    if (link === undefined) return;
    const target = deepLinkTarget(link, this.s.api.kutuphaneListesi);
    if (!target) return;
    await this.goToBookDetailFn(target.baseUrl, target.demirbas);
  }

  /**
   * Loads a copy and the library's search settings, then shows the title's details and waits
   * until they are closed. Failures end with a message over the start-up screen. The loading
   * dialog is this flow's: it shows it and hides it, before the details open.
   */
  async goToBookDetailFn(baseUrl: string, demirbas: string): Promise<void> {
    const connectivity = this.s.platform('connectivity');
    if (!(await connectivity.hasInternet().catch(() => false))) {
      this.showError('_noConnection');
      return;
    }
    const options = { signal: this.signal };
    let details: BookDetailsModel | undefined;
    const loading = this.s.ui.showLoading();
    try {
      const answer = await this.s.api.sDemirbasDetay(baseUrl, demirbas, options);
      const record = firstDocOf(answer);
      // a "found" answer without a record cannot be shown: it counts as not found
      if (headerStatusOf(answer) === '0' && record) {
        const settings = await this.s.api.sKtpAramaAyarlariAl(baseUrl, options);
        if (settings.success) details = { baseUrl, record };
        else this.showError('_ayarAlinmadiTmp');
      } else {
        this.showError('_hatatekrardene');
      }
    } catch (error) {
      if (isAborted(error)) return;
      log('goToBookDetailFn ' + errorText(error));
      this.showError('_hatatekrardene');
    } finally {
      loading.hide();
    }
    if (details) await this.s.ui.push(Routes.bookDetails, details);
  }

  /** Acts on a pending push message, then replaces the start-up screen. */
  async navigatePage(): Promise<void> {
    try {
      await this.s.notifications.openPendingNotification();
    } catch (error) {
      log('navigatePage ' + errorText(error));
    }
    if (this.isDisposed) return;
    await this.s.ui.replace(this.s.session.isLoggedIn ? Routes.dashboard : Routes.login);
  }

  private showError(key: string): void {
    this.s.ui.showMessage('error', { key });
  }
}

export type { SplashServices };
