/*
 * Runs one camera scan for as long as its dialog is mounted. `openNativeScanner` puts the
 * component on the host; its mount effect makes the page see-through, subscribes to the plugin's
 * events and then starts the camera. A barcode, an error or the cancel button calls `close`, which
 * settles the promise the caller awaits, and unmounting stops the camera and makes the page opaque
 * again.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { errorText } from '../../utilities/log';
import {
  type BarcodeScanOutcome,
  type BarcodeScanRequest,
  type ScannerDialogHost,
  showScanner,
} from './BarcodeScannerAdapter';
import { SCANNER_ROOT_CLASS, ScannerOverlay } from './ScannerOverlay';

type Plugin = typeof import('@capacitor-mlkit/barcode-scanning');

/** While the native camera preview runs behind the web view, the page must let it through. */
const ACTIVE_CLASS = 'barcode-scanner-active';
const STYLE_ID = 'pagimo-barcode-scanner-style';

/**
 * The rules are added once and found again by id; the class on the html element switches them on.
 * The returned function removes only that class, so the rules stay in place, without effect, for
 * the next scan. The scanner root escapes the hiding rule because the MUI dialog is portalled to
 * be a direct child of `body`.
 */
function installTransparency(): () => void {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent =
      `html.${ACTIVE_CLASS}, html.${ACTIVE_CLASS} body { background: transparent !important; }` +
      `html.${ACTIVE_CLASS} body > *:not(.${SCANNER_ROOT_CLASS}) { visibility: hidden; }`;
    document.head.appendChild(style);
  }
  document.documentElement.classList.add(ACTIVE_CLASS);
  return () => document.documentElement.classList.remove(ACTIVE_CLASS);
}

interface Props {
  plugin: Plugin;
  request: BarcodeScanRequest;
  close: (outcome: BarcodeScanOutcome) => void;
}

function NativeScannerDialog({ plugin, request, close }: Props) {
  const { BarcodeScanner, BarcodeFormat } = plugin;
  const [torch, setTorch] = useState({ available: false, on: false });

  useEffect(() => {
    // A plain local rather than state, so event callbacks and the cleanup see a change at once. It
    // lets only the first outcome through `finish`, even if the camera reports several barcodes in
    // a row.
    let done = false;
    const handles: PluginListenerHandle[] = [];
    const removeTransparency = installTransparency();
    const finish = (outcome: BarcodeScanOutcome) => {
      if (done) return;
      done = true;
      close(outcome);
    };
    void (async () => {
      // Both listeners are in place before `startScan`, so an early result or error is not lost.
      handles.push(
        await BarcodeScanner.addListener('barcodesScanned', (event) => {
          // An event whose codes all have an empty `rawValue` is ignored and the scan goes on.
          const value = event.barcodes.find((code) => code.rawValue !== '')?.rawValue;
          if (value) finish({ kind: 'scanned', value });
        }),
        await BarcodeScanner.addListener('scanError', (event) =>
          finish({ kind: 'failed', error: event.message }),
        ),
      );
      await BarcodeScanner.startScan({
        formats: [
          BarcodeFormat.Ean13,
          BarcodeFormat.Ean8,
          BarcodeFormat.UpcA,
          BarcodeFormat.UpcE,
          BarcodeFormat.Code128,
          BarcodeFormat.Code39,
          BarcodeFormat.Code93,
          BarcodeFormat.Codabar,
          BarcodeFormat.Itf,
        ],
      });
      const { available } = await BarcodeScanner.isTorchAvailable();
      if (!done) setTorch({ available, on: false });
    })().catch((error: unknown) => finish({ kind: 'failed', error: errorText(error) }));
    // `done` is set first, so nothing that arrives while the camera stops can report an outcome.
    return () => {
      done = true;
      for (const handle of handles) void handle.remove();
      void BarcodeScanner.stopScan().catch(() => undefined);
      removeTransparency();
    };
    // One camera session per dialog: `close` always closes this dialog, whatever its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The state is read back from the plugin instead of flipping `on`, so the button follows the
  // lamp. A failure sets `available` to false, which removes the button.
  const toggleTorch = () => {
    BarcodeScanner.toggleTorch()
      .then(() => BarcodeScanner.isTorchEnabled())
      .then(({ enabled }) => setTorch({ available: true, on: enabled }))
      .catch(() => setTorch({ available: false, on: false }));
  };

  return (
    <ScannerOverlay
      transparent
      request={request}
      torch={{ ...torch, toggle: toggleTorch }}
      onCancel={() => close({ kind: 'cancelled' })}
    />
  );
}

/** Shows our scanner screen on `host`, over the plugin's camera preview, until it ends. */
export function openNativeScanner(
  plugin: Plugin,
  request: BarcodeScanRequest,
  host: ScannerDialogHost,
): Promise<BarcodeScanOutcome> {
  return showScanner(host, (close) => (
    <NativeScannerDialog plugin={plugin} request={request} close={close} />
  ));
}
