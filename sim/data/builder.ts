/*
 * Turns works into catalogue records for one library, with a running number and a copy counter
 * kept across calls. `addCopies` chooses how many copies to make and where, then calls `add` for
 * each; `add` appends one record per volume to `records`. Everything random comes from the one
 * `prng`, so the same calls in the same order give the same records.
 */
import type { Prng } from '../util/prng';
import {
  collectionOf,
  coverCountOf,
  departmentOf,
  filesOf,
  holdableOf,
  roomOf,
  statusOf,
  virtualDepartmentOf,
} from './attributes';
import { ctDosya } from './files';
import { makeRecord, type CatalogRecord, type CopyInput } from './records';
import type { Work } from './works/types';

/** Builds the records of one library in order: copy numbers, copy counts within a title, attributes. */
export class LibraryBuilder {
  readonly records: CatalogRecord[] = [];
  private seq = 0;
  /**
   * Last copy number given out, by title and volume. Works with the same title share a count.
   */
  private readonly copies = new Map<string, number>();

  constructor(
    readonly code: string,
    private readonly index: number,
    readonly basePath: string,
    readonly prng: Prng,
  ) {}

  /** The next copy number, e.g. "1000001" for the first copy of the first library. */
  private nextNumbers(): { demirbas: string; recordId: string } {
    this.seq += 1;
    // For index 2 and the 15th record this gives "2000015" and the record id "200015". Ids of
    // neighbouring libraries stay apart up to 100000 records each.
    return {
      demirbas: `${this.index}${String(this.seq).padStart(6, '0')}`,
      recordId: String(this.index * 100000 + this.seq),
    };
  }

  /** Adds one copy of a work (one record per volume); `overrides` fix attributes of every added record. */
  add(work: Work, branch: string, overrides: Partial<CopyInput> = {}): CatalogRecord[] {
    const prng = this.prng;
    const volumes = work.volumes
      ? Array.from({ length: work.volumes }, (_, i) => i + 1)
      : [undefined];
    // Drawn once before the loop, so all volumes of a set share year and edition. A work from 2000
    // with a draw of 3 becomes 1997.
    const year =
      work.year > 1990 && work.main !== 'TEZ' && work.main !== 'SRY'
        ? work.year - prng.int(0, 4)
        : work.year;
    const popular = ['ROM', 'OYK', 'SIR', 'COC'].includes(work.alt);
    const edition = work.year > 1990 ? 1 + prng.int(0, popular ? 9 : 2) : 1;
    const added: CatalogRecord[] = [];
    for (const volume of volumes) {
      const key = `${work.title}|${volume ?? ''}`;
      const copy = (this.copies.get(key) ?? 0) + 1;
      this.copies.set(key, copy);
      const department = departmentOf(work, year, prng);
      const virtualDepartment = virtualDepartmentOf(work, year, prng);
      const status = statusOf(department, virtualDepartment, prng);
      const numbers = this.nextNumbers();
      const files = filesOf(work, prng);
      // Property order matters here, because several values draw from `prng` as they are
      // evaluated. `overrides` come last and replace finished values without recomputing the rest:
      // a fixed department does not change the status or room already derived.
      const input: CopyInput = {
        basePath: this.basePath,
        branch,
        work,
        ...numbers,
        copy,
        volume,
        year,
        edition,
        covers: coverCountOf(work, prng),
        status,
        reservable: holdableOf(department, status, prng),
        files: files.length > 0 ? ctDosya(this.basePath, numbers.demirbas, files) : undefined,
        department,
        virtualDepartment,
        collection: collectionOf(work, prng),
        room: roomOf(department, this.code === 'KTP006', prng),
        ...overrides,
      };
      const record = makeRecord(input);
      this.records.push(record);
      added.push(record);
    }
    return added;
  }

  /** Adds one to three copies of a work, usually in one branch. */
  addCopies(work: Work, branches: ReadonlyArray<readonly [string, number]>): void {
    // The weights 6, 3 and 1 make about 60% single copies, 30% pairs and 10% triples.
    const count = this.prng.weighted<number>([
      [1, 6],
      [2, 3],
      [3, 1],
    ]);
    const branch = this.prng.weighted(branches);
    for (let i = 0; i < count; i++) {
      // The first copy stays in the drawn branch; each later one has a 30% chance of a new draw,
      // which may land on the same branch.
      this.add(work, i > 0 && this.prng.chance(0.3) ? this.prng.weighted(branches) : branch);
    }
  }
}
