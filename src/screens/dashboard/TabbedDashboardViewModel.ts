import { MultiTypeValueNotifier } from '../../utilities/MultiTypeValueNotifier';
import { ViewModel } from '../../utilities/ViewModel';
import type { DashboardTab } from './DashboardTab';

/**
 * State of a tabbed dashboard: the selected tab and the tabs shown so far (their pages stay
 * mounted, so each keeps its state while another tab is shown).
 */
export class TabbedDashboardViewModel extends ViewModel {
  readonly selectedIndex = new MultiTypeValueNotifier<number>(0);
  private readonly shown = new Set<number>([0]);

  constructor(readonly tabs: readonly DashboardTab[]) {
    super();
  }

  /** Has the page at `index` been shown (and so been built)? */
  isBuilt(index: number): boolean {
    return this.shown.has(index);
  }

  /** Jumps straight to the tab's page. */
  onTabTapped(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.shown.add(index);
    this.selectedIndex.value = index;
    this.updateScreen();
  }
}
