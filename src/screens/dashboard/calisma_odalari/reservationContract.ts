import type { EmbeddedBrowserSession } from '../../../platform/embeddedBrowser/EmbeddedBrowserAdapter';

/** What the reservation page shows. */
export interface ReservationState {
  /** The connection check's answer; undefined while it runs. */
  readonly connected: boolean | undefined;
  readonly landscape: boolean;
  /** The page, once the connection check found the device online. */
  readonly browser: EmbeddedBrowserSession | undefined;
}

/** What the reservation page can do. */
export interface ReservationActions {
  /** The rotate-screen button. */
  rotate(): void;
}

export type ReservationContract = ReservationState & ReservationActions;
