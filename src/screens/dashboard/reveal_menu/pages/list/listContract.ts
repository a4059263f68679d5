import type { JsonMap } from '../../../../../utilities/UserRecords';

export interface ListState {
  readonly entries: readonly JsonMap[] | undefined;
  readonly total: number;
  readonly generation: number;
}

export interface ListActions {
  /** The completed swipe: removes the entry after the question; true when it is gone. */
  remove(entry: JsonMap): Promise<boolean>;
  /** The pager's next server page; true on success. */
  fetchMore(): Promise<boolean>;
  open(entry: JsonMap): void;
}

export type ListContract = ListState & ListActions;
