import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { visuallyHidden } from '../visuallyHidden';

/** The loading dialog's drawing (a chunk of its own: the toolkit's dialog is not start-up code). */
export default function LoadingDialogView() {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // neither a tap outside nor Escape closes it: only its owner's `hide`
      onClose={() => undefined}
      slotProps={{
        paper: { sx: { background: 'transparent', boxShadow: 'none', overflow: 'visible', p: 2 } },
      }}
    >
      <span id={titleId} style={visuallyHidden}>
        {getLanguageValue('_yukleniyor')}
      </span>
      <CircularProgress aria-labelledby={titleId} />
    </Dialog>
  );
}
