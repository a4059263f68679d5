import type { NotificationModel } from '../models/NotificationModel';

/**
 * Opens a push message on screen: a support-desk message (data key "ticket") the support
 * hub's messages page, any other message its detail dialog; resolves when that is closed.
 * Before the navigator is there it resolves at once, having shown nothing. The app's is
 * `createNotificationOpener` (src/app/notificationOpener.ts).
 */
export interface NotificationOpener {
  open(model: NotificationModel): Promise<void>;
}
