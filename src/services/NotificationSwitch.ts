import { errorText, log } from '../utilities/log';
import type { AppServices } from './AppServices';
import type { PushSwitchValue } from './api/pushApi';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

/** What the settings hub's notification switch takes from the app services. */
export type NotificationSwitchServices = Pick<
  AppServices,
  'session' | 'store' | 'api' | 'topics' | 'platform' | 'ui'
>;

/** How long the question to switch off stays, and the outcome messages. */
export const CONFIRM_OFF_MS = 2000;
export const OUTCOME_MS = 1500;

function refused(permission: string): boolean {
  return permission === 'denied' || permission === 'permanentlyDenied';
}

/**
 * The settings hub's notification switch: the system permission, the user's stored choice
 * (`isNotificationEnabled`), and switching off (unregister at the library, leave the member
 * topics, keep their list) or on (ask for the permission, register, join the topics again).
 * A registration that fails or answers anything but "0" changes nothing and shows nothing.
 * `changed` runs whenever the two flags may have changed (the hub rebuilds).
 */
export class NotificationSwitch {
  /** The system's notification permission is granted (true until the first check). */
  permissionGranted = true;
  /** The switch as the user sees it (true until the first check). */
  notificationsEnabled = true;

  constructor(
    private readonly services: NotificationSwitchServices,
    private readonly changed: () => void = () => undefined,
  ) {}

  private get adapter() {
    return this.services.platform('localNotifications');
  }

  /** The entry's bell is the active one only when notifications are on and permitted. */
  get isActive(): boolean {
    return this.notificationsEnabled && this.permissionGranted;
  }

  /** Reads the permission and the stored choice (which, when absent, is the permission). */
  async checkNotificationPermission(): Promise<void> {
    this.permissionGranted = (await this.adapter.checkPermission()) === 'granted';
    const stored = this.services.store.getValue(
      PrefType.boolean,
      SharedPreferencesKeys.isNotificationEnabled,
    );
    this.notificationsEnabled = typeof stored === 'boolean' ? stored : this.permissionGranted;
    this.changed();
  }

  /**
   * Asks for the permission when it is not granted; when it is refused again, opens the
   * app's page of the system settings (where the platform can). Then checks again.
   */
  async checkAndRequestNotificationPermission(): Promise<void> {
    const adapter = this.adapter;
    if (refused(await adapter.checkPermission())) {
      if (refused(await adapter.requestPermission())) await adapter.openAppSettings();
    }
    await this.checkNotificationPermission();
  }

  /** The entry's tap. */
  async notificationBtnFn(): Promise<void> {
    const { ui } = this.services;
    ui.hideMessage();
    if (this.notificationsEnabled) {
      ui.showMessage(
        'warning',
        { key: '_bildirimleriKapat' },
        {
          duration: CONFIRM_OFF_MS,
          action: { label: { key: '_onayla' }, onPress: () => void this.switchOff() },
        },
      );
      return;
    }
    await this.switchOn();
  }

  /** The confirmed switch-off. */
  async switchOff(): Promise<void> {
    if ((await this.register('')) !== '0') return;
    this.notificationsEnabled = false;
    await this.store(false);
    this.services.topics.unsubTopics();
    this.services.ui.showMessage('warning', { key: '_bildirimkapali' }, { duration: OUTCOME_MS });
    this.changed();
  }

  private async switchOn(): Promise<void> {
    await this.checkAndRequestNotificationPermission();
    if ((await this.register('1')) !== '0') return;
    this.notificationsEnabled = this.permissionGranted;
    await this.store(this.permissionGranted);
    this.services.topics.reSubTopics();
    this.services.ui.showMessage(
      this.permissionGranted ? 'success' : 'warning',
      { key: this.permissionGranted ? '_bildirimacik' : '_bildirimkapali' },
      { duration: OUTCOME_MS },
    );
    this.changed();
  }

  /** The registration's code; undefined when it could not be sent (no record id, a failure). */
  private async register(pagVY: PushSwitchValue): Promise<string | number | undefined> {
    const { session, api } = this.services;
    try {
      if (session.userRecordId === undefined) throw new Error('userRecordId is absent');
      return await api.sUyeBildirimKodu(
        session.libraryUrl,
        session.pushToken,
        session.userRecordId,
        pagVY,
      );
    } catch (error) {
      log('notificationBtnFn ' + errorText(error));
      return undefined;
    }
  }

  private async store(enabled: boolean): Promise<void> {
    await this.services.store.setValue(
      PrefType.boolean,
      SharedPreferencesKeys.isNotificationEnabled,
      enabled,
    );
  }
}
