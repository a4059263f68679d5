import { getAdapter } from '../platform/Platform';
import type {
  ConnectionKind,
  ConnectivityAdapter,
} from '../platform/connectivity/ConnectivityAdapter';
import { Debouncer } from '../utilities/Debouncer';
import { ExternalStore, useExternalStore } from '../utilities/ExternalStore';
import { singleton } from '../utilities/singleton';
import { errorText, log } from '../utilities/log';

export enum NetworkStatus {
  on = 'on',
  off = 'off',
}

/** Connectivity events within this many milliseconds collapse into their last one. */
export const NETWORK_DEBOUNCE_MS = 2000;
/** The start-up screen must have been on screen this long before the offline strip may show. */
export const DISPLAY_PASSED_DELAY_MS = 100;

export interface ConnectivitySnapshot {
  readonly networkStatus: NetworkStatus;
  readonly displayPassed: boolean;
}

/** No connection and a Bluetooth-only link are offline; every other kind is online. */
export function networkStatusOf(kind: ConnectionKind): NetworkStatus {
  return kind === 'none' || kind === 'bluetooth' ? NetworkStatus.off : NetworkStatus.on;
}

/**
 * The app-wide connectivity state: the network status (off until the first check answers)
 * and whether the start-up screen has been shown (only then may the offline strip appear).
 */
export class ConnectivityServiceProvider {
  private static readonly slot = singleton(() => new ConnectivityServiceProvider());

  static get instance(): ConnectivityServiceProvider {
    return ConnectivityServiceProvider.slot.instance;
  }

  /** Tests: a fresh holder over the given adapter, installed as the instance. */
  static resetForTest(adapter?: ConnectivityAdapter): ConnectivityServiceProvider {
    ConnectivityServiceProvider.slot.current?.stopListening();
    return ConnectivityServiceProvider.slot.install(new ConnectivityServiceProvider(adapter));
  }

  readonly debouncer = new Debouncer();
  private snapshot: ConnectivitySnapshot = {
    networkStatus: NetworkStatus.off,
    displayPassed: false,
  };
  private readonly store = new ExternalStore(() => this.snapshot);
  private unsubscribe: (() => void) | undefined;

  private constructor(private readonly adapterOverride?: ConnectivityAdapter) {}

  private get adapter(): ConnectivityAdapter {
    return this.adapterOverride ?? getAdapter('connectivity');
  }

  get networkStatus(): NetworkStatus {
    return this.snapshot.networkStatus;
  }

  get displayPassed(): boolean {
    return this.snapshot.displayPassed;
  }

  /** Asks the platform once for the current connection and applies it. */
  async checkInternetConnection(): Promise<void> {
    try {
      this.apply({ networkStatus: networkStatusOf(await this.adapter.current()) });
    } catch (error) {
      // a platform that cannot answer leaves the status as it is
      log('checkInternetConnection ' + errorText(error));
      this.notifyListeners();
    }
  }

  /**
   * Follows the platform's connection changes for the life of the process; a burst of
   * events within two seconds applies only its last one. Subscribes once.
   */
  handleNetworkChange(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.adapter.onChange((kind) => {
      this.debouncer.debounce(
        () => this.apply({ networkStatus: networkStatusOf(kind) }),
        NETWORK_DEBOUNCE_MS,
      );
    });
  }

  /** Called by the start-up screen each time it builds: the strip may show 100 ms later. */
  passedDisplay(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (!this.snapshot.displayPassed) this.apply({ displayPassed: true });
        resolve();
      }, DISPLAY_PASSED_DELAY_MS);
    });
  }

  /** Tests: stop following the platform and drop a pending event. */
  stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.debouncer.cancel();
  }

  private apply(change: Partial<ConnectivitySnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.networkStatus !== this.snapshot.networkStatus ||
      next.displayPassed !== this.snapshot.displayPassed
    ) {
      this.snapshot = next;
    }
    this.notifyListeners();
  }

  private notifyListeners(): void {
    this.store.notify();
  }

  readonly subscribe = this.store.subscribe;

  readonly getSnapshot = this.store.getSnapshot;

  /** The holder's store (for `useExternalStore`). */
  get changes(): ExternalStore<ConnectivitySnapshot> {
    return this.store;
  }
}

/** The connectivity state; the calling component rebuilds when it changes. */
export function useConnectivity(): ConnectivitySnapshot {
  return useExternalStore(ConnectivityServiceProvider.instance.changes);
}
