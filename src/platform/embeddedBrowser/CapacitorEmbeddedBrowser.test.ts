import {
  CapacitorEmbeddedBrowserSession,
  EVALUATE_TIMEOUT_MS,
  evaluationScript,
} from './CapacitorEmbeddedBrowser';

type Listener = (event: Record<string, unknown>) => void;

/**
 * The in-app browser plugin with a page in it: `executeScript` runs the code against the
 * page's element values and its `window.mobileApp`, as the native web view would.
 */
function fakePlugin(page: { values: Record<string, string>; answers: boolean }) {
  const listeners = new Map<string, Listener>();
  const mobileApp = {
    postMessage: (message: Record<string, unknown>) => {
      // With `answers` false the message is dropped here, so the script runs but the session hears
      // nothing and must rely on its timeout.
      if (page.answers) listeners.get('messageFromWebview')?.(message);
    },
  };
  const document = {
    // An unknown id gives null as in a real document, so reading `.value` throws inside the page
    // script, whose own catch turns that into "null".
    getElementById: (id: string) => (id in page.values ? { value: page.values[id] } : null),
  };
  const plugin = {
    listeners,
    openWebView: vi.fn(async () => undefined),
    setUrl: vi.fn(async () => undefined),
    reload: vi.fn(async () => undefined),
    clearCache: vi.fn(async () => undefined),
    close: vi.fn(async () => undefined),
    removed: 0,
    executeScript: vi.fn(async ({ code }: { code: string }) => {
      // The fakes are passed as parameters named `window` and `document`, so the code under test
      // finds them instead of globals. Other globals, such as `localStorage`, are not supplied;
      // the clearing script catches the error that may follow.
      new Function('window', 'document', code)({ mobileApp }, document);
    }),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      listeners.set(name, fn);
      return {
        remove: async () => {
          plugin.removed++;
          listeners.delete(name);
        },
      };
    }),
    // Calls the listener synchronously and does nothing when none is registered under that name,
    // so events fired too early would be lost.
    fire: (name: string, event: Record<string, unknown> = {}) => listeners.get(name)?.(event),
  };
  return plugin;
}

async function openSession(
  page: { values: Record<string, string>; answers: boolean } = {
    values: { sso: 'U2Fs+dA==' },
    answers: true,
  },
) {
  const plugin = fakePlugin(page);
  const events = { onPageStarted: vi.fn(), onPageFinished: vi.fn(), onClosed: vi.fn() };
  // The cast lets the partial fake pass for the whole plugin module.
  const load = async () => ({ InAppBrowser: plugin, ToolBarType: { COMPACT: 'compact' } }) as never;
  const session = new CapacitorEmbeddedBrowserSession(events, 'Kurum Hesabı', load);
  // The session registers its four listeners one after another, each awaited. Waiting for all of
  // them ensures that a test can fire any event.
  await vi.waitFor(() => expect(plugin.listeners.size).toBe(4));
  return { session, plugin, events, page };
}

const SCRIPT = 'document.getElementById("sso").value';

