import type {
  EmbeddedBrowserAdapter,
  EmbeddedBrowserEvents,
  EmbeddedBrowserOptions,
  EmbeddedBrowserSession,
} from './EmbeddedBrowserAdapter';
import { isWebAddress } from '../../utilities/webAddress';

/**
 * Embedded browser for unit tests. Each `evaluate` answers the next of `results` (then
 * "null"); `startPage`/`finishPage` fire the page events the way a browser would; every call
 * is recorded.
 */
export class MemoryEmbeddedBrowserSession implements EmbeddedBrowserSession {
  readonly canSetUserAgent = true;
  userAgent: string | undefined;
  readonly loadedUrls: string[] = [];
  /** Addresses refused as not http(s). */
  readonly refusedUrls: string[] = [];
  readonly scripts: string[] = [];
  reloads = 0;
  clears = 0;
  closed = false;
  /** Calls in order ("setUserAgent", "loadUrl", "clearCacheAndLocalStorage" …). */
  readonly calls: string[] = [];

  constructor(
    readonly events: EmbeddedBrowserEvents,
    readonly options: EmbeddedBrowserOptions,
    private readonly results: string[],
  ) {}

  view(title: string): string {
    return `page: ${title}`;
  }

  setUserAgent(userAgent: string): void {
    this.calls.push('setUserAgent');
    this.userAgent = userAgent;
  }

  loadUrl(url: string): boolean {
    this.calls.push('loadUrl');
    if (!isWebAddress(url)) {
      this.refusedUrls.push(url);
      return false;
    }
    this.loadedUrls.push(url);
    return true;
  }

  async evaluate(script: string): Promise<string> {
    this.scripts.push(script);
    return this.results.shift() ?? 'null';
  }

  reload(): void {
    this.calls.push('reload');
    this.reloads++;
  }

  async clearCacheAndLocalStorage(): Promise<void> {
    this.calls.push('clearCacheAndLocalStorage');
    this.clears++;
  }

  close(): void {
    this.calls.push('close');
    this.closed = true;
  }

  /** Tests: a page starts loading. */
  startPage(url = 'https://library.example/page'): void {
    if (!this.closed) this.events.onPageStarted(url);
  }

  /** Tests: a page has finished loading. */
  finishPage(url = 'https://library.example/page'): void {
    if (!this.closed) this.events.onPageFinished(url);
  }

  /** Tests: the platform finds that the page cannot be read. */
  unreadablePage(): void {
    if (!this.closed) this.events.onPageUnreadable?.();
  }

  /** Tests: the user closes the platform's browser window. */
  closeByUser(): void {
    this.closed = true;
    this.events.onClosed?.();
  }
}

export class MemoryEmbeddedBrowser implements EmbeddedBrowserAdapter {
  readonly sessions: MemoryEmbeddedBrowserSession[] = [];

  /** `results`: what the page's script answers, tick by tick. */
  constructor(readonly results: string[] = []) {}

  open(
    events: EmbeddedBrowserEvents,
    options: EmbeddedBrowserOptions = {},
  ): MemoryEmbeddedBrowserSession {
    const session = new MemoryEmbeddedBrowserSession(events, options, this.results);
    this.sessions.push(session);
    return session;
  }

  get last(): MemoryEmbeddedBrowserSession | undefined {
    return this.sessions[this.sessions.length - 1];
  }
}
