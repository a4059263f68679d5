import type { ReactNode } from 'react';

/** What the scanner screen shows; every text is already translated. */
export interface BarcodeScanRequest {
  /** Accessible name of the scanner screen. */
  title: string;
  /** The cancel button's text. */
  cancelText: string;
  /** Accessible name of the flash toggle. */
  flashLabel: string;
  /** A line of guidance under the frame (optional). */
  hintText?: string;
  /** Colour of the scan line across the frame, e.g. "#ff6666". */
  scanLineColor: string;
}

/** How one scan ended. */
export type BarcodeScanOutcome =
  | { kind: 'scanned'; value: string }
  | { kind: 'cancelled' }
  /** The device (or browser) has no camera the app may use. */
  | { kind: 'noCamera' }
  /** Camera refused, plugin or decoder error. */
  | { kind: 'failed'; error: string };

/**
 * Where the scanner screen is shown: the app's `ui` port (its `showDialog`), so that the
 * platform code opens no navigator of its own. `close(result)` closes exactly that dialog.
 */
export interface ScannerDialogHost {
  showDialog<T>(
    builder: (close: (result?: T) => void) => ReactNode,
    options?: { barrierDismissible?: boolean; label?: string },
  ): Promise<T | undefined>;
}

/**
 * The platform barcode scanner: one scan at a time of one-dimensional barcodes (EAN, UPC,
 * Code 128/39/93, Codabar, ITF; never QR), with a flash toggle where the camera has one.
 */
export interface BarcodeScannerAdapter {
  /** Scans one barcode, its screen shown on `host`. Never rejects: every failure is an outcome. */
  scanLinear(request: BarcodeScanRequest, host: ScannerDialogHost): Promise<BarcodeScanOutcome>;
}

/** Shows a scanner screen on `host` until it closes; closed without an outcome is a cancel. */
export async function showScanner(
  host: ScannerDialogHost,
  screen: (close: (outcome: BarcodeScanOutcome) => void) => ReactNode,
): Promise<BarcodeScanOutcome> {
  const outcome = await host.showDialog<BarcodeScanOutcome>(
    (close) => screen((result) => close(result)),
    { barrierDismissible: false, label: 'barcode-scanner' },
  );
  return outcome ?? { kind: 'cancelled' };
}

/** The one-dimensional formats, in the Barcode Detection API's names. */
export const LINEAR_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
] as const;

/** getUserMedia errors that mean "there is no camera to use", by DOMException name. */
const NO_CAMERA_ERRORS = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);

/** Turns a camera-opening error into an outcome. */
export function cameraErrorOutcome(error: unknown): BarcodeScanOutcome {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (NO_CAMERA_ERRORS.has(name)) return { kind: 'noCamera' };
  const message = error instanceof Error || error instanceof DOMException ? error.message : '';
  return { kind: 'failed', error: name ? `${name}: ${message}` : String(error) };
}
