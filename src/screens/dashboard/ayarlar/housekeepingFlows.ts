import type { AppServices } from '../../../services/AppServices';
import {
  NotificationSwitchFlow,
  type NotificationSwitchServices,
} from '../../../services/NotificationSwitchFlow';
import type { AyarlarFlows } from './ayarlarFlows';

/** What the notification, cache-clearing and reminder tiles take from the app services. */
export type HousekeepingServices = NotificationSwitchServices &
  Pick<AppServices, 'cacheManager' | 'reminders'>;

/**
 * The hub's ways into the push, cache-clearing and reminder features, over the hub's own
 * services: the notification switch and its permission check (on the hub's flags), the
 * cache clearing dialog, and the due-date reminders entry (its code loads with its first use).
 */
export function housekeepingFlows(
  services: HousekeepingServices,
): Pick<
  AyarlarFlows,
  'notificationBtnFn' | 'checkNotificationPermission' | 'clearCacheDialog' | 'reminderSetting'
> {
  return {
    notificationBtnFn: (hub) => new NotificationSwitchFlow(services, hub).notificationBtnFn(),
    checkNotificationPermission: (hub) =>
      new NotificationSwitchFlow(services, hub).checkNotificationPermission(),
    clearCacheDialog: () => services.cacheManager.clearCacheDialog(),
    reminderSetting: async () =>
      (await import('../../../widgets/dialogs_views/ReminderSettingDialog')).openReminderSetting(
        services,
      ),
  };
}
