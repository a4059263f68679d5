import type { ReactNode } from 'react';

/** What a browser session tells its screen. */
export interface EmbeddedBrowserEvents {
  /** A page starts loading (its address where the platform knows it). */
  onPageStarted(url: string): void;
  /** A page has finished loading. */
  onPageFinished(url: string): void;
  /** The platform's own browser window was closed by the user (native only). */
  onClosed?(): void;
  /**
   * The page cannot be read by the app (browser build: the first page of the session did not
   * answer the app's read request, see WebEmbeddedBrowser), so no script answer will ever come.
   */
  onPageUnreadable?(): void;
}

/**
 * One web page shown inside the app: load an address, follow its page events, run a script
 * in the page and read its result, reload, clear the browser's cache and storage, close.
 */
export interface EmbeddedBrowserSession {
  /**
   * The element that shows the page inside the screen (the browser's iframe), or null where
   * the platform shows the page in a full-screen window of its own over the app (native).
   * `title` names the frame for assistive technology.
   */
  view(title: string): ReactNode;
  /** False where the user agent cannot be changed (an iframe always sends the browser's own). */
  readonly canSetUserAgent: boolean;
  /** The user agent of the next page load; ignored where `canSetUserAgent` is false. */
  setUserAgent(userAgent: string): void;
  /**
   * Opens an address. Only http(s) addresses are opened (the shared check of
   * utilities/webAddress); the browser build also refuses an address of the app's own origin.
   * Answers false, and opens nothing, for a refused address.
   */
  loadUrl(url: string): boolean;
  /**
   * Runs `script` (an expression) in the current page and answers the JSON text of its value, as a platform
   * web view does: a text comes back in double quotes, null/undefined as "null". A script
   * that fails, a page that cannot be read and a browser without a page answer "null".
   */
  evaluate(script: string): Promise<string>;
  reload(): void;
  clearCacheAndLocalStorage(): Promise<void>;
  /** Ends the session: no more events; the platform window (if any) closes. Idempotent. */
  close(): void;
}

export interface EmbeddedBrowserOptions {
  /** Title of the platform's own browser window (native). */
  title?: string;
  /**
   * Origins besides those of the addresses loaded whose pages may answer the app (browser
   * build), e.g. the origin of a library's sign-on page that its first page forwards to.
   */
  trustedOrigins?: readonly string[];
}

export interface EmbeddedBrowserAdapter {
  open(events: EmbeddedBrowserEvents, options?: EmbeddedBrowserOptions): EmbeddedBrowserSession;
}

/** The JSON text of a script's value ("null" for null, undefined and what cannot be written). */
export function scriptResultText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return 'null';
  }
}
