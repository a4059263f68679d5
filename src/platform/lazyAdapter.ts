/** An adapter interface whose members are all methods that answer with a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/**
 * An adapter whose implementation is loaded on its first call (a chunk of its own), so that
 * the start-up code does not carry it. Every member must be a method answering a promise:
 * each call waits for the implementation, then calls it. A failed load is tried again on the
 * next call; `onLoadFailure` gives the answer of a method that must not reject.
 */
export function lazyAdapter<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  onLoadFailure?: (method: keyof T, error: unknown) => unknown,
): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get(_target, method) {
      // not a promise itself, whatever awaits it
      if (method === 'then') return undefined;
      return (...args: unknown[]) =>
        implementation().then(
          (adapter) =>
            (adapter[method as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(
              adapter,
              args,
            ),
          (error: unknown) => {
            if (!onLoadFailure) throw error;
            return onLoadFailure(method as keyof T, error);
          },
        );
    },
  });
}
