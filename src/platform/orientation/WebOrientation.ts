import type { OrientationAdapter } from './OrientationAdapter';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

/**
 * Browser orientation: `screen.orientation.lock` where the browser allows it (installed
 * apps, full screen). Elsewhere the lock is refused; the web manifest's "portrait" covers
 * installed apps, so a refusal is quietly accepted.
 */
export class WebOrientation implements OrientationAdapter {
  constructor(
    private readonly scr: Screen | undefined = typeof screen !== 'undefined' ? screen : undefined,
  ) {}

  lockPortrait(): Promise<void> {
    return this.lock('portrait-primary');
  }

  lockLandscape(): Promise<void> {
    return this.lock('landscape-primary');
  }

  private async lock(to: string): Promise<void> {
    const orientation = this.scr?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock(to);
    } catch {
      // not allowed here (not full screen, desktop browser): nothing to do
    }
  }
}
