import { isSupportDeskMessage, type NotificationModel } from '../models/NotificationModel';
import { SupportHubInitPage } from '../models/SupportHubInitPage';
import { Routes } from '../routes/Routes';
import type { AppUi } from '../services/AppUi';
import type { NotificationOpener } from '../services/NotificationOpener';

/** The support hub at its messages page; resolves when it is closed. */
export async function openSupportHubMessages(ui: AppUi): Promise<void> {
  await ui.push(Routes.supportHubView, SupportHubInitPage.messages);
}

/** The detail dialog of a message (its code loads with the first one). */
async function showDetail(ui: AppUi, model: NotificationModel): Promise<void> {
  const { NotificationDialog } = await import('../widgets/dialogs_views/NotificationDialog');
  await NotificationDialog.instance.showNotificationDetail(ui, model);
}

/**
 * The app's way of opening a push message: a support-desk message opens the support hub's
 * messages page, any other message its detail dialog; each resolves when closed.
 */
export function createNotificationOpener(ui: AppUi): NotificationOpener {
  return {
    open: (model: NotificationModel) =>
      isSupportDeskMessage(model) ? openSupportHubMessages(ui) : showDetail(ui, model),
  };
}
