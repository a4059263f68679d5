import { getLanguageValue } from '../l10n/getLanguageValue';
import { ApiService } from '../services/ApiService';
import { SharedPrefsStorageService } from '../services/SharedPrefsStorageService';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { AppSnackBar, SnackBarType } from '../widgets/AppSnackBar';
import { errorText, log } from './log';
import { UserRecords } from './UserRecords';

/** Reloads every member record list (loans, returns, archive, rooms, holds, list, depot, donations, messages), in order. */
export type MemberRecordsReload = (
  libraryUrl: string,
  memberCode: string,
  password: string,
) => Promise<void>;

let registeredReload: MemberRecordsReload | undefined;

/**
 * The member-records step of the whole-data refresh. The sign-in service registers its
 * `getUserRecords` here when it loads; until one is registered the refresh reloads the
 * directory only.
 */
export function registerMemberRecordsReload(reload: MemberRecordsReload | undefined): void {
  registeredReload = reload;
}

const LIBRARY_LIST_PAUSE_MS = 10_000;
const ALL_DATA_PAUSE_MS = 300_000;
const FEEDBACK_PAUSE_MS = 60_000;

function show(type: SnackBarType, key: string): void {
  AppSnackBar.showSnackBarMessage(type, getLanguageValue(key));
}

/**
 * Rate limits of the refresh actions (local wall-clock time): one directory refresh per 10 s,
 * one whole-data refresh per 300 s, one feedback message per 60 s. All are allowed at creation.
 */
export class RefreshDataController {
  private static singleton: RefreshDataController | undefined;

  static get instance(): RefreshDataController {
    RefreshDataController.singleton ??= new RefreshDataController();
    return RefreshDataController.singleton;
  }

  /** Tests: a fresh controller (with its own records step) installed as the instance. */
  static resetForTest(reloadMemberRecords?: MemberRecordsReload): RefreshDataController {
    RefreshDataController.singleton = new RefreshDataController(reloadMemberRecords);
    return RefreshDataController.singleton;
  }

  private nextAllData: number;
  private nextLibraryList: number;
  private nextFeedback: number;

  private constructor(private readonly reloadMemberRecords?: MemberRecordsReload) {
    const now = Date.now();
    this.nextAllData = now;
    this.nextLibraryList = now;
    this.nextFeedback = now;
  }

  /** May a directory refresh start now? When it may, says so with an info message. */
  canRefreshLibraryList(): boolean {
    const now = Date.now();
    if (now < this.nextLibraryList) return false;
    this.nextLibraryList = now + LIBRARY_LIST_PAUSE_MS;
    show(SnackBarType.info, 'verileriGuncelleBilgi');
    return true;
  }

  /**
   * The settings hub's whole-data refresh: the directory, then every member record list.
   * A directory that cannot be loaded counts as a failed refresh.
   */
  async refreshAllData(): Promise<void> {
    AppSnackBar.hideCurrentSnackBar();
    const now = Date.now();
    if (now < this.nextAllData) {
      show(SnackBarType.info, '_sikyenileme');
      return;
    }
    this.nextAllData = now + ALL_DATA_PAUSE_MS;
    show(SnackBarType.warning, 'verileriGuncelleBilgi');
    try {
      const api = ApiService.instance;
      api.kutuphaneListesi = [];
      await SharedPrefsStorageService.instance.removeValue(SharedPreferencesKeys.libraryList);
      const directory = await api.dorvikKutuphaneListesi();
      if (directory.length === 0) throw new Error('the library directory could not be loaded');
      const session = UserRecords.instance;
      const reload = this.reloadMemberRecords ?? registeredReload;
      if (reload) await reload(session.libraryUrl, session.memberCode, session.memberPassword);
      show(SnackBarType.success, 'verilerGuncellendi');
    } catch (error) {
      log('refreshAllData ' + errorText(error));
      show(SnackBarType.error, 'veriGuncelleHata');
    }
  }

  /** May a feedback message be sent now? With `commit`, the next one waits 60 s. */
  canSendFeedback(commit: boolean): boolean {
    const now = Date.now();
    if (now < this.nextFeedback) return false;
    if (commit) this.nextFeedback = now + FEEDBACK_PAUSE_MS;
    return true;
  }
}
