import { type NotificationModel, notificationModel } from '../models/NotificationModel';
import type { PushAdapter, PushMessage } from '../platform/push/PushAdapter';
import { errorText, log } from '../utilities/log';
import type { AppServices } from './AppServices';

/** What the message hooks take from the app services. */
export type PushHookServices = Pick<AppServices, 'session' | 'platform' | 'notifications'>;

/** Where a message is handled: the pending-notification slot and the screen that opens it. */
export interface MessageTarget {
  setPending(model: NotificationModel): void;
  /** Opens the message (support hub or detail dialog) and waits until it is closed. */
  open(model: NotificationModel): Promise<void>;
}

/** The app's own target: the session's pending notification and the app's screens. */
export function appMessageTarget(services: PushHookServices): MessageTarget {
  return {
    setPending: (model) => (services.session.pendingNotification = model),
    open: (model) => services.notifications.openNotification(model),
  };
}

/**
 * The target of the background handler, which runs apart from the app's screens and session
 * (as a push service's background task does): the message goes nowhere and opening it fails
 * inside `_handleMessage`'s guard, so it has no visible effect.
 */
const backgroundTarget: MessageTarget = {
  setPending: () => undefined,
  open: async () => {
    throw new Error('no screen in the background');
  },
};

function modelOf(message: PushMessage): NotificationModel {
  const { title, body } = message.notification ?? {};
  return notificationModel(title, body, { ...message.data });
}

/**
 * A message the user opened (or that launched the app): a message without a notification
 * part is ignored; otherwise it becomes the pending notification and is opened on screen,
 * waited for until closed. Before the navigator is there nothing opens (start-up then acts
 * on the pending notification itself); any error is logged.
 */
export async function _handleMessage(
  message: PushMessage | undefined,
  target: MessageTarget,
): Promise<void> {
  if (!message?.notification) return;
  const model = modelOf(message);
  target.setPending(model);
  try {
    await target.open(model);
  } catch (error) {
    log('_handleMessage ' + errorText(error));
  }
}

/** A message that arrived while the app was not in the foreground. */
export async function _firebaseMessagingBackgroundHandler(
  message: PushMessage,
  push: Pick<PushAdapter, 'initialize'>,
): Promise<void> {
  await push.initialize();
  await _handleMessage(message, backgroundTarget);
}

/**
 * The start-up hook of push messaging, started first thing at launch and not awaited:
 * prepares the push service, opens the messages the user opens from the system's list
 * (including the one that launched the app), installs the background handler, and shows
 * every foreground message that carries a notification part as an on-device notification
 * (data-only messages are ignored; the on/off switch is not consulted here). Where the
 * system shows foreground messages itself, the app does not show them a second time.
 */
export async function _handleNotification(services: PushHookServices): Promise<void> {
  const push = services.platform('push');
  await push.initialize();
  const target = appMessageTarget(services);
  push.onMessageOpened((message) => void _handleMessage(message, target));
  push.setBackgroundHandler((message) => {
    _firebaseMessagingBackgroundHandler(message, push).catch((error: unknown) =>
      log('_firebaseMessagingBackgroundHandler ' + errorText(error)),
    );
  });
  push.onForegroundMessage((message) => {
    const part = message.notification;
    if (!part) return;
    // where the system shows it already (iOS), it is only the pending notification
    if (push.presentsForegroundMessages) {
      target.setPending(modelOf(message));
      return;
    }
    services.notifications
      .showNotification(part.title, part.body, part.androidSmallIcon, JSON.stringify(message.data))
      .catch((error: unknown) => log('showNotification ' + errorText(error)));
  });
}
