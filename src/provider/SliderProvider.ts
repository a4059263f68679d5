import { useSyncExternalStore } from 'react';

export interface SliderState {
  /** Distance of the location filter in kilometres. */
  readonly distance: number;
  /** Is the location filter on? */
  readonly enabled: boolean;
}

type Listener = () => void;

/** The distance filter of the library picker, shared for the whole process. */
export class SliderProvider {
  private static singleton: SliderProvider | undefined;

  static get instance(): SliderProvider {
    SliderProvider.singleton ??= new SliderProvider();
    return SliderProvider.singleton;
  }

  /** Tests: a fresh holder installed as the instance. */
  static resetForTest(): SliderProvider {
    SliderProvider.singleton = new SliderProvider();
    return SliderProvider.singleton;
  }

  private state: SliderState = { distance: 1, enabled: false };
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  get distance(): number {
    return this.state.distance;
  }

  get enabled(): boolean {
    return this.state.enabled;
  }

  setDistance(distance: number): void {
    if (!Number.isFinite(distance) || distance === this.state.distance) return;
    this.update({ distance });
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.state.enabled) return;
    this.update({ enabled });
  }

  private update(change: Partial<SliderState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SliderState => this.state;
}

/** The distance-filter state; the calling component rebuilds when it changes. */
export function useSlider(): SliderState {
  const provider = SliderProvider.instance;
  return useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
}
