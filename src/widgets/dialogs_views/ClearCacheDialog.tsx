/*
 * Asks for confirmation before a clearing action supplied by the caller runs, and bundles that
 * question with the route of the sign-in screen for the cache manager's flow. `confirm` opens the
 * view on the given ui port and passes `run` through unchanged; the view starts it on confirmation
 * and closes itself once it has settled.
 */
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import { useState } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { Routes } from '../../routes/Routes';
import type { AppUi } from '../../services/AppUi';
import type { ClearCacheScreens } from '../../services/CacheManagerService';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { errorText, log } from '../../utilities/log';
import { WarningConfirmDialog } from './WarningConfirmDialog';

interface Props {
  run: () => Promise<void>;
  close: () => void;
}

/** The warning before the memory is cleared: "_onayla" clears, "_vazgec" only closes. */
export function ClearCacheDialogView({ run, close }: Props) {
  const [busy, setBusy] = useState(false);
  const { isPhone } = useScreenSize();
  const confirm = () => {
    // Once a press has been drawn as busy, a further one ends here, so `run` is not started again
    // while it is under way.
    if (busy) return;
    setBusy(true);
    // The catch turns a rejection into a log entry, so a failed run closes the dialog just as a
    // successful one does.
    run()
      .catch((error: unknown) => log('clearCacheDialog ' + errorText(error)))
      .finally(close);
  };
  return (
    <WarningConfirmDialog
      message={
        <span style={isPhone ? undefined : { fontSize: 18 }}>
          {getLanguageValue('_clearCacheInfo')}
        </span>
      }
      icon={<DeleteSweepRounded />}
      confirmText={getLanguageValue('_onayla')}
      busy={busy}
      onConfirm={confirm}
      close={close}
    />
  );
}

/** The screens of the memory clearing: this warning, and the sign-in screen afterwards. */
export const clearCacheScreens: ClearCacheScreens = {
  async confirm(ui: AppUi, run: () => Promise<void>): Promise<void> {
    await ui.showDialog<void>((close) => <ClearCacheDialogView run={run} close={() => close()} />, {
      label: 'clearCache',
    });
  },
  signInRoute: Routes.login,
};
