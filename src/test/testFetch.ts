import { afterEach, beforeEach, vi } from 'vitest';
import { createTestServices } from './testServices';
import { setLogSink } from '../utilities/log';
import { LoginType, type SignedInMember, type UserRecords } from '../utilities/UserRecords';

/** A request as the app built it, captured by `stubFetch` (test helper). */
export interface CapturedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  encoding: 'multipart' | 'form' | 'none';
  /** The body's fields, names and values in the order they were appended. */
  fields: Array<[string, string]>;
  signal: AbortSignal | undefined;
}

export type FetchReply = Response | 'hang' | 'hang-ignoring-abort' | Error;

function capture(url: string, init: RequestInit = {}): CapturedRequest {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => (headers[name] = value));
  let encoding: CapturedRequest['encoding'] = 'none';
  const fields: Array<[string, string]> = [];
  const body = init.body;
  if (body instanceof FormData) {
    encoding = 'multipart';
    for (const [name, value] of body.entries()) fields.push([name, String(value)]);
  } else if (body instanceof URLSearchParams) {
    encoding = 'form';
    for (const [name, value] of body.entries()) fields.push([name, value]);
  } else if (body !== undefined && body !== null) {
    throw new Error('unexpected body type');
  }
  return {
    url,
    method: init.method ?? 'GET',
    headers,
    encoding,
    fields,
    signal: init.signal ?? undefined,
  };
}

/**
 * Replaces the global fetch: every call is captured and answered by `reply`. 'hang' waits
 * until the request is aborted (then fails like a browser's fetch); 'hang-ignoring-abort'
 * never settles.
 */
export function stubFetch(reply: (request: CapturedRequest) => FetchReply | Promise<FetchReply>) {
  const requests: CapturedRequest[] = [];
  const fetchMock = vi.fn(
    async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
      const request = capture(String(input), init);
      requests.push(request);
      const answer = await reply(request);
      if (answer instanceof Error) throw answer;
      if (answer === 'hang-ignoring-abort') return new Promise<Response>(() => undefined);
      if (answer === 'hang') {
        return new Promise<Response>((_, reject) => {
          request.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        });
      }
      return answer;
    },
  );
  vi.stubGlobal('fetch', fetchMock);
  return { requests, fetchMock };
}

export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

export function textReply(body: string, status = 200): Response {
  return new Response(body, { status });
}

/** A messages answer with one record. */
export function recordAnswer(fieldData: unknown, code = '0'): unknown {
  return { messages: [{ code }], response: { data: [{ fieldData, recordId: '1' }] } };
}

/** A header answer with the given documents. */
export function docsAnswer(docs: unknown[]): unknown {
  return { responseHeader: { status: 0 }, response: { docs, numFound: docs.length } };
}

/** Collects the diagnostic lines written from now on (instead of printing them). */
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

/** Fresh session state, store, request client and settings cache for one test (`createTestServices`). */
export async function freshServices(initialPrefs: Record<string, string> = {}) {
  const services = await createTestServices({}, { prefs: initialPrefs });
  const { prefs, store, session, api } = services;
  return { services, prefs, store, session, api, cache: services.searchSettingsCache };
}

/** What `setUpRequestTests` hands each test: fresh services and the diagnostic lines written. */
export type RequestTestState = Awaited<ReturnType<typeof freshServices>> & { lines: string[] };

/**
 * The set-up of a request test file: before each test, fresh services and a fresh capture of
 * the diagnostic lines, handed to `take`; after each, real timers and the real fetch again.
 */
export function setUpRequestTests(take: (state: RequestTestState) => void): void {
  beforeEach(async () => {
    const services = await freshServices();
    take({ ...services, lines: captureLog() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

/** The library `signInTestMember` signs in to. */
export const TEST_MEMBER_LIBRARY = 'https://kutuphane.example.edu.tr';

/**
 * The signed-in member and device of the request tests (a password sign-in on a Samsung, at
 * `TEST_MEMBER_LIBRARY`), set the way a completed sign-in sets them.
 */
export function signInTestMember(session: UserRecords): void {
  signInMember(session, {
    memberCode: '20231234',
    password: 'gizli-parola',
    libraryUrl: TEST_MEMBER_LIBRARY,
  });
  session.deviceBrand = 'samsung';
  session.deviceInfo = { platform: 'Android', version: '4.3.1' };
}

/**
 * A member signed in to `libraryUrl` (also the session's chosen library), as a completed
 * sign-in leaves them: answer code "0", then the member fields together.
 */
export function signInMember(
  session: UserRecords,
  member: Partial<SignedInMember> & Pick<SignedInMember, 'memberCode' | 'libraryUrl'>,
): void {
  session.libraryUrl = member.libraryUrl;
  session.signInCode = '0';
  session.signIn({
    password: '',
    recordId: undefined,
    loginType: LoginType.kutuphane,
    ...member,
  });
}

/** The device fields `signInTestMember` makes every request send. */
export const TEST_MEMBER_DEVICE_FIELDS = [
  ['dTelefonMarka', 'samsung'],
  ['dPlatform', 'Android'],
  ['dAramaPagVersiyon', '4.3.1'],
  ['dLoginTip', 'kutuphane'],
];
