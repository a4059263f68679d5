type Listener = () => void;

/** Length of one shake, in milliseconds. */
export const SHAKE_DURATION_MS = 1000;

/**
 * The handle a view model holds to shake one control (`ShakeAnimWidget` plays it). A shake
 * runs once for its duration; a call while it runs has no further effect.
 */
export class ShakeController {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly durationMs = SHAKE_DURATION_MS) {}

  get isShaking(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a shake; false when one is already running. */
  shake(): boolean {
    if (this.timer !== undefined) return false;
    this.timer = setTimeout(() => (this.timer = undefined), this.durationMs);
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** Stops a running shake (the screen leaves). */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Sideways offset of the shake at progress t (0 to 1): five full swings of 10 either way. */
export function shakeOffset(t: number): number {
  return 10 * Math.sin(10 * Math.PI * t);
}
