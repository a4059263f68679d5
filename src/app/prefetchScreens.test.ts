import { NavigationService } from '../routes/NavigationService';
import { Routes, routeName } from '../routes/Routes';
import { prefetchInIdle } from './prefetchScreens';
import { stackEntry } from '../test/stackEntry';

describe('prefetchInIdle', () => {
  it('loads one after the other, and a failed load does not stop the rest', async () => {
    const order: string[] = [];
    const load =
      (name: string, fails = false) =>
      async () => {
        order.push(name);
        if (fails) throw new Error(`${name} unavailable`);
      };
    await prefetchInIdle([load('dashboard'), load('results', true), load('details')]);
    expect(order).toEqual(['dashboard', 'results', 'details']);
  });

  it('waits for each load before starting the next', async () => {
    let finishFirst!: () => void;
    const second = vi.fn(async () => undefined);
    const done = prefetchInIdle([() => new Promise<void>((r) => (finishFirst = r)), second]);
    await new Promise((r) => setTimeout(r, 120));
    expect(second).not.toHaveBeenCalled();
    finishFirst();
    await done;
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchAfterStartUp', () => {
  it('fetches once the first screen is up, and runs once the user has gone beyond sign-in', async () => {
    vi.resetModules();
    const loads = vi.fn(async () => undefined);
    vi.doMock('../routes/lazyScreens', () => {
      const screen = () => ({ prefetch: loads });
      return {
        BookDetailsView: screen(),
        BookSearchResultView: screen(),
        DashboardView: screen(),
        GuestDashboardView: screen(),
        KatalogTaramaView: screen(),
        loadLibraryPicker: loads,
        rehearseNextScreens: loads,
      };
    });
    const { prefetchAfterStartUp } = await import('./prefetchScreens');
    const nav = NavigationService.resetForTest();
    const entry = stackEntry;
    document.head.innerHTML =
      '<script type="application/json" id="pagimo-next-screens">["/assets/A-1.js","https://elsewhere.example/x.js","/assets/B-2.js"]</script>';
    const preloads = () =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
        l.getAttribute('href'),
      );
    nav.stack.value = [entry(routeName(Routes.splash), 1)];
    prefetchAfterStartUp(nav);
    await new Promise((r) => setTimeout(r, 150));
    expect(preloads()).toEqual([]);
    // the sign-in screen is up: the next screens' files are fetched, nothing of them runs
    nav.stack.value = [entry(routeName(Routes.login), 2)];
    await vi.waitFor(() => expect(preloads()).toEqual(['/assets/A-1.js', '/assets/B-2.js']));
    await new Promise((r) => setTimeout(r, 150));
    expect(loads).not.toHaveBeenCalled();
    // on to the guest dashboard: now their code runs
    nav.stack.value = [entry(routeName(Routes.guestDashboard), 3)];
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(7));
    vi.doUnmock('../routes/lazyScreens');
  });
});
