import { errorText } from '../../utilities/log';
import type {
  BarcodeScannerAdapter,
  BarcodeScanOutcome,
  BarcodeScanRequest,
  ScannerDialogHost,
} from './BarcodeScannerAdapter';

/** Does this browser offer a camera at all? (Without permission the devices are listed unnamed.) */
export async function browserHasCamera(
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): Promise<boolean> {
  if (!media || typeof media.getUserMedia !== 'function') return false;
  if (typeof media.enumerateDevices !== 'function') return true;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

/**
 * The browser's scanner: the camera through getUserMedia and a barcode decoder (the built-in
 * Barcode Detection API or the ZXing polyfill), both loaded on first use.
 */
export class WebBarcodeScanner implements BarcodeScannerAdapter {
  private running: Promise<BarcodeScanOutcome> | undefined;

  constructor(
    private readonly hasCamera: () => Promise<boolean> = () => browserHasCamera(),
    private readonly open: (
      request: BarcodeScanRequest,
      host: ScannerDialogHost,
    ) => Promise<BarcodeScanOutcome> = (request, host) =>
      import('./WebScannerDialog').then((m) => m.openWebScanner(request, host)),
  ) {}

  scanLinear(request: BarcodeScanRequest, host: ScannerDialogHost): Promise<BarcodeScanOutcome> {
    this.running ??= this.scan(request, host).finally(() => (this.running = undefined));
    return this.running;
  }

  private async scan(
    request: BarcodeScanRequest,
    host: ScannerDialogHost,
  ): Promise<BarcodeScanOutcome> {
    try {
      if (!(await this.hasCamera())) return { kind: 'noCamera' };
      return await this.open(request, host);
    } catch (error) {
      return { kind: 'failed', error: errorText(error) };
    }
  }
}
