import { config } from '../config';
import { isNativePlatform } from '../platform/isNative';
import {
  launchKindOf,
  type LauncherAdapter,
  type MapApp,
} from '../platform/launcher/LauncherAdapter';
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

/** The subject and text of the e-mail a guest writes to the support desk. */
export const FEEDBACK_MAIL_QUERY =
  'subject=Uygulama hakkında geri bildirim&body=Kurum ve üye kodu bilgisi paylaşılması zorunludur aksi durumda kütüphane personeline talebinizi bildiriniz.';

/** A query text with its values encoded for an address ("a b" → "a%20b"), names and "=" / "&" kept. */
export function encodeQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return encodeURIComponent(pair);
      return `${encodeURIComponent(pair.slice(0, at))}=${encodeURIComponent(pair.slice(at + 1))}`;
    })
    .join('&');
}

/** A position in decimal degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The screen's way to let the user pick one of the device's map applications (the map's
 * sheet); resolves with the chosen one, or undefined when the user closes it.
 */
export type ChooseMapApp = (apps: readonly MapApp[]) => Promise<MapApp | undefined>;

/** A web map page that shows a marker at a position (the browser's "map app"). */
export function coordinatesLink(position: MapPosition): string {
  const lat = String(position.latitude);
  const lng = String(position.longitude);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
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

  /**
   * Shows a place in a map application: the device's map applications are offered through
   * `choose` (the screen's sheet) and the chosen one shows a marker at the position with the
   * title. Where the platform lists none (a browser) the web map page of the position opens
   * instead. Resolves true when the place was handed over; failures are logged as
   * "map error ", never shown.
   */
  async openMapsApp(position: MapPosition, title: string, choose: ChooseMapApp): Promise<boolean> {
    try {
      const apps = await this.deps.launcher.installedMapApps();
      if (apps.length === 0) return await this.openUrl(coordinatesLink(position));
      const app = await choose(apps);
      if (!app) return false;
      const shown = await this.deps.launcher.showInMapApp(app, { ...position, title });
      if (!shown) log('map error ' + app.name + ' did not open');
      return shown;
    } catch (error) {
      log('map error ' + errorText(error));
      return false;
    }
  }

  /** A guest's e-mail to the support desk, with its subject and text. */
  sendFeedbackEmail(): Promise<boolean> {
    return this.openUrl(`mailto:${config.supportEmail}?${encodeQuery(FEEDBACK_MAIL_QUERY)}`);
  }
}
