import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { errorText, log } from '../../utilities/log';
import { isWebAddress } from '../../utilities/webAddress';
import type {
  EmbeddedBrowserAdapter,
  EmbeddedBrowserEvents,
  EmbeddedBrowserOptions,
  EmbeddedBrowserSession,
} from './EmbeddedBrowserAdapter';

/** How long a script's answer is awaited before it counts as "null". */
export const EVALUATE_TIMEOUT_MS = 4000;

type PluginModule = Pick<typeof import('@capgo/inappbrowser'), 'InAppBrowser' | 'ToolBarType'>;

/** The plugin is loaded on first use (it is not needed before a page is opened). */
function loadPlugin(): Promise<PluginModule> {
  return import('@capgo/inappbrowser');
}

/** What a page hands back through `window.mobileApp.postMessage`. */
interface EvalMessage {
  pagimoEval?: unknown;
  value?: unknown;
  detail?: { pagimoEval?: unknown; value?: unknown };
}

/**
 * The code sent to the page: evaluates the expression `script` where it stands (not through
 * `eval`, which a page's content policy may forbid) and posts the JSON text of its value back.
 */
export function evaluationScript(id: string, script: string): string {
  return `(function(){var v=null;try{v=(${script});}catch(e){v=null;}
var t='null';try{t=(v===undefined||v===null)?'null':JSON.stringify(v);if(t===undefined)t='null';}catch(e){t='null';}
try{window.mobileApp.postMessage({pagimoEval:${JSON.stringify(id)},value:t});}catch(e){}})();`;
}

const CLEAR_STORAGE_SCRIPT = 'try{localStorage.clear();sessionStorage.clear();}catch(e){}';

/**
 * Native build: @capgo/inappbrowser's web view, opened full screen over the app with its own
 * compact title bar (close arrow and reload button). Page start = its "urlChangeEvent", page
 * finished = "browserPageLoaded"; a script runs through `executeScript` and hands its value
 * back with the page's `window.mobileApp.postMessage`. The user agent goes in the
 * "User-Agent" header of the first load, which the plugin applies to the whole web view.
 * Only http(s) addresses are opened (`loadUrl` refuses any other scheme).
 * Clearing removes the plugin's cache (on Android its cookies) and, once the first page has
 * loaded, that page's local and session storage.
 */
export class CapacitorEmbeddedBrowserSession implements EmbeddedBrowserSession {
  readonly canSetUserAgent = true;
  private userAgent: string | undefined;
  private opened = false;
  private closed = false;
  private closing = false;
  private clearStorageOnLoad = false;
  private lastUrl = '';
  private nextId = 1;
  private readonly pending = new Map<string, (value: string) => void>();
  private readonly handles: PluginListenerHandle[] = [];
  private readonly ready: Promise<InAppBrowserPlugin | undefined>;
  private readonly toolbar: Promise<PluginModule['ToolBarType'] | undefined>;

  constructor(
    private readonly events: EmbeddedBrowserEvents,
    private readonly title: string,
    load: () => Promise<PluginModule> = loadPlugin,
  ) {
    const module = load();
    this.toolbar = module.then((m) => m.ToolBarType).catch(() => undefined);
    this.ready = module
      .then(async (m) => {
        await this.listen(m.InAppBrowser);
        return m.InAppBrowser;
      })
      .catch((error: unknown) => {
        log('embeddedBrowser ' + errorText(error));
        return undefined;
      });
  }

  view(): null {
    return null;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  loadUrl(url: string): boolean {
    if (!isWebAddress(url)) {
      log('embeddedBrowser: an address that is not http(s) was refused');
      return false;
    }
    if (this.closed) return false;
    this.lastUrl = url;
    const first = !this.opened;
    this.opened = true;
    void this.run(async (plugin) => {
      if (!first) {
        await plugin.setUrl({ url });
        return;
      }
      const toolbarType = await this.toolbar;
      await plugin.openWebView({
        url,
        headers: this.userAgent ? { 'User-Agent': this.userAgent } : undefined,
        title: this.title,
        toolbarType: toolbarType?.COMPACT,
        showArrow: true,
        showReloadButton: true,
        preventDeeplink: true,
        isPresentAfterPageLoad: false,
      });
    });
    return true;
  }

  evaluate(script: string): Promise<string> {
    if (this.closed || !this.opened) return Promise.resolve('null');
    const id = `e${this.nextId++}`;
    return new Promise<string>((resolve) => {
      const timer = setTimeout(() => settle('null'), EVALUATE_TIMEOUT_MS);
      const settle = (value: string) => {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(value);
      };
      this.pending.set(id, settle);
      void this.run(async (plugin) => {
        await plugin.executeScript({ code: evaluationScript(id, script) });
      }).then((ok) => {
        if (!ok) settle('null');
      });
    });
  }

  reload(): void {
    void this.run((plugin) => plugin.reload());
  }

  async clearCacheAndLocalStorage(): Promise<void> {
    this.clearStorageOnLoad = true;
    await this.run((plugin) => plugin.clearCache());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closing = true;
    for (const settle of [...this.pending.values()]) settle('null');
    void this.ready.then(async (plugin) => {
      for (const handle of this.handles.splice(0)) await handle.remove().catch(() => undefined);
      if (plugin && this.opened) await plugin.close().catch(() => undefined);
    });
  }

  /** Runs a plugin call once the plugin is ready; failures are logged. True when it ran. */
  private async run(call: (plugin: InAppBrowserPlugin) => Promise<unknown>): Promise<boolean> {
    const plugin = await this.ready;
    if (!plugin || this.closed) return false;
    try {
      await call(plugin);
      return true;
    } catch (error) {
      log('embeddedBrowser ' + errorText(error));
      return false;
    }
  }

  private async listen(plugin: InAppBrowserPlugin): Promise<void> {
    this.handles.push(
      await plugin.addListener('urlChangeEvent', (event) => {
        if (this.closed) return;
        this.lastUrl = event.url;
        this.events.onPageStarted(event.url);
      }),
      await plugin.addListener('browserPageLoaded', () => {
        if (this.closed) return;
        if (this.clearStorageOnLoad) {
          this.clearStorageOnLoad = false;
          void this.run((p) => p.executeScript({ code: CLEAR_STORAGE_SCRIPT }));
        }
        this.events.onPageFinished(this.lastUrl);
      }),
      await plugin.addListener('messageFromWebview', (event) => {
        const message = event as unknown as EvalMessage;
        const id = message.pagimoEval ?? message.detail?.pagimoEval;
        const value = message.pagimoEval !== undefined ? message.value : message.detail?.value;
        if (typeof id !== 'string') return;
        this.pending.get(id)?.(typeof value === 'string' ? value : 'null');
      }),
      await plugin.addListener('closeEvent', () => {
        if (this.closing) return;
        this.closed = true;
        this.events.onClosed?.();
      }),
    );
  }
}

export class CapacitorEmbeddedBrowser implements EmbeddedBrowserAdapter {
  open(
    events: EmbeddedBrowserEvents,
    options: EmbeddedBrowserOptions = {},
  ): EmbeddedBrowserSession {
    return new CapacitorEmbeddedBrowserSession(events, options.title ?? '');
  }
}
