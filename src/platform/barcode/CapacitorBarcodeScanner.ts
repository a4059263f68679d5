import { errorText } from '../../utilities/log';
import type {
  BarcodeScannerAdapter,
  BarcodeScanOutcome,
  BarcodeScanRequest,
  ScannerDialogHost,
} from './BarcodeScannerAdapter';

/**
 * The native scanner: ML Kit's camera preview behind the web view (`startScan`) with our own
 * scanner screen on top, so the cancel text, flash toggle and scan line are ours.
 */
export class CapacitorBarcodeScanner implements BarcodeScannerAdapter {
  private running: Promise<BarcodeScanOutcome> | undefined;

  scanLinear(request: BarcodeScanRequest, host: ScannerDialogHost): Promise<BarcodeScanOutcome> {
    this.running ??= this.scan(request, host).finally(() => (this.running = undefined));
    return this.running;
  }

  private async scan(
    request: BarcodeScanRequest,
    host: ScannerDialogHost,
  ): Promise<BarcodeScanOutcome> {
    try {
      const plugin = await import('@capacitor-mlkit/barcode-scanning');
      const { BarcodeScanner } = plugin;
      const { supported } = await BarcodeScanner.isSupported();
      if (!supported) return { kind: 'noCamera' };
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited')
        ({ camera } = await BarcodeScanner.requestPermissions());
      if (camera !== 'granted' && camera !== 'limited')
        return { kind: 'failed', error: 'camera permission ' + camera };
      const { openNativeScanner } = await import('./NativeScannerDialog');
      return await openNativeScanner(plugin, request, host);
    } catch (error) {
      return { kind: 'failed', error: errorText(error) };
    }
  }
}
