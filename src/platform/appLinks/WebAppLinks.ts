import type { AppLinksAdapter } from './AppLinksAdapter';

/** Query parameter through which an installed web app is handed a link (protocol or share handler). */
export const LINK_PARAMETER = 'link';

interface LocationLike {
  readonly href: string;
}

interface HistoryLike {
  readonly state: unknown;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The launching link in the browser: the address the app was opened with, read once when the
 * adapter is made (before any navigation). A link handed in as the `link` parameter
 * ("/?link=<address>", the form a web-app protocol or share handler uses) is the launching
 * link itself; otherwise the address is. Once taken, the link's parameters are removed from
 * the address bar so that a reload starts without it.
 */
export class WebAppLinks implements AppLinksAdapter {
  private readonly launchAddress: string | undefined;
  private taken = false;

  constructor(
    private readonly location: LocationLike | undefined = typeof window !== 'undefined'
      ? window.location
      : undefined,
    private readonly history: HistoryLike | undefined = typeof window !== 'undefined'
      ? window.history
      : undefined,
  ) {
    this.launchAddress = location?.href;
  }

  takeLaunchUrl(): Promise<string | undefined> {
    if (this.taken || this.launchAddress === undefined) return Promise.resolve(undefined);
    this.taken = true;
    let address: URL;
    try {
      address = new URL(this.launchAddress);
    } catch {
      return Promise.resolve(undefined);
    }
    const handedIn = address.searchParams.get(LINK_PARAMETER);
    if (handedIn !== null && isWebAddress(handedIn)) {
      this.forget(address, [LINK_PARAMETER]);
      return Promise.resolve(handedIn);
    }
    if (address.search === '') return Promise.resolve(undefined);
    this.forget(address, ['demirbas']);
    return Promise.resolve(address.href);
  }

  /** The address bar without the launch parameters (the history entry's state is kept). */
  private forget(address: URL, names: readonly string[]): void {
    const clean = new URL(address.href);
    for (const name of names) clean.searchParams.delete(name);
    try {
      this.history?.replaceState(
        this.history.state,
        '',
        clean.pathname + clean.search + clean.hash,
      );
    } catch {
      // an address bar that cannot be changed keeps the link; nothing else depends on it
    }
  }
}
