import type { JsonMap } from '../../../../../utilities/UserRecords';

export interface DonationsState {
  /** The donated items' documents; undefined while not loaded. */
  readonly entries: readonly JsonMap[] | undefined;
}

export interface DonationsActions {
  /** Opens the donated copy's details. */
  open(doc: JsonMap): void;
}

export type DonationsContract = DonationsState & DonationsActions;
