import { applyLanguage } from '../l10n/appLanguage';
import { getLanguageValue } from '../l10n/getLanguageValue';
import { Themes } from '../theme/Themes';
import { errorText, log } from '../utilities/log';
import { type AppServices, registeredAppServices } from './AppServices';
import type { AppUi } from './AppUi';
import { type ImageCacheDeps, ImageCacheStore } from './ImageCacheStore';

export { IMAGE_CACHE_KEY, IMAGE_CACHE_MAX_ENTRIES, IMAGE_CACHE_STALE_MS } from './ImageCacheStore';

/** What clearing the caches takes from the app services. */
export type CacheManagerServices = Pick<
  AppServices,
  'session' | 'store' | 'auth' | 'theme' | 'reminders' | 'ui'
>;

/** What the app gives the service from the screen layer (`clearCacheScreens`, ClearCacheDialog.tsx). */
export interface ClearCacheScreens {
  /**
   * The warning "_clearCacheInfo" with "_onayla" and "_vazgec": "_onayla" runs `run` (the
   * dialog closes when it is done), "_vazgec" only closes it. Resolves when it is closed.
   */
  confirm(ui: AppUi, run: () => Promise<void>): Promise<void>;
  /** The sign-in screen's route. */
  readonly signInRoute: string;
}

/**
 * The app's image cache (library logos) and the settings hub's memory clearing: empty the
 * caches, return to the light theme and Turkish, remove every stored setting, sign out, and
 * show the sign-in screen as the only screen.
 */
export class CacheManagerService {
  /** The app's (the installed app services'). Code with services at hand uses `services.cacheManager`. */
  static get instance(): CacheManagerService {
    return registeredAppServices().cacheManager;
  }

  /** The image cache store of the library logos. */
  readonly images: ImageCacheStore;

  constructor(
    private readonly services: CacheManagerServices,
    private readonly screens: ClearCacheScreens,
    images: ImageCacheStore | Partial<ImageCacheDeps> = {},
  ) {
    this.images = images instanceof ImageCacheStore ? images : new ImageCacheStore(images);
  }

  /** The address to show an image from (`ImageCacheStore.imageSource`). */
  imageSource(url: string, signal?: AbortSignal): Promise<string> {
    return this.images.imageSource(url, signal);
  }

  /** Releases an address handed out by `imageSource`. */
  releaseImageSource(source: string): void {
    this.images.releaseImageSource(source);
  }

  /** Empties the image cache. */
  clearImageCache(): Promise<void> {
    return this.images.clear();
  }

  /** The settings hub's tile: asks first; "_onayla" runs `_btnOkFn`. */
  clearCacheDialog(): Promise<void> {
    return this.screens.confirm(this.services.ui, () => this._btnOkFn());
  }

  /** The confirmed clearing: the caches and every setting, then sign-out and the sign-in screen. */
  async _btnOkFn(): Promise<void> {
    await this._clearCache();
    await this.services.auth.logOut();
    await this.services.ui.resetTo(this.screens.signInRoute);
  }

  /**
   * Empties the image caches, switches to the light theme and to Turkish, removes the
   * scheduled due-date reminders and every key of the settings store (the protected password
   * included). Each step's failure is logged and the next one runs.
   */
  async _clearCache(): Promise<void> {
    const { session, store, theme, reminders } = this.services;
    await this.step('images', () => this.clearImageCache());
    await this.step('theme', () => theme.changeTheme(Themes.Light));
    await this.step('language', async () => {
      await applyLanguage('0');
      session.selectedLanguageCode = '0';
      session.selectedSearchType.value = getLanguageValue('_tumu');
    });
    await this.step('reminders', () => reminders.cancelAll());
    await this.step('store', () => store.clearAll());
  }

  private async step(name: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log('_clearCache ' + name + ' ' + errorText(error));
    }
  }
}
