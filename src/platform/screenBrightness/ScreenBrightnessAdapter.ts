/**
 * The screen's brightness while the app shows a code to be read by a machine (the member card
 * at the library's gates): raised to full, then back to what it was.
 */
export interface ScreenBrightnessAdapter {
  /** Whether the app can change the brightness here (false in the browser). */
  readonly canChange: boolean;
  /**
   * Raises the brightness to full, remembering the level to return to. A second call before
   * `restore` keeps the first remembered level. Never rejects.
   */
  raise(): Promise<void>;
  /** Returns to the level remembered by `raise`; nothing when not raised. Never rejects. */
  restore(): Promise<void>;
}
