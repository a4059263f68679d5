import { Capacitor, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { errorText, log } from '../../utilities/log';
import type {
  LocalNotification,
  LocalNotificationsAdapter,
  NotificationChannel,
  NotificationPermission,
  NotificationTapListener,
} from './LocalNotificationsAdapter';

/** The address iOS documents for the app's own page in the Settings app. */
const IOS_APP_SETTINGS_URL = 'app-settings:';

function fromPlugin(state: PermissionState): NotificationPermission {
  if (state === 'granted') return 'granted';
  // a check answers "denied" only once the system no longer asks
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * On-device notifications through @capacitor/local-notifications. Channels exist only on
 * Android. The plugin keeps the tap that launched the app until a listener is registered.
 *
 * The app's settings page: iOS opens it through the documented "app-settings:" address;
 * Android has no address for it (only an intent, which needs a native plugin), so there this
 * answers false and the user allows notifications in the system settings themselves.
 */
export class CapacitorLocalNotifications implements LocalNotificationsAdapter {
  readonly schedulesWhileClosed = true;
  readonly asksWithoutUserAction = true;
  private readonly listeners = new Set<NotificationTapListener>();
  private listening = false;

  async checkPermission(): Promise<NotificationPermission> {
    try {
      return fromPlugin((await LocalNotifications.checkPermissions()).display);
    } catch {
      return 'unsupported';
    }
  }

  async requestPermission(): Promise<NotificationPermission> {
    try {
      return fromPlugin((await LocalNotifications.requestPermissions()).display);
    } catch {
      return 'unsupported';
    }
  }

  async openAppSettings(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'ios') return false;
    window.location.href = IOS_APP_SETTINGS_URL;
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      // no sound file: the channel plays the system's default sound (the plugin cannot mute one)
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    try {
      await LocalNotifications.schedule({
        notifications: notifications.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          ...(n.largeBody !== undefined ? { largeBody: n.largeBody } : {}),
          ...(n.smallIcon !== undefined ? { smallIcon: n.smallIcon } : {}),
          ...(n.channelId !== undefined ? { channelId: n.channelId } : {}),
          extra: { payload: n.payload },
          ...(n.at !== undefined ? { schedule: { at: n.at, allowWhileIdle: true } } : {}),
        })),
      });
    } catch (error) {
      log('LocalNotifications.schedule ' + errorText(error));
    }
  }

  async pendingIds(): Promise<number[]> {
    try {
      return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
    } catch (error) {
      log('LocalNotifications.getPending ' + errorText(error));
      return [];
    }
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    try {
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    } catch (error) {
      log('LocalNotifications.cancel ' + errorText(error));
    }
  }

  onTap(listener: NotificationTapListener): () => void {
    this.listeners.add(listener);
    if (!this.listening) {
      this.listening = true;
      void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const tap = { id: action.notification.id, payload: payloadOf(action.notification.extra) };
        for (const l of this.listeners) l(tap);
      }).catch((error: unknown) => {
        this.listening = false;
        log('LocalNotifications.addListener ' + errorText(error));
      });
    }
    return () => void this.listeners.delete(listener);
  }
}
