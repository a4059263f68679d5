import { config } from '../config';
import type { PagErrorModel } from '../models/PagErrorModel';
import type { ApiResponse } from '../models/ApiResponse';
import { singleton } from '../utilities/singleton';
import type { LibraryEntry } from '../utilities/UserRecords';
import { UserRecords } from '../utilities/UserRecords';
import { SharedPrefsStorageService } from './SharedPrefsStorageService';
import { type ApiContext, deviceFields, ENDPOINT_PATH, memberFieldsRule } from './api/ApiContext';
import * as directoryApi from './api/directoryApi';
import {
  type CallOptions,
  httpStatusError,
  HttpAnswer,
  HttpCore,
  TimeoutException,
  type Fields,
} from './api/HttpCore';
import { resetLibraries } from './api/libraryReset';
import * as logApi from './api/logApi';
import * as settingsApi from './api/settingsApi';
import * as authApi from './api/authApi';
import * as catalogApi from './api/catalogApi';
import type { CatalogRecord } from '../models/BookDetailsModel';
import * as recordsApi from './api/recordsApi';
import * as feedbackApi from './api/feedbackApi';
import * as versionApi from './api/versionApi';
import type { FeedbackModel } from '../models/FeedbackModel';
import type { PagFaq } from '../models/PagFaq';
import type { JsonMap } from '../utilities/UserRecords';
import { SupportHubCache } from './SupportHubCache';
import * as roomsApi from './api/roomsApi';
import * as pushApi from './api/pushApi';

/**
 * The request client: every exchange with the library servers and the central service.
 *
 * A small core (`HttpCore`: multipart and form POSTs, GETs, headers, time limit) under one
 * module per feature in `api/`. Each module exports plain functions that take this client as
 * their `ApiContext` (the core, the central address and the session), send through
 * `postLibrary` / `postLibraryForm`, and run inside `guarded` (a diagnostic line, then the
 * neutral outcome; a cancellation passes through unlogged). To add a feature's requests: write
 * `api/<feature>Api.ts` in that style (see `recordsApi.ts`) and add one delegating method here
 * per request, named after its request type (`sUyeOdunc`, …), ending in `options?: CallOptions`
 * so that a screen can hand in its view model's `signal`.
 */
export class ApiService implements ApiContext, directoryApi.DirectoryHost {
  private static readonly slot = singleton(() => new ApiService());

  static get instance(): ApiService {
    return ApiService.slot.instance;
  }

  /** Tests: a fresh request client (empty lists) installed as the instance. */
  static resetForTest(): ApiService {
    return ApiService.slot.reset();
  }

  static readonly endpointPath = ENDPOINT_PATH;

  /** Every POST is checked first: member credentials go only to the sign-in library. */
  readonly http = new HttpCore(memberFieldsRule(() => this.session));
  /** The library directory. */
  kutuphaneListesi: LibraryEntry[] = [];
  /** The directory entries the library picker currently offers. */
  kutuphaneAramaListesi: LibraryEntry[] = [];

  private constructor() {}

  get centralBaseUrl(): string {
    return config.centralBaseUrl;
  }

  /** The session state the request modules read and write. */
  get session(): UserRecords {
    return UserRecords.instance;
  }

  /** The settings store (the directory's cache and the stored selections it refreshes). */
  get store(): SharedPrefsStorageService {
    return SharedPrefsStorageService.instance;
  }

  /** The four device fields of the current session. */
  deviceFields(): Fields {
    return deviceFields(this.session);
  }

  /**
   * The decoded body of a multipart answer; raises "HTTP Request Error: <status>" unless the
   * status is 200. A text or byte body is JSON-decoded; an already decoded body passes through.
   */
  processResponse(answer: HttpAnswer | { status: number; body: unknown }): unknown {
    if (answer.status !== 200) throw httpStatusError(answer.status);
    if (answer instanceof HttpAnswer) return answer.json();
    const { body } = answer;
    if (typeof body === 'string') return JSON.parse(body) as unknown;
    if (body instanceof Uint8Array) return new HttpAnswer(200, body).json();
    return body;
  }

  /** Fails with "Exception: Timeout" on the next turn of the event loop. */
  onTimeout(): Promise<never> {
    return new Promise((_, reject) => setTimeout(() => reject(new TimeoutException()), 0));
  }

  dorvikKutuphaneListesi(): Promise<LibraryEntry[]> {
    return directoryApi.dorvikKutuphaneListesi(this);
  }

  resetLibraries(): Promise<void> {
    return resetLibraries(this, this.kutuphaneListesi);
  }

  sKtpGenelAyarlariAl(baseUrl: string, options?: CallOptions): Promise<ApiResponse> {
    return settingsApi.sKtpGenelAyarlariAl(this, baseUrl, options);
  }

