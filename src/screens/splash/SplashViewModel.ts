import { APP_VERSION } from '../../config';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { BookDetailsModel } from '../../models/BookDetailsModel';
import { getAdapter } from '../../platform/Platform';
import { Routes } from '../../routes/Routes';
import { initFCM } from '../../services/pushRegistration';
import { SharedPreferencesKeys } from '../../services/SharedPreferencesKeys';
import { PrefType } from '../../services/SharedPrefsStorageService';
import { Themes } from '../../theme/Themes';
import { errorText, log } from '../../utilities/log';
import { LoginType } from '../../utilities/UserRecords';
import { ViewModel } from '../../utilities/ViewModel';
import { AppSnackBar, SnackBarType } from '../../widgets/AppSnackBar';
import { deepLinkTarget } from './deepLinkTarget';
import { withDefaults, type SplashServices } from './splashServices';
import { decodedLibraryEntry, firstDocOf, headerStatusOf } from './splashAnswers';

/** How long the "member not found" warning of a failed resume stays. */
export const RESUME_NOT_FOUND_MS = 3000;

/**
 * The start-up screen's state: reads the device values, loads the directory, resumes a saved
 * sign-in, counts the start, prepares notifications, opens a launching deep link, and replaces
 * the start-up screen with the dashboard or the sign-in screen while the update check runs.
 */
export class SplashViewModel extends ViewModel {
  private readonly s: SplashServices;

  constructor(services: Partial<SplashServices> = {}) {
    super();
    // the app-link source is made with the screen, before anything navigates
    this.s = withDefaults(services);
  }

  /** The start-up sequence; each step's failure is logged and start-up goes on. */
  async init(): Promise<void> {
    await this.step('setDeviceInfo', () => this.setDeviceInfo());
    // the resume below always sees this directory (it also refreshes the stored sign-in library)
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

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log(name + ' ' + errorText(error));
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

  /** Restores the saved password sign-in and resumes it when the library still allows it. */
  async getSharedPrefencesValues(): Promise<void> {
    const { session, store } = this.s;
    const libraryText = store.getValue(PrefType.text, SharedPreferencesKeys.selectedLibraryOnLogin);
    session.memberCode = store.getValue(PrefType.text, SharedPreferencesKeys.username) ?? '';
    session.memberPassword = store.getValue(PrefType.text, SharedPreferencesKeys.password) ?? '';
    session.userRecordId = store.getValue(PrefType.text, SharedPreferencesKeys.userRecordId) ?? '';
    if (libraryText === undefined || session.memberCode === '' || session.memberPassword === '')
      return;
    const entry = decodedLibraryEntry(libraryText);
    // a stored library that does not decode counts as no saved sign-in
    if (!entry) return;
    session.selectedLibrary = entry;
    session.libraryUrl = typeof entry.ktpadres === 'string' ? entry.ktpadres : '';
    session.libraryCode = typeof entry.ktpkodu === 'string' ? entry.ktpkodu : undefined;
    if (entry.pagimogiris === '1') {
      const loaded = await this.s.auth.fetchUyeBilgiAndKtpAyar(
        session.libraryUrl,
        session.memberCode,
        session.memberPassword,
        true,
      );
      if (loaded && session.signInCode === '0') {
        session.updateIsLoggedIn();
        session.changeLoginType(LoginType.kutuphane);
        return;
      }
      if (loaded) {
        AppSnackBar.showSnackBarMessage(
          SnackBarType.warning,
          getLanguageValue('_kullanicibulunamadi'),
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
    await initFCM({ session: this.s.session, platform: getAdapter });
  }

  /** Opens the title of the link that launched the app, if it names a copy. */
  async initDeepLinks(): Promise<void> {
    const link = await this.s.appLinks.takeLaunchUrl();
    if (link === undefined) return;
    const target = deepLinkTarget(link, this.s.api.kutuphaneListesi);
    if (!target) return;
    await this.goToBookDetailFn(target.baseUrl, target.demirbas);
  }

  /**
   * Loads a copy and the library's search settings, then shows the title's details and waits
   * until they are closed. Failures end with a message over the start-up screen.
   */
  async goToBookDetailFn(baseUrl: string, demirbas: string): Promise<void> {
    if (!(await this.s.hasInternet().catch(() => false))) {
      this.showError('_noConnection');
      return;
    }
    this.s.loading.show();
    try {
      const answer = await this.s.api.sDemirbasDetay(baseUrl, demirbas);
      const record = firstDocOf(answer);
      // a "found" answer without a record cannot be shown: it counts as not found
      if (headerStatusOf(answer) === '0' && record) {
        const settings = await this.s.api.sKtpAramaAyarlariAl(baseUrl);
        if (settings.success) {
          this.s.loading.hide();
          const model: BookDetailsModel = { baseUrl, record };
          await this.s.navigator.push(Routes.bookDetails, model);
          return;
        }
        this.showError('_ayarAlinmadiTmp');
      } else {
        this.showError('_hatatekrardene');
      }
    } catch (error) {
      log('goToBookDetailFn ' + errorText(error));
      this.showError('_hatatekrardene');
    }
    this.s.loading.hide();
  }

  /** Acts on a pending push message, then replaces the start-up screen. */
  async navigatePage(): Promise<void> {
    try {
      await this.s.notifications.openPendingNotification();
    } catch (error) {
      log('navigatePage ' + errorText(error));
    }
    await this.s.navigator.pushReplacement(
      this.s.session.isLoggedIn ? Routes.dashboard : Routes.login,
    );
  }

  private showError(key: string): void {
    AppSnackBar.showSnackBarMessage(SnackBarType.error, getLanguageValue(key));
  }
}

export type { SplashServices };
