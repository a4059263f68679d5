import { appServices } from '../../app/appServices';
import type { AppLinksAdapter } from '../../platform/appLinks/AppLinksAdapter';
import type { ThemeProvider } from '../../provider/ThemeProvider';
import { NavigationService } from '../../routes/NavigationService';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { LocalNotificationService } from '../../services/LocalNotificationService';
import type { SharedPrefsStorageService } from '../../services/SharedPrefsStorageService';
import type { UpdateService } from '../../services/UpdateService';
import type { DeviceManager } from '../../utilities/DeviceManager';
import type { UserRecords } from '../../utilities/UserRecords';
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

/** The given services, each missing one taken from the app's services. */
export function withDefaults(given: Partial<SplashServices>): SplashServices {
  const app = appServices;
  return {
    session: given.session ?? app.session,
    store: given.store ?? app.store,
    api: given.api ?? app.api,
    auth: given.auth ?? app.auth,
    theme: given.theme ?? app.theme,
    device: given.device ?? app.device,
    notifications: given.notifications ?? app.notifications,
    updates: given.updates ?? app.updates,
    navigator: given.navigator ?? NavigationService.instance,
    appLinks: given.appLinks ?? app.platform('appLinks'),
    hasInternet: given.hasInternet ?? (() => app.platform('connectivity').hasInternet()),
    loading: given.loading ?? {
      show: () => LoadingDialog.show(),
      hide: () => LoadingDialog.hide(),
    },
  };
}
