import { ExternalStore, useExternalStore } from './ExternalStore';

type Listener = () => void;

/**
 * An observable holder of one value. Assigning a value that is not equal to the current one
 * notifies the listeners; assigning an equal value does nothing. Equality is identity,
 * so a list or map slot is replaced wholesale (a new list) to notify.
 */
export class MultiTypeValueNotifier<T> {
  private current: T;
  private readonly store = new ExternalStore(() => this.current);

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
    this.store.notify();
  }

  addListener(listener: Listener): () => void {
    return this.store.subscribe(listener);
  }

  removeListener(listener: Listener): void {
    this.store.unsubscribe(listener);
  }

  get hasListeners(): boolean {
    return this.store.hasListeners;
  }

  /** `useSyncExternalStore` adapters, bound so they can be passed around. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): T => this.current;

  /** The notifier as a store (its snapshot is the value). */
  get changes(): ExternalStore<T> {
    return this.store;
  }
}

/** Rebuilds the calling component whenever the notifier's value is replaced. */
export function useNotifier<T>(notifier: MultiTypeValueNotifier<T>): T {
  return useExternalStore(notifier.changes);
}
