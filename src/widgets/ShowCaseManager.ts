import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { MultiTypeValueNotifier } from '../utilities/MultiTypeValueNotifier';
import { errorText, log } from '../utilities/log';
import { singleton } from '../utilities/singleton';

/** One step of a walk-through: the element `CustomShowCaseWidget` wraps and its description. */
export class ShowCaseAnchor {
  element: HTMLElement | null = null;
  description = '';
}

/** After the current frame has been drawn, plus 200 ms. */
function afterNextFrame(start: () => void): void {
  const later = () => setTimeout(start, 200);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

/**
 * Starts guided walk-throughs over `CustomShowCaseWidget` anchors. `ShowCaseHost` draws the
 * running one; without a mounted host one is mounted on demand.
 */
export class ShowCaseManager {
  private static readonly slot = singleton(() => new ShowCaseManager());

  static get instance(): ShowCaseManager {
    return ShowCaseManager.slot.instance;
  }

  /** Tests: a manager over the given store and scheduler, installed as the instance. */
  static createForTest(
    store: SharedPrefsStorageService,
    schedule?: (start: () => void) => void,
  ): ShowCaseManager {
    return ShowCaseManager.slot.install(new ShowCaseManager(store, schedule));
  }

  /** The anchors of the walk-through on screen, in order; null when none runs. */
  readonly activeTour = new MultiTypeValueNotifier<readonly ShowCaseAnchor[] | null>(null);
  private hosts = 0;
  private readonly pending = new Set<string>();

  private constructor(
    private readonly store: SharedPrefsStorageService = SharedPrefsStorageService.instance,
    private readonly schedule: (start: () => void) => void = afterNextFrame,
  ) {}

  /** Runs the walk-through once per settings key: the key is stored true at once. */
  showTutorial(settingsKey: SharedPreferencesKeys, anchors: readonly ShowCaseAnchor[]): void {
    if (this.pending.has(settingsKey)) return;
    if (this.store.getValue(PrefType.boolean, settingsKey) === true) return;
    this.pending.add(settingsKey);
    this.schedule(() => this.startTutorial(anchors));
    void this.store
      .setValue(PrefType.boolean, settingsKey, true)
      .finally(() => this.pending.delete(settingsKey));
  }

  /** Runs the walk-through now (help buttons); anchors not on screen are left out. */
  startTutorial(anchors: readonly ShowCaseAnchor[]): void {
    const present = anchors.filter((a) => a.element?.isConnected);
    if (present.length === 0) return;
    if (this.hosts === 0) {
      import('./ShowCaseHost')
        .then((m) => m.mountDetachedShowCaseHost())
        .catch((error: unknown) => log('ShowCaseManager: ' + errorText(error)));
    }
    this.activeTour.value = present;
  }

  /** The walk-through ended (finished, skipped or closed). */
  finish(): void {
    this.activeTour.value = null;
  }

  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts = Math.max(0, this.hosts - 1);
    };
  }
}
