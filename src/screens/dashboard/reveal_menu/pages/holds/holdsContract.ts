import type { JsonMap } from '../../../../../utilities/UserRecords';

export interface HoldsState {
  readonly entries: readonly JsonMap[] | undefined;
  readonly generation: number;
}

export interface HoldsActions {
  /** The completed swipe: withdraws the hold after the question; true when it is gone. */
  withdraw(entry: JsonMap): Promise<boolean>;
  open(entry: JsonMap): void;
}

export type HoldsContract = HoldsState & HoldsActions;
