import type { ExternalStore } from '../../../utilities/ExternalStore';

/** What the member card tab shows. */
export interface QRMenuState {
  /** Seconds until the preview closes (20 while no countdown runs). */
  readonly remaining: number;
  /** The QR text of the open preview; undefined before the first opening. */
  readonly qrText: string | undefined;
  /** Notifies every change (the open preview, drawn outside the tab, follows it). */
  readonly changes: ExternalStore<number>;
}

/** What the member card tab can do. */
export interface QRMenuActions {
  /** The preview opens: a fresh code and a countdown from 20 (`btnCreateQr`). */
  btnCreateQr(): void;
  /** The preview has closed. */
  previewClosed(): void;
  /** How the view closes the preview when the countdown reaches 0. */
  attachPreview(closer: (() => void) | undefined): void;
}

export type QRMenuContract = QRMenuState & QRMenuActions;
