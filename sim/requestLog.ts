/** One request as the demo servers received it. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** Path and query as requested. */
  url: string;
  /** Library code, "central" for the central service, or "" for anything else. */
  library: string;
  /** `dIstekTuru`, when the body carried one. */
  type?: string;
  /** How the body was encoded. */
  encoding: 'multipart' | 'form' | 'json' | 'other' | 'none';
  /** Body fields in the order received; password values are masked. */
  fields: Array<[string, string]>;
  /** The headers the app sets on its requests. */
  headers: Record<string, string>;
  status?: number;
  /** The fault injected into the answer, if any. */
  fault?: string;
}

const RECORDED_HEADERS = [
  'user-agent',
  'contenttype',
  'charset',
  'accept-encoding',
  'content-type',
];
const MAX_ENTRIES = 5000;

/** Is this the name of a field that carries a password? */
export function isSecretField(name: string): boolean {
  return /sifre|şifre|password/i.test(name);
}

/**
 * The fields with every password value masked as "***". An empty password field stays empty:
 * it gives nothing away, and tests can see that none was sent.
 */
export function maskFields(
  fields: ReadonlyArray<readonly [string, string]>,
): Array<[string, string]> {
  return fields.map(([name, value]) => [
    name,
    isSecretField(name) && value !== '' ? '***' : value,
  ]);
}

/** Every request received (newest last), for tests to assert fields and their order. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  start(
    method: string,
    url: string,
    library: string,
    headers: Record<string, string | string[] | undefined>,
  ): LoggedRequest {
    const recorded: Record<string, string> = {};
    for (const name of RECORDED_HEADERS) {
      const value = headers[name];
      if (value !== undefined) recorded[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      url: maskQuery(url),
      library,
      encoding: 'none',
      fields: [],
      headers: recorded,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  /** Records the decoded body of a request (passwords masked). */
  setBody(
    entry: LoggedRequest,
    encoding: LoggedRequest['encoding'],
    fields: ReadonlyArray<readonly [string, string]>,
  ): void {
    entry.encoding = encoding;
    entry.fields = maskFields(fields);
    const type = fields.find(([name]) => name === 'dIstekTuru');
    if (type) entry.type = type[1];
  }

  list(filter: { library?: string; type?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.library === undefined || e.library === filter.library) &&
        (filter.type === undefined || e.type === filter.type),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** Masks password values that arrive in a query string. */
function maskQuery(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = url.slice(q + 1).split('&');
  return (
    url.slice(0, q + 1) +
    params
      .map((p) => {
        const eq = p.indexOf('=');
        const name = eq < 0 ? p : p.slice(0, eq);
        let decoded = name;
        try {
          decoded = decodeURIComponent(name);
        } catch {
          // keep the raw name
        }
        return eq >= 0 && eq < p.length - 1 && isSecretField(decoded) ? `${name}=***` : p;
      })
      .join('&')
  );
}
