/*
 * Feeds hand-made resource entries to the file filter and to the step that asks for files again,
 * so no real worker, cache or network takes part. The request, the observer, the take-over time
 * and the cache lookup are passed in as arguments, which lets the tests record the calls. The
 * batching and the one-minute limit run on a fake clock, while the test between them waits on real
 * promises.
 */
import { FILES_PER_TASK, keepLoadedFiles, loadedAppFiles } from './serviceWorker';

/**
 * The filter reads only `name`, so the cast can leave out the rest of a resource entry.
 */
const entry = (name: string) => ({ name }) as PerformanceEntry;

describe('loadedAppFiles', () => {
  it('lists the app’s own built files once, and nothing of other origins or paths', () => {
    const files = loadedAppFiles(
      [
        entry('https://app.example/assets/tr-1a2b.js'),
        entry('https://app.example/assets/pag_logo-9z.png'),
        entry('https://app.example/assets/tr-1a2b.js'),
        entry('https://app.example/mobile/versiyon/4/json/ktp.json'),
        entry('https://library.example/assets/other.js'),
        entry('https://app.example/index.html'),
      ],
      'https://app.example',
    );
    expect(files).toEqual([
      'https://app.example/assets/tr-1a2b.js',
      'https://app.example/assets/pag_logo-9z.png',
    ]);
  });
});

describe('keepLoadedFiles', () => {
  const at = (name: string, startTime: number) => ({ name, startTime }) as PerformanceEntry;
  // `keepLoadedFiles` filters by the page's own origin; names built on another one would be
  // dropped before any lookup.
  const origin = location.origin;

  it('asks the caches about a few files per task, not about all of them in one', () => {
    vi.useFakeTimers();
    try {
      // With 10 files per task this makes 23, looked up as 10, 10 and 3, so the last slice is a
      // partly filled one.
      const files = Array.from(
        { length: FILES_PER_TASK * 2 + 3 },
        (_, i) => `${origin}/assets/part-${i}.js`,
      );
      const holds = vi.fn(async (_file: string) => true);
      keepLoadedFiles(
        async () => undefined,
        files.map((file) => at(file, 1)),
        () => () => undefined,
        100,
        holds,
      );
      const asked = () => holds.mock.calls.map(([file]) => file);
      // The first slice runs inside the call itself, before any timer fires.
      expect(asked()).toEqual(files.slice(0, FILES_PER_TASK));
      vi.advanceTimersToNextTimer();
      expect(asked()).toEqual(files.slice(0, FILES_PER_TASK * 2));
      vi.advanceTimersToNextTimer();
      // every file once, in the order loaded
      expect(asked()).toEqual(files);
      // The only timer left is the one that stops the watching after a minute; running it must not
      // ask about more files.
      vi.advanceTimersToNextTimer();
      expect(asked()).toEqual(files);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks again for the loaded files the worker does not hold, and for those still on their way as they arrive', async () => {
    const ask = vi.fn(async (_file: string) => undefined);
    let arrive!: (entries: readonly PerformanceEntry[]) => void;
    const stopped = vi.fn();
    // the worker's install holds the entry and the sign-in screen
    const installed = new Set([`${origin}/assets/index-0.js`, `${origin}/assets/LoginView-4.js`]);
    const stop = keepLoadedFiles(
      ask,
      [
        at(`${origin}/assets/index-0.js`, 5),
        at(`${origin}/assets/tr-1.js`, 10),
        at(`${origin}/index.html`, 0),
      ],
      (listener) => {
        // The observer is set up during the call, so `arrive` is assigned by the time
        // `keepLoadedFiles` returns.
        arrive = listener;
        return stopped;
      },
      100,
      async (file) => installed.has(file),
    );
    // The lookup answers through a promise, so `ask` is called only after `keepLoadedFiles` has
    // returned.
    await vi.waitFor(() =>
      expect(ask.mock.calls.map(([file]) => file)).toEqual([`${origin}/assets/tr-1.js`]),
    );
    // The take-over is at 100: starts at 90 and 95 pass, 120 and 150 are dropped. LoginView-4
    // passes too but is already held, which leaves SupportHubView-2 as the one new request.
    arrive([
      // asked for before the worker took over, answered after it
      at(`${origin}/assets/SupportHubView-2.js`, 90),
      at(`${origin}/assets/LoginView-4.js`, 95),
      // asked for through the worker (the files asked for again among them)
      at(`${origin}/assets/tr-1.js`, 120),
      at(`${origin}/assets/MapView-3.js`, 150),
    ]);
    await vi.waitFor(() =>
      expect(ask.mock.calls.map(([file]) => file)).toEqual([
        `${origin}/assets/tr-1.js`,
        `${origin}/assets/SupportHubView-2.js`,
      ]),
    );
    stop();
    expect(stopped).toHaveBeenCalled();
  });

  it('stops watching a minute after the take-over', () => {
    vi.useFakeTimers();
    try {
      const stopped = vi.fn();
      keepLoadedFiles(
        async () => undefined,
        [],
        () => stopped,
        0,
      );
      vi.advanceTimersByTime(59_999);
      expect(stopped).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(stopped).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
