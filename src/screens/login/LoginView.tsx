/*
 * Draws the sign-in route in two layers. `LoginView` takes the services from the context, builds a
 * `LoginViewModel` over them and hands it to `LoginScreen`. `LoginScreen` knows only the
 * `LoginContract`, so any object of that shape can drive it, as the tests do with a fake. State
 * flows down from the model into the library row and the form, and user input goes back through
 * the model's methods. The screen itself keeps no state besides the tablet flag that selects its
 * sizes.
 */
import Box from '@mui/material/Box';
import { AppThemeProvider } from '../../theme/AppThemeProvider';
import Typography from '@mui/material/Typography';
import pagLogo from '../../assets/images/pag_logo.png';
import { getLanguageValue } from '../../l10n/getLanguageValue';
import { useServices } from '../../app/useServices';
import { AppThemes } from '../../theme/AppThemes';
import { useScreenSize } from '../../utilities/extensions/useScreenSize';
import { useViewModel } from '../../utilities/ViewModel';
import type { LoginContract } from './loginContract';
import { LoginForm } from './LoginForm';
import { LoginLibraryRow } from './LoginLibraryRow';
import { LoginViewModel } from './LoginViewModel';

/** The sign-in route: its view model over the app services, drawn by `LoginScreen`. */
export function LoginView() {
  const services = useServices();
  // Building the model has a side effect: its constructor empties `loginSelectedLibName` in the
  // session. A new model therefore shows no library name, while the chosen entry and its URL stay
  // in the session.
  const vm = useViewModel(() => new LoginViewModel(services));
  return <LoginScreen vm={vm} />;
}

/**
 * The sign-in screen: the title on a blue gradient over a white panel with the logo, the
 * library row, the form and (for a library that offers it) single sign-on. Its colours are
 * its own, whatever the app's theme.
 */
export function LoginScreen({ vm }: { vm: LoginContract }) {
  // Selects between two sets of sizes. The logo, for example, takes 72% of the panel's inner width
  // on a phone and 50% on a tablet, capped at 420 px in both cases: an inner width of 1000 px on a
  // tablet gives 420, not 500.
  const { isTablet } = useScreenSize();
  return (
    <AppThemeProvider theme={AppThemes.instance.lightTheme}>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(to bottom right, #64B5F6, #1976D2)',
        }}
      >
        <Typography
          component="h1"
          sx={{
            color: '#FFFFFF',
            fontSize: isTablet ? 44 : 34,
            fontWeight: 700,
            px: isTablet ? 6 : 3,
            pt: isTablet ? 8 : 5,
            pb: isTablet ? 4 : 3,
            textShadow: '0 1px 4px rgba(13, 71, 161, 0.7)',
          }}
        >
          {getLanguageValue('_oturumac')}
        </Typography>
        <Box
          sx={{
            flex: 1,
            bgcolor: '#FFFFFF',
            color: '#000000',
            borderTopLeftRadius: isTablet ? 48 : 32,
            borderTopRightRadius: isTablet ? 48 : 32,
            px: isTablet ? 8 : 3,
            py: isTablet ? 5 : 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <Box
            component="img"
            src={pagLogo}
            alt={getLanguageValue('_appname')}
            sx={{ width: isTablet ? '50%' : '72%', maxWidth: 420, height: 'auto', my: 1 }}
          />
          <Box
            sx={{ width: '100%', maxWidth: 560, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <LoginLibraryRow
              libraryName={vm.libraryName}
              disabled={vm.isLoading}
              onPressed={() => void vm.openLibraryPicker()}
            />
            <LoginForm vm={vm} />
          </Box>
        </Box>
      </Box>
    </AppThemeProvider>
  );
}

/**
 * The same component under a second export: the test imports it by name, while loading through
 * `React.lazy` needs a default export.
 */
export default LoginView;
