export interface OrientationAdapter {
  /** Allows only portrait-up; resolves even where the platform cannot lock. */
  lockPortrait(): Promise<void>;
  /** Allows only landscape-left (the device turned so its top is on the left); resolves even where the platform cannot lock. */
  lockLandscape(): Promise<void>;
}
