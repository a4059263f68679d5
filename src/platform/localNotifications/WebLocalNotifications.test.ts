/*
 * Drives WebLocalNotifications with a fake page and fake timers, so permission, visibility,
 * storage and time are all under the test's control. `world` builds the environment and returns
 * the arrays and the map it records into; a test constructs the adapter from `env`, acts, then
 * reads which banners, system notifications or stored text resulted. The clock is pinned before
 * each test, since the adapter's timers and `env.now` must move together.
 */
import {
  WEB_SCHEDULE_STORAGE_KEY,
  WebLocalNotifications,
  type WebNotificationsEnvironment,
} from './WebLocalNotifications';

/**
 * Months count from 0, so this is 1 December at 08:00 local time. Due times are offsets from it,
 * so the time zone does not affect the results.
 */
const NOW = new Date(2026, 11, 1, 8, 0).getTime();

/**
 * `stored` has to be in place before the adapter is constructed, because the constructor reads the
 * storage once; left out, the storage starts empty.
 */
function world(permission: NotificationPermission = 'granted', stored?: string) {
  const storage = new Map<string, string>(
    stored === undefined ? [] : [[WEB_SCHEDULE_STORAGE_KEY, stored]],
  );
  const system: Array<{ title: string; options: NotificationOptions; click?: () => void }> = [];
  // Declared inside `world` so that the static `permission` belongs to one test and does not leak
  // into the next.
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => FakeNotification.permission);
    onclick: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions) {
      // Looks up `onclick` at the moment of the click, since showSystemNotification assigns it
      // only after the constructor has returned.
      const entry = { title, options, click: () => this.onclick?.() };
      system.push(entry);
    }
    close() {}
  }
  const banners: Array<{ id: number; title: string; tap: () => void }> = [];
  // Read through `isVisible` at each call, so `hide()` takes effect even after the adapter holds
  // `env`.
  let visible = true;
  const env: WebNotificationsEnvironment = {
    api: FakeNotification as unknown as typeof Notification,
    storage: {
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
      removeItem: (k) => void storage.delete(k),
    },
    isVisible: () => visible,
    // Fake timers replace Date too, so advancing them also moves this clock.
    now: () => Date.now(),
    banner: (content, tap) => void banners.push({ ...content, tap }),
    closeBanner: vi.fn(),
  };
  return { env, storage, system, banners, api: FakeNotification, hide: () => (visible = false) };
}

beforeEach(() => {
  // Must run before an adapter is constructed or schedules, or its timeouts would land on the real
  // clock.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('WebLocalNotifications', () => {
  // The browser's "default" means the user has not decided yet, so asking is still possible and it
  // maps to `denied`; the browser's own "denied" is the final refusal.
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the browser permission %s as %s', async (browser, ours) => {
    const w = world(browser);
    expect(await new WebLocalNotifications(w.env).checkPermission()).toBe(ours);
  });

  it('is unsupported without the Notifications API', async () => {
    const w = world();
    const adapter = new WebLocalNotifications({ ...w.env, api: undefined });
    expect(await adapter.checkPermission()).toBe('unsupported');
    expect(await adapter.requestPermission()).toBe('unsupported');
  });

  it('shows a notification as a banner while the page is on screen; its tap hands back the payload', async () => {
    // Not yet granted on purpose: the banner path checks visibility only and never looks at the
    // permission.
    const w = world('default');
    const adapter = new WebLocalNotifications(w.env);
    const taps = vi.fn();
    adapter.onTap(taps);
    await adapter.schedule([{ id: 0, title: 'T', body: 'B', payload: '{"a":1}' }]);
    expect(w.banners.map((b) => b.title)).toEqual(['T']);
    expect(w.system).toEqual([]);
    w.banners[0]?.tap();
    expect(taps).toHaveBeenCalledWith({ id: 0, payload: '{"a":1}' });
  });

  it('while hidden, shows a system notification only where the user allows it', async () => {
    const allowed = world('granted');
    allowed.hide();
    await new WebLocalNotifications(allowed.env).schedule([{ id: 0, title: 'T', body: 'B' }]);
    expect(allowed.system.map((n) => [n.title, n.options.tag])).toEqual([['T', '0']]);
    const refused = world('denied');
    refused.hide();
    await new WebLocalNotifications(refused.env).schedule([{ id: 0, title: 'T', body: 'B' }]);
    expect(refused.system).toEqual([]);
    // A refused system notification does not fall back to a banner.
    expect(refused.banners).toEqual([]);
  });

  it('shows a scheduled notification at its time, as a system notification, and forgets it', async () => {
    const w = world('granted');
    const adapter = new WebLocalNotifications(w.env);
    const at = new Date(NOW + 3 * 86_400_000);
    await adapter.schedule([{ id: 12, title: 'İade', body: 'yarın', at }]);
    expect(await adapter.pendingIds()).toEqual([12]);
    expect(JSON.parse(w.storage.get(WEB_SCHEDULE_STORAGE_KEY) ?? '[]')).toHaveLength(1);
    // One millisecond short of the due time, so the next step of 1 ms pins the exact moment. The
    // page stays visible throughout, yet the result is a system notification, as due entries
    // bypass the banner.
    await vi.advanceTimersByTimeAsync(3 * 86_400_000 - 1);
    expect(w.system).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.system.map((n) => n.title)).toEqual(['İade']);
    expect(await adapter.pendingIds()).toEqual([]);
    // Saving an empty table removes the key instead of writing "[]".
    expect(w.storage.has(WEB_SCHEDULE_STORAGE_KEY)).toBe(false);
  });

  it('waits past the longest browser timer for a reminder weeks ahead', async () => {
    const w = world('granted');
    const adapter = new WebLocalNotifications(w.env);
    // 40 days are 3,456,000,000 ms, above the 2,147,483,647 ms a timer can take. The first timer
    // fires after about 24.8 days, finds the due time still ahead and arms a second one for the
    // remaining 1,308,516,353 ms.
    await adapter.schedule([{ id: 1, title: 'x', body: 'y', at: new Date(NOW + 40 * 86_400_000) }]);
    await vi.advanceTimersByTimeAsync(30 * 86_400_000);
    expect(w.system).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 * 86_400_000);
    expect(w.system).toHaveLength(1);
  });

  it('after a reload keeps the future reminders and drops the ones whose time passed', async () => {
    // Entry 1 fails the check against the current time and the "bad" one fails the type checks;
    // neither stops entry 2 from loading.
    const stored = JSON.stringify([
      { id: 1, title: 'past', body: '', at: NOW - 1000 },
      { id: 2, title: 'future', body: '', at: NOW + 60_000 },
      { id: 'bad', title: 3, body: '', at: 'x' },
    ]);
    const w = world('granted', stored);
    const adapter = new WebLocalNotifications(w.env);
    expect(await adapter.pendingIds()).toEqual([2]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(w.system.map((n) => n.title)).toEqual(['future']);
  });

  it('cancels scheduled notifications and leaves no stored entry', async () => {
    const w = world('granted');
    const adapter = new WebLocalNotifications(w.env);
    await adapter.schedule([
      { id: 1, title: 'a', body: '', at: new Date(NOW + 1000) },
      { id: 2, title: 'b', body: '', at: new Date(NOW + 2000) },
    ]);
    await adapter.cancel([1, 2]);
    // Runs past both due times (1000 and 2000 ms), so a timer left uncleared would show up in
    // `system`.
    await vi.advanceTimersByTimeAsync(5000);
    expect(w.system).toEqual([]);
    expect(w.storage.has(WEB_SCHEDULE_STORAGE_KEY)).toBe(false);
  });
});
