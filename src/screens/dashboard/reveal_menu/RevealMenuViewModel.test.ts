/*
 * Tests the records menu's entries, its fade timing and the guard against opening two pages at
 * once. Most tests replace the page-opening flow with a mock; the last one keeps the default flow
 * and checks the route that reaches the ui port.
 */
import { createTestServices } from '../../../test/testServices';
import { DataTypes } from './DataTypes';
import { RevealMenuViewModel, tileDelayMs } from './RevealMenuViewModel';

describe('the records menu', () => {
  it('has the nine pages in their fixed order with their titles', async () => {
    const vm = new RevealMenuViewModel(await createTestServices(), { openRecordPage: vi.fn() });
    // The order matters as well as the content, since tiles are drawn and delayed by their
    // position in this list.
    expect(vm.entries.map((e) => [e.type, e.title])).toEqual([
      [DataTypes.Uzerimdekiler, '_uzerimdekiler'],
      [DataTypes.Iadelerim, '_iadelerim'],
      [DataTypes.Arsivim, '_arsivim'],
      [DataTypes.Rezervasyonlarim, '_myReservations'],
      [DataTypes.Ayirttiklarim, '_ayirttiklarim'],
      [DataTypes.Listem, '_listem'],
      [DataTypes.DepoKitaplarim, '_depokitaplarim'],
      [DataTypes.Bagislarim, '_bagislarim'],
      [DataTypes.Iletilerim, '_iletilerim'],
    ]);
  });

  it('fades the last tile in first: 500 − 50 × index ms', () => {
    expect([0, 1, 8].map(tileDelayMs)).toEqual([500, 450, 100]);
  });

  it('opens a tile’s page once; a second tap while it is open opens nothing', async () => {
    // Receives the promise's resolver, so the test decides when the opened page counts as closed.
    let close: () => void = () => undefined;
    const openRecordPage = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const vm = new RevealMenuViewModel(await createTestServices(), { openRecordPage });
    vm.open(DataTypes.Listem);
    // This tap is dropped, not queued: closing the first page does not open the archive by itself.
    vm.open(DataTypes.Arsivim);
    expect(openRecordPage).toHaveBeenCalledTimes(1);
    expect(openRecordPage).toHaveBeenCalledWith(expect.anything(), DataTypes.Listem);
    close();
    // The guard is released in a `finally` that runs after `close()` returns, so the first tries
    // may still be ignored. Once one gets through, its page stays open and further tries cannot
    // push the count past 2.
    await vi.waitFor(() => {
      vm.open(DataTypes.Arsivim);
      expect(openRecordPage).toHaveBeenCalledTimes(2);
    });
  });

  it('opens the page through the ui port as a page of its own', async () => {
    const services = await createTestServices();
    const vm = new RevealMenuViewModel(services);
    vm.open(DataTypes.Iletilerim);
    // the page's code loads with its first use
    await vi.waitFor(() => expect(services.ui.routes).toHaveLength(1), { timeout: 15_000 });
    // The 8 in the route is the enum value of `Iletilerim`, so renumbering the enum would change
    // the routes.
    expect(services.ui.routes[0]).toMatchObject({ action: 'push', route: 'records/8' });
  }, 20_000);
});
