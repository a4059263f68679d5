import { getAdapter } from '../platform/Platform';
import { ConnectivityServiceProvider } from '../provider/ConnectivityServiceProvider';
import { SliderProvider } from '../provider/SliderProvider';
import { ThemeProvider } from '../provider/ThemeProvider';
import { ApiService } from '../services/ApiService';
import { type AppServices, registerAppServices } from '../services/AppServices';
import { AuthService } from '../services/AuthService';
import { CacheManagerService } from '../services/CacheManagerService';
import { LocalNotificationService } from '../services/LocalNotificationService';
import { LocationService } from '../services/LocationService';
import { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { UpdateService } from '../services/UpdateService';
import { AramaAyarCacheManager } from '../utilities/AramaAyarCacheManager';
import { DeviceManager } from '../utilities/DeviceManager';
import { LibrarySearch } from '../utilities/LibrarySearch';
import { RefreshDataController } from '../utilities/RefreshDataController';
import { singleton } from '../utilities/singleton';
import { UserRecords } from '../utilities/UserRecords';
import { appUi } from './appUi';
import { withUpdateDialog } from './updateDialog';

/** The services made with the app services themselves (created on first use). */
const auth = singleton(() => new AuthService(appServices));
const refresh = singleton(() => new RefreshDataController(appServices));

/**
 * The app's services: each member is the process-wide instance, looked up when it is asked
 * for (so it is created on first use, and a test that installs fresh instances is seen).
 * `ServicesProvider` hands this object to every screen.
 */
export const appServices: AppServices = {
  get session() {
    return UserRecords.instance;
  },
  get store() {
    return SharedPrefsStorageService.instance;
  },
  get api() {
    return ApiService.instance;
  },
  get auth() {
    return auth.instance;
  },
  get librarySearch() {
    return LibrarySearch.instance;
  },
  get searchSettingsCache() {
    return AramaAyarCacheManager.instance;
  },
  get refresh() {
    return refresh.instance;
  },
  get device() {
    return DeviceManager.instance;
  },
  get theme() {
    return ThemeProvider.instance;
  },
  get connectivity() {
    return ConnectivityServiceProvider.instance;
  },
  get slider() {
    return SliderProvider.instance;
  },
  get location() {
    return LocationService.instance;
  },
  get notifications() {
    return LocalNotificationService.instance;
  },
  get updates() {
    return withUpdateDialog(UpdateService.instance);
  },
  get cacheManager() {
    return CacheManagerService.instance;
  },
  platform: (name) => getAdapter(name),
  ui: appUi,
};

registerAppServices(() => appServices);
