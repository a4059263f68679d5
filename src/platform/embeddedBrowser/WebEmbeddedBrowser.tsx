import type { ReactNode } from 'react';
import { log } from '../../utilities/log';
import { isWebAddress, webOrigin } from '../../utilities/webAddress';
import {
  scriptResultText,
  type EmbeddedBrowserAdapter,
  type EmbeddedBrowserEvents,
  type EmbeddedBrowserOptions,
  type EmbeddedBrowserSession,
} from './EmbeddedBrowserAdapter';

/**
 * The page keeps its own origin (its forms, its cookies and the origin its answers carry) but
 * may not navigate the app, open windows or show dialogs. `allow-same-origin` is given only
 * because a page of the app's own origin is never loaded (`loadUrl` refuses it): with it, such
 * a page could reach the app's storage and its protected password key.
 */
const SANDBOX = 'allow-forms allow-scripts allow-same-origin';

/** How long a page's answer to a read request is awaited. */
export const READ_TIMEOUT_MS = 3000;

/** The first kind of script the browser build can answer: the value of an element, by its id. */
const ELEMENT_READ =
  /^\s*document\.getElementById\(\s*(["'])([^"'\\]{1,100})\1\s*\)\.value\s*;?\s*$/;

/** The element id a script reads, or undefined for any other script. */
export function elementReadOf(script: string): string | undefined {
  return ELEMENT_READ.exec(script)?.[2];
}

/** The second kind: the markup of the whole page (the reservation page's outcome is in its text). */
const DOCUMENT_READ = /^\s*document\.documentElement\.innerHTML\s*;?\s*$/;

/** Does the script read the whole page's markup? */
export function isDocumentRead(script: string): boolean {
  return DOCUMENT_READ.test(script);
}

interface ReadAnswer {
  answered: boolean;
  value: string | null;
}

/** The app's origin, or undefined where there is none (tests without a location). */
function appOrigin(): string | undefined {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : undefined;
}

/**
 * Browser build: the library's page in a sandboxed iframe drawn by the screen. The page is
 * always of another origin than the app's, so the app cannot look into it; the page answers
 * instead, with messages:
 *
 * - `evaluate` takes only the element read `document.getElementById("<id>").value` and the
 *   page read `document.documentElement.innerHTML` (any other script answers "null"). It posts
 *   `{pagimoRead: <request id>, element: <id>}` (a page read: `element` null and
 *   `document: true`) to the frame; the page answers
 *   `{pagimoRead: <request id>, value: <text or null>}` to the app's origin.
 *   An answer counts only when it comes from the frame's window and from the origin of an
 *   address loaded or one of `trustedOrigins`; none within 3 s counts as "null".
 * - After every load the session asks once (element null). When the first page of the session
 *   does not answer, it cannot be read, and `onPageUnreadable` says so at once.
 * - Only http(s) addresses of another origin than the app's are loaded.
 * - The user agent cannot be set (`canSetUserAgent` false); the page's cache and storage are
 *   out of the app's reach and are not cleared.
 * - Only loads are seen, not the start of a page; a reload loads the first address again.
 */
export class WebEmbeddedBrowserSession implements EmbeddedBrowserSession {
  readonly canSetUserAgent = false;
  private frame: HTMLIFrameElement | null = null;
  private url: string | undefined;
  private loading = false;
  private closed = false;
  private answeredOnce = false;
  private reportedScript = false;
  private nextId = 1;
  private readonly trusted = new Set<string>();
  private readonly pending = new Map<string, (answer: ReadAnswer) => void>();

  constructor(
    private readonly events: EmbeddedBrowserEvents,
    options: EmbeddedBrowserOptions = {},
  ) {
    for (const origin of options.trustedOrigins ?? []) this.trusted.add(origin);
    if (typeof window !== 'undefined') window.addEventListener('message', this.onMessage);
  }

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

  loadUrl(url: string): boolean {
    if (this.closed) return false;
    const origin = webOrigin(url);
    if (!isWebAddress(url) || origin === undefined) {
      log('embeddedBrowser: an address that is not http(s) was refused');
      return false;
    }
    if (origin === appOrigin()) {
      log("embeddedBrowser: a page of the app's own origin was refused");
      return false;
    }
    this.trusted.add(origin);
    this.url = url;
    this.started();
    if (this.frame) this.frame.src = url;
    return true;
  }

  async evaluate(script: string): Promise<string> {
    if (isDocumentRead(script)) return scriptResultText((await this.read(null, true)).value);
    const element = elementReadOf(script);
    if (element === undefined) {
      if (!this.reportedScript) {
        this.reportedScript = true;
        log('embeddedBrowser: only element and page reads can be answered in the browser');
      }
      return 'null';
    }
    const answer = await this.read(element);
    return scriptResultText(answer.value);
  }

  reload(): void {
    if (!this.frame || this.closed || this.url === undefined) return;
    this.started();
    this.frame.src = this.url;
  }

  async clearCacheAndLocalStorage(): Promise<void> {
    // the page's cache and storage belong to its own origin, out of the app's reach
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const settle of [...this.pending.values()]) settle({ answered: false, value: null });
    if (typeof window !== 'undefined') window.removeEventListener('message', this.onMessage);
    const frame = this.frame;
    this.frame = null;
    frame?.removeEventListener('load', this.onLoad);
  }

  /** Asks the page for an element's value, or its markup (`document`); null: only whether it answers. */
  private read(element: string | null, document = false): Promise<ReadAnswer> {
    const win = this.frame?.contentWindow;
    if (!win || this.closed) return Promise.resolve({ answered: false, value: null });
    const id = `r${this.nextId++}`;
    return new Promise<ReadAnswer>((resolve) => {
      const timer = setTimeout(() => settle({ answered: false, value: null }), READ_TIMEOUT_MS);
      const settle = (answer: ReadAnswer) => {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(answer);
      };
      this.pending.set(id, settle);
      try {
        // the request carries nothing of the app's; the answer's origin is what is checked
        win.postMessage({ pagimoRead: id, element, ...(document ? { document: true } : {}) }, '*');
      } catch {
        settle({ answered: false, value: null });
      }
    });
  }

  private readonly onMessage = (event: MessageEvent) => {
    const win = this.frame?.contentWindow;
    if (this.closed || !win || event.source !== win || !this.trusted.has(event.origin)) return;
    const data = event.data as { pagimoRead?: unknown; value?: unknown } | null;
    if (typeof data !== 'object' || data === null || typeof data.pagimoRead !== 'string') return;
    const settle = this.pending.get(data.pagimoRead);
    if (!settle) return;
    this.answeredOnce = true;
    settle({ answered: true, value: typeof data.value === 'string' ? data.value : null });
  };

  private readonly attach = (frame: HTMLIFrameElement | null) => {
    if (frame === this.frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame || this.closed) return;
    frame.addEventListener('load', this.onLoad);
    if (this.url !== undefined) frame.src = this.url;
  };

  private readonly onLoad = () => {
    if (!this.frame || this.closed || this.url === undefined || this.showsBlank()) return;
    this.loading = false;
    this.events.onPageFinished(this.url);
    if (this.answeredOnce) return;
    void this.read(null).then((answer) => {
      if (!answer.answered && !this.answeredOnce && !this.closed) {
        log('embeddedBrowser: the page does not answer the app, it cannot be read');
        this.events.onPageUnreadable?.();
      }
    });
  };

  /** The empty document an iframe holds before its first address (of the app's origin, so readable). */
  private showsBlank(): boolean {
    try {
      return this.frame?.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }

  private started(): void {
    if (this.closed || this.loading) return;
    this.loading = true;
    this.events.onPageStarted(this.url ?? '');
  }
}

export class WebEmbeddedBrowser implements EmbeddedBrowserAdapter {
  open(events: EmbeddedBrowserEvents, options?: EmbeddedBrowserOptions): EmbeddedBrowserSession {
    return new WebEmbeddedBrowserSession(events, options);
  }
}