  sKtpAramaAyarlariAl(baseUrl: string, options?: CallOptions): Promise<ApiResponse> {
    return settingsApi.sKtpAramaAyarlariAl(this, baseUrl, undefined, options);
  }

  sPagLog(operation: string, options?: logApi.PagLogOptions): Promise<void> {
    return logApi.sPagLog(this, operation, options);
  }

  sendError(model: PagErrorModel): Promise<boolean> {
    return logApi.sendError(this, model);
  }

  /** Registers the push token with the member's library ("1") or unregisters it (""). */
  sUyeBildirimKodu(
    baseUrl: string,
    pushToken: string | undefined,
    recordId: string | undefined,
    pagVY: pushApi.PushSwitchValue,
    options?: CallOptions,
  ): Promise<pushApi.RegistrationCode | undefined> {
    return pushApi.sUyeBildirimKodu(this, baseUrl, pushToken, recordId, pagVY, options);
  }

  /** Member information with code and password (`sUyeBilgi`); `resume` for a saved sign-in resumed at start. */
  uyeBilgisi(
    baseUrl: string,
    memberCode: string,
    password: string,
    resume: boolean,
    options?: CallOptions,
  ): Promise<ApiResponse> {
    return authApi.sUyeBilgi(this, baseUrl, memberCode, password, resume, options);
  }

  sUyeBilgiSifresiz(
    baseUrl: string,
    memberCode: string,
    options?: CallOptions,
  ): Promise<ApiResponse> {
    return authApi.sUyeBilgiSifresiz(this, baseUrl, memberCode, options);
  }

  /** The contract approval (`sUyeSozlesmeOnay`). */
  uyeBilgisiSozlesmeOnay(
    baseUrl: string,
    recordId: string | undefined,
    options?: CallOptions,
  ): Promise<void> {
    return authApi.sUyeSozlesmeOnay(this, baseUrl, recordId, options);
  }

  sUyeSifreDegistir(
    baseUrl: string,
    newPassword: string,
    recordId: string | undefined,
    options?: CallOptions,
  ): Promise<string | undefined> {
    return authApi.sUyeSifreDegistir(this, baseUrl, newPassword, recordId, options);
  }

  sUyeSifreGonder(
    baseUrl: string,
    memberCode: string,
    email: string,
    options?: CallOptions,
  ): Promise<ApiResponse> {
    return authApi.sUyeSifreGonder(this, baseUrl, memberCode, email, options);
  }

  sUyeIlisikKes(
    baseUrl: string,
    memberCode: string,
    options?: CallOptions,
  ): Promise<string | undefined> {
    return authApi.sUyeIlisikKes(this, baseUrl, memberCode, options);
  }

  sAramaSayi(
    baseUrl: string,
    searchField: string,
    searchText: string,
    branchNumber: string,
    options?: CallOptions,
  ): Promise<Record<string, unknown> | undefined> {
    return catalogApi.sAramaSayi(this, baseUrl, searchField, searchText, branchNumber, options);
  }

  sAramaListe(
    baseUrl: string,
    searchField: string,
    searchText: string,
    branchNumber: string,
    start: number,
    query?: Readonly<Record<string, string>>,
    options?: CallOptions,
  ): Promise<catalogApi.AramaListeResult> {
    return catalogApi.sAramaListe(
      this,
      baseUrl,
      searchField,
      searchText,
      branchNumber,
      start,
      query,
      options,
    );
  }

  sDemirbasDetay(
    baseUrl: string,
    demirbas: string,
    options?: CallOptions,
  ): Promise<Record<string, unknown> | undefined> {
    return catalogApi.sDemirbasDetay(this, baseUrl, demirbas, options);
  }

  sUyeAyirtmaYap(
    baseUrl: string,
    memberCode: string,
    demirbas: string,
    options?: CallOptions,
  ): Promise<catalogApi.MemberActionAnswer> {
    return catalogApi.sUyeAyirtmaYap(this, baseUrl, memberCode, demirbas, options);
  }

  sUyeListeEkle(
    baseUrl: string,
    memberCode: string,
    password: string,
    demirbas: string,
    options?: CallOptions,
  ): Promise<catalogApi.MemberActionAnswer> {
    return catalogApi.sUyeListeEkle(this, baseUrl, memberCode, password, demirbas, options);
  }

  /** The "kitapDetay" activity log of an opened title. */
  logKitapDetay(baseUrl: string, record: CatalogRecord): Promise<void> {
    return catalogApi.logKitapDetay(this, baseUrl, record);
  }

  sUyeOdunc(
    url: string,
    memberCode: string,
    password: string,
    options?: CallOptions,
  ): Promise<void> {
    return recordsApi.sUyeOdunc(this, url, memberCode, password, options);
  }

