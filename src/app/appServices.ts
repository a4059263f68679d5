import { getAdapter } from '../platform/Platform';
import { ConnectivityServiceProvider } from '../provider/ConnectivityServiceProvider';
import { SliderProvider } from '../provider/SliderProvider';
import { ThemeProvider } from '../provider/ThemeProvider';
import { ApiService } from '../services/ApiService';
import { type AppServices, registerAppServices } from '../services/AppServices';
import { AuthService } from '../services/AuthService';
import { CacheManagerService } from '../services/CacheManagerService';
import { DueDateReminderService } from '../services/DueDateReminderService';
import { onLoansStored } from '../services/loansStored';
import { FCMTopicService } from '../services/FCMTopicService';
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
import { lazyClearCacheScreens } from './clearCacheScreens';
import { createNotificationOpener } from './notificationOpener';
import { withUpdateDialog } from './updateDialog';

/** The services made with the app services themselves (created on first use). */
const auth = singleton(() => new AuthService(appServices));
const refresh = singleton(() => new RefreshDataController(appServices));
const notifications = singleton(
  () => new LocalNotificationService(appServices, createNotificationOpener(appUi)),
);
const cacheManager = singleton(() => new CacheManagerService(appServices, lazyClearCacheScreens));
const reminders = singleton(() => new DueDateReminderService(appServices));
const topics = singleton(() => new FCMTopicService(appServices));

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
    return notifications.instance;
  },
  get topics() {
    return topics.instance;
  },
  get cacheManager() {
    return cacheManager.instance;
  },
  get reminders() {
    return reminders.instance;
  },
  get updates() {
    return withUpdateDialog(UpdateService.instance);
  },
  platform: (name) => getAdapter(name),
  ui: appUi,
};

registerAppServices(() => appServices);

// the due-date reminders follow every loans fetch and go with the member at sign-out
onLoansStored((loans) => void appServices.reminders.loansFetched(loans));
AuthService.onSignOut(() => appServices.reminders.cancelAll());
