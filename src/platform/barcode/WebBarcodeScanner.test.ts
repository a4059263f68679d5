/*
 * Checks the camera test, the mapping of camera errors, the browser scanner class and the dialog
 * opener without a real camera or decoder. The class takes its camera check and its opener through
 * the constructor, so most cases pass small fakes and look at the outcome that comes back. The
 * dialog cases instead call the opener with a recording host, close the recorded overlay by hand
 * and read what the promise resolves to.
 */
import { cameraErrorOutcome, type BarcodeScanRequest } from './BarcodeScannerAdapter';
import { RecordingUi } from '../../test/RecordingUi';
import { browserHasCamera, WebBarcodeScanner } from './WebBarcodeScanner';
import { openWebScanner } from './WebScannerDialog';

const host = new RecordingUi();

const request: BarcodeScanRequest = {
  title: 'Kamera',
  cancelText: 'Vazgeç',
  flashLabel: 'Flash',
  scanLineColor: '#ff6666',
};

/**
 * Builds just enough of MediaDevices: getUserMedia must be a function, or browserHasCamera answers
 * false before it looks at the list. An Error in place of the list makes enumerateDevices reject.
 */
function media(devices: Array<Partial<MediaDeviceInfo>> | Error): MediaDevices {
  return {
    getUserMedia: vi.fn(),
    enumerateDevices: vi.fn(async () => {
      if (devices instanceof Error) throw devices;
      return devices as MediaDeviceInfo[];
    }),
  } as unknown as MediaDevices;
}

describe('browserHasCamera', () => {
  it.each([
    ['no media devices (insecure page, old browser)', undefined, false],
    ['only microphones', media([{ kind: 'audioinput' }]), false],
    ['a camera', media([{ kind: 'audioinput' }, { kind: 'videoinput' }]), true],
    ['a device list that cannot be read', media(new Error('x')), true],
  ])('%s → %s', async (_label, devices, expected) => {
    // An undefined argument makes the default parameter apply, so the first row reads the test
    // environment's own navigator and needs it to have no mediaDevices. An unreadable list gives
    // true, because a failed listing does not prove that the camera is missing.
    expect(await browserHasCamera(devices)).toBe(expected);
  });
});

describe('cameraErrorOutcome', () => {
  it.each([
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotAllowedError', 'failed'],
    ['NotReadableError', 'failed'],
  ])('%s → %s', (name, kind) => {
    expect(cameraErrorOutcome(new DOMException('camera', name)).kind).toBe(kind);
  });
});

describe('WebBarcodeScanner', () => {
  it('reports a missing camera without opening the scanner', async () => {
    const open = vi.fn();
    const scanner = new WebBarcodeScanner(async () => false, open);
    expect(await scanner.scanLinear(request, host)).toEqual({ kind: 'noCamera' });
    expect(open).not.toHaveBeenCalled();
  });

  it('runs one scan at a time', async () => {
    // Replaced each time the fake opener runs, so it resolves the promise of the latest scan.
    let finish: (value: string) => void = () => undefined;
    const open = vi.fn(
      () =>
        new Promise<{ kind: 'scanned'; value: string }>((resolve) => {
          finish = (value) => resolve({ kind: 'scanned', value });
        }),
    );
    const scanner = new WebBarcodeScanner(async () => true, open);
    const first = scanner.scanLinear(request, host);
    const second = scanner.scanLinear(request, host);
    // The camera check is awaited before the opener runs; calling finish earlier would hit the
    // empty placeholder and leave both scans pending.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    finish('9789750719387');
    expect(await first).toEqual({ kind: 'scanned', value: '9789750719387' });
    expect(await second).toEqual({ kind: 'scanned', value: '9789750719387' });
    // The shared promise is cleared before its callers see it settle, so a call made right after
    // the awaits starts a new scan, and the opener count goes from 1 to 2.
    const third = scanner.scanLinear(request, host);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    finish('4006381333931');
    expect(await third).toEqual({ kind: 'scanned', value: '4006381333931' });
  });

  it('turns a scanner that fails to load into a failed outcome', async () => {
    const scanner = new WebBarcodeScanner(
      async () => true,
      () => Promise.reject(new Error('chunk missing')),
    );
    expect(await scanner.scanLinear(request, host)).toEqual({
      kind: 'failed',
      error: 'Error: chunk missing',
    });
  });
});

describe('the scanner screen', () => {
  it('opens on the host it is given, as a dialog a tap outside does not close', async () => {
    const ui = new RecordingUi();
    const scan = openWebScanner(request, ui);
    // No await comes before this check: the overlay has to be there as soon as the opener returns.
    expect(ui.overlays).toHaveLength(1);
    expect(ui.overlays[0]).toMatchObject({
      kind: 'dialog',
      options: { barrierDismissible: false, label: 'barcode-scanner' },
    });
    ui.overlays[0]?.close({ kind: 'scanned', value: '9789750719387' });
    expect(await scan).toEqual({ kind: 'scanned', value: '9789750719387' });
  });

  it('closed without an outcome counts as cancelled', async () => {
    const ui = new RecordingUi();
    const scan = openWebScanner(request, ui);
    ui.overlays[0]?.close();
    expect(await scan).toEqual({ kind: 'cancelled' });
  });

  it('hands the host on to the screen it opens', async () => {
    const open = vi.fn(async () => ({ kind: 'cancelled' as const }));
    await new WebBarcodeScanner(async () => true, open).scanLinear(request, host);
    expect(open).toHaveBeenCalledWith(request, host);
  });
});
