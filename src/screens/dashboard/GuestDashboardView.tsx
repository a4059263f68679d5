import { useServices } from '../../app/useServices';
import { useViewModel } from '../../utilities/ViewModel';
import { GuestDashboardViewModel } from './GuestDashboardViewModel';
import { TabbedDashboardView } from './TabbedDashboardView';

/** The guest dashboard: search, settings and sign-in, with the navigation bar below the pages. */
export function GuestDashboardView() {
  const services = useServices();
  const vm = useViewModel(() => new GuestDashboardViewModel(services));
  return <TabbedDashboardView vm={vm} barOverPages={false} />;
}

export default GuestDashboardView;
