import { config } from '../config';
import { isNativePlatform } from '../platform/isNative';
import { launchKindOf, type LauncherAdapter } from '../platform/launcher/LauncherAdapter';
import { getAdapter } from '../platform/Platform';
import { DeviceManager, StorePlatform } from './DeviceManager';
import { errorText, log } from './log';
import { addressScheme } from './webAddress';

export interface LauncherDeps {
  launcher: LauncherAdapter;
  device: Pick<DeviceManager, 'determinePlatform'>;
  /** Inside the native shell (the Play store's own address opens its app). */
  native: boolean;
}

/** The scheme of an address for the log line (never the address: it may carry personal data). */
function schemeOf(address: string): string {
  return addressScheme(address) ?? '(none)';
}

/** The application identifier in the Play store's page address ("…details?id=app.pagimo.mobile"). */
export function storeAppId(storePage: string = config.storeGoogle): string | undefined {
  try {
    return new URL(storePage).searchParams.get('id') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hands addresses to other applications: web pages to the browser, mail and telephone
 * addresses to their apps, the app's store page to the store. Only http, https, mailto, tel
 * and the store's own market: address are opened; anything else is logged and dropped.
 * Launching never fails outward: a failure is only logged.
 */
export class LauncherUtils {
  private static singleton: LauncherUtils | undefined;

  static get instance(): LauncherUtils {
    LauncherUtils.singleton ??= new LauncherUtils();
    return LauncherUtils.singleton;
  }

  private readonly deps: LauncherDeps;

  constructor(deps: Partial<LauncherDeps> = {}) {
    this.deps = {
      launcher: deps.launcher ?? getAdapter('launcher'),
      device: deps.device ?? DeviceManager.instance,
      native: deps.native ?? isNativePlatform(),
    };
  }

  /** Opens the address with the platform's default handling; true when it was handed over. */
  async openUrl(address: string): Promise<boolean> {
    const text = address.trim();
    if (!launchKindOf(text)) {
      log('openUrl refused an address of scheme ' + schemeOf(text));
      return false;
    }
    try {
      const opened = await this.deps.launcher.openUrl(text);
      if (!opened) log('openUrl the platform did not open an address of scheme ' + schemeOf(text));
      return opened;
    } catch (error) {
      log('openUrl ' + errorText(error));
      return false;
    }
  }

  /** A new mail to the address, in the mail app. */
  sendEmail(address: string): Promise<boolean> {
    return this.openUrl('mailto:' + address.trim());
  }

  /** Dials the number in the phone app (blanks are left out). */
  makePhoneCall(number: string): Promise<boolean> {
    return this.openUrl('tel:' + number.replace(/\s+/g, ''));
  }

  /**
   * The app's page in its store: Huawei's store on a Huawei device, else the Play store
   * (natively its market: address, which opens the store app; in the browser its web page).
   */
  async openStore(): Promise<boolean> {
    let store = StorePlatform.google;
    try {
      store = await this.deps.device.determinePlatform();
    } catch (error) {
      log('openStore ' + errorText(error));
    }
    if (store === StorePlatform.huawei) return this.openUrl(config.storeHuawei);
    const id = storeAppId();
    if (this.deps.native && id !== undefined) {
      return this.openUrl('market://details?id=' + encodeURIComponent(id));
    }
    return this.openUrl(config.storeGoogle);
  }
}
