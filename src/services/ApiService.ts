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
// imports: catalogue
// imports: member records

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
  // (end of sign-in and account)

  // Catalogue
  // (end of catalogue)

  // Member records
  // (end of member records)
}
