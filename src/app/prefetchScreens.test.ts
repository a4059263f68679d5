import { NavigationService } from '../routes/NavigationService';
import { Routes, routeName } from '../routes/Routes';
import { prefetchInIdle } from './prefetchScreens';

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
  it('starts once the start-up screen has given way to the first screen', async () => {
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
      };
    });
    const { prefetchAfterStartUp } = await import('./prefetchScreens');
    const nav = NavigationService.resetForTest();
    const entry = (name: string, key: number) =>
      ({
        key,
        kind: 'page',
        name,
        barrierDismissible: false,
        canPop: true,
        resolve: () => undefined,
      }) as const;
    nav.stack.value = [entry(routeName(Routes.splash), 1)];
    prefetchAfterStartUp(nav);
    await new Promise((r) => setTimeout(r, 150));
    expect(loads).not.toHaveBeenCalled();
    nav.stack.value = [entry(routeName(Routes.login), 2)];
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(6));
    vi.doUnmock('../routes/lazyScreens');
  });
});
