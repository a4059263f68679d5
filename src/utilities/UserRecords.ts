import type { NotificationModel } from '../models/NotificationModel';
import { Duyurular } from './Duyurular';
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

/** What a completed sign-in leaves in the session, as one unit. */
export interface SignedInMember {
  memberCode: string;
  /** The password typed (or resumed) for this library; "" after single sign-on, which has none. */
  password: string;
  recordId: string | undefined;
  /** The base URL of the library signed in to: the only server that gets the member's credentials. */
  libraryUrl: string;
  loginType: LoginType.kutuphane | LoginType.sso;
}

/** Base URLs compared as libraries: a trailing "/" does not make another library. */
function sameLibrary(a: string, b: string): boolean {
  const trim = (url: string) => url.replace(/\/+$/, '');
  return a !== '' && trim(a) === trim(b);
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
  // The member fields (code, password, record id, sign-in library, login type) are one unit:
  // `signIn` sets them together, `clearMember` clears them together.
  memberCode = '';
  memberPassword = '';
  userRecordId: string | undefined;
  /** The base URL of the library the member signed in to ("" when nobody is signed in). */
  signInLibraryUrl = '';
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
  /** The messages of `sUyeGonderilerFieldData` split by channel (the message sorter). */
  readonly duyurular = new Duyurular();
  readonly bgImageYPos = new MultiTypeValueNotifier<number>(-0.2);
  deviceInfo: DeviceInfoModel | undefined;
  deviceBrand: string | undefined;
  /** The device's push token, once the push service has handed one out (absent until then). */
  pushToken: string | undefined;
  platformVersion: string | undefined;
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

  /**
   * A completed sign-in (its member answer has set `signInCode` "0"): the member's code,
   * password, record id, sign-in library and login type, all at once; then `isLoggedIn`.
   */
  signIn(member: SignedInMember): void {
    this.memberCode = member.memberCode;
    this.memberPassword = member.password;
    this.userRecordId = member.recordId;
    this.signInLibraryUrl = member.libraryUrl;
    this.changeLoginType(member.loginType);
    this.updateIsLoggedIn();
  }

  /**
   * Nobody is signed in: the member fields are cleared together, with the answer code and the
   * member record a sign-in that did not complete may have left. For every sign-in that does
   * not complete, a failed resume and sign-out.
   */
  clearMember(): void {
    this.memberCode = '';
    this.memberPassword = '';
    this.userRecordId = undefined;
    this.signInLibraryUrl = '';
    this.signInCode = undefined;
    this.memberRecord = undefined;
    this.changeLoginType(LoginType.none);
    this.updateIsLoggedIn();
  }

  /** Is `baseUrl` the library of a signed-in member (the one server their credentials go to)? */
  isSignInLibrary(baseUrl: string): boolean {
    return this.isLoggedIn && sameLibrary(baseUrl, this.signInLibraryUrl);
  }
}

/** The session state, reached the way the screens reach it. */
export function userRecords(): UserRecords {
  return UserRecords.instance;
}
