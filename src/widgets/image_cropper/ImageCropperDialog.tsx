import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import type { AppUi } from '../../services/AppUi';
import type { CropSquare } from '../../utilities/squareJpeg';
import { readableButtons } from '../dialogs_views/readableButtons';
import { initialSquare, moveSquare, resizeSquare, type PictureSize } from './cropGeometry';

/** How the crop ended: the square, cancelled, or a picture that cannot be shown. */
export type CropOutcome = CropSquare | 'cancelled' | 'unreadable';

export interface CropperTexts {
  title: string;
  ok: string;
  cancel: string;
}

interface Drag {
  pointerId: number;
  kind: 'move' | 'resize';
  x: number;
  y: number;
}

/** The picture at most this wide and high on screen (fractions of the window). */
const VIEW_WIDTH = 0.86;
const VIEW_HEIGHT = 0.58;

function viewSizeOf(picture: PictureSize): { width: number; height: number } {
  const maxW = Math.min(window.innerWidth * VIEW_WIDTH, 560);
  const maxH = window.innerHeight * VIEW_HEIGHT;
  const scale = Math.min(maxW / picture.width, maxH / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * The in-page square cropper: the picture with a square frame, the only ratio, locked. The
 * frame is dragged to move it and its bottom handle dragged (or the wheel turned) to resize
 * it; from the keyboard the arrow keys move it and + / − resize it.
 */
export function ImageCropperDialog({
  picture,
  texts,
  close,
}: {
  picture: Blob;
  texts: CropperTexts;
  close: (outcome: CropOutcome) => void;
}) {
  const titleId = useId();
  const [url] = useState(() => URL.createObjectURL(picture));
  const [size, setSize] = useState<PictureSize | undefined>(undefined);
  const [square, setSquare] = useState<CropSquare | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const view = size ? viewSizeOf(size) : undefined;
  const scale = size && view ? view.width / size.width : 1;

  const onPointerDown = (kind: Drag['kind']) => (e: PointerEvent<HTMLElement>) => {
    e.stopPropagation();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, kind, x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || !size || !square) return;
    const dx = (e.clientX - d.x) / scale;
    const dy = (e.clientY - d.y) / scale;
    drag.current = { ...d, x: e.clientX, y: e.clientY };
    setSquare(
      d.kind === 'move' ? moveSquare(square, dx, dy, size) : resizeSquare(square, dy * 2, size),
    );
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = undefined;
  };
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (!size || !square) return;
    const step = Math.min(size.width, size.height) * (e.shiftKey ? 0.1 : 0.02);
    // the picture is never mirrored: the arrows move the frame the way they point
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0],
      ArrowRight: [step, 0],
      ArrowUp: [0, -step],
      ArrowDown: [0, step],
    };
    const move = moves[e.key];
    if (move) {
      e.preventDefault();
      setSquare(moveSquare(square, move[0], move[1], size));
    } else if (e.key === '+' || e.key === '=' || e.key === '-') {
      e.preventDefault();
      setSquare(resizeSquare(square, e.key === '-' ? -step * 2 : step * 2, size));
    }
  };
  const onWheel = (e: WheelEvent<HTMLElement>) => {
    if (!size || !square) return;
    setSquare(resizeSquare(square, -e.deltaY / scale / 4, size));
  };

  return (
    <Dialog
      open
      onClose={() => close('cancelled')}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{ paper: { sx: { m: 1.5 } } }}
    >
      <DialogTitle id={titleId} sx={{ textAlign: 'center', fontWeight: 700, fontSize: 17 }}>
        {texts.title}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', placeItems: 'center', px: 2, pb: 1 }}>
        <Box
          sx={{ position: 'relative', overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
          style={view ? { width: view.width, height: view.height } : { width: 240, height: 240 }}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <Box
            component="img"
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              const img = e.currentTarget;
              const natural = { width: img.naturalWidth, height: img.naturalHeight };
              if (natural.width === 0 || natural.height === 0) return close('unreadable');
              setSize(natural);
              setSquare(initialSquare(natural));
            }}
            onError={() => close('unreadable')}
            sx={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none' }}
          />
          {square && (
            <Box
              role="group"
              aria-label={texts.title}
              tabIndex={0}
              data-crop-frame=""
              onPointerDown={onPointerDown('move')}
              onKeyDown={onKeyDown}
              onWheel={onWheel}
              sx={{
                position: 'absolute',
                boxSizing: 'border-box',
                border: '2px solid #FFFFFF',
                boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.55)',
                cursor: 'move',
                outlineOffset: 2,
                '&:focus-visible': { outline: '3px solid #FFB300' },
              }}
              style={{
                left: square.x * scale,
                top: square.y * scale,
                width: square.side * scale,
                height: square.side * scale,
              }}
            >
              <Box
                aria-hidden
                onPointerDown={onPointerDown('resize')}
                sx={{
                  position: 'absolute',
                  insetInlineStart: '50%',
                  bottom: 0,
                  width: 44,
                  height: 24,
                  marginInlineStart: '-22px',
                  cursor: 'ns-resize',
                  display: 'grid',
                  placeItems: 'center',
                  '&::after': {
                    content: '""',
                    width: 32,
                    height: 6,
                    borderRadius: 3,
                    bgcolor: '#FFFFFF',
                    boxShadow: '0 1px 3px rgba(0,0,0,0.6)',
                  },
                }}
              />
            </Box>
          )}
        </Box>
      </DialogContent>
      <DialogActions
        sx={(theme) => ({
          px: 3,
          pb: 2,
          gap: 1.5,
          '& > button': { flex: 1, m: 0 },
          ...readableButtons(theme),
        })}
      >
        <Button variant="outlined" onClick={() => close('cancelled')}>
          {texts.cancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          disabled={!square}
          onClick={() => (square ? close(square) : undefined)}
        >
          {texts.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the cropper over the picture; resolves with how it ended. */
export async function openImageCropper(
  ui: Pick<AppUi, 'showDialog'>,
  picture: Blob,
  texts: CropperTexts,
): Promise<CropOutcome> {
  const outcome = await ui.showDialog<CropOutcome>(
    (close) => <ImageCropperDialog picture={picture} texts={texts} close={close} />,
    { label: 'imageCropper', barrierDismissible: false },
  );
  return outcome ?? 'cancelled';
}
