import type { ApiService } from '../../services/ApiService';
import type { AppServices } from '../../services/AppServices';
import type { AuthService } from '../../services/AuthService';
import type { LocalNotificationService } from '../../services/LocalNotificationService';
import type { UpdateService } from '../../services/UpdateService';

/**
 * What start-up takes from the app services: the session, the store, the theme, the device
 * values, the platform (app links, connectivity), the `ui` port, and these parts of the
 * request client, the sign-in service, the notifications and the update check.
 */
export interface SplashServices extends Pick<
  AppServices,
  'session' | 'store' | 'theme' | 'device' | 'platform' | 'ui'
> {
  api: Pick<
    ApiService,
    'dorvikKutuphaneListesi' | 'kutuphaneListesi' | 'sDemirbasDetay' | 'sKtpAramaAyarlariAl'
  >;
  auth: Pick<AuthService, 'fetchUyeBilgiAndKtpAyar'>;
  notifications: Pick<LocalNotificationService, 'init' | 'openPendingNotification'>;
  updates: Pick<UpdateService, 'checkUpdate'>;
}
