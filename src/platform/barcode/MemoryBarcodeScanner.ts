import type {
  BarcodeScannerAdapter,
  BarcodeScanOutcome,
  BarcodeScanRequest,
  ScannerDialogHost,
} from './BarcodeScannerAdapter';

/** Scanner for unit tests: answers the queued outcomes in turn (cancelled when none is left). */
export class MemoryBarcodeScanner implements BarcodeScannerAdapter {
  readonly requests: BarcodeScanRequest[] = [];
  /** Where each scan would have shown its screen. */
  readonly hosts: ScannerDialogHost[] = [];

  constructor(public outcomes: BarcodeScanOutcome[] = []) {}

  async scanLinear(
    request: BarcodeScanRequest,
    host: ScannerDialogHost,
  ): Promise<BarcodeScanOutcome> {
    this.requests.push(request);
    this.hosts.push(host);
    return this.outcomes.shift() ?? { kind: 'cancelled' };
  }
}
