import { Catalog, withOrigin } from './catalog/Catalog';
import { FeedbackStore } from './central/FeedbackStore';
import { PushHub } from './central/PushHub';
import { createCatalogRecords } from './data/catalog';
import { FIXTURES } from './data/fixtures';
import { createLibraries } from './data/libraries';
import type { CatalogRecord } from './data/records';
import { createVersions } from './data/versions';
import { FaultStore } from './faults';
import { RequestLog } from './requestLog';
import type { CatalogLookup, SimLibrary } from './types';

/** An error report received by the central service. */
export interface ErrorReport {
  time: string;
  fields: Array<[string, string]>;
}

const MAX_ERROR_REPORTS = 500;

/** The documented fixed copies stay out of the members' records, so that tests find them untouched. */
const FIXED_COPIES = new Set(
  Object.values(FIXTURES).flatMap((f) => ('demirbas' in f ? [`${f.library}/${f.demirbas}`] : [])),
);

// The catalogue never changes, so it is generated once per process.
let sharedCatalog: Catalog | undefined;
function catalogOnce(): Catalog {
  sharedCatalog ??= new Catalog(createCatalogRecords());
  return sharedCatalog;
}

/** Everything the demo servers keep besides the member side. */
export class SimState {
  libraries: SimLibrary[] = createLibraries();
  readonly catalog = catalogOnce();
  readonly feedback = new FeedbackStore();
  errorReports: ErrorReport[] = [];
  versions: Record<string, unknown> = createVersions();
  readonly faults = new FaultStore();
  readonly requests = new RequestLog();
  readonly push = new PushHub();
  /** Test mode: the directory also lists the hostile entries of data/hostile.ts. */
  hostileDirectory = false;
  /** Members whose feedback history is seeded (the demo logins). */
  feedbackMembers: ReadonlyArray<{ library: string; member: string }> = [];

  library(code: string): SimLibrary | undefined {
    return this.libraries.find((l) => l.code === code);
  }

  /** The catalogue side of the member module's dependencies. */
  readonly lookup: CatalogLookup = {
    findCopy: (libraryCode: string, demirbas: string, origin = ''): CatalogRecord | undefined => {
      const record = this.catalog.findCopy(libraryCode, demirbas);
      return record ? withOrigin(record, origin) : undefined;
    },
    copyNumbers: (libraryCode: string): string[] =>
      this.catalog
        .records(libraryCode)
        .map((r) => r.kunyeDemirbasKN_str ?? '')
        .filter((no) => no !== '' && !FIXED_COPIES.has(`${libraryCode}/${no}`)),
  };

  addErrorReport(fields: Array<[string, string]>): void {
    this.errorReports.push({ time: new Date().toISOString(), fields });
    if (this.errorReports.length > MAX_ERROR_REPORTS) this.errorReports.shift();
  }

  /** Back to the seed: settings, feedback, error reports, versions, pending faults, no hostile entries. */
  reset(): void {
    this.libraries = createLibraries();
    this.feedback.seed(this.feedbackMembers);
    this.errorReports = [];
    this.versions = createVersions();
    this.faults.clear();
    this.hostileDirectory = false;
  }
}
