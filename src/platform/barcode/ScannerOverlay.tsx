/*
 * Draws the scanner screen and holds no state of its own: the texts, the flash state and the
 * callbacks come in as props, and taps go back out through `toggle` and `onCancel`. The camera
 * picture is either passed as `children` or shows through from behind the page when `transparent`
 * is set.
 */
import FlashOffRounded from '@mui/icons-material/FlashOffRounded';
import FlashOnRounded from '@mui/icons-material/FlashOnRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';
import type { BarcodeScanRequest } from './BarcodeScannerAdapter';

/** The class of the scanner's root: the native scanner hides everything else while it runs. */
export const SCANNER_ROOT_CLASS = 'pagimo-barcode-scanner';

/**
 * The percentages refer to the height of the aiming frame, because the line is positioned inside
 * it. With `alternate` the line runs down in 1.6 seconds and back up in the next 1.6; under
 * reduced motion it rests at its own `top` of 50%.
 */
const sweep = keyframes`
  from { top: 8%; }
  to { top: 92%; }
`;

/**
 * The flash as its owner knows it. The overlay shows no button while `available` is false, and
 * after `toggle` it changes its icon only when the owner passes a new `on`.
 */
export interface TorchState {
  available: boolean;
  on: boolean;
  toggle: () => void;
}

export interface ScannerOverlayProps {
  request: BarcodeScanRequest;
  torch: TorchState;
  /**
   * Called by the cancel button and also by the dialog's own close request, such as the Escape
   * key, so both end the scan the same way.
   */
  onCancel: () => void;
  /** Transparent (the native camera preview lies behind the page) instead of black. */
  transparent?: boolean;
  /** The camera picture (the browser's video element). */
  children?: ReactNode;
}

/** The full-screen scanner: camera picture, aiming frame with scan line, flash and cancel. */
export function ScannerOverlay({
  request,
  torch,
  onCancel,
  transparent,
  children,
}: ScannerOverlayProps) {
  // Paper and backdrop must both be transparent in the native case, since either one would cover
  // the preview. `children` comes first so that the positioned frame, hint and buttons are painted
  // over the picture. The frame's huge unblurred shadow dims everything around it and leaves its
  // inside clear. The frame ends at 32% + 26% = 58% of the height, so the hint at 62% sits just
  // below it. The `max(...)` offsets keep the buttons out of the device's safe-area insets: an
  // inset of 44px puts the flash button at 44px, no inset at 16px.
  return (
    <Dialog
      open
      fullScreen
      className={SCANNER_ROOT_CLASS}
      onClose={onCancel}
      slotProps={{
        paper: {
          'aria-label': request.title,
          sx: { bgcolor: transparent ? 'transparent' : '#000', boxShadow: 'none' },
        },
        backdrop: { sx: { bgcolor: transparent ? 'transparent' : '#000' } },
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {children}
        <Box
          sx={{
            position: 'absolute',
            left: '10%',
            right: '10%',
            top: '32%',
            height: '26%',
            border: '3px solid rgba(255,255,255,0.9)',
            borderRadius: '12px',
            boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
          }}
        >
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: '4%',
              right: '4%',
              top: '50%',
              height: '2px',
              bgcolor: request.scanLineColor,
              boxShadow: `0 0 8px ${request.scanLineColor}`,
              animation: `${sweep} 1.6s ease-in-out infinite alternate`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          />
        </Box>
        {request.hintText ? (
          <Box
            component="p"
            sx={{
              position: 'absolute',
              left: 16,
              right: 16,
              top: '62%',
              m: 0,
              textAlign: 'center',
              color: '#fff',
              fontSize: 16,
              textShadow: '0 1px 3px #000',
            }}
          >
            {request.hintText}
          </Box>
        ) : null}
        {torch.available ? (
          <IconButton
            aria-label={request.flashLabel}
            aria-pressed={torch.on}
            onClick={torch.toggle}
            sx={{
              position: 'absolute',
              top: 'max(16px, env(safe-area-inset-top))',
              right: 16,
              color: '#fff',
              bgcolor: 'rgba(0,0,0,0.55)',
              '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
            }}
          >
            {torch.on ? <FlashOnRounded /> : <FlashOffRounded />}
          </IconButton>
        ) : null}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'max(32px, env(safe-area-inset-bottom))',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Button
            variant="contained"
            onClick={onCancel}
            sx={{
              minWidth: 160,
              bgcolor: '#212121',
              color: '#fff',
              '&:hover': { bgcolor: '#424242' },
            }}
          >
            {request.cancelText}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
