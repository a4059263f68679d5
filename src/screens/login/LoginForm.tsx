/*
 * Lays out the sign-in panel as a real HTML form that keeps no input of its own: values, error
 * flags and the loading state are read from `vm`, and each change or press goes back to it.
 * Sign-in can start from the submit button, through the form's submit event, or from Enter in the
 * password field. Enter in the member code field only moves the focus on.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef } from 'react';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { LoginSsoSection } from './LoginSsoSection';
import { LoginTextField } from './LoginTextField';
import type { LoginContract } from './loginContract';
import { pointingIcon } from '../../widgets/directionalIcon';

/** The fields and buttons of the sign-in panel. */
export function LoginForm({ vm }: { vm: LoginContract }) {
  // Links the two fields: it is attached to the password input, so submitting the member code can
  // focus it. The optional call there covers the time when no input is mounted.
  const passwordRef = useRef<HTMLInputElement>(null);
  const busy = vm.isLoading;
  // Shared by the buttons and the single sign-on section, so their text stays the same size: 18 on
  // a tablet, else 15.
  const fontSize = useScreenSize().isTablet ? 18 : 15;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter inside
        // a field doesn't reach this handler, because `LoginTextField` cancels that key's default
        // action, so one key press starts one sign-in.
        event.preventDefault();
        void vm.signInPressed();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <LoginTextField
        isPassword={false}
        hint={getLanguageValue('_uyekodu')}
        icon={<LoginRounded sx={pointingIcon} />}
        textInputAction="next"
        value={vm.memberCode}
        onChange={(value) => vm.setMemberCode(value)}
        onSubmitted={() => passwordRef.current?.focus()}
        invalid={vm.errors.memberCode}
        autoComplete="username"
      />
      <LoginTextField
        isPassword
        hint={getLanguageValue('_sifre')}
        icon={<LockRounded />}
        textInputAction="go"
        value={vm.password}
        onChange={(value) => vm.setPassword(value)}
        onSubmitted={() => void vm.signInPressed()}
        invalid={vm.errors.password}
        autoComplete="current-password"
        inputRef={passwordRef}
      />
      <Button
        type="submit"
        fullWidth
        variant="contained"
        size="large"
        disabled={busy}
        sx={{ mt: 1, fontSize, '&:not(.Mui-disabled)': { bgcolor: '#1565C0' } }}
      >
        {getLanguageValue('_oturumac')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        size="large"
        disabled={busy}
        onClick={() => vm.guestPressed()}
        sx={{ fontSize, '&:not(.Mui-disabled)': { color: '#0D47A1', borderColor: '#1565C0' } }}
      >
        {getLanguageValue('_misafirhesap')}
      </Button>
      <Button
        variant="text"
        disabled={busy}
        onClick={() => vm.forgotPasswordPressed()}
        sx={{
          alignSelf: 'center',
          textTransform: 'none',
          fontSize,
          '&:not(.Mui-disabled)': { color: '#0D47A1' },
        }}
      >
        {getLanguageValue('_sifremiunuttum')}
      </Button>
      {vm.showSso ? (
        <LoginSsoSection
          logoUrl={vm.ssoLogoUrl}
          disabled={busy}
          fontSize={fontSize}
          onPressed={() => vm.ssoPressed()}
        />
      ) : null}
    </Box>
  );
}
