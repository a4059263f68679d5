/*
 * Asks the member to confirm ending the membership and returns the answer as a promise. The opener
 * hands the dialog host's close callback to the view, and the view's buttons and its dismissal
 * call it with true or false. Nothing is sent from here: SettingsViewModel acts on the result and
 * goes on only when it is exactly true.
 */
import PersonRemoveRounded from '@mui/icons-material/PersonRemoveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { getLanguageValue } from '../../../../l10n/getLanguageValue';
import type { AppUi } from '../../../../services/AppUi';
import { useScreenSize } from '../../../../utilities/extensions/useScreenSize';
import { DialogBadge } from '../../../../widgets/dialogs_views/DialogBadge';
import { readableButtons } from '../../../../widgets/dialogs_views/readableButtons';

/** The error-style badge colour. */
const ERROR_BADGE = '#C72C41';

/**
 * Only the confirm button closes with true. The back button, Escape and a click on the backdrop
 * all end in close(false), so dismissing the warning counts as a refusal. The dialog is rendered
 * with a constant open, so it stays up until the host removes it after close.
 */
function EndMembershipView({ close }: { close: (confirmed?: boolean) => void }) {
  const titleId = useId();
  const textId = useId();
  // On a phone the paper fills the width up to the xs limit. Elsewhere maxWidth is false, which
  // lifts MUI's own limit so that the 80vw set on the paper takes effect.
  const { isPhone } = useScreenSize();
  return (
    <Dialog
      open
      onClose={() => close(false)}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={textId}
      fullWidth={isPhone}
      maxWidth={isPhone ? 'xs' : false}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
        paper: { sx: { overflow: 'visible', mt: 6, ...(isPhone ? {} : { width: '80vw' }) } },
      }}
    >
      <DialogBadge colour={ERROR_BADGE}>
        <PersonRemoveRounded />
      </DialogBadge>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ textAlign: 'center', fontWeight: 700, fontSize: isPhone ? 18 : 16 }}
        >
          {getLanguageValue('_ilisikkesme')}
        </Typography>
        <Box id={textId} component="p" sx={{ m: 0, textAlign: 'center', fontSize: 16 }}>
          {getLanguageValue('_ilisikkesmeuyari')}
        </Box>
      </DialogContent>
      <DialogActions
        sx={(theme) => ({
          px: 3,
          pb: 2.5,
          gap: 1.5,
          '& > button': { flex: 1, m: 0 },
          ...readableButtons(theme),
        })}
      >
        <Button variant="outlined" onClick={() => close(false)}>
          {getLanguageValue('_geriDon')}
        </Button>
        <Button variant="contained" color="error" disableElevation onClick={() => close(true)}>
          {getLanguageValue('_onayla')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The end-membership warning; resolves true when the member confirms. */
export function openEndMembershipDialog(ui: AppUi): Promise<boolean | undefined> {
  // The result type includes undefined, so callers should compare with true instead of testing for
  // false.
  return ui.showDialog<boolean>((close) => <EndMembershipView close={close} />, {
    label: 'endMembership',
    barrierDismissible: true,
  });
}
