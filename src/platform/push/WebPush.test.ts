/*
 * Exercises the browser push adapter against a simulated page whose storage, streams,
 * notifications and visibility the tests can inspect or change. A test stores or subscribes
 * topics, lets a queued reconnect run where one is pending, then emits stream text and checks
 * which listener receives the message. The parsing of stream text is also checked on its own, with
 * malformed input.
 */
import type { PushMessage } from './PushAdapter';
import {
  streamMessageOf,
  WEB_PUSH_STORAGE_KEY,
  WebPush,
  type EventStream,
  type WebPushEnvironment,
} from './WebPush';

interface FakeStream extends EventStream {
  url: string;
  closed: boolean;
  emit(data: string): void;
}

function world(stored: Record<string, string> = {}) {
  const storage = new Map(Object.entries(stored));
  const streams: FakeStream[] = [];
  const notifications: Array<{ title: string; body: string; click: () => void }> = [];
  let visible = true;
  const env: WebPushEnvironment = {
    streamUrl: () => 'http://app.example/mobile/versiyon/4/push/stream',
    openStream: (url) => {
      // One slot is enough, since the adapter adds a single message listener to each stream; an
      // emit before that does nothing.
      let listener: ((e: MessageEvent<string>) => void) | undefined;
      const stream: FakeStream = {
        url,
        closed: false,
        addEventListener: (_type, l) => (listener = l),
        close: () => (stream.closed = true),
        emit: (data) => listener?.({ data } as MessageEvent<string>),
      };
      streams.push(stream);
      return stream;
    },
    storage: {
      getItem: (k) => storage.get(k) ?? null,
      setItem: (k, v) => void storage.set(k, v),
    },
    isVisible: () => visible,
    systemNotification: (title, body, click) => notifications.push({ title, body, click }),
    randomToken: () => 'web-fresh',
  };
  return {
    env,
    storage,
    streams,
    notifications,
    // isVisible reads the same variable on each call, so hiding the page affects messages emitted
    // afterwards, even on a stream that is already open.
    hide: () => (visible = false),
    open: () => streams.filter((s) => !s.closed),
  };
}

/**
 * The adapter reconnects in a microtask queued by the topic change; awaiting a resolved promise
 * lets that microtask run before the assertions.
 */
const tick = () => Promise.resolve();

describe('WebPush', () => {
  it('keeps one token and the topics across page loads', async () => {
    const w = world();
    const first = new WebPush(w.env);
    await first.subscribeToTopic('all');
    // Shares nothing but the environment with the first instance, so it acts as a page reload: its
    // constructor reads back the registration that the first one saved.
    const again = new WebPush(w.env);
    expect(await again.getToken()).toBe('web-fresh');
    expect(again.topics).toEqual(['all']);
    expect(JSON.parse(w.storage.get(WEB_PUSH_STORAGE_KEY) ?? '')).toEqual({
      token: 'web-fresh',
      topics: ['all'],
    });
  });

  it('opens one stream for the topics of a pass, and a new one when they change', async () => {
    const w = world();
    const push = new WebPush(w.env);
    await push.initialize();
    // Initializing with no topics opens nothing, because connect returns early on an empty list.
    expect(w.streams).toEqual([]);
    await push.subscribeToTopic('all');
    await push.subscribeToTopic('android');
    await tick();
    // Closed streams are left out of the comparison, since every reconnect closes the former
    // stream before it opens the next.
    expect(w.open().map((s) => s.url)).toEqual([
      'http://app.example/mobile/versiyon/4/push/stream?topics=all,android',
    ]);
    await push.unsubscribeFromTopic('android');
    await tick();
    expect(w.open().map((s) => s.url.split('?')[1])).toEqual(['topics=all']);
    await push.unsubscribeFromTopic('all');
    await tick();
    expect(w.open()).toEqual([]);
  });

  it('hands a message to the foreground listeners while the page is on screen', async () => {
    // With a topic already stored, initialize opens the stream directly, so no tick is needed
    // before emitting.
    const w = world({ [WEB_PUSH_STORAGE_KEY]: JSON.stringify({ token: 't', topics: ['all'] }) });
    const push = new WebPush(w.env);
    const got: PushMessage[] = [];
    push.onForegroundMessage((m) => got.push(m));
    await push.initialize();
    w.open()[0]?.emit(
      JSON.stringify({ messageId: '1', notification: { title: 'T', body: 'B' }, data: { a: 'x' } }),
    );
    // Text that does not parse gives undefined and is not dispatched, so the list still holds one
    // message.
    w.open()[0]?.emit('not json');
    expect(got).toEqual([
      { messageId: '1', notification: { title: 'T', body: 'B' }, data: { a: 'x' } },
    ]);
  });

  it('while hidden: the background handler, and a system notification whose click opens it', async () => {
    const w = world({ [WEB_PUSH_STORAGE_KEY]: JSON.stringify({ token: 't', topics: ['all'] }) });
    const push = new WebPush(w.env);
    const foreground = vi.fn();
    const background = vi.fn();
    const opened: PushMessage[] = [];
    push.onForegroundMessage(foreground);
    push.setBackgroundHandler(background);
    await push.initialize();
    w.hide();
    w.open()[0]?.emit(JSON.stringify({ notification: { title: 'T' }, data: {} }));
    w.open()[0]?.emit(JSON.stringify({ data: { only: 'data' } }));
    expect(foreground).not.toHaveBeenCalled();
    // Both messages reach the background handler, but a system notification needs a notification
    // part: two handler calls, one title.
    expect(background).toHaveBeenCalledTimes(2);
    expect(w.notifications.map((n) => n.title)).toEqual(['T']);
    // The click comes before any opened-message listener exists, so the message is kept;
    // registering the listener on the next line hands it over synchronously.
    w.notifications[0]?.click();
    push.onMessageOpened((m) => opened.push(m));
    expect(opened).toEqual([{ notification: { title: 'T' }, data: {} }]);
  });
});

describe('streamMessageOf', () => {
  // Wrongly typed fields are dropped one by one instead of rejecting the message: a title of 5
  // leaves an empty notification part, and an array as data becomes an empty map. Only text that
  // is not a JSON object or array gives undefined.
  it.each([
    ['a data-only message', '{"data":{"k":"v"}}', { data: { k: 'v' } }],
    [
      'a message without data',
      '{"notification":{"body":"b"}}',
      { notification: { body: 'b' }, data: {} },
    ],
    [
      'texts of the wrong type',
      '{"notification":{"title":5},"data":[1]}',
      { notification: {}, data: {} },
    ],
    ['no object', '"text"', undefined],
    ['no JSON', '{', undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(streamMessageOf(text)).toEqual(expected);
  });
});
