import type { JsonMap } from '../../../utilities/UserRecords';
import type { RoomsBody } from './calismaOdalariRules';

/** One reservation card of the tab. */
export interface ReservationCardModel {
  readonly record: JsonMap;
  /** The hold-to-cancel button shows (the current reservation, cancellable and offered). */
  readonly cancelEnabled: boolean;
  /** The make-reservation button shows below the card. */
  readonly showMakeButton: boolean;
}

/** What the study-rooms tab shows. */
export interface CalismaOdalariState {
  readonly isLoading: boolean;
  readonly body: RoomsBody;
  /** The cards, in page order (the entered record first when both are there). */
  readonly cards: readonly ReservationCardModel[];
  /** The library shows the reservations' QR codes. */
  readonly showQr: boolean;
}

/** What the study-rooms tab can do. */
export interface CalismaOdalariActions {
  /** Loads the current reservation and the reservation records. */
  checkReservation(): Promise<void>;
  /** Opens the library's reservation page; reloads when a reservation was made. */
  makeReservation(): Promise<void>;
  /** A short tap on the cancel button: only the hint to hold it. */
  holdHint(): void;
  /** The cancellation dialog: true when the member confirmed. */
  confirmCancellation(): Promise<boolean>;
  /** Cancels the current reservation (`together`: its `Birliktelik`). */
  cancelReservation(together: string | undefined): Promise<void>;
}

export type CalismaOdalariContract = CalismaOdalariState & CalismaOdalariActions;
