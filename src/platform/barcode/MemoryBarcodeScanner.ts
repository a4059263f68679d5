import type {
  BarcodeScannerAdapter,
  BarcodeScanOutcome,
  BarcodeScanRequest,
} from './BarcodeScannerAdapter';

/** Scanner for unit tests: answers the queued outcomes in turn (cancelled when none is left). */
export class MemoryBarcodeScanner implements BarcodeScannerAdapter {
  readonly requests: BarcodeScanRequest[] = [];

  constructor(public outcomes: BarcodeScanOutcome[] = []) {}

  async scanLinear(request: BarcodeScanRequest): Promise<BarcodeScanOutcome> {
    this.requests.push(request);
    return this.outcomes.shift() ?? { kind: 'cancelled' };
  }
}
