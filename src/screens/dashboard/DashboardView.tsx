import { useServices } from '../../app/useServices';
import { useViewModel } from '../../utilities/ViewModel';
import { DashboardViewModel } from './DashboardViewModel';
import { TabbedDashboardView } from './TabbedDashboardView';

/** The member dashboard: the curved navigation bar lies over the bottom edge of the tab pages. */
export function DashboardView() {
  const services = useServices();
  const vm = useViewModel(() => new DashboardViewModel(services));
  return <TabbedDashboardView vm={vm} barOverPages />;
}

export default DashboardView;
