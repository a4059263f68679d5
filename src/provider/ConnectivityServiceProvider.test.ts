/*
 * Tests the connectivity holder against an in-memory platform with fake timers, so the quiet
 * period and the start-up delay pass without real waiting. A test drives the platform in one of
 * two ways: it sets `kind` and asks for a check, which applies at once, or it emits events, which
 * pass through the debouncer. Results are read from the status, the snapshot object and the count
 * of notifications. Emitted events reach the holder only after `handleNetworkChange` has been
 * called.
 */
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import type { ConnectionKind } from '../platform/connectivity/ConnectivityAdapter';
import {
  ConnectivityServiceProvider,
  NetworkStatus,
  networkStatusOf,
} from './ConnectivityServiceProvider';

describe('ConnectivityServiceProvider', () => {
  let platform: MemoryConnectivity;
  let provider: ConnectivityServiceProvider;
  let notified: number;

  // Fake timers go in before the holder exists, so every timer it starts can be advanced by hand.
  // The counter subscribes last and starts at 0 for each test.
  beforeEach(() => {
    vi.useFakeTimers();
    platform = new MemoryConnectivity('none');
    provider = ConnectivityServiceProvider.resetForTest(platform);
    notified = 0;
    provider.subscribe(() => notified++);
  });

  // Cancels a pending debounce while the fake clock is still installed, so that no event carries
  // over into the next test.
  afterEach(() => {
    provider.stopListening();
    vi.useRealTimers();
  });

  it('starts offline with the start-up screen not yet shown', () => {
    expect(provider.getSnapshot()).toEqual({
      networkStatus: NetworkStatus.off,
      displayPassed: false,
    });
  });

  it.each<[ConnectionKind, NetworkStatus]>([
    ['wifi', NetworkStatus.on],
    ['mobile', NetworkStatus.on],
    ['ethernet', NetworkStatus.on],
    ['vpn', NetworkStatus.on],
    ['other', NetworkStatus.on],
    ['bluetooth', NetworkStatus.off],
    ['none', NetworkStatus.off],
  ])('a %s connection is %s', (kind, status) => {
    expect(networkStatusOf(kind)).toBe(status);
  });

  it('checkInternetConnection applies the current connection and notifies', async () => {
    platform.kind = 'wifi';
    await provider.checkInternetConnection();
    expect(provider.networkStatus).toBe(NetworkStatus.on);
    expect(notified).toBe(1);
  });

  // The platform is connected here, yet the link kind maps to off.
  it('a Bluetooth-only connection at the check counts as offline', async () => {
    platform.kind = 'bluetooth';
    await provider.checkInternetConnection();
    expect(provider.networkStatus).toBe(NetworkStatus.off);
  });

  // The holder catches the failed query and leaves the snapshot alone, so the initial off remains.
  it('a platform that cannot answer leaves the status as it was', async () => {
    platform.failure = new Error('no plugin');
    await provider.checkInternetConnection();
    expect(provider.networkStatus).toBe(NetworkStatus.off);
  });

  // Checks both sides of the limit: nothing at 1999 ms, the change and its single notification at
  // 2000 ms.
  it('applies a change only after 2 s of quiet', () => {
    provider.handleNetworkChange();
    platform.emit('wifi');
    vi.advanceTimersByTime(1999);
    expect(provider.networkStatus).toBe(NetworkStatus.off);
    expect(notified).toBe(0);
    vi.advanceTimersByTime(1);
    expect(provider.networkStatus).toBe(NetworkStatus.on);
    expect(notified).toBe(1);
  });

  it('a burst within 2 s applies only its last event', async () => {
    platform.kind = 'wifi';
    await provider.checkInternetConnection();
    provider.handleNetworkChange();
    // Subscribed after the check, so the notification from going online is not recorded.
    const seen: NetworkStatus[] = [];
    provider.subscribe(() => seen.push(provider.networkStatus));
    platform.emit('none');
    vi.advanceTimersByTime(800);
    platform.emit('bluetooth');
    vi.advanceTimersByTime(800);
    platform.emit('mobile');
    // The events come at 0, 800 and 1600 ms and each restarts the wait, so only `mobile` is
    // applied, at 3600 ms.
    vi.advanceTimersByTime(2000);
    // the short loss never shows: one notification, still online
    expect(seen).toEqual([NetworkStatus.on]);
  });

  it('losing the network for good is applied once the burst is over', () => {
    provider.handleNetworkChange();
    platform.emit('wifi');
    vi.advanceTimersByTime(500);
    platform.emit('none');
    // The `wifi` event would have applied at 2000 ms; `none` at 500 ms replaces it and applies at
    // 2500 ms.
    vi.advanceTimersByTime(2000);
    expect(provider.networkStatus).toBe(NetworkStatus.off);
  });

  it('subscribes to the platform only once', () => {
    provider.handleNetworkChange();
    provider.handleNetworkChange();
    expect(platform.listenerCount).toBe(1);
  });

  it('passedDisplay sets displayPassed 100 ms later, and only once', async () => {
    const first = provider.passedDisplay();
    vi.advanceTimersByTime(99);
    expect(provider.displayPassed).toBe(false);
    vi.advanceTimersByTime(1);
    await first;
    expect(provider.displayPassed).toBe(true);
    expect(notified).toBe(1);
    const shown = provider.getSnapshot();
    // The second call still runs its timer and resolves, but skips `apply`, which would notify
    // even without a change.
    const again = provider.passedDisplay();
    vi.advanceTimersByTime(100);
    await again;
    // already shown: a rebuilt start-up screen does not set off another round of rebuilds
    expect(provider.getSnapshot()).toBe(shown);
    expect(notified).toBe(1);
  });

  // `apply` replaces the snapshot only when a field differs, so identity tells a consumer whether
  // anything changed.
  it('keeps the snapshot object while nothing changes (no needless rebuilds)', async () => {
    const before = provider.getSnapshot();
    platform.kind = 'none';
    await provider.checkInternetConnection();
    expect(provider.getSnapshot()).toBe(before);
  });
});
