import { NavigationService } from '../../../routes/NavigationService';
import { Routes, routeName } from '../../../routes/Routes';
import { Themes } from '../../../theme/Themes';
import { UserRecords } from '../../../utilities/UserRecords';
import { AyarlarViewModel } from './AyarlarViewModel';

function setup(isLoggedIn: boolean) {
  const session = UserRecords.resetForTest();
  session.isLoggedIn = isLoggedIn;
  const navigator = NavigationService.resetForTest();
  navigator.attach({ name: routeName(Routes.guestDashboard) });
  const events: string[] = [];
  const auth = { logOut: vi.fn(async () => void events.push('logOut')) };
  const theme = { changeTheme: vi.fn(async (t: Themes) => void events.push('theme ' + t)) };
  const logoutDialog = { showDialog: vi.fn(async () => void events.push('dialog')) };
  const vm = new AyarlarViewModel({ session, auth, theme, logoutDialog, navigator });
  return { vm, events, pages: () => navigator.stack.value.map((e) => e.name) };
}

describe('AyarlarViewModel account tile', () => {
  it('a member gets "_oturumkapat", which opens the sign-out confirmation', async () => {
    const { vm, events, pages } = setup(true);
    expect(vm.loginLogoutKey).toBe('_oturumkapat');
    await vm.btnLoginLogout();
    expect(events).toEqual(['dialog']);
    expect(pages()).toEqual(['/guestDashboard']);
  });

  it('a guest gets "_oturumac": sign-out housekeeping, light theme, then only the sign-in screen', async () => {
    const { vm, events, pages } = setup(false);
    expect(vm.loginLogoutKey).toBe('_oturumac');
    await vm.btnLoginLogout();
    expect(events).toEqual(['logOut', 'theme Light']);
    expect(pages()).toEqual(['/login']);
  });
});
