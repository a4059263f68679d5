import { errorText, log } from '../../utilities/log';

/**
 * The request core: multipart and URL-encoded form POSTs and GETs with the common headers,
 * one time limit for the whole exchange, the caller's cancellation (`signal`), and the answer
 * as status + bytes.
 *
 * It knows nothing of request types. Feature modules (`api/<feature>Api.ts`) build their
 * fields, send them (`postLibrary` / `postLibraryForm` for the library endpoint), decode the
 * answer, and wrap the whole operation in `guarded`, so that no error but a cancellation
 * leaves the request.
 */

/** A field value: a text, or a number sent as its decimal text. Absent (null/undefined) is sent as "null". */
export type FieldValue = string | number | null | undefined;
/** The fields of a request, in the order they are sent. */
export type Fields = ReadonlyArray<readonly [string, FieldValue]>;

export const DEFAULT_TIMEOUT_MS = 12_000;
export const API_USER_AGENT = 'pagimo_v4_api_header';

/**
 * Headers of the form client (URL-encoded POSTs and the GETs of the directory and version file).
 * "ContentType" (no hyphen) and "Charset" are custom headers the library servers expect; in a
 * browser they make the request a CORS preflight one, which the servers answer.
 */
export const FORM_CLIENT_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent': API_USER_AGENT,
  ContentType: 'application/json',
  Charset: 'utf-8',
  'Accept-Encoding': 'identity',
};

/** Headers of the multipart client (its POSTs and GETs). */
export const MULTIPART_CLIENT_HEADERS: Readonly<Record<string, string>> = {
  'Accept-Encoding': 'identity',
  'User-Agent': API_USER_AGENT,
};

/** An error of this app's own, shown in the log as "Exception: <message>". */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The time-out error: its text is "Exception: Timeout". */
export class TimeoutException extends AppException {
  constructor() {
    super('Timeout');
  }
}

export const TIMEOUT_TEXT = 'Exception: Timeout';

/**
 * The caller cancelled the request (its `signal` was aborted: the screen that asked has
 * gone). It is no failure: `guarded` passes it on unlogged, and nothing is written.
 */
export class RequestAbortedException extends AppException {
  constructor() {
    super('Aborted');
  }
}

/** Was the request cancelled by its caller? */
export function isAborted(error: unknown): error is RequestAbortedException {
  return error instanceof RequestAbortedException;
}

/** Callers recognise a time-out by its text. */
export function isTimeout(error: unknown): boolean {
  return errorText(error) === TIMEOUT_TEXT;
}

/** The error raised for an answer whose status is not 200. */
export function httpStatusError(status: number): AppException {
  return new AppException('HTTP Request Error: ' + status);
}

/** The text form of a field value: numbers in decimal, absent values as "null". */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

/** A received answer: the status and the raw body bytes. */
export class HttpAnswer {
  constructor(
    readonly status: number,
    readonly bytes: Uint8Array,
  ) {}

  /** The body as UTF-8 text (invalid sequences become U+FFFD; a BOM is dropped). */
  text(): string {
    return new TextDecoder('utf-8').decode(this.bytes);
  }

  /** The body decoded as UTF-8 JSON; raises on malformed JSON. */
  json(): unknown {
    return JSON.parse(this.text());
  }
}

export interface RequestOptions {
  /** Time limit for the whole exchange (sending, waiting, reading the body); default 12 s. */
  timeoutMs?: number;
  /**
   * The member code or password in the fields was typed (or resumed) for this library, to
   * sign in or to ask for a new password; it is not the session's. Only the sign-in and
   * password-reminder requests set it: the rule of the request client (a member request goes
   * only to the sign-in library) does not apply to them.
   */
  typedCredentials?: boolean;
  /**
   * Cancels the request when aborted (a view model's `signal`): the request rejects with
   * `RequestAbortedException` at once, not with a time-out, and its answer is never read.
   */
  signal?: AbortSignal;
}

