/*
 * Checks the three pauses of the refresh guards and the course of a whole-data refresh, with a
 * frozen clock, a stubbed fetch and the messages the fake UI has recorded. The services are built
 * anew before each test, and a controller made on them starts all its pauses at the clock's
 * current time. Tests then set the clock forward to either side of a limit instead of waiting, and
 * read the outcome from the return value, the requests and the message list.
 */
import { PrefType } from '../services/SharedPrefsStorageService';
import type { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { captureLog, jsonReply, stubFetch } from '../test/testFetch';
import { createTestServices, type TestServices } from '../test/testServices';
import type { MemberRecordsReload } from './RefreshDataController';
import { RefreshDataController } from './RefreshDataController';
import type { UserRecords } from './UserRecords';

/**
 * The text has no zone, so it is read as local time; the tests use only offsets from it, so the
 * machine's zone does not matter.
 */
const NOW = new Date('2026-03-10T12:00:00').getTime();
const directory = [
  {
    ktpadi: 'A',
    ktpkodu: 'KTP001',
    ktpadres: 'https://lib.example',
    kutuphanebilgisi: [['1', 'Merkez']],
  },
];

let services: TestServices;
let store: SharedPrefsStorageService;
let session: UserRecords;

/** The messages shown since `from`, as [type, key]. */
const shown = (from = 0) => services.ui.messages.slice(from).map((m) => [m.type, m.key]);
/**
 * Call it after the clock is set: the constructor takes Date.now() as the start of all three
 * limits. Without `reload` the controller falls back to the sign-in service.
 */
const guardOf = (reload?: MemberRecordsReload) => new RefreshDataController(services, reload);

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so awaited service calls can settle without the
  // test advancing anything.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  services = await createTestServices();
  ({ store, session } = services);
  captureLog();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('canRefreshLibraryList', () => {
  it('allows one refresh per 10 s; a refused one shows nothing', () => {
    const guard = guardOf();
    expect(guard.canRefreshLibraryList()).toBe(true);
    expect(shown()).toEqual([['info', 'verileriGuncelleBilgi']]);
    // One millisecond short of the pause: 9,999 < 10,000 refuses. At exactly 10,000 the comparison
    // fails and the call passes, which also shows that the refused call did not push the limit
    // further out.
    vi.setSystemTime(NOW + 9_999);
    expect(guard.canRefreshLibraryList()).toBe(false);
    expect(shown()).toHaveLength(1);
    vi.setSystemTime(NOW + 10_000);
    expect(guard.canRefreshLibraryList()).toBe(true);
    expect(shown()).toHaveLength(2);
  });
});

describe('canSendFeedback', () => {
  it('holds the next message back for 60 s only after a committed one', () => {
    const guard = guardOf();
    expect(guard.canSendFeedback(false)).toBe(true);
    // An uncommitted call only asks and leaves the limit alone, so the committed call after it
    // still passes.
    expect(guard.canSendFeedback(false)).toBe(true);
    expect(guard.canSendFeedback(true)).toBe(true);
    vi.setSystemTime(NOW + 59_999);
    expect(guard.canSendFeedback(false)).toBe(false);
    // A refused commit returns before it sets a new limit, so the 60 s still count from the first
    // commit.
    expect(guard.canSendFeedback(true)).toBe(false);
    vi.setSystemTime(NOW + 60_000);
    expect(guard.canSendFeedback(false)).toBe(true);
  });
});

describe('refreshAllData', () => {
  beforeEach(() => {
    session.libraryUrl = 'https://lib.example';
    session.memberCode = '123';
    session.memberPassword = 'parola';
  });

  it('reloads the directory from the network, then the member records', async () => {
    // An old directory is stored first, so the single request expected below shows that the
    // refresh went to the network although the store had a copy.
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.libraryList,
      JSON.stringify([{ ktpkodu: 'ESKI' }]),
    );
    // Both fakes write to this one list, which makes the order of the two steps visible.
    const order: string[] = [];
    const { requests } = stubFetch(() => {
      order.push('directory');
      return jsonReply(directory);
    });
    // `void` drops the number that push returns, as the reload type promises no value.
    const reload = vi.fn<MemberRecordsReload>(async () => void order.push('records'));
    await guardOf(reload).refreshAllData();
    expect(requests).toHaveLength(1);
    expect(order).toEqual(['directory', 'records']);
    expect(reload).toHaveBeenCalledWith('https://lib.example', '123', 'parola');
    // The earlier message is hidden once, at the very start and before the time limit is checked.
    expect(services.ui.messagesHidden).toBe(1);
    expect(shown()).toEqual([
      ['warning', 'verileriGuncelleBilgi'],
      ['success', 'verilerGuncellendi'],
    ]);
  });

  it("uses the sign-in service's reload of the member records by default", async () => {
    stubFetch(() => jsonReply(directory));
    const reload = vi.spyOn(services.auth, 'getUserRecords').mockResolvedValue(undefined);
    await guardOf().refreshAllData();
    expect(reload).toHaveBeenCalledWith('https://lib.example', '123', 'parola');
  });

  it('a second refresh within 300 s only shows "_sikyenileme"', async () => {
    const { requests } = stubFetch(() => jsonReply(directory));
    const reload = vi.fn<MemberRecordsReload>(async () => undefined);
    const guard = guardOf(reload);
    await guard.refreshAllData();
    // Marks where the second attempt begins, so the two messages of the first refresh are left out
    // of the comparison.
    const before = services.ui.messages.length;
    // 299,999 ms is still inside the pause: no request and no reload. The attempt does not extend
    // the pause, so the one at 300,000 ms goes through.
    vi.setSystemTime(NOW + 299_999);
    await guard.refreshAllData();
    expect(shown(before)).toEqual([['info', '_sikyenileme']]);
    expect(requests).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.setSystemTime(NOW + 300_000);
    await guard.refreshAllData();
    expect(requests).toHaveLength(2);
  });

  // The first row fails after the directory has arrived. In the second the reload would succeed,
  // so the error can only come from the directory step. Both end in the same catch, which shows
  // the error in place of the success message.
  it.each([
    [
      'a member-records step that fails',
      () => jsonReply(directory),
      () => Promise.reject(new Error('kayıt')),
    ],
    ['a directory that cannot be loaded', () => jsonReply({}, 500), async () => undefined],
  ])('reports an error for %s', async (_label, reply, reload) => {
    stubFetch(reply);
    await guardOf(reload).refreshAllData();
    expect(shown()).toEqual([
      ['warning', 'verileriGuncelleBilgi'],
      ['error', 'veriGuncelleHata'],
    ]);
  });
});
