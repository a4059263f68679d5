import { config } from '../config';
import type { PagErrorModel } from '../models/PagErrorModel';
import type { ApiResponse } from '../models/ApiResponse';
import type { LibraryEntry } from '../utilities/UserRecords';
import { UserRecords } from '../utilities/UserRecords';
import { type ApiContext, deviceFields, ENDPOINT_PATH } from './api/ApiContext';
import * as directoryApi from './api/directoryApi';
import {
  httpStatusError,
  HttpAnswer,
  HttpCore,
  TimeoutException,
  type Fields,
} from './api/HttpCore';
import { resetLibraries } from './api/libraryReset';
import * as logApi from './api/logApi';
import * as settingsApi from './api/settingsApi';
// imports: sign-in and account
import * as authApi from './api/authApi';
// imports: catalogue
import * as catalogApi from './api/catalogApi';
import type { CatalogRecord } from '../models/BookDetailsModel';
// imports: member records
import * as recordsApi from './api/recordsApi';

/**
 * The request client: every exchange with the library servers and the central service.
 *
 * A small core (`HttpCore`: multipart and form POSTs, GETs, headers, time limit) under one
 * module per feature in `api/`. Each module exports plain functions that take this client as
 * their `ApiContext` and catch every failure themselves (a diagnostic line, then the neutral
 * outcome). To add a feature's requests: write `api/<feature>Api.ts` in that style and add one
 * delegating method here per request, named after its request type (`sUyeOdunc`, …).
 */
export class ApiService implements ApiContext, directoryApi.DirectoryHost {
  private static singleton: ApiService | undefined;

  static get instance(): ApiService {
    ApiService.singleton ??= new ApiService();
    return ApiService.singleton;
  }

  /** Tests: a fresh request client (empty lists) installed as the instance. */
  static resetForTest(): ApiService {
    ApiService.singleton = new ApiService();
    return ApiService.singleton;
  }

  static readonly endpointPath = ENDPOINT_PATH;

  readonly http = new HttpCore();
  /** The library directory. */
  kutuphaneListesi: LibraryEntry[] = [];
  /** The directory entries the library picker currently offers. */
  kutuphaneAramaListesi: LibraryEntry[] = [];

  private constructor() {}

  get centralBaseUrl(): string {
    return config.centralBaseUrl;
  }

  /** The four device fields of the current session. */
  deviceFields(): Fields {
    return deviceFields(UserRecords.instance);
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

  // Library directory
  dorvikKutuphaneListesi(): Promise<LibraryEntry[]> {
    return directoryApi.dorvikKutuphaneListesi(this);
  }

  resetLibraries(): Promise<void> {
    return resetLibraries(this.kutuphaneListesi);
  }

  // Library settings
  sKtpGenelAyarlariAl(baseUrl: string): Promise<ApiResponse> {
    return settingsApi.sKtpGenelAyarlariAl(this, baseUrl);
  }

  sKtpAramaAyarlariAl(baseUrl: string): Promise<ApiResponse> {
    return settingsApi.sKtpAramaAyarlariAl(this, baseUrl);
  }

  // Activity log and error reports
  sPagLog(operation: string, options?: logApi.PagLogOptions): Promise<void> {
    return logApi.sPagLog(this, operation, options);
  }

  sendError(model: PagErrorModel): Promise<boolean> {
    return logApi.sendError(this, model);
  }

  // Sign-in and account
  /** Member information with code and password (`sUyeBilgi`); `resume` for a saved sign-in resumed at start. */
  uyeBilgisi(
    baseUrl: string,
    memberCode: string,
    password: string,
    resume: boolean,
  ): Promise<ApiResponse> {
    return authApi.sUyeBilgi(this, baseUrl, memberCode, password, resume);
  }

  sUyeBilgiSifresiz(baseUrl: string, memberCode: string): Promise<ApiResponse> {
    return authApi.sUyeBilgiSifresiz(this, baseUrl, memberCode);
  }

  /** The contract approval (`sUyeSozlesmeOnay`). */
  uyeBilgisiSozlesmeOnay(baseUrl: string, recordId: string | undefined): Promise<void> {
    return authApi.sUyeSozlesmeOnay(this, baseUrl, recordId);
  }

  sUyeSifreDegistir(
    baseUrl: string,
    newPassword: string,
    recordId: string | undefined,
  ): Promise<string | undefined> {
    return authApi.sUyeSifreDegistir(this, baseUrl, newPassword, recordId);
  }

  sUyeSifreGonder(baseUrl: string, memberCode: string, email: string): Promise<ApiResponse> {
    return authApi.sUyeSifreGonder(this, baseUrl, memberCode, email);
  }

  sUyeIlisikKes(baseUrl: string, memberCode: string): Promise<string | undefined> {
    return authApi.sUyeIlisikKes(this, baseUrl, memberCode);
  }
  // (end of sign-in and account)

  // Catalogue
  sAramaSayi(
    baseUrl: string,
    searchField: string,
    searchText: string,
    branchNumber: string,
  ): Promise<Record<string, unknown> | undefined> {
    return catalogApi.sAramaSayi(this, baseUrl, searchField, searchText, branchNumber);
  }

  sAramaListe(
    baseUrl: string,
    searchField: string,
    searchText: string,
    branchNumber: string,
    start: number,
    query?: Readonly<Record<string, string>>,
  ): Promise<catalogApi.AramaListeResult> {
    return catalogApi.sAramaListe(
      this,
      baseUrl,
      searchField,
      searchText,
      branchNumber,
      start,
      query,
    );
  }

  sDemirbasDetay(baseUrl: string, demirbas: string): Promise<Record<string, unknown> | undefined> {
    return catalogApi.sDemirbasDetay(this, baseUrl, demirbas);
  }

  sUyeAyirtmaYap(
    baseUrl: string,
    memberCode: string,
    demirbas: string,
  ): Promise<catalogApi.MemberActionAnswer> {
    return catalogApi.sUyeAyirtmaYap(this, baseUrl, memberCode, demirbas);
  }

  sUyeListeEkle(
    baseUrl: string,
    memberCode: string,
    password: string,
    demirbas: string,
  ): Promise<catalogApi.MemberActionAnswer> {
    return catalogApi.sUyeListeEkle(this, baseUrl, memberCode, password, demirbas);
  }

  /** The "kitapDetay" activity log of an opened title. */
  logKitapDetay(baseUrl: string, record: CatalogRecord): Promise<void> {
    return catalogApi.logKitapDetay(this, baseUrl, record);
  }
  // (end of catalogue)

  // Member records
  sUyeAyirtmaListe(url: string, memberCode: string, password: string): Promise<void> {
    return recordsApi.sUyeAyirtmaListe(this, url, memberCode, password);
  }

  sUyeListe(
    url: string,
    memberCode: string,
    password: string,
    offset: number,
    dKLS: number = recordsApi.RECORDS_PAGE_SIZE,
  ): Promise<boolean> {
    return recordsApi.sUyeListe(this, url, memberCode, password, offset, dKLS);
  }
  // (end of member records)
}
