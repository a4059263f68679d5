import { useEffect, useRef } from 'react';
import { ExternalStore, useExternalStore } from './ExternalStore';

type Listener = () => void;

/**
 * Base of every screen's view model: a plain class holding the screen's state.
 * The view subscribes while mounted; `updateScreen` rebuilds it (and does nothing once the
 * view is gone); `dispose` aborts `signal` and releases the timers and subscriptions
 * registered through `addTimer`, `addInterval` and `addDisposer`.
 */
export abstract class ViewModel {
  private version = 0;
  private readonly viewStore = new ExternalStore(() => this.version);
  private readonly disposers: Array<() => void> = [];
  private readonly aborter = new AbortController();
  private disposed = false;
  private loading = false;

  /**
   * Aborted when the view model is disposed. Hand it to every request the screen starts
   * (`api.sUyeListe(…, { signal: this.signal })`): a request still running when the screen
   * leaves is cancelled and rejects with `RequestAbortedException`, which writes nothing.
   */
  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get mounted(): boolean {
    return !this.disposed && this.viewStore.hasListeners;
  }

  /** Runs `fn` (if given), then rebuilds the view if it is still mounted. */
  updateScreen(fn?: () => void): void {
    fn?.();
    if (this.disposed) return;
    this.version++;
    this.viewStore.notify();
  }

  changeLoading(value?: boolean): void {
    this.loading = value ?? !this.loading;
    this.updateScreen();
  }

  /** A timeout that is cleared on dispose. */
  addTimer(action: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = setTimeout(action, ms);
    this.disposers.push(() => clearTimeout(id));
    return id;
  }

  /** An interval that is cleared on dispose. */
  addInterval(action: () => void, ms: number): ReturnType<typeof setInterval> {
    const id = setInterval(action, ms);
    this.disposers.push(() => clearInterval(id));
    return id;
  }

  /** Any release action (unsubscribe, abort …) run on dispose. */
  addDisposer(release: () => void): void {
    if (this.disposed) {
      release();
      return;
    }
    this.disposers.push(release);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.viewStore.clear();
    this.aborter.abort();
    for (const release of this.disposers.splice(0).reverse()) {
      try {
        release();
      } catch {
        // a failing release must not keep the others from running
      }
    }
  }

  readonly subscribe = (listener: Listener): (() => void) => this.viewStore.subscribe(listener);

  readonly getVersion = (): number => this.version;

  /** The store the view reads (its snapshot is the version number). */
  get changes(): ExternalStore<number> {
    return this.viewStore;
  }
}

/**
 * Creates the screen's view model once, rebuilds the view on `updateScreen`, and disposes
 * the view model when the view leaves. `init` runs once after the first mount.
 */
export function useViewModel<T extends ViewModel>(create: () => T, init?: (vm: T) => void): T {
  const ref = useRef<T | null>(null);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const initialised = useRef(false);
  if (ref.current === null || ref.current.isDisposed) ref.current = create();
  const vm = ref.current;
  useExternalStore(vm.changes);
  const initRef = useRef(init);
  useEffect(() => {
    // A remount right after an unmount (React's development double run) keeps the model.
    if (pendingDispose.current !== undefined) clearTimeout(pendingDispose.current);
    pendingDispose.current = undefined;
    const current = ref.current;
    if (current && !initialised.current) {
      initialised.current = true;
      initRef.current?.(current);
    }
    return () => {
      pendingDispose.current = setTimeout(() => current?.dispose(), 0);
    };
  }, []);
  return vm;
}
