/*
 * Shows one push message as a dialog and lets its caller wait until it is closed. The shared
 * instance hands a builder to the caller's `ui`, which supplies the `close` that the view uses for
 * its button, Escape and a tap outside. Title and body both pass through one text function that
 * fills gaps and cleans characters, but only the body also has its markup removed.
 */
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Zoom from '@mui/material/Zoom';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import type { NotificationModel } from '../../models/NotificationModel';
import type { AppUi } from '../../services/AppUi';
import { displayText } from '../../utilities/displayText';
import { sanitizeHTML } from '../../utilities/extensions/StringExtensions';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { prefersReducedMotion } from '../../utilities/prefersReducedMotion';
import { DialogColours } from './DialogBadge';

/** A text of the message as shown: "---" when absent or empty. */
export function notificationText(text: string | undefined, sanitize = false): string {
  if (text === undefined || text === '') return '---';
  return displayText(sanitize ? sanitizeHTML(text) : text);
}

interface ViewProps {
  model: NotificationModel;
  close: () => void;
}

/** The heading row: the bell, then the title in bold. */
function NotificationTitle({
  id,
  title,
  isPhone,
}: {
  id: string;
  title: string;
  isPhone: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <NotificationsRounded aria-hidden sx={{ fontSize: 32, color: DialogColours.info }} />
      <Box
        id={id}
        component="h2"
        sx={{ m: 0, fontWeight: 700, fontSize: isPhone ? 20 : 16, overflowWrap: 'anywhere' }}
      >
        {title}
      </Box>
    </Box>
  );
}

/**
 * Stays open for as long as it is mounted: `close` has to make the owner remove it, since the view
 * keeps no open state of its own.
 */
export function NotificationDialogView({ model, close }: ViewProps) {
  // Off a phone the paper takes 76% of the screen width, so 1000 gives 760 pixels; `maxWidth:
  // 'none'` is needed there because the toolkit's default limit would cap it at 600.
  const { isPhone, width } = useScreenSize();
  const titleId = useId();
  const bodyId = useId();
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      slots={{ transition: Zoom }}
      transitionDuration={prefersReducedMotion() ? 0 : 300}
      slotProps={{
        paper: { sx: isPhone ? {} : { width: width * 0.76, maxWidth: 'none' } },
      }}
    >
      <DialogContent>
        <NotificationTitle id={titleId} title={notificationText(model.title)} isPhone={isPhone} />
        <Box
          id={bodyId}
          component="p"
          sx={{
            mt: 2,
            mb: 0,
            fontSize: isPhone ? 16 : undefined,
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {notificationText(model.body, true)}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" disableElevation onClick={close}>
          {getLanguageValue('_tamam')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The detail dialog of a push message. */
export class NotificationDialog {
  /**
   * Stays undefined until the first read of `instance`, then holds the same object from there on.
   */
  private static singleton: NotificationDialog | undefined;

  static get instance(): NotificationDialog {
    NotificationDialog.singleton ??= new NotificationDialog();
    return NotificationDialog.singleton;
  }

  private constructor() {}

  /** Shows the message (on the next microtask) and completes when the dialog is closed. */
  async showNotificationDetail(ui: AppUi, model: NotificationModel): Promise<void> {
    // Because of this wait, no dialog has been requested yet when the call returns its promise; a
    // caller that looks for it must yield first.
    await Promise.resolve();
    await ui.showDialog<void>((close) => <NotificationDialogView model={model} close={close} />, {
      label: 'notification',
    });
  }
}
