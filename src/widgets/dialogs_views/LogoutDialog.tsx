import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { ThemeProvider } from '../../provider/ThemeProvider';
import { NavigationService } from '../../routes/NavigationService';
import { Routes } from '../../routes/Routes';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { Themes } from '../../theme/Themes';
import { BadgeDialog } from './BadgeDialog';
import { DialogBadge, DialogColours } from './DialogBadge';

function LogoutDialogView({
  onConfirm,
  close,
}: {
  onConfirm: () => Promise<void>;
  close: () => void;
}) {
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    void onConfirm();
  };
  return (
    <BadgeDialog
      darkVeil
      readable
      onDismiss={() => (busy ? undefined : close())}
      message={getLanguageValue('_oturumkapatinfo1')}
      badge={
        <DialogBadge colour={DialogColours.warning}>
          <LogoutRounded />
        </DialogBadge>
      }
    >
      <Button variant="outlined" disabled={busy} onClick={close}>
        {getLanguageValue('_vazgec')}
      </Button>
      <Button
        variant="contained"
        color="warning"
        disableElevation
        disabled={busy}
        onClick={confirm}
        sx={{ color: '#000000' }}
      >
        {getLanguageValue('_oturumkapat')}
      </Button>
    </BadgeDialog>
  );
}

/** The sign-out confirmation of the settings tab. */
export class LogoutDialog {
  private static singleton: LogoutDialog | undefined;

  static get instance(): LogoutDialog {
    LogoutDialog.singleton ??= new LogoutDialog();
    return LogoutDialog.singleton;
  }

  private constructor() {}

  /** Asks for confirmation; completes when the dialog has closed (cancelled or signed out). */
  async showDialog(navigator: NavigationService = NavigationService.instance): Promise<void> {
    await navigator.showDialog<void>(
      (close) => (
        <LogoutDialogView close={() => close()} onConfirm={() => this.signOut(navigator)} />
      ),
      { label: 'logout' },
    );
  }

  /**
   * The confirmed sign-out: the activity log (not awaited; it reads the member before the
   * sign-out clears it), sign-out, the picker's offer reset, the light theme, then the
   * sign-in screen in place of everything (so back cannot return to the member's pages).
   */
  async signOut(navigator: NavigationService = NavigationService.instance): Promise<void> {
    const api = ApiService.instance;
    void api.sPagLog('oturumKapat');
    await AuthService.instance.logOut();
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    await ThemeProvider.instance.changeTheme(Themes.Light);
    await navigator.pushRemoveUntil(Routes.login);
  }
}
