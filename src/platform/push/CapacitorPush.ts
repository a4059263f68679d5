import type { Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import { Capacitor, type PermissionState } from '@capacitor/core';
import {
  dataMapOf,
  notificationPartOf,
  textOf,
  type PushAdapter,
  type PushMessage,
  type PushPermission,
} from './PushAdapter';
import { PushListeners } from './PushListeners';

function fromPlugin(state: PermissionState): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * A message as the plugin hands it over. A message opened from the notification list always
 * had a notification part (it was shown); Android hands over only its data when the system
 * showed it, so its title and body may be absent there.
 */
function messageOf(notification: FirebaseNotification, opened: boolean): PushMessage {
  const message: PushMessage = { data: dataMapOf(notification.data) };
  const id = textOf(notification.id);
  if (id !== undefined) message.messageId = id;
  const part = notificationPartOf(notification.title, notification.body);
  if (opened || part.title !== undefined || part.body !== undefined) message.notification = part;
  return message;
}

/**
 * The plugin, loaded on first use: only the native shell reaches it (its own browser
 * implementation needs the Firebase web SDK, which the browser build does not use).
 */
function plugin() {
  return import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
}

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging (chosen for its topic
 * subscription). The plugin keeps the event of the tap that launched the app until a
 * listener is registered; this adapter registers its own at `initialize` and keeps opened
 * messages until the app's listener is there.
 *
 * Foreground presentation (iOS) is the plugin's `presentationOptions` in capacitor.config.ts
 * (alert, badge and sound). The plugin runs no script while the app is not in the
 * foreground: the system shows such messages itself, so the background handler is kept but
 * never called here.
 */
export class CapacitorPush extends PushListeners implements PushAdapter {
  readonly presentsForegroundMessages = Capacitor.getPlatform() === 'ios';
  private ready: Promise<void> | undefined;

  initialize(): Promise<void> {
    this.ready ??= (async () => {
      const FirebaseMessaging = await plugin();
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        this.deliverOpened(messageOf(event.notification, true)),
      );
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        this.deliverForeground(messageOf(event.notification, false)),
      );
    })();
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  async requestPermission(): Promise<PushPermission> {
    return fromPlugin((await (await plugin()).requestPermissions()).receive);
  }

  async setForegroundPresentation(): Promise<void> {
    // set once for the app in capacitor.config.ts (FirebaseMessaging.presentationOptions)
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await plugin()).getToken();
    return token === '' ? undefined : token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await plugin()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await plugin()).unsubscribeFromTopic({ topic });
  }
}
