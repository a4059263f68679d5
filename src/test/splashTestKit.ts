import { vi } from 'vitest';
import { ApiResponse } from '../models/ApiResponse';
import { MemoryAppLinks } from '../platform/appLinks/MemoryAppLinks';
import { setPlatformAdapters } from '../platform/Platform';
import { MemoryDeviceInfo } from '../platform/deviceInfo/MemoryDeviceInfo';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import { MemorySecureStorage } from '../platform/secureStorage/MemorySecureStorage';
import { NavigationService } from '../routes/NavigationService';
import { Routes, routeName } from '../routes/Routes';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType, SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { ThemeProvider } from '../provider/ThemeProvider';
import { Themes } from '../theme/Themes';
import { UserRecords, type LibraryEntry } from '../utilities/UserRecords';
import { AppSnackBar } from '../widgets/AppSnackBar';
import { SplashViewModel, type SplashServices } from '../screens/splash/SplashViewModel';

export const ORIGIN = 'http://127.0.0.1:4321';

export const KTP001: LibraryEntry = {
  ktpadi: 'Merkez Halk Kütüphanesi',
  ktpkodu: 'KTP001',
  ktpadres: `${ORIGIN}/lib/KTP001`,
  pagimogiris: '1',
  kutuphanebilgisi: [['*', 'Merkez Halk Kütüphanesi']],
};

export interface SplashKitOptions {
  /** Stored settings: sign-in values and others, by key. */
  stored?: Partial<Record<SharedPreferencesKeys, string | number>>;
  launchUrl?: string;
  directory?: LibraryEntry[];
  services?: Partial<SplashServices>;
}

/**
 * A start-up view model over fresh session state, an in-memory store, a real theme holder
 * and navigator (attached, with the start-up screen as home) and fakes for the rest.
 */
export async function splashKit(options: SplashKitOptions = {}) {
  setPlatformAdapters({ deviceInfo: new MemoryDeviceInfo() });
  const store = SharedPrefsStorageService.createForTest(
    new MemoryPreferences(),
    new MemorySecureStorage(),
  );
  await store.init();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    const type = typeof value === 'number' ? PrefType.integer : PrefType.text;
    await store.setValue(type, key as SharedPreferencesKeys, value as never);
  }
  const session = UserRecords.resetForTest();
  const theme = ThemeProvider.createForTest(store);
  theme.initialize();
  const navigator = NavigationService.resetForTest();
  navigator.attach({ name: routeName(Routes.splash) });
  const releaseSnackBar = AppSnackBar.attachHost();
  const directory = options.directory ?? [KTP001];
  const api = {
    kutuphaneListesi: [] as LibraryEntry[],
    dorvikKutuphaneListesi: vi.fn(async () => {
      api.kutuphaneListesi = directory;
      return directory;
    }),
    sDemirbasDetay: vi.fn(
      async (_baseUrl: string, _demirbas: string): Promise<Record<string, unknown> | undefined> =>
        undefined,
    ),
    sKtpAramaAyarlariAl: vi.fn(async (_baseUrl: string) => ApiResponse.ok()),
  };
  const auth = {
    fetchUyeBilgiAndKtpAyar: vi.fn(
      async (
        _baseUrl: string,
        _code: string,
        _password: string,
        _resume: boolean,
      ): Promise<boolean> => false,
    ),
  };
  const events: string[] = [];
  const loading = {
    show: vi.fn(() => events.push('loading shown')),
    hide: vi.fn(() => events.push('loading hidden')),
  };
  const notifications = {
    init: vi.fn(async (): Promise<void> => undefined),
    openPendingNotification: vi.fn(async (): Promise<void> => undefined),
  };
  const updates = { checkUpdate: vi.fn(async (): Promise<void> => undefined) };
  const appLinks = new MemoryAppLinks(options.launchUrl);
  const hasInternet = vi.fn(async () => true);
  const vm = new SplashViewModel({
    session,
    store,
    api,
    auth,
    theme,
    notifications,
    updates,
    navigator,
    appLinks,
    hasInternet,
    loading,
    ...options.services,
  });
  const pageNames = () => navigator.stack.value.filter((e) => e.kind === 'page').map((e) => e.name);
  const messages = () =>
    AppSnackBar.queue.value.map((m) => ({
      type: m.type,
      message: m.message,
      duration: m.duration,
    }));
  return {
    vm,
    store,
    session,
    theme,
    navigator,
    api,
    auth,
    loading,
    notifications,
    updates,
    appLinks,
    hasInternet,
    events,
    pageNames,
    messages,
    release: releaseSnackBar,
  };
}

/** A stored password sign-in to the given directory entry. */
export function savedSignIn(entry: LibraryEntry, password = 'demo1001') {
  return {
    [SharedPreferencesKeys.selectedLibraryOnLogin]: JSON.stringify(entry),
    [SharedPreferencesKeys.username]: '1001',
    [SharedPreferencesKeys.password]: password,
    [SharedPreferencesKeys.userRecordId]: 'R1',
    [SharedPreferencesKeys.theme]: Themes.Dark,
  };
}
