import { lazyAdapter } from './lazyAdapter';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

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
    await expect(Promise.all([greeter.greet('a'), greeter.greet('b')])).resolves.toEqual([
      'hello a',
      'hello b',
    ]);
    await expect(greeter.count()).resolves.toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load rejects the call, or answers what onLoadFailure gives, and is tried again', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter());
    const greeter = lazyAdapter<Greeter>(
      load,
      (method, error) => `${String(method)}: ${String(error)}`,
    );
    await expect(greeter.greet('a')).resolves.toBe('greet: Error: offline');
    const strict = lazyAdapter<Greeter>(load);
    await expect(strict.count()).rejects.toThrow('offline');
    await expect(strict.greet('c')).resolves.toBe('hello c');
  });

  it('is no promise itself', async () => {
    const greeter = lazyAdapter<Greeter>(async () => new RealGreeter());
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
  });
});
