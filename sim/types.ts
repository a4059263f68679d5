import type { FastifyInstance } from 'fastify';

/** One demo library: its directory entry and the settings its server answers. */
export interface SimLibrary {
  /** Library code (`ktpkodu`), e.g. "KTP001". */
  code: string;
  /** Path under the demo origin where the library's server lives, e.g. "/lib/KTP001". */
  basePath: string;
  /**
   * The directory entry without `ktpadres` (added per request from the serving origin). A `ssogiris`
   * that starts with "/" is a path on the demo origin and is made absolute the same way.
   */
  entry: Record<string, unknown>;
  /** General settings record (`sKtpGenelAyarlariAl` → fieldData). */
  generalSettings: Record<string, unknown>;
  /** Search settings document (`sKtpAramaAyarlariAl` → docs[0]). */
  searchSettings: Record<string, unknown>;
}

/** A decoded request to a library endpoint. */
export interface SimRequest {
  /** `dIstekTuru`. */
  type: string;
  library: SimLibrary;
  encoding: 'multipart' | 'form';
  /** Every field in the order received. */
  fields: ReadonlyArray<readonly [string, string]>;
  /** The first value of a field, or undefined. */
  field(name: string): string | undefined;
  /** Origin the request was made to, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

/** A handler's answer; `body` is sent as JSON unless it is a string. */
export interface SimReply {
  status?: number;
  body: unknown;
}

export type RequestHandler = (req: SimRequest) => SimReply | Promise<SimReply>;

/** What the member side needs from the catalogue. */
export interface CatalogLookup {
  /**
   * The catalogue record (flat map of `*_str` texts) of a copy number in a library, or undefined.
   * `origin` (e.g. `req.origin`) makes the cover and attached-file addresses absolute; without it
   * they are paths on the demo origin ("/lib/KTP001/dorvik/kapak/1000001.png"). A fresh copy each call.
   */
  findCopy(
    libraryCode: string,
    demirbas: string,
    origin?: string,
  ): Record<string, string> | undefined;
  /**
   * Optional: every copy number of a library's catalogue, in catalogue order. When present,
   * the members' loans, holds and list entries are drawn from these copies, so that they
   * open in book details; when absent, the member data uses its own copy numbers.
   */
  copyNumbers?(libraryCode: string): readonly string[];
}

export interface MemberModuleDeps {
  libraries(): readonly SimLibrary[];
  catalog: CatalogLookup;
}

/**
 * The member side of the demo libraries: sign-in, records, holds and list, rooms, push
 * registration, and the libraries' sign-on and room-reservation pages.
 */
export interface MemberModule {
  /** Handlers by request type (`dIstekTuru`). */
  handlers: Record<string, RequestHandler>;
  /** Restores the seeded member state. */
  reset(): void;
  /** Registers the libraries' member web pages (sign-on page, room-reservation page). */
  registerPages(app: FastifyInstance): Promise<void>;
  /** Demo logins for the start banner and the README: library code, member code, password, what it shows. */
  demoLogins(): ReadonlyArray<{ library: string; member: string; password: string; shows: string }>;
  /**
   * Optional (test endpoints): a JSON view of one member's current state (records, push
   * registration, contract, membership), without the password; undefined for an unknown member.
   */
  memberSnapshot?(libraryCode: string, memberCode: string): Record<string, unknown> | undefined;
  /** Optional (test endpoints): whether the birthday member's birthday is today (it is by default). */
  setBirthdaysToday?(on: boolean): void;
}
