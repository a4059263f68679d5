import { ExternalStore, useExternalStore } from '../utilities/ExternalStore';
import { singleton } from '../utilities/singleton';

export interface SliderState {
  /** Distance of the location filter in kilometres. */
  readonly distance: number;
  /** Is the location filter on? */
  readonly enabled: boolean;
}

/** The distance filter of the library picker, shared for the whole process. */
export class SliderProvider {
  private static readonly slot = singleton(() => new SliderProvider());

  static get instance(): SliderProvider {
    return SliderProvider.slot.instance;
  }

  /** Tests: a fresh holder installed as the instance. */
  static resetForTest(): SliderProvider {
    return SliderProvider.slot.reset();
  }

  private state: SliderState = { distance: 1, enabled: false };
  private readonly store = new ExternalStore(() => this.state);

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
    this.store.notify();
  }

  readonly subscribe = this.store.subscribe;

  readonly getSnapshot = this.store.getSnapshot;

  /** The holder's store (for `useExternalStore`). */
  get changes(): ExternalStore<SliderState> {
    return this.store;
  }
}

/** The distance-filter state; the calling component rebuilds when it changes. */
export function useSlider(): SliderState {
  return useExternalStore(SliderProvider.instance.changes);
}
