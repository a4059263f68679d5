/*
 * Shows the change-password form and opens it on a dialog host. The view holds no form state:
 * typing goes to the view model's setters, the progress button starts its change method, and the
 * button state and error key come back from it for display. That button state also decides whether
 * the member may leave, so a running change keeps the dialog on screen until the outcome has been
 * shown.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useServices } from '../../app/useServices';
import { NavigationService } from '../../routes/NavigationService';
import type { AppUi } from '../../services/AppUi';
import { Palette } from '../../theme/Palette';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../utilities/ViewModel';
import { ButtonState, ProgressButton } from '../ProgressButton';
import { readableButtons } from './readableButtons';
import { ChangePasswordDialogViewModel } from './ChangePasswordDialogViewModel';
import { HintTextField } from './HintTextField';

/** The member's change-password dialog (opened from the personal settings). */
export function ChangePasswordDialogView({ close }: { close: () => void }) {
  const services = useServices();
  const vm = useViewModel(() => new ChangePasswordDialogViewModel(services));
  // The paper takes 70% of the viewport width on a phone and 50% otherwise, but at least 260 px:
  // at a width of 360, 70% would be 252, so the minimum wins.
  const { isPhone } = useScreenSize();
  const titleId = useId();
  // Gates both ways out, Escape and the back button. They stay blocked through the request and the
  // view model's pauses, so a wrong old password holds the dialog for about three seconds.
  const idle = vm.buttonState === ButtonState.idle;
  // The alert box stays mounted even without an error, because screen readers announce text
  // inserted into an existing live region more reliably than a region that arrives with its text.
  return (
    <Dialog
      open
      // a tap outside does not close it; Escape acts like the back button
      onClose={(_event, reason) => (reason === 'escapeKeyDown' && idle ? close() : undefined)}
      aria-labelledby={titleId}
      maxWidth={false}
      slotProps={{ paper: { sx: { width: isPhone ? '70vw' : '50vw', minWidth: 260 } } }}
    >
      <DialogContent
        sx={(theme) => ({
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          ...readableButtons(theme),
        })}
      >
        <Typography id={titleId} component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          {getLanguageValue('changePassword')}
        </Typography>
        <HintTextField
          type="password"
          hint={getLanguageValue('_eskiSifre')}
          value={vm.oldPassword}
          autoComplete="current-password"
          onChange={(v) => vm.setOldPassword(v)}
        />
        <HintTextField
          type="password"
          hint={getLanguageValue('_yeniSifre')}
          value={vm.newPassword}
          autoComplete="new-password"
          onChange={(v) => vm.setNewPassword(v)}
        />
        <ProgressButton
          state={vm.buttonState}
          onPressed={() => void vm.changePwBtnFn()}
          idleColor={Palette.deepPurple}
          idleText={getLanguageValue('changePassword')}
          failText={getLanguageValue('_hata')}
          successText={getLanguageValue('_basarili')}
          loadingLabel={getLanguageValue('_yukleniyor')}
        />
        <Button fullWidth variant="outlined" disabled={!idle} onClick={close}>
          {getLanguageValue('_geriDon')}
        </Button>
        <Box role="alert" sx={{ color: 'error.main', textAlign: 'center' }}>
          {vm.errorKey === '' ? null : getLanguageValue(vm.errorKey)}
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Opens the change-password dialog on `host` (the `ui` port; the navigator by default);
 * completes when the member has closed it.
 */
export async function openChangePasswordDialog(
  host: Pick<AppUi, 'showDialog'> = NavigationService.instance,
): Promise<void> {
  // The wrapper drops the click event that the back button's `onClick` passes on, which would
  // otherwise reach the host as the dialog's result.
  await host.showDialog<void>((close) => <ChangePasswordDialogView close={() => close()} />, {
    label: 'changePassword',
    // leaving is only possible through the back button, while nothing runs
    barrierDismissible: false,
  });
}

export default ChangePasswordDialogView;
