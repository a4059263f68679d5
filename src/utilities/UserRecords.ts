import type { NotificationModel } from '../models/NotificationModel';
import { MultiTypeValueNotifier } from './MultiTypeValueNotifier';
import { singleton } from './singleton';

/** A JSON object as decoded from a server answer or the store. */
export type JsonMap = Record<string, unknown>;

/** A directory entry of the library directory (kept as the decoded map). */
export type LibraryEntry = JsonMap;

/** Platform name and app version for the device fields. */
export interface DeviceInfoModel {
  platform: string;
  version: string;
}

export enum LoginType {
  none = 'none',
  kutuphane = 'kutuphane',
  sso = 'sso',
}

/**
 * The process-wide session state. Observable slots are notifiers; the rest plain fields.
 * `reset` restores every start value (tests and cache clearing use it).
 */
export class UserRecords {
  private static readonly slot = singleton(() => new UserRecords());

  static get instance(): UserRecords {
    return UserRecords.slot.instance;
  }

  /** Tests: a fresh session state installed as the instance. */
  static resetForTest(): UserRecords {
    return UserRecords.slot.reset();
  }

  selectedLanguageCode = '0';
  isLoggedIn = false;
  loginType = '';
  memberCode = '';
  memberPassword = '';
  userRecordId: string | undefined;
  signInCode: string | undefined;
  memberRecord: JsonMap | undefined;
  uyeKutuphaneKN: string | undefined;
  uyeGrup: string | undefined;
  selectedLibrary: LibraryEntry | undefined;
  libraryUrl = '';
  libraryCode: string | undefined;
  loginSelectedLibName = '';
  ssoResult: JsonMap | undefined;
  gWebOdaKiralamaVY: string | undefined;
  readonly sKtpGenelAyarlarFieldData = new MultiTypeValueNotifier<JsonMap | undefined>(undefined);
  readonly sKtpGenelAyarlarFieldDataTmp = new MultiTypeValueNotifier<JsonMap | undefined>(
    undefined,
  );
  selectedLibrarySearchList: LibraryEntry[] = [];
  readonly selectedLibraryNames = new MultiTypeValueNotifier<string[]>([]);
  readonly foundCounts = new MultiTypeValueNotifier<number[]>([]);
  /** The catalog tab's body shows the count tiles (true) or the logo (false). */
  readonly katalogResultsGrid = new MultiTypeValueNotifier<boolean>(false);
  /** Label of the chosen search field; set to the text of "_tumu" once the language is loaded. */
  readonly selectedSearchType = new MultiTypeValueNotifier<string>('');
  readonly updateKatalogTarama = new MultiTypeValueNotifier<boolean>(true);

  sUyeOduncFieldData: JsonMap[] | undefined;
  sUyeAyirtmaFieldData: JsonMap[] | undefined;
  sUyeOdalamaArsivFieldData: JsonMap[] | undefined;
  sUyeDepoFieldData: JsonMap[] | undefined;
  sUyeBagisFieldData: JsonMap[] | undefined;
  sUyeGonderilerFieldData: JsonMap[] | undefined;
  readonly sUyeIadeFieldData = new MultiTypeValueNotifier<JsonMap[] | undefined>(undefined);
  readonly sUyeArsivFieldData = new MultiTypeValueNotifier<JsonMap[] | undefined>(undefined);
  readonly sUyeListeFieldData = new MultiTypeValueNotifier<JsonMap[] | undefined>(undefined);
  sUyeIadeLoaded = 0;
  sUyeIadeTotal = 0;
  sUyeArsivLoaded = 0;
  sUyeArsivTotal = 0;
  sUyeListeLoaded = 0;
  sUyeListeTotal = 0;
  sUyeListeKunyeDemirbasKN: string[] = [];
  sUyeAyirtmaKunyeDemirbasKN: string[] = [];
  readonly bgImageYPos = new MultiTypeValueNotifier<number>(-0.2);
  deviceInfo: DeviceInfoModel | undefined;
  deviceBrand: string | undefined;
  platformVersion: string | undefined;
  /** The device's push token; absent until the push service hands one out at start-up. */
  pushToken: string | undefined;
  /**
   * The most recent push message shown in the foreground or opened by the user; every later
   * message overwrites it and nothing clears it.
   */
  pendingNotification: NotificationModel | undefined;

  /** `isLoggedIn` = the last sign-in answer code is "0". */
  updateIsLoggedIn(): void {
    this.isLoggedIn = this.signInCode === '0';
  }

  changeLoginType(type: LoginType): void {
    this.loginType = type === LoginType.none ? '' : type;
  }
}

/** The session state, reached the way the screens reach it. */
export function userRecords(): UserRecords {
  return UserRecords.instance;
}
