import type { PushAdapter, PushListener, PushMessage, PushPermission } from './PushAdapter';

/**
 * The push service for unit tests: records the calls, answers the given permission and
 * token, and delivers messages through `open`, `receive` and `receiveInBackground`.
 */
export class MemoryPush implements PushAdapter {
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
  private readonly opened = new Set<PushListener>();
  private readonly foreground = new Set<PushListener>();
  private readonly unopened: PushMessage[] = [];
  background: PushListener | undefined;

  constructor(
    public permission: PushPermission = 'granted',
    public token: string | undefined = 'memory-token',
  ) {}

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

  onMessageOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    for (const message of this.unopened.splice(0)) listener(message);
    return () => void this.opened.delete(listener);
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  setBackgroundHandler(handler: PushListener): void {
    this.background = handler;
  }

  /** The user opens a message from the notification list (kept until a listener is there). */
  open(message: PushMessage): void {
    if (this.opened.size === 0) this.unopened.push(message);
    for (const listener of this.opened) listener(message);
  }

  /** A message arrives in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** A message arrives while the app is not in the foreground. */
  receiveInBackground(message: PushMessage): void {
    this.background?.(message);
  }
}
