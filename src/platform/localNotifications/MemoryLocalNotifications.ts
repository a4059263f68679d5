import type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationChannel,
  NotificationPermission,
  NotificationTapListener,
} from './LocalNotificationsAdapter';

/**
 * Local notifications for unit tests. `permission` is what a check answers; a request turns
 * `denied` into `answerToRequest`. `shown` holds the notifications shown now (by id),
 * `scheduled` the ones waiting for their time; `tap(id)` taps one.
 */
export class MemoryLocalNotifications implements LocalNotificationsAdapter {
  readonly schedulesWhileClosed: boolean;
  asksWithoutUserAction = true;
  answerToRequest: NotificationPermission = 'granted';
  requests = 0;
  settingsOpened = 0;
  canOpenSettings = true;
  readonly channels: NotificationChannel[] = [];
  /** Every notification posted to show now, in order. */
  readonly posted: LocalNotification[] = [];
  readonly shown = new Map<number, LocalNotification>();
  readonly scheduled = new Map<number, LocalNotification>();
  private readonly listeners = new Set<NotificationTapListener>();

  constructor(
    public permission: NotificationPermission = 'granted',
    { schedulesWhileClosed = true }: { schedulesWhileClosed?: boolean } = {},
  ) {
    this.schedulesWhileClosed = schedulesWhileClosed;
  }

  async checkPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.requests++;
    if (this.permission === 'denied') this.permission = this.answerToRequest;
    return this.permission;
  }

  async openAppSettings(): Promise<boolean> {
    if (!this.canOpenSettings) return false;
    this.settingsOpened++;
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    for (const n of notifications) {
      if (n.at === undefined) {
        this.posted.push({ ...n });
        this.shown.set(n.id, { ...n });
        this.scheduled.delete(n.id);
      } else {
        this.scheduled.set(n.id, { ...n });
      }
    }
  }

  async pendingIds(): Promise<number[]> {
    return [...this.scheduled.keys()];
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.scheduled.delete(id);
      this.shown.delete(id);
    }
  }

  onTap(listener: NotificationTapListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The user taps the notification with this id. */
  tap(id: number): void {
    const n = this.shown.get(id) ?? this.scheduled.get(id);
    for (const listener of this.listeners) listener({ id, payload: n?.payload });
  }
}
