import { config } from '../config';
import { getAdapter } from '../platform/Platform';
import type { LauncherAdapter } from '../platform/launcher/LauncherAdapter';
import { StorePlatform } from './DeviceManager';
import { errorText, log } from './log';

/** The subject and text of the e-mail a guest writes to the support desk. */
export const FEEDBACK_MAIL_QUERY =
  'subject=Uygulama hakkında geri bildirim&body=Kurum ve üye kodu bilgisi paylaşılması zorunludur aksi durumda kütüphane personeline talebinizi bildiriniz.';

/** A "mailto:" or "tel:" address for a text, with every character outside an address encoded. */
function schemeAddress(scheme: 'mailto' | 'tel', text: string): string {
  return `${scheme}:${encodeURIComponent(text.trim()).replace(/%40/g, '@').replace(/%2B/g, '+')}`;
}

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

/** The store page of the app for a store. */
export function storePage(store: StorePlatform): string {
  return store === StorePlatform.huawei ? config.storeHuawei : config.storeGoogle;
}

/**
 * Hands addresses to other applications: web pages, e-mail, telephone, the store page. The
 * launcher only opens http(s), mailto and tel addresses; every failure is only logged,
 * nothing is shown to the user. Holds no state.
 */
export class LauncherUtils {
  constructor(private readonly launcher: () => LauncherAdapter = () => getAdapter('launcher')) {}

  private async open(name: string, address: string): Promise<boolean> {
    try {
      const opened = await this.launcher().openUrl(address);
      if (!opened) log(`${name} could not open the address`);
      return opened;
    } catch (error) {
      log(`${name} ${errorText(error)}`);
      return false;
    }
  }

  /** Opens a text as an address with the platform's default handling (http(s) only). */
  openUrl(text: string): Promise<boolean> {
    try {
      return this.open('openUrl', new URL(text.trim()).href);
    } catch (error) {
      log('openUrl ' + errorText(error));
      return Promise.resolve(false);
    }
  }

  /** A new e-mail to the address. */
  sendEmail(address: string): Promise<boolean> {
    return this.open('sendEmail', schemeAddress('mailto', address));
  }

  /** Dials the number. */
  makePhoneCall(number: string): Promise<boolean> {
    return this.open('makePhoneCall', schemeAddress('tel', number));
  }

  /** A guest's e-mail to the support desk, with its subject and text. */
  sendFeedbackEmail(): Promise<boolean> {
    return this.open(
      'sendFeedbackEmail',
      `${schemeAddress('mailto', config.supportEmail)}?${encodeQuery(FEEDBACK_MAIL_QUERY)}`,
    );
  }

  /** The app's page in the store that serves the device. */
  openStore(store: StorePlatform): Promise<boolean> {
    return this.open('openStore', storePage(store));
  }
}

/** The app's launcher helpers (over the platform's launcher). */
export const launcherUtils = new LauncherUtils();
