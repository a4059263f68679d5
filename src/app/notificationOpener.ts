import { isSupportDeskMessage, type NotificationModel } from '../models/NotificationModel';
import { Routes } from '../routes/Routes';
import type { AppUi } from '../services/AppUi';
import type { NotificationOpener } from '../services/NotificationOpener';
import { NotificationDialog } from '../widgets/dialogs_views/NotificationDialog';

/** The support hub at its messages page; resolves when it is closed. */
export async function openSupportHubMessages(ui: AppUi): Promise<void> {
  await ui.push(Routes.supportHubView, 'messages');
}

/**
 * The app's way of opening a push message: a support-desk message opens the support hub's
 * messages page, any other message its detail dialog; each resolves when closed.
 */
export function createNotificationOpener(ui: AppUi): NotificationOpener {
  return {
    open: (model: NotificationModel) =>
      isSupportDeskMessage(model)
        ? openSupportHubMessages(ui)
        : NotificationDialog.instance.showNotificationDetail(ui, model),
  };
}
