import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { getLanguageValue } from '../../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../../services/AppUi';
import { usePinchZoom } from './usePinchZoom';

function CoverZoomDialog({ url, title, close }: { url: string; title: string; close: () => void }) {
  const { state, box, handlers, onKey } = usePinchZoom();
  return (
    <Dialog
      open
      fullScreen
      onClose={close}
      aria-label={title || getLanguageValue('_cilt')}
      slotProps={{ paper: { sx: { bgcolor: 'rgba(0,0,0,0.92)' } } }}
    >
      <IconButton
        aria-label={getLanguageValue('_close')}
        onClick={close}
        sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1, color: '#FFFFFF' }}
      >
        <CloseRounded />
      </IconButton>
      <Box
        ref={box}
        {...handlers}
        tabIndex={0}
        onKeyDown={(e) => {
          if (onKey(e.key)) e.preventDefault();
        }}
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          touchAction: 'none',
          cursor: state.scale > 1 ? 'grab' : 'zoom-in',
          outline: 'none',
        }}
      >
        <Box
          component="img"
          src={url}
          alt={title}
          draggable={false}
          sx={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            userSelect: 'none',
            transform: `translate(${state.x}px, ${state.y}px) scale(${state.scale})`,
            transition: 'transform 60ms linear',
          }}
        />
      </Box>
    </Dialog>
  );
}

/** Shows the cover full screen, to be zoomed and panned. */
export function showCoverZoomDialog(
  ui: Pick<AppUi, 'showDialog'>,
  url: string,
  title: string,
): void {
  void ui.showDialog((close) => <CoverZoomDialog url={url} title={title} close={() => close()} />, {
    label: 'cover',
    barrierDismissible: true,
  });
}
