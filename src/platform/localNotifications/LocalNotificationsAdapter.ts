/**
 * Where the permission to show notifications stands:
 * - `granted`;
 * - `denied`: not granted, and the platform may still ask the user;
 * - `permanentlyDenied`: refused for good, only the system settings can change it;
 * - `unsupported`: this platform cannot show notifications at all.
 */
export type NotificationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

/** A notification channel (Android; the other platforms have none). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** One on-device notification. */
export interface LocalNotification {
  /** A notification with the id of one on screen (or pending) replaces it. */
  id: number;
  title: string;
  body: string;
  /** The expanded text (big-text style). */
  largeBody?: string;
  /** The small icon's resource name (absent: the app's default icon). */
  smallIcon?: string;
  channelId?: string;
  /** Handed back to the tap listener. */
  payload?: string;
  /** When to show it; absent: now. */
  at?: Date;
}

/** A tap on a notification of the app. */
export interface NotificationTap {
  id: number;
  payload: string | undefined;
}

export type NotificationTapListener = (tap: NotificationTap) => void;

/** The browser's plain values (known before its code loads). */
export const WEB_LOCAL_NOTIFICATIONS_VALUES = {
  schedulesWhileClosed: false,
  asksWithoutUserAction: false,
} as const;

/**
 * The platform's on-device notifications. Showing, scheduling and cancelling never reject;
 * a notification the platform does not allow is simply not shown.
 */
export interface LocalNotificationsAdapter {
  /**
   * True where notifications scheduled for later appear even while the app is closed (the
   * native platforms); false where they appear only while the app is open (the browser).
   */
  readonly schedulesWhileClosed: boolean;
  /**
   * True where the app may ask for the permission at start-up (Android, iOS); false where
   * asking needs the user's gesture (a browser), so the app asks from a control instead.
   */
  readonly asksWithoutUserAction: boolean;
  checkPermission(): Promise<NotificationPermission>;
  /** Asks the user where the platform can; answers the state afterwards. */
  requestPermission(): Promise<NotificationPermission>;
  /** Opens the app's page of the system settings; false where the platform cannot. */
  openAppSettings(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now, or at its `at`. */
  schedule(notifications: readonly LocalNotification[]): Promise<void>;
  /** The ids of the notifications scheduled and not shown yet. */
  pendingIds(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  /** Taps on the app's notifications (also the one that launched it). Returns the unregistration. */
  onTap(listener: NotificationTapListener): () => void;
}
