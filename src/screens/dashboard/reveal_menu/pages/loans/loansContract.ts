import type { JsonMap } from '../../../../../utilities/UserRecords';

export interface LoansState {
  /** The loans in server order; undefined while not loaded. */
  readonly entries: readonly JsonMap[] | undefined;
  /** Changes with every rebuild (the cards' wrappers are new each time). */
  readonly generation: number;
}

export interface LoansActions {
  /** The completed swipe on a loan: true when the card may leave (renewed). */
  renew(entry: JsonMap): Promise<boolean>;
  open(entry: JsonMap): void;
}

export type LoansContract = LoansState & LoansActions;
