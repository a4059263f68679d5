/** An adapter interface whose members are all methods that answer with a promise. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/** `load`, run once and shared by every caller; a failed load is run again by the next caller. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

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
  const implementation = loadOnce(load);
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

/**
 * `lazyAdapter` for an adapter that also has listener members (`onX(listener)` answering an
 * unsubscribe function, `setXHandler(handler)`): those named in `sync` answer at once and
 * register with the implementation once it has loaded; the unsubscribe they answer works
 * before and after that. A failed load leaves such a registration out (the next call of any
 * member tries the load again). The adapter's plain values (flags such as
 * `presentsForegroundMessages`) are given in `values`: they are read before anything loads.
 */
export function lazyAdapterWithListeners<T extends object>(
  load: () => Promise<T>,
  sync: readonly (keyof T)[],
  values: Partial<T> = {},
): T {
  const implementation = loadOnce(load);
  const syncNames = new Set<PropertyKey>(sync);
  return new Proxy({} as T, {
    get(_target, method) {
      if (method === 'then') return undefined;
      if (Object.hasOwn(values, method)) return values[method as keyof T];
      const call = (adapter: T, args: unknown[]) =>
        (adapter[method as keyof T] as (...a: unknown[]) => unknown).apply(adapter, args);
      if (!syncNames.has(method))
        return (...args: unknown[]) => implementation().then((adapter) => call(adapter, args));
      return (...args: unknown[]) => {
        let stopped = false;
        let unsubscribe: (() => void) | undefined;
        implementation().then(
          (adapter) => {
            if (stopped) return;
            // a listener member answers its unsubscribe, a handler member nothing
            const answer = call(adapter, args);
            if (typeof answer === 'function') unsubscribe = answer as () => void;
          },
          () => undefined,
        );
        return () => {
          stopped = true;
          unsubscribe?.();
        };
      };
    },
  });
}
