import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { NavigationService } from '../../routes/NavigationService';
import { visuallyHidden } from '../visuallyHidden';

function LoadingDialogView() {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      // neither a tap outside nor Escape closes it: only `LoadingDialog.hide`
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

/**
 * The blocking loading dialog over the current screen. Pair every `show` with one `hide`:
 * `hide` closes the topmost entry of the navigator.
 */
export class LoadingDialog {
  static show(navigator: NavigationService = NavigationService.instance): void {
    void navigator.showDialog(() => <LoadingDialogView />, {
      barrierDismissible: false,
      canPop: false,
      label: 'loading',
    });
  }

  static hide(navigator: NavigationService = NavigationService.instance): void {
    void navigator.pop();
  }
}
