import { getAdapter } from '../../platform/Platform';
import type { AppLinksAdapter } from '../../platform/appLinks/AppLinksAdapter';
import { ThemeProvider } from '../../provider/ThemeProvider';
import { NavigationService } from '../../routes/NavigationService';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { LocalNotificationService } from '../../services/LocalNotificationService';
import { SharedPrefsStorageService } from '../../services/SharedPrefsStorageService';
import { UpdateService } from '../../services/UpdateService';
import { DeviceManager } from '../../utilities/DeviceManager';
import { UserRecords } from '../../utilities/UserRecords';
import { LoadingDialog } from '../../widgets/dialogs_views/LoadingDialog';

/** The services start-up uses; each defaults to the app's instance. */
export interface SplashServices {
  session: UserRecords;
  store: SharedPrefsStorageService;
  api: Pick<
    ApiService,
    'dorvikKutuphaneListesi' | 'kutuphaneListesi' | 'sDemirbasDetay' | 'sKtpAramaAyarlariAl'
  >;
  auth: Pick<AuthService, 'fetchUyeBilgiAndKtpAyar'>;
  theme: Pick<ThemeProvider, 'changeTheme'>;
  device: Pick<DeviceManager, 'getDeviceInfo' | 'getDeviceBrand' | 'determinePlatform'>;
  notifications: Pick<LocalNotificationService, 'init' | 'openPendingNotification'>;
  updates: Pick<UpdateService, 'checkUpdate'>;
  navigator: NavigationService;
  appLinks: AppLinksAdapter;
  /** True when the internet (not only a local network) is reachable. */
  hasInternet: () => Promise<boolean>;
  loading: { show(): void; hide(): void };
}

/** The given services, each missing one taken from the app. */
export function withDefaults(given: Partial<SplashServices>): SplashServices {
  return {
    session: given.session ?? UserRecords.instance,
    store: given.store ?? SharedPrefsStorageService.instance,
    api: given.api ?? ApiService.instance,
    auth: given.auth ?? AuthService.instance,
    theme: given.theme ?? ThemeProvider.instance,
    device: given.device ?? DeviceManager.instance,
    notifications: given.notifications ?? LocalNotificationService.instance,
    updates: given.updates ?? UpdateService.instance,
    navigator: given.navigator ?? NavigationService.instance,
    appLinks: given.appLinks ?? getAdapter('appLinks'),
    hasInternet: given.hasInternet ?? (() => getAdapter('connectivity').hasInternet()),
    loading: given.loading ?? {
      show: () => LoadingDialog.show(),
      hide: () => LoadingDialog.hide(),
    },
  };
}
