/** The kinds of fault that can be injected into answers. */
export const FAULT_KINDS = ['delay', 'http500', 'cut', 'control', 'nonjson', 'refuse'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** Library code, or "central" for the central service. */
  library: string;
  kind: FaultKind;
  /** How many more matching requests it affects. */
  remaining: number;
  /** Only requests of this type (`dIstekTuru`), when given. */
  type?: string;
  /** For "delay": how long to wait before answering. */
  delayMs: number;
}

/** Longer than the app's longest time limit (12 s). */
export const DEFAULT_DELAY_MS = 13_000;

export type FaultRequest = {
  library: string;
  kind: FaultKind;
  count?: number;
  type?: string;
  delayMs?: number;
};

/** Checks a fault request from the test API; answers the fault or an error text. */
export function parseFault(
  body: unknown,
  knownLibraries: readonly string[],
): FaultRequest | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const b = body as Record<string, unknown>;
  if (
    typeof b.library !== 'string' ||
    !(b.library === 'central' || knownLibraries.includes(b.library))
  ) {
    return `library must be one of ${[...knownLibraries, 'central'].join(', ')}`;
  }
  if (typeof b.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(b.kind))
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (
    b.count !== undefined &&
    (!Number.isInteger(b.count) || (b.count as number) < 1 || (b.count as number) > 10_000)
  ) {
    return 'count must be an integer from 1 to 10000';
  }
  if (b.type !== undefined && (typeof b.type !== 'string' || b.type === ''))
    return 'type must be a request type';
  if (
    b.delayMs !== undefined &&
    (!Number.isInteger(b.delayMs) || (b.delayMs as number) < 0 || (b.delayMs as number) > 120_000)
  ) {
    return 'delayMs must be an integer from 0 to 120000';
  }
  return {
    library: b.library,
    kind: b.kind as FaultKind,
    count: b.count as number | undefined,
    type: b.type as string | undefined,
    delayMs: b.delayMs as number | undefined,
  };
}

/** Faults waiting for their requests, per library. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    const fault: Fault = {
      id: this.nextId++,
      library: request.library,
      kind: request.kind,
      remaining: request.count ?? 1,
      delayMs: request.delayMs ?? DEFAULT_DELAY_MS,
      ...(request.type !== undefined ? { type: request.type } : {}),
    };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches this request, used up by one; or nothing. */
  take(library: string, type: string | undefined): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.library === library && (f.type === undefined || f.type === type),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** Control characters put into titles by the "control" fault (C0 and C1 ranges). */
const CONTROL = ['\u0002', '\u001b', '\u0085'];

/** Puts raw control characters inside every title of a JSON answer text. */
export function injectControlCharacters(json: string): string {
  return json.replace(
    /("kunyeEserAdi_str":")((?:[^"\\]|\\.)*)(")/g,
    (_m, open: string, value: string, close: string) => {
      const space = value.indexOf(' ');
      const middle = space < 0 ? value.length : space;
      return `${open}${CONTROL[0]}${value.slice(0, middle)}${CONTROL[1]}${value.slice(middle)}${CONTROL[2]}${close}`;
    },
  );
}

/**
 * Cuts a JSON answer so that it ends in ",": inside a list of documents, after a whole document
 * (the way a dropped connection leaves a search page); otherwise after the last comma of the first half.
 */
export function cutBody(json: string): string {
  const docs = json.indexOf('"docs":[{');
  if (docs >= 0) {
    const boundaries: number[] = [];
    for (let i = json.indexOf('},{', docs); i >= 0; i = json.indexOf('},{', i + 1))
      boundaries.push(i);
    const at = boundaries[Math.floor((boundaries.length - 1) / 2)];
    if (at !== undefined) return json.slice(0, at + 2);
  }
  const comma = json.lastIndexOf(',', Math.floor(json.length / 2));
  return comma > 0 ? json.slice(0, comma + 1) : `${json.slice(0, Math.floor(json.length / 2))},`;
}

/** The body of the "nonjson" fault: what a proxy in front of a failing server sends. */
export const NON_JSON_BODY =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';
