import type { OrientationAdapter } from './OrientationAdapter';

/** Orientation for unit tests: counts the lock requests. */
export class MemoryOrientation implements OrientationAdapter {
  lockRequests = 0;

  async lockPortrait(): Promise<void> {
    this.lockRequests++;
  }
}
