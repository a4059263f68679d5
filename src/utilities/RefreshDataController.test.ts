import { PrefType } from '../services/SharedPrefsStorageService';
import type { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { captureLog, freshServices, jsonReply, stubFetch } from '../services/api/testFetch';
import { AppSnackBar, SnackBarType } from '../widgets/AppSnackBar';
import type { MemberRecordsReload } from './RefreshDataController';
import { RefreshDataController, registerMemberRecordsReload } from './RefreshDataController';
import type { UserRecords } from './UserRecords';

vi.mock('../l10n/getLanguageValue', () => ({ getLanguageValue: (key: string) => `«${key}»` }));

const NOW = new Date('2026-03-10T12:00:00').getTime();
const directory = [
  {
    ktpadi: 'A',
    ktpkodu: 'KTP001',
    ktpadres: 'https://lib.example',
    kutuphanebilgisi: [['1', 'Merkez']],
  },
];

let messages: Array<[SnackBarType, string]>;
let hides: number;
let store: SharedPrefsStorageService;
let session: UserRecords;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  ({ store, session } = await freshServices());
  captureLog();
  messages = [];
  hides = 0;
  vi.spyOn(AppSnackBar, 'showSnackBarMessage').mockImplementation(
    (type, message) => void messages.push([type, message]),
  );
  vi.spyOn(AppSnackBar, 'hideCurrentSnackBar').mockImplementation(() => void hides++);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('canRefreshLibraryList', () => {
  it('allows one refresh per 10 s; a refused one shows nothing', () => {
    const guard = RefreshDataController.resetForTest();
    expect(guard.canRefreshLibraryList()).toBe(true);
    expect(messages).toEqual([[SnackBarType.info, '«verileriGuncelleBilgi»']]);
    vi.setSystemTime(NOW + 9_999);
    expect(guard.canRefreshLibraryList()).toBe(false);
    expect(messages).toHaveLength(1);
    vi.setSystemTime(NOW + 10_000);
    expect(guard.canRefreshLibraryList()).toBe(true);
    expect(messages).toHaveLength(2);
  });
});

describe('canSendFeedback', () => {
  it('holds the next message back for 60 s only after a committed one', () => {
    const guard = RefreshDataController.resetForTest();
    expect(guard.canSendFeedback(false)).toBe(true);
    expect(guard.canSendFeedback(false)).toBe(true);
    expect(guard.canSendFeedback(true)).toBe(true);
    vi.setSystemTime(NOW + 59_999);
    expect(guard.canSendFeedback(false)).toBe(false);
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
    await store.setValue(
      PrefType.text,
      SharedPreferencesKeys.libraryList,
      JSON.stringify([{ ktpkodu: 'ESKI' }]),
    );
    const order: string[] = [];
    const { requests } = stubFetch(() => {
      order.push('directory');
      return jsonReply(directory);
    });
    const reload = vi.fn<MemberRecordsReload>(async () => void order.push('records'));
    await RefreshDataController.resetForTest(reload).refreshAllData();
    expect(requests).toHaveLength(1);
    expect(order).toEqual(['directory', 'records']);
    expect(reload).toHaveBeenCalledWith('https://lib.example', '123', 'parola');
    expect(hides).toBe(1);
    expect(messages).toEqual([
      [SnackBarType.warning, '«verileriGuncelleBilgi»'],
      [SnackBarType.success, '«verilerGuncellendi»'],
    ]);
  });

  it('uses the member-records step registered by the sign-in service', async () => {
    stubFetch(() => jsonReply(directory));
    const registered = vi.fn<MemberRecordsReload>(async () => undefined);
    registerMemberRecordsReload(registered);
    await RefreshDataController.resetForTest().refreshAllData();
    registerMemberRecordsReload(undefined);
    expect(registered).toHaveBeenCalledWith('https://lib.example', '123', 'parola');
  });

  it('a second refresh within 300 s only shows "_sikyenileme"', async () => {
    const { requests } = stubFetch(() => jsonReply(directory));
    const reload = vi.fn<MemberRecordsReload>(async () => undefined);
    const guard = RefreshDataController.resetForTest(reload);
    await guard.refreshAllData();
    messages = [];
    vi.setSystemTime(NOW + 299_999);
    await guard.refreshAllData();
    expect(messages).toEqual([[SnackBarType.info, '«_sikyenileme»']]);
    expect(requests).toHaveLength(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.setSystemTime(NOW + 300_000);
    await guard.refreshAllData();
    expect(requests).toHaveLength(2);
  });

  it.each([
    [
      'a member-records step that fails',
      () => jsonReply(directory),
      () => Promise.reject(new Error('kayıt')),
    ],
    ['a directory that cannot be loaded', () => jsonReply({}, 500), async () => undefined],
  ])('reports an error for %s', async (_label, reply, reload) => {
    stubFetch(reply);
    await RefreshDataController.resetForTest(reload).refreshAllData();
    expect(messages).toEqual([
      [SnackBarType.warning, '«verileriGuncelleBilgi»'],
      [SnackBarType.error, '«veriGuncelleHata»'],
    ]);
  });
});
