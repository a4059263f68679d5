/*
 * Runs BaseViewModel against a fake server and session to pin down when opening a record page
 * sends a request. Each test gets a fresh world, whose session outlives the view models made in
 * it; that is how a second opening finds the list the first one loaded. The cases cover a first
 * and a repeated opening, paging, a failed fetch and a page closed during its fetch.
 */
import { jsonReply } from '../../../../test/testFetch';
import type { UserRecords } from '../../../../utilities/UserRecords';
import { ALL_DATA_TYPES, DataTypes } from '../DataTypes';
import { answer, entry, fieldOf, recordsWorld, type RecordsWorld } from '../recordsTestKit';
import { BaseViewModel } from './BaseViewModel';

let world: RecordsWorld;

/**
 * The request each page must send; the Record type makes a missing page a compile error.
 */
const EXPECTED_REQUEST: Record<DataTypes, string> = {
  [DataTypes.Uzerimdekiler]: 'sUyeOdunc',
  [DataTypes.Iadelerim]: 'sUyeIade',
  [DataTypes.Arsivim]: 'sUyeArsiv',
  [DataTypes.Rezervasyonlarim]: 'sUyeOdalamaArsiv',
  [DataTypes.Ayirttiklarim]: 'sUyeAyirtmaListe',
  [DataTypes.Listem]: 'sUyeListe',
  [DataTypes.DepoKitaplarim]: 'sUyeDepo',
  [DataTypes.Bagislarim]: 'sUyeBagis',
  [DataTypes.Iletilerim]: 'sUyeGonderiler',
};

/**
 * A function, so that each request gets a reply of its own.
 */
const one = () => jsonReply(answer('0', [entry('1', { kunyeDemirbasKN: '1' })], { count: '1' }));

beforeEach(async () => {
  world = await recordsWorld({
    ...Object.fromEntries(Object.values(EXPECTED_REQUEST).map((type) => [type, one])),
    // Must follow the spread to replace its entry: the donations answer has the header and docs
    // form, not the entry list.
    sUyeBagis: () => jsonReply({ responseHeader: { status: 0 }, response: { docs: [{}] } }),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe.each(ALL_DATA_TYPES)('the record page %i', (type) => {
  it('fetches its list on the first opening, with loading shown meanwhile, and not on the second', async () => {
    const first = new BaseViewModel(world.services, type);
    const loading: boolean[] = [];
    // Each loading change notifies subscribers, so one fetch records exactly true, then false.
    first.subscribe(() => loading.push(first.isLoading));
    await first.getIndexedData();
    expect(world.types()).toEqual([EXPECTED_REQUEST[type]]);
    expect(loading).toEqual([true, false]);
    first.dispose();

    const second = new BaseViewModel(world.services, type);
    await second.getIndexedData();
    // Still the one request of the first opening: the list is present, so getIndexedData returns
    // before it touches the loading state.
    expect(world.requests).toHaveLength(1);
    expect(second.isLoading).toBe(false);
    second.dispose();
  });
});

describe('a record page', () => {
  it('takes the title of its type', () => {
    expect(new BaseViewModel(world.services, DataTypes.Iletilerim).titleKey).toBe('_iletilerim');
  });

  it('pages from the entries already loaded', async () => {
    world.services.session.sUyeIadeLoaded = 50;
    await new BaseViewModel(world.services, DataTypes.Iadelerim).getIndexedData();
    expect(fieldOf(world.requests[0], 'dKBS')).toBe('50');
  });

  it('after a failed first fetch shows no records for 10 s, and a later opening fetches again', async () => {
    vi.useFakeTimers();
    world.replies.sUyeOdunc = () => new TypeError('Failed to fetch');
    const session: UserRecords = world.services.session;
    await new BaseViewModel(world.services, DataTypes.Uzerimdekiler).getIndexedData();
    // A failure leaves an empty list, not an absent one, so the next opening counts it as present
    // and sends nothing.
    expect(session.sUyeOduncFieldData).toEqual([]);
    await new BaseViewModel(world.services, DataTypes.Uzerimdekiler).getIndexedData();
    expect(world.requests).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    world.replies.sUyeOdunc = one;
    await new BaseViewModel(world.services, DataTypes.Uzerimdekiler).getIndexedData();
    expect(world.requests).toHaveLength(2);
    expect(session.sUyeOduncFieldData).toHaveLength(1);
  });

  it('closed while fetching: the request is cancelled and the list stays absent', async () => {
    world.replies.sUyeOdunc = () => 'hang';
    const vm = new BaseViewModel(world.services, DataTypes.Uzerimdekiler);
    const done = vm.getIndexedData();
    // Disposing only after the request has gone out makes this test the cancelling of a running
    // fetch.
    await vi.waitFor(() => expect(world.requests).toHaveLength(1));
    vm.dispose();
    await done;
    expect(world.requests[0]?.signal?.aborted).toBe(true);
    // Unlike a failure, a cancelled fetch leaves the list undefined, so the next opening can fetch
    // at once.
    expect(world.services.session.sUyeOduncFieldData).toBeUndefined();
    expect(world.log).toEqual([]);
  });
});
