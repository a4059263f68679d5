import { errorText, log } from '../utilities/log';
import type { AppServices } from './AppServices';
import type { PushSwitchValue, RegistrationCode } from './api/pushApi';
import { SharedPreferencesKeys } from './SharedPreferencesKeys';
import { PrefType } from './SharedPrefsStorageService';

/** What the settings hub's notification switch takes from the app services. */
export type NotificationSwitchServices = Pick<AppServices, 'store' | 'topics' | 'platform' | 'ui'>;

/** How long the question to switch off stays, and the outcome messages. */
export const CONFIRM_OFF_MS = 2000;
export const OUTCOME_MS = 1500;

function refused(permission: string): boolean {
  return permission === 'denied' || permission === 'permanentlyDenied';
}

/** The switch's state, held by the settings hub's view model. */
export interface NotificationSwitchState {
  /** The system's notification permission is granted (true until the first check). */
  permissionGranted: boolean;
  /** The switch as the user sees it (true until the first check). */
  notificationsEnabled: boolean;
  /** Rebuilds the hub (the flags may have changed). */
  updateScreen(): void;
}

/**
 * The settings hub's notification switch on the hub's state: the system permission, the
 * user's stored choice (`isNotificationEnabled`), and switching off (unregister at the
 * library, leave the member topics, keep their list) or on (ask for the permission,
 * register, join the topics again). A registration that fails or answers anything but "0"
 * changes nothing and shows nothing.
 */
export class NotificationSwitchFlow {
  constructor(
    private readonly services: NotificationSwitchServices,
    readonly state: NotificationSwitchState,
  ) {}

  private get adapter() {
    return this.services.platform('localNotifications');
  }

  /** The entry's bell is the active one only when notifications are on and permitted. */
  get isActive(): boolean {
    return this.state.notificationsEnabled && this.state.permissionGranted;
  }

  /** Reads the permission and the stored choice (which, when absent, is the permission). */
  async checkNotificationPermission(): Promise<void> {
    const { state } = this;
    state.permissionGranted = (await this.adapter.checkPermission()) === 'granted';
    const stored = this.services.store.getValue(
      PrefType.boolean,
      SharedPreferencesKeys.isNotificationEnabled,
    );
    state.notificationsEnabled = typeof stored === 'boolean' ? stored : state.permissionGranted;
    state.updateScreen();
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
    if (this.state.notificationsEnabled) {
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
    this.state.notificationsEnabled = false;
    await this.store(false);
    this.services.topics.unsubTopics();
    this.services.ui.showMessage('warning', { key: '_bildirimkapali' }, { duration: OUTCOME_MS });
    this.state.updateScreen();
  }

  private async switchOn(): Promise<void> {
    await this.checkAndRequestNotificationPermission();
    if ((await this.register('1')) !== '0') return;
    const granted = this.state.permissionGranted;
    this.state.notificationsEnabled = granted;
    await this.store(granted);
    this.services.topics.reSubTopics();
    this.services.ui.showMessage(
      granted ? 'success' : 'warning',
      { key: granted ? '_bildirimacik' : '_bildirimkapali' },
      { duration: OUTCOME_MS },
    );
    this.state.updateScreen();
  }

  /** The registration's code; undefined when it could not be sent (no record id, a failure). */
  private async register(pagVY: PushSwitchValue): Promise<RegistrationCode | undefined> {
    try {
      return await this.services.topics.registerDevice(pagVY);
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
