import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { BadgeDialog } from './BadgeDialog';
import { DialogBadge, DialogColours } from './DialogBadge';

interface Props {
  message: ReactNode;
  icon: ReactNode;
  /** The confirming button's text. */
  confirmText: string;
  /** While the confirmed work runs, both buttons are disabled and the dialog cannot be left. */
  busy: boolean;
  onConfirm: () => void;
  close: () => void;
}

/** A warning with a badge: "_vazgec" closes, the orange button confirms. */
export function WarningConfirmDialog({
  message,
  icon,
  confirmText,
  busy,
  onConfirm,
  close,
}: Props) {
  return (
    <BadgeDialog
      darkVeil
      readable
      onDismiss={() => (busy ? undefined : close())}
      message={message}
      badge={<DialogBadge colour={DialogColours.warning}>{icon}</DialogBadge>}
    >
      <Button variant="outlined" disabled={busy} onClick={close}>
        {getLanguageValue('_vazgec')}
      </Button>
      <Button
        variant="contained"
        color="warning"
        disableElevation
        disabled={busy}
        onClick={onConfirm}
        sx={{ color: '#000000' }}
      >
        {confirmText}
      </Button>
    </BadgeDialog>
  );
}
