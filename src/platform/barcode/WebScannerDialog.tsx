/*
 * Opens the back camera in a dialog and looks for a barcode in the video picture until one is
 * found, the user cancels or something fails. One effect, run on mount, owns the session: it gets
 * the stream, plays it, creates the detector and then looks again after each pause. Results and
 * failures from the effect go through a single guarded finish, while cancelling calls close
 * directly. Unmounting ends the loop and releases the camera, so the host must remove the dialog
 * once close is called.
 */
import { useEffect, useRef, useState } from 'react';
import { errorText } from '../../utilities/log';
import {
  cameraErrorOutcome,
  type BarcodeScanOutcome,
  type BarcodeScanRequest,
  type ScannerDialogHost,
  showScanner,
} from './BarcodeScannerAdapter';
import { ScannerOverlay } from './ScannerOverlay';
import { createLinearDetector } from './zxingDetector';

/** Pause between two looks at the camera picture. */
const FRAME_INTERVAL_MS = 120;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

function stopStream(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

interface Props {
  request: BarcodeScanRequest;
  close: (outcome: BarcodeScanOutcome) => void;
}

/** The browser scanner: the back camera in a full-screen dialog, read frame by frame. */
function WebScannerDialog({ request, close }: Props) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Kept outside the effect so that the torch button can reach the running video track.
  const track = useRef<MediaStreamTrack | undefined>(undefined);
  const [torch, setTorch] = useState({ available: false, on: false });

  useEffect(() => {
    // Set by the first outcome and by the cleanup; each later step checks it, since an await may
    // return after the dialog is gone.
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: BarcodeScanOutcome) => {
      if (stopped) return;
      stopped = true;
      close(outcome);
    };
    void (async () => {
      try {
        // The back camera is only a preference here, so a device with just a front camera still
        // gets a stream.
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        finish(cameraErrorOutcome(error));
        return;
      }
      // If the dialog went away while the permission prompt was open, the cleanup ran before there
      // was a stream, so the tracks have to be stopped here.
      if (stopped) return stopStream(stream);
      const element = video.current;
      if (!element) return finish({ kind: 'failed', error: 'no video element' });
      element.srcObject = stream;
      await element.play();
      const [first] = stream.getVideoTracks();
      track.current = first;
      // Not all browsers offer getCapabilities; without it the torch counts as unavailable.
      const capabilities = (first?.getCapabilities?.() ?? {}) as TorchCapabilities;
      if (capabilities.torch === true) setTorch({ available: true, on: false });
      const detector = await createLinearDetector();
      const look = async () => {
        if (stopped) return;
        // Until the video has a picture there is nothing to decode, so this round only schedules
        // the next one.
        if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          const value = await detector.detect(element);
          if (value) return finish({ kind: 'scanned', value });
        }
        // The pause starts after detection has ended, so a slow decode delays the next look and
        // two never overlap.
        timer = setTimeout(() => void look().catch(fail), FRAME_INTERVAL_MS);
      };
      const fail = (error: unknown) => finish({ kind: 'failed', error: errorText(error) });
      await look();
    })().catch((error: unknown) => finish({ kind: 'failed', error: errorText(error) }));
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopStream(stream);
    };
    // One camera session per dialog: `close` always closes this dialog, whatever its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleTorch = () => {
    const next = !torch.on;
    // The state changes only once the track has accepted the constraint; a refusal marks the torch
    // as unavailable.
    track.current
      ?.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      .then(() => setTorch({ available: true, on: next }))
      .catch(() => setTorch({ available: false, on: false }));
  };

  return (
    <ScannerOverlay
      request={request}
      torch={{ ...torch, toggle: toggleTorch }}
      onCancel={() => close({ kind: 'cancelled' })}
    >
      <video
        ref={video}
        muted
        playsInline
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
    </ScannerOverlay>
  );
}

/** Shows the scanner on `host` until a barcode is read, the user cancels or the camera fails. */
export function openWebScanner(
  request: BarcodeScanRequest,
  host: ScannerDialogHost,
): Promise<BarcodeScanOutcome> {
  return showScanner(host, (close) => <WebScannerDialog request={request} close={close} />);
}
