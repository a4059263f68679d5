import type { MemberModuleDeps, SimLibrary } from '../types';
import { CopyPool } from './data/CopyPool';
import { buildMember } from './data/buildMember';
import { MEMBER_SEEDS } from './data/members';
import type { MemberState } from './model';

/** One room-reservation page visit: who it is for and until when its address is valid. */
export interface ReservationFlow {
  library: string;
  member: string;
  expires: number;
}

/** The demo members' state, seeded on first use and restored by `reset`. */
export class MemberStore {
  private members: Map<string, MemberState> | undefined;
  private counter = 0;
  readonly flows = new Map<string, ReservationFlow>();
  /**
   * Is the birthday member's birthday today? A setting of the test run, like the clock:
   * `reset` leaves it.
   */
  birthdaysToday = true;

  constructor(
    private readonly deps: MemberModuleDeps,
    readonly now: () => Date = () => new Date(),
  ) {}

  reset(): void {
    this.members = undefined;
    this.flows.clear();
  }

  /** A new record id, unique within this server. */
  nextId(): string {
    this.counter += 1;
    return String(500000 + this.counter);
  }

  all(): MemberState[] {
    return [...this.seeded().values()];
  }

  find(library: string, code: string): MemberState | undefined {
    return this.seeded().get(`${library}:${code}`);
  }

  findByRecordId(library: string, recordId: string): MemberState | undefined {
    return this.all().find((m) => m.seed.library === library && m.seed.recordId === recordId);
  }

  library(code: string): SimLibrary | undefined {
    return this.deps.libraries().find((l) => l.code === code);
  }

  /** The catalogue record of a copy, or undefined (also when the catalogue fails). */
  findCopy(library: string, copy: string): Record<string, string> | undefined {
    try {
      return this.deps.catalog.findCopy(library, copy);
    } catch {
      return undefined;
    }
  }

  /** The title with authors of a copy: the catalogue's, else the one our data carries. */
  titleOf(library: string, copy: string, fallback: string): string {
    return this.findCopy(library, copy)?.kunyeEserAdiYazarlar_str ?? fallback;
  }

  private seeded(): Map<string, MemberState> {
    if (this.members) return this.members;
    this.counter = 0;
    const now = this.now();
    const pools = new Map<string, CopyPool>();
    const members = new Map<string, MemberState>();
    for (const seed of MEMBER_SEEDS) {
      let pool = pools.get(seed.library);
      if (!pool) {
        pool = new CopyPool(seed.library, this.deps.catalog);
        pools.set(seed.library, pool);
      }
      members.set(
        `${seed.library}:${seed.code}`,
        buildMember(seed, pool, now, () => this.nextId()),
      );
    }
    this.members = members;
    return members;
  }
}
