import { useViewModel } from '../../utilities/ViewModel';
import { DashboardViewModel } from './DashboardViewModel';
import { TabbedDashboardView } from './TabbedDashboardView';

/** The member dashboard: the curved navigation bar lies over the bottom edge of the tab pages. */
export function DashboardView() {
  const vm = useViewModel(() => new DashboardViewModel());
  return <TabbedDashboardView vm={vm} barOverPages />;
}

export default DashboardView;
