import { config } from '../../config';
import { errorText, log } from '../../utilities/log';
import { showSystemNotification } from '../localNotifications/systemNotification';
import {
  dataMapOf,
  notificationPartOf,
  textOf,
  WEB_PUSH_VALUES,
  type PushAdapter,
  type PushMessage,
  type PushPermission,
} from './PushAdapter';
import { PushListeners } from './PushListeners';

/**
 * Where the browser's push registration is kept: the token and the subscribed topics, which a
 * device's push service keeps for the app (outside the app's settings store, so clearing the
 * app's settings leaves it, as it leaves a device's subscriptions).
 */
export const WEB_PUSH_STORAGE_KEY = 'pagimo-push';

interface Registration {
  token: string;
  topics: string[];
}

/** The part of an EventSource the adapter uses. */
export interface EventStream {
  addEventListener(type: 'message', listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

/** What the adapter needs from the page; the defaults are the browser's. */
export interface WebPushEnvironment {
  /** The central service's event-stream address (without the query). */
  streamUrl(): string;
  openStream(url: string): EventStream;
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  /** Is the page on screen (the app in the foreground)? */
  isVisible(): boolean;
  /** Shows a system notification where the user allows it; `onClick` runs when it is clicked. */
  systemNotification(title: string, body: string, onClick: () => void): void;
  randomToken(): string;
}

function randomToken(): string {
  if (typeof crypto.randomUUID === 'function') return 'web-' + crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const browserPushEnvironment: WebPushEnvironment = {
  streamUrl: () => `${config.centralBaseUrl}/push/stream`,
  openStream: (url) => new EventSource(url),
  storage: typeof localStorage !== 'undefined' ? localStorage : undefined,
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  systemNotification: (title, body, onClick) =>
    showSystemNotification(
      typeof Notification !== 'undefined' ? Notification : undefined,
      title,
      { body },
      onClick,
    ),
  randomToken,
};

/** A message of the event stream, or undefined when it is not one. */
export function streamMessageOf(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const raw = value as Record<string, unknown>;
  const message: PushMessage = { data: dataMapOf(raw.data) };
  const id = textOf(raw.messageId);
  if (id !== undefined) message.messageId = id;
  const part = raw.notification;
  if (typeof part === 'object' && part !== null) {
    const { title, body } = part as Record<string, unknown>;
    message.notification = notificationPartOf(title, body);
  }
  return message;
}

/**
 * The browser's push service: the central service's server-sent-events channel with topics
 * (`GET …/push/stream?topics=a,b`). The registration (a random token and the topics) is kept
 * in localStorage; the stream is reopened whenever the topics change. A message that arrives
 * while the page is on screen is a foreground message; one that arrives while it is hidden
 * goes to the background handler and, where the user allows notifications, shows as a system
 * notification whose click opens it.
 */
export class WebPush extends PushListeners implements PushAdapter {
  readonly presentsForegroundMessages = WEB_PUSH_VALUES.presentsForegroundMessages;
  private initialized = false;
  private stream: EventStream | undefined;
  private reconnectQueued = false;
  private registration: Registration;

  constructor(private readonly env: WebPushEnvironment = browserPushEnvironment) {
    super();
    this.registration = this.load();
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.connect();
  }

  async requestPermission(): Promise<PushPermission> {
    // the stream needs no permission; showing system notifications is the local notifications'
    return 'granted';
  }

  async setForegroundPresentation(): Promise<void> {
    // foreground messages are the app's to show (LocalNotificationService)
  }

  async getToken(): Promise<string | undefined> {
    return this.registration.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.registration.topics.includes(topic)) return;
    this.update([...this.registration.topics, topic]);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.registration.topics.includes(topic)) return;
    this.update(this.registration.topics.filter((t) => t !== topic));
  }

  /** The topics subscribed now. */
  get topics(): readonly string[] {
    return this.registration.topics;
  }

  private load(): Registration {
    try {
      const text = this.env.storage?.getItem(WEB_PUSH_STORAGE_KEY);
      if (text) {
        const value = JSON.parse(text) as Partial<Registration>;
        if (typeof value.token === 'string' && Array.isArray(value.topics)) {
          const topics = value.topics.filter((t): t is string => typeof t === 'string');
          return { token: value.token, topics };
        }
      }
    } catch (error) {
      log('WebPush registration ' + errorText(error));
    }
    const fresh = { token: this.env.randomToken(), topics: [] };
    this.save(fresh);
    return fresh;
  }

  private save(registration: Registration): void {
    try {
      this.env.storage?.setItem(WEB_PUSH_STORAGE_KEY, JSON.stringify(registration));
    } catch (error) {
      log('WebPush registration ' + errorText(error));
    }
  }

  private update(topics: string[]): void {
    this.registration = { ...this.registration, topics };
    this.save(this.registration);
    if (!this.initialized || this.reconnectQueued) return;
    // the calls of one pass come back to back: one new stream for all of them
    this.reconnectQueued = true;
    queueMicrotask(() => {
      this.reconnectQueued = false;
      this.connect();
    });
  }

  private connect(): void {
    this.stream?.close();
    this.stream = undefined;
    const { topics } = this.registration;
    if (topics.length === 0) return;
    const query = topics.map(encodeURIComponent).join(',');
    let stream: EventStream;
    try {
      stream = this.env.openStream(`${this.env.streamUrl()}?topics=${query}`);
    } catch (error) {
      // a browser without server-sent events gets no push messages; everything else goes on
      log('WebPush stream ' + errorText(error));
      return;
    }
    stream.addEventListener('message', (event) => {
      const message = streamMessageOf(event.data);
      if (message) this.dispatch(message);
    });
    this.stream = stream;
  }

  private dispatch(message: PushMessage): void {
    if (this.env.isVisible()) {
      this.deliverForeground(message);
      return;
    }
    this.deliverBackground(message);
    const part = message.notification;
    if (part) {
      this.env.systemNotification(part.title ?? '', part.body ?? '', () =>
        this.deliverOpened(message),
      );
    }
  }
}
