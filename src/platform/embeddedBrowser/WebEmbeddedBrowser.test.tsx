/*
 * Exercises the iframe session without a real foreign page. `openSession` builds a session with
 * spied events, `mount` draws its iframe, and `showPage` puts a fake window from `foreignPage` in
 * the frame and fires `load` by hand. The fake page replies through window messages, which the
 * session matches to its waiting reads. An address has to be loaded before `showPage`, because the
 * session ignores a load while it has no address. Replies and time-outs run on the fake clock, so
 * a test must advance it before such a read settles.
 */
import { render } from '@testing-library/react';
import { recentLogLines } from '../../utilities/log';
import {
  elementReadOf,
  isDocumentRead,
  READ_TIMEOUT_MS,
  WebEmbeddedBrowser,
  type WebEmbeddedBrowserSession,
} from './WebEmbeddedBrowser';

const SCRIPT = 'document.getElementById("sso").value';
const LIBRARY = 'https://lib.example';
const PAGE = `${LIBRARY}/lib/KTP002/dorvik/inc/paggiris.inc.php?dIstekTuru=x&hash=y`;

function openSession(trustedOrigins: string[] = []) {
  const events = {
    onPageStarted: vi.fn(),
    onPageFinished: vi.fn(),
    onPageUnreadable: vi.fn(),
  };
  const session = new WebEmbeddedBrowser().open(events, {
    trustedOrigins,
  }) as WebEmbeddedBrowserSession;
  return { session, events };
}

/**
 * Rendering runs the iframe's ref callback, so the session already holds its frame when this
 * returns. An address loaded earlier is put into `src` at that moment.
 */
function mount(session: WebEmbeddedBrowserSession): HTMLIFrameElement {
  const { container } = render(<>{session.view('Sign-on page')}</>);
  return container.querySelector('iframe')!;
}

/**
 * A page of another origin in the frame: its content cannot be read; it answers the app's
 * read requests from `fields` (or not at all), from `origin`.
 */
function foreignPage(
  options: {
    origin?: string;
    /**
     * Ids missing from the record are answered with null, which still counts as an answer.
     * 'silent' sends no reply, so a read runs into its time-out.
     */
    fields?: Record<string, string> | 'silent';
    /**
     * Replaces the window the reply claims to come from; by default that is the fake page itself,
     * which the session compares with the frame's `contentWindow`.
     */
    source?: unknown;
    /** What a page read answers. */
    markup?: string;
  } = {},
) {
  const { origin = LIBRARY, fields = {} } = options;
  const requests: unknown[] = [];
  const page = {
    // Throws as a browser does across origins. The session's blank-page check catches this and
    // treats the load as a real page.
    get location(): Location {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
    get document(): Document {
      throw new DOMException('Blocked a frame', 'SecurityError');
    },
    postMessage(
      message: { pagimoRead: string; element: string | null; document?: boolean },
      target: string,
    ) {
      // Recorded before the silent check, so unanswered requests are visible to the tests too.
      requests.push([message, target]);
      if (fields === 'silent') return;
      // Three kinds of request end here: a page read gets the markup, the check sent after a load
      // (element null, no `document`) gets null, and an element read gets its field. `??` keeps an
      // empty string, so an empty element stays distinct from a missing one.
      const value =
        message.element === null
          ? message.document === true
            ? (options.markup ?? null)
            : null
          : (fields[message.element] ?? null);
      // Replies in a later timer task, so nothing arrives until the test advances the clock.
      setTimeout(() =>
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { pagimoRead: message.pagimoRead, value },
            origin,
            source: (options.source ?? page) as never,
          }),
        ),
      );
    },
  };
  return { page, requests };
}

