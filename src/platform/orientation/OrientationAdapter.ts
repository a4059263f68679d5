export interface OrientationAdapter {
  /** Allows only portrait-up; resolves even where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}
