/** The part of a push message that the system shows as a notification. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The small icon the message names for Android (absent: the app's default icon). */
  androidSmallIcon?: string;
}

/** One push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
  /** The message's data payload. */
  data: Record<string, unknown>;
}

/**
 * Where the permission to receive push messages stands: granted; `prompt` (the platform will
 * ask); `denied`; `unsupported` (this platform has no push service the app can use).
 */
export type PushPermission = 'granted' | 'prompt' | 'denied' | 'unsupported';

export type PushListener = (message: PushMessage) => void;

/** The browser push service's plain values (known before its code loads). */
export const WEB_PUSH_VALUES = { presentsForegroundMessages: false } as const;

/**
 * The push service (natively Firebase Cloud Messaging; in the browser the central service's
 * event stream). Every method may reject; callers guard them.
 */
export interface PushAdapter {
  /**
   * True where the system itself shows a message that arrives in the foreground (iOS, with
   * the presentation options of capacitor.config.ts), so the app must not show it again.
   */
  readonly presentsForegroundMessages: boolean;
  /** Prepares the push service; later calls do nothing. */
  initialize(): Promise<void>;
  /** Asks for the permission to show push messages (alert, badge and sound). */
  requestPermission(): Promise<PushPermission>;
  /**
   * Lets messages that arrive in the foreground be presented with alert, badge and sound
   * where the platform presents them itself.
   */
  setForegroundPresentation(): Promise<void>;
  /** The device's push token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /**
   * Messages the user opened from the system's notification list, including the one whose tap
   * launched the app (kept until the first listener is there). Returns the unregistration.
   */
  onMessageOpened(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the foreground. Returns the unregistration. */
  onForegroundMessage(listener: PushListener): () => void;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: PushListener): void;
}

/** A data map of texts and JSON values from an untrusted payload (anything else is dropped). */
export function dataMapOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (entry !== undefined && typeof entry !== 'function') out[key] = entry;
  }
  return out;
}

/** A text field of an untrusted payload, or undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A notification part of an untrusted payload's title and body (each kept only when a text). */
export function notificationPartOf(title: unknown, body: unknown): PushNotificationPart {
  const part: PushNotificationPart = {};
  const titleText = textOf(title);
  const bodyText = textOf(body);
  if (titleText !== undefined) part.title = titleText;
  if (bodyText !== undefined) part.body = bodyText;
  return part;
}
