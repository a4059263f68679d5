/*
 * Checks the guest dashboard's fixed tabs and the order of steps when its sign-in tab is tapped.
 * The sign-out is a promise that the test finishes by hand, so it can look at the page stack while
 * the sign-out is still pending and again afterwards.
 */
import { Routes, routeName } from '../../routes/Routes';
import { RecordingUi } from '../../test/RecordingUi';
import { DashboardTab } from './DashboardTab';
import { GuestDashboardViewModel } from './GuestDashboardViewModel';

function setup() {
  const ui = new RecordingUi();
  ui.pages.push(routeName(Routes.guestDashboard));
  const events: string[] = [];
  // Replaced when `logOut` is called; `finish` reads the variable at call time, so it reaches the
  // replacement and not this empty function.
  let finishLogOut: () => void = () => undefined;
  const auth = {
    logOut: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          events.push('logOut started');
          finishLogOut = () => {
            events.push('logOut done');
            resolve();
          };
        }),
    ),
  };
  const vm = new GuestDashboardViewModel({ auth, ui });
  const pages = () => [...ui.pages];
  return { vm, auth, ui, events, pages, finish: () => finishLogOut() };
}

describe('GuestDashboardViewModel', () => {
  it('has search, settings and sign-in', () => {
    expect(setup().vm.tabs).toEqual([
      DashboardTab.katalog,
      DashboardTab.settings,
      DashboardTab.signIn,
    ]);
  });

  it('the sign-in tab signs out first, then makes the sign-in screen the only screen', async () => {
    const { vm, auth, events, pages, finish } = setup();
    vm.onTabTapped(2);
    expect(vm.selectedIndex.value).toBe(2);
    // Lets pending promise callbacks run, so a navigation that did not wait for the sign-out would
    // show up in the next check.
    await Promise.resolve();
    // nothing moves before the sign-out housekeeping has finished
    expect(pages()).toEqual(['/guestDashboard']);
    // A second tap during the sign-out is stopped by the `leaving` flag, hence the single `logOut`
    // call below.
    vm.onTabTapped(2);
    finish();
    await vi.waitFor(() => expect(pages()).toEqual(['/login']));
    expect(auth.logOut).toHaveBeenCalledOnce();
    expect(events).toEqual(['logOut started', 'logOut done']);
  });

  it.each([[0], [1]])('tab %s only changes the page', async (index) => {
    const { vm, auth, pages } = setup();
    vm.onTabTapped(index);
    await Promise.resolve();
    expect(vm.selectedIndex.value).toBe(index);
    expect(auth.logOut).not.toHaveBeenCalled();
    expect(pages()).toEqual(['/guestDashboard']);
  });
});
