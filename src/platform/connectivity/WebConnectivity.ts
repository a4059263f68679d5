/*
 * Reports the browser's connection kind, passes on changes and checks whether the internet can be
 * reached. Reads and events both go through one private method, so a listener gets the state at
 * the time of the event and not the event's own data. The navigator, event target and address come
 * in through the constructor, with browser and config defaults.
 */
import { config } from '../../config';
import type { ConnectionKind, ConnectivityAdapter } from './ConnectivityAdapter';
import { originOf, probeReachability } from './reachability';

/** The Network Information API where the browser has it (Chromium on Android, mostly). */
interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/** The browser's connection type mapped to our kinds; unknown types count as "other". */
export function kindOfBrowserType(type: string | undefined): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * Browser connectivity: `navigator.onLine` with its online/offline events, refined by
 * `navigator.connection.type` where the browser reports it.
 */
export class WebConnectivity implements ConnectivityAdapter {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly target: EventTarget = window,
    private readonly reachabilityUrl: string = config.centralBaseUrl,
  ) {}

  private get connection(): NetworkInformationLike | undefined {
    return (this.nav as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  private kindNow(): ConnectionKind {
    // The offline flag comes first, since the connection type may still name a link.
    if (!this.nav.onLine) return 'none';
    // Without the connection object the type is undefined, so an online browser reports other.
    return kindOfBrowserType(this.connection?.type);
  }

  async current(): Promise<ConnectionKind> {
    return this.kindNow();
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handler = () => listener(this.kindNow());
    // Held in a variable so that unsubscribing removes the handler from the very object it was
    // added to.
    const connection = this.connection;
    this.target.addEventListener('online', handler);
    this.target.addEventListener('offline', handler);
    connection?.addEventListener?.('change', handler);
    return () => {
      this.target.removeEventListener('online', handler);
      this.target.removeEventListener('offline', handler);
      connection?.removeEventListener?.('change', handler);
    };
  }

  async hasInternet(): Promise<boolean> {
    // Saves a request whose result is already known.
    if (!this.nav.onLine) return false;
    const origin = originOf(this.reachabilityUrl);
    // An address that does not parse has no origin and counts as unreachable, without a request.
    return origin ? probeReachability(origin) : false;
  }
}
