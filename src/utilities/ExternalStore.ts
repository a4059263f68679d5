import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A listener set with a snapshot, in the shape `useSyncExternalStore` reads: `subscribe`,
 * `getSnapshot` (bound, so they can be passed around) and `notify`. The snapshot is read
 * through `read` at every call; it must return the same value until the state changes.
 */
export class ExternalStore<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private readonly read: () => T) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.unsubscribe(listener);
  };

  unsubscribe(listener: Listener): void {
    this.listeners.delete(listener);
  }

  readonly getSnapshot = (): T => this.read();

  /** Calls every listener (a listener added or removed meanwhile does not disturb the round). */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Forgets every listener. */
  clear(): void {
    this.listeners.clear();
  }
}

/** Rebuilds the calling component whenever the store notifies a changed snapshot. */
export function useExternalStore<T>(store: ExternalStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