/** What a request operation takes from its caller (passed through `ApiService` to the module). */
export type CallOptions = Pick<RequestOptions, 'signal'>;

export interface GetOptions extends RequestOptions {
  /** Which client's headers the GET carries; default the form client. */
  client?: 'form' | 'multipart';
}

/**
 * Looks at every POST before it is sent and raises to refuse it (the request client's rule
 * that a member request goes only to the sign-in library, `memberFieldsRule`).
 */
export type RequestCheck = (url: string, fields: Fields, options: RequestOptions) => void;

/**
 * The transport. `fetch` is looked up at every call, so the native HTTP bridge (which patches
 * it inside the Capacitor shell) and test doubles are picked up.
 */
export class HttpCore {
  /** `check` sees every POST first; one that raises is not sent (the error is the request's). */
  constructor(private readonly check?: RequestCheck) {}

  async postMultipart(
    url: string,
    fields: Fields,
    options: RequestOptions = {},
  ): Promise<HttpAnswer> {
    this.check?.(url, fields, options);
    const body = new FormData();
    for (const [name, value] of fields) body.append(name, fieldText(value));
    return this.send(
      url,
      { method: 'POST', body, headers: { ...MULTIPART_CLIENT_HEADERS } },
      options,
    );
  }

  async postForm(url: string, fields: Fields, options: RequestOptions = {}): Promise<HttpAnswer> {
    this.check?.(url, fields, options);
    const body = new URLSearchParams();
    for (const [name, value] of fields) body.append(name, fieldText(value));
    const headers = {
      ...FORM_CLIENT_HEADERS,
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    };
    return this.send(url, { method: 'POST', body, headers }, options);
  }

  get(url: string, options: GetOptions = {}): Promise<HttpAnswer> {
    const headers = options.client === 'multipart' ? MULTIPART_CLIENT_HEADERS : FORM_CLIENT_HEADERS;
    return this.send(url, { method: 'GET', headers: { ...headers } }, options);
  }

  /**
   * Sends one request. A browser refuses to set "User-Agent" and "Accept-Encoding" and drops
   * them silently; they are still set here because the native HTTP bridge (Capacitor's HTTP
   * plugin, enabled in capacitor.config.ts) sends them as given.
   */
  private async send(url: string, init: RequestInit, options: RequestOptions): Promise<HttpAnswer> {
    const { signal } = options;
    if (signal?.aborted) throw new RequestAbortedException();
    const limit = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    let cancel: () => void = () => undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new TimeoutException());
      }, limit);
      cancel = () => {
        controller.abort();
        reject(new RequestAbortedException());
      };
      signal?.addEventListener('abort', cancel, { once: true });
    });
    const exchange = (async () => {
      const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new HttpAnswer(response.status, bytes);
    })();
    // The exchange may still settle after the time-out; its outcome is of no interest then.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, expired]);
    } catch (error) {
      if (signal?.aborted && !timedOut) throw new RequestAbortedException();
      throw controller.signal.aborted ? new TimeoutException() : error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}

/**
 * Runs one request operation, the only catch path of the request modules: any error is
 * written as the single diagnostic line "<name> <describe(error)>" and the neutral outcome is
 * returned instead (a neutral function may also record the failure in the session). A
 * cancellation (`RequestAbortedException`) is passed on as it is: not logged, nothing written.
 */
export async function guarded<T>(
  name: string,
  neutral: T | ((error: unknown) => T),
  run: () => Promise<T>,
  describe: (error: unknown) => string = errorText,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isAborted(error)) throw error;
    log(name + ' ' + describe(error));
    return typeof neutral === 'function' ? (neutral as (error: unknown) => T)(error) : neutral;
  }
}

/** The diagnostic text of the requests that log a time-out as "Timeout" alone. */
export function timeoutOrErrorText(error: unknown): string {
  return isTimeout(error) ? 'Timeout' : errorText(error);
}
