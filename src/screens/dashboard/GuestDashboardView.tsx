import { useViewModel } from '../../utilities/ViewModel';
import { GuestDashboardViewModel } from './GuestDashboardViewModel';
import { TabbedDashboardView } from './TabbedDashboardView';

/** The guest dashboard: search, settings and sign-in, with the navigation bar below the pages. */
export function GuestDashboardView() {
  const vm = useViewModel(() => new GuestDashboardViewModel());
  return <TabbedDashboardView vm={vm} barOverPages={false} />;
}

export default GuestDashboardView;
