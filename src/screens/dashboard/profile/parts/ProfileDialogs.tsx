/*
 * Holds the two questions the profile tab asks in dialogs: whether to delete the picture, and how
 * to align the header picture. Each opener hands a view to the UI service and returns a promise
 * that the view settles through its `close` callback. The removal view only reports an answer,
 * while the alignment view also sends values to its caller as the slider moves, before the dialog
 * is closed.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Slider from '@mui/material/Slider';
import { useId, useState } from 'react';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../services/AppUi';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { AnswerButtons, BadgeDialog } from '../../../../widgets/dialogs_views/BadgeDialog';
import { DialogBadge, DialogColours } from '../../../../widgets/dialogs_views/DialogBadge';
import { readableButtons } from '../../../../widgets/dialogs_views/readableButtons';
import type { AlignDialogRequest } from '../profileFlows';

/**
 * Dismissing the dialog answers false, and the promise type also allows undefined. The view model
 * goes on only when the answer is exactly true, so each of these leaves the picture file in place.
 */
function RemoveImageView({ close }: { close: (yes?: boolean) => void }) {
  const { isPhone } = useScreenSize();
  return (
    <BadgeDialog
      darkVeil
      readable
      onDismiss={() => close(false)}
      message={
        <Box component="span" sx={{ fontSize: isPhone ? 16 : 13 }}>
          {getLanguageValue('_imageDelMsg')}
        </Box>
      }
      badge={
        <DialogBadge colour="primary.main" iconColour="primary.contrastText">
          <DeleteRounded />
        </DialogBadge>
      }
    >
      <AnswerButtons
        cancelText={getLanguageValue('_geriDon')}
        okText={getLanguageValue('_sil')}
        answer={close}
      />
    </BadgeDialog>
  );
}

/** The removal question: "_imageDelMsg" with "_geriDon" and "_sil"; true for "_sil". */
export function openRemoveImageDialog(ui: AppUi): Promise<boolean | undefined> {
  return ui.showDialog<boolean>((close) => <RemoveImageView close={close} />, {
    label: 'removeImage',
    barrierDismissible: true,
  });
}

/**
 * Closing does not undo anything: values already sent through `onChange` and `onCommit` stay in
 * force however the dialog ends. The boolean only says whether the button was used, which the view
 * model takes as the sign to open the settings dialog again.
 */
function AlignView({
  request,
  close,
}: {
  request: AlignDialogRequest;
  close: (ok?: boolean) => void;
}) {
  const textId = useId();
  const { isPhone } = useScreenSize();
  // `request.value` is a snapshot taken when the dialog was requested, so it serves as the
  // starting point only. From then on this state drives the controlled slider; without it the
  // thumb would stay where it began.
  const [value, setValue] = useState(request.value);
  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby={textId}
      fullWidth={isPhone}
      maxWidth={isPhone ? 'xs' : false}
      // the header behind the dialog follows the slider: keep it in view
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.2)' } },
        paper: { sx: { overflow: 'visible', mt: 6, ...(isPhone ? {} : { width: '80vw' }) } },
      }}
    >
      <DialogBadge colour={DialogColours.info}>
        <InfoRounded />
      </DialogBadge>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          id={textId}
          component="p"
          sx={{ m: 0, textAlign: 'center', fontSize: isPhone ? 16 : 14, fontWeight: 700 }}
        >
          {getLanguageValue('settingsAlignBg')}
        </Box>
        <Slider
          min={-1}
          max={1}
          step={0.01}
          value={value}
          aria-labelledby={textId}
          onChange={(_event, next) => {
            // The slider's callback is typed for ranges too, where it would pass an array. With a
            // single `value` it passes a plain number, and the array branch is there to satisfy
            // that type.
            const v = Array.isArray(next) ? next[0]! : next;
            setValue(v);
            // Runs for each change during a drag, so the work behind it should stay light: the
            // view model only updates the shared alignment here. Writing to the store waits for
            // `onChangeCommitted`. Dragging from -0.2 to 0.3 can report up to 50 steps of 0.01 but
            // commits once, on release.
            request.onChange(v);
          }}
          onChangeCommitted={(_event, next) =>
            request.onCommit(Array.isArray(next) ? next[0]! : next)
          }
          sx={{ mx: 1, width: 'auto' }}
        />
      </DialogContent>
      <DialogActions sx={(theme) => ({ px: 3, pb: 2, ...readableButtons(theme) })}>
        <Button variant="contained" disableElevation onClick={() => close(true)}>
          {getLanguageValue('_tamam')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** `imageBgSettings`' dialog: the alignment slider; true when closed with "_tamam". */
export function openAlignDialog(
  ui: AppUi,
  request: AlignDialogRequest,
): Promise<boolean | undefined> {
  // Dismissal by the backdrop is allowed because the slider's values have already been passed on
  // by then, so nothing is lost with the dialog.
  return ui.showDialog<boolean>((close) => <AlignView request={request} close={close} />, {
    label: 'alignBg',
    barrierDismissible: true,
  });
}
