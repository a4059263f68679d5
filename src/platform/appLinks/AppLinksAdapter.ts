/**
 * The link that launched the app (a library's web-catalogue address), as the platform
 * delivers it. The link is handed out once: links that arrive while the app already runs,
 * and a second start-up pass in the same process, see nothing.
 */
export interface AppLinksAdapter {
  /** The launching link the first time it is asked for; undefined afterwards or when none. */
  takeLaunchUrl(): Promise<string | undefined>;
}
