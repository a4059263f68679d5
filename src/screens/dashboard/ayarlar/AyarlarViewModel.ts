import { APP_VERSION, config } from '../../../config';
import { getLanguageValue } from '../../../l10n/getLanguageValue';
import { SupportHubInitPage } from '../../../models/SupportHubInitPage';
import { Routes } from '../../../routes/Routes';
import { isAborted } from '../../../services/api/HttpCore';
import type { AppServices } from '../../../services/AppServices';
import { SharedPreferencesKeys } from '../../../services/SharedPreferencesKeys';
import { PrefType } from '../../../services/SharedPrefsStorageService';
import { Themes } from '../../../theme/Themes';
import { displayText } from '../../../utilities/displayText';
import { errorText, log } from '../../../utilities/log';
import { valueText } from '../../../utilities/valueText';
import { ViewModel } from '../../../utilities/ViewModel';
import type { AyarlarContract } from './ayarlarContract';
import { defaultAyarlarFlows, type AyarlarFlows, type NotificationSwitch } from './ayarlarFlows';
import { housekeepingFlows } from './housekeepingFlows';
import {
  AyarlarTileId,
  guestView,
  languagePreset,
  loginView,
  type AyarlarTile,
} from './ayarlarTiles';

/** What the settings hub takes from the app services. */
export type AyarlarServices = Pick<
  AppServices,
  | 'session'
  | 'store'
  | 'api'
  | 'auth'
  | 'refresh'
  | 'theme'
  | 'ui'
  | 'topics'
  | 'platform'
  | 'cacheManager'
  | 'reminders'
>;

/** The privacy statement: "/politika.html" at the root of the central service's host. */
export function privacyPolicyAddress(centralBaseUrl: string = config.centralBaseUrl): string {
  return new URL('/politika.html', centralBaseUrl).toString();
}

/**
 * The settings hub: the member's 15 tiles (and the due-date reminders entry) or the guest's 10, the language and theme dialogs,
 * the about box, the directory refresh and the tiles that open other screens.
 */
export class AyarlarViewModel extends ViewModel implements AyarlarContract, NotificationSwitch {
  /** Both true until the first permission check (push notifications). */
  permissionGranted = true;
  notificationsEnabled = true;
  private readonly flows: AyarlarFlows;
  private leaving = false;

  constructor(
    private readonly services: AyarlarServices,
    flows: Partial<AyarlarFlows> = {},
  ) {
    super();
    this.flows = { ...defaultAyarlarFlows, ...housekeepingFlows(services), ...flows };
  }

  /** `initState`: the notification permission check, as a microtask. */
  init(): void {
    queueMicrotask(() => void this.checkNotificationPermission());
  }

  get isLoggedIn(): boolean {
    return this.services.session.isLoggedIn;
  }

  /** The grid, decided by the signed-in state at this moment. */
  get tiles(): readonly AyarlarTile[] {
    return this.isLoggedIn ? loginView() : guestView();
  }

  get notificationsActive(): boolean {
    return this.notificationsEnabled && this.permissionGranted;
  }

  isAvailable(id: AyarlarTileId): boolean {
    switch (id) {
      case AyarlarTileId.rateUs:
        return this.flows.openRatingDialog !== undefined;
      case AyarlarTileId.clearMemory:
        return this.flows.clearCacheDialog !== undefined;
      case AyarlarTileId.notifications:
        return this.flows.notificationBtnFn !== undefined;
      case AyarlarTileId.reminders:
        return this.flows.reminderSetting !== undefined;
      default:
        return true;
    }
  }

  tap(id: AyarlarTileId): void {
    this.run(id).catch((error: unknown) => {
      if (!isAborted(error)) log('AyarlarViewModel ' + id + ' ' + errorText(error));
    });
  }

  private async run(id: AyarlarTileId): Promise<void> {
    const { ui } = this.services;
    switch (id) {
      case AyarlarTileId.loginLogout:
        return this.btnLoginLogout();
      case AyarlarTileId.language:
        return this.languageDialog();
      case AyarlarTileId.notifications:
        return this.notificationBtnFn();
      case AyarlarTileId.clearMemory:
        return this.flows.clearCacheDialog?.();
      case AyarlarTileId.theme:
        return this.themeDialog();
      case AyarlarTileId.libraries:
        await ui.push(Routes.map);
        return;
      case AyarlarTileId.refreshData:
        await this.services.refresh.refreshAllData();
        this.updateScreen();
        return;
      case AyarlarTileId.rateUs:
        return this.flows.openRatingDialog?.();
      case AyarlarTileId.supportHub:
        return this.openSupportHub(SupportHubInitPage.messages);
      case AyarlarTileId.about:
        return this.aboutDialog();
      case AyarlarTileId.releaseNotes:
        return this.openSupportHub(SupportHubInitPage.releaseNotes);
      case AyarlarTileId.faq:
        return this.openSupportHub(SupportHubInitPage.faq);
      case AyarlarTileId.refreshLibraries:
        return this.refreshLibraryList();
      case AyarlarTileId.libraryWebsite:
        await this.flows.openUrl(this.services.session.libraryUrl + '/dorvik');
        return;
      case AyarlarTileId.privacyPolicy:
        await this.flows.openUrl(privacyPolicyAddress());
        return;
      case AyarlarTileId.reminders:
        return this.flows.reminderSetting?.();
    }
  }

