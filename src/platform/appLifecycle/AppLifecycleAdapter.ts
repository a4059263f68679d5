/** The app's own lifetime. */
export interface AppLifecycleAdapter {
  /**
   * Ends the app (the update dialog does this after opening the store page). False where the
   * platform does not let an app end itself (a browser tab, iOS); never rejects.
   */
  exitApp(): Promise<boolean>;
}
