import type { AppLinksAdapter } from './AppLinksAdapter';

/** In-memory app links for unit tests: the given launch link, handed out once. */
export class MemoryAppLinks implements AppLinksAdapter {
  /** How many times the link was asked for. */
  calls = 0;

  constructor(private launchUrl: string | undefined = undefined) {}

  takeLaunchUrl(): Promise<string | undefined> {
    this.calls++;
    const url = this.launchUrl;
    this.launchUrl = undefined;
    return Promise.resolve(url);
  }
}