describe('CapacitorEmbeddedBrowser', () => {
  it('opens one full-screen web view with the user agent, then changes its address', async () => {
    const { session, plugin } = await openSession();
    // The agent must be set before the first `loadUrl`, since it travels only in the headers of
    // `openWebView`; the later `setUrl` call carries just the address.
    session.setUserAgent('Agent/1 pagimo_v4_api_header');
    session.loadUrl('https://lib.example/a');
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalledTimes(1));
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://lib.example/a',
        headers: { 'User-Agent': 'Agent/1 pagimo_v4_api_header' },
        title: 'Kurum Hesabı',
        toolbarType: 'compact',
        showReloadButton: true,
      }),
    );
    session.loadUrl('https://lib.example/b');
    await vi.waitFor(() =>
      expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://lib.example/b' }),
    );
    expect(plugin.openWebView).toHaveBeenCalledTimes(1);
  });

  // The cases cover script, data and file schemes, a leading space with mixed case, and a relative
  // path that has no scheme at all.
  it.each([
    'javascript:fetch("https://attacker.example")//',
    ' JavaScript:alert(1)//',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/lib/KTP002/sso/giris',
  ])('opens no web view for %j', async (url) => {
    const { session, plugin } = await openSession();
    expect(session.loadUrl(url)).toBe(false);
    // A refused address must not mark the session as opened. That shows twice: a script is
    // answered "null" at once, and the next valid address still goes to `openWebView` rather than
    // `setUrl`.
    await expect(session.evaluate(SCRIPT)).resolves.toBe('null');
    expect(plugin.openWebView).not.toHaveBeenCalled();
    expect(session.loadUrl('https://lib.example/a')).toBe(true);
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalledTimes(1));
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://lib.example/a' }),
    );
  });

  it('passes the page events on', async () => {
    const { session, plugin, events } = await openSession();
    session.loadUrl('https://lib.example/a');
    plugin.fire('urlChangeEvent', { url: 'https://lib.example/b' });
    expect(events.onPageStarted).toHaveBeenCalledWith('https://lib.example/b');
    // This event carries no address; the session reports the one it remembered from the last
    // address change, b and not a.
    plugin.fire('browserPageLoaded');
    expect(events.onPageFinished).toHaveBeenCalledWith('https://lib.example/b');
  });

  // The expected texts are JSON, so a value keeps its quotes: an empty field gives two quote
  // characters, which differs from the bare null of a missing field.
  it.each<[Record<string, string>, string]>([
    [{ sso: 'U2Fs+dA==' }, '"U2Fs+dA=="'],
    [{ sso: '' }, '""'],
    [{}, 'null'],
  ])('reads the page through the posted message: %j → %s', async (values, expected) => {
    const { session } = await openSession({ values, answers: true });
    session.loadUrl('https://lib.example/a');
    await expect(session.evaluate(SCRIPT)).resolves.toBe(expected);
  });

  it('answers "null" when the page never answers', async () => {
    const { session } = await openSession({ values: { sso: 'x' }, answers: false });
    session.loadUrl('https://lib.example/a');
    // The fake clock starts only after `openSession`, whose `waitFor` polls in real time, but
    // before `evaluate`, so that the timeout is set on the fake clock. Advancing by exactly
    // `EVALUATE_TIMEOUT_MS` settles the answer without a real wait of four seconds.
    vi.useFakeTimers();
    try {
      const answer = session.evaluate(SCRIPT);
      await vi.advanceTimersByTimeAsync(EVALUATE_TIMEOUT_MS);
      await expect(answer).resolves.toBe('null');
    } finally {
      vi.useRealTimers();
    }
  });

  it('answers "null" before a page was opened', async () => {
    const { session, plugin } = await openSession();
    await expect(session.evaluate(SCRIPT)).resolves.toBe('null');
    expect(plugin.executeScript).not.toHaveBeenCalled();
  });

  it('keeps the script a plain expression in the code (no eval a page may forbid)', () => {
    const code = evaluationScript('e1', SCRIPT);
    expect(code).toContain(`v=(${SCRIPT})`);
    expect(code).not.toMatch(/\beval\b/);
  });

  it('clears the cache at once and the first page storage once it has loaded', async () => {
    const { session, plugin } = await openSession();
    session.loadUrl('https://lib.example/a');
    await session.clearCacheAndLocalStorage();
    expect(plugin.clearCache).toHaveBeenCalledTimes(1);
    plugin.fire('browserPageLoaded');
    // The second load must not clear again: the first one resets the session's flag, so exactly
    // one script is expected.
    plugin.fire('browserPageLoaded');
    await vi.waitFor(() => expect(plugin.executeScript).toHaveBeenCalledTimes(1));
    expect(plugin.executeScript.mock.calls[0]?.[0].code).toContain('localStorage.clear()');
  });

  it('tells the screen when the user closes the window', async () => {
    const { plugin, events } = await openSession();
    plugin.fire('closeEvent', { url: 'https://lib.example/a' });
    expect(events.onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes the window itself without reporting it as closed by the user', async () => {
    const { session, plugin, events } = await openSession();
    session.loadUrl('https://lib.example/a');
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    session.close();
    // The second call returns early because the session is already closed, so `plugin.close` runs
    // once and the four listener handles are removed once.
    session.close();
    await vi.waitFor(() => expect(plugin.close).toHaveBeenCalledTimes(1));
    expect(plugin.removed).toBe(4);
    expect(events.onClosed).not.toHaveBeenCalled();
  });

  it('keeps working quietly when the plugin cannot be loaded', async () => {
    const events = { onPageStarted: vi.fn(), onPageFinished: vi.fn() };
    // A rejected load leaves the session without a plugin, so each call below does nothing.
    // `evaluate` gets its "null" as soon as the call reports that it did not run, not after the
    // timeout.
    const session = new CapacitorEmbeddedBrowserSession(events, '', () =>
      Promise.reject(new Error('not installed')),
    );
    session.loadUrl('https://lib.example/a');
    session.reload();
    await session.clearCacheAndLocalStorage();
    await expect(session.evaluate(SCRIPT)).resolves.toBe('null');
    session.close();
  });
});
