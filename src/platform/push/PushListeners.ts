import type { PushAdapter, PushListener, PushMessage } from './PushAdapter';

/**
 * The app's listeners of a push service, which every adapter keeps the same way: opened
 * messages are kept until the first listener is there (the tap that launched the app comes
 * before it), foreground listeners get each message that arrives while the app is on screen,
 * and one handler gets the background messages. An adapter hands messages over through the
 * `deliver…` methods.
 */
export abstract class PushListeners implements Pick<
  PushAdapter,
  'onMessageOpened' | 'onForegroundMessage' | 'setBackgroundHandler'
> {
  private readonly opened = new Set<PushListener>();
  private readonly foreground = new Set<PushListener>();
  private readonly unopened: PushMessage[] = [];
  private background: PushListener | undefined;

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

  /** A message the user opened: to the listeners, or kept until the first one is there. */
  protected deliverOpened(message: PushMessage): void {
    if (this.opened.size === 0) {
      this.unopened.push(message);
      return;
    }
    for (const listener of this.opened) listener(message);
  }

  protected deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  protected deliverBackground(message: PushMessage): void {
    this.background?.(message);
  }
}
