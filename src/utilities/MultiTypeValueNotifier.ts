import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * An observable holder of one value. Assigning a value that is not equal to the current one
 * notifies the listeners; assigning an equal value does nothing. Equality is identity,
 * so a list or map slot is replaced wholesale (a new list) to notify.
 */
export class MultiTypeValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Notifies listeners without changing the value (for in-place list edits). */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** `useSyncExternalStore` adapters, bound so they can be passed around. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): T => this.current;
}

/** Rebuilds the calling component whenever the notifier's value is replaced. */
export function useNotifier<T>(notifier: MultiTypeValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}
