import type { ReactNode } from 'react';
import { log } from '../../utilities/log';
import {
  scriptResultText,
  type EmbeddedBrowserAdapter,
  type EmbeddedBrowserEvents,
  type EmbeddedBrowserSession,
} from './EmbeddedBrowserAdapter';

/**
 * The page runs in an iframe; this keeps it from navigating the app itself away or opening
 * windows behind the app's back, while forms, scripts and its own origin keep working.
 */
const SANDBOX = 'allow-forms allow-scripts allow-same-origin allow-modals';

type FrameRunner = (win: Window, doc: Document, script: string) => unknown;
let frameRunner: FrameRunner | undefined;

/**
 * Runs `script` with `window` and `document` naming the frame's. The script runs in the app's
 * realm (the library page's own content policy may forbid string evaluation in its realm);
 * a sloppy-mode direct `eval` gives the value of the script's last expression. Created on
 * first use, so that a content policy of the app's own that forbids it only fails the call.
 */
function runInFrame(win: Window, doc: Document, script: string): unknown {
  frameRunner ??= new Function(
    'window',
    'document',
    '__script',
    'return eval(__script);',
  ) as FrameRunner;
  return frameRunner(win, doc, script);
}

/**
 * Browser build: the page in an iframe drawn by the screen.
 *
 * What an iframe cannot do, and how the session degrades:
 * - The user agent cannot be set: the page gets the browser's own (`canSetUserAgent` false).
 * - Only a page of the app's own origin can be read. The demo servers serve the app and the
 *   libraries' pages on one origin, so their scripts run; for a page of another origin
 *   `evaluate` answers "null" (logged once per session), so a poll never sees a result there.
 *   Its page-start events are not seen either (only its loads).
 * - Cache and local storage are not cleared: a same-origin page shares the app's own storage,
 *   and clearing it would wipe the app's settings; another origin's storage is out of reach.
 */
export class WebEmbeddedBrowserSession implements EmbeddedBrowserSession {
  readonly canSetUserAgent = false;
  private frame: HTMLIFrameElement | null = null;
  private url: string | undefined;
  private loading = false;
  private closed = false;
  private reportedForeign = false;

  constructor(private readonly events: EmbeddedBrowserEvents) {}

  view(title: string): ReactNode {
    return (
      <iframe
        ref={this.attach}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    );
  }

  setUserAgent(_userAgent: string): void {
    // an iframe always sends the browser's own user agent
  }

  loadUrl(url: string): void {
    if (this.closed) return;
    this.url = url;
    this.started(url);
    if (this.frame) this.frame.src = url;
  }

  async evaluate(script: string): Promise<string> {
    const frame = this.frame;
    if (!frame || this.closed) return 'null';
    let win: Window | null;
    let doc: Document;
    try {
      win = frame.contentWindow;
      if (!win) return 'null';
      doc = win.document;
    } catch {
      if (!this.reportedForeign) {
        this.reportedForeign = true;
        log('embeddedBrowser: the page is of another origin, its content cannot be read');
      }
      return 'null';
    }
    try {
      return scriptResultText(runInFrame(win, doc, script));
    } catch {
      return 'null';
    }
  }

  reload(): void {
    const frame = this.frame;
    if (!frame || this.closed) return;
    this.started(this.currentUrl() ?? this.url ?? '');
    try {
      frame.contentWindow?.location.reload();
    } catch {
      // another origin: load its first address again
      if (this.url) frame.src = this.url;
    }
  }

  async clearCacheAndLocalStorage(): Promise<void> {
    // see the class comment: nothing that can safely be cleared from an iframe
  }

  close(): void {
    this.closed = true;
    const frame = this.frame;
    this.frame = null;
    frame?.removeEventListener('load', this.onLoad);
  }

  private readonly attach = (frame: HTMLIFrameElement | null) => {
    if (frame === this.frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame || this.closed) return;
    frame.addEventListener('load', this.onLoad);
    if (this.url !== undefined) frame.src = this.url;
  };

  private readonly onLoad = () => {
    const frame = this.frame;
    if (!frame || this.closed || this.url === undefined) return;
    const href = this.currentUrl();
    // the empty document an iframe holds before its first address
    if (href === 'about:blank') return;
    this.loading = false;
    try {
      // same origin: a page that is left (a form sent, a link followed) starts the next load
      frame.contentWindow?.addEventListener('pagehide', () => this.started(''));
    } catch {
      // another origin: only its loads are seen
    }
    this.events.onPageFinished(href ?? this.url);
  };

  private started(url: string): void {
    if (this.closed || this.loading) return;
    this.loading = true;
    this.events.onPageStarted(url);
  }

  /** The frame's address, or undefined for a page of another origin. */
  private currentUrl(): string | undefined {
    try {
      return this.frame?.contentWindow?.location.href;
    } catch {
      return undefined;
    }
  }
}

export class WebEmbeddedBrowser implements EmbeddedBrowserAdapter {
  open(events: EmbeddedBrowserEvents): EmbeddedBrowserSession {
    return new WebEmbeddedBrowserSession(events);
  }
}
