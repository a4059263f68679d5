/*
 * Drives `HttpCore` and `guarded` against a stubbed global `fetch`, which records what was sent
 * and plays back a chosen reply, error or hang. The cases follow one exchange from field encoding
 * and headers through the race between answer, time limit and caller's abort to the settled
 * result. Cases about time install fake timers before the request starts, since `send` creates its
 * timer during the call. Rejections that settle while the clock is advanced are caught into plain
 * values first.
 */
import {
  DEFAULT_TIMEOUT_MS,
  fieldText,
  FORM_CLIENT_HEADERS,
  guarded,
  HttpCore,
  isAborted,
  isTimeout,
  MULTIPART_CLIENT_HEADERS,
  RequestAbortedException,
} from './HttpCore';
import { captureLog, stubFetch, textReply } from '../../test/testFetch';

/**
 * One instance can serve the whole suite although it is built before any stub exists: `send` looks
 * up `globalThis.fetch` on each call and keeps its timer and controller local. No `check` is
 * passed, so no POST is refused here.
 */
const core = new HttpCore();
/**
 * The recorded headers have lower-case names, so the constants are lowered before an exact
 * comparison.
 */
const lower = (headers: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));

describe('HttpCore', () => {
  // Restoring here rather than in the cases keeps a failed assertion from leaving fake timers or a
  // stubbed `fetch` to the next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The name "b" occurs twice, with "a" between, so a body built with `set` or from an object
  // would lose an entry or the order. The value 'ç ğ&=' holds the separators of URL encoding and
  // would split into extra fields if it were not escaped.
  it.each([
    [
      'multipart',
      (url: string) =>
        core.postMultipart(url, [
          ['b', 2],
          ['a', 'x'],
          ['b', null],
          ['c', 'ç ğ&='],
        ]),
    ],
    [
      'form',
      (url: string) =>
        core.postForm(url, [
          ['b', 2],
          ['a', 'x'],
          ['b', null],
          ['c', 'ç ğ&='],
        ]),
    ],
  ] as const)(
    'sends %s fields in the given order, numbers as decimal text, absent values as "null"',
    async (encoding, send) => {
      const { requests } = stubFetch(() => textReply('{}'));
      await send('https://lib.example/x');
      expect(requests[0]).toMatchObject({ url: 'https://lib.example/x', method: 'POST', encoding });
      expect(requests[0]?.fields).toEqual([
        ['b', '2'],
        ['a', 'x'],
        ['b', 'null'],
        ['c', 'ç ğ&='],
      ]);
    },
  );

  it('sets the form client headers on form posts and GETs, the multipart headers on multipart posts', async () => {
    const { requests } = stubFetch(() => textReply('{}'));
    await core.postForm('https://a/', [['x', '1']]);
    await core.get('https://a/ktp.json');
    await core.postMultipart('https://a/', [['x', '1']]);
    await core.get('https://a/sorular.json', { client: 'multipart' });
    // Requests are recorded in call order; the sequential awaits above make this destructuring
    // match.
    const [form, get, multipart, multipartGet] = requests;
    expect(form?.headers).toEqual({
      ...lower(FORM_CLIENT_HEADERS),
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    });
    // The comparison above uses the same constant as the code and would follow any change to it.
    // These literals pin the values on the wire, including "contenttype", which travels beside the
    // real "content-type".
    expect(form?.headers).toMatchObject({
      'user-agent': 'pagimo_v4_api_header',
      contenttype: 'application/json',
      charset: 'utf-8',
      'accept-encoding': 'identity',
    });
    expect(get).toMatchObject({ method: 'GET', headers: lower(FORM_CLIENT_HEADERS) });
    // the multipart body sets its own content type with the boundary
    expect(multipart?.headers).toEqual({
      'accept-encoding': 'identity',
      'user-agent': 'pagimo_v4_api_header',
    });
    expect(multipartGet?.headers).toEqual(lower(MULTIPART_CLIENT_HEADERS));
  });

  // The undefined row leaves `timeoutMs` out of the options altogether, so the limit comes from
  // the fallback in `send`.
  it.each([
    ['the default limit', undefined, DEFAULT_TIMEOUT_MS],
    ['a 5 s limit', 5_000, 5_000],
  ])(
    '%s turns a hanging exchange into "Exception: Timeout" and aborts it',
    async (_label, timeoutMs, limit) => {
      vi.useFakeTimers();
      const { requests } = stubFetch(() => 'hang');
      // The catch is attached before the clock moves; otherwise the rejection would occur inside
      // the timer advance with no handler yet.
      const outcome = core
        .postForm('https://a/', [], timeoutMs === undefined ? {} : { timeoutMs })
        .catch((e: unknown) => e);
      // Checks both sides of the boundary: with the default limit the signal is still live at
      // 11,999 ms and aborted at 12,000 ms.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(requests[0]?.signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(isTimeout(error)).toBe(true);
      expect(requests[0]?.signal?.aborted).toBe(true);
    },
  );

  // Aborting the controller is not enough here, because the exchange stays pending. The request
  // ends because the timer also rejects the `expired` promise in the race.
  it('times out even when the transport ignores the abort', async () => {
    vi.useFakeTimers();
    stubFetch(() => 'hang-ignoring-abort');
    const outcome = core.get('https://a/').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    expect(isTimeout(await outcome)).toBe(true);
  });

  it('counts reading the body into the time limit', async () => {
    vi.useFakeTimers();
    // The stream neither delivers a chunk nor closes, so `fetch` resolves with status 200 at once
    // and the wait happens in `arrayBuffer()`. A timer cleared on receipt of the headers would
    // hang here.
    const slowBody = new ReadableStream<Uint8Array>({ start: () => undefined });
    stubFetch(() => new Response(slowBody, { status: 200 }));
    const outcome = core.get('https://a/', { timeoutMs: 5_000 }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(isTimeout(await outcome)).toBe(true);
  });

  it('answers status and bytes, decoding UTF-8', async () => {
    // Status 500 is an ordinary answer at this level; turning it into an error is left to the
    // callers of the core.
    stubFetch(() => textReply('{"ad":"Kütüphane"}', 500));
    const answer = await core.get('https://a/');
    expect(answer.status).toBe(500);
    expect(answer.json()).toEqual({ ad: 'Kütüphane' });
  });

  it('passes connection errors on unchanged', async () => {
    // The controller was not aborted, so the catch in `send` rethrows the original error instead
    // of a time-out.
    stubFetch(() => new TypeError('Failed to fetch'));
    await expect(core.get('https://a/')).rejects.toThrow('Failed to fetch');
  });

  // Undefined must be handled before the JSON fallback, since `JSON.stringify(undefined)` gives
  // undefined rather than a text.
  it.each([
    [50, '50'],
    [1.5, '1.5'],
    [true, 'true'],
    [undefined, 'null'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
  ])('fieldText(%j) = %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });

  it('guarded writes one line "<name> <error>" and answers the neutral outcome', async () => {
    const lines = captureLog();
    const outcome = await guarded('sUyeOdunc', 'neutral', () => Promise.reject(new Error('boom')));
    expect(outcome).toBe('neutral');
    expect(lines).toEqual(['sUyeOdunc Error: boom']);
  });

  describe('cancellation by the caller', () => {
    // A transport that honours the abort may reject with its own error before `cancel` does;
    // `send` then maps it to the cancellation because the caller's signal is aborted and
    // `timedOut` is false. One that ignores it relies on the rejection in `cancel`.
    it.each<['hang' | 'hang-ignoring-abort']>([['hang'], ['hang-ignoring-abort']])(
      'an abort mid-exchange (%s) rejects as aborted at once, not as a time-out',
      async (reply) => {
        vi.useFakeTimers();
        const { requests } = stubFetch(() => reply);
        const caller = new AbortController();
        const outcome = core
          .postMultipart('https://a/', [], { signal: caller.signal })
          .catch((e: unknown) => e);
        // One second is well inside the 12 s limit, so the timer is still pending at the abort.
        // The clock is not advanced again, so the outcome must come from the abort itself.
        await vi.advanceTimersByTimeAsync(1_000);
        caller.abort();
        const error = await outcome;
        expect(isAborted(error)).toBe(true);
        expect(isTimeout(error)).toBe(false);
        // the transport is told to stop too
        expect(requests[0]?.signal?.aborted).toBe(true);
        // the time limit no longer runs
        expect(vi.getTimerCount()).toBe(0);
      },
    );

    it('an already aborted signal sends nothing', async () => {
      const { requests } = stubFetch(() => textReply('{}'));
      const caller = new AbortController();
      // A listener added after the abort would not be called, which is why `send` tests
      // `signal.aborted` before doing anything else.
      caller.abort();
      await expect(core.get('https://a/', { signal: caller.signal })).rejects.toBeInstanceOf(
        RequestAbortedException,
      );
      expect(requests).toEqual([]);
    });

    it('a time-out stays a time-out with a live signal, and an answer before the abort is kept', async () => {
      vi.useFakeTimers();
      stubFetch(() => 'hang');
      const caller = new AbortController();
      const late = core
        .postForm('https://a/', [], { signal: caller.signal, timeoutMs: 5_000 })
        .catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(5_000);
      // By now the request has settled and its listener is removed, so the later abort cannot
      // relabel the time-out.
      caller.abort();
      expect(isTimeout(await late)).toBe(true);
      vi.useRealTimers();
      stubFetch(() => textReply('{"a":1}'));
      const other = new AbortController();
      const answer = await core.postForm('https://a/', [], { signal: other.signal });
      other.abort();
      expect(answer.json()).toEqual({ a: 1 });
    });

    it('guarded passes a cancellation on without a log line or the neutral outcome', async () => {
      const lines = captureLog();
      // A function is used as the neutral outcome so that the case can show it was not even
      // called; such a function may write to the session.
      const neutral = vi.fn(() => 'neutral');
      const outcome = guarded('sUyeOdunc', neutral, () =>
        Promise.reject(new RequestAbortedException()),
      );
      await expect(outcome).rejects.toBeInstanceOf(RequestAbortedException);
      expect(neutral).not.toHaveBeenCalled();
      expect(lines).toEqual([]);
    });
  });
});
