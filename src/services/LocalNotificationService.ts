import {
  type NotificationModel,
  notificationModel,
  payloadData,
} from '../models/NotificationModel';
import type {
  LocalNotification,
  NotificationChannel,
} from '../platform/localNotifications/LocalNotificationsAdapter';
import { errorText, log } from '../utilities/log';
import type { AppServices } from './AppServices';
import type { NotificationOpener } from './NotificationOpener';

/** What the notification service takes from the app services. */
export type LocalNotificationServices = Pick<AppServices, 'session' | 'platform'>;

/** The app's notification channel (Android): id, name and description "Pagimo". */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'Pagimo',
  name: 'Pagimo',
  description: 'Pagimo',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * The default small icon: the app's white status-bar icon (android/app/src/main/res), which
 * Android tints; a full-colour launcher icon would show as a white square there.
 */
export const DEFAULT_SMALL_ICON = 'ic_stat_pagimo';

/** Every push message is shown under this id, so a new one replaces the one on screen. */
export const PUSH_NOTIFICATION_ID = 0;

/**
 * The on-device notifications of push messages: the channel and permission at start-up,
 * showing a foreground message (which also makes it the pending notification), and the tap
 * on it, which acts on the pending notification (not on the tapped one's own payload).
 */
export class LocalNotificationService {
  private tapsRegistered = false;

  constructor(
    private readonly services: LocalNotificationServices,
    private readonly opener: NotificationOpener,
  ) {}

  private get adapter() {
    return this.services.platform('localNotifications');
  }

  /**
   * Start-up: asks for the permission to post notifications where the platform lets an app
   * ask without the user's gesture (Android, iOS; a browser asks from the settings switch),
   * registers the tap handler and creates the channel.
   */
  async init(): Promise<void> {
    const adapter = this.adapter;
    if (adapter.asksWithoutUserAction) await adapter.requestPermission();
    if (!this.tapsRegistered) {
      this.tapsRegistered = true;
      adapter.onTap((tap) => {
        if (tap.id === PUSH_NOTIFICATION_ID) void this.onNotificationTap();
      });
    }
    await adapter.createChannel(NOTIFICATION_CHANNEL);
  }

  /**
   * Shows a push message that arrived in the foreground: its data (the payload, JSON) with
   * the title and body become the pending notification, then the notification is posted
   * under id 0, replacing the one on screen.
   */
  async showNotification(
    title: string | undefined,
    body: string | undefined,
    icon: string | undefined,
    payload: string,
  ): Promise<void> {
    this.services.session.pendingNotification = notificationModel(
      title,
      body,
      payloadData(payload),
    );
    await this.adapter.schedule([
      {
        ...this._notificationDetails(icon),
        title: title ?? '',
        body: body ?? '',
        // the expanded (big-text) view repeats the body, so expanding never hides the text
        largeBody: body ?? '',
        payload,
      },
    ]);
  }

  /** A tap on the push notification: opens the pending notification, if there is one. */
  async onNotificationTap(): Promise<void> {
    const pending = this.services.session.pendingNotification;
    if (!pending) return;
    try {
      await this.opener.open(pending);
    } catch (error) {
      log('onNotificationTap ' + errorText(error));
    }
  }

  /** Opens a message on screen (support hub or detail dialog) and waits until it is closed. */
  openNotification(model: NotificationModel): Promise<void> {
    return this.opener.open(model);
  }

  /**
   * Start-up, before it leaves its screen: opens the pending notification, if there is one,
   * and waits until the support hub or the dialog is closed.
   */
  async openPendingNotification(): Promise<void> {
    const pending = this.services.session.pendingNotification;
    if (pending) await this.opener.open(pending);
  }

  /** The options of a push notification: id 0, the channel, the icon the message names (else the default). */
  _notificationDetails(
    icon: string | undefined,
  ): Pick<LocalNotification, 'id' | 'channelId' | 'smallIcon'> {
    return {
      id: PUSH_NOTIFICATION_ID,
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: icon !== undefined && icon !== '' ? icon : DEFAULT_SMALL_ICON,
    };
  }
}
