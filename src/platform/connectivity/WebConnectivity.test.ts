/*
 * Covers the browser connectivity class, the reachability probe with its origin helper, and the
 * mapping of native statuses. Fake navigators and plain event targets stand in for the browser, so
 * a case sets the state and then dispatches the event itself. The probe receives a fake fetch as
 * its third argument, which keeps its cases off the network.
 */
import { WebConnectivity, kindOfBrowserType } from './WebConnectivity';
import { originOf, probeReachability } from './reachability';
import { kindOfStatus } from './CapacitorConnectivity';

/**
 * Extends the real EventTarget so that subscribing and unsubscribing work as they do in a browser.
 */
class FakeConnection extends EventTarget {
  constructor(public type?: string) {
    super();
  }
}

function fakeNavigator(onLine: boolean, connection?: FakeConnection) {
  // A plain object whose onLine can be changed later, unlike the read-only property of a real
  // navigator.
  return { onLine, connection } as unknown as Navigator & { onLine: boolean };
}

describe('WebConnectivity', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'ethernet'],
    ['bluetooth', 'bluetooth'],
    ['none', 'none'],
    ['wimax', 'other'],
    ['unknown', 'other'],
    [undefined, 'other'],
  ])('the browser type %s is %s', (type, kind) => {
    expect(kindOfBrowserType(type)).toBe(kind);
  });

  it('an offline browser has no connection whatever the type says', async () => {
    const adapter = new WebConnectivity(
      fakeNavigator(false, new FakeConnection('wifi')),
      new EventTarget(),
    );
    await expect(adapter.current()).resolves.toBe('none');
  });

  it('reports online/offline events and connection changes until unsubscribed', () => {
    const nav = fakeNavigator(true, new FakeConnection('wifi'));
    const win = new EventTarget();
    const adapter = new WebConnectivity(nav, win);
    const seen: string[] = [];
    const stop = adapter.onChange((kind) => seen.push(kind));
    // The state has to change before the event is sent, because the handler ignores the event and
    // reads the navigator again.
    nav.onLine = false;
    win.dispatchEvent(new Event('offline'));
    nav.onLine = true;
    win.dispatchEvent(new Event('online'));
    const connection = (nav as unknown as { connection: FakeConnection }).connection;
    connection.type = 'bluetooth';
    connection.dispatchEvent(new Event('change'));
    stop();
    // Sent after unsubscribing; a handler still attached would add a fourth entry to the list.
    win.dispatchEvent(new Event('offline'));
    // The middle entry is wifi because going online again reveals the connection type, which had
    // not changed yet.
    expect(seen).toEqual(['none', 'wifi', 'bluetooth']);
  });

  it('is not reachable while the browser is offline, without asking the network', async () => {
    // The probe's default looks up the global fetch when it is called, so this spy would see a
    // request.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const adapter = new WebConnectivity(
      fakeNavigator(false),
      new EventTarget(),
      'http://127.0.0.1:1/mobile/versiyon/4',
    );
    await expect(adapter.hasInternet()).resolves.toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('probeReachability', () => {
  it('asks the origin with a no-store request and counts any answer', async () => {
    // A 404 still proves that the server answered, which is all the probe asks.
    const fetchFn = vi.fn(async () => new Response(null, { status: 404 }));
    await expect(probeReachability('https://central.example', 1000, fetchFn)).resolves.toBe(true);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://central.example',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('a network failure is unreachable', async () => {
    const fetchFn = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(probeReachability('https://central.example', 1000, fetchFn)).resolves.toBe(false);
  });

  it('no answer within the time limit is unreachable', async () => {
    // Fake timers must be in place before the probe starts, or its time limit would run on the
    // real clock.
    vi.useFakeTimers();
    // This fetch never answers by itself; it rejects only when the probe aborts its signal.
    const fetchFn = vi.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const answer = probeReachability('https://central.example', 3000, fetchFn);
    // Advancing exactly 3000 ms fires the limit, which aborts the request, and the rejection
    // becomes false.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe(false);
    vi.useRealTimers();
  });

  // The path is dropped and an explicit port such as 8080 is kept; text that does not parse gives
  // undefined instead of throwing.
  it.each([
    ['https://merkez.example/mobile/versiyon/4', 'https://merkez.example'],
    ['http://127.0.0.1:8080/mobile/versiyon/4', 'http://127.0.0.1:8080'],
    ['not a url', undefined],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('native connection status', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ] as const)('%j is %s', (status, kind) => {
    // The connected flag wins over the type: a disconnected wifi status is none.
    expect(kindOfStatus(status)).toBe(kind);
  });
});
