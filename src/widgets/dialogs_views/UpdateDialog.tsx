import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import { useId } from 'react';
import appLogo from '../../assets/images/app_logo.png';
import googlePlayBadge from '../../assets/images/google_play.svg';
import huaweiBadge from '../../assets/images/huawei.svg';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { AppUi } from '../../services/AppUi';
import type { UpdateModel } from '../../services/UpdateService';
import { StorePlatform } from '../../utilities/DeviceManager';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';

/** The colour of the dialog's two buttons. */
export const UPDATE_BUTTON_COLOUR = '#378262';

const BADGES: Readonly<Record<StorePlatform, { src: string; alt: string }>> = {
  [StorePlatform.google]: { src: googlePlayBadge, alt: 'Google Play' },
  [StorePlatform.huawei]: { src: huaweiBadge, alt: 'AppGallery' },
};

export interface UpdateDialogProps {
  model: UpdateModel;
  /** "_NoThanks": closes the dialog (inactive when the update is forced). */
  onNoThanks: () => void;
  /** "_guncelle": opens the store page and ends the app. */
  onUpdate: () => void;
}

/**
 * The update dialog: the app logo and name, "_updateMessage", the buttons "_NoThanks" and
 * "_guncelle", and the store's badge. Neither a tap beside it nor Escape closes it.
 */
export function UpdateDialogView({ model, onNoThanks, onUpdate }: UpdateDialogProps) {
  const { width } = useScreenSize();
  const titleId = useId();
  const messageId = useId();
  const badge = BADGES[model.store];
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      aria-describedby={messageId}
      slotProps={{ paper: { sx: { width: Math.max(280, width * 0.6), maxWidth: '92vw', m: 2 } } }}
    >
      <DialogContent sx={{ pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
          <Box
            component="img"
            src={appLogo}
            alt=""
            sx={{ width: Math.max(32, width * 0.08), height: 'auto', borderRadius: 1 }}
          />
          <Box component="h2" id={titleId} sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
            Pagimo
          </Box>
        </Box>
        <Box component="p" id={messageId} sx={{ m: 0, fontSize: 15, textAlign: 'start' }}>
          {getLanguageValue('_updateMessage')}
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'flex-end', gap: 1, px: 3 }}>
        <Button
          variant="text"
          disabled={model.forced}
          onClick={onNoThanks}
          sx={{ color: UPDATE_BUTTON_COLOUR }}
        >
          {getLanguageValue('_NoThanks')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onUpdate}
          sx={{
            bgcolor: UPDATE_BUTTON_COLOUR,
            color: '#FFFFFF',
            fontWeight: 700,
            '&:hover': { bgcolor: '#2A654C' },
          }}
        >
          {getLanguageValue('_guncelle')}
        </Button>
      </DialogActions>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
        <Box component="img" src={badge.src} alt={badge.alt} sx={{ height: 48, width: 'auto' }} />
      </Box>
    </Dialog>
  );
}

export interface UpdateDialogDeps {
  ui: Pick<AppUi, 'showDialog'>;
  /** Opens the app's page in the device's store. */
  openStore: () => Promise<unknown>;
  /** Ends the app; false where the platform cannot (a browser). */
  exitApp: () => Promise<boolean>;
}

/**
 * Shows the update dialog and resolves when it has closed. "_guncelle" opens the store page
 * and ends the app; where the app cannot end itself (a browser) an optional update's dialog
 * closes and a forced one stays, so the old version cannot be used.
 */
export async function showUpdateDialog(model: UpdateModel, deps: UpdateDialogDeps): Promise<void> {
  await deps.ui.showDialog<void>(
    (close) => (
      <UpdateDialogView
        model={model}
        onNoThanks={() => close()}
        onUpdate={() => {
          void (async () => {
            await deps.openStore();
            const ended = await deps.exitApp();
            if (!ended && !model.forced) close();
          })();
        }}
      />
    ),
    { barrierDismissible: false, canPop: false, label: 'update' },
  );
}