  private async openSupportHub(page: SupportHubInitPage): Promise<void> {
    await this.services.ui.push(Routes.supportHubView, page);
  }

  /**
   * Member: the sign-out confirmation. Guest: clear any leftovers, return to the light theme
   * and make the sign-in screen the only screen.
   */
  async btnLoginLogout(): Promise<void> {
    if (this.isLoggedIn) {
      await this.flows.logoutDialog();
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.services.auth.logOut();
      await this.services.theme.changeTheme(Themes.Light);
    } catch (error) {
      log('logOut ' + errorText(error));
    }
    await this.services.ui.resetTo(Routes.login);
  }

  /** The language menu, preset to the current language; a choice switches to it. */
  async languageDialog(): Promise<void> {
    const names = await this.flows.languageNames();
    const current = languagePreset(this.services.session.selectedLanguageCode, names.length);
    const chosen = await this.flows.languageDialog(this.services.ui, { names, current });
    if (chosen === undefined) return;
    await this.chooseLanguage(chosen);
  }

  /**
   * Switches to the language with the given index (also the current one again): the session
   * and the document follow, `languageCode` is stored, the search type becomes "_tumu" in the
   * new language and the search page rebuilds, then the grid.
   */
  async chooseLanguage(index: number): Promise<void> {
    const { session, store } = this.services;
    const code = String(index);
    await this.flows.applyLanguage(code);
    await store.setValue(PrefType.text, SharedPreferencesKeys.languageCode, code);
    session.selectedSearchType.value = getLanguageValue('_tumu');
    session.updateKatalogTarama.value = !session.updateKatalogTarama.value;
    this.updateScreen();
  }

  /** The theme menu; a guest is asked to sign in instead. */
  async themeDialog(): Promise<void> {
    await this.flows.themeDialog(this.services.ui, { choose: (theme) => this.chooseTheme(theme) });
  }

  /**
   * A theme chosen in the menu: signed in, it becomes the theme and the menu stays open
   * (true = close it); a guest gets "_girisyapilmamis" and the menu closes.
   */
  async chooseTheme(theme: Themes | undefined): Promise<boolean> {
    const { ui } = this.services;
    if (!this.isLoggedIn) {
      ui.hideMessage();
      ui.showMessage('info', { key: '_girisyapilmamis' }, { duration: 2000 });
      return true;
    }
    await this.services.theme.changeTheme(theme ?? Themes.Light);
    return false;
  }

  /** The about box's library lines: the base URL and server version, signed in only. */
  get aboutLibraryLines(): string[] | undefined {
    if (!this.isLoggedIn) return undefined;
    const library = this.services.session.selectedLibrary;
    return [
      displayText(valueText(library?.ktpadres)),
      getLanguageValue('_kutuphaneVersiyon') + ' ' + displayText(valueText(library?.surum)),
    ];
  }

  async aboutDialog(): Promise<void> {
    const version = this.services.session.platformVersion ?? APP_VERSION;
    await this.flows.aboutDialog(this.services.ui, {
      versionLine: 'Version ' + version,
      libraryLines: this.aboutLibraryLines,
      makerWebsite: config.makerWebsite,
      openUrl: (address) => void this.flows.openUrl(address),
    });
  }

  /**
   * Loads the library directory anew (once per 10 s; a refused refresh shows nothing): the
   * search page's counts and selection and the directory are emptied, the stored directory
   * removed, and the directory loaded from the central service.
   */
  async refreshLibraryList(): Promise<void> {
    const { refresh, session, api, store, ui } = this.services;
    if (!refresh.canRefreshLibraryList()) return;
    session.foundCounts.value = [];
    session.selectedLibrarySearchList = [];
    session.selectedLibraryNames.value = [];
    api.kutuphaneListesi = [];
    api.kutuphaneAramaListesi = [];
    await store.removeValue(SharedPreferencesKeys.libraryList);
    const directory = await api.dorvikKutuphaneListesi();
    if (directory.length > 0) {
      ui.showMessage('success', { key: '_kutuplisteguncelle' }, { duration: 1500 });
    } else {
      ui.showMessage('error', { key: '_hatatekrardene' }, { duration: 1500 });
    }
    this.updateScreen();
  }

  /** `notificationBtnFn`: the notification switch (push notifications). */
  async notificationBtnFn(): Promise<void> {
    await this.flows.notificationBtnFn?.(this);
  }

  /** `checkNotificationPermission`: re-reads the permission and the stored switch. */
  async checkNotificationPermission(): Promise<void> {
    await this.flows.checkNotificationPermission?.(this);
  }
}
