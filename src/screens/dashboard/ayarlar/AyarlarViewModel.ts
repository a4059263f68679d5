import { appServices } from '../../../app/appServices';
import type { ThemeProvider } from '../../../provider/ThemeProvider';
import { NavigationService } from '../../../routes/NavigationService';
import { Routes } from '../../../routes/Routes';
import type { AuthService } from '../../../services/AuthService';
import { Themes } from '../../../theme/Themes';
import { errorText, log } from '../../../utilities/log';
import type { UserRecords } from '../../../utilities/UserRecords';
import { ViewModel } from '../../../utilities/ViewModel';
import { LogoutDialog } from '../../../widgets/dialogs_views/LogoutDialog';

export interface AyarlarServices {
  session: UserRecords;
  auth: Pick<AuthService, 'logOut'>;
  logoutDialog: Pick<LogoutDialog, 'showDialog'>;
  theme: Pick<ThemeProvider, 'changeTheme'>;
  navigator: NavigationService;
}

/** State of the settings tab: its tiles and their actions. */
export class AyarlarViewModel extends ViewModel {
  private readonly s: AyarlarServices;
  private leaving = false;

  constructor(services: Partial<AyarlarServices> = {}) {
    super();
    this.s = {
      session: appServices.session,
      auth: appServices.auth,
      logoutDialog: LogoutDialog.instance,
      theme: appServices.theme,
      navigator: NavigationService.instance,
      ...services,
    };
  }

  get isLoggedIn(): boolean {
    return this.s.session.isLoggedIn;
  }

  /** Label of the account tile: sign out for a member, sign in for a guest. */
  get loginLogoutKey(): string {
    return this.isLoggedIn ? '_oturumkapat' : '_oturumac';
  }

  /**
   * Member: the sign-out confirmation. Guest: clear any leftovers, return to the light theme
   * and make the sign-in screen the only screen.
   */
  async btnLoginLogout(): Promise<void> {
    if (this.isLoggedIn) {
      await this.s.logoutDialog.showDialog();
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.s.auth.logOut();
      await this.s.theme.changeTheme(Themes.Light);
    } catch (error) {
      log('logOut ' + errorText(error));
    }
    await this.s.navigator.pushRemoveUntil(Routes.login);
  }
}
