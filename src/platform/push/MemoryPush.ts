import type { PushAdapter, PushMessage, PushPermission } from './PushAdapter';
import { PushListeners } from './PushListeners';

/**
 * The push service for unit tests: records the calls, answers the given permission and
 * token, and delivers messages through `open`, `receive` and `receiveInBackground`.
 */
export class MemoryPush extends PushListeners implements PushAdapter {
  presentsForegroundMessages = false;
  initialized = 0;
  permissionRequests = 0;
  foregroundPresentation = 0;
  /** Topics subscribed now. */
  readonly topics = new Set<string>();
  /** Every subscribe ("+topic") and unsubscribe ("-topic") call, in order. */
  readonly calls: string[] = [];
  /** A topic whose calls fail. */
  failingTopic: string | undefined;

  constructor(
    public permission: PushPermission = 'granted',
    public token: string | undefined = 'memory-token',
  ) {
    super();
  }

  async initialize(): Promise<void> {
    this.initialized++;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async setForegroundPresentation(): Promise<void> {
    this.foregroundPresentation++;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push('+' + topic);
    if (topic === this.failingTopic) throw new Error('topic call failed');
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push('-' + topic);
    if (topic === this.failingTopic) throw new Error('topic call failed');
    this.topics.delete(topic);
  }

  /** The user opens a message from the notification list (kept until a listener is there). */
  open(message: PushMessage): void {
    this.deliverOpened(message);
  }

  /** A message arrives in the foreground. */
  receive(message: PushMessage): void {
    this.deliverForeground(message);
  }

  /** A message arrives while the app is not in the foreground. */
  receiveInBackground(message: PushMessage): void {
    this.deliverBackground(message);
  }
}
