import { errorText, log } from '../../utilities/log';
import {
  type LocalNotification,
  type LocalNotificationsAdapter,
  type NotificationPermission,
  type NotificationTapListener,
  WEB_LOCAL_NOTIFICATIONS_VALUES,
} from './LocalNotificationsAdapter';
import { showSystemNotification } from './systemNotification';
import type { BannerContent } from './WebNotificationBanner';

/** Where the notifications scheduled for later are kept, so that a reload keeps them. */
export const WEB_SCHEDULE_STORAGE_KEY = 'pagimo-notifications';

/** The longest delay a browser timer takes (about 24.8 days); longer waits are chained. */
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Stored {
  id: number;
  title: string;
  body: string;
  payload?: string;
  at: number;
}

/** What the adapter needs from the page; the defaults are the browser's. */
export interface WebNotificationsEnvironment {
  /** The Notifications API, absent where the browser has none. */
  api: typeof Notification | undefined;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  isVisible(): boolean;
  now(): number;
  banner(content: BannerContent, onTap: () => void): void;
  closeBanner(id: number): void;
}

/** The banner's code, loaded with the first notification. */
const bannerModule = () => import('./WebNotificationBanner');

export const browserNotificationsEnvironment: WebNotificationsEnvironment = {
  api: typeof Notification !== 'undefined' ? Notification : undefined,
  storage: typeof localStorage !== 'undefined' ? localStorage : undefined,
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  now: () => Date.now(),
  banner: (content, onTap) => {
    bannerModule()
      .then((m) => m.showBanner(content, onTap))
      .catch((error: unknown) => log('WebNotificationBanner ' + errorText(error)));
  },
  closeBanner: (id) => {
    bannerModule()
      .then((m) => m.closeBanner(id))
      .catch((error: unknown) => log('WebNotificationBanner ' + errorText(error)));
  },
};

function fromBrowser(state: NotificationPermission | 'default'): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * The browser's on-device notifications. A notification to show now appears as a banner at
 * the top of the page while the page is on screen (whatever the browser permission says: it
 * is the app's own), and as a system notification (Notifications API) while the page is
 * hidden, where the user allows it. Notifications scheduled for later (the due-date
 * reminders) are system notifications only, shown where the user allows them and only while
 * a page of the app is open; they are kept in localStorage so that a reload keeps them, and
 * one whose time passed while no page was open is dropped. Browsers have no channels.
 */
export class WebLocalNotifications implements LocalNotificationsAdapter {
  readonly schedulesWhileClosed = WEB_LOCAL_NOTIFICATIONS_VALUES.schedulesWhileClosed;
  readonly asksWithoutUserAction = WEB_LOCAL_NOTIFICATIONS_VALUES.asksWithoutUserAction;
  private readonly listeners = new Set<NotificationTapListener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private table: Map<number, Stored>;

  constructor(private readonly env: WebNotificationsEnvironment = browserNotificationsEnvironment) {
    this.table = this.load();
    for (const entry of this.table.values()) this.arm(entry);
    this.save();
  }

  async checkPermission(): Promise<NotificationPermission> {
    const api = this.env.api;
    return api ? fromBrowser(api.permission) : 'unsupported';
  }

  async requestPermission(): Promise<NotificationPermission> {
    const api = this.env.api;
    if (!api) return 'unsupported';
    try {
      return fromBrowser(await api.requestPermission());
    } catch (error) {
      log('Notification.requestPermission ' + errorText(error));
      return fromBrowser(api.permission);
    }
  }

  async openAppSettings(): Promise<boolean> {
    // a page cannot open the browser's site settings
    return false;
  }

  async createChannel(): Promise<void> {
    // browsers have no notification channels
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    for (const n of notifications) {
      this.drop(n.id);
      if (n.at === undefined) {
        this.showNow(n);
        continue;
      }
      const entry: Stored = { id: n.id, title: n.title, body: n.body, at: n.at.getTime() };
      if (n.payload !== undefined) entry.payload = n.payload;
      this.table.set(n.id, entry);
      this.arm(entry);
    }
    this.save();
  }

  async pendingIds(): Promise<number[]> {
    return [...this.table.keys()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.drop(id);
      this.env.closeBanner(id);
    }
    this.save();
  }

  onTap(listener: NotificationTapListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private tap(id: number, payload: string | undefined): void {
    for (const listener of this.listeners) listener({ id, payload });
  }

  private showNow(n: LocalNotification): void {
    if (this.env.isVisible()) {
      this.env.banner({ id: n.id, title: n.title, body: n.body }, () => this.tap(n.id, n.payload));
      return;
    }
    this.system(n.id, n.title, n.body, n.payload);
  }

  private system(id: number, title: string, body: string, payload: string | undefined): void {
    showSystemNotification(this.env.api, title, { body, tag: String(id) }, () =>
      this.tap(id, payload),
    );
  }

  private arm(entry: Stored): void {
    const wait = entry.at - this.env.now();
    const timer = setTimeout(
      () => {
        if (entry.at > this.env.now()) return this.arm(entry);
        this.table.delete(entry.id);
        this.timers.delete(entry.id);
        this.save();
        this.system(entry.id, entry.title, entry.body, entry.payload);
      },
      Math.min(Math.max(wait, 0), MAX_TIMER_MS),
    );
    this.timers.set(entry.id, timer);
  }

  private drop(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.table.delete(id);
  }

  private load(): Map<number, Stored> {
    const table = new Map<number, Stored>();
    try {
      const text = this.env.storage?.getItem(WEB_SCHEDULE_STORAGE_KEY);
      const list: unknown = text ? JSON.parse(text) : [];
      if (!Array.isArray(list)) return table;
      const now = this.env.now();
      for (const item of list as Partial<Stored>[]) {
        const ok =
          typeof item?.id === 'number' &&
          typeof item.title === 'string' &&
          typeof item.body === 'string' &&
          typeof item.at === 'number' &&
          (item.payload === undefined || typeof item.payload === 'string');
        // a reminder whose time passed while no page was open is not shown late
        if (ok && (item.at as number) > now) table.set(item.id as number, item as Stored);
      }
    } catch (error) {
      log('WebLocalNotifications ' + errorText(error));
    }
    return table;
  }

  private save(): void {
    try {
      if (this.table.size === 0) this.env.storage?.removeItem(WEB_SCHEDULE_STORAGE_KEY);
      else
        this.env.storage?.setItem(
          WEB_SCHEDULE_STORAGE_KEY,
          JSON.stringify([...this.table.values()]),
        );
    } catch (error) {
      log('WebLocalNotifications ' + errorText(error));
    }
  }
}
