import { singleton } from '../utilities/singleton';

/**
 * The on-device notification service. Push messaging completes it (permission request,
 * channel, the tap handler and the pending-notification slot); until then it has nothing to
 * prepare and nothing is ever pending, so start-up goes straight on.
 */
export class LocalNotificationService {
  private static readonly slot = singleton(() => new LocalNotificationService());

  static get instance(): LocalNotificationService {
    return LocalNotificationService.slot.instance;
  }

  private constructor() {}

  /** Prepares on-device notifications; awaited by start-up. Nothing to prepare yet. */
  async init(): Promise<void> {
    // no notification channel exists until push messaging is wired
  }

  /**
   * Acts on the pending notification before start-up leaves its screen: a support-desk
   * message opens the support hub, any other message its detail dialog, each awaited until
   * closed. Nothing is pending until push messaging is wired, so this completes at once.
   */
  async openPendingNotification(): Promise<void> {
    // no pending notification can exist yet
  }
}
