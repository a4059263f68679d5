import { render } from '@testing-library/react';
import { recentLogLines } from '../../utilities/log';
import { WebEmbeddedBrowser, type WebEmbeddedBrowserSession } from './WebEmbeddedBrowser';

const SCRIPT = 'document.getElementById("sso").value';

function openSession() {
  const events = { onPageStarted: vi.fn(), onPageFinished: vi.fn() };
  const session = new WebEmbeddedBrowser().open(events) as WebEmbeddedBrowserSession;
  return { session, events };
}

function mount(session: WebEmbeddedBrowserSession): HTMLIFrameElement {
  const { container } = render(<>{session.view('Sign-on page')}</>);
  return container.querySelector('iframe')!;
}

/** A same-origin page window the frame shows (jsdom loads no addresses). */
function fakePage(href: string) {
  const target = new EventTarget();
  const page = Object.assign(target, {
    location: { href, reload: vi.fn() },
    document: document.implementation.createHTMLDocument('page'),
  });
  return page;
}

function showPage(frame: HTMLIFrameElement, page: unknown) {
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => page });
  frame.dispatchEvent(new Event('load'));
}

/** A page of another origin: every read of its content is refused. */
const foreignPage = {
  get document(): Document {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
  get location(): Location {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
  addEventListener() {
    throw new DOMException('Blocked a frame', 'SecurityError');
  },
};

describe('WebEmbeddedBrowser', () => {
  it('names the frame and cannot set the user agent', () => {
    const { session } = openSession();
    const frame = mount(session);
    expect(frame.title).toBe('Sign-on page');
    expect(session.canSetUserAgent).toBe(false);
  });

  it('loads an address given before the frame exists once it is drawn', () => {
    const { session, events } = openSession();
    session.loadUrl('https://app.example/lib/KTP002/dorvik/inc/paggiris.inc.php?x=1');
    expect(events.onPageStarted).toHaveBeenCalledTimes(1);
    const frame = mount(session);
    expect(frame.getAttribute('src')).toBe(
      'https://app.example/lib/KTP002/dorvik/inc/paggiris.inc.php?x=1',
    );
  });

  it('reports finished pages, and a page that is left as the next one starting', () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl('https://app.example/a');
    const first = fakePage('https://app.example/a');
    showPage(frame, first);
    expect(events.onPageFinished).toHaveBeenLastCalledWith('https://app.example/a');
    first.dispatchEvent(new Event('pagehide'));
    first.dispatchEvent(new Event('pagehide'));
    expect(events.onPageStarted).toHaveBeenCalledTimes(2);
    showPage(frame, fakePage('https://app.example/b'));
    expect(events.onPageFinished).toHaveBeenLastCalledWith('https://app.example/b');
    expect(events.onPageFinished).toHaveBeenCalledTimes(2);
  });

  it('ignores the empty document a frame holds before its first address', () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl('https://app.example/a');
    showPage(frame, fakePage('about:blank'));
    expect(events.onPageFinished).not.toHaveBeenCalled();
  });

  it.each([
    ['a filled element', '<input id="sso" value="U2Fs+dA==">', '"U2Fs+dA=="'],
    ['an empty element', '<input type="hidden" id="sso" value="">', '""'],
    ['no element', '<p>Giriş</p>', 'null'],
  ])('answers the JSON text of the value for %s', async (_case, body, expected) => {
    const { session } = openSession();
    const frame = mount(session);
    frame.contentWindow!.document.body.innerHTML = body;
    await expect(session.evaluate(SCRIPT)).resolves.toBe(expected);
  });

  it.each([
    ['1 + 2', '3'],
    ['var a = "x"; a + "y"', '"xy"'],
    ['undefined', 'null'],
    ['({ a: 1 })', '{"a":1}'],
    ['this is not a script', 'null'],
  ])('evaluates %s to %s', async (script, expected) => {
    const { session } = openSession();
    mount(session);
    await expect(session.evaluate(script)).resolves.toBe(expected);
  });

  it('answers "null" for a page of another origin and says so once', async () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl('https://idp.example/login');
    showPage(frame, foreignPage);
    expect(events.onPageFinished).toHaveBeenCalledWith('https://idp.example/login');
    await expect(session.evaluate(SCRIPT)).resolves.toBe('null');
    await expect(session.evaluate(SCRIPT)).resolves.toBe('null');
    const notes = recentLogLines().filter((l) => l.includes('another origin'));
    expect(notes).toHaveLength(1);
  });

  it('reloads a same-origin page in place and another origin from its address', () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl('https://app.example/a');
    const page = fakePage('https://app.example/a?step=2');
    showPage(frame, page);
    session.reload();
    expect(page.location.reload).toHaveBeenCalledTimes(1);
    expect(events.onPageStarted).toHaveBeenCalledTimes(2);
    showPage(frame, foreignPage);
    frame.removeAttribute('src');
    session.reload();
    expect(frame.getAttribute('src')).toBe('https://app.example/a');
  });

  it('reports nothing and reads nothing once closed', async () => {
    const { session, events } = openSession();
    const frame = mount(session);
    session.loadUrl('https://app.example/a');
    session.close();
    showPage(frame, fakePage('https://app.example/a'));
    expect(events.onPageFinished).not.toHaveBeenCalled();
    await expect(session.evaluate('1')).resolves.toBe('null');
    session.loadUrl('https://app.example/b');
    expect(events.onPageStarted).toHaveBeenCalledTimes(1);
  });
});
