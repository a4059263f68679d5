/*
 * Asks where a new picture should come from and gives the answer back as a promise. Tapping a row
 * or dismissing the sheet records the answer in component state and starts the slide-out. The
 * sheet's `close`, handed in by the UI service, runs only once that transition has ended, and it
 * carries the recorded answer.
 */
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { ImageSource } from '../../../../platform/imagePicker/ImagePickerAdapter';
import type { AppUi } from '../../../../services/AppUi';

/**
 * The array order is the display order. `source` is also the React key of its row, so each source
 * may appear only once.
 */
const ROWS: ReadonlyArray<{ source: ImageSource; key: string; Icon: typeof PhotoCameraRounded }> = [
  { source: 'camera', key: '_kamera', Icon: PhotoCameraRounded },
  { source: 'gallery', key: '_galeri', Icon: PhotoLibraryRounded },
];

function ImageSourceSheet({ close }: { close: (source?: ImageSource) => void }) {
  const titleId = useId();
  // Open from the first render; setting it to false only starts the exit, and the sheet has to
  // stay mounted until `onExited` fires, or the promise would get no answer from here.
  const [open, setOpen] = useState(true);
  // Stays undefined unless a row is tapped, which is also the answer for a tap on the backdrop or
  // Escape.
  const [chosen, setChosen] = useState<ImageSource | undefined>(undefined);
  // Both updates land in the same render, so the `onExited` handler that runs about 200 ms later
  // already closes over the new `chosen`. Calling `close` here directly would skip the wait for
  // the slide-out.
  const leave = (source?: ImageSource) => {
    setChosen(source);
    setOpen(false);
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => leave(undefined)}
      transitionDuration={200}
      slotProps={{
        transition: { onExited: () => close(chosen) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 2 },
        },
      }}
    >
      <Typography
        id={titleId}
        component="h2"
        sx={{ px: 2, pt: 2, pb: 0.5, fontSize: 16, color: 'text.secondary' }}
      >
        {getLanguageValue('_goruntukaynaksec')}
      </Typography>
      <List>
        {ROWS.map(({ source, key, Icon }) => (
          <ListItem key={source} disablePadding>
            <ListItemButton onClick={() => leave(source)}>
              <ListItemIcon>
                <Icon color="primary" />
              </ListItemIcon>
              <ListItemText primary={getLanguageValue(key)} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Drawer>
  );
}

/** `showImageSource`: the camera and gallery rows; resolves with the chosen source, or undefined. */
export function openImageSourceSheet(ui: AppUi): Promise<ImageSource | undefined> {
  return ui.showBottomSheet<ImageSource>((close) => <ImageSourceSheet close={close} />, {
    label: 'imageSource',
    barrierDismissible: true,
  });
}
