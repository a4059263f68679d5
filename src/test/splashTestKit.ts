import { vi } from 'vitest';
import { ApiResponse } from '../models/ApiResponse';
import { MemoryAppLinks } from '../platform/appLinks/MemoryAppLinks';
import { MemoryConnectivity } from '../platform/connectivity/MemoryConnectivity';
import { MemoryDeviceInfo } from '../platform/deviceInfo/MemoryDeviceInfo';
import { Routes, routeName } from '../routes/Routes';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { PrefType } from '../services/SharedPrefsStorageService';
import { SplashViewModel, type SplashServices } from '../screens/splash/SplashViewModel';
import { Themes } from '../theme/Themes';
import type { LibraryEntry } from '../utilities/UserRecords';
import { createTestServices } from './testServices';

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
 * A start-up view model over fresh app services (`createTestServices`: session, store, theme
 * holder, recording `ui` on the start-up screen) with fakes for the request client, the
 * sign-in service, the notifications and the update check.
 */
export async function splashKit(options: SplashKitOptions = {}) {
  const appLinks = new MemoryAppLinks(options.launchUrl);
  const connectivity = new MemoryConnectivity();
  const services = await createTestServices(
    {},
    { adapters: { appLinks, connectivity, deviceInfo: new MemoryDeviceInfo() } },
  );
  const { store, session, theme, ui } = services;
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    const type = typeof value === 'number' ? PrefType.integer : PrefType.text;
    await store.setValue(type, key as SharedPreferencesKeys, value as never);
  }
  theme.initialize();
  ui.pages.push(routeName(Routes.splash));
  const directory = options.directory ?? [KTP001];
  const api = {
    kutuphaneListesi: [] as LibraryEntry[],
    dorvikKutuphaneListesi: vi.fn(async () => {
      api.kutuphaneListesi = directory;
      return directory;
    }),
    sDemirbasDetay: vi.fn(
      async (
        _baseUrl: string,
        _demirbas: string,
        _options?: { signal?: AbortSignal },
      ): Promise<Record<string, unknown> | undefined> => undefined,
    ),
    sKtpAramaAyarlariAl: vi.fn(async (_baseUrl: string, _options?: { signal?: AbortSignal }) =>
      ApiResponse.ok(),
    ),
  };
  const auth = {
    fetchUyeBilgiAndKtpAyar: vi.fn(
      async (
        _baseUrl: string,
        _code: string,
        _password: string,
        _resume: boolean,
        _options?: { signal?: AbortSignal },
      ): Promise<boolean> => false,
    ),
  };
  // the loading dialog's showing and hiding, in order
  const events: string[] = [];
  const showLoading = ui.showLoading.bind(ui);
  ui.showLoading = () => {
    events.push('loading shown');
    const handle = showLoading();
    return {
      hide: () => {
        events.push('loading hidden');
        handle.hide();
      },
    };
  };
  const notifications = {
    init: vi.fn(async (): Promise<void> => undefined),
    openPendingNotification: vi.fn(async (): Promise<void> => undefined),
  };
  const updates = { checkUpdate: vi.fn(async (): Promise<void> => undefined) };
  const hasInternet = vi.spyOn(connectivity, 'hasInternet').mockResolvedValue(true);
  const vm = new SplashViewModel({
    ...services,
    api,
    auth,
    notifications,
    updates,
    ...options.services,
  });
  /** The pages open, bottom first ("/splash", "/bookDetails", …). */
  const pageNames = () => [...ui.pages];
  /** The messages shown, as the ui port got them. */
  const messages = () => ui.messages.map(({ type, key, duration }) => ({ type, key, duration }));
  return {
    vm,
    services,
    store,
    session,
    theme,
    ui,
    api,
    auth,
    notifications,
    updates,
    appLinks,
    hasInternet,
    events,
    pageNames,
    messages,
    release: () => undefined,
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
