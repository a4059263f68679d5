import { type AppServices, registeredAppServices } from '../services/AppServices';
import type { MessageType } from '../services/AppUi';
import { SharedPreferencesKeys } from '../services/SharedPreferencesKeys';
import { errorText, log } from './log';

/** Reloads every member record list (loans, returns, archive, rooms, holds, list, depot, donations, messages), in order. */
export type MemberRecordsReload = (
  libraryUrl: string,
  memberCode: string,
  password: string,
) => Promise<void>;

/** What the refresh guards take from the app services. */
export type RefreshServices = Pick<AppServices, 'session' | 'store' | 'api' | 'auth' | 'ui'>;

const LIBRARY_LIST_PAUSE_MS = 10_000;
const ALL_DATA_PAUSE_MS = 300_000;
const FEEDBACK_PAUSE_MS = 60_000;

/**
 * Rate limits of the refresh actions (local wall-clock time): one directory refresh per 10 s,
 * one whole-data refresh per 300 s, one feedback message per 60 s. All are allowed at creation.
 * Its messages go through the `ui` of its services.
 */
export class RefreshDataController {
  /**
   * The app's controller (the one of the installed app services). Code with services at hand
   * uses `services.refresh`.
   */
  static get instance(): RefreshDataController {
    return registeredAppServices().refresh;
  }

  private nextAllData: number;
  private nextLibraryList: number;
  private nextFeedback: number;

  /**
   * `reloadMemberRecords` replaces the member-records step of the whole-data refresh
   * (default: the sign-in service's `getUserRecords`).
   */
  constructor(
    private readonly services: RefreshServices,
    private readonly reloadMemberRecords?: MemberRecordsReload,
  ) {
    const now = Date.now();
    this.nextAllData = now;
    this.nextLibraryList = now;
    this.nextFeedback = now;
  }

  private show(type: MessageType, key: string): void {
    this.services.ui.showMessage(type, { key });
  }

  /** May a directory refresh start now? When it may, says so with an info message. */
  canRefreshLibraryList(): boolean {
    const now = Date.now();
    if (now < this.nextLibraryList) return false;
    this.nextLibraryList = now + LIBRARY_LIST_PAUSE_MS;
    this.show('info', 'verileriGuncelleBilgi');
    return true;
  }

  /**
   * The settings hub's whole-data refresh: the directory, then every member record list.
   * A directory that cannot be loaded counts as a failed refresh.
   */
  async refreshAllData(): Promise<void> {
    this.services.ui.hideMessage();
    const now = Date.now();
    if (now < this.nextAllData) {
      this.show('info', '_sikyenileme');
      return;
    }
    this.nextAllData = now + ALL_DATA_PAUSE_MS;
    this.show('warning', 'verileriGuncelleBilgi');
    try {
      const { api, store, session, auth } = this.services;
      api.kutuphaneListesi = [];
      await store.removeValue(SharedPreferencesKeys.libraryList);
      const directory = await api.dorvikKutuphaneListesi();
      if (directory.length === 0) throw new Error('the library directory could not be loaded');
      const reload =
        this.reloadMemberRecords ??
        ((url: string, code: string, password: string) => auth.getUserRecords(url, code, password));
      await reload(session.libraryUrl, session.memberCode, session.memberPassword);
      this.show('success', 'verilerGuncellendi');
    } catch (error) {
      log('refreshAllData ' + errorText(error));
      this.show('error', 'veriGuncelleHata');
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