function showPage(frame: HTMLIFrameElement, page: unknown) {
  // An own property shadows the inherited `contentWindow`. It must stay configurable, because some
  // tests show a second page in the same frame and define it again.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => page });
  frame.dispatchEvent(new Event('load'));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WebEmbeddedBrowser', () => {
  it('names the frame, sandboxes it without dialogs, popups or navigation of the app', () => {
    const { session } = openSession();
    const frame = mount(session);
    expect(frame.title).toBe('Sign-on page');
    // An exact match, so adding a permission such as popups or modals fails here.
    expect(frame.getAttribute('sandbox')).toBe('allow-forms allow-scripts allow-same-origin');
    expect(session.canSetUserAgent).toBe(false);
  });

  it('loads an address given before the frame exists once it is drawn', () => {
    const { session, events } = openSession();
    // With no frame yet, the session keeps the address and still reports the start; drawing the
    // frame later sets `src`.
    expect(session.loadUrl(PAGE)).toBe(true);
    expect(events.onPageStarted).toHaveBeenCalledTimes(1);
    expect(mount(session).getAttribute('src')).toBe(PAGE);
  });

  // The last address is a full one on the app's own origin. It must be refused because the sandbox
  // grants `allow-same-origin`, which would let such a page reach the app's storage.
  it.each([
    'javascript:fetch("https://attacker.example")//',
    ' JavaScript:alert(1)//',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'about:blank',
    '/lib/KTP002/sso/giris',
    `${window.location.origin}/lib/KTP002/sso/giris`,
  ])('refuses %j: nothing is loaded and no page starts', (url) => {
    const { session, events } = openSession();
    const frame = mount(session);
    expect(session.loadUrl(url)).toBe(false);
    expect(frame.getAttribute('src')).toBeNull();
    expect(events.onPageStarted).not.toHaveBeenCalled();
  });

  it.each([
    ['a filled element', { sso: 'U2Fs+dA==' }, '"U2Fs+dA=="'],
    ['an empty element', { sso: '' }, '""'],
    ['no element', {}, 'null'],
  ])('reads %s through the page answer', async (_case, fields, expected) => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    const { page, requests } = foreignPage({ fields });
    showPage(frame, page);
    expect(events.onPageFinished).toHaveBeenCalledWith(PAGE);
    const answer = session.evaluate(SCRIPT);
    // Ten milliseconds deliver both the reply to the check after the load and the reply to this
    // read, far below the 3000 ms limit.
    await vi.advanceTimersByTimeAsync(10);
    await expect(answer).resolves.toBe(expected);
    // The last request is examined because the load has already sent one with element null.
    expect(requests.at(-1)).toEqual([{ pagimoRead: expect.any(String), element: 'sso' }, '*']);
  });

  it('reads the whole page through the page answer', async () => {
    const { session } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    const markup = '<body><p>Oda rezervasyon işlemi başarılı.</p></body>';
    const { page, requests } = foreignPage({ markup });
    showPage(frame, page);
    const answer = session.evaluate('document.documentElement.innerHTML');
    await vi.advanceTimersByTimeAsync(10);
    await expect(answer).resolves.toBe(JSON.stringify(markup));
    // `document: true` sets a page read apart from the check after a load, which also has a null
    // element.
    expect(requests.at(-1)).toEqual([
      { pagimoRead: expect.any(String), element: null, document: true },
      '*',
    ]);
  });

  // Each case breaks one condition: the first has the right window but an origin that is not
  // trusted, the second the library's origin but a different source object.
  it.each([
    ['another origin', { origin: 'https://attacker.example' }],
    ['another window', { source: {} }],
  ])('takes no answer from %s', async (_case, from) => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    showPage(frame, foreignPage({ fields: { sso: 'forged' }, ...from }).page);
    const answer = session.evaluate(SCRIPT);
    // No fake time passes between the load and the read, so this single step expires both. The
    // rejected replies do not count as answers, hence the one unreadable report.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    await expect(answer).resolves.toBe('null');
    expect(events.onPageUnreadable).toHaveBeenCalledTimes(1);
  });

  it('takes answers from the trusted sign-on origin the first page forwards to', async () => {
    const { session } = openSession(['https://sso.example']);
    const frame = mount(session);
    session.loadUrl(PAGE);
    // Loading `PAGE` trusts only the library's origin; this reply passes because the session was
    // opened with the sign-on origin.
    showPage(frame, foreignPage({ origin: 'https://sso.example', fields: { sso: 'R' } }).page);
    const answer = session.evaluate(SCRIPT);
    await vi.advanceTimersByTimeAsync(10);
    await expect(answer).resolves.toBe('"R"');
  });

  it('says at once that a first page which does not answer cannot be read', async () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    showPage(frame, foreignPage({ fields: 'silent' }).page);
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(events.onPageUnreadable).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(events.onPageUnreadable).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet about a later page that does not answer once one has (an identity provider)', async () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    showPage(frame, foreignPage().page);
    // Lets the first page answer its check. Even a null value marks the session as answered, so
    // the next load sends no check that could time out.
    await vi.advanceTimersByTimeAsync(10);
    showPage(frame, foreignPage({ origin: 'https://idp.example', fields: 'silent' }).page);
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS * 2);
    expect(events.onPageFinished).toHaveBeenCalledTimes(2);
    expect(events.onPageUnreadable).not.toHaveBeenCalled();
  });

  it.each([
    ['1 + 2'],
    ['fetch("https://attacker.example")'],
    ['document.getElementById("sso").value; alert(1)'],
    ['document.cookie'],
  ])('answers "null" to any other script than an element or page read: %s', async (script) => {
    const { session } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    const { page, requests } = foreignPage({ fields: { sso: 'x' } });
    showPage(frame, page);
    // Holds the check sent by the load, so the comparison below shows that the refused script
    // posted nothing.
    const before = requests.length;
    await expect(session.evaluate(script)).resolves.toBe('null');
    expect(requests.length).toBe(before);
    expect(recentLogLines()).toContain(
      'embeddedBrowser: only element and page reads can be answered in the browser',
    );
  });

  it('knows the element read in its usual spellings', () => {
    expect(elementReadOf(SCRIPT)).toBe('sso');
    expect(elementReadOf(" document.getElementById('sso').value; ")).toBe('sso');
    // A computed id is no match: after the closing quote the pattern allows just spaces and the
    // bracket.
    expect(elementReadOf('document.getElementById("a" + b).value')).toBeUndefined();
  });

  it('knows the page read, and nothing that only starts like it', () => {
    expect(isDocumentRead('document.documentElement.innerHTML')).toBe(true);
    expect(isDocumentRead(' document.documentElement.innerHTML; ')).toBe(true);
    expect(isDocumentRead('document.documentElement.innerHTML = ""')).toBe(false);
    expect(isDocumentRead('document.documentElement.outerHTML')).toBe(false);
  });

  it('ignores the empty document a frame holds before its first address', () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    // This location is readable and blank, so the load is dropped before any event or check.
    showPage(frame, { location: { href: 'about:blank' }, postMessage: vi.fn() });
    expect(events.onPageFinished).not.toHaveBeenCalled();
  });

  it('reloads the first address', () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    // The finished load ends the loading state. Without it, `reload` would not report a second
    // start.
    showPage(frame, foreignPage().page);
    // Cleared so that the check below proves `reload` wrote the address again.
    frame.removeAttribute('src');
    session.reload();
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(events.onPageStarted).toHaveBeenCalledTimes(2);
  });

  it('reports nothing and reads nothing once closed', async () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl(PAGE);
    const { page } = foreignPage({ fields: { sso: 'x' } });
    showPage(frame, page);
    const pending = session.evaluate(SCRIPT);
    session.close();
    // Closing settles the waiting read itself; the clock has not moved.
    await expect(pending).resolves.toBe('null');
    showPage(frame, page);
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
    await expect(session.evaluate(SCRIPT)).resolves.toBe('null');
    expect(session.loadUrl(PAGE)).toBe(false);
    // Runs past the time limit to show that the check from the first load, also settled by
    // closing, reports nothing afterwards.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS);
    expect(events.onPageUnreadable).not.toHaveBeenCalled();
  });
});
