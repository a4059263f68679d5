import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useState } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { Routes } from '../../routes/Routes';
import { type AppServices, registeredAppServices } from '../../services/AppServices';
import { Themes } from '../../theme/Themes';
import { WarningConfirmDialog } from './WarningConfirmDialog';
import { singleton } from '../../utilities/singleton';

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
    <WarningConfirmDialog
      message={getLanguageValue('_oturumkapatinfo1')}
      icon={<LogoutRounded />}
      confirmText={getLanguageValue('_oturumkapat')}
      busy={busy}
      onConfirm={confirm}
      close={close}
    />
  );
}

/** What the sign-out confirmation takes from the app services. */
export type LogoutServices = Pick<AppServices, 'api' | 'auth' | 'theme' | 'ui'>;

/** The sign-out confirmation of the settings tab. */
export class LogoutDialog {
  private static readonly slot = singleton(() => new LogoutDialog());

  static get instance(): LogoutDialog {
    return LogoutDialog.slot.instance;
  }

  private constructor() {}

  /**
   * Asks for confirmation on the services' `ui` (the installed app services by default);
   * completes when the dialog has closed (cancelled or signed out).
   */
  async showDialog(services: LogoutServices = registeredAppServices()): Promise<void> {
    await services.ui.showDialog<void>(
      (close) => (
        <LogoutDialogView close={() => close()} onConfirm={() => this.signOut(services)} />
      ),
      { label: 'logout' },
    );
  }

  /**
   * The confirmed sign-out: the activity log (not awaited; it reads the member before the
   * sign-out clears it), sign-out, the picker's offer reset, the light theme, then the
   * sign-in screen in place of everything (so back cannot return to the member's pages).
   */
  async signOut(services: LogoutServices = registeredAppServices()): Promise<void> {
    const { api, auth, theme, ui } = services;
    void api.sPagLog('oturumKapat');
    await auth.logOut();
    api.kutuphaneAramaListesi = [...api.kutuphaneListesi];
    await theme.changeTheme(Themes.Light);
    await ui.resetTo(Routes.login);
  }
}
