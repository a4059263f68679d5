/*
 * Draws the form for requesting a new password and opens it on a dialog host. The view keeps no
 * form state: typed text goes to the view model through its setters and comes back as
 * `vm.memberCode` and `vm.email`, while `vm.sending` and `vm.errorKey` control the button and the
 * error line. The host's `close` is handed on to the model, so the dialog can end either by
 * dismissal or by a successful request.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import Zoom from '@mui/material/Zoom';
import { useId } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useServices } from '../../app/useServices';
import { NavigationService } from '../../routes/NavigationService';
import type { AppUi } from '../../services/AppUi';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../utilities/ViewModel';
import { readableButtons } from './readableButtons';
import { DialogBadge, DialogColours } from './DialogBadge';
import { ForgotPwDialogViewModel } from './ForgotPwDialogViewModel';
import { HintTextField } from './HintTextField';

/** The forgotten-password dialog of the sign-in screen. */
export function ForgotPwDialogView({ close }: { close: () => void }) {
  const services = useServices();
  // The model gets `close` because only it knows the outcome: it closes on the answer code "0" and
  // leaves the dialog open with an error text otherwise.
  const vm = useViewModel(() => new ForgotPwDialogViewModel(services, close));
  // Chooses the width: on a phone 360 pixels wide, 64vw would be about 230, so the minimum of 260
  // applies; on a larger screen of 1000 pixels, 56vw gives 560.
  const { isPhone } = useScreenSize();
  const titleId = useId();
  // Shared by the button and the Enter key in the e-mail field. Disabling the button does not stop
  // Enter, so the model's own `sending` check is what prevents a second request.
  const send = () => void vm.sendNewPasswordFn();
  // The alert box stays in place even when it is empty, so an error appears as a change inside an
  // existing live region, which screen readers announce.
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      slots={{ transition: Zoom }}
      maxWidth={false}
      scroll="body"
      slotProps={{
        paper: {
          sx: { width: isPhone ? '64vw' : '56vw', minWidth: 260, overflow: 'visible', mt: 6 },
        },
      }}
    >
      <DialogBadge colour={DialogColours.info}>
        <InfoOutlined />
      </DialogBadge>
      <DialogContent
        sx={(theme) => ({
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          ...readableButtons(theme),
        })}
      >
        <Typography
          id={titleId}
          component="h2"
          sx={{ fontSize: 17, fontWeight: 700, textAlign: 'center' }}
        >
          {getLanguageValue('_sifremiunuttum')}
        </Typography>
        <HintTextField
          filled
          hint={getLanguageValue('_uyekodu')}
          value={vm.memberCode}
          autoComplete="username"
          onChange={(v) => vm.setMemberCode(v)}
        />
        <HintTextField
          filled
          hint={getLanguageValue('_sistemeKayitliEposta')}
          value={vm.email}
          type="email"
          autoComplete="email"
          onChange={(v) => vm.setEmail(v)}
          onEnter={send}
        />
        <Button fullWidth variant="contained" disabled={vm.sending} onClick={send}>
          {getLanguageValue('_yeniSifreGonder')}
        </Button>
        <Box role="alert" sx={{ color: 'error.main', textAlign: 'center', minHeight: 0 }}>
          {vm.errorKey === '' ? null : getLanguageValue(vm.errorKey)}
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Opens the forgotten-password dialog; completes when it has closed. */
export async function openForgotPwDialog(
  host: Pick<AppUi, 'showDialog'> = NavigationService.instance,
): Promise<void> {
  // The wrapper calls the host's `close` without a result, since nothing is returned to the
  // opener.
  await host.showDialog<void>((close) => <ForgotPwDialogView close={() => close()} />, {
    label: 'forgotPassword',
  });
}

/**
 * `React.lazy` takes a component from a module's default export, so this allows loading on demand
 * next to the named export.
 */
export default ForgotPwDialogView;
