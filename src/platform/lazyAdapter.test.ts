/*
 * Exercises the two proxies that put off loading an implementation until it is needed. Counting
 * mocks stand in for the loader, so the tests can tell when a load starts, whether callers share
 * it and whether a failure is followed by a new attempt. The second half adds members that answer
 * synchronously, where the order of registering, loading and unsubscribing matters.
 */
import { lazyAdapter, lazyAdapterWithListeners } from './lazyAdapter';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * Keeps its count on `this`, so it works only when the proxy calls methods on the real instance.
 */
class RealGreeter implements Greeter {
  calls = 0;
  async greet(name: string) {
    this.calls++;
    return `hello ${name}`;
  }
  async count() {
    return this.calls;
  }
}

describe('lazyAdapter', () => {
  it('loads the implementation on the first call, once, and calls it with its own this', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const greeter = lazyAdapter<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has settled, so they must share one pending promise for
    // `load` to run once.
    await expect(Promise.all([greeter.greet('a'), greeter.greet('b')])).resolves.toEqual([
      'hello a',
      'hello b',
    ]);
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects the call, or answers what onLoadFailure gives, and is tried again', async () => {
    // One loader serves both proxies below: `greeter` uses up the first rejection, `strict` the
    // second, and the third call succeeds.
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyAdapter<Greeter>(
      load,
      (method, error) => `${String(method)}: ${String(error)}`,
    );
    // The value returned by onLoadFailure becomes the resolved answer of the failed call.
    await expect(greeter.greet('a')).resolves.toBe('greet: Error: offline');
    const strict = lazyAdapter<Greeter>(load);
    await expect(strict.count()).rejects.toThrow('offline');
    await expect(strict.greet('c')).resolves.toBe('hello c');
  });

  it('is no promise itself', async () => {
    const greeter = lazyAdapter<Greeter>(async () => new RealGreeter());
    // Resolving a promise with an object looks up its `then`. The proxy answers undefined for that
    // name; a forwarding function there would make the proxy count as a thenable and start the
    // load.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
  });
});

interface Bell {
  ring(): Promise<void>;
  onRing(listener: () => void): () => void;
}

class RealBell implements Bell {
  readonly listeners = new Set<() => void>();
  async ring() {
    for (const listener of this.listeners) listener();
  }
  onRing(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

describe('lazyAdapterWithListeners', () => {
  // A zero timer fires after the pending promise callbacks have run, so an immediately settling
  // load is finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('registers a listener once the implementation has loaded, and it hears what happens', async () => {
    const real = new RealBell();
    const bell = lazyAdapterWithListeners<Bell>(async () => real, ['onRing']);
    const heard = vi.fn();
    bell.onRing(heard);
    // No flush is needed: onRing attached its callback to the shared load first, so the listener
    // is registered before this ring reaches the implementation.
    await bell.ring();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The two rows take different paths. Before the load, stopping sets a flag that makes the
  // registration be skipped; after it, stopping calls the unsubscribe function the real bell
  // returned. Both must leave the set empty.
  it.each([
    ['before the load', false],
    ['after the load', true],
  ])('an unsubscribe %s takes the listener out', async (_when, loadFirst) => {
    const real = new RealBell();
    const bell = lazyAdapterWithListeners<Bell>(async () => real, ['onRing']);
    const heard = vi.fn();
    const stop = bell.onRing(heard);
    if (loadFirst) await flush();
    stop();
    await bell.ring();
    expect(heard).not.toHaveBeenCalled();
    expect(real.listeners.size).toBe(0);
  });

  it('a failed load registers nothing and throws nothing; the next call loads again', async () => {
    const real = new RealBell();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const bell = lazyAdapterWithListeners<Bell>(load, ['onRing']);
    // The rejection is swallowed for this registration, which is dropped and not repeated by the
    // later successful load. The ring below then makes the second call to `load`.
    bell.onRing(() => undefined);
    await flush();
    expect(real.listeners.size).toBe(0);
    await bell.ring();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('answers the plain values it was given before anything loads, and loads nothing for them', () => {
    const load = vi.fn(async () => new RealBell());
    // The cast is needed because RealBell has no `loud`; the value comes from the third argument,
    // which the proxy consults before it treats a name as a method.
    const bell = lazyAdapterWithListeners<Bell & { readonly loud: boolean }>(
      load as never,
      ['onRing'],
      { loud: false },
    );
    // a flag read through the proxy must be the flag, not a function standing in for a method
    expect(bell.loud).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});