  sUyeIade(
    url: string,
    memberCode: string,
    password: string,
    offset: number,
    options?: CallOptions,
  ): Promise<boolean> {
    return recordsApi.sUyeIade(this, url, memberCode, password, offset, options);
  }

  sUyeArsiv(
    url: string,
    memberCode: string,
    password: string,
    offset: number,
    options?: CallOptions,
  ): Promise<boolean> {
    return recordsApi.sUyeArsiv(this, url, memberCode, password, offset, options);
  }

  sUyeDepo(
    url: string,
    memberCode: string,
    password: string,
    options?: CallOptions,
  ): Promise<void> {
    return recordsApi.sUyeDepo(this, url, memberCode, password, options);
  }

  sUyeBagis(
    url: string,
    memberCode: string,
    password: string,
    options?: CallOptions,
  ): Promise<void> {
    return recordsApi.sUyeBagis(this, url, memberCode, password, options);
  }

  sUyeGonderiler(
    url: string,
    memberCode: string,
    password: string,
    options?: CallOptions,
  ): Promise<void> {
    return recordsApi.sUyeGonderiler(this, url, memberCode, password, options);
  }

  sUyeOduncUzat(
    url: string,
    memberCode: string,
    password: string,
    recordId: string,
    options?: CallOptions,
  ): Promise<string> {
    return recordsApi.sUyeOduncUzat(this, url, memberCode, password, recordId, options);
  }

  sUyeAyirtmaSil(url: string, recordId: string, options?: CallOptions): Promise<string> {
    return recordsApi.sUyeAyirtmaSil(this, url, recordId, options);
  }

  sUyeListeSil(
    url: string,
    memberCode: string,
    password: string,
    recordId: string,
    options?: CallOptions,
  ): Promise<string> {
    return recordsApi.sUyeListeSil(this, url, memberCode, password, recordId, options);
  }

  sUyeGonderiSil(
    url: string,
    memberCode: string,
    password: string,
    recordId: string,
    options?: CallOptions,
  ): Promise<string> {
    return recordsApi.sUyeGonderiSil(this, url, memberCode, password, recordId, options);
  }

  sUyeAyirtmaListe(
    url: string,
    memberCode: string,
    password: string,
    options?: CallOptions,
  ): Promise<void> {
    return recordsApi.sUyeAyirtmaListe(this, url, memberCode, password, options);
  }

  sUyeListe(
    url: string,
    memberCode: string,
    password: string,
    offset: number,
    dKLS: number = recordsApi.RECORDS_PAGE_SIZE,
    options?: CallOptions,
  ): Promise<boolean> {
    return recordsApi.sUyeListe(this, url, memberCode, password, offset, dKLS, options);
  }

  /** The questions: the library's own, else the central ones (cached once not empty). */
  pagSSS(libraryUrl: string, options?: CallOptions): Promise<PagFaq[]> {
    return feedbackApi.pagSSS(this, SupportHubCache.instance, libraryUrl, options);
  }

  /** A feedback message to the support desk (`sGeriBildirimYeni`). */
  sGeriBildirimGonder(model: FeedbackModel, options?: CallOptions): Promise<ApiResponse> {
    return feedbackApi.sGeriBildirimGonder(this, model, options);
  }

  /** The member's feedback messages (`sGeriBildirimlerSorgulaMobile`), by the MD5 of the member code. */
  sGeriBildirimlerSorgula(memberHash: string, options?: CallOptions): Promise<ApiResponse> {
    return feedbackApi.sGeriBildirimlerSorgula(this, memberHash, options);
  }

  /** The central versions and release notes file, or nothing. */
  getCurrentAppVersion(options?: CallOptions): Promise<JsonMap | undefined> {
    return versionApi.getCurrentAppVersion(this, options);
  }

  /** The member's study-room reservations, stored in `sUyeOdalamaArsivFieldData`. */
  sUyeOdalamaArsiv(url: string, memberCode: string, options?: CallOptions): Promise<void> {
    return roomsApi.sUyeOdalamaArsiv(this, url, memberCode, options);
  }

  /** The member's current reservation: the decoded answer, or undefined after a failure. */
  sOdalamaUyeBul(
    url: string,
    memberCode: string,
    options?: roomsApi.RoomLookupOptions,
  ): Promise<unknown> {
    return roomsApi.sOdalamaUyeBul(this, url, memberCode, options);
  }

  /** Cancels a reservation: the decoded answer, or undefined after a failure. */
  sOdalamaYap(
    url: string,
    memberCode: string,
    recordId: string,
    together: string | undefined,
    options?: CallOptions,
  ): Promise<unknown> {
    return roomsApi.sOdalamaYap(this, url, memberCode, recordId, together, options);
  }
}
