import type { OrientationAdapter } from './OrientationAdapter';

/** Orientation for unit tests: counts the lock requests and keeps the last one. */
export class MemoryOrientation implements OrientationAdapter {
  lockRequests = 0;
  /** Every request, in order. */
  readonly requests: Array<'portrait' | 'landscape'> = [];

  async lockPortrait(): Promise<void> {
    this.lockRequests++;
    this.requests.push('portrait');
  }

  async lockLandscape(): Promise<void> {
    this.requests.push('landscape');
  }
}
