import { Routes } from '../../routes/Routes';
import type { AppServices } from '../../services/AppServices';
import type { AuthService } from '../../services/AuthService';
import { errorText, log } from '../../utilities/log';
import { GUEST_TABS, DashboardTab } from './DashboardTab';
import { TabbedDashboardViewModel } from './TabbedDashboardViewModel';

/**
 * The guest dashboard: search, settings and a sign-in tab. Choosing the sign-in tab clears
 * any leftover sign-in and replaces the dashboard with the sign-in screen (back does not
 * return to it).
 */
export class GuestDashboardViewModel extends TabbedDashboardViewModel {
  private leaving = false;

  constructor(
    private readonly services: Pick<AppServices, 'ui'> & { auth: Pick<AuthService, 'logOut'> },
  ) {
    super(GUEST_TABS);
  }

  override onTabTapped(index: number): void {
    super.onTabTapped(index);
    if (this.tabs[index] === DashboardTab.signIn) void this.goToSignIn();
  }

  /** Sign-out housekeeping, awaited, then the sign-in screen as the only screen. */
  async goToSignIn(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.services.auth.logOut();
    } catch (error) {
      // sign-out never fails; should it, the guest still reaches the sign-in screen
      log('logOut ' + errorText(error));
    }
    await this.services.ui.resetTo(Routes.login);
  }
}
