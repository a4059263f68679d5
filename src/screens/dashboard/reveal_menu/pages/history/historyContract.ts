import type { JsonMap } from '../../../../../utilities/UserRecords';

/** The export of the whole archive: idle, or running with its progress. */
export interface ExportProgress {
  /** Entries loaded so far. */
  readonly loaded: number;
  /** Entries the server reports. */
  readonly total: number;
}

export interface HistoryState {
  /** The entries loaded so far; undefined while not loaded. */
  readonly entries: readonly JsonMap[] | undefined;
  /** The total the server reports. */
  readonly total: number;
  /** The archive page offers the export. */
  readonly canExport: boolean;
  /** The running export, or undefined. */
  readonly exporting: ExportProgress | undefined;
}

export interface HistoryActions {
  /** The pager's next server page (offset: the loaded count); true on success. */
  fetchMore(): Promise<boolean>;
  open(entry: JsonMap): void;
  /** Writes the whole archive as a CSV file and hands it on (share sheet or download). */
  exportArchive(): Promise<void>;
}

export type HistoryContract = HistoryState & HistoryActions;
