import { ExternalStore } from '../utilities/ExternalStore';

/** Length of one shake, in milliseconds. */
export const SHAKE_DURATION_MS = 1000;

/**
 * The handle a view model holds to shake one control (`ShakeAnimWidget` plays it). A shake
 * runs once for its duration; a call while it runs has no further effect.
 */
export class ShakeController {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly store = new ExternalStore(() => this.isShaking);

  constructor(readonly durationMs = SHAKE_DURATION_MS) {}

  get isShaking(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a shake; false when one is already running. */
  shake(): boolean {
    if (this.timer !== undefined) return false;
    this.timer = setTimeout(() => (this.timer = undefined), this.durationMs);
    this.store.notify();
    return true;
  }

  /** Stops a running shake (the screen leaves). */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Called when a shake starts. */
  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** Sideways offset of the shake at progress t (0 to 1): five full swings of 10 either way. */
export function shakeOffset(t: number): number {
  return 10 * Math.sin(10 * Math.PI * t);
}
